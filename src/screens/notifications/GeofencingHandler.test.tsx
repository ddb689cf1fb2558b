// The iOS variant (the default preset), and the steps both variants share.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { withRecordingServer } from '../../testing/recordingServer';
import * as storage from '../../platform/geofenceStorage';
import * as location from '../../platform/location';
import { loggedIn } from '../../testing/fixtures';
import { rootNames } from '../../testing/navigationShape';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { withNodeFetch } from '../../testing/nodeFetch';
import { Languages } from '../../config/languages';
import { definitionsAnswer, onlyDefinitions } from '../../testing/geofenceDefinitions';

/**
 * The sentence whose presence tells the tests below that the explanation is on screen.
 */
const EXPLANATION = Languages.GeofencingAsk;

// The default results given here are lost at the first `mockReset`, which is why `beforeEach` sets
// them again.
jest.mock('../../platform/location', () => ({
  GEOFENCE_TASK: 'talvero-geofences',
  checkLocationPermission: jest.fn(),
  requestLocationPermission: jest.fn(),
  openLocationSettings: jest.fn(async () => undefined),
  startGeofences: jest.fn(async () => undefined),
}));
jest.mock('../../platform/geofenceStorage', () => ({
  saveGeofenceToken: jest.fn(async () => undefined),
  saveRegionDefinitions: jest.fn(async () => undefined),
}));

const adapter = jest.mocked(location);
/**
 * Used to show that no definitions were asked for before access was granted. `server` is declared
 * further down, which works because the body runs only when a test calls it.
 */
const definitionCalls = () =>
  server.requests.filter((request) => request.endpoint === 'geofencingNotifications');
const stored = jest.mocked(storage);

withNodeFetch();
const server = withRecordingServer();

beforeEach(() => {
  // Only this file's stand-ins: the shared native stand-ins (NetInfo's among them) keep theirs.
  for (const mocked of [adapter, stored]) {
    // Constants such as `GEOFENCE_TASK` are skipped, as they are not mock functions. After this
    // loop the mocks return undefined until they are given results again.
    for (const value of Object.values(mocked)) if (jest.isMockFunction(value)) value.mockReset();
  }
  // `checkLocationPermission` and `requestLocationPermission` get no default: a test that reaches
  // them has to choose the answer itself.
  adapter.openLocationSettings.mockResolvedValue(undefined);
  adapter.startGeofences.mockResolvedValue(undefined);
  stored.saveGeofenceToken.mockResolvedValue(undefined);
  stored.saveRegionDefinitions.mockResolvedValue(undefined);
  server.setHandler(onlyDefinitions({ json: definitionsAnswer }));
});
// Some tests install fake timers; left in place, they would hold up the timers of the next test.
afterEach(() => jest.useRealTimers());

type Rendered = ReturnType<typeof renderWithProviders>;

/**
 * The flag stands for access already granted in this run; when it is false the handler has to ask
 * the platform.
 */
function showHandler(backgroundLocation = false) {
  return renderWithProviders('GeofencingHandlerScreen', {
    preloadedState: { ...loggedIn('tok-geo'), permissons: { backgroundLocation } },
  });
}

/**
 * The exact stack matters: the handler stays under the home, which is what makes going back to it
 * possible.
 */
const atHome = (rendered: Rendered) =>
  expect(rootNames(rendered.navigationRef)).toEqual(['GeofencingHandlerScreen', 'Home']);
const reachesHome = (rendered: Rendered) => waitFor(() => atHome(rendered));

