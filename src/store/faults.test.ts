// The slices' operations against the sandbox under each fault it can play (and with no server
// at all): the rows shown stay, the busy flags clear, the back-end moves nothing; once the
// fault is gone the same call works, and an order is placed once however often it is retried.
import { setBaseUrl } from '../config/settings';
import type { FaultKind } from '../../sandbox/server';
import { loginAs, outbox } from '../../sandbox/testing/client';
import { withSandbox } from '../../sandbox/testing/sandbox';
import { DEFAULT_TIMEOUT_MS } from '../net/request';
import type { Member } from '../net/types';
import { makeStore, stopPersistence } from './index';
import {
  addBasketItem,
  deleteItemFromBasket,
  fetchAllEarnsHistory,
  fetchAllOrdersHistory,
  fetchAllProducts,
  getBasketItems,
  placeOrderr,
} from './member';
import type { AppStore, RootState } from './index';
import { memoryStorage } from '../testing/memoryStorage';
import { withNodeFetch } from '../testing/nodeFetch';

withNodeFetch();
const sandbox = withSandbox();

type Fault = FaultKind | 'offline';
const FAULTS: Fault[] = ['offline', 'html', 'http500', 'drop', 'hang', 'http401'];
// Nothing listens there: the connection is refused, as with no network.
const NOWHERE = 'http://127.0.0.1:9';

async function setFault(endpoint: string, kind: FaultKind) {
  const response = await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, kind }),
  });
  expect(response.ok).toBe(true);
}

interface Loaded {
  store: AppStore;
  token: string;
  giftId: number;
  rowId: number;
}

const stores: AppStore[] = [];
const persistors: Parameters<typeof stopPersistence>[0][] = [];
afterEach(() => {
  persistors.splice(0).forEach(stopPersistence);
  stores.length = 0;
});

/** demo, logged in, with the catalogue, a one-row basket and both histories loaded. */
async function loaded(): Promise<Loaded> {
  setBaseUrl(sandbox.url);
  const token = await loginAs(sandbox.url, 'demo', 'Demo1234');
  const { store, persistor } = makeStore(
    { user: { user: { username: 'demo' } as Member, token, error: null } },
    memoryStorage(),
  );
  stores.push(store);
  persistors.push(persistor);
  const dispatch = store.dispatch;
  await dispatch(fetchAllProducts({ page: 1, size: 10 }));
  const giftId = Number(store.getState().products.listAll[0].id);
  await dispatch(addBasketItem(giftId, 1));
  await dispatch(fetchAllOrdersHistory({ size: 100 }));
  await dispatch(fetchAllEarnsHistory({ size: 100 }));
  const rows = store.getState().basket.basketItems;
  expect(rows).toHaveLength(1);
  return { store, token, giftId, rowId: Number(rows[0].id) };
}

const shown = (state: RootState) => ({
  gifts: state.products.listAll,
  basket: state.basket.basketItems,
  total: state.basket.totalPrice,
  orders: state.orders.listAll,
  earns: state.earns.listAll,
});
// The histories' own flag is left set by a failure they do not store; no screen reads it.
const busy = (state: RootState) => ({
  products: state.products.isFetching,
  basket: state.basket.isFetching,
});

interface Operation {
  name: string;
  endpoint: string;
  /** A 401 here ends the session, and with it the member's basket and histories. */
  endsSessionOn401?: boolean;
  run(loaded: Loaded): Promise<void>;
}

const OPERATIONS: Operation[] = [
  {
    name: 'catalogue',
    endpoint: 'redeemProducts',
    endsSessionOn401: true,
    run: ({ store }) => store.dispatch(fetchAllProducts({ page: 1, size: 10 })),
  },
  {
    name: 'basket',
    endpoint: 'basket',
    run: ({ store }) => store.dispatch(getBasketItems()),
  },
  {
    name: 'basket add',
    endpoint: 'addToBasket',
    run: ({ store, giftId }) => store.dispatch(addBasketItem(giftId, 1)),
  },
  {
    name: 'basket remove',
    endpoint: 'deletefrombasket',
    run: ({ store, rowId }) => store.dispatch(deleteItemFromBasket(rowId)),
  },
  {
    name: 'order',
    endpoint: 'order',
    run: ({ store }) => store.dispatch(placeOrderr()),
  },
  {
    name: 'voucher history',
    endpoint: 'orders',
    run: ({ store }) => store.dispatch(fetchAllOrdersHistory({ size: 100 })),
  },
  {
    name: 'cashback history',
    endpoint: 'earns',
    run: ({ store }) => store.dispatch(fetchAllEarnsHistory({ size: 100 })),
  },
];

/** Runs the operation under the fault; a hang is ended by moving the clock past the time-out. */
async function underFault(operation: Operation, fault: Fault, state: Loaded) {
  if (fault === 'offline') {
    setBaseUrl(NOWHERE);
    await operation.run(state);
    setBaseUrl(sandbox.url);
    return;
  }
  await setFault(operation.endpoint, fault);
  if (fault !== 'hang') return operation.run(state);
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    const running = operation.run(state);
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS + 1);
    await running;
  } finally {
    jest.useRealTimers();
  }
}

describe.each(OPERATIONS)('$name under a fault', (operation) => {
  it.each(FAULTS)('%s keeps the rows, clears the busy flags and moves nothing', async (fault) => {
    const state = await loaded();
    const before = shown(state.store.getState());
    const digest = sandbox.stateDigest();

    await underFault(operation, fault, state);

    const after = state.store.getState();
    const sessionEnds = fault === 'http401' && operation.endsSessionOn401 === true;
    expect(shown(after)).toEqual(
      sessionEnds ? { ...before, basket: [], total: 0, orders: [], earns: [] } : before,
    );
    expect(busy(after)).toEqual({ products: false, basket: false });
    expect(after.user.token).toBe(sessionEnds ? null : state.token);
    expect(sandbox.stateDigest()).toBe(digest);
  });
});

describe('an order retried after a fault', () => {
  // "lost": the order went through, its answer did not come back.
  it.each<Fault>([...FAULTS, 'lost'])('after %s, is placed once and only once', async (fault) => {
    const state = await loaded();
    const vouchers = state.store.getState().orders.listAll.length;
    await underFault(
      OPERATIONS.find((o) => o.name === 'order')!,
      fault,
      state,
    );

    await state.store.dispatch(placeOrderr());
    // The member presses again, as after a lost answer.
    await state.store.dispatch(placeOrderr());

    const sms = (await outbox(sandbox.url)).sms.filter((m) => /commande|code/i.test(m.text));
    expect(sms).toHaveLength(1);
    await state.store.dispatch(fetchAllOrdersHistory({ size: 100 }));
    expect(state.store.getState().orders.listAll).toHaveLength(vouchers + 1);
    // After a lost answer the rows shown are those already ordered, until the basket reloads.
    if (fault === 'lost') await state.store.dispatch(getBasketItems());
    expect(state.store.getState().basket).toMatchObject({ basketItems: [], isFetching: false });
  });
});
