// The history of the push notifications the back-end has sent the member, newest as it lists
// them. Held by the screen itself; loaded when shown and on each pull.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Icons } from '../../config/icons';
import { Languages } from '../../config/languages';
import { LoyaltyApi } from '../../net/LoyaltyApi';
import { messageIn, type Outcome } from '../../net/answers';
import { toast } from '../../net/events';
import type { NotificationRecord } from '../../net/types';
import { onListsStale } from '../../store/freshness';
import { selectMember } from '../../store/session';
import { memberCall } from '../../store/thunks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ListScaffold, type RowProps } from '../../widgets/ListScaffold';
import { ListStatus } from '../../widgets/ListStatus';
import { useLoadWhenShown } from '../../widgets/useLoadWhenShown';
import { RefreshButton } from '../../widgets/RefreshButton';
import { formatNotificationDate } from './notificationDate';
import { AppIcon } from '../../widgets/AppIcon';
import { Color } from '../../config/color';

export type NotificationsProps = Record<string, never>;

function NotificationItem({ item }: RowProps<NotificationRecord>) {
  return (
    <View style={styles.row}>
      <Text style={styles.message}>{item.message ?? ''}</Text>
      <Text style={styles.date}>{formatNotificationDate(item.created_at)}</Text>
    </View>
  );
}

export function Notifications(_props: NotificationsProps) {
  const dispatch = useAppDispatch();
  const [list, setList] = useState<NotificationRecord[]>([]);
  // The first load starts as the screen is shown.
  const [loading, setLoading] = useState(true);
  // The last load got no list (a refusal or no answer): with no rows, that is told as such.
  const [failed, setFailed] = useState(false);
  const failedNow = useRef(false);

  const apply = useCallback((outcome: Outcome<NotificationRecord[] | undefined> | undefined) => {
    setLoading(false);
    // No answer for this session (it ended, or the call threw): nothing to show.
    if (outcome === undefined) return;
    const received = outcome.kind === 'ok' && outcome.data !== undefined;
    setFailed(!received);
    failedNow.current = !received;
    if (outcome.kind === 'ok') {
      // A 200 without its list is no history: the rows already shown stay.
      if (outcome.data !== undefined) setList(outcome.data);
      return;
    }
    // A failure keeps the rows already shown; one with no message (no answer) stays silent.
    const message = messageIn(outcome);
    if (message !== undefined && message.trim() !== '') toast(message);
  }, []);

  // Loaded once when shown; afterwards only by a pull.
  const { isBusy, reload } = useLoadWhenShown({
    // Nobody logged in: there is no history to ask for.
    enabled: useAppSelector(selectMember) !== null,
    load: () => dispatch(memberCall(LoyaltyApi.notificationsHistory)),
    apply,
  });

  const refresh = useCallback(() => {
    if (isBusy()) return;
    setLoading(true);
    void reload();
  }, [isBusy, reload]);

  // Back after a while away, or online again after a failed load: loaded again, quietly.
  useEffect(
    () =>
      onListsStale((reason) => {
        if (isBusy() || (reason === 'reconnect' && !failedNow.current)) return;
        void reload();
      }),
    [isBusy, reload],
  );

  return (
    <View style={styles.page}>
      <View style={styles.titleRow}>
        <Text style={styles.title} accessibilityRole="header">
          {Languages.NotificationsTitle}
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
        accessibilityLabel={Languages.NotificationsTitle}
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
                color={Color.noNotification}
              />
              <Text style={styles.emptyText}>{Languages.NotificationsEmpty}</Text>
            </View>
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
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
  row: {
    borderTopWidth: 1,
    borderTopColor: Color.divider,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  message: { fontWeight: '700', fontSize: 14, color: Color.notice },
  date: { fontSize: 12, marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { marginTop: 8, textAlign: 'center' },
});
