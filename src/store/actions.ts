// Every action the store knows, one typed creator each: the exact type string, written here and
// nowhere else, and the fields at the top level of the action (`user`, `items`, `message`, …),
// as the back-end's vocabulary has them. Reducers use `creator.type` or `creator.match`, and
// middleware tells actions apart with `.match`, never by comparing strings.
import { isAction } from '@reduxjs/toolkit';

import type { BasketRow, EarnRecord, Member, OrderRecord, RedeemProduct } from '../net/types';
import type { LaterPageActions } from './paging';
import type { StoredList } from './storedCopies';

type NoFields = Record<never, never>;

export type ActionOf<T extends string, F extends object = NoFields> = { type: T } & F;

export interface ActionCreator<T extends string, A extends unknown[], F extends object> {
  (...args: A): ActionOf<T, F>;
  readonly type: T;
  match(action: unknown): action is ActionOf<T, F>;
}

/**
 * A creator of `type`. `fields` turns the creator's arguments into the action's own fields;
 * without it the action is its type alone.
 */
export function defineAction<T extends string>(type: T): ActionCreator<T, [], NoFields>;
export function defineAction<T extends string, A extends unknown[], F extends object>(
  type: T,
  fields: (...args: A) => F,
): ActionCreator<T, A, F>;
export function defineAction<T extends string, A extends unknown[], F extends object>(
  type: T,
  fields?: (...args: A) => F,
): ActionCreator<T, A, F | NoFields> {
  const create = (...args: A): ActionOf<T, F | NoFields> => ({
    ...(fields ? fields(...args) : {}),
    type,
  });
  const match = (action: unknown): action is ActionOf<T, F> =>
    isAction(action) && action.type === type;
  return Object.assign(create, { type, match });
}

/** The action type of a creator, for typing a slice's actions. */
export type ActionFrom<C> = C extends (...args: never[]) => infer R ? R : never;

// The session.
export const logout = defineAction('LOGOUT');
export const login = defineAction('LOGIN_SUCCESS', (user: Member, token: string) => ({
  user,
  token,
}));
export const update = defineAction('UPDATE_SUCCESS', (user: Member) => ({ user }));
export const profilePending = defineAction('FETCH_PROFILE_PENDING');
export const profileReceived = defineAction('FETCH_PROFILE_SUCCESS', (user: Member) => ({ user }));
export const profileFailed = defineAction('FETCH_PROFILE_FAILURE', (error: string | null) => ({
  error,
}));
// Nothing sends these two; the session accepts them.
export const loginFailed = defineAction('LOGIN_FAILED', (error: string | null) => ({ error }));
export const updateFailed = defineAction('UPDATE_FAILED', (error: string | null) => ({ error }));

// The catalogue.
export const initProduct = defineAction('INIT_PRODUCTS');
export const productsPending = defineAction('FETCH_PRODUCTS_PENDING');
export const productsReceived = defineAction(
  'FETCH_ALL_PRODUCTS_SUCCESS',
  (items: RedeemProduct[], received?: unknown[]) => ({ items, received }),
);
export const productsFailed = defineAction('FETCH_PRODUCTS_FAILURE', (message?: string) => ({
  message,
}));

/**
 * A later page of a paged list, already joined to the rows listed when it arrived. A type, not an
 * interface: the store's dispatch takes actions open to any further field.
 */
export type JoinedPage<T> = {
  run: number;
  page: number;
  received: unknown[];
  listAll: T[];
  end: boolean;
};
const runOf = (run: number) => ({ run });
const joinedPage = <T>(page: JoinedPage<T>) => page;
const runFailure = (run: number, message?: string) => ({ run, message });

export const moreProductsPending = defineAction('FETCH_MORE_PRODUCTS_PENDING', runOf);
export const moreProductsReceived = defineAction(
  'FETCH_MORE_PRODUCTS_SUCCESS',
  joinedPage<RedeemProduct>,
);
export const moreProductsFailed = defineAction('FETCH_MORE_PRODUCTS_FAILURE', runFailure);

