// Where the screen reader's focus goes when the side panel opens and closes, on the phones:
// into the panel's first control, and back to the Menu button that opened it.
import { AccessibilityInfo, type View } from 'react-native';

let opener: View | null = null;

/** The Menu button that is opening the panel. */
export function rememberOpener(button: View | null): void {
  opener = button;
}

export function focusFirstControl(first: View | null): void {
  if (first) AccessibilityInfo.sendAccessibilityEvent(first, 'focus');
}

export function returnFocus(_panel: View | null): void {
  if (opener) AccessibilityInfo.sendAccessibilityEvent(opener, 'focus');
}
