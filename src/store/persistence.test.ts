/*
 * Drives stores over an in-memory text engine and checks what the session slice holds after a
 * restore and what text is left under its key. A test seeds the engine, starts one or two stores
 * over it, waits for the restore, dispatches, then waits again for the write, which happens in the
 * background. Two stores over one engine play two tabs; a stopped store followed by a new one
 * plays a restart. Started stores are collected in one shared array and stopped after each test,
 * so that a late write does not run on into the next.
 */
import type { Member } from '../net/types';
import {
  addToast,
  followStoredSession,
  login,
  logout,
  makeStore,
  stopPersistence,
  update,
  updateConnectionStatus,
} from './index';
import type { AppStore } from './index';
import { memoryStorage } from '../testing/memoryStorage';
import type { MemoryStorage } from '../testing/memoryStorage';
import { restored, until } from '../testing/until';

/**
 * Must equal STORED_SESSION_KEY: a store looks up that key in the engine, so text seeded under
 * another one would read as a fresh install.
 */
const KEY = 'persist:user';
const member = { firstname: 'Salma', lastname: 'Idrissi', points: '120.50' } as Member;
const newer = { firstname: 'Yassine', lastname: 'Alaoui', points: '3' } as Member;
const empty = { user: null, token: null, error: null };

/**
 * persistReducer adds its own _persist field to the slice; taking it off leaves the session
 * fields, so toEqual can compare them exactly.
 */
const sessionOf = (store: AppStore) => {
  const { _persist, ...session } = store.getState().user;
  return session;
};

const started: ReturnType<typeof makeStore>[] = [];
/**
 * A store made without this helper is not in the list, and its persistor would keep running after
 * the test.
 */
function start(engine: MemoryStorage) {
  const made = makeStore(undefined, engine);
  started.push(made);
  return made;
}
afterEach(async () => {
  while (started.length) await stopPersistence(started.pop()!.persistor);
});

describe('restoring the session', () => {
  // Rows hold the name, the preparation of the engine and the session expected. A field absent
  // from the stored text comes back as null, as error does in the last row.
  it.each<[string, (engine: MemoryStorage) => void, object]>([
    ['fresh install', () => {}, empty],
    [
      'a stored session',
      (e) => e.values.set(KEY, JSON.stringify({ user: member, token: 't1', error: null })),
      { user: member, token: 't1', error: null },
    ],
    [
      'storage that throws on read',
      (e) => {
        e.failReads = true;
      },
      empty,
    ],
    ['stored text that is not JSON', (e) => e.values.set(KEY, '{"user": {"firstname"'), empty],
    ['stored JSON that is not a record', (e) => e.values.set(KEY, '[1,2]'), empty],
    ['stored null', (e) => e.values.set(KEY, 'null'), empty],
    [
      'fields of no concern are left out',
      (e) =>
        e.values.set(
          KEY,
          JSON.stringify({ user: member, token: 't3', basket: [1], _persist: { version: 9 } }),
        ),
      { user: member, token: 't3', error: null },
    ],
  ])('%s', async (_, prepare, expected) => {
    const engine = memoryStorage();
    prepare(engine);
    const { store } = start(engine);
    await until(() => restored(store));
    expect(sessionOf(store)).toEqual(expected);
    // The store keeps working and writing.
    store.dispatch(login(newer, 'fresh'));
    // With failReads still set, the stamp check before the write cannot read either; that counts
    // as no stamp, and the write goes ahead.
    await until(() => engine.values.get(KEY)?.includes('fresh') === true);
  });

  it('keeps a login made while the stored session was still being read', async () => {
    const engine = memoryStorage({
      [KEY]: JSON.stringify({ user: member, token: 'old', error: null }),
    });
    // Reads stay pending until release(), so the login below reaches the slice before the restore
    // and marks it as changed; the reconciler then keeps the slice whole instead of putting the
    // stored member and token 'old' over it.
    engine.holdReads();
    const { store } = start(engine);
    store.dispatch(login(newer, 'new'));
    engine.release();
    await until(() => restored(store));
    expect(sessionOf(store)).toEqual({ user: newer, token: 'new', error: null });
    await until(() => JSON.parse(engine.values.get(KEY) ?? '{}').token === 'new');
  });

  it('applies a slow restore when nothing changed in the meantime', async () => {
    const engine = memoryStorage({ [KEY]: JSON.stringify({ user: member, token: 'old' }) });
    engine.holdReads();
    const { store } = start(engine);
    // Changes another slice, which the tracked session reducer does not count as a session change,
    // so the stored session may still be applied.
    store.dispatch(updateConnectionStatus(false));
    await new Promise((resolve) => setTimeout(resolve, 20));
    engine.release();
    await until(() => restored(store));
    expect(sessionOf(store)).toEqual({ user: member, token: 'old', error: null });
  });
});

