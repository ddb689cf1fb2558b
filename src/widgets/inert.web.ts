// Web: an overlay stops the mouse, not the Tab key. The `inert` attribute takes the content
// beneath out of the focus order and the accessibility tree as well. When the content comes
// back and the focus was lost meanwhile (a dialog closed, the busy cover went), the control
// that last had the focus in it takes it again (or, when that one has gone since, the one before
// it: a screen pushed over the content and closed with its dialog).
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

// The last few controls that took the focus, newest last: a dialog takes it from the control
// that opened it before the content beneath is made inert.
const recent: Element[] = [];
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof Element)) return;
    recent.push(event.target);
    if (recent.length > 8) recent.shift();
  });
}

const lost = () => !document.activeElement || document.activeElement === document.body;

export function useInert(view: RefObject<View | null>, inert: boolean): void {
  const held = useRef<Element[]>([]);
  // Before the other effects: one that moves the focus finds the page as it is now.
  useLayoutEffect(() => {
    const node = view.current;
    if (!(node instanceof HTMLElement)) return;
    if (node.hasAttribute('inert') === inert) return;
    node.toggleAttribute('inert', inert);
    if (inert) {
      held.current = recent.filter((control) => node.contains(control));
      // Only a focus inside goes: another layer may just have taken it.
      const active = document.activeElement;
      if (active instanceof HTMLElement && node.contains(active)) active.blur();
      return;
    }
    const back = held.current.findLast((control) => control.isConnected);
    held.current = [];
    if (back instanceof HTMLElement && lost() && !back.closest('[inert]')) {
      back.focus({ preventScroll: true });
    }
  }, [view, inert]);
}
