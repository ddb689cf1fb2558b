// The browser knows no hitSlop: the button itself is 20 units larger on every side, with its
// margins as much smaller, so the drawn icon stays where it was and the bar keeps its layout.
// Towards the bar's edge it reaches only to the edge: a button sticking out past the page
// widens it, and focusing it scrolls the whole screen sideways. Start and end, not left and
// right: in Arabic the start edge is the right one.
import type { Insets, ViewStyle } from 'react-native';

export const HEADER_SLOP = 20;
/** Space between a header button and the bar's edge or title. */
export const SLOT_MARGIN = 12;

export interface TouchArea {
  hitSlop?: Insets;
  style?: ViewStyle;
}

const inner = SLOT_MARGIN - HEADER_SLOP;

/** The touch area of a button at the bar's start or end edge. */
export function touchArea(edge: 'start' | 'end'): TouchArea {
  const common: ViewStyle = { padding: HEADER_SLOP, marginVertical: -HEADER_SLOP };
  return {
    style:
      edge === 'start'
        ? { ...common, paddingStart: SLOT_MARGIN, marginStart: 0, marginEnd: inner }
        : { ...common, paddingEnd: SLOT_MARGIN, marginEnd: 0, marginStart: inner },
  };
}
