// The shell's part of the session: it follows a session change made in another tab (web), and
// goes back to the login form when the back-end ended the session (a refused catalogue, or a
// member record refused after a deletion, each with its own text).
import { useEffect } from 'react';

import { Languages } from '../config/languages';
import { AppEvents, SESSION_EXPIRED_EVENT, toast } from '../net/events';
import { onStoredSessionChange } from '../platform/sessionChanges';
import { followStoredSession, untilStoreEnds, type AppStore, type SessionFollower } from '../store';
import { STORED_SESSION_KEY } from '../store/persistence';
import type { AppNavigation } from './navigation/operations';

export function useSessionEnds(
  store: AppStore,
  navigation: AppNavigation,
  follower: SessionFollower | undefined,
  restart: (() => void) | undefined,
): void {
  useEffect(() => {
    const expired = AppEvents.addListener(SESSION_EXPIRED_EVENT, (message) => {
      navigation.reset('LoginScreen', { isLogout: false });
      toast(message ?? Languages.SessionExpired);
    });
    const stopFollowing =
      follower === undefined
        ? () => undefined
        : onStoredSessionChange(STORED_SESSION_KEY, (text) => {
            const followed = store.dispatch(followStoredSession(follower, text));
            if (followed === 'loggedOut') navigation.reset('LoginScreen', { isLogout: false });
            else if (followed === 'restart') restart?.();
          });
    return untilStoreEnds(store, () => {
      expired.remove();
      stopFollowing();
    });
  }, [store, navigation, follower, restart]);
}
