// The app in Arabic: chosen from the side menu, kept across a reload and a logout, right to left
// on the page and the app's root view, and back to French as before.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { Arabic } from '../src/config/arabicTexts';
import { readTexts } from '../src/testing/readBarcodes';
import { button, expect, logIn, loginPage, tab, test, visibleText } from './fixtures';

/**
 * Reads the attributes themselves, not computed style. The root view is found as the parent of the
 * app column; a column without a parent, or no column at all, gives '' and so a readable mismatch
 * instead of an exception in the page.
 */
const directions = (page: Page) =>
  page.evaluate(() => ({
    page: document.documentElement.dir,
    lang: document.documentElement.lang,
    root: document.querySelector('[data-testid="app-column"]')?.parentElement?.dir ?? '',
  }));

/** Texts of the shown page (the closed panel aside) that overflow their box or the column. */
const overflowing = (page: Page) =>
  page.evaluate(() => {
    // Without the column this throws and fails the test, rather than returning an empty list that
    // would pass as "nothing overflows".
    const column = document.querySelector('[data-testid="app-column"]')!.getBoundingClientRect();
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      // closest() starts at the element itself, so a hidden element and everything under it are
      // both passed over.
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      // Only the element's own text nodes count, so a text is charged to the element that holds it
      // directly and not again to each of its ancestors. A div around a span has '' here and is
      // skipped.
      const text = Array.from(element.childNodes)
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        .trim();
      if (text === '') continue;
      const box = element.getBoundingClientRect();
      // Boxes wholly above or below the window are skipped; one that shows in part is measured.
      // There is no such test for left and right, since a text pushed out sideways is what the
      // next line looks for.
      if (box.width === 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
      // One pixel of slack absorbs fractional layout: with a column ending at 390, a box ending at
      // 390.6 passes and one ending at 392 is reported.
      const outside = box.left < column.left - 1 || box.right > column.right + 1;
      if (element.scrollWidth > element.clientWidth + 1 || outside) found.push(text);
    }
    return found;
  });

/**
 * Texts of the shown page whose letters stand away from their box's start side (the right): a
 * French text as the back-end sent it takes its own direction, and must not take its own side.
 */
const offStart = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (element.closest('[inert], [aria-hidden="true"]')) continue;
      // Blank text nodes do not count, so pure layout elements are left out and only holders of
      // real text are measured.
      const own = Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
      if (!own) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
      const style = getComputedStyle(element);
      // A centred text has a gap on both sides by design, and an inline box shrinks to its
      // letters, so neither can tell on which side the text stands. The prefix also covers
      // inline-block and inline-flex.
      if (style.textAlign === 'center' || style.display.startsWith('inline')) continue;
      // The element's box says nothing of where its letters are; a range over its contents gives
      // their own edges. With a box ending at 374 and letters ending at 120, the gap is 254 and
      // the text is reported.
      const range = document.createRange();
      range.selectNodeContents(element);
      // The gap includes the element's right padding and border, so a text element with more than
      // 3 pixels of these would be listed even when its letters stand at the start.
      if (box.right - range.getBoundingClientRect().right > 3) {
        found.push((element.textContent ?? '').trim().slice(0, 40));
      }
    }
    return found;
  });

/** The x of the control that has the focus after each of `count` Tab presses, by row. */
async function tabStops(page: Page, count: number) {
  // The walk starts from whatever has the focus when it is called and leaves the focus on the last
  // stop, so what ran before decides which controls are visited.
  const stops: { x: number; y: number }[] = [];
  for (let i = 0; i < count; i++) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        // The centre is taken, not the corner, so that controls of different heights in one row
        // share nearly the same y.
        const box = document.activeElement!.getBoundingClientRect();
        return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      }),
    );
  }
  return stops;
}

/**
 * The menu button's name depends on the language being left, so the caller gives it. The language
 * entry carries both languages in its name and is found the same way from either.
 */
