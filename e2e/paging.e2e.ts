// Every gift, voucher and cashback line within reach, and lists that stay true to the back-end:
// paging to the end, a back-end that ignores the page asked, the refund after a cancellation,
// answers lost on the way back, a first load offline or slow.
import type { Locator, Page } from '@playwright/test';

import { seed } from '../sandbox/seed';
import { call, loginAs } from '../sandbox/testing/client';
import { expect, logIn, test } from './fixtures';

/**
 * Finds a button by its accessible name but refuses one that shows that name as text, which tells
 * a tab from an ordinary button with the same wording.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true, hasNotText: name });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
/**
 * `exact` applies to strings only. A regular expression may match part of a text, so the patterns
 * passed here carry their own ^ or $ where it matters.
 */
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const FAILED = 'Impossible de charger la liste. Vérifiez votre connexion.';

/** The app's list requests (`endpoint?query`) from now on. */
function recordListCalls(page: Page, ...endpoints: string[]): string[] {
  // The array is returned at once and keeps filling as requests leave, so callers start recording
  // before the action and read it at the end. Requests made earlier are not in it.
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Takes what follows "/apiMobile/" and compares it whole, so `order` is not mistaken for
    // `orders`. A request for page 2 of the vouchers is kept as "orders?size=100&page=2".
    const endpoint = /\/apiMobile\/(.+)$/.exec(url.pathname)?.[1];
    if (endpoint && endpoints.includes(endpoint)) calls.push(`${endpoint}${url.search}`);
  });
  return calls;
}

