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
  StoredCopyLine,
  type RowProps,
} from '../../widgets';
import { Color } from '../../config';
import type { ShownHistory } from './useHistory';

export interface HistoryPageProps<T, P extends object> {
  title: string;
  icon: ImageSourcePropType;
  emptyMessage: string;
  /** The list's; its stored-copy line's is this with "-stored". */
  testID: string;
  history: ShownHistory<T>;
  Row: ComponentType<RowProps<T, P>>;
  rowProps?: P;
  /** Drawn beside the title, before the refresh button. */
  titleAction?: ReactNode;
}

export function HistoryPage<T, P extends object = object>({
  title,
  icon,
  emptyMessage,
  testID,
  history: { rows, status, copy, reload, onEndReached },
  Row,
  rowProps,
  titleAction,
}: HistoryPageProps<T, P>) {
  const notice = copy ? (
    <StoredCopyLine at={copy.at} offline={copy.offline} testID={`${testID}-stored`} />
  ) : null;
  if (rows.length === 0) {
    // "You have none" only once the back-end said so.
    const empty = status.failed ? (
      <ListStatus status="failed" expired={status.expired} onRetry={reload} />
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
        <RefreshButton onPress={reload} />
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
        onRefresh={reload}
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
