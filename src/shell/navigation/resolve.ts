// How the app resolves a navigation request. React Navigation's defaults differ in three ways
// that matter here: a stack pushes a new instance even when the route is already on top, a
// request is never searched for in child navigators by itself, and a stack that only holds
// the route through a nested navigator pushes a new instance of the holding route.
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { navigators, type NavigatorId, type RouteName } from './routes';

export type AnyNavigationState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyNavigationState['routes'][number];

export interface ShownLevel {
  id: NavigatorId;
  state: AnyNavigationState;
}

type Params = object | undefined;

const focusedRoute = (state: AnyNavigationState): AnyRoute =>
  state.routes[state.index ?? state.routes.length - 1];

/** The navigators on the path of what is shown, outermost first. */
export function shownPath(root: AnyNavigationState): ShownLevel[] {
  const path: ShownLevel[] = [{ id: 'root', state: root }];
  for (;;) {
    const { id, state } = path[path.length - 1];
    const route = focusedRoute(state);
    const childId = navigators[id].children[route.name as RouteName];
    if (childId === undefined || route.state === undefined) return path;
    path.push({ id: childId, state: route.state });
  }
}

/** The holding routes from navigator `id` down to one that has `name`, ending with `name`. */
function chainTo(
  id: NavigatorId,
  name: RouteName,
): { names: RouteName[]; ids: NavigatorId[] } | null {
  for (const [holder, childId] of Object.entries(navigators[id].children) as [
    RouteName,
    NavigatorId,
  ][]) {
    if (navigators[childId].routes.includes(name)) return { names: [holder, name], ids: [childId] };
    const deeper = chainTo(childId, name);
    if (deeper) return { names: [holder, ...deeper.names], ids: [childId, ...deeper.ids] };
  }
  return null;
}

/**
 * Params that make a navigator created for `names[0]`'s holder show `names` in front. A stack
 * keeps its first route beneath the named one, so going back from it lands there.
 */
function nestedParams(names: RouteName[], ids: NavigatorId[], params: Params): object {
  const [name, ...rest] = names;
  const [id, ...restIds] = ids;
  const spec = navigators[id];
  const inner = rest.length > 0 ? nestedParams(rest, restIds, params) : params;
  const keepFirst = spec.kind === 'stack' && spec.routes[0] !== name;
  return keepFirst
    ? { screen: name, params: inner, initial: false }
    : { screen: name, params: inner };
}

const withTarget = (action: NavigationAction, state: AnyNavigationState): NavigationAction =>
  typeof state.key === 'string' ? { ...action, target: state.key } : action;

function handleAt(level: ShownLevel, name: RouteName, params: Params): NavigationAction[] | null {
  const spec = navigators[level.id];
  if (spec.routes.includes(name)) {
    if (spec.kind === 'stack') return [withTarget(StackActions.push(name, params), level.state)];
    // A tab that holds a stack ignores the params.
    const tabParams = spec.children[name] === undefined ? params : undefined;
    return [withTarget(CommonActions.navigate(name, tabParams, { merge: true }), level.state)];
  }
  const chain = chainTo(level.id, name);
  if (chain === null) return null;
  const [holder, ...rest] = chain.names;
  if (spec.kind === 'stack') {
    return [
      withTarget(StackActions.push(holder, nestedParams(rest, chain.ids, params)), level.state),
    ];
  }
  // A tab set brings the holding tab to the front and lets its stack handle the request.
  const childState = level.state.routes.find((route) => route.name === holder)?.state;
  if (childState !== undefined && typeof childState.key === 'string') {
    const inner = handleAt({ id: chain.ids[0], state: childState }, name, params);
    if (inner === null) return null;
    return [
      withTarget(CommonActions.navigate(holder, undefined, { merge: true }), level.state),
      ...inner,
    ];
  }
  // Its stack does not exist yet: it is created with the route in front.
  return [
    withTarget(CommonActions.navigate(holder, nestedParams(rest, chain.ids, params)), level.state),
  ];
}

/**
 * The actions that carry out a request for `name`: offered to the innermost shown navigator
 * first (or to `from` when it is shown, for a screen that acts on an outer level), then
 * outwards until one handles it. Null when no navigator of the map knows the name.
 */
export function planNavigation(
  root: AnyNavigationState,
  name: RouteName,
  params?: object,
  from?: NavigatorId,
): NavigationAction[] | null {
  const shown = shownPath(root);
  const fromAt = from === undefined ? -1 : shown.findIndex((level) => level.id === from);
  const path = fromAt === -1 ? shown : shown.slice(0, fromAt + 1);
  for (let i = path.length - 1; i >= 0; i--) {
    const actions = handleAt(path[i], name, params);
    if (actions !== null) return actions;
  }
  return null;
}

/** Replaces the whole root stack by one route. */
export function planReset(
  root: AnyNavigationState,
  name: RouteName,
  params?: object,
): NavigationAction {
  return withTarget(CommonActions.reset({ index: 0, routes: [{ name, params }] }), root);
}
