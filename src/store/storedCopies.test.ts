/*
 * Runs the real store over in-memory storages and a recording server to show when the stored
 * copies are written, restored, replaced and removed. Each launch builds a new store over the same
 * two storages, so it finds what the one before left there. The middleware queues its storage
 * steps, so the tests call settle before they look at the storage or at restored state.
 */
import { withRecordingServer, type Reply } from '../testing/recordingServer';
import type { Member } from '../net/types';
import { member } from '../testing/fixtures';
import { settle } from '../testing/settle';
import { followStoredSession } from './follow';
import { fetchAllOrdersHistory } from './histories';
import type { SessionFollower } from './persistence';
import { fetchAllProducts } from './products';
import { login, logout } from './actions';
import { MAX_STORED_RECORDS } from './storedCopies';
import { makeStore } from './store';
import { memoryCopyStorage, type MemoryCopyStorage } from '../testing/memoryCopyStorage';
import { memoryStorage, type MemoryStorage } from '../testing/memoryStorage';
import { withNodeFetch } from '../testing/nodeFetch';

withNodeFetch();
const server = withRecordingServer();

const salma: Member = { ...member, username: 'salma' };
const other: Member = { ...member, username: 'other' };
/**
 * Months count from zero in Date.UTC, so 2 is March. Every copy written in these tests carries
 * this one time.
 */
const NOW = Date.UTC(2026, 2, 14, 17, 5);
const voucher = (id: number) => ({ id, activation_code: `C${id}`, status_code: 'GENERATED' });
/**
 * Builds the key as keyOf does, but without encoding the user name. That gives the same text for
 * the names used here, since encodeURIComponent leaves letters and "." as they are.
 */
const key = (owner: string, name: string) => `talvero.copy.${owner}.${name}`;

let session: MemoryStorage;
let copies: MemoryCopyStorage;
/** The last launch's follower of the session other tabs write. */
let follower: SessionFollower;
beforeEach(() => {
  // Must come before a launch: makeStore hands the Date.now function itself to the middleware, so
  // a store built earlier would keep the real clock.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  session = memoryStorage();
  copies = memoryCopyStorage();
});

/** A launch: a new store over the same storages, the session restored from them. */
async function launch() {
  const made = makeStore(undefined, session, copies);
  follower = made.follower;
  // Gives the session time to be restored, and its member's copies to be read, before a test looks
  // at the state.
  await settle();
  return made.store;
}
async function loggedIn(member = salma) {
  const store = await launch();
  // A login counts as a profile answer too, so a logged-in store has already written a profile
  // copy.
  store.dispatch(login(member, `tok-${member.username}`));
  await settle();
  return store;
}
/**
 * Gives undefined for a missing copy, so that a test can tell it from a copy with an empty list.
 */
const stored = (owner: string, name: string) => {
  const text = copies.values.get(key(owner, name));
  return text === undefined ? undefined : JSON.parse(text);
};

