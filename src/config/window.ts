// Window-dependent sizes, taken once at start from the app's column (the window on a phone):
// later window changes do not move them.
import { columnSize } from './column';

const { width, height } = columnSize();

export const Window = {
  width,
  height,
  headerHeight: (65 * height) / 100,
  headerBannerAndroid: (55 * height) / 100,
  profileHeight: (45 * height) / 100,
} as const;
