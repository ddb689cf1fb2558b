/*
 * Checks what a history's `select` hands its screen, on real stores with preloaded lists and
 * in-memory storage. Rows and status come from the list received, unless the state holds a stored
 * copy, which then supplies the rows and hides the list's own flags. The stores are stopped after
 * each test.
 */
import type { EarnRecord, OrderRecord } from '../net/types';
import { memoryCopyStorage } from '../testing/memoryCopyStorage';
import { memoryStorage } from '../testing/memoryStorage';
import {
  addToast,
  makeStore,
  stopPersistence,
  storedCopiesRestored,
  updateConnectionStatus,
  type PreloadedState,
} from './index';
import { histories } from './member';

const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  while (cleanups.length) await cleanups.pop()?.();
});

const received: OrderRecord[] = [{ id: 1, order_number: 'V-1' }];
const kept: OrderRecord[] = [{ id: 9, order_number: 'V-9' }];

function storeWith(preloaded: PreloadedState) {
  const { store, persistor } = makeStore(preloaded, memoryStorage(), memoryCopyStorage());
  cleanups.push(() => stopPersistence(persistor));
  return store;
}

describe('what a history draws', () => {
  it('is the list received with its own status while no stored copy is drawn', () => {
    const store = storeWith({ orders: { listAll: received, failed: true, expired: true } });
    expect(histories.orders.select(store.getState())).toEqual({
      rows: received,
      status: {
        isFetching: false,
        failed: true,
        expired: true,
        loadingMore: false,
        moreFailed: false,
      },
      copy: null,
    });
  });

  it('is the stored copy, as it is and with the connection, until an answer replaces it', () => {
    // Both flags start true, so the all-false status below can only come from the copy's fixed
    // status, not from the list.
    const store = storeWith({ orders: { listAll: received, isFetching: true, loadingMore: true } });
    store.dispatch(
      storedCopiesRestored({ orders: { records: kept, at: 5 }, earns: null, profileAt: null }),
    );
    store.dispatch(updateConnectionStatus(false));
    const view = histories.orders.select(store.getState());
    expect(view).toMatchObject({ rows: kept, copy: { at: 5, offline: true } });
    expect(Object.values(view.status)).toEqual([false, false, false, false, false]);
    // The other history has no copy of its own.
    const earns: EarnRecord[] = [];
    expect(histories.earns.select(store.getState())).toMatchObject({ rows: earns, copy: null });
  });

  it('stays the same object while nothing it is made of changes', () => {
    const store = storeWith({ orders: { listAll: received } });
    const before = histories.orders.select(store.getState());
    store.dispatch(addToast('Bonjour', 1));
    // The selector recomputes only when the list, the stored copy or the offline flag changes. A
    // toast touches none of them, and a new object here would make subscribed screens redraw for
    // nothing.
    expect(histories.orders.select(store.getState())).toBe(before);
  });
});
