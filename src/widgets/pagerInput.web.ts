// Web: a mouse cannot swipe a scroll-snap list, and a keyboard has no swipe at all. A drag of
// the mouse past a threshold turns the page, as do the arrow keys once the pager's list has
// focus (a click gives it). Right to left, the next page lies to the left: the left arrow and a
// drag to the right bring it.
import { useMemo, useRef } from 'react';

import { Constants } from '../config';
import type { PagerInput } from './pagerInput.types';

/** How far the mouse must travel, in CSS pixels, to turn the page. */
export const DRAG_THRESHOLD = 40;

type PointerLike = { nativeEvent: { pointerType?: string; clientX: number } };
type KeyLike = { key: string; preventDefault(): void };

export function usePagerInput(go: (step: 1 | -1) => void): PagerInput {
  const start = useRef<number | null>(null);
  const forward = Constants.RTL ? -1 : 1;
  return useMemo(
    () => ({
      onPointerDown: (event: PointerLike) => {
        // Touch and pen swipe natively; only the mouse needs help.
        if (event.nativeEvent.pointerType === 'mouse') start.current = event.nativeEvent.clientX;
      },
      onPointerUp: (event: PointerLike) => {
        const from = start.current;
        start.current = null;
        if (from === null) return;
        const moved = event.nativeEvent.clientX - from;
        if (Math.abs(moved) >= DRAG_THRESHOLD) go(moved * forward < 0 ? 1 : -1);
      },
      onPointerCancel: () => {
        start.current = null;
      },
      onKeyDown: (event: KeyLike) => {
        if (event.key === 'ArrowRight') go(forward === 1 ? 1 : -1);
        else if (event.key === 'ArrowLeft') go(forward === 1 ? -1 : 1);
        else return;
        event.preventDefault();
      },
    }),
    [go, forward],
  );
}
