// "Mes vouchers" chosen on the app's icon, at start or while no member was in: the voucher
// history is opened once a member reaches the member home.
import { QuickAction, initialQuickAction } from '../../platform/quickActions';

let askedVouchers = initialQuickAction() === QuickAction.Vouchers;

export function askForVouchers(): void {
  askedVouchers = true;
}

/** Whether the voucher history was asked for; asking is forgotten once taken. */
export function takeAskedVouchers(): boolean {
  const asked = askedVouchers;
  askedVouchers = false;
  return asked;
}
