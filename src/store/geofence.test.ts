// Every logout, whoever dispatches it, ends the store-proximity reports: the monitoring stops
// and its token and region map are forgotten (at the adapter boundary). A setup whose session
// ended registers nothing.
import { withRecordingServer } from '../testing/recordingServer';
import * as storage from '../platform/geofenceStorage';
import * as location from '../platform/location';
import {
  followStoredSession,
  keepGeofenceToken,
  loadGeofenceDefinitions,
  login,
  logout,
  makeStore,
  registerRegions,
  stopPersistence,
  type AppStore,
} from './index';
import { fetchAllProducts } from './member';
import { memoryCopyStorage } from '../testing/memoryCopyStorage';
import { memoryStorage } from '../testing/memoryStorage';
import { withNodeFetch } from '../testing/nodeFetch';
import { until } from '../testing/until';

// Jest hoists this call above the imports, so the store's own geofence code gets these stubs too.
// They resolve at once, which lets a setup run through its steps unless a test holds one back.
jest.mock('../platform/location', () => ({
  startGeofences: jest.fn(async () => undefined),
  stopGeofences: jest.fn(async () => undefined),
}));
jest.mock('../platform/geofenceStorage', () => ({
  saveGeofenceToken: jest.fn(async () => undefined),
  saveRegionDefinitions: jest.fn(async () => undefined),
  clearGeofenceStorage: jest.fn(async () => undefined),
}));

const adapter = jest.mocked(location);
const stored = jest.mocked(storage);

withNodeFetch();
const server = withRecordingServer();

const member = { username: 'demo', firstname: 'Salma' };
const stops: (() => Promise<void>)[] = [];
afterEach(async () => {
  while (stops.length) await stops.pop()?.();
  // Clears the recorded calls but keeps the stub implementations. `forgotten` wants exactly one
  // call of each, so a call left from an earlier test would keep it false.
  jest.clearAllMocks();
});

function loggedIn() {
  const made = makeStore(
    { user: { user: member, token: 'tok-demo', error: null } },
    memoryStorage(),
    memoryCopyStorage(),
  );
  stops.push(() => stopPersistence(made.persistor));
  return made;
}

const forgotten = () =>
  adapter.stopGeofences.mock.calls.length === 1 &&
  stored.clearGeofenceStorage.mock.calls.length === 1;

describe('every logout forgets the geofences', () => {
  it.each<[string, (made: ReturnType<typeof loggedIn>) => Promise<unknown> | unknown]>([
    // The side menu's "Se déconnecter" and the account deletion both open the login form in its
    // logout mode, which dispatches this.
    ['the login form in logout mode', ({ store }) => store.dispatch(logout())],
    [
      'the catalogue’s 401',
      ({ store }) => {
        // The 401 is the `code` in the answer's body; the logout comes from the store's handling
        // of it, not from the test.
        server.setHandler(() => ({ json: { code: 401, message: 'expiré' } }));
        return store.dispatch(fetchAllProducts({ page: 1, size: 10 }));
      },
    ],
    [
      'another tab’s logout',
      ({ store, follower }) =>
        store.dispatch(followStoredSession(follower, '{"user":null,"token":null}')),
    ],
  ])('%s', async (_, end) => {
    const made = loggedIn();
    await end(made);
    // The middleware does not await the forgetting, so the calls are polled for rather than
    // expected as soon as `end` settles.
    await until(forgotten);
    expect(made.store.getState().user.token).toBeNull();
  });

  it('a login forgets nothing; the next login registers again', async () => {
    const { store } = loggedIn();
    // Replaces `tok-demo` with no logout between, and the middleware reacts only to a logout. The
    // keep step then reads the session in place, so `tok-collector` is saved.
    store.dispatch(login({ username: 'collector' }, 'tok-collector'));
    await store.dispatch(keepGeofenceToken());
    expect(adapter.stopGeofences).not.toHaveBeenCalled();
    expect(stored.saveGeofenceToken).toHaveBeenCalledWith('tok-collector');
  });
});

describe('a setup whose session ended', () => {
  // `withToken` makes the token save the first awaited step, the one held below; a non-empty
  // `regions` rules out the 'no region to watch' error as the cause of the rejection.
  const plan = {
    regions: [{ identifier: '1-1', latitude: 33.5, longitude: -7.6, radius: 150 }],
    definitions: { '1-1': 1 },
    withToken: true,
  };

  it('gets no definitions when they arrive after a logout, and so registers nothing', async () => {
    const { store } = loggedIn();
    server.setHandler(() => ({ json: { code: 200, data: [] }, delayMs: 50 }));
    const loading = store.dispatch(loadGeofenceDefinitions());
    // The logout must fall between the request and its answer, a gap the 50 ms delay keeps open.
    await until(() => server.requests.length === 1);
    store.dispatch(logout());
    expect(await loading).toBeUndefined();
  });

  it.each<[string, (store: AppStore) => void]>([
    ['a logout', (store) => store.dispatch(logout())],
    ['another member’s login', (store) => store.dispatch(login({ username: 'x' }, 'tok-x'))],
  ])('after %s writes no token, no region map and watches nothing', async (_, end) => {
    const { store } = loggedIn();
    // Replaced when the stubbed save is called, which must happen during the dispatch: otherwise
    // `release()` would run this empty function and the save would stay pending.
    let release = () => {};
    stored.saveGeofenceToken.mockImplementationOnce(
      () => new Promise<void>((resolve) => (release = resolve)),
    );
    const registering = store.dispatch(registerRegions(plan));
    end(store);
    release();
    await expect(registering).rejects.toThrow('The session ended');
    // The check that follows the token save throws first, so neither the map nor the monitoring is
    // reached.
    expect(stored.saveRegionDefinitions).not.toHaveBeenCalled();
    expect(adapter.startGeofences).not.toHaveBeenCalled();
  });
});
