// On a slow network the app's file may run after the splash's second is already over: the
// navigator then starts where the splash would send the member at this moment, so the first
// screen is drawn in one render, not the splash route and then a reset away from it. Until the
// app's first render the page's script keeps the splash picture up.
import type { InitialState } from '@react-navigation/native';

import { SPLASH_DELAY_MS } from '../../screens/account/Splash';
import { takeSplashIfOver } from '../../screens/account/splashClock';
import { profile, selectMember, type AppStore } from '../../store';
import { followAskedAddress } from './followAddress.web';
import { prefetchMemberPart } from './memberPrefetch';
import type { AppNavigation, AppNavigationRef } from './operations';
import type { RouteName } from './routes';

export interface PastSplashStart {
  state: InitialState;
  /** Once the navigator is drawn: goes on to the address the page was opened on. */
  onReady: (ref: AppNavigationRef, navigation: AppNavigation) => void;
}

const startOn = (
  name: RouteName,
  params: object | undefined,
  onReady: PastSplashStart['onReady'],
): PastSplashStart => ({ state: { routes: [{ name, params }] }, onReady });

const visitorStart = startOn('LoginScreen', { isLogout: false }, (ref, navigation) =>
  followAskedAddress(ref, navigation, 'LoginScreen', true),
);

// The geofence handler's own step to the member home comes in its first effect, before the
// navigator is ready to take it; it is taken again once the navigator is drawn and the address
// listener (an effect of the same render) has recorded the first entry. The address asked for
// follows on from the handler's step, as after the splash.
const memberStart = startOn('GeofencingHandlerScreen', undefined, (_ref, navigation) => {
  void Promise.resolve().then(() => navigation.navigate('Home'));
});

/** Where the navigator starts when the splash is over (as its timer would decide), or nothing. */
export function startPastSplash(store: AppStore): PastSplashStart | undefined {
  if (!takeSplashIfOver(SPLASH_DELAY_MS)) return undefined;
  if (selectMember(store.getState())) {
    void store.dispatch(profile());
    prefetchMemberPart();
    return memberStart;
  }
  return visitorStart;
}
