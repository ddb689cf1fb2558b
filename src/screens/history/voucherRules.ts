// What a history row allows and how it signs an amount: rules of the protocol, not of drawing.
import type { OrderRecord } from '../../net/types';

/** Only a voucher still "GENERATED" and not expired can be cancelled. */
export const canCancelVoucher = (voucher: Pick<OrderRecord, 'is_expired' | 'status_code'>) =>
  voucher.is_expired !== true && voucher.status_code === 'GENERATED';

/** A voucher a till can still take: its code is worth showing to the cashier. */
export const isUsableVoucher = canCancelVoucher;

/** "earn" and "manual_earn" bring cashback in; every other type takes it out. */
export const isGain = (transactionType: string | undefined) =>
  transactionType === 'earn' || transactionType === 'manual_earn';
