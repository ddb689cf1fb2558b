// The one factory of the app's store: the app at start and on restart, and every test.
import { combineSlices, configureStore } from '@reduxjs/toolkit';
import type { Middleware, Reducer } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';
import type { Persistor } from 'redux-persist';

import { copyStorage, type CopyStorage } from '../platform/copyStorage';
import { sessionStorageEngine } from '../platform/sessionStorage';
import { login, logout } from './actions';
import { endedStoreGate, storeEnding } from './ending';
import { geofencesEndWithSession } from './geofence';
import {
  initialBasketState,
  initialEarnsState,
  initialOrdersState,
  initialProductsState,
  takeMemberLists,
  type BasketState,
  type EarnsState,
  type MemberLists,
  type OrdersState,
  type ProductsState,
} from './memberLists';
// The phones take the member's lists now; the web later, with the member part.
import './memberListsAtStart';
import { netInfoReducer } from './netInfo';
import type { NetInfoState } from './netInfo';
import { permissionsReducer } from './permissions';
import type { PermissionsState } from './permissions';
import { persistedSessionReducer, sessionFollowerOf } from './persistence';
import type { SessionFollower, TextStorage } from './persistence';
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

/** A list whose reducer has not come yet: it keeps its initial (or given) value. */
const notYet =
  <S>(initial: S): Reducer<S> =>
  (state = initial) =>
    state;

function rootReducerFor(storage: TextStorage, preloadedSession: boolean) {
  // Key order is the state's order.
  return combineSlices({
    products: notYet(initialProductsState),
    netInfo: netInfoReducer,
    toast: toastReducer,
    user: persistedSessionReducer(storage, preloadedSession),
    earns: notYet(initialEarnsState),
    orders: notYet(initialOrdersState),
    basket: notYet(initialBasketState),
    permissons: permissionsReducer,
    // Not persisted with the session: the copies have their own storage, per member.
    storedCopies: storedCopiesReducer,
  });
}

const REPLACING = { overrideExisting: true };

/** The member's lists take their places in `root` (the state is already there). */
function takeListsInto(root: RootReducer, { reducers }: MemberLists): void {
  root.inject({ reducerPath: 'products', reducer: reducers.products }, REPLACING);
  root.inject({ reducerPath: 'earns', reducer: reducers.earns }, REPLACING);
  root.inject({ reducerPath: 'orders', reducer: reducers.orders }, REPLACING);
  root.inject({ reducerPath: 'basket', reducer: reducers.basket }, REPLACING);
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
  const reducer = rootReducerFor(storage, preloaded?.user !== undefined);
  const stopWaiting = takeMemberLists((lists) => takeListsInto(reducer, lists));
  const store = configure(reducer, copies, preloaded, observers, session);
  const persistor = persistStore(store);
  const follower = sessionFollowerOf(storage);
  if (follower === undefined) throw new Error('The session keeper was not set up');
  const ending = storeEnding(store, persistor, session);
  return {
    store,
    persistor,
    follower,
    end: () => {
      stopWaiting();
      return ending();
    },
  };
}
