// The voucher card: part of the bundle here and under jest; on the web, a file of its own.
export { VoucherCard, type VoucherCardProps, type VoucherTexts } from './VoucherCard';

/** Fetches the card's code ahead of a first tap: nothing to fetch here. */
export function prefetchVoucherCard(): void {}
