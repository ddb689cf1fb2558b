// A store ended by a restart: its answers still on their way change nothing, write nothing and
// tell nobody; it sends nothing more and refuses every later action.
import { isAction, type Middleware } from '@reduxjs/toolkit';

import { AppEvents, SESSION_EXPIRED_EVENT } from '../net';
import type { Member } from '../net/types';
import { withRecordingServer, type Reply } from '../testing/recordingServer';
import { memoryCopyStorage } from '../testing/memoryCopyStorage';
import { memoryStorage } from '../testing/memoryStorage';
import { withNodeFetch } from '../testing/nodeFetch';
import { restored, until } from '../testing/until';
import { logout, makeStore, untilStoreEnds } from './index';
import {
  addBasketItem,
  fetchAllEarnsHistory,
  fetchAllOrdersHistory,
  fetchAllProducts,
  getBasketItems,
  placeOrderr,
} from './member';

withNodeFetch();

const server = withRecordingServer();

const member = { username: 'sara', firstname: 'Alaoui', points: '900' } as Member;
const session = { user: member, token: 'tok-sara', error: null };
const storedSession = JSON.stringify(session);

const voucher = {
  id: 7,
  product_name: 'Mug',
  order_number: 'A-7',
  quantity: 1,
  expired_date: '2030-01-01',
  activation_code: '1234-5678',
  status: 'GENERATED',
};
// What the back-end answers once the test lets it: every call a success, the catalogue a 401.
const answers: Record<string, Reply> = {
  addToBasket: { json: { code: 200, data: { basket: [] } } },
  order: { json: { code: 200, data: { orders: [voucher], points: '800' } } },
  orders: { json: { code: 200, data: { orders: [voucher] } } },
  earns: { json: { code: 200, data: { earns: [] } } },
  redeemProducts: { json: { code: 401, message: 'Token expiré' } },
};

/** Holds every answer until `release()`. */
function holdAnswers() {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.setHandler(async (request) => {
    await released;
    return answers[(request.endpoint ?? '').split('?')[0]] ?? { json: { code: 200 } };
  });
  return release;
}

const recordActions =
  (timeline: string[]): Middleware =>
  () =>
  (next) =>
  (action) => {
    if (isAction(action)) timeline.push(action.type);
    return next(action);
  };

/** An app's store with the member logged in (restored from storage), and what it does. */
async function loggedInStore() {
  const sessions = memoryStorage({ 'persist:user': storedSession });
  const copies = memoryCopyStorage();
  const timeline: string[] = [];
  const made = makeStore(undefined, sessions, copies, [recordActions(timeline)]);
  await until(() => restored(made.store) && timeline.includes('STORED_COPIES_RESTORED'));
  timeline.length = 0;
  return { ...made, sessions, copies, timeline };
}

/** What the next app would hear: toasts and the session-expired event. */
function listenLikeTheNextApp() {
  const heard: string[] = [];
  const subscriptions = [
    AppEvents.addListener('toast', (message) => heard.push(`toast ${String(message)}`)),
    AppEvents.addListener(SESSION_EXPIRED_EVENT, () => heard.push('session expired')),
  ];
  return { heard, stop: () => subscriptions.forEach((s) => s.remove()) };
}

describe('a store ended by a restart', () => {
  it('drops the answers its operations were waiting for: no action, request, write or event', async () => {
    const app = await loggedInStore();
    const release = holdAnswers();
    const afterSuccess = jest.fn();
    const waiting = [
      app.store.dispatch(addBasketItem(3, 1)),
      app.store.dispatch(placeOrderr(afterSuccess)),
      app.store.dispatch(fetchAllOrdersHistory({ size: 100 })),
      app.store.dispatch(fetchAllEarnsHistory({ size: 100 })),
      app.store.dispatch(fetchAllProducts({ page: 1, size: 10 })),
    ];
    await until(() => server.requests.length === waiting.length);
    const copiesAtEnd = new Map(app.copies.values);

    await app.end();
    const stateAtEnd = app.store.getState();
    app.timeline.length = 0;
    const next = listenLikeTheNextApp();
    release();
    await Promise.all(waiting);
    next.stop();

    expect(app.timeline).toEqual([]);
    expect(app.store.getState()).toBe(stateAtEnd);
    expect(afterSuccess).not.toHaveBeenCalled();
    expect(next.heard).toEqual([]);
    // No reload after the add or the order, no profile fetch, no logout after the 401.
    expect(server.requests).toHaveLength(waiting.length);
    expect(app.copies.values).toEqual(copiesAtEnd);
    // What the next app restores: the member's session, untouched.
    expect(JSON.parse(app.sessions.values.get('persist:user') ?? 'null')).toMatchObject(session);
  });

  it('starts nothing and applies nothing dispatched later, a logout included', async () => {
    const app = await loggedInStore();
    server.setHandler(() => ({ json: { code: 200, data: { basket: [] } } }));
    await app.end();
    const before = app.store.getState();
    app.timeline.length = 0;

    const operation: Promise<unknown> = app.store.dispatch(getBasketItems());
    expect(app.store.dispatch(logout())).toEqual({ type: 'LOGOUT' });
    // An operation of the ended app never settles: whoever waits on it acts on nothing.
    const settled = await Promise.race([operation.then(() => 'settled'), until(() => true)]);
    expect(settled).toBeUndefined();

    expect(app.store.getState()).toBe(before);
    expect(app.timeline).toEqual([]);
    expect(server.requests).toHaveLength(0);
    expect(JSON.parse(app.sessions.values.get('persist:user') ?? 'null')).toMatchObject(session);
  });

  it('skips the stored-copy writes still queued, the one under way aside', async () => {
    const app = await loggedInStore();
    // The storage holds the first write until the test lets it go.
    let letWriteGo: () => void = () => undefined;
    const setItem = app.copies.setItem.bind(app.copies);
    const writes: string[] = [];
    app.copies.setItem = async (key, value) => {
      writes.push(key);
      if (writes.length === 1) await new Promise<void>((resolve) => (letWriteGo = resolve));
      return setItem(key, value);
    };
    server.setHandler((request) => answers[(request.endpoint ?? '').split('?')[0]]);
    await app.store.dispatch(fetchAllOrdersHistory({ size: 100 }));
    await app.store.dispatch(fetchAllEarnsHistory({ size: 100 }));
    await until(() => writes.length === 1);

    const ended = app.end();
    letWriteGo();
    await ended;
    await until(() => app.copies.values.size === 1);
    // One turn of the event loop: what was queued after that write would have started by now.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(writes).toEqual(['talvero.copy.sara.orders']);
    expect([...app.copies.values.keys()]).toEqual(['talvero.copy.sara.orders']);
  });

  it('cancels the subscriptions its app holds, and at once those taken after its end', async () => {
    const app = await loggedInStore();
    const first = jest.fn();
    const second = jest.fn();
    untilStoreEnds(app.store, first);
    const cancelSecond = untilStoreEnds(app.store, second);
    cancelSecond();

    await app.end();
    const late = jest.fn();
    untilStoreEnds(app.store, late);
    // Ending again is the same end.
    await app.end();

    expect([first, second, late].map((cancel) => cancel.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