// The basket.
export const addPending = defineAction('ADD_BASKET_ITEM_PENDING');
export const addDone = defineAction('ADD_BASKET_ITEM_SUCCESS');
export const addFailed = defineAction('ADD_BASKET_ITEM_FAILURE', (message?: string) => ({
  message,
}));
export const removalPending = defineAction('DELETE_ITEM_FOM_BASKET_PENDING');
export const removalDone = defineAction('DELETE_ITEM_FOM_BASKET_SUCCESS');
export const removalFailed = defineAction('DELETE_ITEM_FOM_BASKET_FAILURE', (message?: string) => ({
  message,
}));
export const basketPending = defineAction('GET_BASKET_ITEMS_PENDING');
export const basketReceived = defineAction(
  'GET_BASKET_ITEMS_SUCCESS',
  (basketItems: BasketRow[], totalPrice: number) => ({ basketItems, totalPrice }),
);
export const basketFailed = defineAction('GET_BASKET_ITEMS_FAILURE', (message?: string) => ({
  message,
}));
export const orderPending = defineAction('PLACE_ORDER_PENDING');
export const orderPlaced = defineAction('PLACE_ORDER_SUCCES');
export const orderFailed = defineAction('PLACE_ORDER_FAILURE', (message?: string) => ({
  message,
}));

// The two histories, alike but for their records.
interface HistoryTypes {
  init: string;
  pending: string;
  received: string;
  failed: string;
  morePending: string;
  moreReceived: string;
  moreFailed: string;
}

const historyActions =
  <T>() =>
  <const K extends HistoryTypes>(types: K) => ({
    init: defineAction(types.init),
    pending: defineAction(types.pending),
    received: defineAction(types.received, (items: T[], received?: unknown[]) => ({
      items,
      received,
    })),
    /** `expired`: the back-end refused the session (a 401), which the failure view tells. */
    failed: defineAction(types.failed, (message?: string, expired?: boolean) => ({
      message,
      expired: expired === true,
    })),
    morePending: defineAction(types.morePending, runOf),
    moreReceived: defineAction(types.moreReceived, joinedPage<T>),
    moreFailed: defineAction(types.moreFailed, runFailure),
  });

export const ordersActions = historyActions<OrderRecord>()({
  init: 'INIT_ORDERS',
  pending: 'FETCH_ORDERS_PENDING',
  received: 'FETCH_ALL_ORDERS_SUCCESS',
  failed: 'FETCH_ORDERS_FAILURE',
  morePending: 'FETCH_MORE_ORDERS_PENDING',
  moreReceived: 'FETCH_MORE_ORDERS_SUCCESS',
  moreFailed: 'FETCH_MORE_ORDERS_FAILURE',
});
export const earnsActions = historyActions<EarnRecord>()({
  init: 'INIT_EARNS',
  pending: 'FETCH_EARNS_PENDING',
  received: 'FETCH_ALL_EARNS_SUCCESS',
  failed: 'FETCH_EARNS_FAILURE',
  morePending: 'FETCH_MORE_EARNS_PENDING',
  moreReceived: 'FETCH_MORE_EARNS_SUCCESS',
  moreFailed: 'FETCH_MORE_EARNS_FAILURE',
});

/** The actions of a history of `T` records, its type strings left open. */
export interface HistoryActions<T> extends LaterPageActions<T> {
  init: ActionCreator<string, [], NoFields>;
  pending: ActionCreator<string, [], NoFields>;
  received: ActionCreator<
    string,
    [items: T[], received?: unknown[]],
    { items: T[]; received?: unknown[] }
  >;
  failed: ActionCreator<
    string,
    [message?: string, expired?: boolean],
    { message?: string; expired: boolean }
  >;
}

export const initOrdesHistory = ordersActions.init;
export const initEarnsHistory = earnsActions.init;

/** The copies of the histories kept on the device, read back for the restored session. */
export const storedCopiesRestored = defineAction(
  'STORED_COPIES_RESTORED',
  (copies: {
    orders: StoredList<OrderRecord> | null;
    earns: StoredList<EarnRecord> | null;
    profileAt: number | null;
  }) => copies,
);

// Toasts keep their fields under `payload`, as the overlay has always read them.
export const addToast = defineAction('ADD_TOAST', (msg: unknown, key: number) => ({
  payload: { msg, key },
}));
export const removeToast = defineAction('REMOVE_TOAST', (key: number) => ({ payload: { key } }));

export const updateConnectionStatus = defineAction(
  'UPDATE_CONNECTION_STATUS',
  (isConnected: boolean) => ({ isConnected }),
);
export const updatePermissionStatus = defineAction(
  'UPDATE_LOCATION_PERMISSION_STATUS',
  (enabled: boolean) => ({ enabled }),
);
