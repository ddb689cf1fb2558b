// Every slice operation fed arbitrary answers (any JSON, odd envelopes, bodies that are not JSON,
// dropped connections): nothing escapes, no busy flag stays set, the state keeps the shapes the
// slices declare, failures keep the rows shown, and no message is an object drawn as text.
import { isAction, type Middleware } from '@reduxjs/toolkit';
import * as fc from 'fast-check';

import { AppEvents, isRecord } from '../net';
import { reply } from '../testing/arbitraryAnswers';
import { withRecordingServer } from '../testing/recordingServer';
import type { Reply } from '../testing/recordingServer';
import type { Member } from '../net/types';
import { makeStore, profile, stopPersistence } from './index';
import {
  addBasketItem,
  deleteItemFromBasket,
  fetchAllEarnsHistory,
  fetchAllOrdersHistory,
  fetchAllProducts,
  fetchMoreEarnsHistory,
  fetchMoreOrdersHistory,
  fetchMoreProducts,
  getBasketItems,
  placeOrderr,
} from './member';
import type { AppStore, PreloadedState, RootState } from './index';
import { memoryCopyStorage } from '../testing/memoryCopyStorage';
import { memoryStorage } from '../testing/memoryStorage';
import { withNodeFetch } from '../testing/nodeFetch';

withNodeFetch();
const server = withRecordingServer();

// A thousand cases an operation take a few seconds each over loopback.
jest.setTimeout(60_000);
const NUM_RUNS = Number(process.env.FUZZ_RUNS ?? 1000);

const member = { firstname: 'Salma', lastname: 'Idrissi', points: '120,5' } as Member;
const gift = { id: 4, name: 'Mug', picture: 'mug.png', points: '75' };
const row = {
  id: 1,
  quantity: 2,
  product: { id: 4, name: 'Mug', picture: 'mug.png', points: 150 },
};
const voucher = { id: 103, product_name: 'Mug', status_code: 'GENERATED', quantity: 1 };
const earn = { campaignName: 'Bienvenue', pointsEarned: 50, transactionType: 'earn' };

/** A member with something in every list, so that a failure has rows to keep. */
const preloaded: PreloadedState = {
  user: { user: member, token: 'tok-1', error: null },
  // Page 1 of each paged list listed, so that the next may be asked.
  products: { isFetching: false, listAll: [gift] as never, page: 1 },
  basket: {
    basketItems: [row] as never,
    total: 1,
    totalPrice: 300,
    isFetching: false,
    message: '',
  },
  orders: { isFetching: false, listAll: [voucher] as never, page: 1 },
  earns: { isFetching: false, listAll: [earn] as never, page: 1 },
};

/** Cases the fuzzing once found, kept so they are tried on every run. */
const regressions: [Reply][] = [
  // Entries that are not records were stored as gifts and history rows.
  [{ json: { code: 200, data: { earns: [[]], orders: [null, 3], redeemProducts: ['x', null] } } }],
  // Amounts that overflow: the basket's total became Infinity.
  [
    {
      json: {
        code: 200,
        data: { basket: [{ id: 1, quantity: 1e308, product: { points: 1e308 } }] },
      },
    },
  ],
];

// ---- a real store, a real client, and a way to know background calls are done ----

let inFlight = 0;
const scope = globalThis as unknown as { fetch: typeof fetch; originalfetch: typeof fetch };
// Node's fetch, counting each call until its body has been read, so the un-awaited follow-ups
// can be waited on. Installed per test: the jest set-up takes away any fetch but Node's own.
beforeEach(() => {
  const real = scope.originalfetch;
  scope.fetch = async (...args: Parameters<typeof fetch>) => {
    inFlight += 1;
    let response: Response;
    try {
      response = await real(...args);
    } catch (failure) {
      inFlight -= 1;
      throw failure;
    }
    const text = response.text.bind(response);
    response.text = () => text().finally(() => (inFlight -= 1));
    return response;
  };
});
afterEach(() => {
  scope.fetch = scope.originalfetch;
});

const macrotask = () => new Promise((done) => setImmediate(done));
async function settled() {
  do await macrotask();
  while (inFlight > 0);
  await macrotask();
}

const FAILURE_TYPES = [
  'ADD_BASKET_ITEM_FAILURE',
  'DELETE_ITEM_FOM_BASKET_FAILURE',
  'GET_BASKET_ITEMS_FAILURE',
  'PLACE_ORDER_FAILURE',
];
const drawnObject = /\[object \w+\]/;

