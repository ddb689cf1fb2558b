// The two histories: vouchers (`orders`) and cashback transactions (`earns`), built alike.
import { createReducer } from '@reduxjs/toolkit';

import { CatalogueApi, messageIn } from '../net';
import type { Outcome } from '../net';
import type { EarnRecord, OrderRecord, QueryParams } from '../net/types';
import { startFor, stillCurrent, type AppThunk } from './thunks';

export interface HistoryState<T> {
  listAll: T[];
  isFetching: boolean;
}
export type OrdersState = HistoryState<OrderRecord>;
export type EarnsState = HistoryState<EarnRecord>;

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

type Types = typeof ordersTypes | typeof earnsTypes;

/** The four actions of one history, typed from its table of type strings. */
type HistoryActions<K extends Types, T> =
  | { type: K['init'] }
  | { type: K['pending'] }
  | { type: K['success']; items: T[] }
  | { type: K['failure']; message?: string };

export type OrdersAction = HistoryActions<typeof ordersTypes, OrderRecord>;
export type EarnsAction = HistoryActions<typeof earnsTypes, EarnRecord>;

export const initialOrdersState: OrdersState = { listAll: [], isFetching: false };
export const initialEarnsState: EarnsState = { listAll: [], isFetching: false };

function historyReducer<K extends Types, T>(types: K, initial: HistoryState<T>) {
  return createReducer(initial, (builder) => {
    builder
      // The session ended: the next member on this phone must not see these vouchers' codes
      // or these movements, even for the moment before their own history is asked for.
      .addCase<'LOGOUT', { type: 'LOGOUT' }>('LOGOUT', () => initial)
      .addCase<K['init'], { type: K['init'] }>(types.init, () => initial)
      .addCase<K['pending'], { type: K['pending'] }>(types.pending, (state) => ({
        ...state,
        isFetching: true,
      }))
      .addCase<K['success'], { type: K['success']; items: T[] }>(types.success, (_s, action) => ({
        listAll: action.items,
        isFetching: false,
      }))
      .addCase<K['failure'], { type: K['failure'] }>(types.failure, (state) => ({
        ...state,
        isFetching: false,
      }));
  });
}

export const ordersReducer = historyReducer(ordersTypes, initialOrdersState);
export const earnsReducer = historyReducer(earnsTypes, initialEarnsState);

export const initOrdesHistory = (): OrdersAction => ({ type: 'INIT_ORDERS' });
export const initEarnsHistory = (): EarnsAction => ({ type: 'INIT_EARNS' });

/**
 * 200 replaces the list; 400 and 401 only stop the fetch; any other answer (or none) changes
 * nothing more, the list staying as it was. An answer for a session that has ended changes
 * nothing at all.
 */
function fetchHistory<K extends Types, T>(
  types: K,
  call: (params: QueryParams, token: string) => Promise<Outcome<T[] | undefined>>,
  params: QueryParams,
): AppThunk {
  return async (dispatch, getState, extra) => {
    const started = startFor(getState(), extra);
    if (started === undefined) return;
    dispatch({ type: types.pending });
    const outcome = await call(params, started.token);
    if (!stillCurrent(started, extra)) return;
    switch (outcome.kind) {
      case 'none':
        dispatch({ type: types.failure });
        return;
      case 'ok':
        // A success without a list would empty the history: keep the one shown.
        if (outcome.data !== undefined) dispatch({ type: types.success, items: outcome.data });
        else dispatch({ type: types.failure, message: outcome.message });
        return;
      case 'expired':
        dispatch({ type: types.failure, message: outcome.message });
        return;
      case 'refused':
        if (outcome.code === 400) dispatch({ type: types.failure, message: messageIn(outcome) });
        return;
      default:
        return;
    }
  };
}

export const fetchAllOrdersHistory = (params: QueryParams): AppThunk =>
  fetchHistory(ordersTypes, CatalogueApi.getOrdersHistory, params);

export const fetchAllEarnsHistory = (params: QueryParams): AppThunk =>
  fetchHistory(earnsTypes, CatalogueApi.getEarnsHistory, params);
