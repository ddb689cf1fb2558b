// The connectivity banner: records each reachability report and shows a red bar while offline.
// Going offline also ends the requests still waiting, as requests without an answer.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Color, Languages } from '../config';
import { abandonWaitingRequests } from '../net';
import { watchConnectivity } from '../platform/connectivity';
import { selectConnected, untilStoreEnds, updateConnectionStatus } from '../store';
import { useAppSelector, useAppStore } from '../store/hooks';

export function MyNetInfo() {
  const isConnected = useAppSelector(selectConnected);
  const store = useAppStore();

  useEffect(
    () =>
      untilStoreEnds(
        store,
        watchConnectivity((connected) => {
          store.dispatch(updateConnectionStatus(connected));
          // What still waits gets no answer now: it ends as such at once, not at its time-out.
          if (!connected) abandonWaitingRequests();
        }),
      ),
    [store],
  );

  if (isConnected !== false) return null;
  return (
    <View
      accessible
      style={styles.bar}
      accessibilityRole="alert"
      accessibilityLabel={Languages.noConnection}
    >
      <Text style={styles.text}>{Languages.noConnection}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: Color.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: Color.white,
    fontWeight: 'bold',
    fontSize: 8,
  },
});
