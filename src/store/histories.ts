// The two histories: vouchers (`orders`) and cashback transactions (`earns`), built alike.
import { CatalogueApi, codeOf, dataOf, fieldOf, isRecord, messageOf } from '../net';
import type { RequestResult } from '../net';
import type { EarnRecord, OrderRecord, QueryParams } from '../net/types';
import type { Dispatcher } from './dispatch';

export interface HistoryState<T> {
  listAll: T[];
  isFetching: boolean;
}
export type OrdersState = HistoryState<OrderRecord>;
export type EarnsState = HistoryState<EarnRecord>;

export type OrdersAction =
  | { type: 'INIT_ORDERS' }
  | { type: 'FETCH_ORDERS_PENDING' }
  | { type: 'FETCH_ALL_ORDERS_SUCCESS'; items: OrderRecord[] }
  | { type: 'FETCH_ORDERS_FAILURE'; message?: string };

export type EarnsAction =
  | { type: 'INIT_EARNS' }
  | { type: 'FETCH_EARNS_PENDING' }
  | { type: 'FETCH_ALL_EARNS_SUCCESS'; items: EarnRecord[] }
  | { type: 'FETCH_EARNS_FAILURE'; message?: string };

interface HistoryTypes {
  init: string;
  pending: string;
  success: string;
  failure: string;
}

const ordersTypes = {
  init: 'INIT_ORDERS',
  pending: 'FETCH_ORDERS_PENDING',
  success: 'FETCH_ALL_ORDERS_SUCCESS',
  failure: 'FETCH_ORDERS_FAILURE',
} as const satisfies HistoryTypes;

const earnsTypes = {
  init: 'INIT_EARNS',
  pending: 'FETCH_EARNS_PENDING',
  success: 'FETCH_ALL_EARNS_SUCCESS',
  failure: 'FETCH_EARNS_FAILURE',
} as const satisfies HistoryTypes;

export const initialOrdersState: OrdersState = { listAll: [], isFetching: false };
export const initialEarnsState: EarnsState = { listAll: [], isFetching: false };

function historyReducer<T>(types: HistoryTypes, initial: HistoryState<T>) {
  return (
    state: HistoryState<T> = initial,
    action: { type: string; items?: T[] },
  ): HistoryState<T> => {
    switch (action.type) {
      // The session ended: the next member on this phone must not see these vouchers' codes
      // or these movements, even for the moment before their own history is asked for.
      case 'LOGOUT':
      case types.init:
        return initial;
      case types.pending:
        return { ...state, isFetching: true };
      case types.success:
        return { listAll: action.items ?? [], isFetching: false };
      case types.failure:
        return { ...state, isFetching: false };
      default:
        return state;
    }
  };
}

export const ordersReducer = historyReducer<OrderRecord>(ordersTypes, initialOrdersState);
export const earnsReducer = historyReducer<EarnRecord>(earnsTypes, initialEarnsState);

export const initOrdesHistory = (): OrdersAction => ({ type: 'INIT_ORDERS' });
export const initEarnsHistory = (): EarnsAction => ({ type: 'INIT_EARNS' });

interface HistoryFetch {
  types: HistoryTypes;
  listField: string;
  call: (params: QueryParams, token: string) => Promise<RequestResult>;
}

/**
 * 200 replaces the list; 400 and 401 only stop the fetch; any other answer (or none) changes
 * nothing more, the list staying as it was.
 */
async function fetchHistory(
  { types, listField, call }: HistoryFetch,
  dispatch: Dispatcher<{ type: string; items?: unknown[]; message?: string }>,
  params: QueryParams,
  token: string | null,
): Promise<void> {
  dispatch({ type: types.pending });
  const result = await call(params, token ?? '');
  if (result === undefined || result === null) {
    dispatch({ type: types.failure });
    return;
  }
  const code = codeOf(result);
  if (code === 200) {
    const items = fieldOf(dataOf(result), listField);
    // A success without a list would empty the history: keep the one shown. Entries that are
    // not records (null, a number...) are left out: the rows read fields of each.
    if (Array.isArray(items)) dispatch({ type: types.success, items: items.filter(isRecord) });
    else dispatch({ type: types.failure, message: messageOf(result) });
  } else if (code === 400 || code === 401) {
    dispatch({ type: types.failure, message: messageOf(result) });
  }
}

export const fetchAllOrdersHistory = (
  dispatch: Dispatcher<OrdersAction>,
  params: QueryParams,
  token: string | null,
): Promise<void> =>
  fetchHistory(
    { types: ordersTypes, listField: 'orders', call: CatalogueApi.getOrdersHistory },
    dispatch as Dispatcher<{ type: string }>,
    params,
    token,
  );

export const fetchAllEarnsHistory = (
  dispatch: Dispatcher<EarnsAction>,
  params: QueryParams,
  token: string | null,
): Promise<void> =>
  fetchHistory(
    { types: earnsTypes, listField: 'earns', call: CatalogueApi.getEarnsHistory },
    dispatch as Dispatcher<{ type: string }>,
    params,
    token,
  );
