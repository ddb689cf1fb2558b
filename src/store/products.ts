// The gift catalogue as last received, and whether a fetch is under way.
import { createReducer } from '@reduxjs/toolkit';

import { CatalogueApi, messageIn, sessionExpired } from '../net';
import type { QueryParams, RedeemProduct } from '../net/types';
import { logout, profile } from './session';
import { startFor, stillCurrent, type AppThunk } from './thunks';

export interface ProductsState {
  isFetching: boolean;
  listAll: RedeemProduct[];
}

type InitAction = { type: 'INIT_PRODUCTS' };
type PendingAction = { type: 'FETCH_PRODUCTS_PENDING' };
type SuccessAction = { type: 'FETCH_ALL_PRODUCTS_SUCCESS'; items: RedeemProduct[] };
type FailureAction = { type: 'FETCH_PRODUCTS_FAILURE'; message?: string };

export type ProductsAction = InitAction | PendingAction | SuccessAction | FailureAction;

export const initialProductsState: ProductsState = { isFetching: false, listAll: [] };

export const productsReducer = createReducer(initialProductsState, (builder) => {
  builder
    .addCase<'INIT_PRODUCTS', InitAction>('INIT_PRODUCTS', () => initialProductsState)
    .addCase<'FETCH_PRODUCTS_PENDING', PendingAction>('FETCH_PRODUCTS_PENDING', (state) => ({
      ...state,
      isFetching: true,
    }))
    .addCase<'FETCH_ALL_PRODUCTS_SUCCESS', SuccessAction>(
      'FETCH_ALL_PRODUCTS_SUCCESS',
      (_state, action) => ({ isFetching: false, listAll: action.items }),
    )
    .addCase<'FETCH_PRODUCTS_FAILURE', FailureAction>('FETCH_PRODUCTS_FAILURE', (state) => ({
      ...state,
      isFetching: false,
    }));
});

export const initProduct = (): ProductsAction => ({ type: 'INIT_PRODUCTS' });

/**
 * Fetches one page of the catalogue. On success the member record is fetched again too (the
 * balance shown beside the gifts), started before the list is stored and not waited for; a 401
 * ends the session before the failure is stored, and tells the shell so.
 */
export function fetchAllProducts(params: QueryParams): AppThunk {
  return async (dispatch, getState, extra) => {
    const started = startFor(getState(), extra);
    if (started === undefined) return;
    dispatch({ type: 'FETCH_PRODUCTS_PENDING' });
    const outcome = await CatalogueApi.getProductsList(params, started.token);
    if (!stillCurrent(started, extra)) return;
    if (outcome.kind === 'ok' && outcome.data !== undefined) {
      void dispatch(profile());
      dispatch({ type: 'FETCH_ALL_PRODUCTS_SUCCESS', items: outcome.data });
      return;
    }
    if (outcome.kind === 'expired') {
      dispatch(logout());
      sessionExpired();
    }
    // A success without a list is no catalogue either: the one shown stays.
    dispatch({ type: 'FETCH_PRODUCTS_FAILURE', message: messageIn(outcome) });
  };
}
