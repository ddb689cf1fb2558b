// The component main.ts registers on Android and iOS. It first waits for the system's answer on
// more contrast (see platform/contrast), then loads the app's root: the palette is chosen before
// any style reads it. The answer takes a few milliseconds, during which nothing is drawn over the
// native splash.
import { useEffect, useState, type ComponentType } from 'react';

import { startContrast } from '../platform/contrast';
import type * as RootFile from './Root';

export function Root() {
  const [App, setApp] = useState<ComponentType | null>(null);
  useEffect(() => {
    let live = true;
    void startContrast().then(() => {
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
