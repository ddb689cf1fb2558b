// Phones have no Escape or Tab key; the system back button is the drawer's own business there.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useEscapeToClose(
  _open: boolean,
  _close: () => void,
  _panel?: RefObject<View | null>,
): void {}
