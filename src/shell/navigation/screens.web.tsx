// The screens each route draws, on the web. The splash and the geofence handler come with the
// app's own file, which the page's script fetches once it has drawn the splash itself
// (EntryRoot.web.tsx); the login form and the member home's first tab are a file fetched as soon
// as the app's file runs, during the splash's second, so the login form is no later; the rest is
// one file, fetched once the page has loaded and the browser is idle, or sooner when one of those
// screens is drawn first. A file that cannot be fetched says so, with a "Réessayer" that fetches
// it again.
import { useEffect, type ComponentType } from 'react';

import { registerOfflineShell } from '../../platform/offlineShell';
import { lazyScreen } from './lazyScreen';
import type * as OnDemandScreens from './onDemandScreens';
import type * as StartScreens from './startScreens';

export { Splash } from '../../screens/account/Splash';
export { GeofencingHandler } from '../../screens/notifications/GeofencingHandler';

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

function startScreen<K extends keyof Start>(name: K) {
  type Props = Start[K] extends ComponentType<infer P> ? P & object : never;
  return lazyScreen<Props>(() =>
    loadStartFile().then((screens) => {
      const Screen = screens[name] as ComponentType<Props>;
      // The first real screen is drawn: now the offline shell may be set up.
      function Drawn(props: Props) {
        useEffect(registerOfflineShell, []);
        return <Screen {...props} />;
      }
      return Drawn;
    }),
  );
}

export const Login = startScreen('Login');
export const Home = startScreen('Home');

type OnDemand = typeof OnDemandScreens;

function onDemand<K extends keyof OnDemand>(name: K) {
  type Props = OnDemand[K] extends ComponentType<infer P> ? P & object : never;
  return lazyScreen<Props>(() =>
    import('./onDemandScreens').then((screens) => screens[name] as ComponentType<Props>),
  );
}
export const ChangePassword = onDemand('ChangePassword');
export const PasswordRecovery = onDemand('PasswordRecovery');
export const Profil = onDemand('Profil');
export const SignUp = onDemand('SignUp');
export const Update = onDemand('Update');
export const Validation = onDemand('Validation');
export const CartScreen = onDemand('CartScreen');
export const ProductDetail = onDemand('ProductDetail');
export const ProductList = onDemand('ProductList');
export const EarnHistory = onDemand('EarnHistory');
export const OrdersHistory = onDemand('OrdersHistory');
export const ConditionsGenerales = onDemand('ConditionsGenerales');
export const FAQ = onDemand('FAQ');
export const Notifications = onDemand('Notifications');

// They all share one file: fetching one fetches them all.
if (typeof window !== 'undefined') {
  const idle = (run: () => void) =>
    typeof window.requestIdleCallback === 'function'
      ? window.requestIdleCallback(run, { timeout: 5000 })
      : setTimeout(run, 1000);
  const prefetch = () => idle(() => Notifications.prefetch());
  if (document.readyState === 'complete') prefetch();
  else window.addEventListener('load', prefetch, { once: true });
}
