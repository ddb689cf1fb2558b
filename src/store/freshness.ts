// Lists kept fresh without the member asking: after a time away from the app, and when the
// connection comes back to a list whose last load failed. Both reload quietly: no init action,
// the rows shown stay until the answers replace them, and a paged list starts again at page 1.
import { Constants } from '../config/constants';
import { getBasketItems } from './basket';
import { fetchAllEarnsHistory, fetchAllOrdersHistory, HISTORY_PAGE_SIZE } from './histories';
import { fetchAllProducts } from './products';
import { profile } from './session';
import type { AppThunk } from './thunks';

/** Away at least this long, the app reloads its lists when it comes back to the foreground. */
export const AWAY_BEFORE_RELOAD_MS = 60_000;

const catalogue = () => fetchAllProducts({ page: 1, size: Constants.pagingLimit });
const history = { size: HISTORY_PAGE_SIZE };

/**
 * Back in the foreground after a while: the balance, the catalogue's page 1, the basket and
 * each history whose screen has been shown in this session.
 */
export function reloadAfterAway(): AppThunk<void> {
  return (dispatch, getState) => {
    const { orders, earns } = getState();
    void dispatch(profile());
    void dispatch(catalogue());
    void dispatch(getBasketItems());
    if (orders.opened) void dispatch(fetchAllOrdersHistory(history));
    if (earns.opened) void dispatch(fetchAllEarnsHistory(history));
  };
}

/** The connection is back: each list whose last load failed is loaded again. */
export function reloadFailedLists(): AppThunk<void> {
  return (dispatch, getState) => {
    const { products, basket, orders, earns } = getState();
    if (products.failed) void dispatch(catalogue());
    if (basket.loadFailed) void dispatch(getBasketItems());
    if (orders.failed) void dispatch(fetchAllOrdersHistory(history));
    if (earns.failed) void dispatch(fetchAllEarnsHistory(history));
  };
}

/** Why the lists may be stale: a time away from the app, or the connection back. */
export type StaleReason = 'away' | 'reconnect';

const staleListeners = new Set<(reason: StaleReason) => void>();

/**
 * For a list a screen keeps (through the screens' list hook): told when the store's own
 * lists are reloaded, so that it reloads alike. Returns the unsubscribe.
 */
export function onListsStale(listener: (reason: StaleReason) => void): () => void {
  staleListeners.add(listener);
  return () => staleListeners.delete(listener);
}

/** Reloads the store's lists for `reason`, and tells the lists held elsewhere. */
export function refreshStaleLists(reason: StaleReason): AppThunk<void> {
  return (dispatch) => {
    dispatch(reason === 'away' ? reloadAfterAway() : reloadFailedLists());
    staleListeners.forEach((listener) => listener(reason));
  };
}
