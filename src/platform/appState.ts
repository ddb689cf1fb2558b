// Android and iOS: the app comes back to the foreground when AppState turns "active".
import { AppState } from 'react-native';

/**
 * Calls `listener` with the time spent away (ms) each time the app comes back to the
 * foreground after having left it. Returns the unsubscribe.
 */
export function watchForeground(listener: (awayMs: number) => void): () => void {
  let leftAt: number | undefined;
  const subscription = AppState.addEventListener('change', (state) => {
    if (state === 'active') {
      if (leftAt !== undefined) listener(Date.now() - leftAt);
      leftAt = undefined;
    } else if (leftAt === undefined) {
      leftAt = Date.now();
    }
  });
  // (Under jest a reset of every mock leaves AppState's answering nothing.)
  return () => subscription?.remove();
}
