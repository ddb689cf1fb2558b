#!/usr/bin/env node
// npm start [-- --port N] [-- --host]: builds the web app when it is missing, older than its
// sources or made with other settings, then serves it with the sandbox back-end and its demo data,
// and prints the address. The port: `--port`, else SANDBOX_PORT, else 8080 (0: a free one).
// `--host` serves on every network address (for a phone on the same network), else SANDBOX_HOST,
// else loopback only.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import dotenv from 'dotenv';
import { tsImport } from 'tsx/esm/api';

import { buildWeb } from './build-web.mjs';
import { networkAddress } from './network.mjs';
import { settingsHash, SETTINGS_STAMP } from './web-settings.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

let options;
try {
  ({ values: options } = parseArgs({
    options: { port: { type: 'string' }, host: { type: 'boolean', default: false } },
  }));
} catch (error) {
  console.error(`${error.message}\nusage: npm start [-- --port N] [-- --host]`);
  process.exit(2);
}

const settingsFile = existsSync(join(root, '.env')) ? '.env' : '.env.example';
dotenv.config({ path: join(root, settingsFile), quiet: true });

const host = options.host ? '0.0.0.0' : (process.env.SANDBOX_HOST ?? '127.0.0.1');
const portText = options.port ?? process.env.SANDBOX_PORT ?? '8080';
if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
  console.error(`The port must be a number (0 for a free one), not "${portText}".`);
  process.exit(2);
}

const dist = join(root, 'dist');
const sources = [
  'src',
  'app',
  'index.ts',
  // app.config.ts and the build function it loads
  ...readdirSync(root).filter((name) => /^app\.config\.(?!test\.)[\w.]*ts$/.test(name)),
  'babel.config.js',
  'metro.config.js',
  'package-lock.json',
];

/** Newest modification time under a path; tests do not go into the build. */
function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return /\.test\.tsx?$/.test(path) ? 0 : stat.mtimeMs;
  let latest = 0;
  for (const entry of readdirSync(path)) latest = Math.max(latest, newest(join(path, entry)));
  return latest;
}

const builtAt = existsSync(join(dist, 'index.html'))
  ? statSync(join(dist, 'index.html')).mtimeMs
  : 0;
const changedAt = Math.max(...sources.map((source) => newest(join(root, source))));
// The settings are compared by value, wherever they come from (.env, .env.example or the
// environment): a file's time says nothing about a variable set in the shell.
const stamp = join(dist, SETTINGS_STAMP);
const builtWith = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : '';
const settingsChanged = builtAt > 0 && builtWith !== settingsHash(process.env);

if (builtAt < changedAt || settingsChanged) {
  console.log(
    !builtAt
      ? 'Building the web app…'
      : settingsChanged
        ? 'Settings changed: rebuilding the web app…'
        : 'Sources changed: rebuilding the web app…',
  );
  if ((await buildWeb(dist)) !== 0) {
    console.error('The web build failed (see above); nothing was started.');
    process.exit(1);
  }
}

const { startSandbox } = await tsImport('../sandbox/server.ts', import.meta.url);
let sandbox;
try {
  sandbox = await startSandbox({ host, port: Number(portText), distDir: dist, logger: true });
} catch (error) {
  const reason = error instanceof Error ? error.message : String(error);
  console.error(`The sandbox could not start on ${host}:${portText}: ${reason}`);
  if (/EADDRINUSE/.test(reason))
    console.error('Choose another one: npm start -- --port N (0: a free one).');
  process.exit(1);
}
console.log(`Club Talvero is running at ${sandbox.url} (demo / Demo1234)`);
if (options.host) {
  const address = networkAddress();
  if (address) console.log(`On the network: http://${address}:${new URL(sandbox.url).port}`);
}

const stop = () => sandbox.close().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
