// The slices' operations against the sandbox while it fails on purpose: each failure keeps the
// rows last shown and clears the busy flags (the histories' own flag aside, which their rules
// leave set on an answer that is neither 200, 400 nor 401), and a failed order placed again is
// placed once.
import { call, loginAs } from '../../sandbox/testing/client';
import { withSandbox } from '../../sandbox/testing/sandbox';
import { Config, setBaseUrl } from '../config/settings';
import type { Member } from '../net/types';
import {
  addBasketItem,
  deleteItemFromBasket,
  fetchAllEarnsHistory,
  fetchAllOrdersHistory,
  fetchAllProducts,
  getBasketItems,
  makeStore,
  placeOrderr,
  stopPersistence,
  type AppStore,
  type RootState,
} from './index';
import { memoryStorage } from './testing/memoryStorage';
import { withNodeFetch } from './testing/nodeFetch';
import { until } from './testing/until';

withNodeFetch();
const sandbox = withSandbox();
jest.setTimeout(20_000);

type Kind = 'html' | 'http500' | 'drop' | 'http401' | 'offline';
const KINDS: Kind[] = ['offline', 'html', 'http500', 'drop', 'http401'];

let originalBaseUrl: string;
beforeAll(() => {
  originalBaseUrl = Config.BaseUrl;
});
afterAll(() => setBaseUrl(originalBaseUrl));

let token: string;
let store: AppStore;
let stop: () => Promise<void>;
beforeEach(async () => {
  setBaseUrl(sandbox.url);
  token = await loginAs(sandbox.url, 'demo', 'Demo1234');
  const user = ((await call(sandbox.url, 'me', { token })).body.data as { member: Member }).member;
  const made = makeStore({ user: { user, token, error: null } }, memoryStorage());
  store = made.store;
  stop = () => stopPersistence(made.persistor);
  // Something in every list, fetched as the app does.
  await addBasketItem(store.dispatch, 3, 1, token);
  await fetchAllProducts(store.dispatch, { page: 1, size: 10 }, token);
  await fetchAllOrdersHistory(store.dispatch, { size: 100 }, token);
  await fetchAllEarnsHistory(store.dispatch, { size: 100 }, token);
  await until(() => !store.getState().basket.isFetching);
});
afterEach(() => stop());

async function arm(kind: Kind, endpoint: string) {
  if (kind === 'offline') {
    // Nothing listens there: the call fails as it does without a network.
    setBaseUrl('http://127.0.0.1:9');
    return;
  }
  const response = await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, kind, count: 1 }),
  });
  expect(response.status).toBe(200);
}

const rows = (state: RootState) => ({
  products: state.products.listAll,
  basket: state.basket.basketItems,
  totalPrice: state.basket.totalPrice,
  orders: state.orders.listAll,
  earns: state.earns.listAll,
});

const operations: [string, string, () => Promise<void>][] = [
  [
    'fetchAllProducts',
    'redeemProducts',
    () => fetchAllProducts(store.dispatch, { page: 1, size: 10 }, token),
  ],
  ['getBasketItems', 'basket', () => getBasketItems(store.dispatch, token)],
  ['addBasketItem', 'addToBasket', () => addBasketItem(store.dispatch, 5, 1, token)],
  [
    'deleteItemFromBasket',
    'deletefrombasket',
    () => deleteItemFromBasket(store.dispatch, store.getState().basket.basketItems[0].id, token),
  ],
  ['placeOrderr', 'order', () => placeOrderr(store.dispatch, token, () => {})],
  [
    'fetchAllOrdersHistory',
    'orders',
    () => fetchAllOrdersHistory(store.dispatch, { size: 100 }, token),
  ],
  [
    'fetchAllEarnsHistory',
    'earns',
    () => fetchAllEarnsHistory(store.dispatch, { size: 100 }, token),
  ],
];

const cases = operations.flatMap(([name, endpoint, run]) =>
  KINDS.map((kind) => [name, kind, endpoint, run] as const),
);

describe.each(cases)('%s under %s', (name, kind, endpoint, run) => {
  it('keeps the rows shown and clears its busy flag', async () => {
    const before = rows(store.getState());
    await arm(kind, endpoint);
    await run();
    const state = store.getState();
    expect(state.products.isFetching).toBe(false);
    expect(state.basket.isFetching).toBe(false);
    // A 401 clears a history's flag; any other failure leaves it, as its rules say.
    if (kind === 'http401') {
      expect(state.orders.isFetching).toBe(false);
      expect(state.earns.isFetching).toBe(false);
    }
    const after = rows(state);
    if (name === 'fetchAllProducts' && kind === 'http401') {
      // The catalogue's 401 ends the session, and a session's end empties the member's own
      // lists (basket and histories); the catalogue stays.
      expect(state.user.token).toBeNull();
      expect(after).toEqual({ ...before, basket: [], totalPrice: 0, orders: [], earns: [] });
    } else {
      expect(after).toEqual(before);
    }
  });
});

it('an order that failed, placed again, is placed once', async () => {
  const vouchers = async () =>
    (
      (await call(sandbox.url, 'orders', { token, query: '?size=100' })).body.data as {
        orders: unknown[];
      }
    ).orders.length;
  const held = await vouchers();
  const basketRows = store.getState().basket.basketItems.length;
  await arm('http500', 'order');
  await placeOrderr(store.dispatch, token, () => {});
  expect(store.getState().basket.type).toBe('PLACE_ORDER_FAILURE');
  expect(store.getState().basket.basketItems).toHaveLength(basketRows);
  expect(await vouchers()).toBe(held);

  await placeOrderr(store.dispatch, token, () => {});
  expect(store.getState().basket.basketItems).toEqual([]);
  expect(await vouchers()).toBe(held + basketRows);
  await until(() => store.getState().orders.listAll.length === held + basketRows);
});
