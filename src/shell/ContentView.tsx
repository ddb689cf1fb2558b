// The content view: the navigator with the overlays drawn over it, later children on top.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Color, Styles } from '../config';
import { ConfirmHost } from './ConfirmHost';
import { ListsFreshness } from './ListsFreshness';
import { MyNetInfo } from './MyNetInfo';
import { ModalToasts, MyToast } from './MyToast';

/**
 * ModalToasts wraps the whole tree so that a modal card, whether opened by a screen or by
 * ConfirmHost, finds the toast list in its context and can draw the bubbles itself. ListsFreshness
 * draws nothing, so its place among the siblings has no visual effect.
 */
export function ContentView({ children }: { children: ReactNode }) {
  return (
    <ModalToasts>
      <SafeAreaView style={styles.safeArea}>
        <View style={Styles.app}>
          {children}
          <MyToast />
          <MyNetInfo />
          <ConfirmHost />
          <ListsFreshness />
        </View>
      </SafeAreaView>
    </ModalToasts>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Color.white },
});
