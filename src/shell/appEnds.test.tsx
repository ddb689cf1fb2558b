// When the app restarts, the old one mockStops listening at once, before its views go: the app's
// events, reachability and foreground reports and another tab's writes reach it no more.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppEvents, SESSION_EXPIRED_EVENT, toast } from '../net';
import { watchForeground } from '../platform/appState';
import { watchConnectivity } from '../platform/connectivity';
import { onStoredSessionChange } from '../platform/sessionChanges';
import { makeStore } from '../store';
import { loggedIn } from '../testing/fixtures';
import { memoryStorage } from '../testing/memoryStorage';
import { AppShell } from './AppShell';

/**
 * The "mock" prefix is required: Jest lifts the jest.mock calls above the imports and refuses
 * factories that name outside variables without it.
 */
const mockStops = {
  foreground: jest.fn(),
  connectivity: jest.fn(),
  storedSession: jest.fn(),
};
// The factory runs while the imports load, before mockStops has its value. Reading it inside the
// inner function puts that off until the app subscribes.
jest.mock('../platform/appState', () => ({ watchForeground: jest.fn(() => mockStops.foreground) }));
jest.mock('../platform/connectivity', () => ({
  watchConnectivity: jest.fn(() => mockStops.connectivity),
}));
jest.mock('../platform/sessionChanges', () => ({
  onStoredSessionChange: jest.fn(() => mockStops.storedSession),
}));

const Stack = createNativeStackNavigator();
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Names whose listener counts are compared before and after the end; an event left out of this
 * list goes unchecked.
 */
const APP_EVENTS = ['toast', 'emit.side.open', 'emit.side.close', SESSION_EXPIRED_EVENT];

it('an ended app cancels every subscription it holds while its views are still there', async () => {
  const made = makeStore(loggedIn(), memoryStorage());
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppShell
        store={made.store}
        sessionFollower={made.follower}
        navigator={
          <Stack.Navigator>
            <Stack.Screen name="Test">{() => <Text>Accueil</Text>}</Stack.Screen>
          </Stack.Navigator>
        }
      />
    </SafeAreaProvider>,
  );
  // The subscriptions must exist before the end, or the zero counts below would prove nothing.
  expect(await screen.findByText('Accueil')).toBeOnTheScreen();
  for (const watch of [watchForeground, watchConnectivity, onStoredSessionChange]) {
    expect(watch).toHaveBeenCalledTimes(1);
  }
  // Compares one boolean per name, so a failure shows by its position which event had no listener.
  expect(APP_EVENTS.map((name) => AppEvents.listenerCount(name) > 0)).toEqual(
    APP_EVENTS.map(() => true),
  );

  // Nothing is unmounted here: the rendered tree stays, so the cancellations that follow come from
  // end() and not from the views' own cleanup.
  await act(() => made.end());

  expect(APP_EVENTS.map((name) => AppEvents.listenerCount(name))).toEqual(APP_EVENTS.map(() => 0));
  // Exactly one call each: 0 would mean a watch still running, 2 a stop called twice.
  expect(Object.values(mockStops).map((stop) => stop.mock.calls.length)).toEqual([1, 1, 1]);
  act(() => toast('Un message tardif'));
  expect(screen.queryByText('Un message tardif')).toBeNull();
});
