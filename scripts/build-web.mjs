#!/usr/bin/env node
// The web build into dist/ (or the directory given), as `npm run build:web`, `npm start` and
// the browser suite make it: offline, tree-shaken, with the settings already in the environment
// (scripts/with-env.mjs loads .env or .env.example; Expo's own .env loading is off so that no
// other file slips in), and a record of those settings beside the build.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { settingsHash, SETTINGS_STAMP } = createRequire(import.meta.url)('./web-settings.cjs');

export const BUILD_ENV = {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_DOTENV: '1',
  CI: '1',
  // Drops the unused exports of the libraries: about 20 KB of gzipped JavaScript.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/** Builds the web app into `outDir`; resolves with the exit code. */
export function buildWeb(outDir = join(root, 'dist'), { stdio = 'inherit' } = {}) {
  const env = { ...process.env, ...BUILD_ENV };
  return new Promise((done) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
      cwd: root,
      env,
      stdio,
    });
    child.on('error', (error) => {
      console.error(`build-web: cannot run expo: ${error.message}`);
      done(127);
    });
    child.on('exit', (code, signal) => {
      if (code === 0) writeFileSync(join(outDir, SETTINGS_STAMP), `${settingsHash(env)}\n`);
      done(signal ? 1 : (code ?? 1));
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const outDir = process.argv[2] ? resolve(process.argv[2]) : undefined;
  process.exit(await buildWeb(outDir));
}
