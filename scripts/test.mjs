#!/usr/bin/env node
// `npm test`: every check a change must pass, cheapest first, stopping at the first failure.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { heading, run } from './run-step.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const reports = mkdtempSync(join(tmpdir(), 'talvero-test-'));
const jestReport = join(reports, 'jest.json');
const browserReport = join(reports, 'playwright.json');

const steps = [
  { name: 'lint', command: 'npm', args: ['run', '-s', 'lint'] },
  { name: 'typecheck', command: 'npm', args: ['run', '-s', 'typecheck'] },
  {
    name: 'jest',
    command: process.execPath,
    args: ['scripts/with-env.mjs', 'jest', '--ci', '--json', `--outputFile=${jestReport}`],
  },
  {
    name: 'native bundles (android, ios)',
    command: process.execPath,
    args: ['scripts/export-native.mjs'],
  },
  {
    name: 'browser suite',
    command: process.execPath,
    args: ['scripts/e2e.mjs'],
    env: { E2E_JSON_REPORT: browserReport },
  },
];

function readJson(file) {
  try {
    return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
  } catch {
    return null;
  }
}

// Test counts of the runners that ran: jest's and Playwright's own reports.
function counts() {
  let passed = 0;
  let failed = 0;
  const jest = readJson(jestReport);
  if (jest) {
    passed += jest.numPassedTests;
    failed += jest.numFailedTests;
  }
  const browser = readJson(browserReport);
  if (browser?.stats) {
    passed += browser.stats.expected + browser.stats.flaky;
    failed += browser.stats.unexpected;
  }
  return { passed, failed, ran: Boolean(jest || browser) };
}

const timings = [];
let failure = null;
for (const step of steps) {
  heading(step.name);
  const result = await run(step.command, step.args, {
    cwd: root,
    env: { ...process.env, ...step.env },
  });
  timings.push(`${step.name} ${result.seconds} s`);
  if (result.code !== 0) {
    failure = `✗ npm test stopped: ${step.name} failed (exit ${result.code}); see its output above.`;
    break;
  }
  console.log(`✓ ${step.name} (${result.seconds} s)`);
}

const { passed, failed, ran } = counts();
rmSync(reports, { recursive: true, force: true });
console.log(`\n${timings.join(' · ')}`);
if (failure) console.log(failure);
else console.log('✓ npm test: lint, typecheck, jest, native bundles and browser suite all green');
if (ran) console.log(`${passed} passed, ${failed} failed`);
process.exit(failure ? 1 : 0);
