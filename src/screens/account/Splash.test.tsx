/*
 * Steps fake time through the splash screen's delay and reads from the navigation ref which root
 * route follows: the login form without a member, the geofence handler with one. The clock is
 * stopped just short of the deadline and then moved onto it, so that a timer firing too early or
 * too late fails. The recording server answers the profile refresh, and the tests that wait for it
 * return to real timers first.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { withRecordingServer } from '../../testing/recordingServer';
import { loggedIn, member } from '../../testing/fixtures';
import { rootNames } from '../../testing/navigationShape';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { makeStore } from '../../store';
import { memoryStorage } from '../../testing/memoryStorage';
import { withNodeFetch } from '../../testing/nodeFetch';
import { markSplashShown } from './splashClock';

withNodeFetch();

const server = withRecordingServer();
// The member home's promotions load gets no answer: these tests are about the session only.
beforeEach(() =>
  server.setHandler((request) =>
    request.endpoint === 'promotion' ? { hang: true } : { json: { code: 200 } },
  ),
);
// A test that fails before switching back itself would otherwise hand its fake clock to the next
// one.
afterEach(() => jest.useRealTimers());
const profileCalls = () => server.requests.filter((request) => request.endpoint === 'me');

describe('the splash screen', () => {
  it('shows the picture for one second, then a visitor gets the login form', () => {
    jest.useFakeTimers();
    const { navigationRef } = renderWithProviders();
    expect(screen.getByLabelText('SplashScreen')).toBeOnTheScreen();

    // At 999 ms one millisecond of the second is left, so the splash has to be the only route
    // still; the next step reaches 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(rootNames(navigationRef)).toEqual(['SplashScreen']);

    act(() => jest.advanceTimersByTime(1));
    const root = navigationRef.getRootState();
    // The whole route list is compared, because the splash must be replaced and not stay beneath
    // the form, where going back would reach it.
    expect(root?.routes).toEqual([
      expect.objectContaining({ name: 'LoginScreen', params: { isLogout: false } }),
    ]);
    expect(screen.getByLabelText('LoginScreen')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(0);
  });

  // On the web the page's script draws the splash before the app (and this screen) has loaded.
  it.each([
    [400, 600],
    [1500, 0],
  ])(
    'drawn %i ms before its mount, waits %i ms more; the next splash a whole second',
    (before, left) => {
      jest.useFakeTimers();
      markSplashShown();
      act(() => jest.advanceTimersByTime(before));
      const first = renderWithProviders();
      // Drawn 400 ms before, 1000 - 400 = 600 ms remain: still the splash at 599, gone at 600.
      // Drawn 1500 ms before, nothing remains and stepping by left - 1 would be negative, so only
      // the single millisecond below runs.
      if (left > 0) {
        act(() => jest.advanceTimersByTime(left - 1));
        expect(rootNames(first.navigationRef)).toEqual(['SplashScreen']);
      }
      act(() => jest.advanceTimersByTime(1));
      expect(rootNames(first.navigationRef)).toEqual(['LoginScreen']);
      first.unmount();

      // A restart draws its splash anew: the moment was read once.
      const next = renderWithProviders();
      act(() => jest.advanceTimersByTime(999));
      expect(rootNames(next.navigationRef)).toEqual(['SplashScreen']);
      act(() => jest.advanceTimersByTime(1));
      expect(rootNames(next.navigationRef)).toEqual(['LoginScreen']);
    },
  );

  it('sends a stored member to the geofence handler and refreshes the record meanwhile', async () => {
    server.respond({ json: { code: 200, data: { member: { ...member, points: '99' } } } });
    jest.useFakeTimers();
    const { navigationRef, store } = renderWithProviders('SplashScreen', {
      preloadedState: loggedIn('tok-9'),
    });
    act(() => jest.advanceTimersByTime(1000));
    expect(rootNames(navigationRef)?.[0]).toBe('GeofencingHandlerScreen');

    jest.useRealTimers();
    // With no location monitoring under jest, the handler moves on to the member home above it.
    await waitFor(() =>
      expect(rootNames(navigationRef)).toEqual(['GeofencingHandlerScreen', 'Home']),
    );
    await waitFor(() => expect(store.getState().user.user?.points).toBe('99'));
    // One call with the stored token shows that the refresh runs once and on the restored session.
    expect(profileCalls()).toHaveLength(1);
    expect(profileCalls()[0]).toMatchObject({
      endpoint: 'me',
      headers: expect.objectContaining({ authorization: 'Bearer tok-9' }),
    });
  });

  it('reads the session when the second is up, so a restore finished meanwhile counts', async () => {
    server.respond({ json: { code: 200, data: { member } } });
    const storage = memoryStorage({
      'persist:user': JSON.stringify({ user: member, token: 'tok-late', error: null }),
    });
    // Reads have to be held before the store is made, or the restore could finish before the first
    // check. At 500 ms the store is still empty, the release fills it, and the timer at 1000 ms
    // finds the member.
    storage.holdReads();
    jest.useFakeTimers();
    const { store } = makeStore(undefined, storage);
    const { navigationRef } = renderWithProviders('SplashScreen', { store });
    act(() => jest.advanceTimersByTime(500));
    expect(store.getState().user.user).toBeNull();
    // The async act lets the promise callbacks of the restore run before the token is read.
    await act(async () => storage.release());
    expect(store.getState().user.token).toBe('tok-late');

    act(() => jest.advanceTimersByTime(500));
    expect(rootNames(navigationRef)?.[0]).toBe('GeofencingHandlerScreen');
    jest.useRealTimers();
    await waitFor(() =>
      expect(rootNames(navigationRef)).toEqual(['GeofencingHandlerScreen', 'Home']),
    );
    await waitFor(() => expect(profileCalls()).toHaveLength(1));
  });
});
