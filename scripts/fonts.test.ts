// The committed font subsets against what the code draws: a glyph the code names but the icon
// subset lacks, or a character of the texts that the text subsets lack, fails here.
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { DrawnGlyphs, Icons } from '../src/config/icons';
import { Arabic } from '../src/config/arabicTexts';
import { Languages } from '../src/config/languages';
import { conditionsArabic } from '../src/screens/info/texts/conditionsArabic';
import { faqArabic } from '../src/screens/info/texts/faqArabic';

const root = join(__dirname, '..');
const fonts = join(root, 'app', 'fonts');

/** The code points a TrueType font maps to glyphs (cmap subtables of format 4 and 12). */
function codePoints(file: string): Set<number> {
  const font = readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error(`${file} has no cmap table`);
  const found = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 4) {
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph =
            offset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0) found.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(at + 12); g++) {
        const group = at + 16 + g * 12;
        const end = font.readUInt32BE(group + 4);
        for (let c = font.readUInt32BE(group); c <= end; c++) found.add(c);
      }
    }
  }
  return found;
}

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourcesUnder(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Glyph names written out in the app's code: `<AppIcon name="…"` and `icon="…"` props. */
function glyphNamesInCode(): Map<string, string> {
  const named = new Map<string, string>();
  for (const file of sourcesUnder(join(root, 'src'))) {
    const code = readFileSync(file, 'utf8');
    const uses = [
      ...code.matchAll(/<AppIcon\b[^>]*?\bname=(?:"|\{\s*')([\w-]+)/g),
      ...code.matchAll(/\bicon=(?:"|\{\s*')([\w-]+)/g),
    ];
    // An `icon` prop may also name a key of the Icons table (the field widgets take those);
    // the table's glyphs are checked by the test above.
    for (const [, name] of uses) {
      if (name in Icons.MaterialCommunityIcons) continue;
      named.set(name, file.slice(root.length + 1));
    }
  }
  return named;
}

describe('the icon subset', () => {
  const map = JSON.parse(readFileSync(join(fonts, 'icons.json'), 'utf8')) as Record<string, number>;
  const inFont = codePoints(join(fonts, 'icons.ttf'));
  const full = JSON.parse(
    readFileSync(
      require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
      'utf8',
    ),
  ) as Record<string, number>;

  it('holds every glyph of the table, at the full font’s code point', () => {
    const missing = DrawnGlyphs.filter(
      (name) => map[name] === undefined || map[name] !== full[name] || !inFont.has(map[name]),
    );
    expect(missing).toEqual([]);
    expect(Object.keys(map).sort()).toEqual([...DrawnGlyphs].sort());
  });

  it('holds every glyph the code names', () => {
    const named = glyphNamesInCode();
    // The scan itself must find the header's bell, or it finds nothing at all.
    expect(named.get('bell')).toBe('src/shell/navigation/headerButtons.tsx');
    const lacking = [...named].filter(
      ([name]) => map[name] === undefined || !inFont.has(map[name]),
    );
    expect(lacking.map(([name, file]) => `${name} (${file})`)).toEqual([]);
  });
});

// The Arabic letters are the Arabic font's; everything else in any language is the text fonts'.
const ARABIC_BLOCK = /[\u0600-\u06ff\u200c-\u200f]/u;
const allTexts = Object.values(Languages).join('') + Object.values(Arabic).join('');

describe.each(['OpenSans-Regular', 'Baloo2-Regular'])('the text subset %s', (font) => {
  const inFont = codePoints(join(fonts, `${font}.ttf`));

  it('draws every character of the texts, French punctuation and "€"', () => {
    const text = allTexts + '«»’…–—€ŒœÉÀÇ\u00a0';
    const lacking = [...new Set(text)].filter(
      (c) => !ARABIC_BLOCK.test(c) && !inFont.has(c.codePointAt(0)!),
    );
    expect(lacking).toEqual([]);
  });

  it('is a subset, not the whole font', () => {
    expect(inFont.has(0x0915)).toBe(false); // Devanagari KA, in the full Baloo 2
    expect(statSync(join(fonts, `${font}.ttf`)).size).toBeLessThan(60_000);
  });
});

describe('the Arabic subset', () => {
  const inFont = codePoints(join(fonts, 'BalooBhaijaan2-Arabic.ttf'));

  it('draws every Arabic letter of the texts, and no Latin (the text fonts keep those)', () => {
    const lacking = [...new Set(allTexts)].filter(
      (c) => /[\u0621-\u06ff]/u.test(c) && !inFont.has(c.codePointAt(0)!),
    );
    expect(lacking).toEqual([]);
    expect(inFont.has(0x41)).toBe(false);
  });
});

/** Every text held in a record of texts, however deep. */
const textsIn = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : typeof value === 'object' && value !== null
      ? Object.values(value).flatMap(textsIn)
      : [];

/** The `head` and `hhea` numbers that set a line: units per em, ascender, descender, line gap. */
function lineMetrics(file: string): number[] {
  const font = readFileSync(file);
  const table = (tag: string) => {
    for (let i = 0; i < font.readUInt16BE(4); i++) {
      const entry = 12 + i * 16;
      if (font.toString('latin1', entry, entry + 4) === tag) return font.readUInt32BE(entry + 8);
    }
    throw new Error(`${file} has no ${tag} table`);
  };
  const hhea = table('hhea');
  return [
    font.readUInt16BE(table('head') + 18),
    font.readInt16BE(hhea + 4),
    font.readInt16BE(hhea + 6),
    font.readInt16BE(hhea + 8),
  ];
}

interface ShapedGlyph {
  glyph: number;
  path: string;
  cluster: number;
  advance: number;
  offset: [number, number];
}

/** The glyphs a text engine draws for each text (see shape-texts.mjs). */
const shape = (font: string, texts: string[]): ShapedGlyph[][] =>
  JSON.parse(
    execFileSync(process.execPath, [join(__dirname, 'shape-texts.mjs')], {
      input: JSON.stringify({ font: join(fonts, font), texts }),
      maxBuffer: 256 * 1024 * 1024,
    }).toString(),
  ) as ShapedGlyph[][];

// Phones draw an Arabic screen in this one file: every character of the Arabic texts, their
// digits and Latin included, must be in it, and the Arabic must join as in the web's subset.
describe('the merged Arabic and Latin font', () => {
  const MERGED = 'BalooBhaijaan2-Merged.ttf';
  const arabicTexts = [
    ...Object.values(Arabic),
    ...textsIn(faqArabic),
    ...textsIn(conditionsArabic),
  ];
  const words = [...new Set(arabicTexts.join(' ').match(/[\u0600-\u06ff\u200c-\u200f]+/gu))];

  it('draws every character of the Arabic texts and FAQ, digits, Latin and "€"', () => {
    const inFont = codePoints(join(fonts, MERGED));
    const text = arabicTexts.join('') + Object.values(Languages).join('') + '0123456789«»’…–—€';
    const lacking = [...new Set(text)].filter(
      (c) => !/\s/u.test(c) && !inFont.has(c.codePointAt(0)!),
    );
    expect(lacking).toEqual([]);
  });

  it('keeps the Arabic subset’s units per em and line metrics', () => {
    expect(lineMetrics(join(fonts, MERGED))).toEqual(
      lineMetrics(join(fonts, 'BalooBhaijaan2-Arabic.ttf')),
    );
  });

  it('shapes every Arabic word with the Arabic subset’s glyphs and positions', () => {
    // The scan must find the texts, and joining must change the letters' glyphs.
    expect(words.length).toBeGreaterThan(300);
    const drawn = (font: string) =>
      shape(font, words).map((glyphs) =>
        glyphs.map(({ path, cluster, advance, offset }) => ({ path, cluster, advance, offset })),
      );
    const merged = drawn(MERGED);
    const subset = drawn('BalooBhaijaan2-Arabic.ttf');
    const differing = words.filter(
      (_, i) => JSON.stringify(merged[i]) !== JSON.stringify(subset[i]),
    );
    expect(differing).toEqual([]);
    const [joined, apart] = shape(MERGED, ['بيت', 'ب ي ت']);
    expect(joined.map((g) => g.glyph)).not.toEqual(
      apart.filter((_, i) => i % 2 === 0).map((g) => g.glyph),
    );
  });

  it('shapes a line of an Arabic screen with no missing glyph', () => {
    const [line] = shape(MERGED, [`${Arabic.Login} – Talvero : 1,250.75 د.م. (06 12 34 56 78)`]);
    expect(line.filter((g) => g.glyph === 0)).toEqual([]);
  });
});
