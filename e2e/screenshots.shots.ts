// The main screens as a member sees them, one PNG each in docs/screenshots/. To add a screen,
// add an entry: its file name, a caption for the README, and how to get there from the login
// form of a freshly reset sandbox.
import type { Page } from '@playwright/test';
import path from 'node:path';

import { call, loginAs } from '../sandbox/testing/client';
import { expect, logIn, loginPage, test } from './fixtures';

/**
 * Built from this folder, so the pictures land in the same place whatever directory the run starts
 * from.
 */
const OUT = path.join(__dirname, '..', 'docs', 'screenshots');

/**
 * Finds a button that has the name but does not show it as text, such as an icon with a label.
 * That leaves out a button with the same words written on it.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true, hasNotText: name });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * With a regular expression `exact` has no effect, so the patterns below carry their own ^ and $
 * where they need them.
 */
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * One picture and the way to it. The caption doubles as the test's title, and Playwright refuses
 * two equal titles in a file; the file name must be unique too, or one picture overwrites another.
 */
interface Shot {
  file: string;
  caption: string;
  /** A desktop window instead of the phone-sized page. */
  wide?: boolean;
  /** The app in Arabic (the choice stored as the side menu stores it). */
  arabic?: boolean;
  /**
   * Starts on the login form and should end on an expectation that the wanted content is there,
   * since the picture follows. The sandbox address lets an entry prepare data through the API
   * first.
   */
  open(page: Page, sandboxUrl: string): Promise<void>;
}

const asDemo = (page: Page) => logIn(page, 'demo', 'Demo1234');

/**
 * Fills the login form by its Arabic labels, then waits for the home tab, so that a caller can
 * press another tab straight away.
 */
async function asDemoInArabic(page: Page) {
  await page.getByLabel('اسم المستخدم', { exact: true }).fill('demo');
  await page.getByLabel('كلمة المرور', { exact: true }).fill('Demo1234');
  await button(page, 'تسجيل الدخول').click();
  await expect(tab(page, 'الرئيسية')).toBeVisible();
}

