// The web entry's root: it draws the splash at once, with only what the page's first script
// carries (react-native-web and the splash picture), while the rest of the app — the store and
// its session restore, the navigator, the shell — is a file fetched as this module loads. Once
// that file has run, the app's root takes the page over and its own splash screen shows the same
// picture in the same place, counting its second from when the page first painted it (the
// picture index.html shows before any script has arrived). If the file cannot be fetched, the
// page says so with "Réessayer", and each try fetches it again.
import { startLanguage } from '../platform/language';
import { SplashPicture } from '../screens/account/SplashPicture';
import { markSplashShown } from '../screens/account/splashClock';
import { loadAppFonts } from '../widgets/iconFont';
import { lazyScreen } from './navigation/lazyScreen';
import { RootView } from './RootView';

/** How long ago the page first painted its content, its own splash picture; 0 if unknown. */
function sincePagePainted(): number {
  const painted = performance.getEntriesByName?.('first-contentful-paint')[0];
  // Clamped: a page whose clock was replaced (tests) counts from now, as before any paint.
  return painted ? Math.max(0, performance.now() - painted.startTime) : 0;
}

// The page shows its picture before this script runs: the splash's second began then, even
// when the rest of the app is here before this module's own splash could be drawn.
markSplashShown(Date.now() - sincePagePainted());

// The fonts are asked for now, while the network is idle and the app's file runs, rather than
// once the app has started: the login form's text then draws in its own face, not in the
// system's first. The app's start asks again and gets the same loads.
void loadAppFonts();

// The language's texts come first: the app's modules read the table as they are built.
const App = lazyScreen<object>(
  () => startLanguage().then(() => import('./Root').then((file) => file.Root)),
  {
    waiting: SplashPicture,
    frame: RootView,
  },
);
App.prefetch();

export function Root() {
  return <App />;
}
