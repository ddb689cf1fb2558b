// The member's histories kept on the device, so that a voucher's code can be shown at a till with
// no signal: the last voucher and cashback lists received, each with the time of its answer, and
// the time of the last profile answer (the balance is the session's stored member). Written only
// for the member whose session received them, removed whenever that session ends.
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { isRecord } from '../net';
import { readEarn, readListOf, readVoucher } from '../net/readers';
import type { EarnRecord, OrderRecord } from '../net/types';
import type { CopyStorage } from '../platform/copyStorage';
import {
  earnsActions,
  login,
  logout,
  ordersActions,
  profileReceived,
  storedCopiesRestored,
  update,
  type ActionFrom,
} from './actions';
import type { SessionClock } from './thunks';

/** Records kept of each history: the first ones of the list, the newest as the back-end lists them. */
export const MAX_STORED_RECORDS = 1000;

const PREFIX = 'talvero.copy.';
const VERSION = 1;

type ListName = 'orders' | 'earns';
type CopyName = ListName | 'profile';
const COPY_NAMES: readonly CopyName[] = ['orders', 'earns', 'profile'];

const keyOf = (username: string, name: CopyName) =>
  `${PREFIX}${encodeURIComponent(username)}.${name}`;
const isCopyKey = (key: string) => key.startsWith(PREFIX);
// Exact keys, not a prefix: user names may hold "." ("demo.x"), so "demo."'s prefix is shared.
const keysOf = (username: string) => new Set(COPY_NAMES.map((name) => keyOf(username, name)));

export interface StoredList<T> {
  records: T[];
  /** When the answer it was taken from arrived (milliseconds since 1970). */
  at: number;
}

export interface StoredCopiesState {
  /** The stored voucher list, while no answer of this launch has replaced it. */
  orders: StoredList<OrderRecord> | null;
  earns: StoredList<EarnRecord> | null;
  /** When the stored member record was answered, while this launch has had no profile answer. */
  profileAt: number | null;
}

export const initialStoredCopiesState: StoredCopiesState = {
  orders: null,
  earns: null,
  profileAt: null,
};

export type StoredCopiesAction = ActionFrom<typeof storedCopiesRestored>;

/** The history an answer of its list belongs to, if it is one. */
function listAnswered(action: unknown): ListName | undefined {
  if (ordersActions.received.match(action) || ordersActions.moreReceived.match(action)) {
    return 'orders';
  }
  if (earnsActions.received.match(action) || earnsActions.moreReceived.match(action)) {
    return 'earns';
  }
  return undefined;
}

const profileAnswered = (action: unknown): boolean =>
  profileReceived.match(action) || login.match(action) || update.match(action);

export function storedCopiesReducer(
  state: StoredCopiesState = initialStoredCopiesState,
  action: UnknownAction,
): StoredCopiesState {
  if (storedCopiesRestored.match(action)) {
    return { orders: action.orders, earns: action.earns, profileAt: action.profileAt };
  }
  if (logout.match(action)) return initialStoredCopiesState;
  const list = listAnswered(action);
  if (list && state[list]) return { ...state, [list]: null };
  if (profileAnswered(action) && state.profileAt !== null) {
    return { ...state, profileAt: null };
  }
  return state;
}

/** The parts of the app's state the copies are made from. */
interface CopiedState {
  user: { user: { username?: unknown } | null; token: string | null };
  orders: { listAll: OrderRecord[] };
  earns: { listAll: EarnRecord[] };
}

/** The logged-in member's user name: the copies' owner. */
function ownerOf(state: CopiedState): string | null {
  const { user, token } = state.user;
  if (!token || !user || typeof user.username !== 'string' || user.username === '') return null;
  return user.username;
}

type Stored = { v: number; owner: string; at: number; records?: unknown };

/** The stored copy's content when it is readable and the owner's; else null (and it goes). */
function readStored(text: string | null | undefined, owner: string): Stored | null {
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const { v, owner: stored, at } = value;
  if (v !== VERSION || stored !== owner || typeof at !== 'number' || !Number.isFinite(at)) {
    return null;
  }
  return { v, owner: stored, at, records: value.records };
}

