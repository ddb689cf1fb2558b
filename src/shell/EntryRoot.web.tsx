// The web entry's root: it draws the splash at once, with only what the page's first script
// carries (react-native-web and the splash picture), while the rest of the app — the store and
// its session restore, the navigator, the shell — is a file fetched as this module loads. Once
// that file has run, the app's root takes the page over and its own splash screen shows the same
// picture in the same place, counting its second from when this one was drawn. If the file
// cannot be fetched, the page says so with "Réessayer", and each try fetches it again.
import { useEffect } from 'react';

import { startLanguage } from '../platform/language';
import { SplashPicture } from '../screens/account/SplashPicture';
import { markSplashShown } from '../screens/account/splashClock';
import { lazyScreen } from './navigation/lazyScreen';
import { RootView } from './RootView';

function Splash() {
  useEffect(() => markSplashShown(), []);
  return <SplashPicture />;
}

// The Arabic texts come first: the app's modules read the table as they are built.
const App = lazyScreen<object>(
  () => startLanguage().then(() => import('./Root').then((file) => file.Root)),
  {
    waiting: Splash,
    frame: RootView,
  },
);
App.prefetch();

export function Root() {
  return <App />;
}
