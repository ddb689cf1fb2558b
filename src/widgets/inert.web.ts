// Web: an overlay stops the mouse, not the Tab key. The `inert` attribute takes the content
// beneath out of the focus order and the accessibility tree as well.
import { useLayoutEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export function useInert(view: RefObject<View | null>, inert: boolean): void {
  // Before the other effects: one that moves the focus finds the page as it is now.
  useLayoutEffect(() => {
    const node = view.current;
    if (!(node instanceof HTMLElement)) return;
    node.toggleAttribute('inert', inert);
    // Only a focus inside goes: another layer may just have taken it.
    const active = document.activeElement;
    if (inert && active instanceof HTMLElement && node.contains(active)) active.blur();
  }, [view, inert]);
}
