// A small control's touch area reaching `slop` units beyond it on every side. Phones do it with
// hitSlop; the browser has its own file.
import type { Insets, ViewStyle } from 'react-native';

export function touchSlop(slop: number): { hitSlop?: Insets; style?: ViewStyle } {
  return { hitSlop: { top: slop, bottom: slop, left: slop, right: slop } };
}
