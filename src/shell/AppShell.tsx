// Everything inside the error boundary: the store provider, the busy cover, the side-menu
// container and the content view with the navigator.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type InitialState,
} from '@react-navigation/native';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { AppStore, SessionFollower } from '../store';
import { BusyCover } from '../widgets/Spinner';
import { ContentView } from './ContentView';
import { AppNavigator } from './navigation/AppNavigator';
import { AppNavigationContext } from './navigation/context';
import { documentTitle, followTitle, linking } from './navigation/linking';
import {
  createAppNavigation,
  createGoToScreen,
  type AppNavigationRef,
} from './navigation/operations';
import type { RootStackParamList } from './navigation/routes';
import { startPastSplash } from './navigation/startPastSplash';
import { SideMenuContainer } from './SideMenuContainer';
import { useQuickActions } from './useQuickActions';
import { useSessionEnds } from './useSessionEnds';

export interface AppShellProps {
  store: AppStore;
  /** Tests start the navigator elsewhere than on the splash screen. */
  initialState?: InitialState;
  navigationRef?: AppNavigationRef;
  /** Tests may host a single element in place of the app's navigation map. */
  navigator?: ReactNode;
  /** Takes the stored session another tab wrote (web). */
  sessionFollower?: SessionFollower;
  /** Starts the whole app again: another tab logged in as someone else. */
  onRestart?: () => void;
}

export function AppShell({
  store,
  initialState,
  navigationRef,
  navigator,
  sessionFollower,
  onRestart,
}: AppShellProps) {
  const [ownRef] = useState(() => createNavigationContainerRef<RootStackParamList>());
  const ref = navigationRef ?? ownRef;
  const context = useMemo(
    () => ({
      ref,
      navigation: createAppNavigation(ref),
      tabNavigation: createAppNavigation(ref, 'home'),
    }),
    [ref],
  );
  // Decided once, as the navigator is first drawn (tests give their own start).
  const [pastSplash] = useState(() => (initialState ? undefined : startPastSplash(store)));
  const onReady = useCallback(
    () => pastSplash?.onReady(ref, context.navigation),
    [pastSplash, ref, context],
  );
  const goToScreen = useMemo(() => createGoToScreen(ref), [ref]);
  useSessionEnds(store, context.navigation, sessionFollower, onRestart);
  useQuickActions(store, context.navigation);

  return (
    <Provider store={store}>
      <AppNavigationContext.Provider value={context}>
        <BusyCover>
          <SideMenuContainer goToScreen={goToScreen}>
            <ContentView>
              <NavigationContainer
                ref={ref}
                initialState={initialState ?? pastSplash?.state}
                onReady={onReady}
                linking={linking}
                documentTitle={documentTitle}
                onStateChange={followTitle}
              >
                {navigator ?? <AppNavigator />}
              </NavigationContainer>
            </ContentView>
          </SideMenuContainer>
        </BusyCover>
      </AppNavigationContext.Provider>
    </Provider>
  );
}
