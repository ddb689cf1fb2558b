// The member's vouchers, with their codes; a voucher still valid can be cancelled.
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { Images } from '../../config';
import { classifyAnswer, isRecord, LoyaltyApi, type OrderRecord } from '../../net';
import { confirm } from '../../platform/confirm';
import { shallowEqual } from 'react-redux';

import {
  fetchAllEarnsHistory,
  fetchAllOrdersHistory,
  fetchMoreOrdersHistory,
  HISTORY_PAGE_SIZE,
  initOrdesHistory,
  profile,
  refetchAfterChange,
} from '../../store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import {
  shownText,
  StoredCopyLine,
  storedCopyText,
  VoucherRow,
  type RowProps,
} from '../../widgets';
import { HistoryPage } from './HistoryPage';
import { prefetchVoucherCard, VoucherCard, type VoucherTexts } from './voucherCard';

const TITLE = 'Historique des vouchers';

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
  return <VoucherRow item={item} onCancel={onCancel} onShowCode={onShowCode} />;
}

export function OrdersHistory() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const received = useAppSelector((state) => state.orders.listAll);
  const status = useAppSelector(
    ({ orders }) => ({
      isFetching: orders.isFetching,
      failed: orders.failed,
      loadingMore: orders.loadingMore,
      moreFailed: orders.moreFailed,
    }),
    shallowEqual,
  );
  // Until an answer of this launch replaces it, the stored copy is drawn, without cancel links.
  const copy = useAppSelector((state) => state.storedCopies.orders);
  const offline = useAppSelector((state) => !state.netInfo.isConnected);
  // An entry that is not a record has nothing to draw.
  const listAll = useMemo(
    () => (copy ? copy.records : received).filter(isRecord),
    [copy, received],
  );
  // Vouchers whose cancel dialog is open or whose cancel is under way: one cancel each.
  const cancelling = useRef(new Set<OrderRecord['id']>());
  // The voucher whose card is open: only while this screen is in front and a member is in.
  const [shown, setShown] = useState<VoucherTexts | null>(null);
  const loggedIn = useAppSelector((state) => state.user.token != null);
  const navigation = useNavigation();
  useEffect(() => navigation.addListener('blur', () => setShown(null)), [navigation]);
  useEffect(prefetchVoucherCard, []);

  const reload = useCallback(() => {
    dispatch(initOrdesHistory());
    void fetchAllOrdersHistory(dispatch, { size: HISTORY_PAGE_SIZE }, store.getState().user.token);
  }, [dispatch, store]);

  useEffect(reload, [reload]);

  const loadMore = useCallback(
    (again?: boolean) => {
      void fetchMoreOrdersHistory(dispatch, store.getState, again);
    },
    [dispatch, store],
  );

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
              const { token } = store.getState().user;
              void LoyaltyApi.cancelVoucher(id, token ?? '').then((result) => {
                cancelling.current.delete(id);
                // An answer for a session that has ended changes nothing.
                if (store.getState().user.token !== token || token === null) return;
                if (classifyAnswer(result).kind === 'ok') {
                  reload();
                  // The refund: the balance and the cashback history as the back-end has them.
                  void profile(dispatch, token);
                  void fetchAllEarnsHistory(dispatch, { size: HISTORY_PAGE_SIZE }, token);
                } else {
                  // Refused, or no answer: the cancellation may have gone through all the same.
                  refetchAfterChange(dispatch, store.getState, token);
                }
              });
            },
          },
        ],
      });
    },
    [dispatch, reload, store],
  );
  const fromCopy = copy !== null;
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
        emptyMessage="Aucune commande n'a été passée "
        testID="vouchers"
        rows={listAll}
        Row={VoucherLine}
        rowProps={rowProps}
        onRefresh={reload}
        status={status}
        onEndReached={loadMore}
        notice={
          copy ? <StoredCopyLine at={copy.at} offline={offline} testID="vouchers-stored" /> : null
        }
      />
      {shown && loggedIn ? (
        <VoucherCard
          voucher={shown}
          storedLine={copy ? storedCopyText(copy.at, offline) : undefined}
          onClose={() => setShown(null)}
        />
      ) : null}
    </>
  );
}