/** Reads, checks and (when unreadable or another member's) removes the copies of `owner`. */
export async function readStoredCopies(
  storage: CopyStorage,
  owner: string,
): Promise<Omit<StoredCopiesAction, 'type'>> {
  const read = async (name: CopyName): Promise<Stored | null> => {
    const key = keyOf(owner, name);
    let text: string | null | undefined;
    try {
      text = await storage.getItem(key);
    } catch {
      return null;
    }
    const stored = readStored(text, owner);
    if (text && !stored) await storage.removeItem(key).catch(() => undefined);
    return stored;
  };
  // Read as the answers were: the same checked readers.
  const list = async <T>(
    name: ListName,
    readRecord: (value: unknown) => T | undefined,
  ): Promise<StoredList<T> | null> => {
    const stored = await read(name);
    const records = stored ? readListOf(stored.records, readRecord) : undefined;
    return stored && records ? { records, at: stored.at } : null;
  };
  const [orders, earns, profile] = await Promise.all([
    list('orders', readVoucher),
    list('earns', readEarn),
    read('profile'),
  ]);
  return { orders, earns, profileAt: profile?.at ?? null };
}

/**
 * Writes each history answer and profile answer for the member whose session received it,
 * restores a restored session's copies, and removes them when the session ends (logout, which
 * account deletion and an ending 401 dispatch too) or another member logs in. Storage steps run
 * one after another, so a removal can never be overtaken by a write sent before it. Once the
 * store has ended (a restart), the steps still queued are skipped: the new app owns the copies.
 */
export function storedCopiesMiddleware(
  storage: CopyStorage,
  now: () => number = Date.now,
  clock: Pick<SessionClock, 'ended'> = { ended: false },
): Middleware<object, CopiedState> {
  let queue: Promise<void> = Promise.resolve();
  const later = (step: () => Promise<void>) => {
    queue = queue.then(() => (clock.ended ? undefined : step())).catch(() => undefined);
  };

  const write = (owner: string, name: CopyName, content: object) => {
    const key = keyOf(owner, name);
    const text = JSON.stringify({ v: VERSION, owner, at: now(), ...content });
    later(async () => {
      try {
        await storage.setItem(key, text);
      } catch {
        // Full (the quota) or refused: no copy rather than an old one, and space left for the
        // session's own write.
        await storage.removeItem(key).catch(() => undefined);
      }
    });
  };

  const removeAll = (keep?: string) =>
    later(async () => {
      const keys = await storage.allKeys();
      const kept = keep ? keysOf(keep) : new Set<string>();
      const gone = keys.filter((key) => isCopyKey(key) && !kept.has(key));
      await Promise.all(gone.map((key) => storage.removeItem(key).catch(() => undefined)));
    });

  return (api) => (next) => (action) => {
    const before = ownerOf(api.getState());
    const result = next(action);
    const state = api.getState();
    const rehydrated = isRecord(action) && action.type === REHYDRATE;
    const owner = ownerOf(state);

    // A session ended, or a launch found none: no member's copy stays behind.
    if (logout.match(action) || (owner === null && (before !== null || rehydrated))) {
      removeAll();
      return result;
    }
    if (owner === null) return result;
    if (owner !== before) removeAll(owner);

    const list = listAnswered(action);
    if (list) {
      write(owner, list, { records: state[list].listAll.slice(0, MAX_STORED_RECORDS) });
    } else if (profileAnswered(action)) {
      write(owner, 'profile', {});
    } else if (rehydrated) {
      const restoring = state.user.token;
      later(async () => {
        const copies = await readStoredCopies(storage, owner);
        // Still the same session: a logout or another login while reading drops what was read.
        const current = api.getState();
        if (ownerOf(current) !== owner || current.user.token !== restoring) return;
        api.dispatch(storedCopiesRestored(copies));
      });
    }
    return result;
  };
}

/** When the stored member record was answered, while this launch has had no profile answer. */
export const selectProfileStoredAt = (state: { storedCopies: StoredCopiesState }): number | null =>
  state.storedCopies.profileAt;
