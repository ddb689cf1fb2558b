// The session: who is logged in, the token every member call carries, the last profile error.
import { createReducer } from '@reduxjs/toolkit';

import { LoyaltyApi } from '../net';
import type { Member } from '../net/types';
import { startFor, stillCurrent, type AppThunk } from './thunks';

export interface SessionState {
  user: Member | null;
  token: string | null;
  error: string | null;
}

export const UserTypes = {
  LOGOUT: 'LOGOUT',
  LOGIN: 'LOGIN_SUCCESS',
  UPDATE: 'UPDATE_SUCCESS',
  FETCH_PROFILE_PENDING: 'FETCH_PROFILE_PENDING',
  FETCH_PROFILE_SUCCESS: 'FETCH_PROFILE_SUCCESS',
  FETCH_PROFILE_FAILURE: 'FETCH_PROFILE_FAILURE',
  LOGIN_FAILED: 'LOGIN_FAILED',
  UPDATE_FAILED: 'UPDATE_FAILED',
} as const;

type LogoutAction = { type: 'LOGOUT' };
type LoginAction = { type: 'LOGIN_SUCCESS'; user: Member; token: string };
type MemberAction = { type: 'UPDATE_SUCCESS' | 'FETCH_PROFILE_SUCCESS'; user: Member };
type ProfilePendingAction = { type: 'FETCH_PROFILE_PENDING' };
type ErrorAction = {
  type: 'FETCH_PROFILE_FAILURE' | 'LOGIN_FAILED' | 'UPDATE_FAILED';
  error: string | null;
};

export type SessionAction =
  LogoutAction | LoginAction | MemberAction | ProfilePendingAction | ErrorAction;

export const initialSessionState: SessionState = { user: null, token: null, error: null };

const setMember = (state: SessionState, action: MemberAction): SessionState => ({
  ...state,
  user: action.user,
});
const setError = (state: SessionState, action: ErrorAction): SessionState => ({
  ...state,
  error: action.error,
});

export const sessionReducer = createReducer(initialSessionState, (builder) => {
  builder
    .addCase<'LOGOUT', LogoutAction>('LOGOUT', () => initialSessionState)
    .addCase<'LOGIN_SUCCESS', LoginAction>('LOGIN_SUCCESS', (state, action) => ({
      ...state,
      user: action.user,
      token: action.token,
    }))
    .addCase<MemberAction['type'], MemberAction>('UPDATE_SUCCESS', setMember)
    .addCase<MemberAction['type'], MemberAction>('FETCH_PROFILE_SUCCESS', setMember)
    .addCase<'FETCH_PROFILE_PENDING', ProfilePendingAction>('FETCH_PROFILE_PENDING', (state) => ({
      ...state,
      error: null,
    }))
    .addCase<ErrorAction['type'], ErrorAction>('FETCH_PROFILE_FAILURE', setError)
    .addCase<ErrorAction['type'], ErrorAction>('LOGIN_FAILED', setError)
    .addCase<ErrorAction['type'], ErrorAction>('UPDATE_FAILED', setError);
});

export const login = (user: Member, token: string): SessionAction => ({
  type: 'LOGIN_SUCCESS',
  user,
  token,
});
export const logout = (): SessionAction => ({ type: 'LOGOUT' });
export const update = (user: Member): SessionAction => ({ type: 'UPDATE_SUCCESS', user });

/**
 * The logged-in member: the record, or null when either it or the token is missing. The one
 * test of "logged in" for every screen.
 */
export const selectMember = (state: { user: SessionState }): Member | null =>
  state.user.token !== null && state.user.token !== '' ? state.user.user : null;

/**
 * Fetches the member record again and puts it in the session. Never ends the session, not even
 * on 401: the member and token stay, `error` says why. An answer for a session that has ended
 * changes nothing.
 */
export function profile(): AppThunk {
  return async (dispatch, getState, extra) => {
    const started = startFor(getState(), extra);
    if (started === undefined) return;
    dispatch({ type: 'FETCH_PROFILE_PENDING' });
    const outcome = await LoyaltyApi.profile(started.token);
    if (!stillCurrent(started, extra)) return;
    switch (outcome.kind) {
      case 'ok':
        // A success without a member record would empty the session: keep the one we have.
        if (outcome.data !== undefined) {
          dispatch({ type: 'FETCH_PROFILE_SUCCESS', user: outcome.data });
        }
        return;
      case 'refused':
        if (outcome.code !== 400) return;
        dispatch({ type: 'FETCH_PROFILE_FAILURE', error: outcome.message ?? null });
        return;
      case 'expired':
        dispatch({ type: 'FETCH_PROFILE_FAILURE', error: outcome.message ?? null });
        return;
      default:
        // No answer, the helper's 404 or another code: the session stays as it is.
        return;
    }
  };
}
