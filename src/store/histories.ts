// The two histories: vouchers (`orders`) and cashback transactions (`earns`), built alike, each
// read page after page.
import { createReducer } from '@reduxjs/toolkit';

import { CatalogueApi, messageIn } from '../net';
import type { ListPage, Outcome } from '../net';
import type { EarnRecord, OrderRecord, QueryParams } from '../net/types';
import { firstPage, initialPaging, joinById, joinByPage, mayAskMore, restarted } from './paging';
import type { PagingState } from './paging';
import { startFor, stillCurrent, type AppThunk } from './thunks';

export interface HistoryState<T> extends PagingState {
  listAll: T[];
  isFetching: boolean;
  /** The last load of page 1 failed: any answer but a 200 with its list, or none. */
  failed: boolean;
  /** …refused because the session had ended (a 401). */
  expired: boolean;
  /** The history's screen has been shown in this session (it reloads on coming back). */
  opened: boolean;
  /** The entries of the last page as received: a page equal to it is that page again. */
  lastPage: unknown[];
}
export type OrdersState = HistoryState<OrderRecord>;
export type EarnsState = HistoryState<EarnRecord>;

/** The size of every history page. */
export const HISTORY_PAGE_SIZE = 100;

interface HistoryTypes {
  init: string;
  pending: string;
  success: string;
  failure: string;
  morePending: string;
  moreSuccess: string;
  moreFailure: string;
}

const ordersTypes = {
  init: 'INIT_ORDERS',
  pending: 'FETCH_ORDERS_PENDING',
  success: 'FETCH_ALL_ORDERS_SUCCESS',
  failure: 'FETCH_ORDERS_FAILURE',
  morePending: 'FETCH_MORE_ORDERS_PENDING',
  moreSuccess: 'FETCH_MORE_ORDERS_SUCCESS',
  moreFailure: 'FETCH_MORE_ORDERS_FAILURE',
} as const satisfies HistoryTypes;

const earnsTypes = {
  init: 'INIT_EARNS',
  pending: 'FETCH_EARNS_PENDING',
  success: 'FETCH_ALL_EARNS_SUCCESS',
  failure: 'FETCH_EARNS_FAILURE',
  morePending: 'FETCH_MORE_EARNS_PENDING',
  moreSuccess: 'FETCH_MORE_EARNS_SUCCESS',
  moreFailure: 'FETCH_MORE_EARNS_FAILURE',
} as const satisfies HistoryTypes;

type Types = typeof ordersTypes | typeof earnsTypes;

type SuccessOf<K extends Types, T> = { type: K['success']; items: T[]; received?: unknown[] };
/** `expired`: the back-end refused the session (a 401), which the failure view tells. */
type FailureOf<K extends Types> = { type: K['failure']; message?: string; expired: boolean };
type MoreSuccessOf<K extends Types, T> = {
  type: K['moreSuccess'];
  run: number;
  page: number;
  /** The page's records, and every entry as it came. */
  items: T[];
  received: unknown[];
  /** The rows with the page joined to them, and whether the asking stops there. */
  listAll: T[];
  end: boolean;
};

/** The actions of one history, typed from its table of type strings. */
type HistoryActions<K extends Types, T> =
  | { type: K['init'] }
  | { type: K['pending'] }
  | SuccessOf<K, T>
  | FailureOf<K>
  | { type: K['morePending']; run: number }
  | MoreSuccessOf<K, T>
  | { type: K['moreFailure']; run: number; message?: string };

export type OrdersAction = HistoryActions<typeof ordersTypes, OrderRecord>;
export type EarnsAction = HistoryActions<typeof earnsTypes, EarnRecord>;

const initialHistory = {
  listAll: [],
  isFetching: false,
  failed: false,
  expired: false,
  opened: false,
  lastPage: [],
  ...initialPaging,
};
export const initialOrdersState: OrdersState = initialHistory;
export const initialEarnsState: EarnsState = initialHistory;

/** Vouchers are told apart by `id`; cashback lines have no identity, only their page. */
type Join = 'byId' | 'byPage';

