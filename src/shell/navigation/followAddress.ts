// Phones have no address: the app starts as its start-up sequence decides, then goes on to the
// voucher history when "Mes vouchers" was chosen on the app's icon.
import { takeAskedVouchers } from './askedAction';
import type { AppNavigation, AppNavigationRef } from './operations';
import type { RouteName } from './routes';

interface StateLike {
  routes: { name: string; state?: StateLike }[];
  index?: number;
}

const focused = (state: StateLike | undefined): string | undefined =>
  state?.routes[state.index ?? state.routes.length - 1]?.name;

/** Called after the splash, the login or the geofence handler has sent the member on. */
export function followAskedAddress(
  ref: AppNavigationRef,
  navigation: AppNavigation,
  landedOn: RouteName,
): void {
  if (landedOn !== 'Home' || !takeAskedVouchers()) return;
  // Once the member home is drawn, so the history opens over it.
  if (focused(ref.getRootState() as StateLike | undefined) === 'Home') {
    navigation.navigate('OrdersHistory');
    return;
  }
  const stop = ref.addListener('state', () => {
    if (focused(ref.getRootState() as StateLike | undefined) !== 'Home') return;
    stop();
    navigation.navigate('OrdersHistory');
  });
}
