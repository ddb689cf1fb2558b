/*
 * Runs the slices' reducers as plain functions, without a store, over a table of old state, action
 * and expected new state. One loop serves the whole table: it fills in a partly given paged state,
 * freezes it, calls the reducer and compares. A second, shorter table checks that an action of no
 * concern gives back the same state object. Actions are plain objects with literal types, so the
 * spelling of those types is tested along with the reducers: PLACE_ORDER_SUCCES and
 * DELETE_ITEM_FOM_BASKET_FAILURE have to be written here just as the reducers expect them.
 */
import type { BasketRow, Member, OrderRecord, RedeemProduct } from '../net/types';
import { basketReducer, initialBasketState } from './basket';
import type { BasketState } from './basket';
import { earnsReducer, initialEarnsState, initialOrdersState, ordersReducer } from './histories';
import { initialNetInfoState, netInfoReducer } from './netInfo';
import { initialPermissionsState, permissionsReducer } from './permissions';
import { initialProductsState, productsReducer } from './products';
import { initialSessionState, sessionReducer } from './session';
import { toastReducer } from './toast';

/**
 * Partial records under a cast: the cases compare them whole, so a few fields are enough to tell
 * one record from another.
 */
const member = { firstname: 'Salma', points: '120.50' } as Member;
const other = { firstname: 'Yassine', points: '0' } as Member;
const gift = { id: 3, name: 'Mug', picture: 'mug.png', points: '75' } as RedeemProduct;
/**
 * Two units at 150 points give 300, the totalPrice used with this row. The reload case holds the
 * row twice with 600 and expects a total of 2, because total counts rows and not the four units.
 */
const row = { id: 9, quantity: 2, product: { picture: 'mug.png', points: 150 } } as BasketRow;
const voucher = { id: 1, order_number: 'V-1' } as OrderRecord;
/**
 * No reducer tested here may react to this type; the last test relies on that.
 */
const unrelated = { type: 'SOMETHING_ELSE' };

/**
 * Freezes in place and works down through nested objects and arrays. A value already frozen is
 * skipped together with its contents, which ends the walk early on records shared between cases.
 * The fixtures above therefore stay frozen from the first case that uses them.
 */
function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing before descending lets the isFrozen test also stop at a structure that refers back
    // to itself.
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  // The same object, not a copy, so the call can simply wrap an argument.
  return value;
}

/**
 * Name, reducer, old state, action, expected state. Parameters typed never let reducers with
 * different state and action types share one table, since a function of one parameter type can be
 * assigned to one that takes never; in return the arguments have to be cast at the call. The
 * action is typed by its type field alone, so rows whose action literal carries more fields are
 * cast too.
 */
type Case = [string, (state: never, action: never) => unknown, unknown, { type: string }, unknown];

/**
 * The error is filled so that a case shows what becomes of it: an update keeps 'old', a pending
 * profile fetch sets it to null, a failed one replaces it.
 */
const loggedIn = { user: member, token: 'tok', error: 'old' };
/**
 * Rows, totals, failure type and message are all filled, so a case can tell what an action leaves
 * alone: a pending empties the failure but keeps the row, an order empties the row but keeps the
 * failure, and a logout empties both.
 */
const failedBasket: BasketState = {
  ...initialBasketState,
  basketItems: [row],
  total: 1,
  totalPrice: 300,
  type: 'ADD_BASKET_ITEM_FAILURE',
  message: 'Solde insuffisant',
};

/**
 * For session, basket, toast, netInfo and permissons the expected state is complete, though
 * toEqual treats an absent field like an undefined one, so the pending basket case can leave out
 * type. For products, orders and earns just the fields named in the row are compared. Empty items
 * as page 1 must give page 1 and end true: productsReducer takes received from items when the
 * action has none, so firstPage gets a length of 0.
 */
