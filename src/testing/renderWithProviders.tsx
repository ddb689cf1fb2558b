// Mounts a screen inside the app's real store and navigator (with the side menu and overlays),
// starting at any route of the navigation map or at a given navigation state.
import { createNavigationContainerRef, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { isValidElement, type ReactElement } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { makeStore, type AppStore, type PreloadedState } from '../store';
import { AppShell } from '../shell/AppShell';
import { allowConsoleOutput } from './console';
import type { AppNavigationRef } from '../shell/navigation/operations';
import { navigators, type NavigatorId, type RouteName } from '../shell/navigation/routes';
import { memoryStorage } from './memoryStorage';
import { AppIcon } from '../widgets/AppIcon';

export interface RenderOptions {
  preloadedState?: PreloadedState;
  store?: AppStore;
  /** Params of the route to start at. */
  params?: object;
  /** A full starting state; wins over the route name. */
  initialState?: InitialState;
}

// Glyphs draw once their font is loaded; loaded up front, no update lands after a test's act.
beforeAll(() => Font.loadAsync(AppIcon.font));

// The catalogue tab and the first route of its stack share the name "ProductList", which the
// rest of the app relies on; React Navigation's development notice about it is expected.
allowConsoleOutput(
  'warn',
  /^Found screens with the same name nested inside one another.*Home > ProductList > ProductList/s,
);

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The smallest navigation state that shows `name`; a nested stack keeps its first route
 * beneath it, as it would have when reached by navigation.
 */
export function initialStateFor(name: RouteName, params?: object): InitialState {
  const build = (id: NavigatorId): InitialState | null => {
    const spec = navigators[id];
    const first = spec.routes[0];
    const nestedStack = spec.kind === 'stack' && id !== 'root';
    const under = nestedStack && first !== name ? [{ name: first }] : [];
    if (spec.routes.includes(name)) return { routes: [...under, { name, params }] };
    for (const [holder, childId] of Object.entries(spec.children) as [RouteName, NavigatorId][]) {
      const state = build(childId);
      if (state) return { routes: [{ name: holder, state }] };
    }
    return null;
  };
  const state = build('root');
  if (state === null) throw new Error(`No route named ${name}`);
  return state;
}

const TestStack = createNativeStackNavigator();

export function renderWithProviders(
  target: RouteName | ReactElement = 'SplashScreen',
  { preloadedState, store: given, params, initialState }: RenderOptions = {},
) {
  const store = given ?? makeStore(preloadedState, memoryStorage()).store;
  const navigationRef: AppNavigationRef = createNavigationContainerRef();
  const element = isValidElement(target) ? target : null;
  const navigator = element ? (
    <TestStack.Navigator>
      <TestStack.Screen name="Test">{() => element}</TestStack.Screen>
    </TestStack.Navigator>
  ) : undefined;
  const start =
    initialState ?? (element ? undefined : initialStateFor(target as RouteName, params));

  const result = render(
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider initialMetrics={metrics}>
        <AppShell
          store={store}
          navigationRef={navigationRef}
          initialState={start}
          navigator={navigator}
        />
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  return { ...result, store, navigationRef };
}
