#!/usr/bin/env node
// npm run dev [-- --port N] [-- --dev-port M] [-- --host]: the sandbox back-end and Expo's
// development server for the web page (fast refresh: an edit shows in the open page without a
// reload). Run through scripts/with-env.mjs, so the settings come from .env or .env.example as for
// the build; Expo's own .env reading, its network calls and its telemetry are off, as in
// build-web.mjs. The page is served by the development server, not by the sandbox, so
// EXPO_PUBLIC_BASE_URL is set to the sandbox's address.
//   --port N      the sandbox's port (else SANDBOX_PORT, else 8080; 0: a free one)
//   --dev-port M  the development server's port (default 8081)
//   --host        both on the network address, for a phone on the same network
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { tsImport } from 'tsx/esm/api';

import { networkAddress } from './network.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const usage = 'usage: npm run dev [-- --port N] [-- --dev-port M] [-- --host]';

let options;
try {
  ({ values: options } = parseArgs({
    options: {
      port: { type: 'string' },
      'dev-port': { type: 'string' },
      host: { type: 'boolean', default: false },
    },
  }));
} catch (error) {
  console.error(`${error.message}\n${usage}`);
  process.exit(2);
}

/** A port number from the command line, or exits naming the option. */
function portOf(text, name) {
  if (!/^\d{1,5}$/.test(text) || Number(text) > 65535) {
    console.error(`${name} must be a port number, not "${text}".\n${usage}`);
    process.exit(2);
  }
  return Number(text);
}

const sandboxPort = portOf(options.port ?? process.env.SANDBOX_PORT ?? '8080', '--port');
const devPort = portOf(options['dev-port'] ?? '8081', '--dev-port');
if (devPort === 0) {
  console.error(`--dev-port needs a port number (the development server picks none itself).`);
  process.exit(2);
}

const lan = options.host ? networkAddress() : null;
if (options.host && !lan) {
  console.error('--host: this machine has no network address besides loopback.');
  process.exit(1);
}

const { startSandbox } = await tsImport('../sandbox/server.ts', import.meta.url);
let sandbox;
try {
  sandbox = await startSandbox({
    host: options.host ? '0.0.0.0' : (process.env.SANDBOX_HOST ?? '127.0.0.1'),
    port: sandboxPort,
    logger: true,
    // The page's origin on the network; loopback origins are allowed anyway.
    corsOrigins: lan ? [`http://${lan}:${devPort}`] : [],
  });
} catch (error) {
  const reason = error instanceof Error ? error.message : String(error);
  console.error(`The sandbox could not start on port ${sandboxPort}: ${reason}`);
  if (/EADDRINUSE/.test(reason)) console.error('Choose another one: npm run dev -- --port N');
  process.exit(1);
}
const backEnd = lan ? `http://${lan}:${sandbox.port}` : sandbox.url;
console.log(`Sandbox back-end at ${backEnd} (demo / Demo1234)`);

const env = {
  ...process.env,
  EXPO_PUBLIC_BASE_URL: backEnd,
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_DOTENV: '1',
  // Leaves tsconfig.json as it is (Expo would rewrite it).
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  // A development build: fast refresh on, and the production-only parts (the offline worker) off.
  NODE_ENV: 'development',
};
// With CI set the development server watches no file, so edits would never show.
delete env.CI;

const expoCli = createRequire(import.meta.url).resolve('expo/bin/cli');
const expo = spawn(
  process.execPath,
  [expoCli, 'start', '--web', '--port', String(devPort), '--host', lan ? 'lan' : 'localhost'],
  { cwd: root, env, stdio: ['inherit', 'inherit', 'inherit'] },
);
console.log(
  `Development page at http://${lan ?? 'localhost'}:${devPort} (its first load bundles the app)`,
);

let stopping = false;
const stop = (signal) => {
  if (stopping) return;
  stopping = true;
  expo.kill(signal);
};
process.once('SIGINT', () => stop('SIGINT'));
process.once('SIGTERM', () => stop('SIGTERM'));
expo.on('exit', (code, signal) => {
  void sandbox.close().then(() => process.exit(stopping ? 0 : signal ? 1 : (code ?? 1)));
});
