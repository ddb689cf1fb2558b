// Web: an overlay stops the mouse, not the Tab key. The `inert` attribute takes the content
// beneath out of the focus order and the accessibility tree as well.
import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export function useInert(view: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const node = view.current;
    if (!(node instanceof HTMLElement)) return;
    node.toggleAttribute('inert', inert);
    if (inert && document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }, [view, inert]);
}
