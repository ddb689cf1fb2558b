// Spending cashback under every fault: adding a gift, ordering the basket, cancelling a voucher.
// These fail silently by design; what matters is that the rows shown stay, nothing moves on the
// back-end, and the same action then goes through once — an order is never placed twice.
import type { Page } from '@playwright/test';

import type { Sandbox } from '../sandbox/server';
import { call, loginAs } from '../sandbox/testing/client';
import { FAULTS, clearFault, expectIdle, prepareFor, sendUnder, toasts } from './faultMatrix';
import { badges, button, cancelLinks, expect, logIn, tab, test, visibleText } from './fixtures';

test.describe.configure({ mode: 'parallel' });

const ORDERED = 'Votre commande est bien passée, un SMS avec votre code vous à été envoyé';
const MUG = 'Mug Club Talvero';

interface SpendAction {
  name: string;
  endpoint: string;
  /** Before the member logs in, through the back-end directly. */
  seed?(sandbox: Sandbox): Promise<void>;
  /** Logged in: up to the screen, ready to act. */
  open(page: Page): Promise<void>;
  act(page: Page): Promise<void>;
  /** After the failure: what the screen still shows. */
  expectKept(page: Page): Promise<void>;
  /** After the retry; any toast a failure left would still be up then. */
  expectDone(page: Page): Promise<void>;
}

async function openGift(page: Page) {
  await tab(page, 'Catalogue cadeaux').click();
  await button(page, MUG).click();
  await expect(visibleText(page, /^Cashback de : .* DH$/)).toBeVisible();
}

const ACTIONS: SpendAction[] = [
  {
    name: 'adding a gift',
    endpoint: 'addToBasket',
    open: openGift,
    act: async (page) => {
      await button(page, 'Valider').click();
      await button(page, 'OUI').click();
    },
    expectKept: async (page) => {
      await expect(button(page, MUG)).toBeVisible();
      await expect(badges(page)).toHaveCount(0);
    },
    expectDone: async (page) => {
      await expect(toasts(page)).toHaveText(['votre cashback est bien ajouté']);
      await expect(badges(page).first()).toHaveText('1');
    },
  },
  {
    name: 'ordering the basket',
    endpoint: 'order',
    seed: async (sandbox) => {
      const token = await loginAs(sandbox.url, 'demo', 'Demo1234');
      await call(sandbox.url, 'addToBasket', { body: { product_id: 3, quantity: 2 }, token });
    },
    open: async (page) => {
      await tab(page, 'Panier').click();
      await expect(visibleText(page, 'Quantite : 2')).toBeVisible();
    },
    act: async (page) => {
      await button(page, 'Valider').click();
      await button(page, 'OUI').click();
    },
    expectKept: async (page) => {
      await expect(visibleText(page, 'Quantite : 2')).toBeVisible();
      await expect(button(page, 'Valider')).toBeVisible();
    },
    expectDone: async (page) => {
      await expect(toasts(page)).toHaveText([ORDERED]);
      await expect(cancelLinks(page)).toHaveCount(2);
      await tab(page, 'Panier').click();
      await expect(visibleText(page, 'Votre panier est vide')).toBeVisible();
    },
  },
  {
    name: 'cancelling a voucher',
    endpoint: 'cancelVoucher',
    open: async (page) => {
      await tab(page, 'Historique des vouchers').click();
      await expect(cancelLinks(page)).toHaveCount(1);
    },
    act: async (page) => {
      await cancelLinks(page).click();
      await button(page, 'OK').click();
    },
    expectKept: async (page) => {
      await expect(cancelLinks(page)).toHaveCount(1);
      await expect(visibleText(page, 'Status : Annulé')).toHaveCount(0);
    },
    expectDone: async (page) => {
      await expect(visibleText(page, 'Status : Annulé')).toBeVisible();
      await expect(cancelLinks(page)).toHaveCount(0);
      await expect(toasts(page)).toHaveCount(0);
    },
  },
];

for (const action of ACTIONS) {
  for (const fault of FAULTS) {
    test(`${action.name} under ${fault}`, async ({ page, sandbox, fault: setFault, outbox }) => {
      await prepareFor(page, fault);
      await action.seed?.(sandbox);
      await logIn(page, 'demo', 'Demo1234');
      await action.open(page);
      const before = sandbox.stateDigest();
      const smsBefore = (await outbox()).sms.length;

      const settled = page.waitForEvent('requestfinished', {
        predicate: (request) => request.url().includes(`/${action.endpoint}`),
      });
      const failed = page.waitForEvent('requestfailed', {
        predicate: (request) => request.url().includes(`/${action.endpoint}`),
      });
      await sendUnder(page, setFault, fault, action.endpoint, () => action.act(page));
      await Promise.race([settled, failed]);
      await expectIdle(page);
      await action.expectKept(page);
      expect(sandbox.stateDigest(), 'the back-end recorded nothing').toBe(before);

      await clearFault(page, sandbox.url, fault);
      if (action.endpoint === 'addToBasket') await openGift(page);
      await action.act(page);
      await action.expectDone(page);
      // One order, one voucher, one SMS: the failed try left nothing to place again.
      if (action.endpoint === 'order') expect((await outbox()).sms).toHaveLength(smsBefore + 1);
    });
  }
}

test('an order whose answer is lost on the way back is placed once, however often it is pressed', async ({
  page,
  sandbox,
  fault,
  outbox,
}) => {
  await ACTIONS[1].seed!(sandbox);
  await logIn(page, 'demo', 'Demo1234');
  await ACTIONS[1].open(page);
  // Chromium sends a POST again when its connection is cut before any answer; both cut.
  await fault({ endpoint: 'order', kind: 'lost', count: 10 });
  const failed = page.waitForEvent('requestfailed', {
    predicate: (request) => request.url().includes('/order'),
  });
  await ACTIONS[1].act(page);
  await failed;
  await expectIdle(page);
  expect((await outbox()).sms).toHaveLength(1);

  // The order went through: the basket, fetched again after the answer that never came,
  // shows what the back-end holds now, so there is nothing left to order twice.
  await clearFault(page, sandbox.url, 'drop');
  await expect(visibleText(page, 'Votre panier est vide')).toBeVisible();
  await expect(button(page, 'Valider')).toHaveCount(0);
  expect((await outbox()).sms).toHaveLength(1);
  await expect(toasts(page)).toHaveCount(0);
});
