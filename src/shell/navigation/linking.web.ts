// The browser's side of navigation: each route shows its own address, Back and Forward move
// through the app's own history, and the tab names the screen. A load or reload always begins
// with the splash, as on a phone; the address asked for is taken after it (./followAddress).
import {
  getPathFromState,
  type DocumentTitleOptions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { addressConfig, addressParams, rootAddress, tabTitle } from './addresses';
import { installHistoryGuard } from './historyGuard';
import type { RootStackParamList, RouteName } from './routes';

type AnyState = NavigationState | PartialState<NavigationState>;

// What a nested navigator needs to find its screen, and what a route's address names; everything
// else stays out of the address (a gift record, a member record, a flag) and lives in the
// history entry's own state.
const NESTING_KEYS = ['screen', 'params', 'initial'] as const;

function addressOnly(name: string, params: object | undefined): object | undefined {
  if (!params) return undefined;
  const named = addressParams[name as RouteName] ?? [];
  const nesting = 'screen' in params ? NESTING_KEYS : [];
  const kept: Record<string, unknown> = {};
  for (const key of [...nesting, ...named]) {
    if (key in params) kept[key] = (params as Record<string, unknown>)[key];
  }
  if (typeof kept.screen === 'string' && kept.params && typeof kept.params === 'object') {
    kept.params = addressOnly(kept.screen, kept.params);
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function withoutParams(state: AnyState): AnyState {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: addressOnly(route.name, route.params),
      state: route.state ? withoutParams(route.state) : undefined,
    })),
  } as AnyState;
}

// The geofence handler draws nothing and goes straight on to the member home: Back from there
// must not stop on it.
installHistoryGuard([rootAddress('GeofencingHandlerScreen')]);

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: addressConfig,
  // The navigator starts on the splash whatever the address; ./followAddress goes on from there.
  getStateFromPath: () => undefined,
  getPathFromState: (state, options) => getPathFromState(withoutParams(state), options),
};

export const documentTitle: DocumentTitleOptions = {
  formatter: (_options, route) => tabTitle(route?.name),
};

function focusedName(state: AnyState | undefined): string | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route?.state ? (focusedName(route.state) ?? route.name) : route?.name;
}

/**
 * The title follows the state too: React Navigation renames the tab only when the screen's
 * options change, and a navigator's first screen may not be known yet at that moment.
 */
export function followTitle(state: NavigationState | undefined): void {
  if (state) document.title = tabTitle(focusedName(state));
}