describe('the stored copies', () => {
  it('keeps each answer for its member and gives it back at the next launch, until replaced', async () => {
    const store = await loggedIn();
    store.dispatch({ type: 'FETCH_ALL_ORDERS_SUCCESS', items: [voucher(1)] });
    // A second answer overwrites the first under the same key, so the next launch finds vouchers 2
    // and 3 but not 1.
    store.dispatch({ type: 'FETCH_ALL_ORDERS_SUCCESS', items: [voucher(2), voucher(3)] });
    store.dispatch({ type: 'FETCH_ALL_EARNS_SUCCESS', items: [{ campaignName: 'Achat' }] });
    await settle();
    expect(stored('salma', 'orders')).toMatchObject({ owner: 'salma', at: NOW });

    const next = await launch();
    expect(next.getState().storedCopies).toEqual({
      orders: { records: [voucher(2), voucher(3)], at: NOW },
      earns: { records: [{ campaignName: 'Achat' }], at: NOW },
      // The login's member record counts as a profile answer.
      profileAt: NOW,
    });
    // This launch's answer replaces the copy on screen.
    next.dispatch({ type: 'FETCH_ALL_ORDERS_SUCCESS', items: [] });
    // The member is unchanged, yet profileAt goes to null: what counts is that this launch has had
    // an answer, just as the empty order list above clears the older copy.
    next.dispatch({ type: 'FETCH_PROFILE_SUCCESS', user: salma });
    expect(next.getState().storedCopies).toMatchObject({ orders: null, profileAt: null });
    // No cashback answer has come in this launch, so that copy stays on screen.
    expect(next.getState().storedCopies.earns).not.toBeNull();
  });

  it(`keeps the first ${MAX_STORED_RECORDS} records of a longer list`, async () => {
    const store = await loggedIn();
    // 200 records over the limit: of 1200 vouchers, numbers 0 to 999 are kept.
    const items = Array.from({ length: MAX_STORED_RECORDS + 200 }, (_, i) => voucher(i));
    store.dispatch({ type: 'FETCH_ALL_ORDERS_SUCCESS', items });
    await settle();
    expect(stored('salma', 'orders').records).toEqual(items.slice(0, MAX_STORED_RECORDS));
  });

  // Each case ends salma's session by another route. Some return a promise and some nothing, and
  // the test awaits either.
  it.each<[string, (store: Awaited<ReturnType<typeof loggedIn>>) => Promise<unknown> | void]>([
    ['a logout (also after an account deletion)', (store) => void store.dispatch(logout())],
    ['another member’s login', (store) => void store.dispatch(login(other, 'tok-other'))],
    [
      'another tab’s logout, followed here',
      (store) => void store.dispatch(followStoredSession(follower, null)),
    ],
    [
      'the 401 that ends the session',
      (store) => {
        // The case asks for products because a 401 to `profile` leaves the member and token in
        // place.
        server.setHandler(() => ({ status: 401, json: { code: 401, message: 'expired' } }));
        return store.dispatch(fetchAllProducts({ page: 1, size: 10 }));
      },
    ],
  ])('are removed on %s', async (_, end) => {
    const store = await loggedIn();
    store.dispatch({ type: 'FETCH_ALL_ORDERS_SUCCESS', items: [voucher(1)] });
    await end(store);
    await settle();
    // Only salma's keys are looked at: after the other member's login, that member's own profile
    // copy is rightly there.
    expect([...copies.values.keys()].filter((k) => k.startsWith(key('salma', '')))).toEqual([]);
    expect(store.getState().storedCopies).toEqual({ orders: null, earns: null, profileAt: null });
  });

  it('are removed by a launch that finds no session', async () => {
    const store = await loggedIn();
    store.dispatch({ type: 'FETCH_ALL_ORDERS_SUCCESS', items: [voucher(1)] });
    await settle();
    // Without a stored session the next launch restores no member. The owner is null before and
    // after, so the removal rests on the REHYDRATE action alone.
    session.values.clear();
    await launch();
    expect([...copies.values.keys()]).toEqual([]);
  });

  it('writes nothing from an answer whose session ended while it was awaited', async () => {
    let release: () => void = () => {};
    server.setHandler(
      () =>
        new Promise<Reply>((resolve) => {
          // The answer is held until the test calls `release`, which does nothing until the
          // request has reached this handler.
          release = () => resolve({ json: { code: 200, data: { orders: [voucher(1)] } } });
        }),
    );
    const store = await loggedIn();
    void store.dispatch(fetchAllOrdersHistory({ size: 100 }));
    // Lets the request reach the server, so that `release` is the real one when it is called
    // below.
    await settle();
    store.dispatch(logout());
    // With another member logged in there is an owner again, so a late answer that was still
    // applied would be written under the wrong name.
    store.dispatch(login(other, 'tok-other'));
    release();
    await settle();
    expect(stored('salma', 'orders')).toBeUndefined();
    expect(stored('other', 'orders')).toBeUndefined();
    expect(store.getState().orders.listAll).toEqual([]);
  });

  it('drops a copy it cannot write, and the session is still written', async () => {
    const store = await loggedIn();
    store.dispatch({ type: 'FETCH_ALL_ORDERS_SUCCESS', items: [voucher(1)] });
    await settle();
    // From here setItem fails, and the middleware then removes the key: voucher 1's older copy
    // must go too, not stay as if it were current.
    copies.failWrites = true;
    store.dispatch({ type: 'FETCH_ALL_ORDERS_SUCCESS', items: [voucher(2)] });
    store.dispatch({ type: 'UPDATE_SUCCESS', user: { ...salma, points: '99' } });
    await settle();
    expect(stored('salma', 'orders')).toBeUndefined();
    // The session lives in its own storage under redux-persist's key, so the failing copy writes
    // do not touch it.
    expect(JSON.parse(session.values.get('persist:user') ?? '{}').user.points).toBe('99');
  });

  // Each text fails a different check in readStored: the owner, the JSON parsing, and the time,
  // which must be a finite number.
  it.each([
    [
      'another member’s copy under this key',
      JSON.stringify({ v: 1, owner: 'other', at: NOW, records: [voucher(9)] }),
    ],
    ['an unreadable text', '{"v":1,'],
    ['a copy without its time', JSON.stringify({ v: 1, owner: 'salma', records: [] })],
  ])('ignores and removes %s', async (_, text) => {
    await loggedIn();
    // Planted after the login has settled, since a login removes the copies of other members.
    copies.values.set(key('salma', 'orders'), text);
    copies.values.set(
      key('other', 'earns'),
      JSON.stringify({ v: 1, owner: 'other', at: NOW, records: [] }),
    );
    const store = await launch();
    expect(store.getState().storedCopies.orders).toBeNull();
    // Two removals meet here: reading drops salma's bad orders copy, and the restored owner's
    // clean-up drops the other member's earns. The profile copy from the login remains.
    expect([...copies.values.keys()].filter((k) => k.startsWith('talvero.copy.'))).toEqual([
      key('salma', 'profile'),
    ]);
  });

  // The prefix "talvero.copy.demo." also begins the keys of "demo.x", so matching by prefix would
  // keep a neighbour's copies. Both directions are tried.
  it.each([
    ['demo', 'demo.x'],
    ['demo.x', 'demo'],
  ])('of %p keep none of %p’s, nor a stray key of its own name', async (owner, neighbour) => {
    // Launched before the keys are planted, because a launch without a session removes all copies.
    const store = await launch();
    const copy = (name: string) => JSON.stringify({ v: 1, owner: name, at: NOW, records: [] });
    for (const name of ['orders', 'earns', 'profile']) {
      copies.values.set(key(owner, name), copy(owner));
      copies.values.set(key(neighbour, name), copy(neighbour));
    }
    // Begins like the owner's orders key but is not one of the three exact keys, so it has to go.
    copies.values.set(key(owner, 'orders.old'), copy(owner));
    store.dispatch(login({ ...member, username: owner }, 'tok-owner'));
    await settle();
    // Sorted because the order of writing does not matter; the expected names are already in
    // alphabetical order.
    expect([...copies.values.keys()].sort()).toEqual(
      ['earns', 'orders', 'profile'].map((name) => key(owner, name)),
    );
  });

  it('restores nothing when the session ends while the copies are read', async () => {
    const store = await loggedIn();
    store.dispatch({ type: 'FETCH_ALL_ORDERS_SUCCESS', items: [voucher(1)] });
    await settle();
    // Held before the launch, so the new store has its session back while its copies are still
    // being read.
    copies.holdReads();
    const next = await launch();
    // Notes the state after each dispatch, to catch a copy that shows for a moment and is then
    // cleared.
    const seen: string[] = [];
    next.subscribe(() => seen.push(next.getState().storedCopies.orders ? 'copy' : 'none'));
    next.dispatch(logout());
    // The read now finishes after the logout. The owner is null instead of salma, so the
    // middleware drops what it read.
    copies.release();
    await settle();
    expect(next.getState().storedCopies.orders).toBeNull();
    expect(seen).not.toContain('copy');
  });
});
