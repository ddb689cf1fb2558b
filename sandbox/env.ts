// The sandbox reads the same settings as the app: .env when present, else .env.example.
// Variables already set in the environment win.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import dotenv from 'dotenv';

const root = join(__dirname, '..');

export function loadSettings(): void {
  const file = existsSync(join(root, '.env')) ? '.env' : '.env.example';
  dotenv.config({ path: join(root, file), quiet: true });
}

/** The Basic credential "error_log" accepts; empty parts mean the log accepts nobody. */
export function errorLogCredential() {
  return {
    user: process.env.EXPO_PUBLIC_ERROR_LOG_USER ?? '',
    password: process.env.EXPO_PUBLIC_ERROR_LOG_PASSWORD ?? '',
  };
}
