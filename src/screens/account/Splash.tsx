// The first screen: shows the splash picture for a second while the session is restored, then
// sends a stored member to the geofence handler and anybody else to the login form.
import { useEffect } from 'react';
import { Image, Platform, StyleSheet, UIManager, View } from 'react-native';

import { Images } from '../../config';
import { runOnce } from '../../net';
import type { AppNavigation } from '../navigation';
import { profile, selectMember } from '../../store';
import { useAppDispatch, useAppStore } from '../../store/hooks';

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
    }, SPLASH_DELAY_MS);
  }, [dispatch, navigation, store]);

  return (
    <View style={styles.page}>
      <Image
        source={Images.splashScreen}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel="SplashScreen"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', justifyContent: 'center', alignItems: 'center' },
  picture: { width: '100%', height: 260 },
});
