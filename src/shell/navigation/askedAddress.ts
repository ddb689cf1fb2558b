// The address a page was opened or reloaded on, as the steps that lead there after the splash.
// Plain data (no browser, no navigator), so the mapping is tested on its own; the web glue in
// ./followAddress reads the address and takes the steps.
import { getStateFromPath } from '@react-navigation/native';

import { addressConfig } from './addresses';
import { navigators, rowsOf, type RouteName } from './routes';

/** Who may land there: anyone (the visitor pages) or a member only. */
export type AskedKind = 'visitor' | 'member';

export interface AskedAddress {
  kind: AskedKind;
  /** Navigations from the login form (visitor) or the member home (member), in order. */
  steps: RouteName[];
  /** What the address names for the last step (a voucher's `id`). */
  params?: Readonly<Record<string, string>>;
}

/** The member home's copies of the visitor pages: the address means the page itself. */
const VISITOR_TABS: ReadonlySet<string> = new Set([
  'LoginScreen',
  'SignUpScreen',
  'PasswordRecoveryScreen',
]);

/**
 * Routes drawn from a record that only the app hands over (a gift, a login answer): the route
 * above them stands in.
 */
const NEEDS_RECORD: ReadonlySet<string> = new Set(['Detail', 'ValidationScreen']);

/** A stack's first route, shown by asking for the tab that holds it. */
const STACK_ROOT: Readonly<Record<string, string>> = Object.fromEntries(
  Object.entries(navigators.home.children).map(([tab, id]) => [tab, navigators[id].routes[0]]),
);

/** Root routes drawn over a member-home route, which their address opens first. */
const OVER: Readonly<Record<string, RouteName>> = Object.fromEntries(
  rowsOf('root').flatMap((row) => (row.over ? [[row.name, row.over]] : [])),
);

interface StateLike {
  routes: { name: string; params?: object; state?: StateLike }[];
  index?: number;
}

function focusedNames(state: StateLike | undefined): string[] {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? [route.name, ...focusedNames(route.state)] : [];
}

const topRoute = (state: StateLike | undefined) =>
  state?.routes[state.index ?? state.routes.length - 1];

/**
 * What an address asks for: `undefined` for the splash's own address and every address the app
 * does not know (both act as "/"), else who may land there and the steps that lead there.
 */
export function askedAddress(path: string): AskedAddress | undefined {
  // The splash's own address, the usual one: no need to read it through the whole map.
  if (path === '' || path === '/') return undefined;
  const state = getStateFromPath(path, addressConfig) as StateLike | undefined;
  let names = focusedNames(state);
  if (names.length === 0 || names[0] === 'SplashScreen' || names[0] === 'GeofencingHandlerScreen') {
    return undefined;
  }
  names = names.filter((name) => !NEEDS_RECORD.has(name));
  const [top, ...inner] = names;
  if (top === undefined) return { kind: 'visitor', steps: [] };
  const below = top && OVER[top];
  if (below) {
    const params = { ...topRoute(state)?.params } as Record<string, string>;
    return { kind: 'member', steps: [below, top as RouteName], params };
  }
  if (top !== 'Home') {
    return { kind: 'visitor', steps: top === 'LoginScreen' ? [] : [top as RouteName] };
  }
  const [tab, ...deeper] = inner;
  if (tab === undefined) return { kind: 'member', steps: [] };
  if (VISITOR_TABS.has(tab)) {
    return { kind: 'visitor', steps: tab === 'LoginScreen' ? [] : [tab as RouteName] };
  }
  const above = deeper.filter((name) => name !== STACK_ROOT[tab]);
  // The member home opens on its first tab: asking for it is no step at all.
  const steps = [tab, ...above].filter((name) => name !== 'HomeScreen') as RouteName[];
  return { kind: 'member', steps };
}
