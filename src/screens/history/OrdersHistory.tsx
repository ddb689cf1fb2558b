// The member's vouchers, with their codes; a voucher still valid can be cancelled.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Color, Images, Languages } from '../../config';
import type { OrderRecord } from '../../net';
import { confirm } from '../../platform/confirm';
import { cancelVoucher, histories, selectMember } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { shownText, storedCopyText, VoucherRow, type RowProps } from '../../widgets';
import { HistoryPage } from './HistoryPage';
import { useHistory } from './useHistory';
import { canCancelVoucher, isUsableVoucher } from './voucherRules';
import { prefetchVoucherCard, VoucherCard, type VoucherTexts } from './voucherCard';

const TITLE = Languages.OrdersHistory;

const textsOf = (voucher: OrderRecord): VoucherTexts => ({
  productName: shownText(voucher.product_name),
  orderNumber: shownText(voucher.order_number),
  expiredDate: shownText(voucher.expired_date),
  activationCode: shownText(voucher.activation_code),
});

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

export function OrdersHistory() {
  const dispatch = useAppDispatch();
  const history = useHistory(histories.orders);
  // Until an answer of this launch replaces it, the stored copy is drawn, without cancel links.
  const { copy } = history;
  // Vouchers whose cancel dialog is open or whose cancel is under way: one cancel each.
  const cancelling = useRef(new Set<OrderRecord['id']>());
  // The voucher whose card is open: only while this screen is in front and a member is in.
  const [shown, setShown] = useState<VoucherTexts | null>(null);
  const loggedIn = useAppSelector(selectMember) !== null;
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('blur', () => setShown(null)), [navigation]);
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
      onShowCode: (voucher: OrderRecord) => setShown(textsOf(voucher)),
    }),
    [onCancel, fromCopy],
  );

  return (
    <>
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
              onPress={() => setShown(textsOf(only))}
              style={styles.showMyCode}
            >
              <Text style={styles.showMyCodeText}>{Languages.OrdersHistoryShowMyCode}</Text>
            </TouchableOpacity>
          ) : null
        }
      />
      {shown && loggedIn ? (
        <VoucherCard
          voucher={shown}
          storedLine={copy ? storedCopyText(copy.at, copy.offline) : undefined}
          onClose={() => setShown(null)}
        />
      ) : null}
    </>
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
