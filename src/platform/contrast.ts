// Android: whether the system asks for more contrast (its high-text-contrast setting), asked once
// as the app starts; iOS asks its own way (contrast.ios.ts). The answer takes a few
// milliseconds; the phones' root waits for it before loading the app's modules, whose styles
// read the palette as they load (EntryRoot.tsx). A change of the setting applies at the next
// start.
import { AccessibilityInfo } from 'react-native';

import { chooseMoreContrast } from '../config/contrast';

let started: Promise<void> | undefined;

/** Chooses the start's palette; resolves once it is chosen. */
export function startContrast(): Promise<void> {
  started ??= Promise.resolve()
    .then(() => AccessibilityInfo.isHighTextContrastEnabled())
    // A system that cannot say gets the club's colours.
    .catch(() => false)
    .then(chooseMoreContrast);
  return started;
}
