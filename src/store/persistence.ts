// Keeps the session slice between launches. Only `user` (the slice) is written, as one compact
// JSON text; every other slice starts from its initial value at each launch.
import { persistReducer } from 'redux-persist';
import type { PersistConfig, PersistedState, Persistor, Storage } from 'redux-persist';

import type { TextStorage } from '../platform/textStorage';
import { sessionReducer } from './session';
import type { SessionAction, SessionState } from './session';

export type { TextStorage };

const SESSION_KEY = 'user';
const SESSION_FIELDS = ['user', 'token', 'error'] as const;

/** The session fields a record holds; anything else (e.g. redux-persist's `_persist`) is dropped. */
function sessionFieldsOf(record: unknown): Partial<SessionState> | undefined {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return undefined;
  const source = record as Record<string, unknown>;
  const picked: Record<string, unknown> = {};
  for (const field of SESSION_FIELDS) {
    if (field in source) picked[field] = source[field];
  }
  return picked as Partial<SessionState>;
}

/**
 * redux-persist's view of a text engine. Every failure is absorbed here: an unreadable or
 * unparsable value reads as nothing stored (an empty session), and a failed write keeps the
 * session in memory, to be written again with the next change. redux-persist would otherwise
 * report these on the console, with the stored value.
 */
function persistStorageOver(engine: TextStorage): Storage {
  return {
    async getItem(key: string): Promise<Partial<SessionState> | null> {
      try {
        const text = await engine.getItem(key);
        if (!text) return null;
        return sessionFieldsOf(JSON.parse(text)) ?? null;
      } catch {
        return null;
      }
    },
    async setItem(key: string, value: unknown): Promise<void> {
      try {
        await engine.setItem(key, JSON.stringify(sessionFieldsOf(value) ?? {}));
      } catch {
        // Kept in memory; the next change writes the whole slice again.
      }
    },
    async removeItem(key: string): Promise<void> {
      try {
        await engine.removeItem(key);
      } catch {
        // Nothing to keep: a purge that fails leaves the old value, overwritten by the next write.
      }
    },
  };
}

const sessionFieldsDiffer = (a: SessionState, b: SessionState) =>
  SESSION_FIELDS.some((field) => a[field] !== b[field]);

/**
 * The session reducer, persisted. Restoring: each stored field replaces the same field of the
 * slice, missing fields keep theirs. But the restore is read in the background; if the session
 * changed in memory before it arrived (a login while the keystore was still being read), the
 * in-memory session is newer and is kept whole. A preloaded session counts as such a change.
 */
export function persistedSessionReducer(engine: TextStorage, preloaded: boolean) {
  const storage = persistStorageOver(engine);
  let changedBeforeRestore = preloaded;
  let restored = false;

  const tracked = (state: SessionState | undefined, action: SessionAction | { type: string }) => {
    const next = sessionReducer(state, action);
    if (!restored && state !== undefined && sessionFieldsDiffer(state, next)) {
      changedBeforeRestore = true;
    }
    return next;
  };

  const config: PersistConfig<SessionState> = {
    key: SESSION_KEY,
    storage,
    whitelist: [...SESSION_FIELDS],
    // Our engine wrapper writes one JSON text itself (no per-field double encoding).
    serialize: false,
    getStoredState: async (conf) => {
      const stored = (await storage.getItem(`persist:${conf.key}`)) as Partial<SessionState> | null;
      return (stored ?? undefined) as PersistedState;
    },
    // No time limit: giving up on a slow keystore would write the empty session over the stored one.
    timeout: 0,
    stateReconciler: (inbound, _original, reduced) => {
      restored = true;
      if (changedBeforeRestore) return reduced;
      return { ...reduced, ...sessionFieldsOf(inbound) };
    },
  };
  return persistReducer(config, tracked);
}

/**
 * Stops writing the session and waits for the last write. A restart calls it on the old store's
 * persistor before making the new store, so the old store can no longer overwrite what the new
 * one restores.
 */
export async function stopPersistence(persistor: Persistor): Promise<void> {
  persistor.pause();
  await persistor.flush();
}
