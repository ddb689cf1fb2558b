// On web, the open side panel keeps the keyboard: Tab and Shift+Tab go round its controls, and
// Escape closes it, as it closes any panel of a web page. Both are heard in the capture phase:
// React Native Web's text input stops key events from reaching the document's listeners.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

function controls(panel: HTMLElement): HTMLElement[] {
  return Array.from(panel.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (control) => control.getClientRects().length > 0,
  );
}

export function useEscapeToClose(
  open: boolean,
  close: () => void,
  panel?: RefObject<View | null>,
): void {
  useEffect(() => {
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        close();
        return;
      }
      const node = panel?.current;
      if (event.key !== 'Tab' || !(node instanceof HTMLElement)) return;
      const list = controls(node);
      if (list.length === 0) return;
      const at = list.indexOf(document.activeElement as HTMLElement);
      const next = event.shiftKey
        ? at <= 0
          ? list[list.length - 1]
          : undefined
        : at === -1 || at === list.length - 1
          ? list[0]
          : undefined;
      if (!next) return;
      event.preventDefault();
      next.focus();
    };
    document.addEventListener('keydown', onKey, true);
    return () => document.removeEventListener('keydown', onKey, true);
  }, [open, close, panel]);
}