const cases: Case[] = [
  // session
  [
    'login keeps the error',
    sessionReducer,
    { ...initialSessionState, error: 'e' },
    { type: 'LOGIN_SUCCESS', user: member, token: 't' } as never,
    { user: member, token: 't', error: 'e' },
  ],
  ['logout empties all three', sessionReducer, loggedIn, { type: 'LOGOUT' }, initialSessionState],
  [
    'update replaces the member',
    sessionReducer,
    loggedIn,
    { type: 'UPDATE_SUCCESS', user: other } as never,
    { ...loggedIn, user: other },
  ],
  [
    'profile pending empties the error',
    sessionReducer,
    loggedIn,
    { type: 'FETCH_PROFILE_PENDING' },
    { ...loggedIn, error: null },
  ],
  [
    'profile success replaces the member',
    sessionReducer,
    loggedIn,
    { type: 'FETCH_PROFILE_SUCCESS', user: other } as never,
    { ...loggedIn, user: other },
  ],
  [
    'profile failure keeps member and token',
    sessionReducer,
    loggedIn,
    { type: 'FETCH_PROFILE_FAILURE', error: 'expiré' } as never,
    { ...loggedIn, error: 'expiré' },
  ],
  [
    'LOGIN_FAILED sets the error',
    sessionReducer,
    initialSessionState,
    { type: 'LOGIN_FAILED', error: 'x' } as never,
    { ...initialSessionState, error: 'x' },
  ],
  [
    'UPDATE_FAILED sets the error',
    sessionReducer,
    loggedIn,
    { type: 'UPDATE_FAILED', error: 'y' } as never,
    { ...loggedIn, error: 'y' },
  ],
  // products
  [
    'init empties the catalogue',
    productsReducer,
    { isFetching: true, listAll: [gift] },
    { type: 'INIT_PRODUCTS' },
    { isFetching: false, listAll: [], failed: false, page: 0 },
  ],
  [
    'pending keeps the list',
    productsReducer,
    { isFetching: false, listAll: [gift] },
    { type: 'FETCH_PRODUCTS_PENDING' },
    { isFetching: true, listAll: [gift] },
  ],
  [
    'success replaces the list',
    productsReducer,
    { isFetching: true, listAll: [gift] },
    { type: 'FETCH_ALL_PRODUCTS_SUCCESS', items: [] } as never,
    { isFetching: false, listAll: [], failed: false, page: 1, end: true },
  ],
  [
    'failure keeps the list',
    productsReducer,
    { isFetching: true, listAll: [gift] },
    { type: 'FETCH_PRODUCTS_FAILURE', message: 'm' } as never,
    { isFetching: false, listAll: [gift], failed: true },
  ],
  [
    'logout leaves the catalogue',
    productsReducer,
    { isFetching: false, listAll: [gift] },
    { type: 'LOGOUT' },
    { isFetching: false, listAll: [gift] },
  ],
  // basket
  [
    'a pending clears the last failure',
    basketReducer,
    failedBasket,
    { type: 'GET_BASKET_ITEMS_PENDING' },
    {
      basketItems: [row],
      total: 1,
      totalPrice: 300,
      isFetching: true,
      message: '',
      loadFailed: false,
    },
  ],
  [
    'a failure keeps rows and totals',
    basketReducer,
    { ...initialBasketState, basketItems: [row], total: 1, totalPrice: 300, isFetching: true },
    { type: 'DELETE_ITEM_FOM_BASKET_FAILURE', message: 'introuvable' } as never,
    {
      basketItems: [row],
      total: 1,
      totalPrice: 300,
      isFetching: false,
      type: 'DELETE_ITEM_FOM_BASKET_FAILURE',
      message: 'introuvable',
      loadFailed: false,
    },
  ],
  [
    'a failed reload is remembered through other operations, until a reload answers',
    basketReducer,
    { ...initialBasketState, isFetching: true },
    { type: 'GET_BASKET_ITEMS_FAILURE' },
    { ...initialBasketState, type: 'GET_BASKET_ITEMS_FAILURE', loadFailed: true },
  ],
  [
    'a pending or another failure keeps the failed reload',
    basketReducer,
    { ...initialBasketState, loadFailed: true },
    { type: 'ADD_BASKET_ITEM_PENDING' },
    { ...initialBasketState, isFetching: true, loadFailed: true },
  ],
  [
    'a reload with rows clears it',
    basketReducer,
    { ...initialBasketState, isFetching: true, loadFailed: true },
    { type: 'GET_BASKET_ITEMS_SUCCESS', basketItems: [], totalPrice: 0 } as never,
    initialBasketState,
  ],
  [
    'an order clears it too: the basket is empty on the back-end',
    basketReducer,
    { ...initialBasketState, basketItems: [row], total: 1, isFetching: true, loadFailed: true },
    { type: 'PLACE_ORDER_SUCCES' },
    initialBasketState,
  ],
  [
    'a failure without text keeps an empty message',
    basketReducer,
    initialBasketState,
    { type: 'PLACE_ORDER_FAILURE' },
    { ...initialBasketState, type: 'PLACE_ORDER_FAILURE', message: '' },
  ],
  [
    'add success only stops fetching',
    basketReducer,
    { ...failedBasket, isFetching: true },
    { type: 'ADD_BASKET_ITEM_SUCCESS' },
    { ...failedBasket, isFetching: false },
  ],
  [
    'reload counts rows, not units',
    basketReducer,
    { ...initialBasketState, isFetching: true },
    { type: 'GET_BASKET_ITEMS_SUCCESS', basketItems: [row, row], totalPrice: 600 } as never,
    { ...initialBasketState, basketItems: [row, row], total: 2, totalPrice: 600 },
  ],
  [
    'an order empties the basket',
    basketReducer,
    { ...failedBasket, isFetching: true },
    { type: 'PLACE_ORDER_SUCCES' },
    { ...failedBasket, basketItems: [], total: 0, totalPrice: 0, isFetching: false },
  ],
  [
    'logout empties the basket, so the next member sees no rows and no badge',
    basketReducer,
    failedBasket,
    { type: 'LOGOUT' },
    initialBasketState,
  ],
  // histories
  [
    'orders init',
    ordersReducer,
    { listAll: [voucher], isFetching: true },
    { type: 'INIT_ORDERS' },
    { listAll: [], isFetching: false, failed: false, opened: true, page: 0 },
  ],
  [
    'orders pending',
    ordersReducer,
    { listAll: [voucher], isFetching: false },
    { type: 'FETCH_ORDERS_PENDING' },
    { listAll: [voucher], isFetching: true },
  ],
  [
    'orders success replaces, and clears a refused session',
    ordersReducer,
    { listAll: [voucher], isFetching: true, failed: true, expired: true },
    { type: 'FETCH_ALL_ORDERS_SUCCESS', items: [] } as never,
    { listAll: [], isFetching: false, failed: false, expired: false, page: 1, end: true },
  ],
  [
    'orders failure keeps the list',
    ordersReducer,
    { listAll: [voucher], isFetching: true, expired: true },
    { type: 'FETCH_ORDERS_FAILURE', expired: false } as never,
    { listAll: [voucher], isFetching: false, failed: true, expired: false },
  ],
  [
    'earns failure of a refused session says so',
    earnsReducer,
    { listAll: [], isFetching: true },
    { type: 'FETCH_EARNS_FAILURE', expired: true } as never,
    { listAll: [], isFetching: false, failed: true, expired: true },
  ],
  [
    'earns ignore the orders actions',
    earnsReducer,
    { listAll: [], isFetching: true },
    { type: 'FETCH_ALL_ORDERS_SUCCESS', items: [voucher] } as never,
    { listAll: [], isFetching: true },
  ],
  [
    'earns init',
    earnsReducer,
    { listAll: [{}], isFetching: true },
    { type: 'INIT_EARNS' },
    { listAll: [], isFetching: false, opened: true },
  ],
  [
    'logout empties the vouchers, so the next member never sees their codes',
    ordersReducer,
    { listAll: [voucher], isFetching: true },
    { type: 'LOGOUT' },
    { listAll: [], isFetching: false, opened: false, page: 0 },
  ],
  [
    'logout empties the cashback movements',
    earnsReducer,
    { listAll: [{ pointsEarned: 5 }], isFetching: false },
    { type: 'LOGOUT' },
    { listAll: [], isFetching: false, opened: false },
  ],
  [
    'earns success',
    earnsReducer,
    initialEarnsState,
    { type: 'FETCH_ALL_EARNS_SUCCESS', items: [{ pointsEarned: 5 }] } as never,
    { listAll: [{ pointsEarned: 5 }], isFetching: false },
  ],
  // toast, netInfo, permissons
  [
    'a toast goes first',
    toastReducer,
    { list: [{ msg: 'a', key: 0 }] },
    { type: 'ADD_TOAST', payload: { msg: 'b', key: 1 } } as never,
    {
      list: [
        { msg: 'b', key: 1 },
        { msg: 'a', key: 0 },
      ],
    },
  ],
  [
    'the same message shows once',
    toastReducer,
    { list: [{ msg: 'a', key: 0 }] },
    { type: 'ADD_TOAST', payload: { msg: 'a', key: 1 } } as never,
    { list: [{ msg: 'a', key: 0 }] },
  ],
  [
    'removal takes out that key',
    toastReducer,
    {
      list: [
        { msg: 'b', key: 1 },
        { msg: 'a', key: 0 },
      ],
    },
    { type: 'REMOVE_TOAST', payload: { key: 0 } } as never,
    { list: [{ msg: 'b', key: 1 }] },
  ],
  [
    'removing an absent key changes nothing',
    toastReducer,
    { list: [{ msg: 'a', key: 0 }] },
    { type: 'REMOVE_TOAST', payload: { key: 7 } } as never,
    { list: [{ msg: 'a', key: 0 }] },
  ],
  [
    'going offline',
    netInfoReducer,
    initialNetInfoState,
    { type: 'UPDATE_CONNECTION_STATUS', isConnected: false } as never,
    { isConnected: false },
  ],
  [
    'location granted',
    permissionsReducer,
    initialPermissionsState,
    { type: 'UPDATE_LOCATION_PERMISSION_STATUS', enabled: true } as never,
    { backgroundLocation: true },
  ],
];

