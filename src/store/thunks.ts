// The shape of the store's operations: thunks the screens dispatch. How they read the token and
// drop an outcome whose session ended is `./operation`'s one concern.
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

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
