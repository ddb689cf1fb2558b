// A scrolling area a keyboard can reach: on web it takes the focus (tabIndex 0), so the arrow
// keys scroll it; Android and iOS scroll by touch and their screen readers, and keep their own.
import { Platform } from 'react-native';

export const keyboardScrollable: { focusable?: boolean } =
  Platform.OS === 'web' ? { focusable: true } : {};