describe('a stored session that holds no session', () => {
  it.each<[string, string]>([
    ['a member that is a text, a token that is a number', '{"user":"garbage","token":5}'],
    ['a text', '"demo"'],
    ['a number', '5'],
    ['an array', '[{"user":{"firstname":"Salma"},"token":"t"}]'],
    ['a member without a token', JSON.stringify({ user: member, token: null })],
    ['a member with an empty token', JSON.stringify({ user: member, token: '' })],
    ['a token without a member', JSON.stringify({ user: null, token: 't2' })],
  ])('%s starts logged out and is cleared', async (_, text) => {
    const engine = memoryStorage({ [KEY]: text });
    const { store } = start(engine);
    await until(() => restored(store));
    expect(sessionOf(store)).toEqual(empty);
    // Nothing of it is left to restore next time.
    const left = JSON.parse(engine.values.get(KEY) ?? 'null');
    // The key may be gone, removed by getItem, or hold a logged-out record written after the
    // restore; both come down to two nulls.
    expect([left?.user ?? null, left?.token ?? null]).toEqual([null, null]);
  });
});

describe('tabs sharing the stored session', () => {
  const stored = (engine: MemoryStorage) => JSON.parse(engine.values.get(KEY) ?? 'null');

  it('a tab that read an older session does not write it back over a newer one', async () => {
    const engine = memoryStorage({ [KEY]: JSON.stringify({ user: member, token: 'demo' }) });
    const first = start(engine);
    const second = start(engine);
    await until(() => restored(first.store) && restored(second.store));
    second.store.dispatch(login(newer, 'collector'));
    await until(() => stored(engine)?.token === 'collector');
    // The first tab has not followed yet: its own change must not undo the other tab's login.
    first.store.dispatch(update({ ...member, points: '1' }));
    // The flush waits for the write attempt, so the check below sees its outcome. The stored text
    // now carries a stamp of the second tab that the first has not seen, and newerThan makes
    // setItem return without writing.
    await first.persistor.flush();
    expect(stored(engine)).toMatchObject({ user: newer, token: 'collector' });
  });

  it('a tab adopts a new token for the same member, then writes again with a newer stamp', async () => {
    const salma = { ...member, username: 'salma' };
    const engine = memoryStorage({ [KEY]: JSON.stringify({ user: salma, token: 'demo' }) });
    const first = start(engine);
    const second = start(engine);
    await until(() => restored(first.store) && restored(second.store));
    second.store.dispatch(login(salma, 'demo-2'));
    await until(() => stored(engine)?.token === 'demo-2');
    const written = stored(engine).stamp;
    const text = engine.values.get(KEY) ?? null;
    // The text goes to the first tab's own follower, which takes over its stamp. Without that the
    // logout below would be held back as older than the stored session, and the stored token would
    // stay 'demo-2'.
    expect(first.store.dispatch(followStoredSession(first.follower, text))).toBe('tokenAdopted');
    expect(sessionOf(first.store)).toEqual({ user: salma, token: 'demo-2', error: null });
    first.store.dispatch(logout());
    await until(() => stored(engine)?.token === null);
    // The new count is one above the larger of the stored and the known count: after adopting
    // count 1, the logout is written with count 2.
    expect(stored(engine).stamp.count).toBeGreaterThan(written.count);
    // The other tab, following in turn, logs out.
    const after = engine.values.get(KEY) ?? null;
    expect(second.store.dispatch(followStoredSession(second.follower, after))).toBe('loggedOut');
    expect(sessionOf(second.store)).toEqual(empty);
  });
});

