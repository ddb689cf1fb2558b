// The gift catalogue: the member's balance, then the gifts two to a row, each with how far the
// balance goes towards it. Only a gift the balance covers opens.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, Constants, fillText, Languages } from '../../config';
import { toast, type CatalogueItem } from '../../net';
import type { DetailParams } from '../navigation';
import { initProduct, selectMember, selectOffline, selectProfileStoredAt } from '../../store';
import {
  fetchAllProducts,
  fetchMoreProducts,
  getBasketItems,
  selectCatalogue,
  type CatalogueView,
} from '../../store/member';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import {
  cardState,
  ListFoot,
  ListScaffold,
  ListStatus,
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

const FLAGS = ['isFetching', 'failed', 'loadingMore', 'moreFailed'] as const;

/**
 * What the screen draws. It is drawn again when the balance of a present member changes, when
 * a non-empty list arrives that differs from the list last RECEIVED (not the last drawn: after
 * the emptying at the start of a refresh, a list like the one before must still be drawn), and
 * when a load starts or ends, so that no indicator is left spinning. The emptying by
 * "INIT_PRODUCTS" is never drawn: the cards stay until the new list arrives.
 */
function useDrawnCatalogue(): CatalogueView {
  const store = useAppStore();
  const [drawn, setDrawn] = useState(() => selectCatalogue(store.getState()));
  const last = useRef(drawn);
  useEffect(() => {
    const check = () => {
      const next = selectCatalogue(store.getState());
      const previous = last.current;
      last.current = next;
      const newBalance = next.points !== undefined && next.points !== previous.points;
      const newList = next.listAll.length > 0 && next.listAll !== previous.listAll;
      const newFlags = FLAGS.some((flag) => next[flag] !== previous[flag]);
      if (newBalance || newList || newFlags) {
        setDrawn((shown) => ({ ...next, listAll: newList ? next.listAll : shown.listAll }));
      }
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
  const storedAt = useAppSelector(selectProfileStoredAt);
  const offline = useAppSelector(selectOffline);

  const loadCatalogue = useCallback(() => {
    dispatch(initProduct());
    void dispatch(fetchAllProducts({ page: 1, size: Constants.pagingLimit }));
  }, [dispatch]);

  useEffect(() => {
    loadCatalogue();
    void dispatch(getBasketItems());
  }, [dispatch, loadCatalogue]);

  const loadMore = useCallback(() => {
    void dispatch(fetchMoreProducts());
  }, [dispatch]);
  const retryMore = useCallback(() => {
    void dispatch(fetchMoreProducts(true));
  }, [dispatch]);

  const onPress = useCallback(
    (item: CatalogueItem) => {
      // The balance as it is now, not as last drawn.
      const member = selectMember(store.getState());
      if (!member) return;
      if (cardState(member.points, item.price).canOpen) onViewProductScreen({ product: item });
      else toast(Languages.ProductListNotEnough);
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
          <Text style={styles.balanceValue} accessibilityLabel={Languages.ProductListBalance}>
            {fillText('CashbackAmount', { amount: drawn.points ?? '' })}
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
        onEndReached={loadMore}
        empty={
          drawn.isFetching ? (
            <ListStatus status="loading" />
          ) : drawn.failed ? (
            <ListStatus status="failed" onRetry={loadCatalogue} />
          ) : null
        }
        contentStyle={items.length === 0 ? styles.emptyContent : undefined}
        footer={
          drawn.isFetching && items.length > 0 ? (
            <View testID="catalogue-busy">
              <Spinkit />
            </View>
          ) : (
            <ListFoot
              loadingMore={drawn.loadingMore}
              moreFailed={drawn.moreFailed}
              onRetry={retryMore}
            />
          )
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
  emptyContent: { flexGrow: 1 },
});
