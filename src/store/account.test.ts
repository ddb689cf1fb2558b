/*
 * Runs the account operations through a real store against a recording server and checks what each
 * one records, tells and resolves to. The harness writes the session's actions and the toasts into
 * one array, so a single comparison also checks their order. Answers are scripted per endpoint and
 * can be held back until a test releases them; a logout, another login or a left screen is slipped
 * in between request and answer that way. An operation dropped like this must resolve to undefined
 * and add nothing to the timeline.
 */
import { isAction, type Middleware } from '@reduxjs/toolkit';

import { Languages } from '../config/languages';
import { AppEvents, SESSION_EXPIRED_EVENT, type LoginData } from '../net';
import type { MemberUpdateRecord } from '../net/types';
import { makeLoginData, makeMember } from '../testing/fixtures';
import { memoryCopyStorage } from '../testing/memoryCopyStorage';
import { memoryStorage } from '../testing/memoryStorage';
import { withNodeFetch } from '../testing/nodeFetch';
import { withRecordingServer } from '../testing/recordingServer';
import { until } from '../testing/until';
import {
  logIn,
  login,
  logout,
  makeStore,
  sessionNumber,
  stopPersistence,
  type AppStore,
} from './index';
import {
  changePassword,
  confirmCode,
  deleteAccount,
  recoverPassword,
  resendCode,
  signUp,
  updateProfile,
} from './accountForms';
import type { ScreenWait } from './operation';
import type { AppThunk } from './thunks';

withNodeFetch();
const server = withRecordingServer();

const cleanups: (() => unknown)[] = [];
// Runs the cleanups last registered first, each awaited before the next: the store's persistence
// stops before its toast listener goes.
afterEach(async () => {
  while (cleanups.length) await cleanups.pop()?.();
});

/** A real store with one timeline of the session's actions and the toasts. */
function harness(loggedIn: boolean) {
  const timeline: string[] = [];
  // Matches by prefix: LOGIN_SUCCESS, LOGOUT and FETCH_PROFILE_PENDING are kept, ADD_TOAST is not.
  // Whatever is no plain action, a thunk for one, fails isAction and passes on unrecorded.
  const record: Middleware = () => (next) => (action) => {
    // The persistence's and the stored copies' own start-up aside.
    if (isAction(action) && /^(LOGIN|LOGOUT|FETCH_PROFILE|UPDATE)/.test(action.type)) {
      timeline.push(action.type);
    }
    // Passed on only after the push, so an action stands in the timeline ahead of anything its
    // handling further down sets off.
    return next(action);
  };
  // Preloaded instead of logged in by an action, so the timeline starts without a LOGIN_SUCCESS.
  const user = loggedIn ? { user: makeMember(), token: 'tok-in', error: null } : undefined;
  const { store, persistor } = makeStore({ user }, memoryStorage(), memoryCopyStorage(), [record]);
  const toasts = AppEvents.addListener('toast', (message) => timeline.push(`toast ${message}`));
  cleanups.push(
    () => toasts.remove(),
    () => stopPersistence(persistor),
  );
  return { store, timeline };
}

/**
 * Answers `endpoint` with `json` once the returned function is called; any other endpoint (the
 * profile fetch a change sets off) gets a bare success at once.
 */
function answerLater(endpoint: string, json: unknown) {
  // A placeholder until the promise below is made. Its executor runs at once, so `release` is
  // already the real resolver when it is returned.
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.setHandler(async (req) => {
    // Compared without the query: "me?x=1" counts as "me".
    if ((req.endpoint ?? '').split('?')[0] !== endpoint) return { json: { code: 200 } };
    // Once released the promise stays resolved, so later requests to this endpoint are answered
    // without waiting.
    await released;
    return { json };
  });
  return release;
}
/**
 * Releases before any request is sent, so the handler never holds this answer back.
 */
const answer = (endpoint: string, json: unknown) => answerLater(endpoint, json)();

type Call = () => AppThunk<Promise<unknown>>;
type GuestCall = (screen: ScreenWait) => AppThunk<Promise<unknown>>;

const pending: LoginData = makeLoginData({ is_valid: false, username: 'pending' }, 'tok-pending');
const credentials = { username: 'salma', password: 'Salma2026', pushToken: 'push-1' };
const enrollment = { login: 'salma' } as Parameters<typeof signUp>[0];
const loggedIn = { code: 200, data: makeLoginData() };
const ok = { code: 200, message: 'Un nouveau code vous a été envoyé par SMS.', data: null };