describe('writing the session', () => {
  it('writes the session alone, as one compact record, and a restart finds it', async () => {
    const engine = memoryStorage();
    const first = start(engine);
    await until(() => restored(first.store));
    first.store.dispatch(login(member, 'tok'));
    first.store.dispatch(addToast('Bonjour', 0));
    first.store.dispatch(updateConnectionStatus(false));
    await stopPersistence(first.persistor);

    // The toast and connection slices changed too, yet must leave no key of their own.
    expect([...engine.values.keys()]).toEqual([KEY]);
    expect(JSON.parse(engine.values.get(KEY)!)).toEqual({
      user: member,
      token: 'tok',
      error: null,
      stamp: { count: expect.any(Number), tab: expect.any(String) },
    });

    const second = start(engine);
    await until(() => restored(second.store));
    expect(sessionOf(second.store)).toEqual({ user: member, token: 'tok', error: null });
    expect(second.store.getState().toast.list).toEqual([]);
    expect(second.store.getState().netInfo.isConnected).toBe(true);
  });

  it('after a logout a restart finds no member', async () => {
    const engine = memoryStorage({
      [KEY]: JSON.stringify({ user: member, token: 'tok', error: null }),
    });
    const first = start(engine);
    await until(() => restored(first.store));
    first.store.dispatch(logout());
    await stopPersistence(first.persistor);
    const second = start(engine);
    await until(() => restored(second.store));
    expect(sessionOf(second.store)).toEqual(empty);
  });

  it('a failed write loses nothing in memory, and the next change is written', async () => {
    const engine = memoryStorage();
    const { store, persistor } = start(engine);
    await until(() => restored(store));
    engine.failWrites = true;
    store.dispatch(login(member, 'tok'));
    await persistor.flush();
    expect(sessionOf(store)).toEqual({ user: member, token: 'tok', error: null });
    expect(engine.values.get(KEY) ?? '').not.toContain('"tok"');

    engine.failWrites = false;
    // This changes the member alone, yet the token must arrive as well: a write holds the whole
    // slice, and the failed one left knownText as it was, so nothing counts as already written.
    store.dispatch(update(newer));
    await until(() => engine.values.get(KEY)?.includes('"tok"') === true);
    expect(JSON.parse(engine.values.get(KEY)!)).toMatchObject({
      user: newer,
      token: 'tok',
      error: null,
    });
  });

  it('a store stopped before its slow restore arrives never writes', async () => {
    const engine = memoryStorage({ [KEY]: JSON.stringify({ user: member, token: 'kept' }) });
    engine.holdReads();
    const { store, persistor } = start(engine);
    store.dispatch(login(newer, 'lost'));
    await stopPersistence(persistor);
    // Released after the stop, so the restore still reaches the slice, but with the persistor
    // paused.
    engine.release();
    await until(() => restored(store));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The call log would also show a write that put the same text back, which the stored value
    // could not.
    expect(engine.calls.filter((call) => call.startsWith('setItem'))).toEqual([]);
    expect(JSON.parse(engine.values.get(KEY)!).token).toBe('kept');
  });

  it('a stopped persistor writes nothing more', async () => {
    const engine = memoryStorage();
    const { store, persistor } = start(engine);
    await until(() => restored(store));
    await stopPersistence(persistor);
    const written = engine.values.get(KEY);
    store.dispatch(login(member, 'tok'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(engine.values.get(KEY)).toBe(written);
    // A fresh install has no known text, so the logged-out session was written once after the
    // restore. stopPersistence waited for that write, which makes this text the last one.
    expect(JSON.parse(written!).token).toBeNull();
  });
});
