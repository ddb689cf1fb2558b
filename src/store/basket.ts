// The member's basket as the back-end last reported it, its totals, and the last failure.
import {
  CatalogueApi,
  codeOf,
  dataOf,
  fieldOf,
  isRecord,
  messageOf,
  readAmount,
  statusOf,
  toast,
  toCents,
} from '../net';
import { basketAddErrorText } from '../net/fieldErrors';
import type { BasketRow, WireId } from '../net/types';
import type { Dispatcher } from './dispatch';
import { fetchAllEarnsHistory, fetchAllOrdersHistory, HISTORY_PAGE_SIZE } from './histories';
import { bindSession, type SessionView } from './liveSession';
import type { EarnsAction, OrdersAction } from './histories';
import { profile } from './session';
import type { SessionAction } from './session';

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
  /** The last reload of the rows failed; only a reload answered with its rows clears it. */
  loadFailed: boolean;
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
  loadFailed: false,
};

export function basketReducer(
  state: BasketState = initialBasketState,
  action: BasketAction | { type: string },
): BasketState {
  // The session ended: the next member on this phone must not see these rows or their badge.
  if (action.type === 'LOGOUT') return initialBasketState;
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
      return {
        ...state,
        isFetching: false,
        type: a.type,
        message: a.message ?? '',
        loadFailed: state.loadFailed || a.type === 'GET_BASKET_ITEMS_FAILURE',
      };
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
        loadFailed: false,
      };
    case 'PLACE_ORDER_SUCCES':
      return { ...state, basketItems: [], total: 0, totalPrice: 0, isFetching: false };

    default:
      return state;
  }
}

type BasketDispatch = Dispatcher<BasketAction | OrdersAction | EarnsAction | SessionAction>;

/** A price or quantity as the back-end wrote it ("1,250.75", 75); what is none counts as 0. */
const amountOf = (value: unknown): number => readAmount(value) ?? 0;

/** The basket's cost to the cent: quantity × unit price over the rows. */
export function basketTotalPrice(rows: readonly BasketRow[]): number {
  const total = toCents(
    rows.reduce(
      (sum, row) => sum + amountOf(row.quantity) * amountOf(fieldOf(row.product, 'points')),
      0,
    ),
  );
  // Amounts past what a number holds would show as "Infinity": no total is better than that.
  return Number.isFinite(total) ? total : 0;
}

export async function getBasketItems(
  dispatch: BasketDispatch,
  token: string | null,
): Promise<void> {
  dispatch({ type: 'GET_BASKET_ITEMS_PENDING' });
  const result = await CatalogueApi.getBasket(token ?? '');
  const basket = fieldOf(dataOf(result), 'basket');
  if (codeOf(result) === 200 && Array.isArray(basket)) {
    const basketItems = basket.filter(isRecord) as unknown as BasketRow[];
    dispatch({
      type: 'GET_BASKET_ITEMS_SUCCESS',
      basketItems,
      totalPrice: basketTotalPrice(basketItems),
    });
    return;
  }
  // A success without a list of rows is no basket: the one shown stays.
  dispatch({ type: 'GET_BASKET_ITEMS_FAILURE', message: messageOf(result) });
}

export async function addBasketItem(
  dispatch: BasketDispatch,
  productId: WireId,
  quantity: number,
  token: string | null,
): Promise<void> {
  dispatch({ type: 'ADD_BASKET_ITEM_PENDING' });
  const result = await CatalogueApi.addItemToBasket(
    { product_id: productId, quantity },
    token ?? '',
  );
  switch (codeOf(result)) {
    case 200:
      toast(ADDED_TO_BASKET);
      dispatch({ type: 'ADD_BASKET_ITEM_SUCCESS' });
      await getBasketItems(dispatch, token);
      return;
    case 400:
    case 401:
      dispatch({ type: 'ADD_BASKET_ITEM_FAILURE', message: messageOf(result) });
      return;
    case 422:
      dispatch({
        type: 'ADD_BASKET_ITEM_FAILURE',
        message: basketAddErrorText(dataOf(result), messageOf(result)),
      });
      return;
    default:
      dispatch({ type: 'ADD_BASKET_ITEM_FAILURE', message: 'err' });
  }
}

export async function deleteItemFromBasket(
  dispatch: BasketDispatch,
  basketId: WireId,
  token: string | null,
): Promise<void> {
  dispatch({ type: 'DELETE_ITEM_FOM_BASKET_PENDING' });
  const result = await CatalogueApi.deleteItemFromBasket(basketId, token ?? '');
  switch (codeOf(result)) {
    case 200:
      dispatch({ type: 'DELETE_ITEM_FOM_BASKET_SUCCESS' });
      await getBasketItems(dispatch, token);
      return;
    default: {
      // This endpoint gives its 422 reason in `status`. The member is told why the row stays.
      const message = codeOf(result) === 422 ? statusOf(result) : messageOf(result);
      dispatch({ type: 'DELETE_ITEM_FOM_BASKET_FAILURE', message });
      toast(message !== undefined && message.trim() !== '' ? message : REFUSED);
    }
  }
}

/**
 * After an order or a voucher cancellation answered anything but a 200, no answer included:
 * the change may have gone through all the same (a browser sends a request again by itself
 * when its answer was lost, and the back-end then refuses the second one). The basket, both
 * histories and the member record are fetched again, without emptying what is shown, so that
 * the screens match the back-end. Nothing is fetched once the session `token` belonged to ended.
 */
export function refetchAfterChange(
  dispatch: BasketDispatch,
  getState: () => SessionView,
  token: string | null,
): void {
  const session = bindSession(dispatch, getState);
  if (!session || session.token !== token) return;
  void getBasketItems(session.dispatch, session.token);
  void fetchAllOrdersHistory(session.dispatch, { size: HISTORY_PAGE_SIZE }, session.token);
  void fetchAllEarnsHistory(session.dispatch, { size: HISTORY_PAGE_SIZE }, session.token);
  void profile(session.dispatch, session.token);
}

/**
 * Orders the whole basket. On success, in this order: the caller's after-success action (the
 * basket screen goes to the voucher history), the toast, the basket emptied at once, then the
 * two histories and the member record fetched again, none of them waited for. With `getState`,
 * any other answer is followed by `refetchAfterChange`.
 */
export async function placeOrderr(
  dispatch: BasketDispatch,
  token: string | null,
  afterSuccess?: () => void,
  getState?: () => SessionView,
): Promise<void> {
  dispatch({ type: 'PLACE_ORDER_PENDING' });
  const result = await CatalogueApi.placeOrder(token ?? '');
  if (codeOf(result) !== 200) {
    dispatch({ type: 'PLACE_ORDER_FAILURE', message: messageOf(result) });
    if (getState) refetchAfterChange(dispatch, getState, token);
    return;
  }
  afterSuccess?.();
  toast(ORDER_PLACED, ORDER_PLACED_DURATION);
  dispatch({ type: 'PLACE_ORDER_SUCCES' });
  void fetchAllOrdersHistory(dispatch, { size: HISTORY_PAGE_SIZE }, token);
  void fetchAllEarnsHistory(dispatch, { size: HISTORY_PAGE_SIZE }, token);
  void profile(dispatch, token);
}
