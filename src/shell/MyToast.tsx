// The toast overlay: turns "toast" events into the `toast` slice and draws it above every screen.
import { useEffect, useRef } from 'react';
import {
  LayoutAnimation,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';

import { Constants } from '../config';
import { AppEvents, DEFAULT_TOAST_DURATION, runOnce } from '../net';
import { addToast, removeToast } from '../store';
import { useAppDispatch, useAppSelector } from '../store/hooks';

export const TOAST_FALLBACK = "Quelque chose s'est mal passé";

/** What a bubble says: the message when it is a text with something in it, else the fallback. */
export const toastText = (message: unknown): string =>
  typeof message === 'string' && message.trim() !== '' ? message : TOAST_FALLBACK;

const animateNextChange = () =>
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

export function MyToast() {
  const list = useAppSelector((state) => state.toast.list);
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  // Keys stay unique for this overlay's life, even if its effect runs again.
  const counter = useRef(0);

  useEffect(() => {
    const pending = new Set<() => void>();
    const subscription = AppEvents.addListener(
      Constants.EmitCode.Toast,
      (message: unknown, duration?: unknown) => {
        const key = counter.current++;
        animateNextChange();
        dispatch(addToast(message, key));
        const cancel = runOnce(
          () => {
            pending.delete(cancel);
            animateNextChange();
            dispatch(removeToast(key));
          },
          typeof duration === 'number' && duration >= 0 ? duration : DEFAULT_TOAST_DURATION,
        );
        pending.add(cancel);
      },
    );
    return () => {
      subscription.remove();
      pending.forEach((cancel) => cancel());
    };
  }, [dispatch]);

  const dismiss = (key: number) => {
    animateNextChange();
    dispatch(removeToast(key));
  };

  return (
    <View
      testID="toasts"
      style={[styles.column, { bottom: height / 10, left: width / 20, right: width / 20 }]}
    >
      {list.map((item) => {
        const text = toastText(item.msg);
        return (
          <TouchableOpacity
            key={item.key}
            accessibilityRole="button"
            accessibilityLabel={text}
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
    backgroundColor: 'rgba(60,60,60,0.9)',
    borderRadius: 20,
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginTop: 5,
  },
  text: {
    color: '#fff',
  },
});
