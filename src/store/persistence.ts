// Keeps the session slice between launches. Only `user` (the slice) is written, as one compact
// JSON text; every other slice starts from its initial value at each launch.
import { persistReducer } from 'redux-persist';
import type { PersistConfig, PersistedState, Persistor, Storage } from 'redux-persist';

import type { TextStorage } from '../platform/textStorage';
import { readMember } from '../net/readers';
import { sessionReducer } from './session';
import type { SessionAction, SessionState } from './session';

export type { TextStorage };

const SESSION_KEY = 'user';
/** The key redux-persist writes the session under. */
export const STORED_SESSION_KEY = `persist:${SESSION_KEY}`;
const SESSION_FIELDS = ['user', 'token', 'error'] as const;

/** Who wrote the stored session last, and how many writes it had seen: tabs follow it. */
export interface WriteStamp {
  count: number;
  tab: string;
}

const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The session fields a record holds; anything else (e.g. redux-persist's `_persist`) is dropped. */
function sessionFieldsOf(record: unknown): SessionState | undefined {
  if (!isRecordValue(record)) return undefined;
  const user = record.user ?? null;
  const token = record.token ?? null;
  const error = typeof record.error === 'string' ? record.error : null;
  if (user === null && token === null) return { user: null, token: null, error };
  // A session is a member record with a token; anything else (a text, a number, no token)
  // is no session at all.
  const member = readMember(user);
  if (member === undefined || typeof token !== 'string' || token === '') return undefined;
  return { user: member, token, error };
}

function stampOf(record: unknown): WriteStamp | undefined {
  if (!isRecordValue(record) || !isRecordValue(record.stamp)) return undefined;
  const { count, tab } = record.stamp;
  return typeof count === 'number' && typeof tab === 'string' ? { count, tab } : undefined;
}

/** Whether `stored` was written after `known` by someone else (another tab). */
const newerThan = (stored: WriteStamp | undefined, known: WriteStamp | undefined) =>
  stored !== undefined &&
  (known === undefined ||
    stored.count > known.count ||
    (stored.count === known.count && stored.tab !== known.tab));

/** What a stored text says: the session (null when logged out) and its stamp; undefined if none. */
export interface StoredSession {
  session: SessionState | null;
  stamp: WriteStamp | undefined;
}

/** Reads a stored session text; a text that holds no valid session reads as logged out. */
export function readStoredSession(text: string | null | undefined): StoredSession {
  if (!text) return { session: null, stamp: undefined };
  try {
    const record: unknown = JSON.parse(text);
    const session = sessionFieldsOf(record) ?? null;
    return { session, stamp: stampOf(record) };
  } catch {
    return { session: null, stamp: undefined };
  }
}

/** The session keeper's view of another tab's write, kept so that this tab does not undo it. */
export interface SessionFollower {
  /** Notes a stored session another tab wrote and returns what it holds. */
  adopt(text: string | null): SessionState | null;
}

let tabs = 0;
const newTabId = () =>
  `${Date.now().toString(36)}-${(tabs += 1)}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * redux-persist's view of a text engine. Every failure is absorbed here: an unreadable or
 * unparsable value, or one that holds no valid session, reads as nothing stored (and an invalid
 * one is removed), and a failed write keeps the session in memory, to be written again with the
 * next change. redux-persist would otherwise report these on the console, with the stored value.
 *
 * Each write carries a stamp (a counter and this store's tab id). A store writes only when the
 * stored stamp is not newer than the last one it read or wrote: a tab that has not yet followed
 * another tab's login or logout never writes its old session back over it.
 */
function persistStorageOver(engine: TextStorage): Storage & SessionFollower {
  const tab = newTabId();
  let known: WriteStamp | undefined;
  let knownText: string | undefined;
  const note = (session: SessionState | null, stamp: WriteStamp | undefined) => {
    known = stamp ?? known;
    knownText = JSON.stringify(session ?? { user: null, token: null, error: null });
  };
  return {
    async getItem(key: string): Promise<SessionState | null> {
      try {
        const text = await engine.getItem(key);
        if (!text) return null;
        const { session, stamp } = readStoredSession(text);
        if (session === null) {
          // Nothing usable: start logged out, and leave nothing behind to restore next time.
          await engine.removeItem(key);
          return null;
        }
        note(session, stamp);
        return session;
      } catch {
        return null;
      }
    },
    async setItem(key: string, value: unknown): Promise<void> {
      try {
        const fields = sessionFieldsOf(value) ?? { user: null, token: null, error: null };
        const text = JSON.stringify(fields);
        if (text === knownText) return;
        const stored = await engine.getItem(key).then(
          (held) => readStoredSession(held).stamp,
          () => undefined,
        );
        if (newerThan(stored, known)) return;
        const stamp = { count: Math.max(stored?.count ?? 0, known?.count ?? 0) + 1, tab };
        await engine.setItem(key, JSON.stringify({ ...fields, stamp }));
        known = stamp;
        knownText = text;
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
    adopt(text: string | null): SessionState | null {
      const { session, stamp } = readStoredSession(text);
      note(session, stamp);
      return session;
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
  followers.set(engine, storage);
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
      const stored = await storage.getItem(`persist:${conf.key}`);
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

// The follower of each engine's latest store, for the shell to hand another tab's writes to.
const followers = new WeakMap<TextStorage, SessionFollower>();

/** The follower of the latest store made over `engine`. */
export const sessionFollowerOf = (engine: TextStorage): SessionFollower | undefined =>
  followers.get(engine);

/**
 * Stops writing the session and waits for the last write. A restart calls it on the old store's
 * persistor before making the new store, so the old store can no longer overwrite what the new
 * one restores.
 */
export async function stopPersistence(persistor: Persistor): Promise<void> {
  persistor.pause();
  await persistor.flush();
}
