import type { Member } from '../net/types';
import {
  addToast,
  login,
  logout,
  makeStore,
  stopPersistence,
  update,
  updateConnectionStatus,
} from './index';
import type { AppStore } from './index';
import { memoryStorage } from './testing/memoryStorage';
import type { MemoryStorage } from './testing/memoryStorage';
import { until } from './testing/until';

const KEY = 'persist:user';
const member = { firstname: 'Salma', lastname: 'Idrissi', points: '120.50' } as Member;
const newer = { firstname: 'Yassine', lastname: 'Alaoui', points: '3' } as Member;
const empty = { user: null, token: null, error: null };

const sessionOf = (store: AppStore) => {
  const { _persist, ...session } = store.getState().user;
  return session;
};
const restored = (store: AppStore) => store.getState().user._persist?.rehydrated === true;

const started: ReturnType<typeof makeStore>[] = [];
function start(engine: MemoryStorage) {
  const made = makeStore(undefined, engine);
  started.push(made);
  return made;
}
afterEach(async () => {
  while (started.length) await stopPersistence(started.pop()!.persistor);
});

describe('restoring the session', () => {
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
      'a partly stored record keeps the other fields',
      (e) => e.values.set(KEY, JSON.stringify({ token: 't2' })),
      { ...empty, token: 't2' },
    ],
    [
      'fields of no concern are left out',
      (e) =>
        e.values.set(KEY, JSON.stringify({ token: 't3', basket: [1], _persist: { version: 9 } })),
      { ...empty, token: 't3' },
    ],
  ])('%s', async (_, prepare, expected) => {
    const engine = memoryStorage();
    prepare(engine);
    const { store } = start(engine);
    await until(() => restored(store));
    expect(sessionOf(store)).toEqual(expected);
    // The store keeps working and writing.
    store.dispatch(login(newer, 'fresh'));
    await until(() => engine.values.get(KEY)?.includes('fresh') === true);
  });

  it('keeps a login made while the stored session was still being read', async () => {
    const engine = memoryStorage({
      [KEY]: JSON.stringify({ user: member, token: 'old', error: null }),
    });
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
    store.dispatch(updateConnectionStatus(false));
    await new Promise((resolve) => setTimeout(resolve, 20));
    engine.release();
    await until(() => restored(store));
    expect(sessionOf(store)).toEqual({ user: member, token: 'old', error: null });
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

    expect([...engine.values.keys()]).toEqual([KEY]);
    expect(JSON.parse(engine.values.get(KEY)!)).toEqual({
      user: member,
      token: 'tok',
      error: null,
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
    store.dispatch(update(newer));
    await until(() => engine.values.get(KEY)?.includes('"tok"') === true);
    expect(JSON.parse(engine.values.get(KEY)!)).toEqual({ user: newer, token: 'tok', error: null });
  });

  it('a store stopped before its slow restore arrives never writes', async () => {
    const engine = memoryStorage({ [KEY]: JSON.stringify({ user: member, token: 'kept' }) });
    engine.holdReads();
    const { store, persistor } = start(engine);
    store.dispatch(login(newer, 'lost'));
    await stopPersistence(persistor);
    engine.release();
    await until(() => restored(store));
    await new Promise((resolve) => setTimeout(resolve, 20));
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
    expect(JSON.parse(written!).token).toBeNull();
  });
});
