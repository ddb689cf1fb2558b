import * as Font from 'expo-font';

import { Constants } from '../config';
import { MERGED_FAMILY } from '../config/constants';
import { AppIcon } from './AppIcon';

// Subsets of the fonts: Latin with French punctuation (see scripts/subset-fonts.mjs).
const OpenSans = require('../../app/fonts/OpenSans-Regular.ttf');
const Baloo2 = require('../../app/fonts/Baloo2-Regular.ttf');

/**
 * Loads the icon font the widgets draw with. Run it once at start (glyphs then draw at
 * once) and in the beforeAll of tests that render icons: a font still loading updates the
 * icon later, outside the test's act().
 */
export function loadIconFont(): Promise<void> {
  return AppIcon.loadFont().catch(() => {
    // Without the font the glyphs stay blank; nothing else depends on them.
  });
}

/**
 * Loads the body and title fonts under the family names the styles use, and the icon font.
 * Started at launch and not awaited: text draws in the system font until they arrive. On the
 * web a text face still on its way must not hide the text drawn in it (a browser's default is
 * to keep it blank for up to 3 s): it shows in the system font, then takes the face.
 */
export function loadAppFonts(): Promise<void> {
  const display = Font.FontDisplay.SWAP;
  const texts = Font.loadAsync(
    // Phones in Arabic: one merged file for every family (see config/constants). The web build
    // drops this branch and its file: it keeps Open Sans and Baloo 2.
    process.env.EXPO_OS !== 'web' && Constants.fontFamily === MERGED_FAMILY
      ? { [MERGED_FAMILY]: require('../../app/fonts/BalooBhaijaan2-Merged.ttf') }
      : {
          [Constants.fontFamily]: { uri: OpenSans, display },
          [Constants.fontHeader]: { uri: Baloo2, display },
        },
  ).catch(() => {
    // The system font stands in; nothing depends on the typeface.
  });
  return Promise.all([texts, loadIconFont()]).then(() => undefined);
}
