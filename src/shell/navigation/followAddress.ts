// Phones have no address: the app always starts as its start-up sequence decides.
import type { AppNavigation, AppNavigationRef } from './operations';
import type { RouteName } from './routes';

/** Called after the splash or the geofence handler has sent the member on (web only). */
export function followAskedAddress(
  _ref: AppNavigationRef,
  _navigation: AppNavigation,
  _landedOn: RouteName,
): void {}
