// The app's column: on a phone the whole window; in a browser at most 600 px wide, centred, so
// that a desktop window shows the app at a phone's proportions rather than stretched. Every
// window-dependent size reads the column's size, not the window's.
import { Dimensions, Platform } from 'react-native';

export const COLUMN_MAX_WIDTH = 600;

export interface Size {
  width: number;
  height: number;
}

export function columnOf(window: Size, os: string = Platform.OS): Size {
  return os === 'web'
    ? { width: Math.min(window.width, COLUMN_MAX_WIDTH), height: window.height }
    : { width: window.width, height: window.height };
}

/** The column as the window is now. */
export const columnSize = (): Size => columnOf(Dimensions.get('window'));
