// The screen each route draws, on the web, by its name in the route table. The app group (the
// splash and the geofence handler) comes with the app's own file, which the page's script
// fetches once it has drawn the splash itself (EntryRoot.web.tsx); the start group (the login
// form and the member home's first tab) is a file fetched as soon as the app's file runs, during
// the splash's second, so the login form is no later; the on-demand group is one file, fetched
// once the page has loaded and the browser is idle, or sooner when one of its screens is drawn
// first. A file that cannot be fetched says so, with a "Réessayer" that fetches it again.
import { useEffect, type ComponentType } from 'react';

import { registerOfflineShell } from '../../platform/offlineShell';
import * as AppScreens from './appScreens';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import type * as OnDemandScreens from './onDemandScreens';
import { screenRowsOf, type ScreenGroup } from './routes';
import type * as StartScreens from './startScreens';

type Lazy<Group> = {
  [K in keyof Group]: Group[K] extends ComponentType<infer P> ? LazyScreen<P & object> : never;
};

/** A lazy screen for each screen the table names in `group`. */
function lazyGroup<Group>(
  group: ScreenGroup,
  make: (name: string) => LazyScreen<object>,
): Lazy<Group> {
  const made: Record<string, LazyScreen<object>> = {};
  for (const { screen } of screenRowsOf(group)) made[screen] ??= make(screen);
  return made as Lazy<Group>;
}

type Start = typeof StartScreens;

// Fetched now, as the entry runs; a failure is left to the first screen that needs the file.
let startFile: Promise<Start> | undefined = import('./startScreens');
startFile.catch(() => undefined);

/** The file fetched at start the first time, then a new fetch for each later try. */
function loadStartFile(): Promise<Start> {
  const file = startFile ?? import('./startScreens');
  startFile = undefined;
  return file;
}

const start = lazyGroup<Start>('start', (name) =>
  lazyScreen<object>(() =>
    loadStartFile().then((file) => {
      const Screen = file[name as keyof Start] as ComponentType<object>;
      // The first real screen is drawn: now the offline shell may be set up.
      function Drawn(props: object) {
        useEffect(registerOfflineShell, []);
        return <Screen {...props} />;
      }
      return Drawn;
    }),
  ),
);

type OnDemand = typeof OnDemandScreens;

const onDemandMade: LazyScreen<object>[] = [];
const onDemand = lazyGroup<OnDemand>('onDemand', (name) => {
  const screen = lazyScreen<object>(() =>
    import('./onDemandScreens').then((file) => file[name as keyof OnDemand] as ComponentType),
  );
  onDemandMade.push(screen);
  return screen;
});

export const screens = { ...AppScreens, ...start, ...onDemand };

// They all share one file: fetching one fetches them all.
if (typeof window !== 'undefined') {
  const idle = (run: () => void) =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(run, { timeout: 5000 })
      : setTimeout(run, 1000);
  const prefetch = () => idle(() => onDemandMade[0]?.prefetch());
  if (document.readyState === 'complete') prefetch();
  else window.addEventListener('load', prefetch, { once: true });
}
