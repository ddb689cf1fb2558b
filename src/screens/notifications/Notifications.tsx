// The history of the push notifications the back-end has sent the member, newest as it lists
// them. Held by the screen itself; loaded when shown and on each pull.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icons } from '../../config/icons';
import { LoyaltyApi } from '../../net/LoyaltyApi';
import { classifyAnswer, readList } from '../../net/answers';
import { toast } from '../../net/events';
import { isRecord } from '../../net/request';
import { onListsStale } from '../../store/freshness';
import { useAppSelector } from '../../store/hooks';
import { ListStatus } from '../../widgets/ListStatus';
import { ListScaffold, type RowProps } from '../../widgets/ListScaffold';
import { RefreshButton } from '../../widgets/RefreshButton';
import { formatNotificationDate } from './notificationDate';
import { AppIcon } from '../../widgets/AppIcon';

export type NotificationsProps = Record<string, never>;

export const EMPTY_TEXT = 'Aucune notification trouvée pour le moment';

/** A row as the list uses it; fields are drawn as texts whatever the back-end sent. */
type NotificationRow = Record<string, unknown>;

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

function NotificationItem({ item }: RowProps<NotificationRow>) {
  return (
    <View style={styles.row}>
      <Text style={styles.message}>{textOf(item.message)}</Text>
      <Text style={styles.date}>{formatNotificationDate(item.created_at)}</Text>
    </View>
  );
}

export function Notifications(_props: NotificationsProps) {
  const token = useAppSelector((state) => state.user.token) ?? '';
  const [list, setList] = useState<NotificationRow[]>([]);
  // The first load starts as the screen is shown.
  const [loading, setLoading] = useState(true);
  // The last load got no list (a refusal or no answer): with no rows, that is told as such.
  const [failed, setFailed] = useState(false);
  const failedNow = useRef(false);
  const busy = useRef(false);
  const mounted = useRef(true);

  const apply = useCallback((result: unknown) => {
    busy.current = false;
    if (!mounted.current) return;
    setLoading(false);
    const answer = classifyAnswer(result);
    const received = answer.kind === 'ok' && Array.isArray(answer.data);
    setFailed(!received);
    failedNow.current = !received;
    if (answer.kind === 'ok') {
      // A 200 without its list is no history: the rows already shown stay.
      if (received) setList(readList(answer.data, isRecord));
      return;
    }
    // A failure keeps the rows already shown; one with no message (no answer) stays silent.
    const message = 'message' in answer ? answer.message : undefined;
    if (message !== undefined && message.trim() !== '') toast(message);
  }, []);

  const fetchList = useCallback(() => {
    busy.current = true;
    return LoyaltyApi.notificationsHistory(token).then(apply);
  }, [apply, token]);

  const refresh = useCallback(() => {
    if (busy.current) return;
    setLoading(true);
    void fetchList();
  }, [fetchList]);

  useEffect(() => {
    mounted.current = true;
    void fetchList();
    return () => {
      mounted.current = false;
    };
    // Loaded once when shown; afterwards by a pull, or as the store's lists are reloaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back after a while away, or online again after a failed load: loaded again, quietly.
  useEffect(
    () =>
      onListsStale((reason) => {
        if (busy.current || (reason === 'reconnect' && !failedNow.current)) return;
        void fetchList();
      }),
    [fetchList],
  );

  return (
    <View style={styles.page}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          Historique des notifications
        </Text>
        <RefreshButton onPress={refresh} />
      </View>
      <ListScaffold
        data={list}
        Row={NotificationItem}
        onRefresh={refresh}
        refreshing={loading}
        style={styles.list}
        contentStyle={styles.content}
        accessibilityLabel="Historique des notifications"
        empty={
          loading ? (
            <ListStatus status="loading" />
          ) : failed ? (
            <ListStatus status="failed" onRetry={refresh} />
          ) : (
            <View style={styles.empty}>
              <AppIcon
                name={Icons.MaterialCommunityIcons.NotificationsOff}
                size={42}
                color="#9d163c"
              />
              <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    paddingVertical: 12,
  },
  list: { flex: 1 },
  content: { flexGrow: 1 },
  // Every row draws the line above it, so the first one has one too.
  row: { borderTopWidth: 1, borderTopColor: '#eee', paddingVertical: 10, paddingHorizontal: 16 },
  message: { fontWeight: '700', fontSize: 14, color: '#feb722' },
  date: { fontSize: 12, marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { marginTop: 8, textAlign: 'center' },
});
