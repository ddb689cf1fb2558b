// What a list draws when it has no rows to show and the back-end has not said it is empty: its
// first load still waiting, or its last load failed (with a button to try again). And the foot
// of a paged list: a spinner while a page loads, "Réessayer" after a page failed.
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, Languages } from '../config';
import { Spinkit } from './Spinkit';

export type ListStatusProps =
  | { status: 'loading' }
  /** `expired`: the load was refused because the session has ended (a 401). */
  | { status: 'failed'; expired?: boolean; onRetry(): void };

function RetryButton({ onRetry }: { onRetry(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={Languages.Retry}
      onPress={onRetry}
      style={styles.retry}
    >
      <Text style={styles.retryText}>{Languages.Retry}</Text>
    </Pressable>
  );
}

/** In place of the rows: the first load waiting, or the failure and "Réessayer". */
export function ListStatus(props: ListStatusProps) {
  if (props.status === 'loading') {
    return (
      <View style={styles.page} testID="list-loading">
        <ActivityIndicator size="large" color={Color.spin} accessibilityLabel={Languages.Loading} />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="list-failed">
      <Text style={styles.message}>
        {props.expired ? Languages.SessionExpired : Languages.ListLoadFailed}
      </Text>
      <RetryButton onRetry={props.onRetry} />
    </View>
  );
}

export type ListFootProps = { loadingMore: boolean; moreFailed: boolean; onRetry(): void };

/** Under the last row of a paged list. */
export function ListFoot({ loadingMore, moreFailed, onRetry }: ListFootProps) {
  if (loadingMore) {
    return (
      <View testID="list-more">
        <Spinkit />
      </View>
    );
  }
  return moreFailed ? (
    <View style={styles.foot}>
      <RetryButton onRetry={onRetry} />
    </View>
  ) : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, color: Color.Text, textAlign: 'center', marginBottom: 12 },
  foot: { alignItems: 'center', paddingVertical: 10 },
  retry: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 20,
    borderRadius: 5,
    backgroundColor: Color.primary,
  },
  retryText: { color: Color.white, fontWeight: 'bold', fontSize: 15 },
});
