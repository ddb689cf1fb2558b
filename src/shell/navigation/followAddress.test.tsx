// The browser's way to the address a page was opened on, driven through the real navigator:
// the session is restored only after the splash's second, and still ends on that address.
import { act, screen, waitFor } from '@testing-library/react-native';

import { withRecordingServer } from '../../testing/recordingServer';
import { makeStore } from '../../store';
import { memoryStorage } from '../../testing/memoryStorage';
import { withNodeFetch } from '../../testing/nodeFetch';
import { member } from '../../testing/fixtures';
import { rootNames } from '../../testing/navigationShape';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';
import { rememberAskedAddress } from './followAddress.web';

// The start-up screens hand on to the browser's variant, as they do in the web build.
jest.mock('./followAddress', () => jest.requireActual('./followAddress.web'));

// Both helpers are called at file level so that their set-up is in place before any test makes a
// store or renders.
withNodeFetch();
const server = withRecordingServer();
// Requests to the server are left hanging, so no answer can end or change the session while a test
// runs. What moves the app is the stored session and the remembered address.
beforeEach(() => server.setHandler(() => ({ hang: true })));
afterEach(() => jest.useRealTimers());

/**
 * Stored session as the store reads it back: one JSON string under `persist:user`, here with the
 * fixture member and the given token.
 */
const stored = (token: string) =>
  memoryStorage({ 'persist:user': JSON.stringify({ user: member, token, error: null }) });

describe('the address the page was opened on', () => {
  it('waits behind the login form for a session restored after the splash', async () => {
    rememberAskedAddress('/membre/profil/modifier');
    const storage = stored('tok-late');
    // Reads must be held before the store is made, since the restore is to be still pending when
    // the splash ends. Without this the member would be known in time and the login form would not
    // come first.
    storage.holdReads();
    // Fake timers go in before the render, so the splash's timer is one the test can advance.
    jest.useFakeTimers();
    const { store } = makeStore(undefined, storage);
    const { navigationRef } = renderWithProviders('SplashScreen', { store });
    act(() => jest.advanceTimersByTime(1000));
    expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen');
    expect(screen.getByLabelText('LoginScreen')).toBeOnTheScreen();

    // The rest depends on promises and drawn states following one another, so real time is back
    // before the stored session is let through.
    jest.useRealTimers();
    await act(async () => storage.release());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('UpdateProfil'));
    // Its parent lies beneath it, for Back.
    const home = navigationRef.getRootState()?.routes.at(-1);
    // The root's last route is the one on top. The login form was replaced or covered by the
    // member home, which holds the tabs.
    expect(home?.name).toBe('Home');
    const profile = home?.state?.routes.find((route) => route.name === 'PofilScreens');
    // Two steps were walked inside the profile stack, so going back from `UpdateProfil` finds
    // `Profil` and does not leave the tab.
    expect(profile?.state?.routes.map((route) => route.name)).toEqual(['Profil', 'UpdateProfil']);
    await settle();
  });

  // A null token means empty storage, hence a visitor. Null `names` skips the check of the root
  // stack, which is made for the visitor page alone: it has to lie over the login form.
  it.each([
    ['a visitor page, for a visitor', '/faq', null, 'FAQScreen', ['LoginScreen', 'FAQScreen']],
    ['a member address, for a member', '/membre/panier', 'tok', 'CartScreen', null],
  ])('opens %s after the splash', async (_, path, token, shown, names) => {
    rememberAskedAddress(path);
    jest.useFakeTimers();
    const { store } = makeStore(undefined, token ? stored(token) : memoryStorage({}));
    // Storage is not held here, so this lets pending promises run and the restore get ahead of the
    // splash.
    await act(async () => undefined);
    const { navigationRef } = renderWithProviders('SplashScreen', { store });
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(shown));
    if (names) expect(rootNames(navigationRef)).toEqual(names);
    await settle();
  });
});
