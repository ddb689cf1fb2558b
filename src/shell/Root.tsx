// The root component: the error boundary around the app, and the restart that "Actualiser" asks
// for, done in JavaScript so that it behaves the same on every platform and under test.
import { useCallback, useState } from 'react';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { stopPersistence } from '../store';
import { AppShell } from './AppShell';
import { ErrorBoundary } from './ErrorBoundary';
import { RootView } from './RootView';
import { startApp, type AppInstance } from './startup';

// Started when this module loads, before the root is registered with the platform.
let firstStart: AppInstance | null = startApp();

function takeFirstStart(): AppInstance {
  const app = firstStart ?? startApp();
  firstStart = null;
  return app;
}

export function Root() {
  const [app, setApp] = useState(takeFirstStart);

  const restart = useCallback(() => {
    // The old store stops writing (its last changes flushed) before the new one restores.
    void stopPersistence(app.persistor)
      .catch(() => undefined)
      .then(() => setApp(startApp()));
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
