// The bubbles of the `toast` slice, newest on top; a tap removes one at once.
import { LayoutAnimation, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { removeToast, selectToasts } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { useColumnDimensions } from '../widgets/useColumnDimensions';
import { Color, Languages } from '../config';

/** What a bubble says: the message when it is a text with something in it, else the fallback. */
export const toastText = (message: unknown): string =>
  typeof message === 'string' && message.trim() !== '' ? message : Languages.SomethingWentWrong;

export const animateToastChange = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

/** `empty`: the column stays (Android's live region), its bubbles drawn elsewhere for now. */
export function ToastList({ empty = false }: { empty?: boolean }) {
  const all = useAppSelector(selectToasts);
  const list = empty ? [] : all;
  const dispatch = useAppDispatch();
  const { width, height } = useColumnDimensions();

  const dismiss = (key: number) => {
    animateToastChange();
    dispatch(removeToast(key));
  };

  return (
    <View
      testID="toasts"
      // A live region, there from the start: Android and the browser's screen readers read each
      // bubble that comes into it, once (iOS is told by the overlay).
      accessibilityLiveRegion="polite"
      style={[styles.column, { bottom: height / 10, left: width / 20, right: width / 20 }]}
    >
      {list.map((item) => {
        const text = toastText(item.msg);
        return (
          <TouchableOpacity
            key={item.key}
            accessibilityRole="button"
            accessibilityLabel={text}
            // A tap removes it; it is no stop for the Tab key.
            focusable={false}
            onPress={() => dismiss(item.key)}
            style={styles.bubble}
          >
            <Text style={styles.text}>{text}</Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    position: 'absolute',
    // Taps between bubbles reach the screen below.
    pointerEvents: 'box-none',
    flexDirection: 'column',
    alignItems: 'center',
  },
  bubble: {
    backgroundColor: Color.toast,
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginTop: 5,
  },
  text: {
    color: Color.white,
  },
});