/** Fake clocks that still let network answers in. */
const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Lets network answers in while fake timers stand still (setImmediate is left real). */
async function whileTimersStand(done: () => boolean) {
  // Gives up quietly after 500 turns, so the caller has to assert the state it was waiting for.
  for (let i = 0; i < 500 && !done(); i += 1) {
    // Each turn goes through `act`, so state changes caused by an answer are rendered before
    // `done` is asked again.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

describe('the geofence handler (iOS)', () => {
  it('with access granted, registers five regions and reaches the home one second after', async () => {
    let started!: () => void;
    adapter.checkLocationPermission.mockResolvedValue('granted');
    // Keeps the promise's resolver so that the test decides when monitoring has started. The
    // executor runs as soon as the promise is created, so `started` is set before it is used.
    adapter.startGeofences.mockReturnValue(new Promise<void>((resolve) => (started = resolve)));
    const rendered = showHandler();

    // Checked without waiting: the token has to be saved as the screen first renders, not after
    // the definitions arrive.
    expect(stored.saveGeofenceToken).toHaveBeenCalledWith('tok-geo');
    await waitFor(() => expect(adapter.startGeofences).toHaveBeenCalled());
    expect(server.last()).toMatchObject({
      endpoint: 'geofencingNotifications',
      headers: expect.objectContaining({ authorization: 'Bearer tok-geo' }),
    });
    // An identifier joins the definition's id and the store's id. Store 7 belongs to definitions
    // 12 and 30, so it is registered twice, as '12-7' and '30-7'.
    expect(adapter.startGeofences.mock.calls[0][0].map((r) => r.identifier)).toEqual([
      '12-7',
      '12-8',
      '12-9',
      '30-7',
      '30-11',
    ]);
    // The saved map leads from a region's identifier back to its definition's id and keeps the
    // id's type: 12 stays a number and '30' a string.
    expect(stored.saveRegionDefinitions).toHaveBeenCalledWith(
      expect.objectContaining({ '12-9': 12, '30-11': '30' }),
    );

    // The fake clock comes after the network part, which needs real time, and before `started()`,
    // so that the one-second timer is created under it. After 999 ms the handler is still alone;
    // one more millisecond brings the home.
    jest.useFakeTimers();
    await act(async () => started());
    act(() => jest.advanceTimersByTime(999));
    expect(rootNames(rendered.navigationRef)).toEqual(['GeofencingHandlerScreen']);
    act(() => jest.advanceTimersByTime(1));
    expect(rootNames(rendered.navigationRef)).toEqual(['GeofencingHandlerScreen', 'Home']);
  });

  it('shows a spinner while the definitions load', async () => {
    adapter.checkLocationPermission.mockResolvedValue('granted');
    // The delay keeps the loading state up long enough to be seen.
    server.setHandler(onlyDefinitions({ json: definitionsAnswer, delayMs: 200 }));
    showHandler();
    await waitFor(() => expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy());
    expect(screen.queryByText(EXPLANATION)).toBeNull();
    // Waits for the setup to go on, so that the delayed answer does not arrive after the test has
    // ended.
    await waitFor(() => expect(adapter.startGeofences).toHaveBeenCalled());
  });

  // The three answers are treated alike: anything short of full access brings the explanation
  // first, and no definitions are fetched.
  it.each(['denied', 'limited', 'blocked'] as const)(
    'explains when the access is %s; "Pas maintenant" leads home with the flag off',
    async (status) => {
      adapter.checkLocationPermission.mockResolvedValue(status);
      const rendered = showHandler();
      await screen.findByText(EXPLANATION);
      expect(definitionCalls()).toHaveLength(0);

      fireEvent.press(screen.getByRole('button', { name: 'Pas maintenant' }));
      await reachesHome(rendered);
      expect(rendered.store.getState().permissons.backgroundLocation).toBe(false);
      expect(adapter.startGeofences).not.toHaveBeenCalled();
    },
  );

  it('after a refused request opens the settings and keeps the explanation; a grant runs the setup', async () => {
    adapter.checkLocationPermission.mockResolvedValue('denied');
    adapter.requestLocationPermission.mockResolvedValueOnce('blocked');
    // `waitFor` moves Jest's fake timers forward as it polls, so the second's wait before the home
    // costs no real time.
    useFakeClock();
    const rendered = showHandler();
    const allow = await screen.findByRole('button', { name: 'Autoriser la localisation' });
    // A second tap while the system prompt is up asks nothing more.
    fireEvent.press(allow);
    fireEvent.press(allow);
    // The refusal, here 'blocked', is what leads to the settings. The explanation has to stay, so
    // that the member can try again on return.
    await waitFor(() => expect(adapter.openLocationSettings).toHaveBeenCalledTimes(1));
    expect(adapter.requestLocationPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByText(EXPLANATION)).toBeOnTheScreen();
    // Still the single check made at the start: neither the refused request nor the trip to the
    // settings repeats it.
    expect(adapter.checkLocationPermission).toHaveBeenCalledTimes(1);

    adapter.requestLocationPermission.mockResolvedValueOnce('granted');
    fireEvent.press(screen.getByRole('button', { name: 'Autoriser la localisation' }));
    await waitFor(() => expect(adapter.startGeofences).toHaveBeenCalled());
    // The grant is recorded in the store, which is the flag that lets a later visit skip the
    // check.
    expect(rendered.store.getState().permissons.backgroundLocation).toBe(true);
    await reachesHome(rendered);
  });

  // A check that rejects counts the same as 'unavailable': no explanation is waited on, no request
  // is made and the flag stays off.
  it.each([
    [
      'monitoring is unavailable',
      () => adapter.checkLocationPermission.mockResolvedValue('unavailable'),
    ],
    ['the check fails', () => adapter.checkLocationPermission.mockRejectedValue(new Error('no'))],
  ])('goes home without a word when %s', async (_case, arrange) => {
    arrange();
    const rendered = showHandler();
    await reachesHome(rendered);
    expect(definitionCalls()).toHaveLength(0);
    expect(rendered.store.getState().permissons.backgroundLocation).toBe(false);
  });

  it.each([
    ['the definitions answer fails', { json: { code: 401, message: 'Token expiré' } }],
    ['there are no definitions', { json: { code: 200, data: [] } }],
    [
      'no definition has a store',
      { json: { code: 200, data: [{ id: 1, distance: 100, stores: [] }] } },
    ],
  ])('goes home at once, starting nothing, when %s', async (_case, reply) => {
    // Access has to be granted here, or the handler would stop at the explanation and never ask
    // for the definitions.
    adapter.checkLocationPermission.mockResolvedValue('granted');
    server.setHandler(onlyDefinitions(reply));
    const rendered = showHandler();
    await reachesHome(rendered);
    expect(adapter.startGeofences).not.toHaveBeenCalled();
    // No toast: the member home shows no message.
    expect(rendered.store.getState().toast.list).toEqual([]);
  });

  it('goes home at once when monitoring fails to start', async () => {
    adapter.checkLocationPermission.mockResolvedValue('granted');
    adapter.startGeofences.mockRejectedValue(new Error('too many regions'));
    // Installed before the render, so that any timer the handler sets stands still.
    useFakeClock();
    const rendered = showHandler();
    // No timer runs: home is reached without the second's wait.
    await whileTimersStand(() => rootNames(rendered.navigationRef)?.length === 2);
    atHome(rendered);
    expect(adapter.startGeofences).toHaveBeenCalled();
  });

  it('with access granted earlier in this run, skips the check', async () => {
    useFakeClock();
    // No permission answer is arranged; the preloaded flag alone has to carry the handler to the
    // regions.
    const rendered = showHandler(true);
    await waitFor(() => expect(adapter.startGeofences).toHaveBeenCalled());
    expect(adapter.checkLocationPermission).not.toHaveBeenCalled();
    await reachesHome(rendered);
  });

  it('coming back from the home shows the explanation again without running the steps', async () => {
    adapter.checkLocationPermission.mockResolvedValue('denied');
    const rendered = showHandler();
    fireEvent.press(await screen.findByRole('button', { name: 'Pas maintenant' }));
    await reachesHome(rendered);

    // Removes the home and uncovers the handler beneath it, the same screen as before and not a
    // new one.
    act(() => rendered.navigationRef.goBack());
    expect(rootNames(rendered.navigationRef)).toEqual(['GeofencingHandlerScreen']);
    expect(await screen.findByText(EXPLANATION)).toBeOnTheScreen();
    // Both counts stay at one: returning to the screen neither checks the permission nor saves the
    // token a second time.
    expect(adapter.checkLocationPermission).toHaveBeenCalledTimes(1);
    expect(stored.saveGeofenceToken).toHaveBeenCalledTimes(1);
  });
});
