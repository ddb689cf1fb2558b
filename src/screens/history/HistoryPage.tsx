// The page both histories share: their empty view (outside the list, so it cannot be pulled),
// or the title over the list of rows with pull-to-refresh.
import type { ComponentType, ReactNode } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, View } from 'react-native';

import {
  HistoryEmptyView,
  HistoryTitle,
  ListFoot,
  ListScaffold,
  ListStatus,
  RefreshButton,
  type RowProps,
} from '../../widgets';
import { Color } from '../../config';

/** A stored copy is drawn as it is: no loading, failure or paging of its own. */
export const STORED_COPY_STATUS = {
  isFetching: false,
  failed: false,
  expired: false,
  loadingMore: false,
  moreFailed: false,
};

export interface HistoryPageProps<T, P extends object> {
  title: string;
  icon: ImageSourcePropType;
  emptyMessage: string;
  testID: string;
  rows: T[];
  Row: ComponentType<RowProps<T, P>>;
  rowProps?: P;
  onRefresh(): void;
  /** The history's slice: what its loads are doing. */
  status: {
    isFetching: boolean;
    failed: boolean;
    /** The failure was a refused session (a 401). */
    expired: boolean;
    loadingMore: boolean;
    moreFailed: boolean;
  };
  /** The end of the rows came near (`again`: the member asked after a failed page). */
  onEndReached(again?: boolean): void;
  /** Drawn above the rows (or the empty view): the stored copy's line. */
  notice?: ReactNode;
  /** Drawn beside the title, before the refresh button. */
  titleAction?: ReactNode;
}

export function HistoryPage<T, P extends object = object>({
  title,
  icon,
  emptyMessage,
  testID,
  rows,
  Row,
  rowProps,
  onRefresh,
  status,
  onEndReached,
  notice,
  titleAction,
}: HistoryPageProps<T, P>) {
  if (rows.length === 0) {
    // "You have none" only once the back-end said so.
    const empty = status.failed ? (
      <ListStatus status="failed" expired={status.expired} onRetry={onRefresh} />
    ) : status.isFetching ? (
      <ListStatus status="loading" />
    ) : (
      <HistoryEmptyView icon={icon} title={title} message={emptyMessage} />
    );
    return (
      <View style={styles.page}>
        {notice}
        {empty}
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <View style={styles.titleRow}>
        <View style={styles.title}>
          <HistoryTitle title={title} />
        </View>
        {titleAction}
        <RefreshButton onPress={onRefresh} />
      </View>
      {notice}
      <ListScaffold
        testID={testID}
        // Rows may hold nothing to focus: the keyboard scrolls the list itself.
        focusable
        accessibilityLabel={title}
        data={rows}
        Row={Row}
        rowProps={rowProps}
        onRefresh={onRefresh}
        refreshing={false}
        onEndReached={() => onEndReached()}
        footer={
          <ListFoot
            loadingMore={status.loadingMore}
            moreFailed={status.moreFailed}
            onRetry={() => onEndReached(true)}
          />
        }
        style={styles.list}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  list: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
});
