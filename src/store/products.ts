// The gift catalogue as last received, and whether a fetch is under way.
import type { RedeemProduct } from '../net/types';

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
