// Metro resolves an import extension by extension (ts, then tsx, then js, jsx), trying the
// platform's variant before the plain file for each one. So `name.web.tsx` beside `name.ts` is
// never used: the web gets `name.ts`, found first. Every platform variant must share its plain
// twin's extension, or come earlier.
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const ORDER = ['ts', 'tsx', 'js', 'jsx'];
const VARIANT = /^(.+)\.(web|android|ios|native)\.(tsx?|jsx?)$/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Platform variants that a plain file of an earlier extension hides. */
function shadowedVariants(files: string[]): string[] {
  const present = new Set(files);
  return files.flatMap((file) => {
    const match = VARIANT.exec(file);
    if (!match || /\.test$/.test(match[1])) return [];
    const [, base, , ext] = match;
    const earlier = ORDER.slice(0, ORDER.indexOf(ext)).filter((e) => present.has(`${base}.${e}`));
    return earlier.map((e) => `${file} is hidden by ${base}.${e}`);
  });
}

it('finds a web variant that a plain file of an earlier extension hides', () => {
  expect(
    shadowedVariants(['a/x.ts', 'a/x.web.tsx', 'a/y.tsx', 'a/y.web.ts', 'a/z.tsx', 'a/z.web.tsx']),
  ).toEqual(['a/x.web.tsx is hidden by a/x.ts']);
});

it('no platform variant of the app is hidden from its platform', () => {
  const root = join(__dirname, '..');
  const files = [...filesUnder(join(root, 'src')), join(root, 'index.ts')];
  expect(shadowedVariants(files.map((file) => file.slice(root.length + 1)))).toEqual([]);
});
