// The connectivity banner: records each reachability report and shows a red bar while offline.
// Going offline also ends the requests still waiting, as requests without an answer. The bar is
// announced as it appears: on the web as an alert, on Android by the live region it comes into
// (mounted all along), on iOS by telling VoiceOver.
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, Text, View } from 'react-native';

import { Color, Languages, moreContrast } from '../config';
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

  const offline = isConnected === false;
  useEffect(() => {
    if (offline && Platform.OS === 'ios') {
      AccessibilityInfo.announceForAccessibility(Languages.noConnection);
    }
  }, [offline]);

  const bar = offline ? (
    <View
      accessible
      style={styles.bar}
      accessibilityRole="alert"
      accessibilityLabel={Languages.noConnection}
    >
      <Text style={styles.text}>{Languages.noConnection}</Text>
    </View>
  ) : null;
  if (Platform.OS !== 'android') return bar;
  return (
    <View style={styles.slot} accessibilityLiveRegion="polite">
      {bar}
    </View>
  );
}

const bottom = { position: 'absolute', left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  slot: { ...bottom, pointerEvents: 'box-none' },
  bar: {
    ...bottom,
    backgroundColor: Color.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    color: Color.white,
    fontWeight: 'bold',
    // The club's 8 px; at least 14 px when more contrast is asked for.
    fontSize: moreContrast() ? 14 : 8,
  },
});
