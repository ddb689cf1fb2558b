// The member's basket as the back-end last reported it, its totals, and the last failure.
import { createReducer } from '@reduxjs/toolkit';

import { CatalogueApi, messageIn, readAmount, toast, toCents } from '../net';
import { basketAddErrorText } from '../net/fieldErrors';
import type { BasketRow, WireId } from '../net/types';
import { fetchAllEarnsHistory, fetchAllOrdersHistory, HISTORY_PAGE_SIZE } from './histories';
import { profile } from './session';
import { startFor, stillCurrent, type AppThunk } from './thunks';

export const ADDED_TO_BASKET = 'votre cashback est bien ajouté';
/** A refusal that came without a text of its own. */
export const REFUSED = "Quelque chose s'est mal passé";
export const ORDER_PLACED =
  'Votre commande est bien passée, un SMS avec votre code vous à été envoyé';
const ORDER_PLACED_DURATION = 3000;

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
  /** The last reload of the rows failed; a reload answered with its rows, or an order, clears it. */
  loadFailed: boolean;
}

type PendingType =
  | 'ADD_BASKET_ITEM_PENDING'
  | 'DELETE_ITEM_FOM_BASKET_PENDING'
  | 'GET_BASKET_ITEMS_PENDING'
  | 'PLACE_ORDER_PENDING';
type PendingAction = { type: PendingType };
type FailureAction = { type: FailureType; message?: string };
type DoneAction = { type: 'ADD_BASKET_ITEM_SUCCESS' | 'DELETE_ITEM_FOM_BASKET_SUCCESS' };
type RowsAction = {
  type: 'GET_BASKET_ITEMS_SUCCESS';
  basketItems: BasketRow[];
  totalPrice: number;
};
type OrderedAction = { type: 'PLACE_ORDER_SUCCES' };

export type BasketAction = PendingAction | FailureAction | DoneAction | RowsAction | OrderedAction;

export const initialBasketState: BasketState = {
  basketItems: [],
  total: 0,
  totalPrice: 0,
  isFetching: false,
  message: '',
  loadFailed: false,
};

const PENDING: readonly PendingType[] = [
  'ADD_BASKET_ITEM_PENDING',
  'DELETE_ITEM_FOM_BASKET_PENDING',
  'GET_BASKET_ITEMS_PENDING',
  'PLACE_ORDER_PENDING',
];
const FAILURES: readonly FailureType[] = [
  'ADD_BASKET_ITEM_FAILURE',
  'DELETE_ITEM_FOM_BASKET_FAILURE',
  'GET_BASKET_ITEMS_FAILURE',
  'PLACE_ORDER_FAILURE',
];

const started = (state: BasketState): BasketState => {
  const { type: _lastFailure, ...rest } = state;
  return { ...rest, isFetching: true, message: '' };
};
const failed = (state: BasketState, action: FailureAction): BasketState => ({
  ...state,
  isFetching: false,
  type: action.type,
  message: action.message ?? '',
  loadFailed: state.loadFailed || action.type === 'GET_BASKET_ITEMS_FAILURE',
});
const done = (state: BasketState): BasketState => ({ ...state, isFetching: false });

export const basketReducer = createReducer(initialBasketState, (builder) => {
  // The session ended: the next member on this phone must not see these rows or their badge.
  builder.addCase<'LOGOUT', { type: 'LOGOUT' }>('LOGOUT', () => initialBasketState);
  for (const type of PENDING) builder.addCase<PendingType, PendingAction>(type, started);
  for (const type of FAILURES) builder.addCase<FailureType, FailureAction>(type, failed);
  builder
    .addCase<DoneAction['type'], DoneAction>('ADD_BASKET_ITEM_SUCCESS', done)
    .addCase<DoneAction['type'], DoneAction>('DELETE_ITEM_FOM_BASKET_SUCCESS', done)
    .addCase<'GET_BASKET_ITEMS_SUCCESS', RowsAction>(
      'GET_BASKET_ITEMS_SUCCESS',
      (state, action) => ({
        ...state,
        basketItems: action.basketItems,
        totalPrice: action.totalPrice,
        total: action.basketItems.length,
        isFetching: false,
        loadFailed: false,
      }),
    )
    // The order emptied the basket on the back-end: that is its state now, failure or not.
    .addCase<'PLACE_ORDER_SUCCES', OrderedAction>('PLACE_ORDER_SUCCES', (state) => ({
      ...state,
      basketItems: [],
      total: 0,
      totalPrice: 0,
      isFetching: false,
      loadFailed: false,
    }));
});

/** A price or quantity as the back-end wrote it ("1,250.75", 75); what is none counts as 0. */
const amountOf = (value: unknown): number => readAmount(value) ?? 0;

/** The basket's cost to the cent: quantity × unit price over the rows. */
export function basketTotalPrice(rows: readonly BasketRow[]): number {
  const total = toCents(
    rows.reduce((sum, row) => sum + amountOf(row.quantity) * amountOf(row.product?.points), 0),
  );
  // Amounts past what a number holds would show as "Infinity": no total is better than that.
  return Number.isFinite(total) ? total : 0;
}

