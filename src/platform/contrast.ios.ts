// iOS: whether the system asks for more contrast (its darker system colours), asked once as the
// app starts, like Android's setting (see contrast.ts).
import { AccessibilityInfo } from 'react-native';

import { chooseMoreContrast } from '../config/contrast';

let started: Promise<void> | undefined;

/** Chooses the start's palette; resolves once it is chosen. */
export function startContrast(): Promise<void> {
  started ??= Promise.resolve()
    .then(() => AccessibilityInfo.isDarkerSystemColorsEnabled())
    .catch(() => false)
    .then(chooseMoreContrast);
  return started;
}
