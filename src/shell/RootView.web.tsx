// The outermost view on web: a plain view. The web side panel is CSS and the web stacks and
// tabs take no gestures, so the gesture and animation libraries stay out of the bundle.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
