#!/usr/bin/env node
// Cuts the app's fonts down to what it draws, into app/fonts/ (committed with their licences):
// - the icon font to the glyphs named in src/config/icons.ts (`Icons` and `OtherGlyphs`), with
//   its glyph map (name -> code point) beside it;
// - Open Sans and Baloo 2 to Latin with French punctuation and "€";
// - Baloo Bhaijaan 2, from @fontsource/baloo-bhaijaan-2's Arabic-range file (weight 400), to the
//   Arabic block and the presentation forms its joining needs. It draws the Arabic letters only
//   (digits and Latin stay with Baloo 2 and Open Sans) and is fetched only for Arabic on the web;
// - the phones' Arabic font, BalooBhaijaan2-Merged: React Native draws a text in one family, with
//   no fallback to another of the app's, so in Arabic the body and title families are one file.
//   fonttools cuts the same Arabic-range file to the same ranges (with its space) and Baloo
//   Bhaijaan 2's Latin-range file (weight 400) to the text fonts' ranges, then merges them. That
//   Latin is Baloo 2's design on the Arabic file's units per em and vertical metrics (Baloo 2's
//   own descender is shallower), so lines keep one height; each part keeps its GSUB/GPOS lookups
//   (joining, marks, kerning). It needs `pyftsubset` and `pyftmerge` (Debian's `fonttools`
//   package); CI has none, so the file is committed like the others.
//
// To draw a new glyph: add its name to `OtherGlyphs` in src/config/icons.ts (one line), run
// `node scripts/subset-fonts.mjs`, and commit app/fonts/. A jest test fails while the subset
// lacks a glyph the code names.
import { execFileSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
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

const MERGED_FONT = {
  latin: '@fontsource/baloo-bhaijaan-2/files/baloo-bhaijaan-2-latin-400-normal.woff2',
  to: 'BalooBhaijaan2-Merged',
};

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

/** The tables of a TrueType file: tag -> [directory entry, offset, length]. */
function tablesOf(font) {
  const tables = new Map();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const entry = 12 + i * 16;
    const tag = font.toString('latin1', entry, entry + 4);
    tables.set(tag, [entry, font.readUInt32BE(entry + 8), font.readUInt32BE(entry + 12)]);
  }
  return tables;
}

const checksum = (font, from, length) => {
  let sum = 0;
  for (let at = from; at < from + length; at += 4) {
    const end = Math.min(at + 4, from + length);
    const word = Buffer.alloc(4);
    font.copy(word, 0, at, end);
    sum = (sum + word.readUInt32BE(0)) >>> 0;
  }
  return sum;
};

/**
 * Lists the GSUB and GPOS features by tag, as the format wants: pyftmerge puts the second
 * file's after the first's. Rewrites the feature indices of every language system to match, then
 * the checksums. In place: the file keeps its size.
 */