async function chooseLanguage(page: Page, menu: string | RegExp, language: string) {
  await button(page, menu).click();
  await button(page, 'Langue / اللغة').click();
  // Choosing a language loads the page again. The wait is registered before the click, otherwise
  // the load could be over before anyone listens; on return, the page is the new one.
  await Promise.all([page.waitForEvent('load'), button(page, language).click()]);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  // The same test is registered once per viewport, and the size in the group's title keeps the
  // names distinct.
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('Arabic chosen on the login screen: right to left, kept on reload and logout', async ({
      page,
    }) => {
      await expect(loginPage(page)).toBeVisible();
      // The starting point is checked first, so that the right-to-left values found later are
      // known to come from the choice.
      expect(await directions(page)).toEqual({ page: 'ltr', lang: 'fr', root: 'ltr' });

      await chooseLanguage(page, 'Menu', 'العربية');
      await expect(loginPage(page)).toBeVisible();
      expect(await directions(page)).toEqual({ page: 'rtl', lang: 'ar', root: 'rtl' });
      const arabicMenu = button(page, 'القائمة');
      await expect(arabicMenu).toBeVisible();

      // The side panel comes in from the right edge of the column; Escape closes it.
      await arabicMenu.click();
      const entry = button(page, 'Langue / اللغة');
      await expect(entry).toBeInViewport();
      const column = await page.getByTestId('app-column').boundingBox();
      // The panel: the entry's nearest ancestor as tall as the page (polled while it slides).
      const panelEdges = () =>
        entry.evaluate((node) => {
          // The climb stops at the first ancestor at least as tall as the window. If there is
          // none, the parent runs out as null and the entry's own box is measured instead.
          let panelNode: Element | null = node;
          while (panelNode && panelNode.getBoundingClientRect().height < window.innerHeight) {
            panelNode = panelNode.parentElement;
          }
          const box = (panelNode ?? node).getBoundingClientRect();
          return Math.round(box.right);
        });
      // The column's right edge is x plus width: a column at 400 that is 480 wide gives 880. Both
      // sides are rounded, so fractions of a pixel do not matter.
      await expect.poll(panelEdges).toBe(Math.round(column!.x + column!.width));
      await page.keyboard.press('Escape');
      // This holds whether the closed panel is moved out of sight or taken out of the page.
      await expect(entry).not.toBeInViewport();

      // Kept to show that the reload stays on the same address, so the language is not carried by
      // a change of URL.
      const address = page.url();
      await page.reload();
      await expect(loginPage(page)).toBeVisible();
      expect(page.url()).toBe(address);
      expect(await directions(page)).toEqual({ page: 'rtl', lang: 'ar', root: 'rtl' });

      // A member in Arabic: the balance in dirhams with Western digits, the FAQ in Arabic.
      await page.getByLabel('اسم المستخدم', { exact: true }).fill('demo');
      await page.getByLabel('كلمة المرور', { exact: true }).fill('Demo1234');
      await button(page, 'تسجيل الدخول').click();
      await expect(button(page, 'الرئيسية')).toBeVisible();
      expect(await overflowing(page)).toEqual([]);
      // Along a row (the header, the tab bar) each Tab stop lies left of the one before.
      const stops = await tabStops(page, 8);
      // slice(1) shifts the index by one, so each stop is paired with the one before it: 8 stops
      // give 7 steps. From (350, 30) to (300, 31) is dx -50, dy 1 and is kept; a jump to another
      // row has a large dy and is dropped.
      const steps = stops
        .slice(1)
        .map((stop, i) => ({ dx: stop.x - stops[i].x, dy: stop.y - stops[i].y }))
        .filter(({ dx, dy }) => Math.abs(dy) < 4 && Math.abs(dx) > 4);
      // If no two stops shared a row, the next check would pass on an empty list without having
      // looked at anything.
      expect(steps.length).toBeGreaterThan(0);
      expect(steps.filter(({ dx }) => dx > 0)).toEqual([]);
      await button(page, 'كتالوج الهدايا').click();
      const balance = page.getByLabel('الرصيد', { exact: true }).filter({ visible: true });
      // The stripped characters are the invisible Unicode isolates that fix the direction of a run
      // of text; left in, they would make the comparison fail on a balance that looks right.
      // Polling leaves the balance time to arrive.
      await expect
        .poll(async () => (await balance.textContent())?.replace(/[\u2066-\u2069]/g, ''))
        .toBe('1,250.75 د.م.');
      expect(await overflowing(page)).toEqual([]);
      await button(page, 'القائمة').click();
      await button(page, 'الأسئلة الشائعة').click();
      await expect(page.getByText(/كيف أحصل على بطاقة الوفاء؟/)).toBeVisible();

      // Logging out keeps the language: it is the device's, not the session's.
      await button(page, 'القائمة').click();
      await button(page, 'تسجيل الخروج').click();
      await expect(loginPage(page)).toBeVisible();
      expect(await directions(page)).toEqual({ page: 'rtl', lang: 'ar', root: 'rtl' });

      await chooseLanguage(page, 'القائمة', 'Français');
      await expect(loginPage(page)).toBeVisible();
      // All three values must go back together: a root view left right to left under a French page
      // would fail here.
      expect(await directions(page)).toEqual({ page: 'ltr', lang: 'fr', root: 'ltr' });
      await expect(button(page, 'Menu')).toBeVisible();
    });
  });
}

