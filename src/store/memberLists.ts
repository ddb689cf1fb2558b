// The member's lists as every store holds them from its start: the catalogue, the basket and the
// two histories, their shapes and initial values, and the one value the app's first screens read
// of them (the basket's count). Their reducers and operations are ./member: on the web they come
// with the member part, after the login form, and until then the lists stay at these values.
import type { Reducer } from '@reduxjs/toolkit';

import type { BasketRow, EarnRecord, OrderRecord, RedeemProduct } from '../net/types';
import type { addFailed, basketFailed, orderFailed, removalFailed } from './actions';
import type { StaleReason } from './freshness';
import type { AppThunk } from './thunks';

export interface PagingState {
  /** The run of the list the rows belong to; a page of another run is ignored. */
  run: number;
  /** The last page listed (0 before page 1 has been answered). */
  page: number;
  /** No page is left to ask. */
  end: boolean;
  /** A further page is being asked. */
  loadingMore: boolean;
  /** The last further page failed: the rows stay, the list offers to try again. */
  moreFailed: boolean;
}

/** A paged list's slice: its rows, the last page as received, and its paging. */
export interface PagedList<T> extends PagingState {
  listAll: T[];
  isFetching: boolean;
  /** The entries of the last page as received: a page equal to it is that page again. */
  lastPage: unknown[];
}

export const initialPaging: PagingState = {
  run: 0,
  page: 0,
  end: false,
  loadingMore: false,
  moreFailed: false,
};

export interface ProductsState extends PagedList<RedeemProduct> {
  /** The last load of page 1 failed (any answer but a 200 with its list, or none). */
  failed: boolean;
}

export const initialProductsState: ProductsState = {
  isFetching: false,
  listAll: [],
  failed: false,
  lastPage: [],
  ...initialPaging,
};

export interface HistoryState<T> extends PagedList<T> {
  /** The last load of page 1 failed: any answer but a 200 with its list, or none. */
  failed: boolean;
  /** …refused because the session had ended (a 401). */
  expired: boolean;
  /** The history's screen has been shown in this session (it reloads on coming back). */
  opened: boolean;
}
export type OrdersState = HistoryState<OrderRecord>;
export type EarnsState = HistoryState<EarnRecord>;

const initialHistory = {
  listAll: [],
  isFetching: false,
  failed: false,
  expired: false,
  opened: false,
  lastPage: [],
  ...initialPaging,
};
export const initialOrdersState: OrdersState = initialHistory;
export const initialEarnsState: EarnsState = initialHistory;

export type BasketFailureType = (
  typeof addFailed | typeof removalFailed | typeof basketFailed | typeof orderFailed
)['type'];

export interface BasketState {
  basketItems: BasketRow[];
  /** Rows, not units: the count on the tab icon. */
  total: number;
  totalPrice: number;
  isFetching: boolean;
  /** The type of the last failure action, until the next operation starts. */
  type?: BasketFailureType;
  message: string;
  /** The last reload of the rows failed; a reload answered with its rows, or an order, clears it. */
  loadFailed: boolean;
}

export const initialBasketState: BasketState = {
  basketItems: [],
  total: 0,
  totalPrice: 0,
  isFetching: false,
  message: '',
  loadFailed: false,
};

/** The count on the basket tab: rows, not units. */
export const selectBasketCount = (state: { basket: BasketState }): number => state.basket.total;

/** What the member part brings of the lists: their reducers, and how they reload when stale. */
export interface MemberLists {
  reducers: {
    products: Reducer<ProductsState>;
    earns: Reducer<EarnsState>;
    orders: Reducer<OrdersState>;
    basket: Reducer<BasketState>;
  };
  reloads: Record<StaleReason, () => AppThunk<void>>;
}

let arrived: MemberLists | undefined;
const takers = new Set<(lists: MemberLists) => void>();

/** The member part is here (./member): every store waiting for the lists takes them now. */
export function memberListsArrived(lists: MemberLists): void {
  if (arrived) return;
  arrived = lists;
  const waiting = [...takers];
  takers.clear();
  for (const take of waiting) take(lists);
}

/** Gives the lists to `take` at once when they are here, else when they arrive; returns the cancel. */
export function takeMemberLists(take: (lists: MemberLists) => void): () => void {
  if (arrived) {
    take(arrived);
    return () => undefined;
  }
  takers.add(take);
  return () => {
    takers.delete(take);
  };
}

/** The lists' reloads, once the member part is here. */
export const memberListReloads = (): MemberLists['reloads'] | undefined => arrived?.reloads;
