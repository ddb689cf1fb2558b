// Scripts are ES modules (.mjs). A CommonJS module (.cjs) is there only for CommonJS code that
// must `require` it: Metro's config, or a Jest test (Jest loads them as CommonJS).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const scripts = join(root, 'scripts');

it('holds every script as an ES module, and CommonJS only where CommonJS loads it', () => {
  const files = readdirSync(scripts).filter((name) => statSync(join(scripts, name)).isFile());
  const tests = files.filter((name) => name.endsWith('.test.ts'));
  const requirers = [
    readFileSync(join(root, 'metro.config.js'), 'utf8'),
    ...tests.map((name) => readFileSync(join(scripts, name), 'utf8')),
  ];
  const misplaced = files.filter((name) => {
    if (name.endsWith('.mjs') || tests.includes(name)) return false;
    if (name.endsWith('.cjs')) return !requirers.some((text) => text.includes(`/${name}'`));
    return true;
  });
  expect(misplaced).toEqual([]);
});
