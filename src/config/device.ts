// Facts about the phone's screen, read once at start.
import { Platform } from 'react-native';

import { columnSize } from './column';

/** Portrait heights of the iPhones with a notch or island (X and later). */
const NOTCHED_IPHONE_HEIGHTS = [780, 812, 844, 852, 874, 896, 926, 932, 956];

export function isIphoneXClass(
  os: string,
  size: { width: number; height: number },
  isPad = false,
): boolean {
  if (os !== 'ios' || isPad) return false;
  const longSide = Math.max(size.width, size.height);
  return NOTCHED_IPHONE_HEIGHTS.includes(longSide);
}

const isIphoneX = isIphoneXClass(
  Platform.OS,
  columnSize(),
  Platform.OS === 'ios' && Platform.isPad,
);

export const Device = {
  isIphoneX,
  /** Extra room the iOS header needs under a notch; none elsewhere. */
  ToolbarHeight: isIphoneX ? 35 : 0,
} as const;
