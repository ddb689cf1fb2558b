// Window-dependent sizes, taken once at start: later window changes do not move them.
import { Dimensions } from 'react-native';

const { width, height } = Dimensions.get('window');

export const Window = {
  width,
  height,
  headerHeight: (65 * height) / 100,
  headerBannerAndroid: (55 * height) / 100,
  profileHeight: (45 * height) / 100,
} as const;
