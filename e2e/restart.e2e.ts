// Another tab stores another member's session: this tab starts again as that member, and what the
// old app still had on its way (an add, an order, both histories, an open dialog) is gone for
// good: its late answers send, show and write nothing.
import type { Page, Response } from '@playwright/test';

import { API_PREFIX } from '../sandbox/server';
import { expect, logIn, memberHome, test } from './fixtures';

const SESSION_KEY = 'persist:user';
const SLOW_MS = 3000;
const ADDED = 'votre cashback est bien ajouté';
const ORDERED = 'Votre commande est bien passée, un SMS avec votre code vous à été envoyé';
const EXPIRED = 'Votre session a expiré, reconnecter vous merci.';

const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const tab = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true, hasNotText: name });
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const isCall = (url: string, endpoint: string) =>
  new RegExp(`${API_PREFIX}${endpoint}(\\?|$)`).test(url);

const storedToken = (page: Page) =>
  page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? 'null') as { token?: string } | null)?.token,
    SESSION_KEY,
  );
const copyKeys = (page: Page, username: string) =>
  page.evaluate(
    (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)),
    `talvero.copy.${username}.`,
  );

async function addMug(page: Page) {
  await tab(page, 'Catalogue cadeaux').click();
  await button(page, 'Mug Club Talvero').click();
  await button(page, 'Valider').click();
  await button(page, 'OUI').click();
}

test('a tab that restarts as another member ends the old app for good', async ({
  page,
  context,
  sandbox,
  fault,
}) => {
  await logIn(page, 'demo', 'Demo1234');
  await addMug(page);
  await expect(visibleText(page, ADDED)).toBeVisible();
  await expect(visibleText(page, ADDED)).toHaveCount(0);
  const oldToken = await storedToken(page);
  expect(oldToken).toBeTruthy();
  expect(await copyKeys(page, 'demo')).not.toEqual([]);

  // Tab B, on the same site, will write collector's session.
  const login = await fetch(`${sandbox.url}${API_PREFIX}authentication`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'collector', password: 'Collector1234', push_token: '' }),
  });
  const { data } = (await login.json()) as { data: { member: object; token: string } };
  const other = await context.newPage();
  await other.goto(page.url());
  await expect(memberHome(other)).toBeVisible();

  // Tab A: an add, an order and both histories on their way, and a dialog open.
  const slow = ['addToBasket', 'order', 'orders', 'earns'];
  for (const endpoint of slow) await fault({ endpoint, kind: 'delay', delayMs: SLOW_MS });
  const landed: number[] = [];
  const late = slow.map((endpoint) =>
    page
      .waitForResponse((response: Response) => isCall(response.url(), endpoint), {
        timeout: 15_000,
      })
      .then(() => landed.push(Date.now())),
  );
  await addMug(page);
  await tab(page, 'Panier').click();
  await button(page, 'Valider').click();
  await button(page, 'OUI').click();
  await tab(page, 'Historique des vouchers').click();
  await tab(page, 'Historique des cashback').click();
  await tab(page, 'Panier').click();
  await button(page, 'Supprimer').click();
  await expect(page.getByTestId('confirm')).toBeVisible();

  const sentWithOldToken: string[] = [];
  page.on('request', (request) => {
    if (request.headers().authorization === `Bearer ${oldToken}`)
      sentWithOldToken.push(request.url());
  });
  const restartAt = Date.now();
  await other.evaluate(
    ([key, text]) => localStorage.setItem(key, text),
    [SESSION_KEY, JSON.stringify({ user: data.member, token: data.token, error: null })],
  );
  await other.close();

  await expect(memberHome(page)).toBeVisible();
  await expect(page.getByTestId('confirm')).toHaveCount(0);
  await Promise.all(late);
  // Every old answer landed after the restart, in the app that had ended.
  expect(landed.every((at) => at > restartAt)).toBe(true);

  // Something of the new app's own, answered after the old answers: by then the old app would
  // have acted on them.
  const ownCall = page.waitForResponse((response) => isCall(response.url(), 'basket'));
  await tab(page, 'Panier').click();
  await ownCall;
  for (const text of [ADDED, ORDERED, EXPIRED])
    await expect(visibleText(page, text)).toHaveCount(0);
  await expect(page.getByTestId('confirm')).toHaveCount(0);
  expect(sentWithOldToken).toEqual([]);
  expect(await copyKeys(page, 'demo')).toEqual([]);
  expect(await storedToken(page)).toBe(data.token);
});
