// Around every route's screen: only the screen in front takes the focus. Tab screens stay
// mounted behind the one shown, and a stack keeps the screens under the one pushed; on the web
// they would still be Tab stops, so they are inert there. A pushed screen, or the one a reset
// lands on, takes the focus the screen it replaced had, on its own container named by its title.
import { useIsFocused, type RouteProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef, type ReactElement, type ReactNode, type RefObject } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { Languages } from '../../config/languages';
import { useInert } from '../../widgets/inert';
import { screenTitles } from './addresses';
import { arrive, leave } from './screenFocus';

export function FrontScreen({ name, children }: { name: string; children: ReactNode }) {
  const view = useRef<View>(null);
  const front = useIsFocused();
  useInert(view, !front);
  useLayoutEffect(() => {
    if (!front) return undefined;
    arrive(view.current);
    const shown = view.current;
    return () => leave(shown);
  }, [front]);
  const title = Languages[screenTitles[name] ?? 'BrowserTitleApp'];
  return (
    <View
      ref={view}
      style={styles.fill}
      {...(Platform.OS === 'web' ? { tabIndex: -1 as const, 'aria-label': title } : null)}
      // The phones' screens are detached when not in front; these keep a covered one unread.
      accessibilityElementsHidden={!front}
      importantForAccessibility={front ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

/** For a header's buttons: a screen's header bar is drawn beside its screen, not inside it. */
export function useFrontOnly(control: RefObject<View | null>): void {
  useInert(control, !useIsFocused());
}

/** The navigators' `screenLayout`. */
export const frontScreenLayout = ({
  route,
  children,
}: {
  route: RouteProp<ParamListBase>;
  children: ReactElement;
}) => <FrontScreen name={route.name}>{children}</FrontScreen>;

const styles = StyleSheet.create({ fill: { flex: 1 } });
