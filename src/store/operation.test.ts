/*
 * Runs member calls, guest calls and session steps against a real store and a recording server,
 * and checks which answers are applied and which are dropped. A middleware, an event listener and
 * the call's own `apply` write to one timeline, so their order can be compared as a list. The
 * `apply` built by `profileCall` writes to the module's `timeline`, so a test using it assigns the
 * harness's list there before it dispatches. Late answers are staged by holding the reply,
 * changing the session or the screen, then releasing it.
 */
import { isAction, type Middleware } from '@reduxjs/toolkit';

import { AppEvents, LoyaltyApi, SESSION_EXPIRED_EVENT, type Outcome } from '../net';
import { CatalogueApi } from '../net/CatalogueApi';
import { appSources } from '../testing/appSources';
import { withRecordingServer, type Reply } from '../testing/recordingServer';
import { memoryCopyStorage } from '../testing/memoryCopyStorage';
import { memoryStorage } from '../testing/memoryStorage';
import { withNodeFetch } from '../testing/nodeFetch';
import { until } from '../testing/until';
import type { Member } from '../net/types';
import {
  guestOperation,
  login,
  logout,
  makeStore,
  memberOperation,
  profilePending,
  sessionStep,
  stopPersistence,
  storedCopiesRestored,
  type OperationName,
  type PreloadedState,
  type ScreenWait,
} from './index';

withNodeFetch();
const server = withRecordingServer();
const cleanups: (() => unknown)[] = [];
afterEach(async () => {
  // Popped last in, first out: for each harness, persistence stops before the event listener is
  // removed, and each cleanup finishes before the next starts.
  while (cleanups.length) await cleanups.pop()?.();
});

const member = { firstname: 'Salma', username: 'salma' } as Member;
const other = { firstname: 'Omar', username: 'omar' } as Member;
const inSession: PreloadedState = { user: { user: member, token: 'tok-1', error: null } };

/** A real store; the timeline holds the actions applied, the calls' mappings and the events. */
function harness(preloaded: PreloadedState = inSession) {
  const timeline: string[] = [];
  const record: Middleware = () => (next) => (action) => {
    // The restore's own actions (the session, the stored copies) are not the call's.
    if (isAction(action) && !storedCopiesRestored.match(action)) {
      if (!action.type.startsWith('persist/')) timeline.push(action.type);
    }
    // The type is written down before `next`, so an action stands ahead of whatever its reducers
    // or listeners set off.
    return next(action);
  };
  const { store, persistor } = makeStore(preloaded, memoryStorage(), memoryCopyStorage(), [record]);
  const expired = AppEvents.addListener(SESSION_EXPIRED_EVENT, () => timeline.push('expired'));
  cleanups.push(
    () => expired.remove(),
    () => stopPersistence(persistor),
  );
  return { store, timeline };
}

/** Holds every answer until released, so the test can act while it is awaited. */
function holdAnswers(reply: Reply) {
  let release: () => void = () => {};
  // The executor runs at once, so `release` is the real resolver before the handler can be called.
  const released = new Promise<void>((resolve) => (release = resolve));
  server.setHandler(async () => {
    await released;
    return reply;
  });
  return () => release();
}

/**
 * Whatever the name, the request sent is the profile's; the name only picks the `EXPIRY` row, so a
 * 401 can be tried under several rules with one endpoint.
 */
const profileCall = (name: OperationName = 'profile', screen?: ScreenWait) =>
  memberOperation({
    name,
    screen,
    pending: profilePending(),
    send: LoyaltyApi.profile,
    apply: (outcome: Outcome<unknown>) => {
      timeline.push(`apply ${outcome.kind}`);
      return outcome.kind;
    },
  });
let timeline: string[] = [];

