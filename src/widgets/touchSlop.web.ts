// The browser knows no hitSlop: the control itself grows by `slop` on every side, with margins
// as much smaller so nothing moves. Give it no margins of its own (put them on a wrapper), or
// they would replace these. Every view is a stacking layer of its own on the web: the row that
// holds the control must be raised (zIndex) above the neighbours the control now overlaps.
import type { Insets, ViewStyle } from 'react-native';

export function touchSlop(slop: number): { hitSlop?: Insets; style?: ViewStyle } {
  return { style: { padding: slop, margin: -slop } };
}
