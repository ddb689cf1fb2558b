// Colours are drawn from the table in ./color only: no colour literal anywhere else in src.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const src = join(__dirname, '..');

const NAMED =
  'white|black|red|green|blue|yellow|orange|purple|pink|brown|grey|gray|silver|gold|navy|maroon|teal|cyan|magenta|lime';
const patterns = [
  /(?<=['"`\s(,])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b/gi,
  /\b(?:rgb|hsl)a?\([^)]*\)/gi,
  new RegExp(`(?<=[cC]olou?r\\w*\\s*[:=]\\s*\\{?\\s*)['"](?:${NAMED})['"]`, 'g'),
];

/** The colour literals of a source text, comments left out. */
function colourLiterals(text: string): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');
  return patterns.flatMap((pattern) => code.match(pattern) ?? []);
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return ['config', 'testing'].includes(entry.name) ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('colour literals', () => {
  it.each([
    ["backgroundColor: '#fff',", ['#fff']],
    ['<AppIcon color="#9c163bd6" />', ['#9c163bd6']],
    ['boxShadow: `0px 1px 4px rgba(0, 0, 0, 0.15)`,', ['rgba(0, 0, 0, 0.15)']],
    ["tintColor: 'white', borderColor: 'transparent'", ["'white'"]],
    ['color={Color.white} // once #fff', []],
    ["href: '#faq', id: '#12345'", []],
  ])('finds in %s: %j', (text, expected) => {
    expect(colourLiterals(text)).toEqual(expected);
  });

  it('live in src/config only', () => {
    const found = sources(src).flatMap((file) =>
      colourLiterals(readFileSync(file, 'utf8')).map((hit) => `${relative(src, file)}: ${hit}`),
    );
    expect(found).toEqual([]);
  });
});
