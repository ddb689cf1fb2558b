// The browser knows no hitSlop: the button itself is 20 units larger on every side, with its
// margins as much smaller, so the drawn icon stays where it was and the bar keeps its layout.
// Towards the bar's edge it reaches only to the edge: a button sticking out past the page
// widens it, and focusing it scrolls the whole screen sideways.
import type { Insets, ViewStyle } from 'react-native';

export const HEADER_SLOP = 20;
/** Space between a header button and the bar's edge or title. */
export const SLOT_MARGIN = 12;

export interface TouchArea {
  hitSlop?: Insets;
  style?: ViewStyle;
}

const inner = SLOT_MARGIN - HEADER_SLOP;

/** The touch area of a button at the bar's start (left) or end (right) edge. */
export function touchArea(edge: 'start' | 'end'): TouchArea {
  const common: ViewStyle = { padding: HEADER_SLOP, marginVertical: -HEADER_SLOP };
  return {
    style:
      edge === 'start'
        ? { ...common, paddingLeft: SLOT_MARGIN, marginLeft: 0, marginRight: inner }
        : { ...common, paddingRight: SLOT_MARGIN, marginRight: 0, marginLeft: inner },
  };
}
