// The screen each route draws, on the web, by its name in the route table. The app group (the
// splash and the geofence handler) comes with the app's own file, asked for as the page's
// script runs; the start group (the login form) is a file of its own, which the page preloads
// beside its script (scripts/build-web.mjs), so the form waits for no further round trip. The
// on-demand group (every other screen, the member's among them) is one file, fetched with the
// member part (./memberPart.web), or sooner when one of its screens is drawn first. A file that
// cannot be fetched says so, with a "Réessayer" that fetches it again.
import type { ComponentType } from 'react';

import { SplashPicture } from '../../screens/account/SplashPicture';
import * as AppScreens from './appScreens';
import { registersOfflineShell } from './drawnFirst';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { fetchWithMemberPart } from './memberPrefetch';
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

const start = lazyGroup<Start>('start', (name) => {
  // Still loading when the navigator starts on it (the splash's second was over): the splash
  // picture stays up meanwhile, not a white page.
  const screen = lazyScreen<object>(
    () =>
      import('./startScreens').then((file) =>
        registersOfflineShell(file[name as keyof Start] as ComponentType<object>),
      ),
    { waiting: SplashPicture },
  );
  // Fetched now, as the app's file runs: once the splash hands over, the login form is drawn at
  // once, with no waiting page first. A failure is left to the first draw, which tries again.
  screen.prefetch();
  return screen;
});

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

// Its screens all share one file; each is told it is there, so each draws at once, with no
// waiting page first.
fetchWithMemberPart(() => {
  for (const screen of onDemandMade) screen.prefetch();
});
