// Web, Arabic only, one file fetched on demand: the Arabic texts, and Baloo Bhaijaan 2 joining the
// body and title families for the Arabic code points alone, so Arabic letters draw in the app's
// own family while digits and Latin stay in Open Sans and Baloo 2.
import { Asset } from 'expo-asset';

import { Arabic } from '../config/arabicTexts';
import { Constants } from '../config/constants';
import { installLanguage } from '../config/languages';

const ArabicFont = require('../../app/fonts/BalooBhaijaan2-Arabic.ttf');

const ARABIC_RANGE = 'U+0600-06FF, U+200C-200F, U+FB50-FDFF, U+FE70-FEFF';

/** Makes the Arabic texts the app's and adds the font that draws them. */
export function installArabic(): void {
  installLanguage('Arabic', Arabic);
  const uri = Asset.fromModule(ArabicFont).uri;
  const style = document.createElement('style');
  style.textContent = [Constants.fontFamily, Constants.fontHeader]
    .map(
      (family) =>
        `@font-face{font-family:"${family}";src:url("${uri}") format("truetype");unicode-range:${ARABIC_RANGE};font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
