// The two histories: vouchers (`orders`) and cashback transactions (`earns`), built alike, each
// read page after page.
import { CatalogueApi, codeOf, dataOf, fieldOf, isRecord, messageOf } from '../net';
import type { RequestResult } from '../net';
import type { EarnRecord, OrderRecord, QueryParams } from '../net/types';
import type { Dispatcher } from './dispatch';
import { bindSession, type SessionView } from './liveSession';
import { firstPage, initialPaging, joinById, joinByPage, mayAskMore, restarted } from './paging';
import type { PagingState } from './paging';

export interface HistoryState<T> extends PagingState {
  listAll: T[];
  isFetching: boolean;
  /** The last load of page 1 failed: any answer but a 200 with its list, or none. */
  failed: boolean;
  /** The history's screen has been shown in this session (it reloads on coming back). */
  opened: boolean;
  /** The entries of the last page as received: a page equal to it is that page again. */
  lastPage: unknown[];
}
export type OrdersState = HistoryState<OrderRecord>;
export type EarnsState = HistoryState<EarnRecord>;

/** The size of every history page. */
export const HISTORY_PAGE_SIZE = 100;

type MoreActions<Pending, Success, Failure, T> =
  | { type: Pending; run: number }
  | { type: Success; run: number; page: number; items: T[]; received: unknown[] }
  | { type: Failure; run: number; message?: string };

export type OrdersAction =
  | { type: 'INIT_ORDERS' }
  | { type: 'FETCH_ORDERS_PENDING' }
  | { type: 'FETCH_ALL_ORDERS_SUCCESS'; items: OrderRecord[]; received?: unknown[] }
  | { type: 'FETCH_ORDERS_FAILURE'; message?: string }
  | MoreActions<
      'FETCH_MORE_ORDERS_PENDING',
      'FETCH_MORE_ORDERS_SUCCESS',
      'FETCH_MORE_ORDERS_FAILURE',
      OrderRecord
    >;

export type EarnsAction =
  | { type: 'INIT_EARNS' }
  | { type: 'FETCH_EARNS_PENDING' }
  | { type: 'FETCH_ALL_EARNS_SUCCESS'; items: EarnRecord[]; received?: unknown[] }
  | { type: 'FETCH_EARNS_FAILURE'; message?: string }
  | MoreActions<
      'FETCH_MORE_EARNS_PENDING',
      'FETCH_MORE_EARNS_SUCCESS',
      'FETCH_MORE_EARNS_FAILURE',
      EarnRecord
    >;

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

const initialHistory = {
  listAll: [],
  isFetching: false,
  failed: false,
  opened: false,
  lastPage: [],
  ...initialPaging,
};
export const initialOrdersState: OrdersState = initialHistory;
export const initialEarnsState: EarnsState = initialHistory;

type HistoryActionFields<T> = {
  type: string;
  items?: T[];
  received?: unknown[];
  run?: number;
  page?: number;
  message?: string;
};

/** Vouchers are told apart by `id`; cashback lines have no identity, only their page. */
type Join = 'byId' | 'byPage';

function historyReducer<T>(types: HistoryTypes, initial: HistoryState<T>, join: Join) {
  return (state: HistoryState<T> = initial, action: HistoryActionFields<T>): HistoryState<T> => {
    switch (action.type) {
      // The session ended: the next member on this phone must not see these vouchers' codes
      // or these movements, even for the moment before their own history is asked for.
      case 'LOGOUT':
        return { ...initial, ...restarted(state) };
      // Only the history's screen starts its list again with the init action.
      case types.init:
        return { ...initial, ...restarted(state), opened: true };
      case types.pending:
        // Page 1 asked again: pages asked before it belong to the list it replaces.
        return { ...state, ...restarted(state), isFetching: true };
      case types.success: {
        const received = action.received ?? action.items ?? [];
        return {
          ...state,
          ...firstPage(received.length, HISTORY_PAGE_SIZE),
          listAll: action.items ?? [],
          lastPage: received,
          isFetching: false,
          failed: false,
        };
      }
      case types.failure:
        return { ...state, isFetching: false, failed: true };
      case types.morePending:
        return action.run === state.run
          ? { ...state, loadingMore: true, moreFailed: false }
          : state;
      case types.moreSuccess: {
        if (action.run !== state.run) return state;
        const received = action.received ?? [];
        const kept = action.items ?? [];
        const joined =
          join === 'byId'
            ? joinById(state.listAll, received, kept, HISTORY_PAGE_SIZE)
            : joinByPage(state.listAll, received, kept, state.lastPage, HISTORY_PAGE_SIZE);
        return {
          ...state,
          ...joined,
          page: action.page ?? state.page + 1,
          lastPage: received,
          loadingMore: false,
        };
      }
      case types.moreFailure:
        return action.run === state.run
          ? { ...state, loadingMore: false, moreFailed: true }
          : state;
      default:
        if (action.type === 'LOGIN_SUCCESS') return { ...state, ...restarted(state) };
        return state;
    }
  };
}

