// Keeps the lists fresh: after at least a minute away from the app they reload, and when the
// connection comes back each list whose last load failed reloads. Draws nothing.
import { useEffect } from 'react';

import { watchForeground } from '../platform/appState';
import { AWAY_BEFORE_RELOAD_MS, refreshStaleLists, untilStoreEnds } from '../store';
import { useAppStore } from '../store/hooks';

export function ListsFreshness() {
  const store = useAppStore();

  useEffect(
    () =>
      untilStoreEnds(
        store,
        watchForeground((awayMs) => {
          if (awayMs >= AWAY_BEFORE_RELOAD_MS) {
            store.dispatch(refreshStaleLists('away'));
          }
        }),
      ),
    [store],
  );

  useEffect(() => {
    let connected = store.getState().netInfo.isConnected;
    return untilStoreEnds(
      store,
      store.subscribe(() => {
        const now = store.getState().netInfo.isConnected;
        const back = now && !connected;
        connected = now;
        if (back) store.dispatch(refreshStaleLists('reconnect'));
      }),
    );
  }, [store]);

  return null;
}