/** Each call before a session: its endpoint, a success, and what that success records. */
const guestCalls: [string, GuestCall, string, unknown, string[]][] = [
  ['the login', (s) => logIn(credentials, s), 'authentication', loggedIn, ['LOGIN_SUCCESS']],
  [
    'the sign-up’s login',
    (s) => signUp(enrollment, credentials, s, { registered: true, loginFirst: false }),
    'authentication',
    loggedIn,
    ['LOGIN_SUCCESS'],
  ],
  [
    'the registration',
    (s) => signUp(enrollment, credentials, s),
    'memberEnrollment',
    { code: 400 },
    [],
  ],
  ['the SMS code', (s) => confirmCode('4321', pending, s), 'confirmation', ok, ['LOGIN_SUCCESS']],
  ['a new code', (s) => resendCode(pending, s), 'resendCode', ok, []],
  ['the recovery', (s) => recoverPassword('0612345678', 'demo', s), 'passwordRecovery', ok, []],
];

describe('the calls before a session', () => {
  // The registration's row is answered 400 so that the sign-up ends there; a success would go on
  // to send the login as well.
  it.each(guestCalls)('%s applies while its screen and session stand', async (...row) => {
    const [, call, endpoint, json, recorded] = row;
    const { store, timeline } = harness(false);
    answer(endpoint, json);
    // Being defined is what tells an applied answer from a dropped one. A refusal counts as
    // applied: the registration's 400 still resolves to an outcome of kind 'refused'.
    expect(await store.dispatch(call({ shown: true }))).toBeDefined();
    expect(timeline).toEqual(recorded);
  });

  it.each<[string, (store: AppStore, screen: { shown: boolean }) => void]>([
    ['its screen was left', (_store, screen) => (screen.shown = false)],
    ['another member logged in', (store) => store.dispatch(login(makeMember(), 'tok-other'))],
    ['a logout came', (store) => store.dispatch(logout())],
  ])('when %s meanwhile, every answer does nothing', async (_, meanwhile) => {
    for (const [name, call, endpoint, json] of guestCalls) {
      // A fresh store for each call, so the login or logout of one round can't reach the next.
      const { store, timeline } = harness(false);
      const release = answerLater(endpoint, json);
      const screen = { shown: true };
      const waiting = store.dispatch(call(screen));
      meanwhile(store, screen);
      // Copied after `meanwhile`, whose own LOGIN_SUCCESS or LOGOUT belongs in the timeline. Only
      // what the late answer would add must be missing; the user and token below are read at this
      // point for the same reason.
      const before = [...timeline];
      const { user, token } = store.getState().user;
      release();
      // The name is compared along with the result only so that a failure shows which call of the
      // loop it was.
      expect([name, await waiting]).toEqual([name, undefined]);
      expect([name, timeline]).toEqual([name, before]);
      expect(store.getState().user).toMatchObject({ user, token });
    }
  });

  it('a screen already left sends nothing; a dropped registration sends no login', async () => {
    const { store } = harness(false);
    expect(await store.dispatch(logIn(credentials, { shown: false }))).toBeUndefined();
    const release = answerLater('memberEnrollment', { code: 200 });
    const screen = { shown: true };
    const waiting = store.dispatch(signUp(enrollment, credentials, screen));
    // Left while the registration is on its way: its success is then dropped, and signUp returns
    // before it reaches the login.
    screen.shown = false;
    release();
    expect(await waiting).toBeUndefined();
    // Covers both halves of the test: an 'authentication' entry here would come from the login of
    // the left screen or from the one after the registration.
    expect(server.requests.map((req) => req.endpoint)).toEqual(['memberEnrollment']);
  });

  it('the session number moves on at each login and logout', () => {
    const { store } = harness(false);
    const first = store.dispatch(sessionNumber());
    store.dispatch(login(makeMember(), 'tok-a'));
    const second = store.dispatch(sessionNumber());
    store.dispatch(logout());
    // The set has three entries only if no number comes back. Were the one after the logout equal
    // to the first, a call begun before the login would seem to belong to the present session.
    expect(new Set([first, second, store.dispatch(sessionNumber())]).size).toBe(3);
  });
});

/**
 * The content doesn't matter, as the server answers by endpoint alone; the cast spares the other
 * fields.
 */
const body = { old_password: 'x' } as MemberUpdateRecord;

