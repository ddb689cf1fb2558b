// The web build as a web page: how it is served, what the first response draws, addresses, the
// browser's Back and Forward, tab titles, and the header and side panel under a mouse or finger.
import type { Page } from '@playwright/test';

import { expect, logIn, loginPage as loginScreen, memberHome, test } from './fixtures';

/**
 * A Playwright action on a locator that matches several elements throws, so a Menu button that is
 * in the document but not drawn has to be filtered out before the click.
 */
const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });
const menuEntry = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true });
/**
 * A label is accepted under either role. The button name must match in full, while the tab name
 * also matches as a part of a longer one, ignoring case.
 */
const tab = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).or(page.getByRole('tab', { name: label }));

test('serves the scripts compressed, hashed files for a year and the page unstored', async ({
  page,
  baseURL,
}) => {
  // The wait starts before the navigation and is awaited only afterwards: the script is requested
  // while the page loads, and a wait begun after `goto` could miss it. The pattern needs an
  // address that ends in .js.
  const script = page.waitForResponse((response) => /\/_expo\/.*\.js$/.test(response.url()));
  const document = await page.goto(`${baseURL}/faq`);
  expect(document!.headers()['cache-control']).toBe('no-cache');
  const headers = (await script).headers();
  // Exactly one of the two encodings passes; a missing header fails here too.
  expect(headers['content-encoding']).toMatch(/^(br|gzip)$/);
  expect(headers['cache-control']).toContain('immutable');
});

