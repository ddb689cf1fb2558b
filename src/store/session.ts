// The session: who is logged in, the token every member call carries, the last profile error.
import type { Member } from '../net/types';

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

export type SessionAction =
  | { type: 'LOGOUT' }
  | { type: 'LOGIN_SUCCESS'; user: Member; token: string }
  | { type: 'UPDATE_SUCCESS'; user: Member }
  | { type: 'FETCH_PROFILE_PENDING' }
  | { type: 'FETCH_PROFILE_SUCCESS'; user: Member }
  | { type: 'FETCH_PROFILE_FAILURE'; error: string | null }
  | { type: 'LOGIN_FAILED'; error: string | null }
  | { type: 'UPDATE_FAILED'; error: string | null };

export const initialSessionState: SessionState = { user: null, token: null, error: null };

export function sessionReducer(
  state: SessionState = initialSessionState,
  action: SessionAction | { type: string },
): SessionState {
  const a = action as SessionAction;
  switch (a.type) {
    case 'LOGOUT':
      return initialSessionState;
    case 'LOGIN_SUCCESS':
      return { ...state, user: a.user, token: a.token };
    case 'UPDATE_SUCCESS':
    case 'FETCH_PROFILE_SUCCESS':
      return { ...state, user: a.user };
    case 'FETCH_PROFILE_PENDING':
      return { ...state, error: null };
    case 'FETCH_PROFILE_FAILURE':
    case 'LOGIN_FAILED':
    case 'UPDATE_FAILED':
      return { ...state, error: a.error };
    default:
      return state;
  }
}

export const login = (user: Member, token: string): SessionAction => ({
  type: 'LOGIN_SUCCESS',
  user,
  token,
});
export const logout = (): SessionAction => ({ type: 'LOGOUT' });
export const update = (user: Member): SessionAction => ({ type: 'UPDATE_SUCCESS', user });