describe('the member’s changes tell their outcome themselves', () => {
  it.each<[string, Call, string, unknown, string[]]>([
    [
      'a saved profile',
      () => updateProfile(body),
      'memberUpdate',
      { code: 200 },
      ['FETCH_PROFILE_PENDING'],
    ],
    [
      'a refused profile',
      () => updateProfile(body),
      'memberUpdate',
      { code: 400, message: 'Non' },
      // It may have gone through all the same: the member record is read again.
      ['toast Non', 'FETCH_PROFILE_PENDING'],
    ],
    [
      'a new password',
      () => changePassword(body),
      'memberUpdate',
      { code: 200 },
      [`toast ${Languages.ChangePasswordDone}`, 'FETCH_PROFILE_PENDING'],
    ],
    [
      'a new password refused for its token: told, the session stays',
      () => changePassword(body),
      'memberUpdate',
      { code: 401, message: 'Unauthorized' },
      [`toast ${Languages.SessionExpired}`, 'FETCH_PROFILE_PENDING'],
    ],
    [
      'a new password without an answer: maybe done',
      () => changePassword(body),
      'memberUpdate',
      null,
      [`toast ${Languages.MaybeNotDone}`, 'FETCH_PROFILE_PENDING'],
    ],
    [
      'a deletion',
      () => deleteAccount('Autre'),
      'DeleteMember',
      { code: 200, message: 'Supprimé' },
      ['toast Supprimé'],
    ],
  ])('%s, with no screen left to show it', async (_, change, endpoint, json, told) => {
    const { store, timeline } = harness(true);
    answer(endpoint, json);
    await store.dispatch(change());
    // The profile fetch is started but not awaited by the change, so the expected lists stop at
    // its pending action.
    expect(timeline).toEqual(told);
    // Holds for the 401 row too: updateOutcome turns it into a message, without a logout. A
    // successful deletion dispatches none either.
    expect(store.getState().user.token).toBe('tok-in');
  });

  it.each<[string, Call, string]>([
    ['profile', () => updateProfile(body), 'memberUpdate'],
    ['password', () => changePassword(body), 'memberUpdate'],
    ['deletion', () => deleteAccount('Autre'), 'DeleteMember'],
  ])('the %s answer after a logout says nothing', async (_, change, endpoint) => {
    const { store, timeline } = harness(true);
    const release = answerLater(endpoint, { code: 200, message: 'Supprimé' });
    const waiting = store.dispatch(change());
    store.dispatch(logout());
    release();
    expect(await waiting).toBeUndefined();
    // Neither the toast nor the profile fetch may follow: both are made in `apply`, which a
    // dropped answer doesn't reach.
    expect(timeline).toEqual(['LOGOUT']);
  });
});

describe('after a deletion without a clear success', () => {
  /** The deletion refused at once; the member record refused once `release` is called. */
  function refusedRecordLater() {
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the deletion is answered at once. Its 500 is no success, so deleteAccount tells 'Panne'
    // and asks for the member record, which waits here for `release`.
    server.setHandler(async (req) => {
      if (req.endpoint === 'DeleteMember') return { json: { code: 500, message: 'Panne' } };
      await released;
      return { json: { code: 401, message: 'Non' } };
    });
    return release;
  }

  it.each<[string, (store: AppStore) => void, string[], boolean]>([
    ['the session that sent it ends, told once', () => undefined, ['LOGOUT'], true],
    [
      'another member’s session is left alone',
      (store) => store.dispatch(login(makeMember(), 'tok-other')),
      ['LOGIN_SUCCESS'],
      false,
    ],
  ])('a member record refused: %s', async (_, meanwhile, actions, told) => {
    const { store, timeline } = harness(true);
    const ended: unknown[] = [];
    const listening = AppEvents.addListener(SESSION_EXPIRED_EVENT, (text) => ended.push(text));
    cleanups.push(() => listening.remove());
    const release = refusedRecordLater();
    const deleting = store.dispatch(deleteAccount('Autre'));
    // Waits until the record's request has arrived, so the deletion's own answer has been applied.
    // A login any earlier could drop that answer, and the check would not be sent at all.
    await until(() => server.requests.some((req) => req.endpoint === 'me'));
    meanwhile(store);
    release();
    // Settles only after the check as well, since the deletion's `apply` awaits it.
    await deleting;
    expect(timeline).toEqual(['toast Panne', ...actions]);
    // The whole list is compared, so a session end told twice would fail as well as one not told.
    expect(ended).toEqual(told ? [Languages.AccountMaybeDeleted] : []);
  });
});
