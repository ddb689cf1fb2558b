// The basket: its rows and total, a row's removal, and the order that turns it into vouchers.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, Languages } from '../../config';
import { formatAmount, type BasketRow } from '../../net';
import { confirm } from '../../platform/confirm';
import { giftPicture } from './giftPictures';
import { useYesNo } from './useYesNo';
import { useScreenWait } from '../shared/useScreenWait';
import {
  deleteItemFromBasket,
  getBasketItems,
  placeOrderr,
  selectBasketView,
} from '../../store/member';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  BasketEmptyView,
  ListScaffold,
  ListStatus,
  ProductItem,
  RefreshButton,
  ValidateBar,
  type RowProps,
} from '../../widgets';

export interface CartScreenProps {
  /**
   * Handed to `placeOrderr` together with this screen's wait; the screen does not call it itself.
   */
  toOrdersScreen(): void;
}

type BasketRowProps = { onRemove(row: BasketRow): void };

/**
 * `product` may be absent from a row; `giftPicture` then receives undefined.
 */
function BasketLine({ item, onRemove }: RowProps<BasketRow, BasketRowProps>) {
  return (
    <ProductItem item={item} picture={giftPicture(item.product?.picture)} onRemove={onRemove} />
  );
}

/**
 * The rows, total and flags come from the store and the screen holds no copy, so a reload or a
 * removal shows up here through `selectBasketView`. Its own state is only the guard on ordering.
 */
export function CartScreen({ toOrdersScreen }: CartScreenProps) {
  const dispatch = useAppDispatch();
  const { basketItems, totalPrice, isFetching, loadFailed } = useAppSelector(selectBasketView);
  // One order dialog at a time, and no second order while one waits for its answer.
  const ask = useYesNo();
  // A ref, not state: it changes at once, so a handler made by an earlier render reads the current
  // value.
  const ordering = useRef(false);
  const waits = useScreenWait();

  const reload = useCallback(() => {
    void dispatch(getBasketItems());
  }, [dispatch]);

  // Loads on mounting. `reload` keeps its identity as long as `dispatch` does, so later renders do
  // not load again.
  useEffect(reload, [reload]);

  const onRemove = useCallback(
    (row: BasketRow) =>
      confirm({
        title: Languages.CartRemoveTitle,
        message: Languages.CartRemoveQuestion,
        buttons: [
          { text: Languages.CANCEL, style: 'cancel' },
          {
            text: Languages.OK,
            // Runs only on OK; the cancel button has no handler, so it leaves the basket alone.
            // The id is the basket row's own: row 7 is removed as 7.
            onPress: () => void dispatch(deleteItemFromBasket(row.id)),
          },
        ],
      }),
    [dispatch],
  );
  // The same object from one render to the next, so a new total or `isFetching` does not hand the
  // rows new props.
  const rowProps = useMemo(() => ({ onRemove }), [onRemove]);

  const onValidate = () => {
    // Stops a press while an order is waiting, before any dialog opens.
    if (ordering.current) return;
    ask(Languages.Confirmation, Languages.ValidateOrder, () => {
      // Looked at again because the answer to the dialog comes later than the press that opened
      // it.
      if (ordering.current) return;
      ordering.current = true;
      // The order's toast shows wherever the member is; the way to the vouchers only from here.
      void dispatch(placeOrderr(toOrdersScreen, waits.begin())).finally(() => {
        // In `finally`, so the guard drops after a failure as well as a success; otherwise one
        // failed order would block "Valider" until the screen is mounted again.
        ordering.current = false;
      });
    });
  };

  // No rows: the back-end said the basket is empty, or it has not said anything yet.
  if (basketItems.length === 0) {
    // Tested before `isFetching`, so a failure wins if both are set. Neither replaces rows already
    // held: with rows, a failed reload leaves them on screen and a running one only turns the
    // list's spinner.
    if (loadFailed) return <ListStatus status="failed" onRetry={reload} />;
    if (isFetching) return <ListStatus status="loading" />;
    return <BasketEmptyView text={Languages.EmptyBasket} />;
  }

  return (
    <View style={styles.page}>
      <ListScaffold
        testID="basket"
        data={basketItems}
        Row={BasketLine}
        rowProps={rowProps}
        onRefresh={reload}
        refreshing={isFetching}
        header={
          <View style={styles.total}>
            <Text style={styles.totalLabel}>{Languages.TotalPrice}</Text>
            <View style={styles.totalEnd}>
              <Text style={styles.totalValue} accessibilityLabel={Languages.CartTotalLabel}>
                {formatAmount(totalPrice)}
              </Text>
              <RefreshButton onPress={reload} />
            </View>
          </View>
        }
        style={styles.list}
      />
      <ValidateBar onPress={onValidate} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  list: { flex: 1 },
  total: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Color.divider,
  },
  totalLabel: { fontSize: 18, color: Color.Text },
  totalEnd: { flexDirection: 'row', alignItems: 'center' },
  totalValue: { fontSize: 18, fontWeight: 'bold', color: Color.Text },
});
