// The history of the push notifications the back-end has sent the member, newest as it lists
// them. Held by the screen itself; loaded when shown, on each pull, and again after a time away
// or when the connection comes back after a failed load.
import { StyleSheet, Text, View } from 'react-native';

import { Icons } from '../../config/icons';
import { Languages } from '../../config/languages';
import { messageIn } from '../../net/answers';
import { toast } from '../../net/events';
import type { NotificationRecord } from '../../net/types';
import { notificationsHistory } from '../../store/feeds';
import { selectMember } from '../../store/session';
import { useAppSelector } from '../../store/hooks';
import { ListScaffold, type RowProps } from '../../widgets/ListScaffold';
import { ListStatus } from '../../widgets/ListStatus';
import { RefreshButton } from '../../widgets/RefreshButton';
import { startAligned } from '../../widgets/startAligned';
import { useScreenList, type ListFailure } from '../shared/useScreenList';
import { formatNotificationDate } from './notificationDate';
import { AppIcon } from '../../widgets/AppIcon';
import { Color } from '../../config/color';

export type NotificationsProps = Record<string, never>;

function NotificationItem({ item }: RowProps<NotificationRecord>) {
  return (
    <View style={styles.row}>
      <Text style={[styles.message, startAligned()]}>{item.message ?? ''}</Text>
      <Text style={styles.date}>{formatNotificationDate(item.created_at)}</Text>
    </View>
  );
}

/** A failure keeps the rows already shown; one with no message (no answer) stays silent. */
function tellFailure(failure: ListFailure<NotificationRecord>) {
  // A 200 without its list is no history, but nothing to tell either.
  if (failure === 'threw' || failure.kind === 'ok') return;
  const message = messageIn(failure);
  if (message !== undefined && message.trim() !== '') toast(message);
}

export function Notifications(_props: NotificationsProps) {
  const {
    list,
    isFetching: loading,
    failed,
    expired,
    reload: refresh,
  } = useScreenList({
    // Nobody logged in: there is no history to ask for.
    enabled: useAppSelector(selectMember) !== null,
    load: notificationsHistory,
    onFailure: tellFailure,
    reloadWhenStale: true,
  });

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
            <ListStatus status="failed" expired={expired} onRetry={refresh} />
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
