// A navigation state written as one short line, so that tests compare whole states at a glance.
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

// Params a parent route carries for its nested navigator are plumbing, not the route's own.
const nestingKeys = new Set(['screen', 'params', 'initial', 'state', 'path']);

function routeShape(route: AnyState['routes'][number]): string {
  const own = Object.entries(route.params ?? {}).filter(([key]) => !nestingKeys.has(key));
  const params = own.length > 0 ? JSON.stringify(Object.fromEntries(own)) : '';
  return route.name + params + (route.state ? ` {${shape(route.state)}}` : '');
}

/** A stack as its routes bottom to top ("A > B"); a tab set as its tab in front ("[A]"). */
export function shape(state: AnyState | undefined): string {
  if (state === undefined) return 'no navigator';
  if (state.type === 'tab') return `[${routeShape(state.routes[state.index ?? 0])}]`;
  return state.routes.map(routeShape).join(' > ');
}

/** The names of the root stack's routes, bottom to top. */
export const rootNames = (ref: { getRootState(): NavigationState | undefined }) =>
  ref.getRootState()?.routes.map((route) => route.name);
