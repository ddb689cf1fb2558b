// Phones always start on the splash screen: the app is there before its second is over.
import type { InitialState } from '@react-navigation/native';

import type { AppStore } from '../../store';
import type { AppNavigation, AppNavigationRef } from './operations';

export interface PastSplashStart {
  state: InitialState;
  onReady: (ref: AppNavigationRef, navigation: AppNavigation) => void;
}

export function startPastSplash(_store: AppStore): PastSplashStart | undefined {
  return undefined;
}