export const SHOTS: Shot[] = [
  {
    file: 'login.png',
    caption: 'Login',
    // No step is needed: the test already starts on this form.
    open: (page) => expect(loginPage(page)).toBeVisible(),
  },
  {
    file: 'sign-up.png',
    caption: 'Sign-up',
    open: async (page) => {
      await page.getByRole('button', { name: "Vous n'avez pas de compte? S’inscrire" }).click();
      await expect(page.getByLabel('SignUpScreen', { exact: true })).toBeVisible();
    },
  },
  {
    file: 'member-home.png',
    caption: 'Member home',
    open: async (page) => {
      await asDemo(page);
      // Being logged in is not enough for the picture; the promotions have to be there as well.
      await expect(page.getByRole('region', { name: 'Promotions' })).toBeVisible();
    },
  },
  {
    file: 'profile.png',
    caption: 'Profile',
    open: async (page) => {
      await asDemo(page);
      await page.getByTestId('ProfilIcon').click();
      await expect(visibleText(page, 'Mon code parrainage')).toBeVisible();
    },
  },
  {
    file: 'deletion-dialog.png',
    caption: 'Account deletion',
    open: async (page) => {
      await asDemo(page);
      await page.getByTestId('ProfilIcon').click();
      await visibleText(page, 'Supprimer mon compte').click();
      const dialog = page.getByRole('dialog', { name: 'Suppression de compte' });
      // Waits for a reason to choose and not only for the dialog's frame.
      await expect(dialog.getByRole('radio').first()).toBeVisible();
    },
  },
  {
    file: 'notifications.png',
    caption: 'Notifications',
    open: async (page) => {
      await asDemo(page);
      await button(page, 'Notifications').click();
      await expect(visibleText(page, 'Historique des notifications')).toBeVisible();
      // The heading alone would also match an empty list, so one dated entry is awaited, of the
      // form "01-06-2026 à 10:00".
      await expect(visibleText(page, /^\d{2}-\d{2}-\d{4} à \d{2}:\d{2}$/).first()).toBeVisible();
    },
  },
  {
    file: 'catalogue.png',
    caption: 'Gift catalogue',
    open: async (page) => {
      await asDemo(page);
      await tab(page, 'Catalogue cadeaux').click();
      // The first page of ten; the next ones follow as the end comes near.
      await expect(page.getByTestId('gift-10')).toHaveCount(1);
    },
  },
  {
    file: 'gift-detail.png',
    caption: 'Gift detail',
    open: async (page) => {
      await asDemo(page);
      await tab(page, 'Catalogue cadeaux').click();
      await button(page, 'Mug Club Talvero').click();
      // Matches a whole line such as "Cashback de : 120 DH", so the price has to be filled in
      // before the picture.
      await expect(visibleText(page, /^Cashback de : .* DH$/)).toBeVisible();
    },
  },
  {
    file: 'basket.png',
    caption: 'Basket',
    open: async (page, sandboxUrl) => {
      // Fills demo's basket through the API with a token of its own, before the page logs in, so
      // that the page finds the gifts already there.
      const token = await loginAs(sandboxUrl, 'demo', 'Demo1234');
      await call(sandboxUrl, 'addToBasket', { body: { product_id: 3, quantity: 2 }, token });
      await call(sandboxUrl, 'addToBasket', { body: { product_id: 4, quantity: 1 }, token });
      await asDemo(page);
      await tab(page, 'Panier').click();
      // The quantity given to product 3 above; seeing it proves that the page shows the basket
      // filled through the API.
      await expect(visibleText(page, 'Quantite : 2')).toBeVisible();
    },
  },
  {
    file: 'voucher-history.png',
    caption: 'Voucher history',
    open: async (page) => {
      await asDemo(page);
      await tab(page, 'Historique des vouchers').click();
      await expect(visibleText(page, /^Status : /).first()).toBeVisible();
    },
  },
  {
    file: 'cashback-history.png',
    caption: 'Cashback history',
    open: async (page) => {
      await asDemo(page);
      await tab(page, 'Historique des cashback').click();
      await expect(visibleText(page, /^Achat en magasin/).first()).toBeVisible();
    },
  },
  {
    file: 'desktop-catalogue.png',
    caption: 'Gift catalogue on a desktop window (1280 × 800)',
    wide: true,
    open: async (page) => {
      await asDemo(page);
      await tab(page, 'Catalogue cadeaux').click();
      // The window is wider here, so the check asks for one visible gift, whichever it is, rather
      // than a given position in the list.
      await expect(
        page
          .getByTestId(/^gift-\d+$/)
          .filter({ visible: true })
          .first(),
      ).toBeVisible();
    },
  },
  {
    file: 'ar-login.png',
    caption: 'Login (Arabic)',
    arabic: true,
    open: (page) => expect(loginPage(page)).toBeVisible(),
  },
  {
    file: 'ar-member-home.png',
    caption: 'Member home (Arabic)',
    arabic: true,
    open: async (page) => {
      await asDemoInArabic(page);
      await expect(page.getByRole('region', { name: 'العروض' })).toBeVisible();
    },
  },
  {
    file: 'ar-catalogue.png',
    caption: 'Gift catalogue (Arabic)',
    arabic: true,
    open: async (page) => {
      await asDemoInArabic(page);
      await tab(page, 'كتالوج الهدايا').click();
      await expect(page.getByTestId('gift-10')).toHaveCount(1);
    },
  },
  {
    file: 'ar-gift-detail.png',
    caption: 'Gift detail (Arabic)',
    arabic: true,
    open: async (page) => {
      await asDemoInArabic(page);
      await tab(page, 'كتالوج الهدايا').click();
      // The gift keeps its French name in the Arabic app, so this step is the same as in the
      // French entry; only the tab's name is translated.
      await button(page, 'Mug Club Talvero').click();
      await expect(page.getByText(/^كاش باك بقيمة/).filter({ visible: true })).toBeVisible();
    },
  },
  {
    file: 'ar-basket.png',
    caption: 'Basket (Arabic)',
    arabic: true,
    open: async (page, sandboxUrl) => {
      const token = await loginAs(sandboxUrl, 'demo', 'Demo1234');
      await call(sandboxUrl, 'addToBasket', { body: { product_id: 3, quantity: 2 }, token });
      await asDemoInArabic(page);
      await tab(page, 'السلة').click();
      // Checks the quantity label alone, not its number; one gift in the basket is enough for it
      // to appear.
      await expect(
        page
          .getByText(/^الكمية/)
          .filter({ visible: true })
          .first(),
      ).toBeVisible();
    },
  },
  {
    file: 'ar-voucher-history.png',
    caption: 'Voucher history with the card (Arabic)',
    arabic: true,
    open: async (page) => {
      await asDemoInArabic(page);
      await tab(page, 'سجل القسائم').click();
      // Several vouchers can offer this button; the first one opens the card that the picture is
      // about.
      await page
        .getByRole('button', { name: 'عرض الرمز' })
        .filter({ visible: true })
        .first()
        .click();
      await expect(page.getByTestId('voucher-card')).toBeVisible();
    },
  },
  {
    file: 'ar-cashback-history.png',
    caption: 'Cashback history (Arabic)',
    arabic: true,
    open: async (page) => {
      await asDemoInArabic(page);
      await tab(page, 'سجل الكاش باك').click();
      // The purchase text stays in French in the Arabic app too, hence the same pattern as in the
      // French entry.
      await expect(visibleText(page, /^Achat en magasin/).first()).toBeVisible();
    },
  },
  {
    file: 'ar-side-menu.png',
    caption: 'Side menu (Arabic)',
    arabic: true,
    open: async (page) => {
      await asDemoInArabic(page);
      await button(page, 'القائمة').click();
      // A ratio of 1 asks for the whole entry inside the window, so a menu still sliding in does
      // not pass.
      await expect(button(page, 'Langue / اللغة')).toBeInViewport({ ratio: 1 });
    },
  },
];

// Lets the entries of this one file run in several workers at once. They can, since each has its
// own page and writes its own picture.
test.describe.configure({ mode: 'parallel' });

for (const shot of SHOTS) {
  test(shot.caption, async ({ page, sandbox }) => {
    if (shot.arabic) {
      // Stored on the page's own origin and followed by a reload, so the app starts again with the
      // choice in place before `open` looks for Arabic labels.
      await page.evaluate(() => window.localStorage.setItem('language', 'Arabic'));
      await page.reload();
    }
    if (shot.wide) {
      // The reload makes the app start at this size instead of adapting a page first laid out for
      // a phone.
      await page.setViewportSize({ width: 1280, height: 800 });
      await page.reload();
    }
    await shot.open(page, sandbox.url);
    // Fonts and remote pictures drawn, no toast or animation half-way.
    await page.evaluate(() => document.fonts.ready);
    // Waits until the network has been quiet for half a second, so that pictures still loading
    // have time to arrive.
    await page.waitForLoadState('networkidle');
    // Toasts leave by themselves; four seconds is the time they are given before the shot fails.
    await expect(page.getByTestId('toasts').getByRole('button')).toHaveCount(0, {
      timeout: 4000,
    });
    // Captures the window's visible part, not the full scroll height. Disabling animations brings
    // finite ones to their end, so repeated runs give the same picture.
    await page.screenshot({ path: path.join(OUT, shot.file), animations: 'disabled' });
  });
}