test('the promotions read right to left: the first at the right, the left arrow brings the next', async ({
  page,
}) => {
  await expect(loginPage(page)).toBeVisible();
  await chooseLanguage(page, 'Menu', 'العربية');
  await page.getByLabel('اسم المستخدم', { exact: true }).fill('demo');
  await page.getByLabel('كلمة المرور', { exact: true }).fill('Demo1234');
  await button(page, 'تسجيل الدخول').click();
  const feed = page.getByRole('region', { name: 'العروض' });
  await expect(feed).toBeVisible();
  // Labels hold invisible isolates around their numbers, so they are removed before comparing; a
  // missing label becomes ''.
  const isolated = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069]/g, '');
  const selected = async () =>
    isolated(await page.getByRole('tab', { selected: true }).getAttribute('aria-label'));

  // Waits for the feed to settle on its first promotion before the dots are measured.
  await expect.poll(selected).toBe('العرض 1 من 4');
  // The dots follow the reading order: the first stands rightmost.
  const dots = await page.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => ({
      label: (tab.getAttribute('aria-label') ?? '').replace(/[\u2066-\u2069]/g, ''),
      x: tab.getBoundingClientRect().x,
    })),
  );
  // Sorted from the largest x to the smallest, which is the order a right-to-left reader meets
  // them: dots at 220, 200, 180 and 160 must be promotions 1 to 4.
  const byPlace = [...dots].sort((a, b) => b.x - a.x).map((dot) => dot.label);
  expect(byPlace).toEqual(['العرض 1 من 4', 'العرض 2 من 4', 'العرض 3 من 4', 'العرض 4 من 4']);

  // Key presses go to the element that has the focus, so the feed is clicked before the arrows are
  // used.
  await feed.click();
  await page.keyboard.press('ArrowLeft');
  await expect.poll(selected).toBe('العرض 2 من 4');
  // Each dot in the pattern stands for one character beside the number, as the labels isolate it.
  // Besides the selected dot, the picture itself must have come into view, with up to a tenth
  // still outside.
  await expect(page.getByLabel(/^صورة العرض .2.$/)).toBeInViewport({ ratio: 0.9 });
  await page.keyboard.press('ArrowRight');
  await expect.poll(selected).toBe('العرض 1 من 4');
});

