// The root component: the error boundary around the app, and the restart that "Actualiser" asks
// for, done in JavaScript so that it behaves the same on every platform and under test.
import { useCallback, useState } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { AppShell } from './AppShell';
import { ErrorBoundary } from './ErrorBoundary';
import { RootView } from './RootView';
import { startApp, type AppInstance } from './startup';

// Started when this module loads, before the root is registered with the platform.
let firstStart: AppInstance | null = startApp();

// Apps already on their way out: a second "Actualiser", or another tab's write, starts nothing more.
const restarting = new WeakSet<AppInstance>();

function takeFirstStart(): AppInstance {
  const app = firstStart ?? startApp();
  firstStart = null;
  return app;
}

export function Root() {
  const [app, setApp] = useState(takeFirstStart);

  const restart = useCallback(() => {
    if (restarting.has(app)) return;
    restarting.add(app);
    // The old app ends for good, its last session write done, before the new one restores.
    void app.end().then(() => setApp(startApp()));
  }, [app]);

  return (
    <RootView>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <ErrorBoundary key={app.id} onRestart={restart}>
          <AppShell
            key={app.id}
            store={app.store}
            sessionFollower={app.follower}
            onRestart={restart}
          />
        </ErrorBoundary>
      </SafeAreaProvider>
    </RootView>
  );
}

export default Root;
