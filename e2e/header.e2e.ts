// The header bar of every route as a member sees it on a phone-sized page: nothing in it widens
// or shifts the page, the logo lies where the route's header puts it, whole and level with the
// buttons; and browser Back from the member home never stops on the blank geofence handler.
import type { Page } from '@playwright/test';

import { expect, logIn, loginPage, memberHome, submitLogin, test } from './fixtures';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
// A tab button draws its icon alone; the side menu's entry of the same name also its text.
const tab = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true, hasNotText: name });

type LogoPlace = 'centre' | 'right';

interface HeaderLayout {
  pageWidth: number;
  /** Boxes scrolled sideways (a focused button past an edge scrolls its clipping parent). */
  shifted: string[];
  logo: { x: number; y: number; width: number; height: number } | null;
  /** The bar holding the logo, and whether every clipping box around the logo holds it whole. */
  bar: { x: number; y: number; width: number; height: number } | null;
  unclipped: boolean;
  /** The vertical middle of the bar's left button (Menu or Back). */
  buttonMiddle: number | null;
}

// The page is read from inside: the logo on top at its own middle is the shown screen's one
// (screens of other tabs stay laid out beneath).
function readHeader(): HeaderLayout {
  const box = (el: Element) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  };
  const shifted = Array.from(document.querySelectorAll('*'))
    .filter((el) => el.scrollLeft !== 0)
    .map((el) => `${el.tagName} scrolled ${el.scrollLeft}`);
  const logo =
    Array.from(document.querySelectorAll('img')).find((img) => {
      if (!/logo/.test(img.getAttribute('src') ?? '')) return false;
      const r = img.getBoundingClientRect();
      if (r.width === 0 || r.top > 64) return false;
      const x = Math.min(Math.max(r.x + r.width / 2, 0), innerWidth - 1);
      return document.elementFromPoint(x, r.y + r.height / 2) === img;
    }) ?? null;
  let bar: Element | null = logo;
  let unclipped = true;
  while (bar && bar.getBoundingClientRect().width < innerWidth - 1) {
    bar = bar.parentElement;
    if (bar && logo && getComputedStyle(bar).overflow !== 'visible') {
      const outer = bar.getBoundingClientRect();
      const inner = logo.getBoundingClientRect();
      unclipped &&=
        inner.left >= outer.left - 0.5 &&
        inner.right <= outer.right + 0.5 &&
        inner.top >= outer.top - 0.5 &&
        inner.bottom <= outer.bottom + 0.5;
    }
  }
  const left = bar?.querySelector('[aria-label="Menu"] img, [aria-label="Retour"] img');
  const leftBox = left?.getBoundingClientRect();
  return {
    pageWidth: document.documentElement.scrollWidth,
    shifted,
    logo: logo && box(logo),
    bar: bar && box(bar),
    unclipped,
    buttonMiddle: leftBox ? leftBox.y + leftBox.height / 2 : null,
  };
}

async function expectHeader(page: Page, route: string, place: LogoPlace) {
  await expect(async () => {
    const layout = await page.evaluate(readHeader);
    const viewport = page.viewportSize()!;
    expect(layout.pageWidth, `${route}: page width`).toBeLessThanOrEqual(viewport.width);
    expect(layout.shifted, `${route}: nothing scrolled sideways`).toEqual([]);
    expect(layout.logo, `${route}: a header logo is shown`).not.toBeNull();
    expect(layout.bar, `${route}: the logo lies in a bar`).not.toBeNull();
    expect(layout.unclipped, `${route}: no box clips the logo`).toBe(true);
    const logo = layout.logo!;
    const bar = layout.bar!;
    expect(logo.x, `${route}: logo inside the bar and page`).toBeGreaterThanOrEqual(
      Math.max(bar.x, 0),
    );
    expect(logo.x + logo.width).toBeLessThanOrEqual(Math.min(bar.x + bar.width, viewport.width));
    expect(logo.y).toBeGreaterThanOrEqual(Math.max(bar.y, 0));
    expect(logo.y + logo.height).toBeLessThanOrEqual(bar.y + bar.height);
    const middle = logo.x + logo.width / 2;
    if (place === 'centre') {
      expect(Math.abs(middle - viewport.width / 2), `${route}: logo centred`).toBeLessThanOrEqual(
        1,
      );
    } else {
      expect(logo.x, `${route}: logo on the right`).toBeGreaterThan(viewport.width / 2);
    }
    expect(layout.buttonMiddle, `${route}: a left button`).not.toBeNull();
    expect(
      Math.abs(logo.y + logo.height / 2 - layout.buttonMiddle!),
      `${route}: logo level with the left button`,
    ).toBeLessThanOrEqual(1);
  }).toPass({ timeout: 5000 });
  await page.screenshot({ path: test.info().outputPath(`${route}.png`) });
}