function sortFeatures(font) {
  const tables = tablesOf(font);
  for (const tag of ['GSUB', 'GPOS']) {
    const [, table] = tables.get(tag);
    if (font.readUInt16BE(table + 2) > 0 && font.readUInt32BE(table + 10) !== 0) {
      throw new Error(`${tag} has feature variations, which this sort does not remap`);
    }
    const scripts = table + font.readUInt16BE(table + 4);
    const features = table + font.readUInt16BE(table + 6);
    const count = font.readUInt16BE(features);
    const records = Array.from({ length: count }, (_, i) => {
      const at = features + 2 + i * 6;
      return {
        old: i,
        tag: font.toString('latin1', at, at + 4),
        offset: font.readUInt16BE(at + 4),
      };
    });
    const sorted = [...records].sort((a, b) =>
      a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : a.old - b.old,
    );
    const index = new Map(sorted.map((record, i) => [record.old, i]));
    sorted.forEach((record, i) => {
      const at = features + 2 + i * 6;
      font.write(record.tag, at, 'latin1');
      font.writeUInt16BE(record.offset, at + 4);
    });
    const langSystems = new Set();
    for (let s = 0; s < font.readUInt16BE(scripts); s++) {
      const script = scripts + font.readUInt16BE(scripts + 2 + s * 6 + 4);
      if (font.readUInt16BE(script) !== 0) langSystems.add(script + font.readUInt16BE(script));
      for (let l = 0; l < font.readUInt16BE(script + 2); l++) {
        langSystems.add(script + font.readUInt16BE(script + 4 + l * 6 + 4));
      }
    }
    for (const langSys of langSystems) {
      const required = font.readUInt16BE(langSys + 2);
      if (required !== 0xffff) font.writeUInt16BE(index.get(required), langSys + 2);
      for (let f = 0; f < font.readUInt16BE(langSys + 4); f++) {
        const at = langSys + 6 + f * 2;
        font.writeUInt16BE(index.get(font.readUInt16BE(at)), at);
      }
    }
  }
  const [, head] = tables.get('head');
  font.writeUInt32BE(0, head + 8);
  for (const [entry, offset, length] of tables.values()) {
    font.writeUInt32BE(checksum(font, offset, length), entry + 4);
  }
  font.writeUInt32BE((0xb1b0afba - checksum(font, 0, font.length)) >>> 0, head + 8);
}

async function subset(from, text, to) {
  const font = readFileSync(from);
  const cut = await subsetFont(font, text, { targetFormat: 'truetype' });
  writeFileSync(to, cut);
  console.log(`${relative(root, to)}: ${kb(font.length)} -> ${kb(cut.length)}`);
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

// The phones' merged font. Each part is cut by fonttools to its own script, so that their
// spaces (each file kerns its own) stay apart: Arabic runs keep the Arabic file's space and Latin
// runs the Latin file's, which pyftmerge keeps under its own glyph.
const fonttools = (tool, args, env = process.env) => {
  try {
    execFileSync(tool, args, { env, stdio: ['ignore', 'inherit', 'inherit'] });
  } catch (error) {
    console.error(`${tool} failed or is missing (install fonttools): ${error.message}`);
    process.exit(1);
  }
};
const unicodes = (ranges) =>
  ranges.map(([from, to]) => `U+${from.toString(16)}-${to.toString(16)}`).join(',');
const work = mkdtempSync(join(tmpdir(), 'talvero-fonts-'));
try {
  const parts = [
    [ARABIC_FONT.from, [...ARABIC_RANGES, [0x20, 0x20], [0xa0, 0xa0]], 'arab', 'arabic.ttf'],
    [MERGED_FONT.latin, TEXT_RANGES, 'latn', 'latin.ttf'],
  ].map(([from, ranges, script, to]) => {
    fonttools('pyftsubset', [
      join(modules, from),
      `--unicodes=${unicodes(ranges)}`,
      '--layout-features=*',
      `--layout-scripts=DFLT,${script}`,
      `--output-file=${join(work, to)}`,
    ]);
    return join(work, to);
  });
  // The Arabic file's own date, so that the same sources give the same bytes.
  const arabic = readFileSync(parts[0]);
  const modified =
    Number(arabic.readBigUInt64BE(tablesOf(arabic).get('head')[1] + 28)) - 2082844800;
  const merged = join(out, `${MERGED_FONT.to}.ttf`);
  fonttools('pyftmerge', [...parts, `--output-file=${merged}`], {
    ...process.env,
    SOURCE_DATE_EPOCH: String(modified),
  });
  const font = readFileSync(merged);
  sortFeatures(font);
  writeFileSync(merged, font);
  console.log(`${relative(root, merged)}: ${kb(font.length)}`);
  copyFileSync(join(modules, ARABIC_FONT.licence), join(out, `${MERGED_FONT.to}.OFL.txt`));
} finally {
  rmSync(work, { recursive: true, force: true });
}
