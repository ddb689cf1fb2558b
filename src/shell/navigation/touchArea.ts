// The header buttons are drawn small; their touch area reaches 20 units beyond them. Android
// and iOS do that with hitSlop.
import type { Insets, ViewStyle } from 'react-native';

export const HEADER_SLOP = 20;
/** Space between a header button and the bar's edge or title. */
export const SLOT_MARGIN = 12;

export const touchArea: { hitSlop?: Insets; style?: ViewStyle } = {
  hitSlop: { top: HEADER_SLOP, bottom: HEADER_SLOP, left: HEADER_SLOP, right: HEADER_SLOP },
};
