#!/usr/bin/env node
// The browser suite: find (or, as root on Debian, install) Chromium, build the web app into
// dist/, check its size against the budget, then run Playwright against it. Extra arguments go to `playwright test`.
// `--no-build` reuses the dist/ already there (quicker when only the journeys changed).
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureChromium } from './find-chromium.cjs';
import { heading, run } from './run-step.mjs';
import webSize from './web-size.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const args = process.argv.slice(2);
const skipBuild = args.includes('--no-build');
const playwrightArgs = args.filter((arg) => arg !== '--no-build');

let chromium;
try {
  chromium = ensureChromium();
} catch (error) {
  console.error(`✗ browser suite cannot run: ${error.message}`);
  process.exit(1);
}
console.log(`Chromium: ${chromium}`);

if (!skipBuild) {
  heading('web build (dist/)');
  const build = await run('npm', ['run', '-s', 'build:web'], { capture: true, cwd: root });
  if (build.code !== 0) {
    console.log(build.output.trimEnd());
    console.error(`✗ web build failed (exit ${build.code}): the browser suite needs dist/`);
    process.exit(1);
  }
  console.log(`✓ web build (${build.seconds} s)`);
}

heading('web build size');
try {
  const sizes = webSize.measure(join(root, 'dist'));
  console.log(webSize.report(sizes));
  const problem = webSize.checkBudget(sizes);
  if (problem) {
    console.error(`✗ ${problem}`);
    process.exit(1);
  }
} catch (error) {
  console.error(`✗ the web build in dist/ cannot be measured: ${error.message}`);
  process.exit(1);
}

heading('browser journeys (Playwright)');
// The accessibility journey lists its colour-contrast findings there (one line each).
const contrastReport = join(root, 'test-results', 'contrast.txt');
rmSync(contrastReport, { force: true });
const suite = await run(
  process.execPath,
  ['scripts/with-env.mjs', 'npx', 'playwright', 'test', ...playwrightArgs],
  {
    cwd: root,
    env: { ...process.env, CHROMIUM_PATH: chromium, E2E_CONTRAST_REPORT: contrastReport },
  },
);
if (existsSync(contrastReport)) {
  // A retried test writes its findings again: each counts once.
  const findings = new Set(readFileSync(contrastReport, 'utf8').split('\n').filter(Boolean));
  const screens = new Set([...findings].map((line) => line.slice(0, line.indexOf(':'))));
  console.log(
    `colour contrast: ${findings.size} finding(s) on ${screens.size} screen(s), not failed; ` +
      `listed in ${relative(root, contrastReport)}`,
  );
}
process.exit(suite.code);
