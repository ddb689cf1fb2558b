// The one factory of the app's store: the app at start and on restart, and every test.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Middleware } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';

import { copyStorage, type CopyStorage } from '../platform/copyStorage';
import { sessionStorageEngine } from '../platform/sessionStorage';
import { login, logout } from './actions';
import { basketReducer, initialBasketState } from './basket';
import type { BasketState } from './basket';
import { endedStoreGate, storeEnding } from './ending';
import { geofencesEndWithSession } from './geofence';
import { earnsReducer, initialEarnsState, initialOrdersState, ordersReducer } from './histories';
import type { EarnsState, OrdersState } from './histories';
import { netInfoReducer } from './netInfo';
import type { NetInfoState } from './netInfo';
import { permissionsReducer } from './permissions';
import type { PermissionsState } from './permissions';
import { persistedSessionReducer, sessionFollowerOf } from './persistence';
import type { SessionFollower, TextStorage } from './persistence';
import { initialProductsState, productsReducer } from './products';
import type { ProductsState } from './products';
import type { SessionState } from './session';
import type { SessionClock, ThunkExtra } from './thunks';
import { storedCopiesMiddleware, storedCopiesReducer } from './storedCopies';
import type { StoredCopiesState } from './storedCopies';
import { toastReducer } from './toast';
import type { ToastState } from './toast';

/**
 * What a test or a restart may start the store with; the session without redux-persist's mark.
 * The lists may be given in part: what is left out starts as in a new store.
 */
export interface PreloadedState {
  products?: Partial<ProductsState>;
  netInfo?: NetInfoState;
  toast?: ToastState;
  user?: SessionState;
  earns?: Partial<EarnsState>;
  orders?: Partial<OrdersState>;
  basket?: Partial<BasketState>;
  permissons?: PermissionsState;
  storedCopies?: StoredCopiesState;
}

/** The given slices over the new store's own, so that every field is there. */
function completed(preloaded: PreloadedState | undefined) {
  if (!preloaded) return undefined;
  const { products, earns, orders, basket, ...rest } = preloaded;
  return {
    ...rest,
    ...(products && { products: { ...initialProductsState, ...products } }),
    ...(earns && { earns: { ...initialEarnsState, ...earns } }),
    ...(orders && { orders: { ...initialOrdersState, ...orders } }),
    ...(basket && { basket: { ...initialBasketState, ...basket } }),
  };
}

function rootReducerFor(storage: TextStorage, preloadedSession: boolean) {
  // Key order is the state's order.
  return combineReducers({
    products: productsReducer,
    netInfo: netInfoReducer,
    toast: toastReducer,
    user: persistedSessionReducer(storage, preloadedSession),
    earns: earnsReducer,
    orders: ordersReducer,
    basket: basketReducer,
    permissons: permissionsReducer,
    // Not persisted with the session: the copies have their own storage, per member.
    storedCopies: storedCopiesReducer,
  });
}

type RootReducer = ReturnType<typeof rootReducerFor>;

const CHECK_WARN_AFTER_MS = 1000;

type SessionHolder = { user: SessionState };

/**
 * Moves the session number on at every login and logout, and whenever the token changes
 * otherwise (a restore, another tab's session adopted): operations started before then drop
 * their outcome.
 */
function sessionClock(clock: SessionClock): Middleware<object, SessionHolder> {
  return (api) => (next) => (action) => {
    const before = api.getState().user.token;
    const result = next(action);
    const ends = login.match(action) || logout.match(action);
    if (ends || api.getState().user.token !== before) clock.number += 1;
    return result;
  };
}

function configure(
  reducer: RootReducer,
  copies: CopyStorage,
  preloaded: PreloadedState | undefined,
  observers: Middleware[],
  session: SessionClock,
) {
  const extra: ThunkExtra = { session };
  return configureStore({
    reducer,
    preloadedState: completed(preloaded) as Parameters<RootReducer>[0],
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: { extraArgument: extra },
        // The development checks time themselves and warn when slow; on a busy machine (a test
        // run beside others) that says nothing about the app, and a warning fails a test.
        immutableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
        serializableCheck: {
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          // A toast may carry a transport failure (an Error) as its message.
          ignoredActionPaths: ['payload.msg'],
          ignoredPaths: [/^toast\.list/],
          warnAfter: CHECK_WARN_AFTER_MS,
        },
      })
        .prepend(endedStoreGate(session))
        .concat(
          sessionClock(session),
          geofencesEndWithSession,
          storedCopiesMiddleware(copies, Date.now, session),
          ...observers,
        ),
  });
}

export type AppStore = ReturnType<typeof configure>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];

/**
 * Builds the store and starts restoring the session in the background (nothing waits for it).
 * `storage` defaults to the platform's session engine: secure storage on Android and iOS,
 * browser storage on web. Before a restart builds a new store, `end` the old one for good.
 * `copies` keeps the histories' stored copies (AsyncStorage).
 */
export function makeStore(
  preloaded?: PreloadedState,
  storage: TextStorage = sessionStorageEngine,
  copies: CopyStorage = copyStorage,
  /** Extra middleware after the store's own; tests record the actions applied through it. */
  observers: Middleware[] = [],
): {
  store: AppStore;
  persistor: Persistor;
  follower: SessionFollower;
  /** Ends this store for good (a restart); resolves once its last session write is done. */
  end: () => Promise<void>;
} {
  const session: SessionClock = { number: 0, ended: false };
  const store = configure(
    rootReducerFor(storage, preloaded?.user !== undefined),
    copies,
    preloaded,
    observers,
    session,
  );
  const persistor = persistStore(store);
  const follower = sessionFollowerOf(storage);
  if (follower === undefined) throw new Error('The session keeper was not set up');
  return { store, persistor, follower, end: storeEnding(store, persistor, session) };
}
