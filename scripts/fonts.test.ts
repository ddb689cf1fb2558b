// The committed font subsets against what the code draws: a glyph the code names but the icon
// subset lacks, or a character of the texts that the text subsets lack, fails here.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { DrawnGlyphs, Icons } from '../src/config/icons';
import { Arabic } from '../src/config/arabicTexts';
import { Languages } from '../src/config/languages';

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
