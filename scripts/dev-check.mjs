#!/usr/bin/env node
// Checks the development loop end to end: `npm run dev` in a copy of the work tree on free ports,
// the page opened in headless Chromium (its splash picture served, no offline worker, the sandbox
// reachable from the page's origin), then a text of the login screen changed in the copy: within
// 15 s the page shows it without reloading (a mark set on `window` before the edit survives).
// Prints one line; on failure, the development server's output too.
import { Buffer } from 'node:buffer';
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { locateChromium, LAUNCH_ARGS } from './find-chromium.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const EDITED_FILE = join('src', 'screens', 'account', 'Login.tsx');
// The link's text, not its accessibility label.
const BEFORE = '>{Languages.forgotPassword}</Text>';
const TEXT = 'Mot de passe oublié (changé à chaud)';
const AFTER = `>${TEXT}</Text>`;
const HOT_UPDATE_MS = 15_000;
const FIRST_LOAD_MS = 180_000;

/** A port nothing listens on right now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** The work tree as git sees it (tracked and new files), with the installed packages linked. */
function copyWorkTree() {
  const copy = mkdtempSync(join(tmpdir(), 'talvero-dev-check-'));
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter(Boolean);
  for (const file of files) {
    try {
      cpSync(join(root, file), join(copy, file), { recursive: false });
    } catch (error) {
      if (error.code !== 'ENOENT') throw error; // deleted but not yet committed
    }
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

async function until(what, condition, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (await condition()) return;
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeoutMs / 1000} s`);
    await new Promise((done) => setTimeout(done, 250));
  }
}

const started = Date.now();
const chromiumPath = locateChromium().path;
if (!chromiumPath) {
  console.error('✗ development loop: Chromium not found (set CHROMIUM_PATH)');
  process.exit(1);
}

const copy = copyWorkTree();
const [sandboxPort, devPort] = [await freePort(), await freePort()];
let output = '';
const dev = spawn(
  process.execPath,
  [
    'scripts/with-env.mjs',
    'node',
    'scripts/dev.mjs',
    '--port',
    String(sandboxPort),
    '--dev-port',
    String(devPort),
  ],
  {
    cwd: copy,
    env: { ...process.env, BROWSER: 'none' },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  },
);
dev.stdout.on('data', (chunk) => (output += chunk));
dev.stderr.on('data', (chunk) => (output += chunk));
let exited = false;
dev.on('exit', () => (exited = true));

const page_ = `http://localhost:${devPort}`;
let browser;
let failure = null;
try {
  await until(
    'the development server answers',
    async () => {
      if (exited) throw new Error('npm run dev stopped');
      return fetch(page_).then(
        (r) => r.ok,
        () => false,
      );
    },
    FIRST_LOAD_MS,
  );

  // The page's own splash: its picture must be served by the development server too.
  const html = await (await fetch(page_)).text();
  const src = /<img src="([^"]+)"/.exec(html)?.[1];
  const picture = src ? await fetch(new URL(src, page_)) : null;
  const bytes = picture?.ok ? Buffer.from(await picture.arrayBuffer()) : Buffer.alloc(0);
  if (!bytes.subarray(1, 4).equals(Buffer.from('PNG'))) {
    throw new Error(`the page's splash picture (${src}) is not served as a PNG`);
  }

  browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: LAUNCH_ARGS,
  });
  const page = await browser.newPage();
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  await page.goto(page_);
  const forgot = page.getByRole('button', { name: 'Mot de passe oublié', exact: true });
  await forgot.waitFor({ timeout: FIRST_LOAD_MS });

  // The page talks to the sandbox on its own origin (CORS), with the sandbox's demo member.
  const answer = await page.evaluate(async (base) => {
    const response = await fetch(`${base}/index.php/apiMobile/authentication`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'Demo1234' }),
    });
    return response.status;
  }, `http://127.0.0.1:${sandboxPort}`);
  if (answer !== 200) throw new Error(`the sandbox answered the page's call with HTTP ${answer}`);

  await page.evaluate(() => {
    window.__devCheckMark = 'before the edit';
  });
  const file = join(copy, EDITED_FILE);
  const source = readFileSync(file, 'utf8');
  if (!source.includes(BEFORE)) throw new Error(`${EDITED_FILE} no longer holds ${BEFORE}`);
  const edited = Date.now();
  writeFileSync(file, source.replace(BEFORE, AFTER));
  await page.getByText(TEXT, { exact: true }).waitFor({ timeout: HOT_UPDATE_MS });
  const seconds = ((Date.now() - edited) / 1000).toFixed(1);
  const mark = await page.evaluate(() => window.__devCheckMark);
  if (mark !== 'before the edit') throw new Error('the page reloaded instead of updating in place');
  // Checked last: the app would register it once its first screen is drawn.
  const workers = await page.evaluate(async () =>
    'serviceWorker' in navigator ? (await navigator.serviceWorker.getRegistrations()).length : 0,
  );
  if (workers !== 0) throw new Error('the development page registered a service worker');

  if (problems.length > 0) throw new Error(problems.join('\n'));
  console.log(
    `✓ development loop: an edit showed in ${seconds} s without a reload ` +
      `(${Math.round((Date.now() - started) / 1000)} s in all)`,
  );
} catch (error) {
  failure = error instanceof Error ? error.message : String(error);
} finally {
  await browser?.close();
  if (!exited) {
    // The whole group: with-env, dev.mjs, the Expo CLI and its workers.
    try {
      process.kill(-dev.pid, 'SIGTERM');
    } catch {}
    await until('npm run dev stops', () => exited, 10_000).catch(() =>
      process.kill(-dev.pid, 'SIGKILL'),
    );
  }
  rmSync(copy, { recursive: true, force: true });
}
if (failure) {
  console.log(`${output.trimEnd().split('\n').slice(-60).join('\n')}\n`);
  console.error(`✗ development loop: ${failure}`);
  process.exit(1);
}
