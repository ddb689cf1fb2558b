// The toast overlay: turns "toast" events into the `toast` slice and draws it above every screen.
// While a modal card is open the card draws the bubbles, since it covers this overlay.
import { useEffect, useRef, type ReactNode } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { Constants } from '../config';
import { AppEvents, DEFAULT_TOAST_DURATION, runOnce } from '../net';
import { addToast, removeToast, untilStoreEnds } from '../store';
import { useAppStore } from '../store/hooks';
import { ModalOverlayContext, useModalCovered } from '../widgets/modalLayers';
import { ToastList, animateToastChange, toastText } from './ToastList';

export { toastText } from './ToastList';

/** Lets an open modal card draw the toasts over itself. */
export function ModalToasts({ children }: { children: ReactNode }) {
  return (
    <ModalOverlayContext.Provider value={<ToastList />}>{children}</ModalOverlayContext.Provider>
  );
}

export function MyToast() {
  const store = useAppStore();
  const covered = useModalCovered();
  // Keys stay unique for this overlay's life, even if its effect runs again.
  const counter = useRef(0);

  useEffect(() => {
    const pending = new Set<() => void>();
    const subscription = AppEvents.addListener(
      Constants.EmitCode.Toast,
      (message: unknown, duration?: unknown) => {
        const key = counter.current++;
        animateToastChange();
        store.dispatch(addToast(message, key));
        if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(toastText(message));
        const cancel = runOnce(
          () => {
            pending.delete(cancel);
            animateToastChange();
            store.dispatch(removeToast(key));
          },
          typeof duration === 'number' && duration >= 0 ? duration : DEFAULT_TOAST_DURATION,
        );
        pending.add(cancel);
      },
    );
    // Stops listening when this app ends (a restart), before its views go.
    return untilStoreEnds(store, () => {
      subscription.remove();
      pending.forEach((cancel) => cancel());
    });
  }, [store]);

  // Android keeps the column, a live region, mounted while a card draws the bubbles.
  if (covered) return Platform.OS === 'android' ? <ToastList empty /> : null;
  return <ToastList />;
}
