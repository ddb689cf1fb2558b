// The line over what comes from a stored copy: when its answer arrived, in the phone's local time,
// and whether the phone is offline.
import { StyleSheet, Text } from 'react-native';

import { Color, fillText } from '../config';

const two = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY à HH:mm" in local time. */
export function localStamp(at: number): string {
  const d = new Date(at);
  return fillText('DateAndTime', {
    date: `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`,
    time: `${two(d.getHours())}:${two(d.getMinutes())}`,
  });
}

export const storedCopyText = (at: number, offline: boolean) =>
  fillText(offline ? 'HistoryUpdatedOffline' : 'HistoryUpdated', { stamp: localStamp(at) });

export type StoredCopyLineProps = { at: number; offline: boolean; testID?: string };

export function StoredCopyLine({ at, offline, testID }: StoredCopyLineProps) {
  return (
    <Text style={styles.line} accessibilityRole="text" testID={testID}>
      {storedCopyText(at, offline)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 13, color: Color.Text, textAlign: 'center', paddingVertical: 4 },
});
