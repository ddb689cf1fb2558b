// Another tab (web) wrote the stored session: this store follows it. The shell moves the
// screens (login form, or the whole app started again).
import type { SessionFollower } from './persistence';
import { login, logout } from './actions';
import { selectMember } from './session';
import type { AppThunk } from './thunks';

/** What another tab's stored session meant for this one, for the shell to act on. */
export type Followed = 'nothing' | 'loggedOut' | 'restart' | 'tokenAdopted';

/**
 * No session left: logged out here too. Another member: the app starts again from the splash
 * as that member. A new token for the same member: adopted without a restart. The same token:
 * nothing (this tab writes its own changes with a newer stamp).
 */
export function followStoredSession(
  follower: SessionFollower,
  text: string | null,
): AppThunk<Followed> {
  return (dispatch, getState) => {
    const next = follower.adopt(text);
    const state = getState();
    const current = selectMember(state);
    if (next?.user == null || next.token == null) {
      if (current === null) return 'nothing';
      dispatch(logout());
      return 'loggedOut';
    }
    const sameMember =
      current !== null && current.username !== undefined && current.username === next.user.username;
    if (!sameMember) return 'restart';
    if (next.token === state.user.token) return 'nothing';
    dispatch(login(next.user, next.token));
    return 'tokenAdopted';
  };
}
