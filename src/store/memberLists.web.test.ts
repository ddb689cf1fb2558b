// On the web the store starts without the member's lists' reducers: they come with the member
// part. Until then the lists keep their initial values under their keys; once it has loaded,
// the stores made before it and after it run them. (How their operations drop a late answer is
// the same on every platform: see operations.test.ts and ending.test.ts.)
import { isAction, type Middleware } from '@reduxjs/toolkit';

import type { BasketRow, Member } from '../net/types';
import { memoryCopyStorage } from '../testing/memoryCopyStorage';
import { memoryStorage } from '../testing/memoryStorage';
import {
  basketReceived,
  initialBasketState,
  initialOrdersState,
  initialProductsState,
  logout,
  makeStore,
  ordersActions,
  refreshStaleLists,
  selectBasketCount,
  stopPersistence,
} from './index';
import type { PreloadedState } from './index';

const member = { username: 'sara', firstname: 'Sara', points: '90' } as Member;
const session = { user: member, token: 'tok-sara', error: null };
const row = { id: 1, quantity: 2, product: { points: 50 } } as BasketRow;

const stops: (() => Promise<void>)[] = [];
afterAll(async () => {
  while (stops.length) await stops.pop()?.();
});

/** A store, and the loads it starts (their pending actions; the requests stay unanswered). */
function storeWith(preloaded?: PreloadedState) {
  const started: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (isAction(action) && action.type.endsWith('_PENDING')) started.push(action.type);
    return next(action);
  };
  const made = makeStore(preloaded, memoryStorage(), memoryCopyStorage(), [record]);
  stops.push(() => stopPersistence(made.persistor));
  return { ...made, started };
}

let before: ReturnType<typeof storeWith>;

it('before the member part the lists stay at their values, in their places, whatever is dispatched', () => {
  before = storeWith({ user: session, orders: { opened: true } });
  const { store, started } = before;
  store.dispatch(basketReceived([row], 100));
  store.dispatch(ordersActions.received([], []));
  expect(Object.keys(store.getState())).toEqual([
    'products',
    'netInfo',
    'toast',
    'user',
    'earns',
    'orders',
    'basket',
    'permissons',
    'storedCopies',
  ]);
  expect(selectBasketCount(store.getState())).toBe(0);
  expect(store.getState().basket).toEqual(initialBasketState);
  expect(store.getState().products).toEqual(initialProductsState);
  expect(store.getState().orders).toEqual({ ...initialOrdersState, opened: true });
  // Back after a while: no list to reload yet, only the balance.
  store.dispatch(refreshStaleLists('away'));
  expect(started).toEqual(['FETCH_PROFILE_PENDING']);
});

it('once the member part loads, the stores made before and after it run the lists', () => {
  // Loaded now, as the member part's file does.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a load at this moment
  require('./member');
  const after = storeWith({ user: session, orders: { opened: true } });
  for (const { store, started } of [before, after]) {
    started.length = 0;
    store.dispatch(refreshStaleLists('away'));
    // The history given at the start kept its place through the member part's arrival.
    expect(started).toEqual([
      'FETCH_PROFILE_PENDING',
      'FETCH_PRODUCTS_PENDING',
      'GET_BASKET_ITEMS_PENDING',
      'FETCH_ORDERS_PENDING',
    ]);
    store.dispatch(basketReceived([row], 100));
    expect(selectBasketCount(store.getState())).toBe(1);
    store.dispatch(logout());
    expect(store.getState().basket).toEqual(initialBasketState);
  }
});
