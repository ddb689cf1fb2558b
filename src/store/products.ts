// The gift catalogue as last received, page after page, and whether a fetch is under way.
import { createReducer, createSelector } from '@reduxjs/toolkit';

import { Constants } from '../config/constants';
import { messageIn } from '../net';
import { CatalogueApi } from '../net/CatalogueApi';
import type { QueryParams, RedeemProduct } from '../net/types';
import {
  initProduct,
  login,
  logout,
  moreProductsFailed,
  moreProductsPending,
  moreProductsReceived,
  productsFailed,
  productsPending,
  productsReceived,
  type ActionFrom,
} from './actions';
import { memberOperation } from './operation';
import { initialProductsState, type ProductsState } from './memberLists';
import { addLaterPageCases, fetchNextPage, firstPage, restarted, type PagedSource } from './paging';
import { profile, selectMember } from './session';
import type { RootState } from './store';

export { initialProductsState, type ProductsState };

export type ProductsAction = ActionFrom<
  | typeof initProduct
  | typeof productsPending
  | typeof productsReceived
  | typeof productsFailed
  | typeof moreProductsPending
  | typeof moreProductsReceived
  | typeof moreProductsFailed
>;

const SIZE = Constants.pagingLimit;

const laterPages = {
  morePending: moreProductsPending,
  moreReceived: moreProductsReceived,
  moreFailed: moreProductsFailed,
};

// Another session: its list is no longer this one's, and neither are its late pages.
const newSession = (state: ProductsState): ProductsState => ({ ...state, ...restarted(state) });

export const productsReducer = createReducer(initialProductsState, (builder) => {
  builder
    .addCase(initProduct.type, (state) => ({ ...initialProductsState, ...restarted(state) }))
    // Page 1 asked again: the pages asked before it belong to the list it replaces.
    .addCase(productsPending.type, (state) => ({ ...state, ...restarted(state), isFetching: true }))
    .addCase(productsFailed.type, (state) => ({ ...state, isFetching: false, failed: true }))
    .addCase(logout.type, newSession)
    .addCase(login.type, newSession)
    .addMatcher(productsReceived.match, (state, { items, received = items }) => ({
      ...state,
      ...firstPage(received.length, SIZE),
      isFetching: false,
      failed: false,
      listAll: items,
      lastPage: received,
    }));
  addLaterPageCases(builder, laterPages);
});

const catalogue: PagedSource<RedeemProduct> = {
  name: 'moreProducts',
  size: SIZE,
  query: (page) => ({ page, size: SIZE }),
  join: 'byId',
  select: (state) => state.products,
  send: CatalogueApi.getProductsList,
  actions: laterPages,
};

/**
 * Fetches page 1 of the catalogue. On success the member record is fetched again too (the
 * balance shown beside the gifts), started before the list is stored and not waited for; a 401
 * ends the session before the failure is stored, and tells the shell so.
 */
export const fetchAllProducts = (params: QueryParams) =>
  memberOperation({
    name: 'products',
    pending: productsPending(),
    send: (token) => CatalogueApi.getProductsList(params, token),
    apply: (outcome, { dispatch }) => {
      if (outcome.kind === 'ok' && outcome.data !== undefined) {
        void dispatch(profile());
        dispatch(productsReceived(outcome.data.items, outcome.data.received));
        return;
      }
      // A success without a list is no catalogue either: the one shown stays.
      dispatch(productsFailed(messageIn(outcome)));
    },
  });

/** The catalogue's next page; after a failed page only when asked `again`. */
export const fetchMoreProducts = (again = false) => fetchNextPage(catalogue, again);

/** What the catalogue screen draws: the balance beside the gifts, the gifts, their loads. */
export interface CatalogueView {
  points: string | undefined;
  listAll: RedeemProduct[];
  isFetching: boolean;
  failed: boolean;
  loadingMore: boolean;
  moreFailed: boolean;
}

export const selectCatalogue = createSelector(
  [(state: RootState) => selectMember(state)?.points, (state: RootState) => state.products],
  (points, { listAll, isFetching, failed, loadingMore, moreFailed }): CatalogueView => ({
    points,
    listAll,
    isFetching,
    failed,
    loadingMore,
    moreFailed,
  }),
);
