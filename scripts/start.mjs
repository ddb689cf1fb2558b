#!/usr/bin/env node
// npm start: builds the web app when it is missing or older than its sources, then serves it
// with the sandbox back-end and its demo data, and prints the address to open.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import dotenv from 'dotenv';
import { tsImport } from 'tsx/esm/api';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const settingsFile = existsSync(join(root, '.env')) ? '.env' : '.env.example';
dotenv.config({ path: join(root, settingsFile), quiet: true });

const dist = join(root, 'dist');
// The settings count as sources: the build inlines every EXPO_PUBLIC_* value.
const sources = [
  'src',
  'app',
  'index.ts',
  // app.config.ts and the build function it loads
  ...readdirSync(root).filter((name) => /^app\.config\.(?!test\.)[\w.]*ts$/.test(name)),
  'babel.config.js',
  'package-lock.json',
  settingsFile,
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

if (builtAt < changedAt) {
  console.log(builtAt ? 'Sources changed: rebuilding the web app…' : 'Building the web app…');
  const build = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
  });
  if (build.status !== 0) {
    console.error('The web build failed (see above); nothing was started.');
    process.exit(1);
  }
}

const { startSandbox } = await tsImport('../sandbox/server.ts', import.meta.url);
const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
const portText = process.env.SANDBOX_PORT ?? '8080';
if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
  console.error(`SANDBOX_PORT must be a port number (0 for a free one), not "${portText}".`);
  process.exit(2);
}
let sandbox;
try {
  sandbox = await startSandbox({ host, port: Number(portText), distDir: dist, logger: true });
} catch (error) {
  const reason = error instanceof Error ? error.message : String(error);
  console.error(`The sandbox could not start on ${host}:${portText}: ${reason}`);
  if (/EADDRINUSE/.test(reason)) console.error('Set SANDBOX_PORT to another port (0: a free one).');
  process.exit(1);
}
console.log(`Club Talvero is running at ${sandbox.url} (demo / Demo1234)`);

const stop = () => sandbox.close().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
