// The gift catalogue as last received, and whether a fetch is under way.
import { CatalogueApi, codeOf, dataOf, fieldOf, isRecord, messageOf } from '../net';
import type { QueryParams, RedeemProduct } from '../net/types';
import type { Dispatcher } from './dispatch';
import { logout, profile } from './session';
import type { SessionAction } from './session';

export interface ProductsState {
  isFetching: boolean;
  listAll: RedeemProduct[];
}

export type ProductsAction =
  | { type: 'INIT_PRODUCTS' }
  | { type: 'FETCH_PRODUCTS_PENDING' }
  | { type: 'FETCH_ALL_PRODUCTS_SUCCESS'; items: RedeemProduct[] }
  | { type: 'FETCH_PRODUCTS_FAILURE'; message?: string };

export const initialProductsState: ProductsState = { isFetching: false, listAll: [] };

export function productsReducer(
  state: ProductsState = initialProductsState,
  action: ProductsAction | { type: string },
): ProductsState {
  const a = action as ProductsAction;
  switch (a.type) {
    case 'INIT_PRODUCTS':
      return initialProductsState;
    case 'FETCH_PRODUCTS_PENDING':
      return { ...state, isFetching: true };
    case 'FETCH_ALL_PRODUCTS_SUCCESS':
      return { isFetching: false, listAll: a.items };
    case 'FETCH_PRODUCTS_FAILURE':
      return { ...state, isFetching: false };
    default:
      return state;
  }
}

export const initProduct = (): ProductsAction => ({ type: 'INIT_PRODUCTS' });

/**
 * Fetches one page of the catalogue. On success the member record is fetched again too (the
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
  const code = codeOf(result);
  const items = fieldOf(dataOf(result), 'redeemProducts');
  if (code === 200 && Array.isArray(items)) {
    void profile(dispatch, token);
    // An entry that is not a record (null, a number...) is no gift: the cards read fields of each.
    const gifts = items.filter(isRecord) as unknown as RedeemProduct[];
    dispatch({ type: 'FETCH_ALL_PRODUCTS_SUCCESS', items: gifts });
    return;
  }
  if (code === 401) dispatch(logout());
  // A success without a list is no catalogue either: the one shown stays.
  dispatch({ type: 'FETCH_PRODUCTS_FAILURE', message: messageOf(result) });
}
