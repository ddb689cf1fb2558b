// A settings change reaches a build that shares the transform cache of an earlier one: two
// production bundles of a one-module entry through the project's Metro config, one cache.
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const root = join(__dirname, '..');

// Metro's own API, as `expo export` drives it, with the cache in a directory of the test's own.
const bundleOne = `
const Metro = require('metro');
const { FileStore } = require('metro-cache');
const [entry, cacheDir, out] = process.argv.slice(1);
Metro.loadConfig({ cwd: process.cwd() })
  .then((config) =>
    Metro.runBuild(
      { ...config, cacheStores: [new FileStore({ root: cacheDir })], reporter: { update() {} } },
      { entry, platform: 'web', dev: false, minify: false, out },
    ),
  )
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
`;

let work: string;
let cache: string;
beforeAll(() => {
  mkdirSync(join(root, '.tmp'), { recursive: true });
  // Inside the project, where Metro looks for modules.
  work = mkdtempSync(join(root, '.tmp', 'settings-cache-'));
  cache = mkdtempSync(join(tmpdir(), 'talvero-metro-cache-'));
  writeFileSync(
    join(work, 'entry.js'),
    'export const baseUrl = process.env.EXPO_PUBLIC_BASE_URL;\n',
  );
});
afterAll(() => {
  rmSync(work, { recursive: true, force: true });
  rmSync(cache, { recursive: true, force: true });
});

async function build(baseUrl: string, name: string): Promise<string> {
  const out = join(work, `${name}.js`);
  await promisify(execFile)(
    process.execPath,
    ['-e', bundleOne, join(work, 'entry.js'), cache, out],
    { cwd: root, env: { ...process.env, EXPO_PUBLIC_BASE_URL: baseUrl } },
  );
  return readFileSync(out, 'utf8');
}

it('inlines the new base address, not the one the shared cache holds', async () => {
  expect(await build('https://first.example', 'first')).toContain('"https://first.example"');
  const second = await build('https://second.example', 'second');
  expect(second).toContain('"https://second.example"');
  expect(second).not.toContain('first.example');
}, 60_000);
