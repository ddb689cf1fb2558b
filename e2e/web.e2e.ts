// The web build as a web page: how it is served, what the first response draws, addresses, the
// browser's Back and Forward, tab titles, and the header and side panel under a mouse or finger.
import type { Page } from '@playwright/test';

import { call, loginAs } from '../sandbox/testing/client';
import { expect, test } from './fixtures';

const loginScreen = (page: Page) =>
  page
    .getByLabel('LoginScreen', { exact: true })
    .or(page.getByText('LoginScreen', { exact: true }));
const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });
const menuEntry = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true });
const tab = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).or(page.getByRole('tab', { name: label }));

/** The demo member, stored as an earlier visit left them: the app starts on the member home. */
async function storeDemoSession(page: Page, baseUrl: string) {
  const token = await loginAs(baseUrl, 'demo', 'Demo1234');
  const { body } = await call(baseUrl, 'me', { token });
  const session = JSON.stringify({
    user: (body.data as { member?: unknown }).member ?? body.data,
    token,
  });
  await page.addInitScript((text) => window.localStorage.setItem('persist:user', text), session);
}

test('serves the scripts compressed, hashed files for a year and the page unstored', async ({
  page,
  baseURL,
}) => {
  const script = page.waitForResponse((response) => /\/_expo\/.*\.js$/.test(response.url()));
  const document = await page.goto(`${baseURL}/faq`);
  expect(document!.headers()['cache-control']).toBe('no-cache');
  const headers = (await script).headers();
  expect(headers['content-encoding']).toMatch(/^(br|gzip)$/);
  expect(headers['cache-control']).toContain('immutable');
});

test('the first response already draws the splash, in French, before any script', async ({
  browser,
  baseURL,
}) => {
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
  await page.goForward();
  await expect(page).toHaveURL(/\/faq$/);
  await expect(page).toHaveTitle('FAQ – Club Talvero');
});

test('Back and Forward through the member tabs', async ({ page, baseURL }) => {
  await storeDemoSession(page, baseURL!);
  await page.reload();
  await expect(page).toHaveURL(/\/membre\/accueil$/);
  await expect(page).toHaveTitle('Accueil – Club Talvero');

  await tab(page, 'ProductListIcon').click();
  await expect(page).toHaveURL(/\/membre\/catalogue$/);
  await expect(page).toHaveTitle('Catalogue cadeaux – Club Talvero');
  await tab(page, 'Panier').click();
  await expect(page).toHaveURL(/\/membre\/panier$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/membre\/catalogue$/);
  await expect(page).toHaveTitle('Catalogue cadeaux – Club Talvero');
  await page.goBack();
  await expect(page).toHaveURL(/\/membre\/accueil$/);
  await page.goForward();
  await expect(page).toHaveURL(/\/membre\/catalogue$/);
});

test('a reload on the catalogue’s address starts again with the splash', async ({
  page,
  baseURL,
}) => {
  await storeDemoSession(page, baseURL!);
  await page.clock.install({ time: new Date('2026-06-01T10:00:00') });
  await page.clock.pauseAt(new Date('2026-06-01T10:01:00'));
  await page.goto(`${baseURL}/membre/catalogue`);
  await expect(page.getByLabel('SplashScreen', { exact: true })).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/`);
  await page.clock.runFor(1100);
  await expect(page).toHaveURL(/\/membre\/accueil$/);
});

test('a tap 15 px beside the menu icon opens the panel; Escape closes it', async ({ page }) => {
  await expect(loginScreen(page)).toBeVisible();
  const icon = await menuButton(page).locator('img').boundingBox();
  expect(icon).not.toBeNull();
  // Below and to the right of the drawn icon, inside the 20 units its touch area reaches.
  await page.touchscreen.tap(icon!.x + icon!.width + 15, icon!.y + icon!.height + 15);
  await expect(menuEntry(page, 'FAQ')).toBeInViewport();

  await page.keyboard.press('Escape');
  await expect(menuEntry(page, 'FAQ')).not.toBeInViewport();
});

test('the header logo sits on the right of the login bar, level with the menu, unclipped', async ({
  page,
}) => {
  await expect(loginScreen(page)).toBeVisible();
  const logo = page.locator('img').filter({ visible: true }).last();
  const menu = await menuButton(page).locator('img').boundingBox();
  const box = await logo.boundingBox();
  expect(box && menu).toBeTruthy();
  expect(box!.x).toBeGreaterThan(390 / 2);
  expect(box!.x + box!.width).toBeLessThanOrEqual(390);
  expect(box!.y).toBeGreaterThanOrEqual(0);
  // Centred on the same line as the menu icon.
  expect(Math.abs(box!.y + box!.height / 2 - (menu!.y + menu!.height / 2))).toBeLessThanOrEqual(1);
});
