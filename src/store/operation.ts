// The one road of a back-end call: every slice operation and every call a screen needs goes
// through `memberOperation` (with the session's token) or `guestOperation` (before a session).
// Both take the session number when they start and apply the outcome only while that session,
// the sending screen (when one is given) and this store still stand; otherwise the answer is
// dropped: no action, no toast, no navigation, no storage write.
import type { UnknownAction } from '@reduxjs/toolkit';

import { sessionExpired, type Outcome } from '../net';
import { logout } from './actions';
import type { AppDispatch, RootState } from './store';
import type { AppThunk, ThunkExtra } from './thunks';

/**
 * A screen's wait for its answer: `shown` turns false for good once the screen is left (Back,
 * any navigation away, unmount). Screens get one from `useScreenWait`.
 */
export interface ScreenWait {
  readonly shown: boolean;
}

/** What an operation may do with its outcome once it is known to be still wanted. */
export interface Applied {
  dispatch: AppDispatch;
  getState: () => RootState;
  /** Whether the session the operation started for still stands (for steps after an await). */
  stillCurrent: () => boolean;
}

interface Common<T, R> {
  /** Dispatched right before the request is sent. */
  pending?: UnknownAction;
  /** The sending screen: its answer is dropped once it is left. */
  screen?: ScreenWait;
  /** The operation's own outcome → actions mapping. */
  apply: (outcome: Outcome<T>, applied: Applied) => R | Promise<R>;
}

export interface MemberOperation<T, R> extends Common<T, R> {
  /** The row of `EXPIRY` that says what a refused token does. */
  name: OperationName;
  send: (token: string) => Promise<Outcome<T>>;
}

export interface GuestOperation<T, R> extends Common<T, R> {
  send: () => Promise<Outcome<T>>;
}

/**
 * What a 401 does, per operation, decided here once: `ends` logs out and tells the shell before
 * the operation's own mapping runs; `own` leaves it to that mapping.
 */
export type ExpiryRule = 'ends' | 'own';

export const EXPIRY = {
  profile: 'own',
  products: 'ends',
  moreProducts: 'ends',
  basket: 'own',
  addToBasket: 'own',
  removeFromBasket: 'own',
  order: 'own',
  orders: 'own',
  moreOrders: 'own',
  earns: 'own',
  moreEarns: 'own',
  geofences: 'own',
  // The screens' member calls: a refused token is told by their own answer tables.
  updateProfile: 'own',
  changePassword: 'own',
  deleteAccount: 'own',
  // The member record read after a deletion without a clear success: its 401 is its own.
  deletionCheck: 'own',
  deletionReasons: 'own',
  notifications: 'own',
  promotions: 'own',
  cancelVoucher: 'own',
} as const satisfies Record<string, ExpiryRule>;

export type OperationName = keyof typeof EXPIRY;

interface Started {
  number: number;
}

const begin = (extra: ThunkExtra): Started | undefined =>
  extra.session.ended ? undefined : { number: extra.session.number };

const stands = (started: Started, extra: ThunkExtra, screen: ScreenWait | undefined): boolean =>
  !extra.session.ended &&
  extra.session.number === started.number &&
  (screen === undefined || screen.shown);

const tokenOf = (state: RootState): string | undefined => {
  const { token } = state.user;
  return token === null || token === '' ? undefined : token;
};

/** Sends, awaits and guards the answer; `expire` runs between the guard and the operation's own mapping. */
function run<T, R>(
  operation: Common<T, R>,
  /** The call to make, or undefined when nothing may be sent. */
  prepare: (state: RootState) => (() => Promise<Outcome<T>>) | undefined,
  expire?: (outcome: Outcome<T>, dispatch: AppDispatch) => void,
): AppThunk<Promise<R | undefined>> {
  return async (dispatch, getState, extra) => {
    const started = begin(extra);
    if (started === undefined) return undefined;
    if (operation.screen !== undefined && !operation.screen.shown) return undefined;
    const send = prepare(getState());
    if (send === undefined) return undefined;
    if (operation.pending !== undefined) dispatch(operation.pending);
    const outcome = await send();
    if (!stands(started, extra, operation.screen)) return undefined;
    expire?.(outcome, dispatch);
    const stillCurrent = () => stands(started, extra, undefined);
    return operation.apply(outcome, { dispatch, getState, stillCurrent });
  };
}

/**
 * A member call: sends nothing without a token; resolves undefined when nothing was sent or the
 * answer was dropped, else what `apply` returned.
 */
export function memberOperation<T, R = void>(
  operation: MemberOperation<T, R>,
): AppThunk<Promise<R | undefined>> {
  return run(
    operation,
    (state) => {
      const token = tokenOf(state);
      return token === undefined ? undefined : () => operation.send(token);
    },
    (outcome, dispatch) => {
      if (outcome.kind !== 'expired' || EXPIRY[operation.name] !== 'ends') return;
      dispatch(logout());
      sessionExpired();
    },
  );
}

/** A call before a session (login, sign-up, code, recovery): the same guard, without a token. */
export function guestOperation<T, R = void>(
  operation: GuestOperation<T, R>,
): AppThunk<Promise<R | undefined>> {
  return run(operation, () => operation.send);
}

/** What a session step is given: the session's token, and whether that session still stands. */
export interface SessionStep {
  token: string;
  stillCurrent: () => boolean;
}

/**
 * A step of the member's session that is no back-end call (the geofence setup's storage
 * writes): runs only with a token, and can ask between its awaits whether the session it was
 * started for still stands. Resolves undefined when nobody is logged in.
 */
export function sessionStep<R>(
  step: (session: SessionStep) => Promise<R>,
): AppThunk<Promise<R | undefined>> {
  return async (_dispatch, getState, extra) => {
    const started = begin(extra);
    const token = tokenOf(getState());
    if (started === undefined || token === undefined) return undefined;
    return step({ token, stillCurrent: () => stands(started, extra, undefined) });
  };
}

/**
 * The number of the session in place: it moves on at every login, logout and change of another
 * tab. Read, never kept in the persisted session.
 */
export const sessionNumber = (): AppThunk<number> => (_dispatch, _getState, extra) =>
  extra.session.number;