/** Scrolls the list to its end again and again until `target` shows. */
async function scrollUntil(page: Page, listId: string, target: Locator): Promise<void> {
  const list = page.getByTestId(listId).filter({ visible: true });
  // Each round scrolls to the current bottom, which moves down as pages are added, then gives the
  // target half a second. A target not yet loaded makes the round fail and start again, for 20
  // seconds at most.
  await expect(async () => {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await expect(target).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

/** What the sandbox holds for a member now: the balance text and the basket rows. */
async function backEndOf(url: string, username: string, password: string) {
  // Logs in anew on each call, apart from the browser, so the figures come from the back-end and
  // not from what the app has cached.
  const token = await loginAs(url, username, password);
  const me = await call(url, 'me', { token });
  const basket = await call(url, 'basket', { token });
  const member = (me.body.data as { member: { points: string } }).member;
  // `points` stays the text the back-end sends, such as "1,250.75", so it can be compared with the
  // screen without formatting it again.
  return { points: member.points, rows: (basket.body.data as { basket: unknown[] }).basket };
}

test('demo pages the catalogue to its last gift, each page asked once', async ({ page }) => {
  const gifts = seed.gifts;
  // At 10 a page, 25 gifts make pages of 10, 10 and 5, so the last one is only reached through
  // page 3.
  expect(gifts.length).toBeGreaterThanOrEqual(25);
  await logIn(page, 'demo', 'Demo1234');
  const calls = recordListCalls(page, 'redeemProducts');
  await tab(page, 'Catalogue cadeaux').click();
  await scrollUntil(page, 'catalogue', page.getByTestId(`gift-${gifts.at(-1)!.id}`));
  // Lets outstanding requests finish before the comparison, so that a page asked twice or one page
  // too many would be in the list.
  await page.waitForLoadState('networkidle');
  expect(calls).toEqual([
    'redeemProducts?page=1&size=10',
    'redeemProducts?page=2&size=10',
    'redeemProducts?page=3&size=10',
  ]);
});

test('collector scrolls both histories to their last rows, 120 vouchers and 130 lines', async ({
  page,
}) => {
  // Both histories exceed one page of 100: the vouchers split into 100 and 20, the cashback lines
  // into 100 and 30.
  expect(seed.vouchers.collector).toHaveLength(120);
  expect(seed.earns.collector).toHaveLength(130);
  await logIn(page, 'collector', 'Collector1234');
  const calls = recordListCalls(page, 'orders', 'earns');

  await tab(page, 'Historique des vouchers').click();
  const lastVoucher = seed.vouchers.collector.at(-1)!;
  await scrollUntil(
    page,
    'vouchers',
    visibleText(page, new RegExp(` / ${lastVoucher.order_number}$`)),
  );
  await tab(page, 'Historique des cashback').click();
  const lastLine = seed.earns.collector.at(-1)!;
  // The last line is recognised by its date, which therefore has to be unique among the lines
  // shown.
  await scrollUntil(page, 'earns', visibleText(page, lastLine.createDate));
  await page.waitForLoadState('networkidle');
  // The first request names no page; only the second carries `page=2`. Neither history may ask for
  // a third.
  expect(calls).toEqual([
    'orders?size=100',
    'orders?size=100&page=2',
    'earns?size=100',
    'earns?size=100&page=2',
  ]);
});

test('a back-end that answers page 1 whatever is asked: each record once, and the asking stops', async ({
  page,
  fault,
}) => {
  for (const endpoint of ['redeemProducts', 'orders']) {
    // The count of 20 is well above the four requests expected, so the fault would still be active
    // for any request too many.
    await fault({ endpoint, kind: 'ignorePage', count: 20 });
  }
  await logIn(page, 'collector', 'Collector1234');
  const calls = recordListCalls(page, 'redeemProducts', 'orders');
  await tab(page, 'Catalogue cadeaux').click();
  // Page 2 brings the same ten gifts as page 1, and they must not be drawn twice.
  await expect(page.getByTestId(/^gift-\d+$/).filter({ visible: true })).toHaveCount(10);
  await tab(page, 'Historique des vouchers').click();
  // The 100th voucher of page 1 is the last row: page 2 brought nothing new.
  const hundredth = seed.vouchers.collector[99];
  await scrollUntil(
    page,
    'vouchers',
    visibleText(page, new RegExp(` / ${hundredth.order_number}$`)),
  );
  // Further scrolls to the end give the list a chance to ask for page 3, which must not appear
  // among the calls below.
  for (const listId of ['vouchers', 'vouchers']) {
    await page.getByTestId(listId).evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
  }
  await page.waitForLoadState('networkidle');
  expect(calls).toEqual([
    'redeemProducts?page=1&size=10',
    'redeemProducts?page=2&size=10',
    'orders?size=100',
    'orders?size=100&page=2',
  ]);
  await expect(visibleText(page, new RegExp(` / ${hundredth.order_number}$`))).toHaveCount(1);
});

test('a cancelled voucher’s refund shows in the balance and the open cashback history, no reload', async ({
  page,
  sandbox,
}) => {
  await logIn(page, 'demo', 'Demo1234');
  await tab(page, 'Catalogue cadeaux').click();
  await expect(visibleText(page, '1,250.75 DH')).toBeVisible();
  // Both this history and the balance are opened before the cancellation, so the refund seen later
  // has to come from a refresh and not from a first load.
  await tab(page, 'Historique des cashback').click();
  await expect(page.getByTestId('earns').filter({ visible: true })).toBeVisible();
  await expect(visibleText(page, /^Annulation du bon /)).toHaveCount(0);

  await tab(page, 'Historique des vouchers').click();
  await page
    .getByRole('button', { name: 'Annuler la commande' })
    .filter({ visible: true })
    .first()
    .click();
  await button(page, 'OK').click();
  await expect(visibleText(page, 'Status : Annulé')).toBeVisible();

  const { points } = await backEndOf(sandbox.url, 'demo', 'Demo1234');
  // Makes sure the balance really moved. Otherwise the last check could pass with the old figure
  // on both sides.
  expect(points).not.toBe('1,250.75');
  await tab(page, 'Historique des cashback').click();
  await expect(visibleText(page, /^Annulation du bon /)).toBeVisible();
  await tab(page, 'Catalogue cadeaux').click();
  await expect(visibleText(page, `${points} DH`)).toBeVisible();
});

test.describe('an answer lost on the way back', () => {
  test('of an order: basket, vouchers and balance end as the back-end holds them', async ({
    page,
    sandbox,
    fault,
  }) => {
    const token = await loginAs(sandbox.url, 'demo', 'Demo1234');
    // Put in the basket through the back-end before the login, so the order below is the only
    // change made by the page.
    await call(sandbox.url, 'addToBasket', { body: { product_id: 3, quantity: 1 }, token });
    await logIn(page, 'demo', 'Demo1234');
    await tab(page, 'Catalogue cadeaux').click();
    await expect(visibleText(page, '1,250.75 DH')).toBeVisible();
    await tab(page, 'Panier').click();
    await expect(page.getByLabel('Montant total', { exact: true })).toBeVisible();

    // Armed only once the basket is drawn, right before the order is sent.
    await fault({ endpoint: 'order', kind: 'lost' });
    await button(page, 'Valider').click();
    await button(page, 'OUI').click();
    const held = await backEndOf(sandbox.url, 'demo', 'Demo1234');
    await expect
      .poll(async () => (await backEndOf(sandbox.url, 'demo', 'Demo1234')).rows)
      .toEqual([]);
    await expect(visibleText(page, 'Votre panier est vide')).toBeVisible();
    await tab(page, 'Historique des vouchers').click();
    // The seeded voucher for this gift and the new one: 2. An order carried out twice would show
    // 3.
    await expect(visibleText(page, /^Mug Club Talvero \/ BC-2026-/)).toHaveCount(2);
    await tab(page, 'Catalogue cadeaux').click();
    const { points } = await backEndOf(sandbox.url, 'demo', 'Demo1234');
    expect(points).not.toBe('1,250.75');
    expect(held.rows).toEqual([]);
    // The screen must show the balance just read from the back-end, although the app never
    // received the first answer to its order.
    await expect(visibleText(page, `${points} DH`)).toBeVisible();
  });

  test('of a cancellation: the voucher and the balance end as the back-end holds them', async ({
    page,
    sandbox,
    fault,
  }) => {
    await logIn(page, 'demo', 'Demo1234');
    await tab(page, 'Catalogue cadeaux').click();
    await expect(visibleText(page, '1,250.75 DH')).toBeVisible();
    await tab(page, 'Historique des vouchers').click();
    // The vouchers and the old balance are already loaded, so both have to be brought up to date
    // after the lost answer.
    await fault({ endpoint: 'cancelVoucher', kind: 'lost' });
    await page
      .getByRole('button', { name: 'Annuler la commande' })
      .filter({ visible: true })
      .first()
      .click();
    await button(page, 'OK').click();
    await expect(visibleText(page, 'Status : Annulé')).toBeVisible();
    const { points } = await backEndOf(sandbox.url, 'demo', 'Demo1234');
    // As after an order, this excludes a pass on an unchanged balance.
    expect(points).not.toBe('1,250.75');
    await tab(page, 'Catalogue cadeaux').click();
    await expect(visibleText(page, `${points} DH`)).toBeVisible();
  });
});

test('a history first opened offline shows the failure view, then fills itself once online', async ({
  page,
}) => {
  await logIn(page, 'demo', 'Demo1234');
  // Cut after the login and before the tab is first opened, so there are no earlier rows to fall
  // back on.
  await page.context().setOffline(true);
  await tab(page, 'Historique des cashback').click();
  await expect(visibleText(page, FAILED)).toBeVisible();
  // A failed load must not be presented as a history without transactions.
  await expect(visibleText(page, "Aucune transaction n'a été effectuée ")).toHaveCount(0);
  await expect(button(page, 'Réessayer')).toBeVisible();
  // "Réessayer" is never pressed: the list has to load by itself when the connection returns.
  await page.context().setOffline(false);
  await expect(visibleText(page, seed.earns.demo[0].campaignName).first()).toBeVisible();
  await expect(visibleText(page, FAILED)).toHaveCount(0);
});

// The answer is held back for 2 seconds, and the watch for the empty text runs from before the tab
// is opened until after the answer.
test('a slow first load shows the loading view, never the empty text', async ({ page, fault }) => {
  await logIn(page, 'demo', 'Demo1234');
  await fault({ endpoint: 'orders', kind: 'delay', delayMs: 2000 });
  // Started before the click and left running, so even a brief appearance is noticed. It gives
  // true when the text shows and false when the 4 seconds run out, twice the delay. The `catch`
  // turns that timeout into a value instead of a failed test.
  const sawEmpty = page
    .waitForSelector(`text="Aucune commande n'a été passée"`, { timeout: 4000 })
    .then(() => true)
    .catch(() => false);
  await tab(page, 'Historique des vouchers').click();
  await expect(page.getByTestId('list-loading').filter({ visible: true })).toBeVisible();
  await expect(visibleText(page, /^Mug Club Talvero \/ BC-2026-000103$/)).toBeVisible();
  // Awaited last; when the text never appears, the test stays here until the 4 seconds are over.
  expect(await sawEmpty).toBe(false);
});