async function openFromMenu(page: Page, entry: string) {
  await button(page, 'Menu').click();
  await button(page, entry).click();
}

test('every header before a login keeps to the page, its logo where the route puts it', async ({
  page,
}) => {
  await expect(loginPage(page)).toBeVisible();
  await expectHeader(page, 'login', 'right');

  await page.getByRole('button', { name: "Vous n'avez pas de compte? S’inscrire" }).click();
  await expectHeader(page, 'sign-up', 'right');
  await button(page, 'Retour').click();

  await button(page, 'Mot de passe oublié').click();
  await expectHeader(page, 'password-recovery', 'right');
  await button(page, 'Retour').click();

  await openFromMenu(page, 'FAQ');
  await expectHeader(page, 'faq', 'centre');
  await page.goBack();
  await openFromMenu(page, 'Conditions générales');
  await expectHeader(page, 'general-conditions', 'centre');
  await page.goBack();

  await submitLogin(page, 'pending', 'Pending1234');
  await expect(page.getByLabel('Entrer le code de validation', { exact: true })).toBeFocused();
  await expectHeader(page, 'code', 'right');
});

test('every header of the member home keeps to the page, the bell’s history too', async ({
  page,
}) => {
  await logIn(page, 'demo', 'Demo1234');
  await expectHeader(page, 'home', 'centre');
  // The bell stands at the bar's right edge: its touch area still reaches 15 px below and to
  // the left of the glyph, and its history must not open scrolled sideways.
  const bell = await button(page, 'Notifications').locator('div').last().boundingBox();
  await page.touchscreen.tap(bell!.x - 15, bell!.y + bell!.height + 15);
  await expect(page.getByText('Historique des notifications').first()).toBeVisible();
  await expectHeader(page, 'notifications', 'right');
  await button(page, 'Retour').click();

  await tab(page, 'Catalogue cadeaux').click();
  await expectHeader(page, 'catalogue', 'centre');
  await button(page, 'Notifications').click();
  await expectHeader(page, 'catalogue-notifications', 'right');
  await button(page, 'Retour').click();
  await button(page, 'Mug Club Talvero').click();
  await expectHeader(page, 'gift-detail', 'centre');
  await button(page, 'Retour').click();

  await tab(page, 'Panier').click();
  await expectHeader(page, 'basket', 'centre');

  await tab(page, 'Profil').click();
  await expectHeader(page, 'profile', 'centre');
  await page.getByText('Modifier', { exact: true }).click();
  await expectHeader(page, 'profile-update', 'right');
  await button(page, 'Retour').click();
  await page.getByText('Changer le mot de passe', { exact: true }).click();
  await expectHeader(page, 'change-password', 'right');
  await button(page, 'Retour').click();
  await button(page, 'Notifications').click();
  await expectHeader(page, 'profile-notifications', 'right');
  await button(page, 'Retour').click();

  await tab(page, 'Historique des cashback').click();
  await expectHeader(page, 'cashback-history', 'centre');
  await tab(page, 'Historique des vouchers').click();
  await expectHeader(page, 'voucher-history', 'centre');
  await openFromMenu(page, 'FAQ');
  await expectHeader(page, 'member-faq', 'centre');
  await openFromMenu(page, 'Conditions générales');
  await expectHeader(page, 'member-general-conditions', 'centre');
});

test('Back from the member home after a login leaves for the page before, never a blank one', async ({
  page,
  baseURL,
}) => {
  // The app opened from another page, as from a link.
  await page.goto(`data:text/html;charset=utf-8,${encodeURIComponent('<h1>Page d’avant</h1>')}`);
  await page.goto(baseURL!);
  await logIn(page, 'demo', 'Demo1234');
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Page d’avant' })).toBeVisible();
  await page.goForward();
  // Forward reloads the app, which starts as ever and lands on the stored member's home.
  await expect(memberHome(page)).toBeVisible();
  await expect(page).not.toHaveURL(/\/bienvenue$/);
});
