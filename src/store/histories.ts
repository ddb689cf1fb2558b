// The two histories: vouchers (`orders`) and cashback transactions (`earns`), built alike.
import type { EarnRecord, OrderRecord } from '../net/types';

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
