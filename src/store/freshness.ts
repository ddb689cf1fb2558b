// Lists kept fresh without the member asking: after a time away from the app, and when the
// connection comes back to a list whose last load failed. The store's own lists reload as
// ./listReloads says, once the member part has brought them; the lists screens keep for
// themselves are told to reload alike.
import { memberListReloads } from './memberLists';
import { profile } from './session';
import type { AppThunk } from './thunks';

/** Away at least this long, the app reloads its lists when it comes back to the foreground. */
export const AWAY_BEFORE_RELOAD_MS = 60_000;

/** Why the lists may be stale: a time away from the app, or the connection back. */
export type StaleReason = 'away' | 'reconnect';

const staleListeners = new Set<(reason: StaleReason) => void>();

/**
 * For a list a screen keeps (through the screens' list hook): told when the store's own
 * lists are reloaded, so that it reloads alike. Returns the unsubscribe.
 */
export function onListsStale(listener: (reason: StaleReason) => void): () => void {
  staleListeners.add(listener);
  return () => staleListeners.delete(listener);
}

/** Reloads the store's lists for `reason`, and tells the lists held elsewhere. */
export function refreshStaleLists(reason: StaleReason): AppThunk<void> {
  return (dispatch) => {
    const reload = memberListReloads()?.[reason];
    if (reload) dispatch(reload());
    // No member part yet: no list to reload, only the balance.
    else if (reason === 'away') void dispatch(profile());
    staleListeners.forEach((listener) => listener(reason));
  };
}
