// The Android variant: the regions are handed over and the home follows at once.
import { waitFor } from '@testing-library/react-native';

import { withRecordingServer } from '../../testing/recordingServer';
import * as storage from '../../platform/geofenceStorage';
import * as location from '../../platform/location';
import { loggedIn } from '../../testing/fixtures';
import { rootNames } from '../../testing/navigationShape';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { withNodeFetch } from '../../testing/nodeFetch';
import { definitionsAnswer, onlyDefinitions } from '../../testing/geofenceDefinitions';

// Jest hoists this call above the imports, so the screen under test receives these functions too.
// They have no behaviour of their own; `beforeEach` or the test supplies it.
jest.mock('../../platform/location', () => ({
  GEOFENCE_TASK: 'talvero-geofences',
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  openLocationSettings: jest.fn(),
  startGeofences: jest.fn(),
}));
jest.mock('../../platform/geofenceStorage', () => ({
  saveGeofenceToken: jest.fn(),
  saveRegionDefinitions: jest.fn(),
}));

/**
 * `jest.mocked` only adds the mock types; it returns the same module object the screen uses.
 */
const adapter = jest.mocked(location);
const stored = jest.mocked(storage);

withNodeFetch();
const server = withRecordingServer();

beforeEach(() => {
  // Only this file's stand-ins: the shared native stand-ins (NetInfo's among them) keep theirs.
  for (const mocked of [adapter, stored]) {
    // The module also exports the plain string `GEOFENCE_TASK`, which has no `mockReset`, hence
    // the check. The reset removes behaviours as well as recorded calls, so the defaults below
    // have to come after it.
    for (const value of Object.values(mocked)) if (jest.isMockFunction(value)) value.mockReset();
  }
  // Access is granted by default, so these tests go straight to the regions. `startGeofences` gets
  // no default and returns undefined unless a test gives it a result.
  adapter.checkLocationPermission.mockResolvedValue('granted');
  stored.saveGeofenceToken.mockResolvedValue(undefined);
  stored.saveRegionDefinitions.mockResolvedValue(undefined);
});

function showHandler() {
  const rendered = renderWithProviders('GeofencingHandlerScreen', {
    preloadedState: loggedIn('tok-android'),
  });
  // A function, so that each retry of `waitFor` reads the current stack and not the one at first
  // render.
  const names = () => rootNames(rendered.navigationRef);
  return { ...rendered, names };
}

describe('the geofence handler (Android)', () => {
  it('goes home without waiting for monitoring to start', async () => {
    server.setHandler(onlyDefinitions({ json: definitionsAnswer }));
    // Never settles: nothing may wait for it.
    adapter.startGeofences.mockReturnValue(new Promise(() => undefined));
    const { names } = showHandler();
    // The home is put on top of the handler, which stays in the stack beneath it.
    await waitFor(() => expect(names()).toEqual(['GeofencingHandlerScreen', 'Home']));
    expect(stored.saveGeofenceToken).toHaveBeenCalledWith('tok-android');
    expect(adapter.startGeofences.mock.calls[0][0]).toHaveLength(5);
    // The token is in place before the regions that report with it.
    expect(stored.saveGeofenceToken.mock.invocationCallOrder[0]).toBeLessThan(
      adapter.startGeofences.mock.invocationCallOrder[0],
    );
  });

  it('keeps the token but starts no monitoring when no definition has a store', async () => {
    server.setHandler(
      onlyDefinitions({ json: { code: 200, data: [{ id: 4, distance: 100, stores: [] }] } }),
    );
    const { names } = showHandler();
    await waitFor(() => expect(names()).toEqual(['GeofencingHandlerScreen', 'Home']));
    // The token is saved whether or not there is anything to monitor; an answer without stores
    // stops only the start of the regions.
    await waitFor(() => expect(stored.saveGeofenceToken).toHaveBeenCalledWith('tok-android'));
    expect(adapter.startGeofences).not.toHaveBeenCalled();
  });

  it('caps the regions at the hundred Android watches', async () => {
    // One definition with 120 stores would give 120 regions, one for each store; 100 are handed
    // over and 20 are left out. The stores share their coordinates and differ by id.
    const stores = Array.from({ length: 120 }, (_, i) => ({ id: i, latitude: 33, longitude: -7 }));
    server.setHandler(
      onlyDefinitions({ json: { code: 200, data: [{ id: 1, distance: 50, stores }] } }),
    );
    const { names } = showHandler();
    // `mock.calls[0]` exists only once the call has been made, so the test waits for it before
    // counting.
    await waitFor(() => expect(adapter.startGeofences).toHaveBeenCalled());
    expect(adapter.startGeofences.mock.calls[0][0]).toHaveLength(100);
    await waitFor(() => expect(names()).toEqual(['GeofencingHandlerScreen', 'Home']));
  });
});
