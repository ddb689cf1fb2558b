#!/usr/bin/env node
// Runs a command with the deployment settings loaded: .env when present, else .env.example,
// so that a fresh clone works with no set-up. Variables already set in the environment win.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import dotenv from 'dotenv';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const file = existsSync(join(root, '.env')) ? '.env' : '.env.example';
dotenv.config({ path: join(root, file), quiet: true });

const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: with-env.mjs <command> [args...]');
  process.exit(2);
}
const child = spawn(command, args, { stdio: 'inherit', shell: process.platform === 'win32' });
child.on('error', (error) => {
  console.error(`with-env.mjs: cannot run ${command}: ${error.message}`);
  process.exit(127);
});
child.on('exit', (code, signal) => process.exit(signal ? 1 : (code ?? 1)));
