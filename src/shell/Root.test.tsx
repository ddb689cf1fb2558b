import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { Config } from '../config';
import { openDrawer } from '../net';
import { withRecordingServer } from '../testing/recordingServer';
import { promptForPushPermission, setAppId } from '../platform/push';
import { withNodeFetch } from '../testing/nodeFetch';
// Loading the root module is the app's start (the mocks below are in place before it).
import { Root } from './Root';
import { AppIcon } from '../widgets/AppIcon';

// A session stored by an earlier run of the app.
jest.mock('../platform/sessionStorage', () => {
  const { memoryStorage } = jest.requireActual('../testing/memoryStorage');
  const { member } = jest.requireActual('../testing/fixtures');
  return {
    sessionStorageEngine: memoryStorage({
      'persist:user': JSON.stringify({ user: member, token: 'tok-kept', error: null }),
    }),
  };
});
jest.mock('../platform/push', () => ({
  setAppId: jest.fn(),
  promptForPushPermission: jest.fn(() => Promise.resolve()),
  getDeviceState: () => ({ userId: '' }),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// A screen that fails while it is drawn.
jest.mock('../screens/info/FAQ', () => ({
  FAQ: () => {
    throw new Error('La FAQ a échoué');
  },
}));

withNodeFetch();

const server = withRecordingServer();

beforeAll(async () => {
  await Font.loadAsync(AppIcon.font);
});

const profileCalls = () => server.requests.filter((request) => request.endpoint === 'me');
// The promotions feed, drawn once its (empty) answer is in.
const untilHome = () => screen.findByLabelText('Promotions', {}, { timeout: 3000 });

it('starts again from the splash on "Actualiser", the stored member still logged in', async () => {
  render(<Root />);
  expect(screen.getByLabelText('SplashScreen')).toBeOnTheScreen();
  await untilHome();
  expect(profileCalls()).toHaveLength(1);
  expect(setAppId).toHaveBeenCalledTimes(1);
  expect(setAppId).toHaveBeenCalledWith(Config.PushAppId);

  const reactReport = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => openDrawer());
  fireEvent.press(screen.getByLabelText('FAQ'));
  expect(screen.getByText('une erreur est survenue')).toBeOnTheScreen();
  expect(screen.queryByLabelText('Promotions')).toBeNull();
  expect(reactReport.mock.calls.flat().join(' ')).toContain('La FAQ a échoué');
  reactReport.mockRestore();

  // A second press before the new start begins starts nothing more.
  fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
  fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
  expect(await screen.findByLabelText('SplashScreen')).toBeOnTheScreen();
  await untilHome();
  expect(profileCalls().map((request) => request.headers.authorization)).toEqual([
    'Bearer tok-kept',
    'Bearer tok-kept',
  ]);
  expect(setAppId).toHaveBeenCalledTimes(2);
  expect(promptForPushPermission).toHaveBeenCalledTimes(2);
  // Two starts, each with its splash second: more than the default time on a busy machine.
}, 15000);
