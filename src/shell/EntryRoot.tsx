// The component main.ts registers on Android and iOS. It first asks the system whether it wants
// more contrast (Android's high-text-contrast, iOS's darker system colours), then loads the
// app's root: the palette is chosen before any style reads it. The answer takes a few
// milliseconds, during which nothing is drawn over the native splash.
import { useEffect, useState, type ComponentType } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { chooseMoreContrast } from '../config/contrast';
import type * as RootFile from './Root';

function systemAsksMoreContrast(): Promise<boolean> {
  if (Platform.OS === 'android') return AccessibilityInfo.isHighTextContrastEnabled();
  if (Platform.OS === 'ios') return AccessibilityInfo.isDarkerSystemColorsEnabled();
  return Promise.resolve(false);
}

export function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    void systemAsksMoreContrast()
      .catch(() => false)
      .then((more) => {
        chooseMoreContrast(more);
        // Loaded only now: its modules read the palette as they load.
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a load at this moment
        const { Root: AppRoot } = require('./Root') as typeof RootFile;
        if (live) setApp(() => AppRoot);
      });
    return () => {
      live = false;
    };
  }, []);
  return App ? <App /> : null;
}
