// The gift catalogue: the member's balance, then the gifts two to a row, each with how far the
// balance goes towards it. Only a gift the balance covers opens.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, Constants, Languages } from '../../config';
import { toast, type CatalogueItem, type RedeemProduct } from '../../net';
import type { DetailParams } from '../navigation';
import {
  fetchAllProducts,
  getBasketItems,
  initProduct,
  selectMember,
  type RootState,
} from '../../store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import {
  cardState,
  ListScaffold,
  PostLayout,
  RefreshButton,
  Spinkit,
  StoredCopyLine,
  type RowProps,
} from '../../widgets';

import { toCatalogueItem } from './giftPictures';

export interface ProductListProps {
  onViewProductScreen(params: DetailParams): void;
}

export const NOT_ENOUGH_CASHBACK = "Vous n'avez pas assez de Cashback";

interface Received {
  points: string | undefined;
  listAll: RedeemProduct[];
  isFetching: boolean;
}

const receive = (state: RootState): Received => ({
  points: selectMember(state)?.points,
  listAll: state.products.listAll,
  isFetching: state.products.isFetching,
});

/**
 * What the screen draws. It is drawn again only when the balance of a present member changes,
 * or a non-empty list arrives whose length differs from the list last RECEIVED (not the last
 * drawn: after the emptying at the start of a refresh, a list of the same length as before
 * must still be drawn).
 */
function useDrawnCatalogue(): Received {
  const store = useAppStore();
  const [drawn, setDrawn] = useState(() => receive(store.getState()));
  const last = useRef(drawn);
  useEffect(() => {
    const check = () => {
      const next = receive(store.getState());
      const previous = last.current;
      last.current = next;
      const newBalance = next.points !== undefined && next.points !== previous.points;
      const newList = next.listAll.length > 0 && next.listAll.length !== previous.listAll.length;
      if (newBalance || newList) setDrawn(next);
    };
    check();
    return store.subscribe(check);
  }, [store]);
  return drawn;
}

type GiftRowProps = { points: string | undefined; onPress(item: CatalogueItem): void };

function GiftRow({ item, points, onPress }: RowProps<CatalogueItem, GiftRowProps>) {
  return (
    <PostLayout layout={Constants.Layout.twoColumn} item={item} points={points} onPress={onPress} />
  );
}

export function ProductList({ onViewProductScreen }: ProductListProps) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const drawn = useDrawnCatalogue();
  // The balance is the stored member's until this launch's first profile answer.
  const storedAt = useAppSelector((state) => state.storedCopies.profileAt);
  const offline = useAppSelector((state) => !state.netInfo.isConnected);

  const loadCatalogue = useCallback(() => {
    dispatch(initProduct());
    void dispatch(fetchAllProducts({ page: 1, size: Constants.pagingLimit }));
  }, [dispatch]);

  useEffect(() => {
    loadCatalogue();
    void dispatch(getBasketItems());
  }, [dispatch, loadCatalogue]);

  const onPress = useCallback(
    (item: CatalogueItem) => {
      // The balance as it is now, not as last drawn.
      const member = selectMember(store.getState());
      if (!member) return;
      if (cardState(member.points, item.price).canOpen) onViewProductScreen({ product: item });
      else toast(NOT_ENOUGH_CASHBACK);
    },
    [onViewProductScreen, store],
  );

  const items = useMemo(() => drawn.listAll.map(toCatalogueItem), [drawn.listAll]);
  const rowProps = useMemo(() => ({ points: drawn.points, onPress }), [drawn.points, onPress]);

  return (
    <View style={styles.page}>
      <View style={styles.balance}>
        <Text style={styles.balanceLabel}>{Languages.TotalPoints}</Text>
        <View style={styles.balanceEnd}>
          <Text style={styles.balanceValue} accessibilityLabel="Solde">
            {`${drawn.points ?? ''} DH`}
          </Text>
          <RefreshButton onPress={loadCatalogue} />
        </View>
      </View>
      {storedAt !== null ? (
        <StoredCopyLine at={storedAt} offline={offline} testID="balance-stored" />
      ) : null}
      <ListScaffold
        testID="catalogue"
        data={items}
        Row={GiftRow}
        rowProps={rowProps}
        columns={2}
        onRefresh={loadCatalogue}
        refreshing={drawn.isFetching}
        footer={
          drawn.isFetching ? (
            <View testID="catalogue-busy">
              <Spinkit />
            </View>
          ) : null
        }
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  balance: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Color.divider,
  },
  balanceLabel: { fontSize: 18, color: Color.Text },
  balanceEnd: { flexDirection: 'row', alignItems: 'center' },
  balanceValue: { fontSize: 18, fontWeight: 'bold', color: Color.primary },
  list: { flex: 1 },
});