test('the first response already draws the splash, in French, before any script', async ({
  browser,
  baseURL,
}) => {
  // Scripts are switched off for a whole context, so the test makes its own instead of taking the
  // `page` fixture. The viewport's size is what the expected box below is worked out from: y is
  // (844 - 260) / 2 = 292.
  const context = await browser.newContext({
    javaScriptEnabled: false,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await page.goto(baseURL!);
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  const picture = page.getByRole('img', { name: 'Club Talvero' });
  await expect(picture).toBeVisible();
  // Where the app's splash screen draws it: across the width, 260 high, in the middle.
  expect(await picture.boundingBox()).toEqual({
    x: 0,
    y: (844 - 260) / 2,
    width: 390,
    height: 260,
  });
  // An image whose file failed to load can still take up its box and count as visible; its natural
  // width stays 0, which this catches. Playwright can still evaluate here, as only the page's own
  // scripts are off.
  expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await context.close();
});

test('each route has its address and French title; Back and Forward move through them', async ({
  page,
}) => {
  await expect(loginScreen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/connexion$/);
  await expect(page).toHaveTitle('Connexion – Club Talvero');

  await menuButton(page).click();
  await menuEntry(page, 'FAQ').click();
  await expect(page).toHaveURL(/\/faq$/);
  await expect(page).toHaveTitle('FAQ – Club Talvero');

  await page.goBack();
  await expect(loginScreen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/connexion$/);
  // Forward has somewhere to go only if going back pushed no new entry, since a push drops the
  // entries ahead.
  await page.goForward();
  await expect(page).toHaveURL(/\/faq$/);
  await expect(page).toHaveTitle('FAQ – Club Talvero');
});

test('Back and Forward through login, sign-up and login again', async ({ page }) => {
  await expect(loginScreen(page)).toBeVisible();
  await page.getByRole('button', { name: "Vous n'avez pas de compte? S’inscrire" }).click();
  await expect(page).toHaveURL(/\/inscription$/);
  await expect(page).toHaveTitle('Inscription – Club Talvero');

  await page.goBack();
  await expect(loginScreen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/connexion$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/inscription$/);
  // The address alone could change with the login still drawn on top, so its absence is checked as
  // well.
  await expect(loginScreen(page)).toBeHidden();
  await page.goBack();
  await expect(loginScreen(page)).toBeVisible();
});

test('Back and Forward through the member tabs; after a logout Back stays on the login', async ({
  page,
}) => {
  await logIn(page, 'demo', 'Demo1234');
  await expect(page).toHaveURL(/\/membre\/accueil$/);
  await expect(page).toHaveTitle('Accueil – Club Talvero');

  await tab(page, 'Catalogue cadeaux').click();
  await expect(page).toHaveURL(/\/membre\/catalogue$/);
  await expect(page).toHaveTitle('Catalogue cadeaux – Club Talvero');
  await tab(page, 'Panier').click();
  await expect(page).toHaveURL(/\/membre\/panier$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/membre\/catalogue$/);
  await expect(page).toHaveTitle('Catalogue cadeaux – Club Talvero');
  await page.goBack();
  await expect(page).toHaveURL(/\/membre\/accueil$/);
  // The history now holds accueil, catalogue and panier with catalogue current, so the logout
  // happens with member addresses both behind and ahead.
  await page.goForward();
  await expect(page).toHaveURL(/\/membre\/catalogue$/);

  await menuButton(page).click();
  await menuEntry(page, 'Se déconnecter').click();
  await expect(loginScreen(page)).toBeVisible();
  await expect(page).toHaveURL(/\/connexion$/);
  // The member's screens lie behind in the browser's history; neither way leads back to them.
  for (const step of [() => page.goBack(), () => page.goForward(), () => page.goBack()]) {
    // A step with no entry to go to resolves to null without failing, so the checks below run
    // after every step either way.
    await step();
    await expect(loginScreen(page)).toBeVisible();
    // A count of zero is stricter than hidden: the member's home must be gone from the document,
    // not merely undrawn.
    await expect(memberHome(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/connexion$/);
  }
});

test('a reload on the catalogue’s address starts again with the splash, then the catalogue', async ({
  page,
  baseURL,
}) => {
  await logIn(page, 'demo', 'Demo1234');
  await tab(page, 'Catalogue cadeaux').click();
  await expect(page).toHaveURL(/\/membre\/catalogue$/);

  // The clock is replaced only after the login, which runs in real time. Once paused, the reloaded
  // page's timers stand still, so the splash cannot end before it has been checked.
  await page.clock.install({ time: new Date('2026-06-01T10:00:00') });
  await page.clock.pauseAt(new Date('2026-06-01T10:01:00'));
  await page.reload();
  await expect(page.getByLabel('SplashScreen', { exact: true })).toBeVisible();
  // The address drops to the root while the splash shows and returns to the catalogue afterwards,
  // so the route to restore has to be kept somewhere other than the address bar.
  await expect(page).toHaveURL(`${baseURL}/`);
  // Fires the timers due within 1100 ms. Answers from the network still take real time, which the
  // retrying checks below allow for.
  await page.clock.runFor(1100);
  await expect(page.getByText('Cashback', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page).toHaveURL(/\/membre\/catalogue$/);
});

test('a tap 15 px beside the menu icon opens the panel; Escape closes it', async ({ page }) => {
  await expect(loginScreen(page)).toBeVisible();
  // The image is measured, not the button, whose own box may be larger: the 15 px must count from
  // the drawn edge. An icon ending at x = 40, say, is tapped at x = 55.
  const icon = await menuButton(page).locator('img').boundingBox();
  expect(icon).not.toBeNull();
  // Below and to the right of the drawn icon, inside the 20 units its touch area reaches.
  await page.touchscreen.tap(icon!.x + icon!.width + 15, icon!.y + icon!.height + 15);
  // Playwright counts an element slid off the screen's edge as visible, so only its place in the
  // viewport tells an open panel from a closed one.
  await expect(menuEntry(page, 'FAQ')).toBeInViewport();

  await page.keyboard.press('Escape');
  await expect(menuEntry(page, 'FAQ')).not.toBeInViewport();

  // The sign-up's Back, to the right of its icon and level with it this time.
  await page.getByRole('button', { name: "Vous n'avez pas de compte? S’inscrire" }).click();
  const back = page.getByRole('button', { name: 'Retour', exact: true }).filter({ visible: true });
  const arrow = await back.locator('img').boundingBox();
  await page.touchscreen.tap(arrow!.x + arrow!.width + 15, arrow!.y + arrow!.height / 2);
  await expect(loginScreen(page)).toBeVisible();
});

test('the header logo sits on the right of the login bar, level with the menu, unclipped', async ({
  page,
}) => {
  await expect(loginScreen(page)).toBeVisible();
  const menu = await menuButton(page).locator('img').boundingBox();
  // The header's logo: the one in the bar, above the page's own pictures.
  const logos = await page.locator('img[src*="logo"]').filter({ visible: true }).all();
  const boxes = await Promise.all(logos.map((logo) => logo.boundingBox()));
  // Keeps the first logo whose top edge is less than 64 px down; with none there, the result is
  // null and the next check fails.
  const box = boxes.filter((b) => b !== null && b.y < 64).at(0) ?? null;
  expect(box && menu).toBeTruthy();
  // The left edge must pass 195, so the whole logo lies in the right half, not just its centre.
  expect(box!.x).toBeGreaterThan(390 / 2);
  expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  // Centred on the same line as the menu icon.
  expect(Math.abs(box!.y + box!.height / 2 - (menu!.y + menu!.height / 2))).toBeLessThanOrEqual(1);
});