/** The paged slices are given in part: the rest as a new store holds it. */
const pagedInitial = new Map<Case[1], object>([
  [productsReducer, initialProductsState],
  [ordersReducer, initialOrdersState],
  [earnsReducer, initialEarnsState],
]);
/**
 * Cases for the paged slices name a few fields; the rest comes from that reducer's initial state,
 * and the case's own fields win because they are spread last. Given isFetching true and a list of
 * one gift, productsReducer starts with those two and its initial value for whatever else the
 * slice holds. A reducer absent from the map gets its state unchanged.
 */
const completed = (reducer: Case[1], state: unknown): unknown => {
  const initial = pagedInitial.get(reducer);
  // null also passes the typeof test; spreading it adds nothing, so it would give a copy of the
  // initial state.
  return initial && typeof state === 'object' ? { ...initial, ...state } : state;
};

describe('reducers', () => {
  it.each(cases)('%s', (_, reducer, state, action, expected) => {
    // Frozen input: a reducer that writes into the old state throws here.
    const next = reducer(deepFreeze(completed(reducer, state)) as never, action as never);
    // toMatchObject ignores fields the row does not name, so those filled in by completed need no
    // mention. Arrays are still compared at full length: an expected listAll of [] fails if one
    // old entry is left.
    if (pagedInitial.has(reducer)) expect(next).toMatchObject(expected as object);
    else expect(next).toEqual(expected);
  });

  // These states are passed straight in, without completed: the answer must be the very object
  // given, whatever fields it holds, so a partial one is enough.
  it.each([
    ['user', sessionReducer, loggedIn],
    ['products', productsReducer, { isFetching: true, listAll: [gift] }],
    ['basket', basketReducer, failedBasket],
    ['orders', ordersReducer, { listAll: [voucher], isFetching: true }],
    ['earns', earnsReducer, { listAll: [], isFetching: false }],
    ['toast', toastReducer, { list: [{ msg: 'a', key: 0 }] }],
    ['netInfo', netInfoReducer, { isConnected: false }],
    ['permissons', permissionsReducer, { backgroundLocation: true }],
  ] as [string, (s: never, a: never) => unknown, unknown][])(
    '%s returns the very same state for an action of no concern',
    (_, reducer, state) => {
      // toBe compares identity, not content. A selector such as selectCatalogue recomputes when
      // its input slice is a new object, so a reducer that returned an equal copy would cause
      // needless work on unrelated actions.
      expect(reducer(state as never, unrelated as never)).toBe(state);
    },
  );
});
