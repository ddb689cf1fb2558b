// The session: who is logged in, the token every member call carries, the last profile error.
import { createReducer } from '@reduxjs/toolkit';

import { LoyaltyApi } from '../net';
import type { Member } from '../net/types';
import {
  login,
  loginFailed,
  logout,
  profileFailed,
  profilePending,
  profileReceived,
  update,
  updateFailed,
  type ActionFrom,
} from './actions';
import { memberOperation } from './operation';

export interface SessionState {
  user: Member | null;
  token: string | null;
  error: string | null;
}

export type SessionAction = ActionFrom<
  | typeof logout
  | typeof login
  | typeof update
  | typeof profilePending
  | typeof profileReceived
  | typeof profileFailed
  | typeof loginFailed
  | typeof updateFailed
>;

/** The session's type table, keyed as the back-end's vocabulary names its actions. */
export const UserTypes = {
  LOGOUT: logout.type,
  LOGIN: login.type,
  UPDATE: update.type,
  FETCH_PROFILE_PENDING: profilePending.type,
  FETCH_PROFILE_SUCCESS: profileReceived.type,
  FETCH_PROFILE_FAILURE: profileFailed.type,
  LOGIN_FAILED: loginFailed.type,
  UPDATE_FAILED: updateFailed.type,
} as const;

export const initialSessionState: SessionState = { user: null, token: null, error: null };

const setMember = (state: SessionState, { user }: { user: Member }): SessionState => ({
  ...state,
  user,
});
const setError = (state: SessionState, { error }: { error: string | null }): SessionState => ({
  ...state,
  error,
});

export const sessionReducer = createReducer(initialSessionState, (builder) => {
  builder
    .addCase(logout.type, () => initialSessionState)
    .addCase(profilePending.type, (state) => ({ ...state, error: null }))
    .addMatcher(login.match, (state, { user, token }) => ({ ...state, user, token }))
    .addMatcher(update.match, setMember)
    .addMatcher(profileReceived.match, setMember)
    .addMatcher(profileFailed.match, setError)
    .addMatcher(loginFailed.match, setError)
    .addMatcher(updateFailed.match, setError);
});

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
export const profile = () =>
  memberOperation({
    name: 'profile',
    pending: profilePending(),
    send: LoyaltyApi.profile,
    apply: (outcome, { dispatch }) => {
      switch (outcome.kind) {
        case 'ok':
          // A success without a member record would empty the session: keep the one we have.
          if (outcome.data !== undefined) dispatch(profileReceived(outcome.data));
          return;
        case 'refused':
          if (outcome.code === 400) dispatch(profileFailed(outcome.message ?? null));
          return;
        case 'expired':
          dispatch(profileFailed(outcome.message ?? null));
          return;
        default:
          // No answer, the helper's 404 or another code: the session stays as it is.
          return;
      }
    },
  });
