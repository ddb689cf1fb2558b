// A text that reads left to right whatever the language (a code, a name as the back-end sent it)
// takes its own side in the browser, the left, while the Arabic lines around it stand at the
// right. In Arabic this puts it on the screen's start side, its letters still left to right.
// Native text swaps left and right under a right-to-left layout by itself: web only.
import { Platform, type TextStyle } from 'react-native';

import { Constants } from '../config';

const right: TextStyle = { textAlign: 'right' };

export const startAligned = (): TextStyle | null =>
  Platform.OS === 'web' && Constants.RTL ? right : null;
