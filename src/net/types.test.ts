// The wire types are the app's: each one that src/net/types.ts exports is imported somewhere.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const typesFile = path.join(__dirname, 'types.ts');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sources(full);
    // types.ts is left out because each name would otherwise be found in its own declaration.
    return /\.tsx?$/.test(entry.name) && full !== typesFile ? [full] : [];
  });
}

it('src/net/types.ts exports no type that nothing imports', () => {
  const exported = [
    ...readFileSync(typesFile, 'utf8').matchAll(/^export (?:type|interface) (\w+)/gm),
  ].map((match) => match[1]);
  // Guards the pattern: if it matched nothing, the unused list would be empty and the test would
  // pass.
  expect(exported.length).toBeGreaterThan(10);
  const elsewhere = [...sources(path.join(root, 'src')), ...sources(path.join(root, 'sandbox'))]
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
  // Whole words only, so "MemberUpdateRecord" does not count as a use of "Member"; a mention in a
  // comment does count.
  const unused = exported.filter((name) => !new RegExp(`\\b${name}\\b`).test(elsewhere));
  expect(unused).toEqual([]);
});
