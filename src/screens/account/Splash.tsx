// The first screen: shows the splash picture for a second while the session is restored, then
// sends a stored member to the geofence handler and anybody else to the login form.
import { useEffect, useState } from 'react';
import { Platform, UIManager } from 'react-native';

import { runOnce } from '../../net';
import type { AppNavigation } from '../navigation';
import { profile, selectMember } from '../../store';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { SplashPicture } from './SplashPicture';
import { takeSplashTimeLeft } from './splashClock';

export interface SplashProps {
  navigation: AppNavigation;
}

export const SPLASH_DELAY_MS = 1000;

// Layout animations are always on under the new architecture, where the call only warns.
const isBridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;

export function Splash({ navigation }: SplashProps) {
  const dispatch = useAppDispatch();
  // The timer reads the session as it is when it fires: restoring it may finish meanwhile.
  const store = useAppStore();
  // A second from when the splash was first drawn, which may be before this screen's mount.
  const [delay] = useState(() => takeSplashTimeLeft(SPLASH_DELAY_MS));

  useEffect(() => {
    if (Platform.OS === 'android' && !isBridgeless) {
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
    }
    return runOnce(() => {
      if (selectMember(store.getState())) {
        void dispatch(profile());
        navigation.reset('GeofencingHandlerScreen');
      } else {
        navigation.reset('LoginScreen', { isLogout: false });
      }
    }, delay);
  }, [delay, dispatch, navigation, store]);

  return <SplashPicture />;
}