function historyReducer<K extends Types, T>(types: K, initial: HistoryState<T>) {
  return createReducer(initial, (builder) => {
    builder
      // The session ended: the next member on this phone must not see these vouchers' codes
      // or these movements, even for the moment before their own history is asked for.
      .addCase<'LOGOUT', { type: 'LOGOUT' }>('LOGOUT', (state) => ({
        ...initial,
        ...restarted(state),
      }))
      .addCase<'LOGIN_SUCCESS', { type: 'LOGIN_SUCCESS' }>('LOGIN_SUCCESS', (state) => ({
        ...state,
        ...restarted(state),
      }))
      // Only the history's screen starts its list again with the init action.
      .addCase<K['init'], { type: K['init'] }>(types.init, (state) => ({
        ...initial,
        ...restarted(state),
        opened: true,
      }))
      // Page 1 asked again: pages asked before it belong to the list it replaces.
      .addCase<K['pending'], { type: K['pending'] }>(types.pending, (state) => ({
        ...state,
        ...restarted(state),
        isFetching: true,
      }))
      .addCase<K['success'], SuccessOf<K, T>>(types.success, (state, action) => {
        const received = action.received ?? action.items;
        return {
          ...state,
          ...firstPage(received.length, HISTORY_PAGE_SIZE),
          listAll: action.items,
          lastPage: received,
          isFetching: false,
          failed: false,
          expired: false,
        };
      })
      .addCase<K['failure'], FailureOf<K>>(types.failure, (state, action) => ({
        ...state,
        isFetching: false,
        failed: true,
        expired: action.expired,
      }))
      .addCase<K['morePending'], { type: K['morePending']; run: number }>(
        types.morePending,
        (state, action) =>
          action.run === state.run ? { ...state, loadingMore: true, moreFailed: false } : state,
      )
      .addCase<K['moreSuccess'], MoreSuccessOf<K, T>>(types.moreSuccess, (state, action) => {
        if (action.run !== state.run) return state;
        const { listAll, end, page, received } = action;
        return { ...state, listAll, end, page, lastPage: received, loadingMore: false };
      })
      .addCase<K['moreFailure'], { type: K['moreFailure']; run: number }>(
        types.moreFailure,
        (state, action) =>
          action.run === state.run ? { ...state, loadingMore: false, moreFailed: true } : state,
      );
  });
}

export const ordersReducer = historyReducer(ordersTypes, initialOrdersState);
export const earnsReducer = historyReducer(earnsTypes, initialEarnsState);

export const initOrdesHistory = (): OrdersAction => ({ type: 'INIT_ORDERS' });
export const initEarnsHistory = (): EarnsAction => ({ type: 'INIT_EARNS' });

type PageCall<T> = (
  params: QueryParams,
  token: string,
) => Promise<Outcome<ListPage<T> | undefined>>;

/**
 * Page 1: a 200 with its list replaces the list; any other answer, or none, is a failure that
 * keeps the list shown. An answer for a session that has ended changes nothing at all.
 */
function fetchHistory<K extends Types, T>(
  types: K,
  call: PageCall<T>,
  params: QueryParams,
): AppThunk {
  return async (dispatch, getState, extra) => {
    const started = startFor(getState(), extra);
    if (started === undefined) return;
    dispatch({ type: types.pending });
    const outcome = await call(params, started.token);
    if (!stillCurrent(started, extra)) return;
    if (outcome.kind === 'ok' && outcome.data !== undefined) {
      const { items, received } = outcome.data;
      dispatch({ type: types.success, items, received });
      return;
    }
    dispatch({
      type: types.failure,
      message: messageIn(outcome),
      expired: outcome.kind === 'expired',
    });
  };
}

/** The next page (`size` then `page`), when there may be one; ignored once the list restarted. */
function fetchMore<K extends Types, T>(
  types: K,
  call: PageCall<T>,
  stateOf: (state: { orders: OrdersState; earns: EarnsState }) => HistoryState<T>,
  join: Join,
  again: boolean,
): AppThunk {
  return async (dispatch, getState, extra) => {
    const started = startFor(getState(), extra);
    const state = stateOf(getState());
    if (started === undefined || state.isFetching || !mayAskMore(state, again)) return;
    const { run } = state;
    const page = state.page + 1;
    dispatch({ type: types.morePending, run });
    const outcome = await call({ size: HISTORY_PAGE_SIZE, page }, started.token);
    if (!stillCurrent(started, extra)) return;
    if (outcome.kind === 'ok' && outcome.data !== undefined) {
      const { items, received } = outcome.data;
      // Joined to the rows as they are now; the reducer drops it if the list started again.
      const now = stateOf(getState());
      const { listAll, end } =
        join === 'byId'
          ? joinById(now.listAll, received, items, HISTORY_PAGE_SIZE)
          : joinByPage(now.listAll, received, items, now.lastPage, HISTORY_PAGE_SIZE);
      dispatch({ type: types.moreSuccess, run, page, items, received, listAll, end });
      return;
    }
    dispatch({ type: types.moreFailure, run, message: messageIn(outcome) });
  };
}

export const fetchAllOrdersHistory = (params: QueryParams): AppThunk =>
  fetchHistory(ordersTypes, CatalogueApi.getOrdersPage, params);

export const fetchAllEarnsHistory = (params: QueryParams): AppThunk =>
  fetchHistory(earnsTypes, CatalogueApi.getEarnsPage, params);

/** The next page of vouchers; after a failed page only when asked `again`. */
export const fetchMoreOrdersHistory = (again = false): AppThunk =>
  fetchMore(ordersTypes, CatalogueApi.getOrdersPage, (state) => state.orders, 'byId', again);

/** The next page of cashback lines; after a failed page only when asked `again`. */
export const fetchMoreEarnsHistory = (again = false): AppThunk =>
  fetchMore(earnsTypes, CatalogueApi.getEarnsPage, (state) => state.earns, 'byPage', again);