export const ordersReducer = historyReducer<OrderRecord>(ordersTypes, initialOrdersState, 'byId');
export const earnsReducer = historyReducer<EarnRecord>(earnsTypes, initialEarnsState, 'byPage');

export const initOrdesHistory = (): OrdersAction => ({ type: 'INIT_ORDERS' });
export const initEarnsHistory = (): EarnsAction => ({ type: 'INIT_EARNS' });

interface HistoryFetch {
  types: HistoryTypes;
  listField: string;
  call: (params: QueryParams, token: string) => Promise<RequestResult>;
}

const ordersFetch: HistoryFetch = {
  types: ordersTypes,
  listField: 'orders',
  call: CatalogueApi.getOrdersHistory,
};
const earnsFetch: HistoryFetch = {
  types: earnsTypes,
  listField: 'earns',
  call: CatalogueApi.getEarnsHistory,
};

/** The entries of a 200 with its list (all, and the records kept), or undefined. */
function pageOf(result: RequestResult, listField: string) {
  const items = fieldOf(dataOf(result), listField);
  if (codeOf(result) !== 200 || !Array.isArray(items)) return undefined;
  // Entries that are not records (null, a number...) are left out: the rows read fields of each.
  return { received: items, kept: items.filter(isRecord) };
}

type AnyDispatch = Dispatcher<HistoryActionFields<unknown>>;

/**
 * Page 1: a 200 with its list replaces the list; any other answer, or none, is a failure that
 * keeps the list shown.
 */
async function fetchHistory(
  { types, listField, call }: HistoryFetch,
  dispatch: AnyDispatch,
  params: QueryParams,
  token: string | null,
): Promise<void> {
  dispatch({ type: types.pending });
  const result = await call(params, token ?? '');
  const page = pageOf(result, listField);
  if (page) dispatch({ type: types.success, items: page.kept, received: page.received });
  else dispatch({ type: types.failure, message: messageOf(result) });
}

/** The next page (`size` then `page`), when there may be one; ignored once the list restarted. */
async function fetchMore(
  { types, listField, call }: HistoryFetch,
  dispatch: AnyDispatch,
  state: HistoryState<unknown>,
  getState: () => SessionView,
  again: boolean,
): Promise<void> {
  const session = bindSession(dispatch, getState);
  if (!session || state.isFetching || !mayAskMore(state, again)) return;
  const { run } = state;
  const page = state.page + 1;
  session.dispatch({ type: types.morePending, run });
  const result = await call({ size: HISTORY_PAGE_SIZE, page }, session.token);
  const answer = pageOf(result, listField);
  if (answer) {
    session.dispatch({
      type: types.moreSuccess,
      run,
      page,
      items: answer.kept,
      received: answer.received,
    });
  } else {
    session.dispatch({ type: types.moreFailure, run, message: messageOf(result) });
  }
}

export const fetchAllOrdersHistory = (
  dispatch: Dispatcher<OrdersAction>,
  params: QueryParams,
  token: string | null,
): Promise<void> => fetchHistory(ordersFetch, dispatch as AnyDispatch, params, token);

export const fetchAllEarnsHistory = (
  dispatch: Dispatcher<EarnsAction>,
  params: QueryParams,
  token: string | null,
): Promise<void> => fetchHistory(earnsFetch, dispatch as AnyDispatch, params, token);

/** The next page of vouchers; after a failed page only when asked `again`. */
export const fetchMoreOrdersHistory = (
  dispatch: Dispatcher<OrdersAction>,
  getState: () => SessionView & { orders: OrdersState },
  again = false,
): Promise<void> =>
  fetchMore(ordersFetch, dispatch as AnyDispatch, getState().orders, getState, again);

/** The next page of cashback lines; after a failed page only when asked `again`. */
export const fetchMoreEarnsHistory = (
  dispatch: Dispatcher<EarnsAction>,
  getState: () => SessionView & { earns: EarnsState },
  again = false,
): Promise<void> =>
  fetchMore(earnsFetch, dispatch as AnyDispatch, getState().earns, getState, again);
