// The shape of the slices' operations: thunks the screens dispatch. Each reads the token from the
// session slice when it sends, and drops an outcome whose session ended while it was awaited.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import type { Outcome } from '../net';
import type { RootState } from './store';

/**
 * The session number: it moves on at every login, logout, restore and adoption of another
 * tab's session (see `sessionClock` in ./store). One per store.
 */
export interface SessionClock {
  number: number;
  /** Set once when the app restarts: this store's operations then send and apply nothing. */
  ended: boolean;
}

export interface ThunkExtra {
  session: SessionClock;
}

export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, ThunkExtra, UnknownAction>;

/** What an operation was started for: the token it sends with and the session's number. */
export interface StartedFor {
  token: string;
  number: number;
}

/** The session an operation starts for, or undefined when nobody is logged in. */
export function startFor(state: RootState, extra: ThunkExtra): StartedFor | undefined {
  const { token } = state.user;
  if (token === null || token === '') return undefined;
  return { token, number: extra.session.number };
}

/** Whether the session an operation was started for is still the one in place. */
export const stillCurrent = (started: StartedFor, extra: ThunkExtra): boolean =>
  extra.session.number === started.number;

/**
 * The one store-side sender of member calls: adds the session's token and gives the outcome
 * only while that session lasts. Resolves undefined when nobody is logged in (nothing is sent)
 * or when the session ended before the answer came; the caller then does nothing at all.
 */
export function memberCall<T>(
  call: (token: string) => Promise<Outcome<T>>,
): AppThunk<Promise<Outcome<T> | undefined>> {
  return async (_dispatch, getState, extra) => {
    const started = startFor(getState(), extra);
    if (started === undefined) return undefined;
    const outcome = await call(started.token);
    return stillCurrent(started, extra) ? outcome : undefined;
  };
}
