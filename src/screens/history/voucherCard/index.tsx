// The voucher card: part of the bundle here and under jest; on the web, a file of its own.
import { CodeOnlyCard } from './CodeOnlyCard';
import { CodeText } from './CodeText';
import { cardWithCodeParts } from './VoucherCard';

export type { VoucherCardProps, VoucherTexts } from './VoucherCard';

export const VoucherCard = cardWithCodeParts({ CodeOnlyCard, CodeText });

/** Fetches the card's code ahead of a first tap: nothing to fetch here. */
export function prefetchVoucherCard(): void {}
