// The screens each route draws, on the web. Those of start-up (splash, login, the geofence
// handler and the member home's first tab) are in the bundle that loads up front, so the
// splash never waits on a fetch; the rest is one file, fetched once the page has loaded and the
// browser is idle, or sooner when one of those screens is drawn first.
import type { ComponentType } from 'react';

import { lazyScreen } from './lazyScreen';
import type * as OnDemandScreens from './onDemandScreens';

export { Login } from '../../screens/account/Login';
export { Splash } from '../../screens/account/Splash';
export { GeofencingHandler } from '../../screens/notifications/GeofencingHandler';
export { Home } from '../../screens/notifications/Home';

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
