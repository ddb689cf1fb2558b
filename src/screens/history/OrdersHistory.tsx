// The member's vouchers, with their codes; a voucher still valid can be cancelled.
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { Images } from '../../config';
import { LoyaltyApi, type OrderRecord } from '../../net';
import { confirm } from '../../platform/confirm';
import { fetchAllOrdersHistory, initOrdesHistory, memberCall } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { VoucherRow, type RowProps } from '../../widgets';
import { HistoryPage } from './HistoryPage';

const TITLE = 'Historique des vouchers';

type VoucherRowExtra = { onCancel(voucher: OrderRecord): void };

function VoucherLine({ item, onCancel }: RowProps<OrderRecord, VoucherRowExtra>) {
  return <VoucherRow item={item} onCancel={onCancel} />;
}

export function OrdersHistory() {
  const dispatch = useAppDispatch();
  const listAll = useAppSelector((state) => state.orders.listAll);
  // Vouchers whose cancel dialog is open or whose cancel is under way: one cancel each.
  const cancelling = useRef(new Set<OrderRecord['id']>());

  const reload = useCallback(() => {
    dispatch(initOrdesHistory());
    void dispatch(fetchAllOrdersHistory({ size: 100 }));
  }, [dispatch]);

  useEffect(reload, [reload]);

  const onCancel = useCallback(
    (voucher: OrderRecord) => {
      const { id } = voucher;
      if (cancelling.current.has(id)) return;
      cancelling.current.add(id);
      confirm({
        title: 'ANNULER',
        message: 'Voulez vous vraiment annuler ce voucher',
        buttons: [
          { text: 'ANNULER', style: 'cancel', onPress: () => cancelling.current.delete(id) },
          {
            text: 'OK',
            onPress: () => {
              void dispatch(memberCall((token) => LoyaltyApi.cancelVoucher(id, token))).then(
                (outcome) => {
                  cancelling.current.delete(id);
                  // Nothing for an answer whose session ended: no reload for the next member.
                  if (outcome?.kind === 'ok') reload();
                },
              );
            },
          },
        ],
      });
    },
    [dispatch, reload],
  );
  const rowProps = useMemo(() => ({ onCancel }), [onCancel]);

  return (
    <HistoryPage
      title={TITLE}
      icon={Images.IconOrder}
      emptyMessage="Aucune commande n'a été passée "
      testID="vouchers"
      rows={listAll}
      Row={VoucherLine}
      rowProps={rowProps}
      onRefresh={reload}
    />
  );
}
