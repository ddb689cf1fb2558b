// The browser knows no hitSlop: the button itself is 20 units larger on every side, with its
// margins as much smaller, so the drawn icon stays where it was and the bar keeps its layout.
import type { Insets, ViewStyle } from 'react-native';

export const HEADER_SLOP = 20;
/** Space between a header button and the bar's edge or title. */
export const SLOT_MARGIN = 12;

export const touchArea: { hitSlop?: Insets; style?: ViewStyle } = {
  style: {
    padding: HEADER_SLOP,
    marginVertical: -HEADER_SLOP,
    marginHorizontal: SLOT_MARGIN - HEADER_SLOP,
  },
};