function expectDeclaredShapes(state: RootState) {
  const { products, basket, orders, earns, user } = state;
  expect(products.listAll.every(isRecord)).toBe(true);
  expect(orders.listAll.every(isRecord)).toBe(true);
  expect(earns.listAll.every(isRecord)).toBe(true);
  expect(basket.basketItems.every(isRecord)).toBe(true);
  expect(basket.total).toBe(basket.basketItems.length);
  expect(Number.isFinite(basket.totalPrice)).toBe(true);
  expect(typeof basket.message).toBe('string');
  expect(basket.message).not.toMatch(drawnObject);
  if (basket.type !== undefined) expect(FAILURE_TYPES).toContain(basket.type);
  expect(user.user === null || isRecord(user.user)).toBe(true);
  expect(user.token === null || typeof user.token === 'string').toBe(true);
  expect(user.error === null || typeof user.error === 'string').toBe(true);
}

type Operation = (store: AppStore) => Promise<void>;

const operations: [string, Operation, (s: RootState) => unknown, string][] = [
  [
    'fetchAllProducts',
    (s) => s.dispatch(fetchAllProducts({ page: 1, size: 10 })),
    (s) => s.products.listAll,
    'FETCH_ALL_PRODUCTS_SUCCESS',
  ],
  [
    'getBasketItems',
    (s) => s.dispatch(getBasketItems()),
    (s) => s.basket.basketItems,
    'GET_BASKET_ITEMS_SUCCESS',
  ],
  [
    'addBasketItem',
    (s) => s.dispatch(addBasketItem(4, 2)),
    (s) => s.basket.basketItems,
    'GET_BASKET_ITEMS_SUCCESS',
  ],
  [
    'deleteItemFromBasket',
    (s) => s.dispatch(deleteItemFromBasket(1)),
    (s) => s.basket.basketItems,
    'GET_BASKET_ITEMS_SUCCESS',
  ],
  [
    'placeOrderr',
    (s) => s.dispatch(placeOrderr(() => {})),
    (s) => s.basket.basketItems,
    'PLACE_ORDER_SUCCES',
  ],
  [
    'fetchAllOrdersHistory',
    (s) => s.dispatch(fetchAllOrdersHistory({ size: 100 })),
    (s) => s.orders.listAll,
    'FETCH_ALL_ORDERS_SUCCESS',
  ],
  [
    'fetchAllEarnsHistory',
    (s) => s.dispatch(fetchAllEarnsHistory({ size: 100 })),
    (s) => s.earns.listAll,
    'FETCH_ALL_EARNS_SUCCESS',
  ],
  [
    'fetchMoreProducts',
    (s) => s.dispatch(fetchMoreProducts()),
    (s) => s.products.listAll,
    'FETCH_MORE_PRODUCTS_SUCCESS',
  ],
  [
    'fetchMoreOrdersHistory',
    (s) => s.dispatch(fetchMoreOrdersHistory()),
    (s) => s.orders.listAll,
    'FETCH_MORE_ORDERS_SUCCESS',
  ],
  [
    'fetchMoreEarnsHistory',
    (s) => s.dispatch(fetchMoreEarnsHistory()),
    (s) => s.earns.listAll,
    'FETCH_MORE_EARNS_SUCCESS',
  ],
  ['profile', (s) => s.dispatch(profile()), (s) => s.user.user, 'FETCH_PROFILE_SUCCESS'],
];

describe.each(operations)('%s under arbitrary answers', (_name, run, rowsOf, successType) => {
  it('never throws, never stays busy, keeps the declared shapes and the rows on failure', async () => {
    await fc.assert(
      fc.asyncProperty(reply, async (answer) => {
        // One connection per call, so a connection dropped in one case cannot spoil the next.
        server.setHandler(() => ({ ...answer, headers: { connection: 'close' } }));
        const seen: string[] = [];
        const record: Middleware = () => (next) => (action) => {
          if (isAction(action)) seen.push(action.type);
          return next(action);
        };
        const { store, persistor } = makeStore(preloaded, memoryStorage(), memoryCopyStorage(), [
          record,
        ]);
        const toasts: unknown[] = [];
        const listener = AppEvents.addListener('toast', (message) => toasts.push(message));
        const before = rowsOf(store.getState());
        try {
          await run(store);
          await settled();
          const state = store.getState();
          expectDeclaredShapes(state);
          // No load is left spinning, a further page's neither.
          for (const list of [state.products, state.orders, state.earns]) {
            expect(list.isFetching || list.loadingMore).toBe(false);
          }
          expect(state.basket.isFetching).toBe(false);
          // A further page adds to the rows; it never takes one away.
          if (seen.includes(successType) && successType.startsWith('FETCH_MORE')) {
            expect(rowsOf(state)).toEqual(expect.arrayContaining(before as unknown[]));
          }
          if (!seen.includes(successType)) expect(rowsOf(state)).toEqual(before);
          for (const message of toasts) {
            expect(typeof message).toBe('string');
            expect(message).not.toMatch(drawnObject);
          }
        } finally {
          listener.remove();
          await stopPersistence(persistor);
        }
      }),
      {
        numRuns: NUM_RUNS,
        examples: regressions,
        ...(process.env.FUZZ_SEED ? { seed: Number(process.env.FUZZ_SEED) } : {}),
      },
    );
  });
});
