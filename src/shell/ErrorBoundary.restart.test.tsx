// The whole app: a failure on the member home, then "Actualiser" back to the splash screen with
// the stored session, which leads on to the member home again.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
// Loaded with the file, as the other app tests load it through their imports: its module-load
// deprecation notice belongs to the library, not to this test.
import 'react-native-drawer-layout';

import type { Member } from '../net';
import { sessionStorageEngine } from '../platform/sessionStorage';
import { promptForPushPermission } from '../platform/push';
import { login, makeStore, stopPersistence } from '../store';
import type * as MemoryStorageModule from '../testing/memoryStorage';

import type * as HomeModule from '../screens/notifications/Home';
import type * as RootModule from './Root';

// The native inset reports never come under jest: the library's own mock gives fixed metrics.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/sessionStorage', () => ({
  sessionStorageEngine: jest
    .requireActual<typeof MemoryStorageModule>('../testing/memoryStorage')
    .memoryStorage(),
}));
jest.mock('../platform/push', () => ({
  setAppId: jest.fn(),
  promptForPushPermission: jest.fn(() => Promise.resolve()),
  getDeviceState: jest.fn(() => ({ userId: '' })),
}));

// The member home's feed fails to draw while this is set, and is the real one after.
const mockHome = { explode: true };
jest.mock('../screens/notifications/Home', () => {
  const actual = jest.requireActual<typeof HomeModule>('../screens/notifications/Home');
  return {
    Home: function Home(props: Parameters<typeof HomeModule.Home>[0]) {
      if (mockHome.explode) throw new Error('Le fil des promotions a échoué');
      return <actual.Home {...props} />;
    },
  };
});

const member = {
  is_valid: true,
  firstname: 'Sara',
  lastname: 'Alaoui',
  username: 'sara',
  email: 'sara@club.example',
  points: '120',
} as Member;

it('restarts from the splash screen with the member still logged in', async () => {
  // A previous launch left a logged-in member in storage.
  const previous = makeStore(undefined, sessionStorageEngine);
  await new Promise<void>((resolve) => {
    const settled = () => previous.persistor.getState().bootstrapped && resolve();
    previous.persistor.subscribe(settled);
    settled();
  });
  previous.store.dispatch(login(member, 'tok-1'));
  await stopPersistence(previous.persistor);

  const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Loaded now: the first start happens when the module loads, after the storage was seeded.
  const { Root } = jest.requireActual<typeof RootModule>('./Root');
  render(<Root />);

  await screen.findByText('une erreur est survenue', {}, { timeout: 4000 });
  expect(consoleError.mock.calls.flat().join(' ')).toMatch(/Le fil des promotions a échoué/);
  consoleError.mockRestore();
  expect(screen.queryByLabelText('SplashScreen')).toBeNull();
  expect(promptForPushPermission).toHaveBeenCalledTimes(1);

  mockHome.explode = false;
  fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));

  await screen.findByLabelText('SplashScreen');
  expect(screen.queryByText('une erreur est survenue')).toBeNull();
  // The feed, waiting for its promotions (this file answers no request).
  await screen.findByLabelText('Chargement des promotions', {}, { timeout: 4000 });
  // A new start asks again.
  expect(promptForPushPermission).toHaveBeenCalledTimes(2);
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}, 15000);
