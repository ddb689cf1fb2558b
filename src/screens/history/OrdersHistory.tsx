// The member's vouchers, with their codes; a voucher still valid can be cancelled.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Color, Images, Languages } from '../../config';
import type { OrderRecord } from '../../net';
import { confirm } from '../../platform/confirm';
import { cancelVoucher, histories } from '../../store/member';
import { useAppDispatch } from '../../store/hooks';
import { VoucherRow, type RowProps } from '../../widgets';
import { HistoryPage } from './HistoryPage';
import { useHistory } from './useHistory';
import { canCancelVoucher, isUsableVoucher } from './voucherRules';
import { prefetchVoucherCard } from './voucherCard';

const TITLE = Languages.OrdersHistory;

type VoucherRowExtra = {
  onCancel?(voucher: OrderRecord): void;
  onShowCode(voucher: OrderRecord): void;
};

function VoucherLine({ item, onCancel, onShowCode }: RowProps<OrderRecord, VoucherRowExtra>) {
  return (
    <VoucherRow
      item={item}
      onCancel={canCancelVoucher(item) ? onCancel : undefined}
      onShowCode={isUsableVoucher(item) ? onShowCode : undefined}
    />
  );
}

export type OrdersHistoryProps = {
  /** Opens the card of the voucher with this `id`. */
  onShowCard(id: string): void;
};

export function OrdersHistory({ onShowCard }: OrdersHistoryProps) {
  const dispatch = useAppDispatch();
  const history = useHistory(histories.orders);
  // Until an answer of this launch replaces it, the stored copy is drawn, without cancel links.
  const { copy } = history;
  // Vouchers whose cancel dialog is open or whose cancel is under way: one cancel each.
  const cancelling = useRef(new Set<OrderRecord['id']>());
  useEffect(prefetchVoucherCard, []);

  const onCancel = useCallback(
    (voucher: OrderRecord) => {
      const { id } = voucher;
      if (cancelling.current.has(id)) return;
      cancelling.current.add(id);
      confirm({
        title: Languages.CANCEL,
        message: Languages.OrdersHistoryCancelQuestion,
        buttons: [
          { text: Languages.CANCEL, style: 'cancel', onPress: () => cancelling.current.delete(id) },
          {
            text: Languages.OK,
            onPress: () => {
              // The lists and the balance are fetched again by the operation.
              void dispatch(cancelVoucher(id)).finally(() => cancelling.current.delete(id));
            },
          },
        ],
      });
    },
    [dispatch],
  );
  const fromCopy = copy !== null;
  // One usable voucher: its card a tap away from the title.
  const usable = history.rows.filter(isUsableVoucher);
  const only = usable.length === 1 ? usable[0] : null;
  const rowProps = useMemo(
    () => ({
      onCancel: fromCopy ? undefined : onCancel,
      onShowCode: (voucher: OrderRecord) => onShowCard(String(voucher.id)),
    }),
    [onCancel, fromCopy, onShowCard],
  );

  return (
    <HistoryPage
      title={TITLE}
      icon={Images.IconOrder}
      emptyMessage={Languages.EmptyOrdes}
      testID="vouchers"
      history={history}
      Row={VoucherLine}
      rowProps={rowProps}
      titleAction={
        only ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={Languages.OrdersHistoryShowMyCode}
            onPress={() => onShowCard(String(only.id))}
            style={styles.showMyCode}
          >
            <Text style={styles.showMyCodeText}>{Languages.OrdersHistoryShowMyCode}</Text>
          </TouchableOpacity>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  showMyCode: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: Color.ButtonBackground,
  },
  showMyCodeText: { fontSize: 14, color: Color.white },
});