test('the voucher card in Arabic draws the very pixels of the French card, and they scan', async ({
  page,
}) => {
  await logIn(page, 'demo', 'Demo1234');
  // Used for both languages with only the button names changed. It opens the first voucher each
  // time, so the list must start with the same voucher in both for the pixels to be comparable.
  const drawings = async (tabName: string, show: string) => {
    await tab(page, tabName).click();
    await button(page, show).first().click();
    const card = page.getByTestId('voucher-card');
    await expect(card).toBeVisible();
    const images = card.getByRole('img');
    // Both drawings must be there before the screenshots; the first is the bar code and the second
    // the QR code.
    await expect(images).toHaveCount(2);
    return Promise.all([images.nth(0).screenshot(), images.nth(1).screenshot()]);
  };
  // Decoding compares the colours of the pixels themselves, not the compressed bytes of two PNG
  // files.
  const pixels = (png: Buffer) => PNG.sync.read(png).data;

  const [frenchBars, frenchQr] = await drawings('Historique des vouchers', 'Afficher le code');
  // Closed first: a reload on the card's own address would open it again.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('voucher-card')).toHaveCount(0);
  // Written straight to storage, without the menu; the goto that follows loads the app anew with
  // the value in place.
  await page.evaluate(() => window.localStorage.setItem('language', 'Arabic'));
  await page.goto('/');
  await expect(button(page, 'الرئيسية')).toBeVisible();
  const [arabicBars, arabicQr] = await drawings('سجل القسائم', 'عرض الرمز');
  // The title and the code, Latin letters both, stand at the card's right like its Arabic lines.
  const rightEdges = await page.getByTestId('voucher-card').evaluate((card, labelText) => {
    // Measures where the letters end, not the element's box, which may be wider than they are. A
    // missing element gives null.
    const textRight = (element: Element | undefined) => {
      if (!element) return null;
      const range = document.createRange();
      range.selectNodeContents(element);
      return Math.round(range.getBoundingClientRect().right);
    };
    const all = Array.from(card.querySelectorAll('*'));
    return {
      title: textRight(card.querySelector('h1, [role="heading"]') ?? undefined),
      code: textRight(card.querySelector('[data-testid="voucher-code"]') ?? undefined),
      label: textRight(all.find((element) => element.textContent === labelText)),
    };
  }, Arabic.VoucherCodeLabel);
  // Needed before the comparison below: were the label not found, a missing title and code would
  // be null as well, and three nulls would count as aligned.
  expect(rightEdges.label).not.toBeNull();
  expect(rightEdges).toEqual({
    title: rightEdges.label,
    code: rightEdges.label,
    label: rightEdges.label,
  });

  expect(pixels(arabicBars).equals(pixels(frenchBars))).toBe(true);
  expect(pixels(arabicQr).equals(pixels(frenchQr))).toBe(true);
  // Reading the Arabic drawings is enough for both languages, as their pixels have just been found
  // equal to the French ones.
  const [code] = await readTexts(arabicBars, 'Code128');
  // Also fails when nothing was decoded, since code is then undefined, so the QR check below
  // always compares with a real code.
  expect(code).toMatch(/^[A-Z0-9]{4,}$/);
  expect(await readTexts(arabicQr, 'QRCode')).toEqual([code]);
});