describe('memberOperation', () => {
  // With no token `prepare` yields nothing to send and `run` returns before the pending action, so
  // no busy flag could be left set.
  it('sends nothing and dispatches nothing without a token', async () => {
    const view = harness({ user: { user: null, token: null, error: null } });
    timeline = view.timeline;
    await expect(view.store.dispatch(profileCall())).resolves.toBeUndefined();
    expect(server.requests).toHaveLength(0);
    expect(timeline).toEqual([]);
  });

  it('sends with the session token, dispatches the pending action first and hands back the mapping', async () => {
    server.setHandler(() => ({ json: { code: 200, data: { member } } }));
    const view = harness();
    timeline = view.timeline;
    await expect(view.store.dispatch(profileCall())).resolves.toBe('ok');
    expect(server.last().headers.authorization).toBe('Bearer tok-1');
    expect(timeline).toEqual(['FETCH_PROFILE_PENDING', 'apply ok']);
  });

  const screenLeft = { shown: true };
  // Each row breaks one condition of the guard: the session number, the ended flag or the screen.
  // Logging in again with the same member and the same `tok-1` still moves the number on, which
  // comparing tokens would miss.
  it.each<[string, (view: ReturnType<typeof harness>) => void, ScreenWait | undefined]>([
    ['a logout', ({ store }) => store.dispatch(logout()), undefined],
    ['another member logging in', ({ store }) => store.dispatch(login(other, 'tok-2')), undefined],
    [
      'the same member logging in again',
      ({ store }) => store.dispatch(login(member, 'tok-1')),
      undefined,
    ],
    [
      'the app restarting',
      ({ store }) =>
        store.dispatch((_dispatch, _getState, extra) => {
          extra.session.ended = true;
        }),
      undefined,
    ],
    ['its screen left', () => (screenLeft.shown = false), screenLeft],
  ])('drops an answer that arrives after %s', async (_, happen, screen) => {
    // The table is built once and its last row keeps this very object, so the flag is set back
    // before each case.
    screenLeft.shown = true;
    const release = holdAnswers({ json: { code: 200, data: { member: other } } });
    const view = harness();
    timeline = view.timeline;
    const waiting = view.store.dispatch(profileCall('profile', screen));
    await until(() => server.requests.length === 1);
    happen(view);
    // Copied after the change, so a logout's or login's own action is part of the expected list
    // and only what the late answer adds would differ.
    const before = [...timeline];
    release();
    await expect(waiting).resolves.toBeUndefined();
    expect(timeline).toEqual(before);
  });

  it('sends nothing for a screen already left', async () => {
    const view = harness();
    timeline = view.timeline;
    await view.store.dispatch(profileCall('profile', { shown: false }));
    expect(server.requests).toHaveLength(0);
    expect(timeline).toEqual([]);
  });

  // The guard is checked before the expiry step and not again before `apply`, so the `products`
  // mapping still runs although the logout has just ended its session.
  it.each<[OperationName, string[]]>([
    // The catalogue's 401 ends the session before its own mapping runs.
    ['products', ['FETCH_PROFILE_PENDING', 'LOGOUT', 'expired', 'apply expired']],
    ['profile', ['FETCH_PROFILE_PENDING', 'apply expired']],
    ['addToBasket', ['FETCH_PROFILE_PENDING', 'apply expired']],
  ])('a 401 to "%s" does what its row says', async (name, expected) => {
    server.setHandler(() => ({ json: { code: 401, message: 'Session expirée' } }));
    const view = harness();
    timeline = view.timeline;
    await view.store.dispatch(profileCall(name));
    expect(timeline).toEqual(expected);
  });
});

describe('guestOperation', () => {
  const resend = (screen?: ScreenWait) =>
    guestOperation({
      screen,
      send: () => CatalogueApi.getBasket(''),
      apply: (outcome) => outcome.kind,
    });

  it('hands back the outcome while nothing changed', async () => {
    server.setHandler(() => ({ json: { code: 200, data: { basket: [] } } }));
    const { store } = harness({ user: { user: null, token: null, error: null } });
    await expect(store.dispatch(resend({ shown: true }))).resolves.toBe('ok');
  });

  it('drops an answer that arrives after a login in this tab', async () => {
    const release = holdAnswers({ json: { code: 200, data: { basket: [] } } });
    const { store, timeline: seen } = harness({ user: { user: null, token: null, error: null } });
    const waiting = store.dispatch(resend());
    await until(() => server.requests.length === 1);
    store.dispatch(login(other, 'tok-2'));
    release();
    // This `apply` writes nothing to the timeline, so the undefined result is what shows it did
    // not run; applied, the answer would give `ok`.
    await expect(waiting).resolves.toBeUndefined();
    expect(seen).toEqual(['LOGIN_SUCCESS']);
  });
});

describe('sessionStep', () => {
  it('runs with the token, and tells between its awaits when the session has ended', async () => {
    const { store } = harness();
    const seen: [string, boolean][] = [];
    await store.dispatch(
      sessionStep(async ({ token, stillCurrent }) => {
        seen.push([token, stillCurrent()]);
        store.dispatch(logout());
        // The token was read once at the start and stays `tok-1` after the logout, while
        // `stillCurrent` compares again at each call and turns false.
        seen.push([token, stillCurrent()]);
      }),
    );
    expect(seen).toEqual([
      ['tok-1', true],
      ['tok-1', false],
    ]);
    const { store: empty } = harness({ user: { user: null, token: null, error: null } });
    await expect(empty.dispatch(sessionStep(async () => 'ran'))).resolves.toBeUndefined();
  });
});

describe('the one road', () => {
  it('leaves the session number and its guard to this helper alone', () => {
    const elsewhere = appSources()
      .filter(({ name }) => name !== 'store/operation.ts')
      .filter(({ code }) => /\bstartFor\(|\bstillCurrent\(started|extra\.session/.test(code))
      .map(({ name }) => name);
    // Compared as names, so a failure lists the files that touch the session number themselves.
    expect(elsewhere).toEqual([]);
  });
});
