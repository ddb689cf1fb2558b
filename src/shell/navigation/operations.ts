// The operations the navigator hands to screens and to the side menu. They read the live
// navigation state and dispatch what the app's resolution rules decide.
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { Languages } from '../../config/languages';
import { closeDrawer, toast } from '../../net';
import type { AppNavigation } from '../../screens/navigation';
import { markRootReset } from './historyGuard';
import { planNavigation, planReset } from './resolve';
import {
  isRouteName,
  type NavigateArgs,
  type NavigatorId,
  type RootStackParamList,
  type RouteName,
} from './routes';

export type AppNavigationRef = NavigationContainerRefWithCurrent<RootStackParamList>;

export type { AppNavigation } from '../../screens/navigation';

/** `from` starts the resolution at that navigator level instead of the innermost shown one. */
export function createAppNavigation(ref: AppNavigationRef, from?: NavigatorId): AppNavigation {
  return {
    navigate(...[name, params]: NavigateArgs<RouteName>) {
      const root = ref.isReady() ? ref.getRootState() : undefined;
      if (root === undefined) return;
      for (const action of planNavigation(root, name, params, from) ?? []) ref.dispatch(action);
    },
    reset(...[name, params]: NavigateArgs<RouteName>) {
      const root = ref.isReady() ? ref.getRootState() : undefined;
      if (root === undefined) return;
      // On web the browser history from before the reset is no longer the member's way back.
      markRootReset();
      ref.dispatch(planReset(root, name, params));
    },
  };
}

export type GoToScreen = <N extends RouteName>(...args: NavigateArgs<N>) => void;

/** The side menu's way around the app: navigates unless the root stack already shows the route. */
export function createGoToScreen(ref: AppNavigationRef): GoToScreen {
  const navigation = createAppNavigation(ref);
  return (...[routeName, params]: NavigateArgs<RouteName>) => {
    const root = ref.isReady() ? ref.getRootState() : undefined;
    if (root === undefined) {
      toast(Languages.NavigationFailed);
      return;
    }
    const top = root.routes[root.routes.length - 1];
    if (top?.name !== routeName && isRouteName(routeName)) navigation.navigate(routeName, params);
    closeDrawer();
  };
}
