// The member's basket as the back-end last reported it, its totals, and the last failure.
import type { BasketRow } from '../net/types';

type FailureType =
  | 'ADD_BASKET_ITEM_FAILURE'
  | 'DELETE_ITEM_FOM_BASKET_FAILURE'
  | 'GET_BASKET_ITEMS_FAILURE'
  | 'PLACE_ORDER_FAILURE';

export interface BasketState {
  basketItems: BasketRow[];
  /** Rows, not units: the count on the tab icon. */
  total: number;
  totalPrice: number;
  isFetching: boolean;
  /** The type of the last failure action, until the next operation starts. */
  type?: FailureType;
  message: string;
}

export type BasketAction =
  | {
      type:
        | 'ADD_BASKET_ITEM_PENDING'
        | 'DELETE_ITEM_FOM_BASKET_PENDING'
        | 'GET_BASKET_ITEMS_PENDING'
        | 'PLACE_ORDER_PENDING';
    }
  | { type: FailureType; message?: string }
  | { type: 'ADD_BASKET_ITEM_SUCCESS' | 'DELETE_ITEM_FOM_BASKET_SUCCESS' }
  | { type: 'GET_BASKET_ITEMS_SUCCESS'; basketItems: BasketRow[]; totalPrice: number }
  | { type: 'PLACE_ORDER_SUCCES' };

export const initialBasketState: BasketState = {
  basketItems: [],
  total: 0,
  totalPrice: 0,
  isFetching: false,
  message: '',
};

export function basketReducer(
  state: BasketState = initialBasketState,
  action: BasketAction | { type: string },
): BasketState {
  const a = action as BasketAction;
  switch (a.type) {
    case 'ADD_BASKET_ITEM_PENDING':
    case 'DELETE_ITEM_FOM_BASKET_PENDING':
    case 'GET_BASKET_ITEMS_PENDING':
    case 'PLACE_ORDER_PENDING': {
      const { type: _lastFailure, ...rest } = state;
      return { ...rest, isFetching: true, message: '' };
    }
    case 'ADD_BASKET_ITEM_FAILURE':
    case 'DELETE_ITEM_FOM_BASKET_FAILURE':
    case 'GET_BASKET_ITEMS_FAILURE':
    case 'PLACE_ORDER_FAILURE':
      return { ...state, isFetching: false, type: a.type, message: a.message ?? '' };
    case 'ADD_BASKET_ITEM_SUCCESS':
    case 'DELETE_ITEM_FOM_BASKET_SUCCESS':
      return { ...state, isFetching: false };
    case 'GET_BASKET_ITEMS_SUCCESS':
      return {
        ...state,
        basketItems: a.basketItems,
        totalPrice: a.totalPrice,
        total: a.basketItems.length,
        isFetching: false,
      };
    case 'PLACE_ORDER_SUCCES':
      return { ...state, basketItems: [], total: 0, totalPrice: 0, isFetching: false };
    default:
      return state;
  }
}
