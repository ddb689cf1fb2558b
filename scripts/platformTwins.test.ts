// The bundler looks for a module extension by extension, each with its platform twin first:
// "x.web.tsx" is never reached while a plain "x.ts" exists, and the web would run the phone's
// code. Each twin must share its plain file's extension.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const files = (dir: string): string[] =>
  readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? files(join(dir, entry.name)) : [join(dir, entry.name)],
  );

it('every platform twin shares the extension of its plain module', () => {
  const all = new Set(files(join(root, 'src')).map((file) => relative(root, file)));
  const shadowed = [...all].flatMap((file) => {
    const twin = /^(.*)\.(web|android|ios|native)\.(ts|tsx)$/.exec(file);
    if (!twin || /\.test$/.test(twin[1])) return [];
    const other = twin[3] === 'ts' ? 'tsx' : 'ts';
    return all.has(`${twin[1]}.${other}`) ? [`${file} beside ${twin[1]}.${other}`] : [];
  });
  expect(shadowed).toEqual([]);
});