test('axe in Arabic finds nothing serious beyond colour contrast', async ({ page }) => {
  await page.evaluate(() => window.localStorage.setItem('language', 'Arabic'));
  await page.reload();
  const serious = async (screen: string) => {
    // The page is left to finish its requests first, so that the analysis sees the loaded content
    // and not a half-filled screen.
    await page.waitForLoadState('networkidle');
    const { violations } = await new AxeBuilder({ page }).analyze();
    // What remains is turned into text naming the screen, the rule and the elements, so a failed
    // comparison with [] shows where to look.
    return violations
      .filter((v) => v.id !== 'color-contrast')
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${screen}: ${v.id} — ${v.nodes.map((n) => n.target).join(', ')}`);
  };
  await expect(loginPage(page)).toBeVisible();
  expect(await serious('login')).toEqual([]);
  await page.getByLabel('اسم المستخدم', { exact: true }).fill('demo');
  await page.getByLabel('كلمة المرور', { exact: true }).fill('Demo1234');
  await button(page, 'تسجيل الدخول').click();
  await expect(button(page, 'الرئيسية')).toBeVisible();
  expect(await serious('home')).toEqual([]);
  await button(page, 'كتالوج الهدايا').click();
  await expect(page.getByTestId('gift-1')).toHaveCount(1);
  expect(await serious('catalogue')).toEqual([]);
  await button(page, 'القائمة').click();
  // The whole entry must be in view, which it is not while the panel is still sliding in.
  await expect(button(page, 'Langue / اللغة')).toBeInViewport({ ratio: 1 });
  expect(await serious('side menu')).toEqual([]);
});

test('a gift ordered in Arabic: added, ordered, and its voucher listed with the code sent', async ({
  page,
  outbox,
}) => {
  await logIn(page, 'demo', 'Demo1234');
  // The login is done in French and the language changed afterwards; the session outlives the
  // load, as the tabs are used next without a second login.
  await page.evaluate(() => window.localStorage.setItem('language', 'Arabic'));
  await page.goto('/');
  await tab(page, Arabic.Catalogue).click();
  await button(page, 'Mug Club Talvero').click();
  await button(page, Arabic.Validate).click();
  await expect(visibleText(page, Arabic.ValidateAddItemToBasket)).toBeVisible();
  await button(page, Arabic.YES).click();
  await expect(visibleText(page, Arabic.BasketAdded)).toBeVisible();

  await tab(page, Arabic.BasketTitle).click();
  await button(page, Arabic.Validate).click();
  await expect(visibleText(page, Arabic.ValidateOrder)).toBeVisible();
  await button(page, Arabic.YES).click();
  await expect(visibleText(page, Arabic.BasketOrderPlaced)).toBeVisible();
  // Read only once the order is confirmed on screen, so that its SMS is already in the outbox. An
  // empty outbox would throw on the next use of sms.
  const [sms] = (await outbox()).sms;
  // The new voucher heads the list, its code written left to right inside the Arabic line.
  await expect(page.getByText(sms.code!).filter({ visible: true }).first()).toBeVisible();
  expect(await directions(page)).toEqual({ page: 'rtl', lang: 'ar', root: 'rtl' });
});

test('the header buttons keep to the column in Arabic: the bell opens its history unshifted', async ({
  page,
}) => {
  await logIn(page, 'demo', 'Demo1234');
  await page.evaluate(() => window.localStorage.setItem('language', 'Arabic'));
  await page.goto('/');
  // A button reaching past the bar's edge is brought into view when it takes the focus: its
  // clipping parent scrolls, and the whole screen with it.
  const scrolledClips = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('*'))
        .filter((el) => el.scrollLeft !== 0 && getComputedStyle(el).overflowX === 'hidden')
        .map((el) => `${el.tagName} scrolled ${el.scrollLeft}`),
    );
  // The bell is tried from three screens, as each start goes through a header of its own tab.
  for (const from of [Arabic.HomeTitle, Arabic.Catalogue, Arabic.EarnsHistory]) {
    await tab(page, from).click();
    await button(page, Arabic.Notifications).click();
    const title = page.getByRole('heading', { name: Arabic.NotificationsTitle });
    await expect(title).toBeVisible();
    // In a right-to-left box scrollLeft goes below zero, which is why the helper looks for any
    // value other than 0. The message names the starting screen.
    expect(await scrolledClips(), `the bell of ${from}`).toEqual([]);
    expect(await overflowing(page)).toEqual([]);
    await button(page, Arabic.HeaderBack).click();
    // The history must be gone before the next round, or its old title would satisfy that round's
    // wait.
    await expect(title).toHaveCount(0);
  }
});

test('in Arabic the back-end’s French texts stand at the start of their rows', async ({ page }) => {
  await logIn(page, 'demo', 'Demo1234');
  await page.evaluate(() => window.localStorage.setItem('language', 'Arabic'));
  await page.goto('/');
  // Each tab is paired with a back-end text expected on it. Profil stays last: the deletion button
  // after the loop is clicked without opening a tab again.
  const screens: [string, string][] = [
    [Arabic.OrdersHistory, 'Coffret thé à la menthe / BC-2026-000102'],
    [Arabic.EarnsHistory, 'Achat en magasin'],
    [Arabic.Profil, 'TLVDEMO1'],
  ];
  for (const [name, backEndText] of screens) {
    await tab(page, name).click();
    // Without this wait offStart could run on a screen that has no rows yet and return an empty
    // list.
    await expect(visibleText(page, backEndText).first()).toBeVisible();
    expect(await offStart(page), name).toEqual([]);
  }
  await button(page, Arabic.DeleteMyAccount).click();
  await expect(page.getByRole('radio', { name: 'Autre' })).toBeVisible();
  expect(await offStart(page), 'the deletion reasons').toEqual([]);
  // Closes the deletion reasons so that the header's bell can be reached.
  await page.keyboard.press('Escape');
  await button(page, Arabic.Notifications).click();
  await expect(visibleText(page, /^Bienvenue au Club Talvero/)).toBeVisible();
  expect(await offStart(page), Arabic.Notifications).toEqual([]);
});
