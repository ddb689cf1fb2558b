// The outermost view on web: a plain view. The web side panel is CSS and the web stacks and
// tabs take no gestures, so the gesture and animation libraries stay out of the bundle.
// On a window wider than a phone the app is drawn in a centred column at most 600 px wide; the
// page around it is white and holds nothing. The column clips what waits beside it (the closed
// side panel), and everything the app draws — header, content, tab bar, toasts, busy overlay,
// side panel — lies inside it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The colour and column modules alone: the web entry draws its splash in this view before the
// rest loads.
import { Color } from '../config/color';
import { COLUMN_MAX_WIDTH } from '../config/column';
import { isRightToLeft } from '../config/languages';

export function RootView({ children }: { children: ReactNode }) {
  return (
    // React Native Web turns start and end into sides from a view's `dir`, not from the page's.
    <View style={styles.page} {...(isRightToLeft() ? { dir: 'rtl', lang: 'ar' } : { dir: 'ltr' })}>
      <View style={styles.column} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', backgroundColor: Color.white },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_MAX_WIDTH, overflow: 'hidden' },
});