export function getBasketItems(): AppThunk {
  return async (dispatch, getState, extra) => {
    const started = startFor(getState(), extra);
    if (started === undefined) return;
    dispatch({ type: 'GET_BASKET_ITEMS_PENDING' });
    const outcome = await CatalogueApi.getBasket(started.token);
    if (!stillCurrent(started, extra)) return;
    if (outcome.kind === 'ok' && outcome.data !== undefined) {
      dispatch({
        type: 'GET_BASKET_ITEMS_SUCCESS',
        basketItems: outcome.data,
        totalPrice: basketTotalPrice(outcome.data),
      });
      return;
    }
    // A success without a list of rows is no basket: the one shown stays.
    dispatch({ type: 'GET_BASKET_ITEMS_FAILURE', message: messageIn(outcome) });
  };
}

export function addBasketItem(productId: WireId, quantity: number): AppThunk {
  return async (dispatch, getState, extra) => {
    const started = startFor(getState(), extra);
    if (started === undefined) return;
    dispatch({ type: 'ADD_BASKET_ITEM_PENDING' });
    const outcome = await CatalogueApi.addItemToBasket(
      { product_id: productId, quantity },
      started.token,
    );
    if (!stillCurrent(started, extra)) return;
    switch (outcome.kind) {
      case 'ok':
        toast(ADDED_TO_BASKET);
        dispatch({ type: 'ADD_BASKET_ITEM_SUCCESS' });
        await dispatch(getBasketItems());
        return;
      case 'expired':
        dispatch({ type: 'ADD_BASKET_ITEM_FAILURE', message: outcome.message });
        return;
      case 'refused':
        dispatch({
          type: 'ADD_BASKET_ITEM_FAILURE',
          message: outcome.code === 400 ? outcome.message : 'err',
        });
        return;
      case 'invalid':
        dispatch({
          type: 'ADD_BASKET_ITEM_FAILURE',
          message: basketAddErrorText(outcome.data, outcome.message),
        });
        return;
      default:
        dispatch({ type: 'ADD_BASKET_ITEM_FAILURE', message: 'err' });
    }
  };
}

export function deleteItemFromBasket(basketId: WireId): AppThunk {
  return async (dispatch, getState, extra) => {
    const started = startFor(getState(), extra);
    if (started === undefined) return;
    dispatch({ type: 'DELETE_ITEM_FOM_BASKET_PENDING' });
    const outcome = await CatalogueApi.deleteItemFromBasket(basketId, started.token);
    if (!stillCurrent(started, extra)) return;
    switch (outcome.kind) {
      case 'ok':
        dispatch({ type: 'DELETE_ITEM_FOM_BASKET_SUCCESS' });
        await dispatch(getBasketItems());
        return;
      default: {
        // This endpoint gives its 422 reason in `status`. The member is told why the row stays.
        const message = outcome.kind === 'invalid' ? outcome.status : messageIn(outcome);
        dispatch({ type: 'DELETE_ITEM_FOM_BASKET_FAILURE', message });
        toast(message !== undefined && message.trim() !== '' ? message : REFUSED);
      }
    }
  };
}

/**
 * Orders the whole basket. On success, in this order: the caller's after-success action (the
 * basket screen goes to the voucher history), the toast, the basket emptied at once, then the
 * two histories and the member record fetched again, none of them waited for. An answer for a
 * session that has ended runs none of it.
 */
export function placeOrderr(afterSuccess?: () => void): AppThunk {
  return async (dispatch, getState, extra) => {
    const started = startFor(getState(), extra);
    if (started === undefined) return;
    dispatch({ type: 'PLACE_ORDER_PENDING' });
    const outcome = await CatalogueApi.placeOrder(started.token);
    if (!stillCurrent(started, extra)) return;
    if (outcome.kind !== 'ok') {
      dispatch({ type: 'PLACE_ORDER_FAILURE', message: messageIn(outcome) });
      await dispatch(refetchAfterChange());
      return;
    }
    afterSuccess?.();
    toast(ORDER_PLACED, ORDER_PLACED_DURATION);
    dispatch({ type: 'PLACE_ORDER_SUCCES' });
    void dispatch(fetchAllOrdersHistory({ size: HISTORY_PAGE_SIZE }));
    void dispatch(fetchAllEarnsHistory({ size: HISTORY_PAGE_SIZE }));
    void dispatch(profile());
  };
}

/**
 * After an order or a voucher cancellation answered anything but a 200, no answer included:
 * the change may have gone through all the same (a browser sends a request again by itself
 * when its answer was lost, and the back-end then refuses the second one). The basket, both
 * histories and the member record are fetched again, without emptying what is shown, so that
 * the screens match the back-end. Each fetch is guarded by the session like any other.
 */
export function refetchAfterChange(): AppThunk {
  return async (dispatch) => {
    await Promise.all([
      dispatch(getBasketItems()),
      dispatch(fetchAllOrdersHistory({ size: HISTORY_PAGE_SIZE })),
      dispatch(fetchAllEarnsHistory({ size: HISTORY_PAGE_SIZE })),
      dispatch(profile()),
    ]);
  };
}
