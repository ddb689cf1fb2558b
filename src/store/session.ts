// The session: who is logged in, the token every member call carries, the last profile error.
import { LoyaltyApi, codeOf, dataOf, fieldOf, isRecord, messageOf } from '../net';
import type { Member } from '../net/types';
import type { Dispatcher } from './dispatch';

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

/**
 * Fetches the member record again and puts it in the session. Never ends the session, not even
 * on 401: the member and token stay, `error` says why.
 */
export async function profile(
  dispatch: Dispatcher<SessionAction>,
  token: string | null,
): Promise<void> {
  dispatch({ type: 'FETCH_PROFILE_PENDING' });
  const result = await LoyaltyApi.profile(token ?? '');
  switch (codeOf(result)) {
    case 200: {
      const member = fieldOf(dataOf(result), 'member');
      // A success without a member record would empty the session: keep the one we have.
      if (isRecord(member))
        dispatch({ type: 'FETCH_PROFILE_SUCCESS', user: member as unknown as Member });
      return;
    }
    case 400:
    case 401:
      dispatch({ type: 'FETCH_PROFILE_FAILURE', error: messageOf(result) ?? null });
      return;
    default:
      // No answer, the helper's 404 or another code: the session stays as it is.
      return;
  }
}
