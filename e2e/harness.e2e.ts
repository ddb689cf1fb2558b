/*
 * Checks the test fixture itself: one test looks at the served page, its viewport and the empty
 * outbox, the other proves that page faults become failures. For the proof, a separate Playwright
 * run is started through npx and its whole output collected. That output is parsed as a JSON
 * report, whose nested suites are flattened so that titles, results and error texts can be
 * compared.
 */
import { spawn } from 'node:child_process';
import path from 'node:path';

import { expect, test } from './fixtures';

test('the sandbox serves the web build into a phone-sized page', async ({ page, outbox }) => {
  await expect(page).toHaveTitle(/\S/);
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(await outbox()).toEqual({ sms: [], pushes: [], errorReports: [], deletions: [] });
});

// The fixture must turn faults of the app into failures, or every journey could pass over one.
// The proof fails on purpose, so it runs as a child run that must fail with exactly its tests.
test('a fault in the page fails the test', async () => {
  test.setTimeout(90_000);
  const child = await runChild(['playwright', 'test', '--config', 'e2e/proof.config.ts']);
  // Checked before parsing, so that a child run that printed something else fails here with its
  // stderr in the message, not with a bare JSON syntax error.
  expect(child.stdout.trimStart().startsWith('{'), `the child run's report\n${child.stderr}`).toBe(
    true,
  );
  const report = JSON.parse(child.stdout) as { suites: Suite[] };
  const outcomes = specs(report.suites).map((spec) => ({
    title: spec.title,
    ok: spec.ok,
    error: spec.tests.flatMap((t) => t.results.map((r) => r.error?.message ?? '')).join('\n'),
  }));
  expect(outcomes.map(({ title, ok }) => ({ title, ok }))).toEqual([
    { title: 'an uncaught error', ok: false },
    { title: 'a console error', ok: false },
  ]);
  for (const { error } of outcomes) {
    expect(error).toContain('the app raised no page error and logged no console error');
    expect(error).toContain('boom');
  }
  expect(child.code).toBe(1);
});

interface Suite {
  suites?: Suite[];
  specs: { title: string; ok: boolean; tests: { results: { error?: { message?: string } }[] }[] }[];
}

/**
 * Depth first, a suite's own specs before those of its nested suites; the expected list of
 * outcomes depends on this order.
 */
const specs = (suites: Suite[]): Suite['specs'] =>
  suites.flatMap((suite) => [...suite.specs, ...specs(suite.suites ?? [])]);

function runChild(
  args: string[],
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, E2E_JSON_REPORT: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    child.on('error', reject);
    // 'close' comes after both output streams have ended, so the report is whole; 'exit' could
    // come earlier.
    child.on('close', (code) => resolve({ code, stdout, stderr }));
  });
}
