#!/usr/bin/env node
// `npm test`: every check a change must pass, cheapest first, stopping at the first failure.
// Last, its own output is read: a green run holds no warning and no failure mark (output-check.mjs).
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { noisyLines } from './output-check.mjs';
import { heading, run } from './run-step.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A fresh folder for each run, so counts() can't pick up a report left by an earlier one; it is
 * removed once the counts are read.
 */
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
  // After the browser suite, which finds or installs Chromium.
  { name: 'development loop', command: process.execPath, args: ['scripts/dev-check.mjs'] },
];

/**
 * Gives null for a report that is absent or doesn't parse, so a runner that was not reached, or
 * stopped before writing its report, adds nothing to the counts instead of throwing here.
 */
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
    // A flaky test counts as passed: 40 expected, 2 flaky and 1 unexpected add 42 passed and 1
    // failed. Skipped tests are in neither figure.
    passed += browser.stats.expected + browser.stats.flaky;
    failed += browser.stats.unexpected;
  }
  return { passed, failed, ran: Boolean(jest || browser) };
}

/**
 * Gathers the steps' output, the lines printed through say() and Node's warnings, which the output
 * check reads as one text after the last step.
 */
const log = [];
const say = (line) => {
  log.push(line);
  console.log(line);
};
// This script's own warnings (Node prints them on stderr) count too.
process.on('warning', (warning) => log.push(`${warning.name}: ${warning.message}`));

const timings = [];
let failure = null;
for (const step of steps) {
  heading(step.name);
  // A step's own env is spread last, so it wins over the inherited one; steps without env add
  // nothing.
  const result = await run(step.command, step.args, {
    cwd: root,
    env: { ...process.env, ...step.env },
    tee: true,
  });
  log.push(result.output);
  timings.push(`${step.name} ${result.seconds} s`);
  // The output is logged and the time noted before this test, so the timings line also covers the
  // step that failed. Setting failure skips the output check below.
  if (result.code !== 0) {
    failure = `✗ npm test stopped: ${step.name} failed (exit ${result.code}); see its output above.`;
    break;
  }
  say(`✓ ${step.name} (${result.seconds} s)`);
}

if (!failure) {
  heading('output check');
  const noisy = noisyLines(log.join('\n'));
  if (noisy.length > 0) {
    console.log(noisy.map((line) => `  ${line}`).join('\n'));
    failure = `✗ npm test: ${noisy.length} line(s) above read as a warning or a failure in a green run.`;
  } else say('✓ no warning and no failure mark in the output');
}

/**
 * The reports must be read before their folder is deleted on the next line.
 */
const { passed, failed, ran } = counts();
rmSync(reports, { recursive: true, force: true });
console.log(`\n${timings.join(' · ')}`);
if (failure) console.log(failure);
else
  console.log(
    '✓ npm test: lint, typecheck, jest, native bundles, browser suite and development loop all green',
  );
// A run stopped at lint has no report, so it prints no misleading "0 passed, 0 failed".
if (ran) console.log(`${passed} passed, ${failed} failed`);
process.exit(failure ? 1 : 0);
