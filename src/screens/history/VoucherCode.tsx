// A voucher's card as a route of its own, over the voucher history: the card has an address, a
// reload on it opens it again, and Back closes it. It is drawn from the history's list (the
// stored copy included); a voucher the list does not have, or has but no longer as usable,
// sends the member back to the list once the list is known. While it waits for the list, a
// waiting card stands in its place, so that its close button and Escape lead back to the list.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { OrderRecord } from '../../net';
import { selectMember } from '../../store';
import { histories } from '../../store/member';
import { useAppSelector } from '../../store/hooks';
import { Languages } from '../../config';
import { ModalCard, shownText, Spinner, storedCopyText } from '../../widgets';
import { isUsableVoucher } from './voucherRules';
import { VoucherCard, type VoucherTexts } from './voucherCard';

export const voucherTexts = (voucher: OrderRecord): VoucherTexts => ({
  productName: shownText(voucher.product_name),
  orderNumber: shownText(voucher.order_number),
  expiredDate: shownText(voucher.expired_date),
  activationCode: shownText(voucher.activation_code),
});

export type VoucherCodeProps = {
  /** The voucher's `id`, as its address carries it. */
  id: string;
  onClose(): void;
};

export function VoucherCode({ id, onClose }: VoucherCodeProps) {
  const { rows, copy } = useAppSelector(histories.orders.select);
  const { isFetching, opened } = useAppSelector((state) => state.orders);
  const loggedIn = useAppSelector(selectMember) !== null;
  // Under a screen pushed over it, the card is not left open (and the screen not kept awake).
  const front = useIsFocused();
  const voucher = rows.find((row) => String(row.id) === id);
  const usable = voucher && isUsableVoucher(voucher) ? voucher : undefined;

  // Opened on its address, the card comes before the list: it waits for the list's first load.
  const [loadSeen, setLoadSeen] = useState(isFetching);
  if (isFetching && !loadSeen) setLoadSeen(true);
  const known = !isFetching && (loadSeen || opened);
  // Left once only: a list known after the member closed the waiting card leaves nothing more.
  const left = useRef(false);
  const leave = useCallback(() => {
    if (left.current) return;
    left.current = true;
    onClose();
  }, [onClose]);
  useEffect(() => {
    if (!usable && known) leave();
  }, [usable, known, leave]);

  if (!loggedIn || !front) return null;
  if (!usable) {
    if (known) return null;
    return (
      <ModalCard visible title={Languages.Loading} onClose={leave} testID="voucher-card-waiting">
        <Spinner />
      </ModalCard>
    );
  }
  return (
    <VoucherCard
      voucher={voucherTexts(usable)}
      storedLine={copy ? storedCopyText(copy.at, copy.offline) : undefined}
      onClose={leave}
    />
  );
}
