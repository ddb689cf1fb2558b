// The gift catalogue as last received, page after page, and whether a fetch is under way.
import { CatalogueApi, codeOf, dataOf, fieldOf, isRecord, messageOf } from '../net';
import { Constants } from '../config/constants';
import type { QueryParams, RedeemProduct } from '../net/types';
import type { Dispatcher } from './dispatch';
import { bindSession, type SessionView } from './liveSession';
import { firstPage, initialPaging, joinById, mayAskMore, restarted } from './paging';
import type { PagingState } from './paging';
import { logout, profile } from './session';
import type { SessionAction } from './session';

export interface ProductsState extends PagingState {
  isFetching: boolean;
  listAll: RedeemProduct[];
  /** The last load of page 1 failed (any answer but a 200 with its list, or none). */
  failed: boolean;
}

export type ProductsAction =
  | { type: 'INIT_PRODUCTS' }
  | { type: 'FETCH_PRODUCTS_PENDING' }
  | { type: 'FETCH_ALL_PRODUCTS_SUCCESS'; items: RedeemProduct[]; received?: number }
  | { type: 'FETCH_PRODUCTS_FAILURE'; message?: string }
  | { type: 'FETCH_MORE_PRODUCTS_PENDING'; run: number }
  | {
      type: 'FETCH_MORE_PRODUCTS_SUCCESS';
      run: number;
      page: number;
      items: RedeemProduct[];
      received: unknown[];
    }
  | { type: 'FETCH_MORE_PRODUCTS_FAILURE'; run: number; message?: string };

export const initialProductsState: ProductsState = {
  isFetching: false,
  listAll: [],
  failed: false,
  ...initialPaging,
};

const SIZE = Constants.pagingLimit;

export function productsReducer(
  state: ProductsState = initialProductsState,
  action: ProductsAction | { type: string },
): ProductsState {
  const a = action as ProductsAction;
  switch (a.type) {
    case 'INIT_PRODUCTS':
      return { ...initialProductsState, ...restarted(state) };
    case 'FETCH_PRODUCTS_PENDING':
      // Page 1 asked again: the pages asked before it belong to the list it replaces.
      return { ...state, ...restarted(state), isFetching: true };
    case 'FETCH_ALL_PRODUCTS_SUCCESS':
      return {
        ...state,
        ...firstPage(a.received ?? a.items.length, SIZE),
        isFetching: false,
        failed: false,
        listAll: a.items,
      };
    case 'FETCH_PRODUCTS_FAILURE':
      return { ...state, isFetching: false, failed: true };
    case 'FETCH_MORE_PRODUCTS_PENDING':
      return a.run === state.run ? { ...state, loadingMore: true, moreFailed: false } : state;
    case 'FETCH_MORE_PRODUCTS_SUCCESS': {
      if (a.run !== state.run) return state;
      const joined = joinById(state.listAll, a.received, a.items, SIZE);
      return { ...state, ...joined, page: a.page, loadingMore: false };
    }
    case 'FETCH_MORE_PRODUCTS_FAILURE':
      return a.run === state.run ? { ...state, loadingMore: false, moreFailed: true } : state;
    default:
      // Another session: its list is no longer this one's, and neither are its late pages.
      if (action.type === 'LOGOUT' || action.type === 'LOGIN_SUCCESS') {
        return { ...state, ...restarted(state) };
      }
      return state;
  }
}

export const initProduct = (): ProductsAction => ({ type: 'INIT_PRODUCTS' });

/** The gifts of a catalogue answer, and how many entries it held before any was dropped. */
function giftsOf(result: unknown): { received: unknown[]; gifts: RedeemProduct[] } | undefined {
  const items = fieldOf(dataOf(result), 'redeemProducts');
  if (codeOf(result) !== 200 || !Array.isArray(items)) return undefined;
  // An entry that is not a record (null, a number...) is no gift: the cards read fields of each.
  const gifts = items.filter(isRecord) as unknown as RedeemProduct[];
  return { received: items, gifts };
}

/**
 * Fetches page 1 of the catalogue. On success the member record is fetched again too (the
 * balance shown beside the gifts), started before the list is stored and not waited for; a 401
 * ends the session before the failure is stored.
 */
export async function fetchAllProducts(
  dispatch: Dispatcher<ProductsAction | SessionAction>,
  params: QueryParams,
  token: string | null,
): Promise<void> {
  dispatch({ type: 'FETCH_PRODUCTS_PENDING' });
  const result = await CatalogueApi.getProductsList(params, token ?? '');
  const page = giftsOf(result);
  if (page) {
    void profile(dispatch, token);
    dispatch({
      type: 'FETCH_ALL_PRODUCTS_SUCCESS',
      items: page.gifts,
      received: page.received.length,
    });
    return;
  }
  if (codeOf(result) === 401) dispatch(logout());
  // A success without a list is no catalogue either: the one shown stays.
  dispatch({ type: 'FETCH_PRODUCTS_FAILURE', message: messageOf(result) });
}

/**
 * Asks the catalogue's next page, of the same size, when there may be one and none is being
 * asked. Its gifts are added after those listed, each once; a page that arrives after the list
 * was started again (page 1 asked anew, another session) is ignored.
 */
export async function fetchMoreProducts(
  dispatch: Dispatcher<ProductsAction | SessionAction>,
  getState: () => SessionView & { products: ProductsState },
  again = false,
): Promise<void> {
  const state = getState().products;
  const session = bindSession(dispatch, getState);
  if (!session || state.isFetching || !mayAskMore(state, again)) return;
  const { run } = state;
  const page = state.page + 1;
  session.dispatch({ type: 'FETCH_MORE_PRODUCTS_PENDING', run });
  const result = await CatalogueApi.getProductsList({ page, size: SIZE }, session.token);
  const answer = giftsOf(result);
  if (answer) {
    session.dispatch({
      type: 'FETCH_MORE_PRODUCTS_SUCCESS',
      run,
      page,
      items: answer.gifts,
      received: answer.received,
    });
    return;
  }
  // The token refused on a later page ends the session as it does on page 1.
  if (codeOf(result) === 401) session.dispatch(logout());
  session.dispatch({ type: 'FETCH_MORE_PRODUCTS_FAILURE', run, message: messageOf(result) });
}
