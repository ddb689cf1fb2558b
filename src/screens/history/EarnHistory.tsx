// The member's cashback transactions: what came in, and what went out.
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../config';
import { isRecord, type EarnRecord } from '../../net';
import { fetchAllEarnsHistory, initEarnsHistory } from '../../store';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import {
  EarnRow,
  HistoryEmptyView,
  HistoryTitle,
  ListScaffold,
  type RowProps,
} from '../../widgets';

const TITLE = 'Historique des cashback';

function EarnLine({ item }: RowProps<EarnRecord>) {
  return <EarnRow item={item} />;
}

export function EarnHistory() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const received = useAppSelector((state) => state.earns.listAll);
  // An entry that is not a record has nothing to draw.
  const listAll = useMemo(() => received.filter(isRecord), [received]);

  const reload = useCallback(() => {
    dispatch(initEarnsHistory());
    void fetchAllEarnsHistory(dispatch, { size: 100 }, store.getState().user.token);
  }, [dispatch, store]);

  useEffect(reload, [reload]);

  if (listAll.length === 0) {
    return (
      <HistoryEmptyView
        icon={Images.IconEarnsHistory}
        title={TITLE}
        message="Aucune transaction n'a été effectuée "
      />
    );
  }
  return (
    <View style={styles.page}>
      <HistoryTitle title={TITLE} />
      <ListScaffold
        testID="earns"
        // Its rows hold nothing to focus: the keyboard scrolls the list itself.
        focusable
        accessibilityLabel={TITLE}
        data={listAll}
        Row={EarnLine}
        onRefresh={reload}
        refreshing={false}
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1 },
});
