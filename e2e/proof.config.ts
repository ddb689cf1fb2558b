// The child run of harness.e2e.ts: the tests that must fail, once each, with their own output
// folder (the parent run's test-results/ stays as it is).
import { tmpdir } from 'node:os';
import path from 'node:path';
import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: '*.proof.ts',
  retries: 0,
  workers: 1,
  reporter: [['json']],
  outputDir: path.join(tmpdir(), `talvero-proof-${process.pid}`),
});
