// The gift catalogue as last received, page after page, and whether a fetch is under way.
import { createReducer } from '@reduxjs/toolkit';

import { Constants } from '../config/constants';
import { CatalogueApi, messageIn, sessionExpired } from '../net';
import type { QueryParams, RedeemProduct } from '../net/types';
import { firstPage, initialPaging, joinById, mayAskMore, restarted } from './paging';
import type { PagingState } from './paging';
import { logout, profile } from './session';
import { startFor, stillCurrent, type AppThunk } from './thunks';

export interface ProductsState extends PagingState {
  isFetching: boolean;
  listAll: RedeemProduct[];
  /** The last load of page 1 failed (any answer but a 200 with its list, or none). */
  failed: boolean;
}

type InitAction = { type: 'INIT_PRODUCTS' };
type PendingAction = { type: 'FETCH_PRODUCTS_PENDING' };
type SuccessAction = {
  type: 'FETCH_ALL_PRODUCTS_SUCCESS';
  items: RedeemProduct[];
  /** How many entries the answer held before any was dropped. */
  received?: number;
};
type FailureAction = { type: 'FETCH_PRODUCTS_FAILURE'; message?: string };
type MorePendingAction = { type: 'FETCH_MORE_PRODUCTS_PENDING'; run: number };
type MoreSuccessAction = {
  type: 'FETCH_MORE_PRODUCTS_SUCCESS';
  run: number;
  page: number;
  items: RedeemProduct[];
  received: unknown[];
};
type MoreFailureAction = { type: 'FETCH_MORE_PRODUCTS_FAILURE'; run: number; message?: string };

export type ProductsAction =
  | InitAction
  | PendingAction
  | SuccessAction
  | FailureAction
  | MorePendingAction
  | MoreSuccessAction
  | MoreFailureAction;

export const initialProductsState: ProductsState = {
  isFetching: false,
  listAll: [],
  failed: false,
  ...initialPaging,
};

const SIZE = Constants.pagingLimit;

// Another session: its list is no longer this one's, and neither are its late pages.
const newSession = (state: ProductsState): ProductsState => ({ ...state, ...restarted(state) });

export const productsReducer = createReducer(initialProductsState, (builder) => {
  builder
    .addCase<'INIT_PRODUCTS', InitAction>('INIT_PRODUCTS', (state) => ({
      ...initialProductsState,
      ...restarted(state),
    }))
    // Page 1 asked again: the pages asked before it belong to the list it replaces.
    .addCase<'FETCH_PRODUCTS_PENDING', PendingAction>('FETCH_PRODUCTS_PENDING', (state) => ({
      ...state,
      ...restarted(state),
      isFetching: true,
    }))
    .addCase<'FETCH_ALL_PRODUCTS_SUCCESS', SuccessAction>(
      'FETCH_ALL_PRODUCTS_SUCCESS',
      (state, action) => ({
        ...state,
        ...firstPage(action.received ?? action.items.length, SIZE),
        isFetching: false,
        failed: false,
        listAll: action.items,
      }),
    )
    .addCase<'FETCH_PRODUCTS_FAILURE', FailureAction>('FETCH_PRODUCTS_FAILURE', (state) => ({
      ...state,
      isFetching: false,
      failed: true,
    }))
    .addCase<'FETCH_MORE_PRODUCTS_PENDING', MorePendingAction>(
      'FETCH_MORE_PRODUCTS_PENDING',
      (state, action) =>
        action.run === state.run ? { ...state, loadingMore: true, moreFailed: false } : state,
    )
    .addCase<'FETCH_MORE_PRODUCTS_SUCCESS', MoreSuccessAction>(
      'FETCH_MORE_PRODUCTS_SUCCESS',
      (state, action) => {
        if (action.run !== state.run) return state;
        const joined = joinById(state.listAll, action.received, action.items, SIZE);
        return { ...state, ...joined, page: action.page, loadingMore: false };
      },
    )
    .addCase<'FETCH_MORE_PRODUCTS_FAILURE', MoreFailureAction>(
      'FETCH_MORE_PRODUCTS_FAILURE',
      (state, action) =>
        action.run === state.run ? { ...state, loadingMore: false, moreFailed: true } : state,
    )
    .addCase<'LOGOUT', { type: 'LOGOUT' }>('LOGOUT', newSession)
    .addCase<'LOGIN_SUCCESS', { type: 'LOGIN_SUCCESS' }>('LOGIN_SUCCESS', newSession);
});

export const initProduct = (): ProductsAction => ({ type: 'INIT_PRODUCTS' });

/**
 * Fetches page 1 of the catalogue. On success the member record is fetched again too (the
 * balance shown beside the gifts), started before the list is stored and not waited for; a 401
 * ends the session before the failure is stored, and tells the shell so.
 */
export function fetchAllProducts(params: QueryParams): AppThunk {
  return async (dispatch, getState, extra) => {
    const started = startFor(getState(), extra);
    if (started === undefined) return;
    dispatch({ type: 'FETCH_PRODUCTS_PENDING' });
    const outcome = await CatalogueApi.getProductsPage(params, started.token);
    if (!stillCurrent(started, extra)) return;
    if (outcome.kind === 'ok' && outcome.data !== undefined) {
      void dispatch(profile());
      dispatch({
        type: 'FETCH_ALL_PRODUCTS_SUCCESS',
        items: outcome.data.items,
        received: outcome.data.received.length,
      });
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

/**
 * Asks the catalogue's next page, of the same size, when there may be one and none is being
 * asked; after a failed page only when asked `again` (the member's "Réessayer"). Its gifts are
 * added after those listed, each once; a page that arrives after the list was started again
 * (page 1 asked anew, another session) is ignored.
 */
export function fetchMoreProducts(again = false): AppThunk {
  return async (dispatch, getState, extra) => {
    const started = startFor(getState(), extra);
    const state = getState().products;
    if (started === undefined || state.isFetching || !mayAskMore(state, again)) return;
    const { run } = state;
    const page = state.page + 1;
    dispatch({ type: 'FETCH_MORE_PRODUCTS_PENDING', run });
    const outcome = await CatalogueApi.getProductsPage({ page, size: SIZE }, started.token);
    if (!stillCurrent(started, extra)) return;
    if (outcome.kind === 'ok' && outcome.data !== undefined) {
      const { items, received } = outcome.data;
      dispatch({ type: 'FETCH_MORE_PRODUCTS_SUCCESS', run, page, items, received });
      return;
    }
    if (outcome.kind === 'expired') {
      // The token refused on a later page ends the session as it does on page 1.
      dispatch(logout());
      sessionExpired();
      return;
    }
    dispatch({ type: 'FETCH_MORE_PRODUCTS_FAILURE', run, message: messageIn(outcome) });
  };
}
