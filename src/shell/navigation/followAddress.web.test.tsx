// The page was opened on a member address; the session is restored only after the splash's
// second. The login form shows, and the late restore still ends on the address asked for.
import '../testing/openedAt.web';

import { act, screen, waitFor } from '@testing-library/react-native';

import { withRecordingServer } from '../../net/testing/recordingServer';
import { member } from '../testing/fixtures';
import { renderWithProviders } from '../testing/renderWithProviders';
import { makeStore } from '../../store';
import { memoryStorage } from '../../store/testing/memoryStorage';
import { withNodeFetch } from '../../store/testing/nodeFetch';

withNodeFetch();
const server = withRecordingServer();
beforeEach(() => server.setHandler(() => ({ hang: true })));
afterEach(() => jest.useRealTimers());

it('goes to the address asked for when the session is restored after the splash', async () => {
  const storage = memoryStorage({
    'persist:user': JSON.stringify({ user: member, token: 'tok-late', error: null }),
  });
  storage.holdReads();
  jest.useFakeTimers();
  const { store } = makeStore(undefined, storage);
  const { navigationRef } = renderWithProviders('SplashScreen', { store });
  act(() => jest.advanceTimersByTime(1000));
  expect(navigationRef.getCurrentRoute()?.name).toBe('LoginScreen');
  expect(screen.getByLabelText('LoginScreen')).toBeOnTheScreen();

  jest.useRealTimers();
  await act(async () => storage.release());
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('OrdersHistory'));
  expect(window.location.pathname).toBe('/membre/vouchers');
});
