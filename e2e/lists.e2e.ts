// Lists a member can trust, and a busy window that takes nothing: each list refreshed from the
// browser sends one request for it; a slow form leaves the header and the menu out of reach.
import type { Page } from '@playwright/test';

import { call, loginAs } from '../sandbox/testing/client';
import { expect, logIn, loginPage, submitLogin, test } from './fixtures';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
// A tab button draws its icon alone; the side menu's entry of the same name also its text.
const tab = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true, hasNotText: name });
const menuEntry = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true }).filter({ hasText: text });
const refresh = (page: Page) => button(page, 'Actualiser la liste');
const overlay = (page: Page) => page.getByTestId('spinner-overlay');

const LISTS = ['redeemProducts', 'basket', 'orders', 'earns', 'pushNotificationsHistory'];

/**
 * The app's requests for lists, as `endpoint?query`, from now on. (A catalogue answer also
 * fetches the member record again, for the balance beside it: that is no list.)
 */
function recordListCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const endpoint = /\/apiMobile\/(.+)$/.exec(url.pathname)?.[1];
    if (endpoint && LISTS.includes(endpoint)) calls.push(`${endpoint}${url.search}`);
  });
  return calls;
}

test('each list refreshed from its header row sends one request for that list and redraws', async ({
  page,
  sandbox,
}) => {
  // A row in the basket, so that it shows its list.
  const token = await loginAs(sandbox.url, 'demo', 'Demo1234');
  await call(sandbox.url, 'addToBasket', { body: { product_id: 1, quantity: 1 }, token });
  await logIn(page, 'demo', 'Demo1234');
  const calls = recordListCalls(page);
  const cases: [string, () => Promise<void>, string, RegExp][] = [
    [
      'catalogue',
      () => tab(page, 'Catalogue cadeaux').click(),
      'redeemProducts?page=1&size=10',
      /^gift-\d+$/,
    ],
    ['basket', () => tab(page, 'Panier').click(), 'basket', /^basket$/],
    [
      'vouchers',
      () => tab(page, 'Historique des vouchers').click(),
      'orders?size=100',
      /^vouchers$/,
    ],
    ['cashback', () => tab(page, 'Historique des cashback').click(), 'earns?size=100', /^earns$/],
  ];
  for (const [name, open, request, drawn] of cases) {
    await open();
    await expect(page.getByTestId(drawn).filter({ visible: true }).first(), name).toBeVisible();
    await expect(refresh(page), name).toBeVisible();
    // What showing the list asked for has been answered.
    await page.waitForLoadState('networkidle');
    calls.length = 0;
    await refresh(page).click();
    // The refresh's own request; the catalogue's first page not filling the list, its next
    // pages follow as they would after any load of page 1.
    const own = () => calls.filter((call) => !/[?&]page=[2-9]/.test(call));
    await expect.poll(own, name).toEqual([request]);
    await page.waitForLoadState('networkidle');
    expect(own(), name).toEqual([request]);
    await expect(page.getByTestId(drawn).filter({ visible: true }).first(), name).toBeVisible();
  }
  // The notification history: its own request alone.
  await button(page, 'Notifications').click();
  await expect(page.getByText('Historique des notifications', { exact: true })).toBeVisible();
  await page.waitForLoadState('networkidle');
  calls.length = 0;
  await refresh(page).click();
  await expect.poll(() => calls).toEqual(['pushNotificationsHistory']);
});

test('during a slow login neither Menu nor Back reacts, nor can the keyboard reach them', async ({
  page,
  fault,
}) => {
  await fault({ endpoint: 'authentication', kind: 'delay', delayMs: 2500 });
  await submitLogin(page, 'demo', 'Faux1234');
  await expect(overlay(page)).toBeVisible();
  // A click where the header's Menu button is lands on the overlay.
  await button(page, 'Menu').click({ force: true });
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(menuEntry(page, 'FAQ')).not.toBeInViewport();
  expect(await page.evaluate(() => document.activeElement?.closest('[inert]') ?? null)).toBeNull();
  await expect(page.getByText('Nom d’utilisateur ou mot de passe incorrect.')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(loginPage(page)).toBeVisible();

  // A form with a Back button: password recovery, slow too.
  await page.getByRole('button', { name: 'Mot de passe oublié', exact: true }).click();
  await page.getByPlaceholder('Entrez votre numéro de téléphone *').fill('0600000000');
  await page.getByPlaceholder("Entrez votre nom d'utilisateur *").fill('personne');
  await fault({ endpoint: 'passwordRecovery', kind: 'delay', delayMs: 2500 });
  await page.getByText('Valider', { exact: true }).click();
  await expect(overlay(page)).toBeVisible();
  await button(page, 'Retour').click({ force: true });
  await expect(overlay(page)).toHaveCount(0, { timeout: 6000 });
  // Still on the recovery form, with what was typed.
  await expect(page.getByPlaceholder("Entrez votre nom d'utilisateur *")).toHaveValue('personne');
});
