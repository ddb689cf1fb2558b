// The member's basket as the back-end last reported it, its totals, and the last failure.
import { createReducer, createSelector } from '@reduxjs/toolkit';

import { Languages } from '../config/languages';
import { messageIn, readAmount, toast, toCents, type Outcome } from '../net';
import { CatalogueApi } from '../net/CatalogueApi';
import { basketAddErrorText } from '../net/fieldErrors';
import type { BasketRow, WireId } from '../net/types';
import {
  addDone,
  addFailed,
  addPending,
  basketFailed,
  basketPending,
  basketReceived,
  logout,
  orderFailed,
  orderPending,
  orderPlaced,
  removalDone,
  removalFailed,
  removalPending,
  type ActionCreator,
  type ActionFrom,
} from './actions';
import { fetchAllEarnsHistory, fetchAllOrdersHistory, HISTORY_PAGE_SIZE } from './histories';
import {
  initialBasketState,
  selectBasketCount,
  type BasketFailureType,
  type BasketState,
} from './memberLists';
import { memberOperation, type ScreenWait } from './operation';
import { profile } from './session';
import type { AppThunk } from './thunks';

export { initialBasketState, selectBasketCount, type BasketState };

const ORDER_PLACED_DURATION = 3000;

const FAILURES: ActionCreator<BasketFailureType, [message?: string], { message?: string }>[] = [
  addFailed,
  removalFailed,
  basketFailed,
  orderFailed,
];
const PENDING = [addPending, removalPending, basketPending, orderPending];

export type BasketAction = ActionFrom<
  | (typeof PENDING)[number]
  | typeof addFailed
  | typeof removalFailed
  | typeof basketFailed
  | typeof orderFailed
  | typeof addDone
  | typeof removalDone
  | typeof basketReceived
  | typeof orderPlaced
>;

const started = (state: BasketState): BasketState => {
  const { type: _lastFailure, ...rest } = state;
  return { ...rest, isFetching: true, message: '' };
};
const done = (state: BasketState): BasketState => ({ ...state, isFetching: false });

export const basketReducer = createReducer(initialBasketState, (builder) => {
  // The session ended: the next member on this phone must not see these rows or their badge.
  builder.addCase(logout.type, () => initialBasketState);
  for (const pending of PENDING) builder.addCase(pending.type, started);
  builder
    .addCase(addDone.type, done)
    .addCase(removalDone.type, done)
    // The order emptied the basket on the back-end: that is its state now, failure or not.
    .addCase(orderPlaced.type, (state) => ({
      ...state,
      basketItems: [],
      total: 0,
      totalPrice: 0,
      isFetching: false,
      loadFailed: false,
    }))
    .addMatcher(basketReceived.match, (state, { basketItems, totalPrice }) => ({
      ...state,
      basketItems,
      totalPrice,
      total: basketItems.length,
      isFetching: false,
      loadFailed: false,
    }));
  for (const failure of FAILURES) {
    builder.addMatcher(failure.match, (state, { type, message }) => ({
      ...state,
      isFetching: false,
      type,
      message: message ?? '',
      loadFailed: state.loadFailed || type === basketFailed.type,
    }));
  }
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

export const getBasketItems = () =>
  memberOperation({
    name: 'basket',
    pending: basketPending(),
    send: CatalogueApi.getBasket,
    apply: (outcome, { dispatch }) => {
      if (outcome.kind === 'ok' && outcome.data !== undefined) {
        dispatch(basketReceived(outcome.data, basketTotalPrice(outcome.data)));
        return;
      }
      // A success without a list of rows is no basket: the one shown stays.
      dispatch(basketFailed(messageIn(outcome)));
    },
  });

/** What a refused add stores: the back-end's own text, or "err" when it gave none to use. */
function addRefusal(outcome: Outcome<unknown>): { stored?: string; told?: string } {
  switch (outcome.kind) {
    case 'expired':
      return { stored: outcome.message, told: outcome.message };
    case 'refused':
      return outcome.code === 400 ? { stored: outcome.message, told: outcome.message } : ERR;
    case 'invalid': {
      const text = basketAddErrorText(outcome.data, outcome.message);
      return { stored: text, told: text };
    }
    default:
      return ERR;
  }
}
const ERR = { stored: 'err' };

/** A refusal told to the member: its own text, or a word that something went wrong. */
const tell = (text: string | undefined) =>
  toast(text !== undefined && text.trim() !== '' ? text : Languages.SomethingWentWrong);

/**
 * Puts a gift in the basket. Accepted: the toast, the success, then the basket reloaded. Refused:
 * the member is told why wherever they are by then (the gift detail has long closed), and the
 * basket is reloaded too. The same holds for a removal.
 */
export const addBasketItem = (productId: WireId, quantity: number) =>
  memberOperation({
    name: 'addToBasket',
    pending: addPending(),
    send: (token) => CatalogueApi.addItemToBasket({ product_id: productId, quantity }, token),
    apply: async (outcome, { dispatch }) => {
      if (outcome.kind === 'ok') {
        toast(Languages.BasketAdded);
        dispatch(addDone());
        await dispatch(getBasketItems());
        return;
      }
      const { stored, told } = addRefusal(outcome);
      dispatch(addFailed(stored));
      tell(told);
      // The add may have gone through all the same (a lost answer, a re-send refused).
      await dispatch(getBasketItems());
    },
  });

export const deleteItemFromBasket = (basketId: WireId) =>
  memberOperation({
    name: 'removeFromBasket',
    pending: removalPending(),
    send: (token) => CatalogueApi.deleteItemFromBasket(basketId, token),
    apply: async (outcome, { dispatch }) => {
      if (outcome.kind === 'ok') {
        dispatch(removalDone());
        await dispatch(getBasketItems());
        return;
      }
      // This endpoint gives its 422 reason in `status`. The member is told why the row stays.
      const message = outcome.kind === 'invalid' ? outcome.status : messageIn(outcome);
      dispatch(removalFailed(message));
      tell(message);
      await dispatch(getBasketItems());
    },
  });

/**
 * Orders the whole basket. On success, in this order: the caller's after-success action (the
 * basket screen goes to the voucher history; skipped once that screen is gone), the toast, the
 * basket emptied at once, then the two histories and the member record fetched again, none of
 * them waited for. An answer for a session that has ended runs none of it.
 */
export const placeOrderr = (afterSuccess?: () => void, screen?: ScreenWait) =>
  memberOperation({
    name: 'order',
    pending: orderPending(),
    send: CatalogueApi.placeOrder,
    apply: async (outcome, { dispatch }) => {
      if (outcome.kind !== 'ok') {
        dispatch(orderFailed(messageIn(outcome)));
        await dispatch(refetchAfterChange());
        return;
      }
      if (screen === undefined || screen.shown) afterSuccess?.();
      toast(Languages.BasketOrderPlaced, ORDER_PLACED_DURATION);
      dispatch(orderPlaced());
      void dispatch(fetchAllOrdersHistory({ size: HISTORY_PAGE_SIZE }));
      void dispatch(fetchAllEarnsHistory({ size: HISTORY_PAGE_SIZE }));
      void dispatch(profile());
    },
  });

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

/** What the basket screen draws: the rows, their total, and what the reloads are doing. */
export const selectBasketView = createSelector(
  [(state: { basket: BasketState }) => state.basket],
  ({ basketItems, totalPrice, isFetching, loadFailed }) => ({
    basketItems,
    totalPrice,
    isFetching,
    loadFailed,
  }),
);
