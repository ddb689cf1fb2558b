// Lists kept fresh without the member asking: after a time away from the app, and when the
// connection comes back to a list whose last load failed. Both reload quietly: no init action,
// the rows shown stay until the answers replace them, and a paged list starts again at page 1.
import { Constants } from '../config/constants';
import { getBasketItems } from './basket';
import type { BasketState } from './basket';
import type { Dispatcher } from './dispatch';
import { fetchAllEarnsHistory, fetchAllOrdersHistory, HISTORY_PAGE_SIZE } from './histories';
import type { EarnsState, OrdersState } from './histories';
import { bindSession, type SessionView } from './liveSession';
import { fetchAllProducts } from './products';
import type { ProductsState } from './products';
import { profile } from './session';

/** Away at least this long, the app reloads its lists when it comes back to the foreground. */
export const AWAY_BEFORE_RELOAD_MS = 60_000;

export interface ListsView extends SessionView {
  products: ProductsState;
  basket: BasketState;
  orders: OrdersState;
  earns: EarnsState;
}

type AnyDispatch = Dispatcher<{ type: string }>;

const catalogue = (dispatch: AnyDispatch, token: string) =>
  fetchAllProducts(dispatch, { page: 1, size: Constants.pagingLimit }, token);

/**
 * Back in the foreground after a while: the balance, the catalogue's page 1, the basket and
 * each history whose screen has been shown in this session.
 */
export function reloadAfterAway(dispatch: AnyDispatch, getState: () => ListsView): void {
  const session = bindSession(dispatch, getState);
  if (!session) return;
  const { orders, earns } = getState();
  void profile(session.dispatch, session.token);
  void catalogue(session.dispatch, session.token);
  void getBasketItems(session.dispatch, session.token);
  const size = { size: HISTORY_PAGE_SIZE };
  if (orders.opened) void fetchAllOrdersHistory(session.dispatch, size, session.token);
  if (earns.opened) void fetchAllEarnsHistory(session.dispatch, size, session.token);
}

/** The connection is back: each list whose last load failed is loaded again. */
export function reloadFailedLists(dispatch: AnyDispatch, getState: () => ListsView): void {
  const session = bindSession(dispatch, getState);
  if (!session) return;
  const { products, basket, orders, earns } = getState();
  const size = { size: HISTORY_PAGE_SIZE };
  if (products.failed) void catalogue(session.dispatch, session.token);
  if (basket.loadFailed) void getBasketItems(session.dispatch, session.token);
  if (orders.failed) void fetchAllOrdersHistory(session.dispatch, size, session.token);
  if (earns.failed) void fetchAllEarnsHistory(session.dispatch, size, session.token);
}

/** Why the lists may be stale: a time away from the app, or the connection back. */
export type StaleReason = 'away' | 'reconnect';

const staleListeners = new Set<(reason: StaleReason) => void>();

/**
 * For a list held outside the store (the notification history): told when the store's own
 * lists are reloaded, so that it reloads alike. Returns the unsubscribe.
 */
export function onListsStale(listener: (reason: StaleReason) => void): () => void {
  staleListeners.add(listener);
  return () => staleListeners.delete(listener);
}

/** Reloads the store's lists for `reason`, and tells the lists held elsewhere. */
export function refreshStaleLists(
  reason: StaleReason,
  dispatch: AnyDispatch,
  getState: () => ListsView,
): void {
  if (reason === 'away') reloadAfterAway(dispatch, getState);
  else reloadFailedLists(dispatch, getState);
  staleListeners.forEach((listener) => listener(reason));
}
