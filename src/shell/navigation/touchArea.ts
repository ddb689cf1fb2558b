// The header buttons are drawn small; their touch area reaches 20 units beyond them. Android
// and iOS do that with hitSlop.
import type { Insets, ViewStyle } from 'react-native';

export const HEADER_SLOP = 20;
/** Space between a header button and the bar's edge or title. */
export const SLOT_MARGIN = 12;

export interface TouchArea {
  hitSlop?: Insets;
  style?: ViewStyle;
}

const slop = { top: HEADER_SLOP, bottom: HEADER_SLOP, left: HEADER_SLOP, right: HEADER_SLOP };

/** The touch area of a button at the bar's start (left) or end (right) edge. */
export function touchArea(_edge: 'start' | 'end'): TouchArea {
  return { hitSlop: slop, style: { marginHorizontal: SLOT_MARGIN } };
}
