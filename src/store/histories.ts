// The two histories: vouchers (`orders`) and cashback transactions (`earns`), built alike, each
// read page after page.
import { createReducer, createSelector } from '@reduxjs/toolkit';

import { messageIn } from '../net';
import { CatalogueApi } from '../net/CatalogueApi';
import type { QueryParams } from '../net/types';
import {
  earnsActions,
  login,
  logout,
  ordersActions,
  type ActionFrom,
  type HistoryActions,
} from './actions';
import { selectOffline } from './netInfo';
import { memberOperation, type OperationName } from './operation';
import {
  initialEarnsState,
  initialOrdersState,
  type EarnsState,
  type HistoryState,
  type OrdersState,
} from './memberLists';
import { addLaterPageCases, fetchNextPage, firstPage, restarted, type PagedSource } from './paging';
import type { RootState } from './store';
import type { StoredList } from './storedCopies';
import type { AppThunk } from './thunks';

export {
  initialEarnsState,
  initialOrdersState,
  type EarnsState,
  type HistoryState,
  type OrdersState,
};

/** The size of every history page. */
export const HISTORY_PAGE_SIZE = 100;

type ActionsOf<A> = ActionFrom<A[keyof A]>;
export type OrdersAction = ActionsOf<typeof ordersActions>;
export type EarnsAction = ActionsOf<typeof earnsActions>;

function historyReducer<T>(actions: HistoryActions<T>, initial: HistoryState<T>) {
  return createReducer(initial, (builder) => {
    builder
      // The session ended: the next member on this phone must not see these vouchers' codes
      // or these movements, even for the moment before their own history is asked for.
      .addCase(logout.type, (state) => ({ ...initial, ...restarted(state) }))
      .addCase(login.type, (state) => ({ ...state, ...restarted(state) }))
      // Only the history's screen starts its list again with the init action.
      .addCase(actions.init.type, (state) => ({ ...initial, ...restarted(state), opened: true }))
      // Page 1 asked again: pages asked before it belong to the list it replaces.
      .addCase(actions.pending.type, (state) => ({
        ...state,
        ...restarted(state),
        isFetching: true,
      }))
      .addMatcher(actions.failed.match, (state, { expired }) => ({
        ...state,
        isFetching: false,
        failed: true,
        expired,
      }))
      .addMatcher(actions.received.match, (state, { items, received = items }) => ({
        ...state,
        ...firstPage(received.length, HISTORY_PAGE_SIZE),
        listAll: items,
        lastPage: received,
        isFetching: false,
        failed: false,
        expired: false,
      }));
    addLaterPageCases(builder, actions);
  });
}

export const ordersReducer = historyReducer(ordersActions, initialOrdersState);
export const earnsReducer = historyReducer(earnsActions, initialEarnsState);

type HistorySource<T> = PagedSource<T> & { first: OperationName; actions: HistoryActions<T> };

const historySource = <T>(
  first: OperationName,
  more: OperationName,
  join: PagedSource<T>['join'],
  select: (state: RootState) => HistoryState<T>,
  send: PagedSource<T>['send'],
  actions: HistoryActions<T>,
): HistorySource<T> => ({
  first,
  name: more,
  size: HISTORY_PAGE_SIZE,
  query: (page) => ({ size: HISTORY_PAGE_SIZE, page }),
  join,
  select,
  send,
  actions,
});

// Vouchers are told apart by `id`; cashback lines have no identity, only their page.
const orders = historySource(
  'orders',
  'moreOrders',
  'byId',
  (state) => state.orders,
  CatalogueApi.getOrdersHistory,
  ordersActions,
);
const earns = historySource(
  'earns',
  'moreEarns',
  'byPage',
  (state) => state.earns,
  CatalogueApi.getEarnsHistory,
  earnsActions,
);

/**
 * Page 1: a 200 with its list replaces the list; any other answer, or none, is a failure that
 * keeps the list shown. An answer for a session that has ended changes nothing at all.
 */
const fetchHistory = <T>(source: HistorySource<T>, params: QueryParams) =>
  memberOperation({
    name: source.first,
    pending: source.actions.pending(),
    send: (token) => source.send(params, token),
    apply: (outcome, { dispatch }) => {
      if (outcome.kind === 'ok' && outcome.data !== undefined) {
        dispatch(source.actions.received(outcome.data.items, outcome.data.received));
        return;
      }
      // A refused session is told by the failure view.
      dispatch(source.actions.failed(messageIn(outcome), outcome.kind === 'expired'));
    },
  });

export const fetchAllOrdersHistory = (params: QueryParams) => fetchHistory(orders, params);
export const fetchAllEarnsHistory = (params: QueryParams) => fetchHistory(earns, params);

/** The next page of vouchers; after a failed page only when asked `again`. */
export const fetchMoreOrdersHistory = (again = false) => fetchNextPage(orders, again);
/** The next page of cashback lines; after a failed page only when asked `again`. */
export const fetchMoreEarnsHistory = (again = false) => fetchNextPage(earns, again);

/** What a history's loads are doing, as its screen tells it. */
export interface HistoryStatus {
  isFetching: boolean;
  failed: boolean;
  expired: boolean;
  loadingMore: boolean;
  moreFailed: boolean;
}

/** What a history's screen draws. */
export interface HistoryView<T> {
  /** The stored copy's records until an answer of this launch replaces it, else those received. */
  rows: T[];
  status: HistoryStatus;
  /** The stored copy being drawn: when it was answered, and whether the device is offline. */
  copy: { at: number; offline: boolean } | null;
}

/** A stored copy is drawn as it is: no loading, failure or paging of its own. */
const STORED_COPY_STATUS: HistoryStatus = {
  isFetching: false,
  failed: false,
  expired: false,
  loadingMore: false,
  moreFailed: false,
};

function viewOf<T>(
  list: HistoryState<T>,
  copy: StoredList<T> | null,
  offline: boolean,
): HistoryView<T> {
  if (copy)
    return { rows: copy.records, status: STORED_COPY_STATUS, copy: { at: copy.at, offline } };
  const { isFetching, failed, expired, loadingMore, moreFailed } = list;
  return {
    rows: list.listAll,
    status: { isFetching, failed, expired, loadingMore, moreFailed },
    copy: null,
  };
}

/** One history as its screen uses it: what it draws, and its two loads. */
export interface HistoryKit<T> {
  select(state: RootState): HistoryView<T>;
  /** Page 1 again, the list emptied while it is awaited. */
  reload(): AppThunk<void>;
  /** The next page; after a failed page only when asked `again`. */
  more(again?: boolean): AppThunk<Promise<void>>;
}

function kitOf<T>(
  source: HistorySource<T>,
  list: (state: RootState) => HistoryState<T>,
  stored: (state: RootState) => StoredList<T> | null,
): HistoryKit<T> {
  return {
    select: createSelector([list, stored, selectOffline], viewOf<T>),
    reload: () => (dispatch) => {
      dispatch(source.actions.init());
      void dispatch(fetchHistory(source, { size: HISTORY_PAGE_SIZE }));
    },
    more: (again = false) => fetchNextPage(source, again),
  };
}

/** The voucher and cashback histories, for the screens that show them. */
export const histories = {
  orders: kitOf(
    orders,
    (state) => state.orders,
    (state) => state.storedCopies.orders,
  ),
  earns: kitOf(
    earns,
    (state) => state.earns,
    (state) => state.storedCopies.earns,
  ),
};
