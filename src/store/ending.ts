// The end of a store for good, when the app starts again (another tab's member, "Actualiser"):
// what the old app started must not be seen, sent or written after the new one starts. It is
// not a logout: that would stop the geofences and remove the stored copies the new app keeps.
import type { Middleware } from '@reduxjs/toolkit';
import type { Persistor } from 'redux-persist';

import type { SessionClock } from './thunks';

/**
 * First of a store's middleware: once its app has ended nothing dispatched to it runs (no
 * reducer, no middleware, no operation). An operation of the old app is never started, so
 * whoever awaits it waits for good rather than acting on it.
 */
export const endedStoreGate =
  (clock: Pick<SessionClock, 'ended'>): Middleware =>
  () =>
  (next) =>
  (action) => {
    if (!clock.ended) return next(action);
    return typeof action === 'function' ? new Promise<never>(() => undefined) : action;
  };

// What each store's app keeps open until it ends: listeners of the platform and of the app's
// events, registered by the shell's views.
const holds = new WeakMap<object, Set<() => void>>();
const endedStores = new WeakSet<object>();

/**
 * Keeps a subscription of `store`'s app until that app ends, then cancels it (at once when it
 * has ended already). Returns the cancel, for a view that goes before: use it as an effect's
 * clean-up.
 */
export function untilStoreEnds(store: object, cancel: () => void): () => void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    holds.get(store)?.delete(once);
    cancel();
  };
  if (endedStores.has(store)) {
    once();
    return once;
  }
  const held = holds.get(store) ?? new Set();
  held.add(once);
  holds.set(store, held);
  return once;
}

/**
 * Ends `store` for good: its last session change is written, then its session number moves on
 * (operations still waiting drop their answers), it refuses every later dispatch, and its
 * subscriptions are cancelled. The stored copies' queued writes see `ended` and are skipped.
 * Resolves once the last write is done; calling it again gives the same wait.
 */
export function storeEnding(
  store: object,
  persistor: Persistor,
  clock: SessionClock,
): () => Promise<void> {
  let ending: Promise<void> | undefined;
  return () => {
    if (ending) return ending;
    // Both are dispatched to the store itself, so they go before its gate closes.
    persistor.pause();
    const written = persistor.flush();
    clock.number += 1;
    clock.ended = true;
    endedStores.add(store);
    [...(holds.get(store) ?? [])].forEach((cancel) => cancel());
    holds.delete(store);
    ending = written.then(
      () => undefined,
      () => undefined,
    );
    return ending;
  };
}
