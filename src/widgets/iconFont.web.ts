// The fonts on the web, loaded by the page itself: an @font-face rule for each family the styles
// name, and the browser's own font loading to tell when a face is there. A text face still on its
// way does not hide the text drawn in it (the browser's default keeps it blank for up to 3 s): it
// shows in the system font, then takes the face. A glyph waits for its font instead, since in
// another font it would be a box.
import { Asset } from 'expo-asset';

import { Constants } from '../config/constants';
import { AppIcon } from './AppIcon';

// Subsets of the fonts: Latin with French punctuation (see scripts/subset-fonts.mjs).
const OpenSans: number = require('../../app/fonts/OpenSans-Regular.ttf');
const Baloo2: number = require('../../app/fonts/Baloo2-Regular.ttf');

const faces = new Map<string, Promise<void>>();

/** Declares the face of `family` once and resolves when it is there (or could not be). */
function loadFace(family: string, file: number | string, display: 'swap' | 'block'): Promise<void> {
  let loading = faces.get(family);
  if (!loading) {
    const style = document.createElement('style');
    const uri = Asset.fromModule(file).uri;
    style.textContent = `@font-face{font-family:"${family}";src:url("${uri}") format("truetype");font-display:${display}}`;
    document.head.appendChild(style);
    // Without the loading API (older browsers, tests) the face still comes with the first text.
    loading = document.fonts
      ? document.fonts.load(`1em "${family}"`).then(
          () => undefined,
          () => undefined,
        )
      : Promise.resolve();
    faces.set(family, loading);
  }
  return loading;
}

/** Loads the icon font the widgets draw with; never rejects. */
export function loadIconFont(): Promise<void> {
  return Promise.all(
    Object.entries(AppIcon.font).map(([family, file]) => loadFace(family, file, 'block')),
  ).then(() => undefined);
}

/** Loads the body and title fonts under the family names the styles use, and the icon font. */
export function loadAppFonts(): Promise<void> {
  return Promise.all([
    loadFace(Constants.fontFamily, OpenSans, 'swap'),
    loadFace(Constants.fontHeader, Baloo2, 'swap'),
    loadIconFont(),
  ]).then(() => undefined);
}
