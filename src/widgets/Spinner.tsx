import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useInert } from './inert';
import { Color } from '../config';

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

// How many overlay spinners are shown. A screen draws its overlay where it stands, under the
// header and above the tab bar; the cover around the whole app draws it over the window instead.
let overlays = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const isBusy = () => overlays > 0;
function count(step: 1 | -1): void {
  overlays += step;
  listeners.forEach((listener) => listener());
}

function Indicator({ size, color }: Omit<SpinnerProps, 'mode'>) {
  return (
    <ActivityIndicator
      size={size}
      color={color}
      style={{ borderRadius: size === 'small' ? 10 : 20 }}
    />
  );
}

/** A busy indicator: in place, filling its parent, or over the whole window. */
export function Spinner({ mode = Mode.normal, size = 'large', color }: SpinnerProps) {
  const overlay = mode === Mode.overlay;
  useEffect(() => {
    if (!overlay) return;
    count(1);
    return () => count(-1);
  }, [overlay]);
  if (overlay) return null;
  return (
    <View style={mode === Mode.full ? styles.full : styles.normal}>
      <Indicator size={size} color={color} />
    </View>
  );
}

/**
 * Around the whole app: while a screen shows an overlay spinner, the window is dimmed edge to
 * edge, header, side panel and tab bar included, and nothing beneath can be touched, nor reached
 * by the keyboard on the web.
 */
export function BusyCover({ children }: { children: ReactNode }) {
  const busy = useSyncExternalStore(subscribe, isBusy, isBusy);
  const content = useRef<View>(null);
  useInert(content, busy);
  return (
    <View style={styles.fill}>
      <View ref={content} style={styles.fill}>
        {children}
      </View>
      {busy ? (
        <View
          testID="spinner-overlay"
          accessibilityRole="progressbar"
          aria-busy
          // Take every touch so the content beneath cannot be used while busy.
          onStartShouldSetResponder={() => true}
          style={styles.overlay}
        >
          <Indicator size="large" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  normal: { backgroundColor: 'transparent' },
  full: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.busyCover,
  },
});
