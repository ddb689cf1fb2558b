import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Styles } from '../config';

export const Mode = {
  normal: 'normal',
  full: 'full',
  overlay: 'overlay',
} as const;
export type SpinnerMode = (typeof Mode)[keyof typeof Mode];

export type SpinnerProps = {
  mode?: SpinnerMode;
  size?: 'large' | 'small';
  color?: string;
};

/** A busy indicator: in place, filling its parent, or over the whole window. */
export function Spinner({ mode = Mode.normal, size = 'large', color }: SpinnerProps) {
  const indicator = (
    <ActivityIndicator
      size={size}
      color={color}
      style={{ borderRadius: size === 'small' ? 10 : 20 }}
    />
  );
  if (mode === Mode.overlay) {
    return (
      <View
        testID="spinner-overlay"
        accessibilityRole="progressbar"
        aria-busy
        // Take every touch so the content beneath cannot be used while busy.
        onStartShouldSetResponder={() => true}
        // The window as it was when the app started.
        style={[styles.overlay, { width: Styles.width, height: Styles.height }]}
      >
        {indicator}
      </View>
    );
  }
  return <View style={mode === Mode.full ? styles.full : styles.normal}>{indicator}</View>;
}

const styles = StyleSheet.create({
  normal: { backgroundColor: 'transparent' },
  full: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
});
