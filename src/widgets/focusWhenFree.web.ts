// Web: a field that asks for the focus as its screen comes in may find the page still inert (the
// previous screen's busy cover, the arrival under way), where focus() does nothing. It asks again
// each frame until the page lets it, unless the member has put the focus elsewhere meanwhile.
import { useEffect, type RefObject } from 'react';
import type { TextInput } from 'react-native';

const FRAMES = 120;

export function useFocusWhenFree(field: RefObject<TextInput | null>, wanted: boolean): void {
  useEffect(() => {
    if (!wanted) return undefined;
    let left = FRAMES;
    let handle = 0;
    const tick = () => {
      const node: unknown = field.current;
      if (!(node instanceof HTMLElement) || !node.isConnected) return;
      const active = document.activeElement;
      if (active === node) return;
      // The screen's own container may hold it; any other control means the member moved on.
      if (active !== null && active !== document.body && !active.contains(node)) return;
      if (!node.closest('[inert]')) node.focus({ preventScroll: true });
      left -= 1;
      if (document.activeElement !== node && left > 0) handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(handle);
  }, [field, wanted]);
}
