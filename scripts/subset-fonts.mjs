#!/usr/bin/env node
// Cuts the app's fonts down to what it draws, into app/fonts/ (committed with their licences):
// - the icon font to the glyphs named in src/config/icons.ts (`Icons` and `OtherGlyphs`), with
//   its glyph map (name -> code point) beside it;
// - Open Sans and Baloo 2 to Latin with French punctuation and "€";
// - Baloo Bhaijaan 2, from @fontsource/baloo-bhaijaan-2's Arabic-range file (weight 400), to the
//   Arabic block and the presentation forms its joining needs. It draws the Arabic letters only
//   (digits and Latin stay with Baloo 2 and Open Sans) and is fetched only for Arabic.
//
// To draw a new glyph: add its name to `OtherGlyphs` in src/config/icons.ts (one line), run
// `node scripts/subset-fonts.mjs`, and commit app/fonts/. A jest test fails while the subset
// lacks a glyph the code names.
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';
import { tsImport } from 'tsx/esm/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'app', 'fonts');
const modules = join(root, 'node_modules');

const ICON_SOURCE = '@expo/vector-icons/build/vendor/react-native-vector-icons';

/** Code points of the text fonts: Latin-1, French ligatures and quotes, dashes, "…", "€". */
export const TEXT_RANGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x152, 0x153], // Œ œ
  [0x178, 0x178], // Ÿ
  [0x2009, 0x2009], // thin space
  [0x2013, 0x2014], // – —
  [0x2018, 0x201e], // ‘ ’ ‚ “ ” „
  [0x2022, 0x2022], // •
  [0x2026, 0x2026], // …
  [0x2039, 0x203a], // ‹ ›
  [0x20ac, 0x20ac], // €
];

const textOf = (ranges) =>
  ranges
    .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
    .map((code) => String.fromCodePoint(code))
    .join('');

const TEXT_FONTS = [
  {
    from: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
    licence: '@expo-google-fonts/open-sans/LICENSE_FONT',
    to: 'OpenSans-Regular',
  },
  {
    from: '@expo-google-fonts/baloo-2/400Regular/Baloo2_400Regular.ttf',
    licence: '@expo-google-fonts/baloo-2/LICENSE_FONT',
    to: 'Baloo2-Regular',
  },
];

/** Code points of the Arabic font: the Arabic block, the presentation forms, joiners and marks. */
export const ARABIC_RANGES = [
  [0x600, 0x6ff],
  [0x200c, 0x200f], // ZWNJ ZWJ LRM RLM
  [0xfb50, 0xfdff], // presentation forms A
  [0xfe70, 0xfeff], // presentation forms B
];

const ARABIC_FONT = {
  from: '@fontsource/baloo-bhaijaan-2/files/baloo-bhaijaan-2-arabic-400-normal.woff2',
  licence: '@fontsource/baloo-bhaijaan-2/LICENSE',
  to: 'BalooBhaijaan2-Arabic',
};

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

async function subset(from, text, to) {
  const font = readFileSync(from);
  const cut = await subsetFont(font, text, { targetFormat: 'truetype' });
  writeFileSync(to, cut);
  console.log(`${to.slice(root.length + 1)}: ${kb(font.length)} -> ${kb(cut.length)}`);
}

const { DrawnGlyphs } = await tsImport('../src/config/icons.ts', import.meta.url);
const fullMap = JSON.parse(
  readFileSync(join(modules, ICON_SOURCE, 'glyphmaps', 'MaterialCommunityIcons.json'), 'utf8'),
);
const unknown = DrawnGlyphs.filter((name) => typeof fullMap[name] !== 'number');
if (unknown.length > 0) {
  console.error(`Not glyphs of the icon font: ${unknown.join(', ')}`);
  process.exit(1);
}
const glyphMap = Object.fromEntries([...DrawnGlyphs].sort().map((name) => [name, fullMap[name]]));
await subset(
  join(modules, ICON_SOURCE, 'Fonts', 'MaterialCommunityIcons.ttf'),
  Object.values(glyphMap)
    .map((code) => String.fromCodePoint(code))
    .join(''),
  join(out, 'icons.ttf'),
);
writeFileSync(join(out, 'icons.json'), `${JSON.stringify(glyphMap, null, 2)}\n`);
writeFileSync(
  join(out, 'icons.LICENSE.txt'),
  'The glyphs of icons.ttf are cut from the Material Design Icons font by Pictogrammers\n' +
    '(https://pictogrammers.com/docs/general/license/), as packaged in @expo/vector-icons by\n' +
    'react-native-vector-icons, whose licence follows.\n\n' +
    readFileSync(join(modules, ICON_SOURCE, 'LICENSE'), 'utf8'),
);

for (const font of TEXT_FONTS) {
  await subset(join(modules, font.from), textOf(TEXT_RANGES), join(out, `${font.to}.ttf`));
  copyFileSync(join(modules, font.licence), join(out, `${font.to}.OFL.txt`));
}

await subset(
  join(modules, ARABIC_FONT.from),
  textOf(ARABIC_RANGES),
  join(out, `${ARABIC_FONT.to}.ttf`),
);
copyFileSync(join(modules, ARABIC_FONT.licence), join(out, `${ARABIC_FONT.to}.OFL.txt`));
