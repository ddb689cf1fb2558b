/*
 * Checks the size report of the web build and its limits. Most tests write a small build to a
 * temporary folder and hand what measure returns to checkBudget, and in one case to report; the
 * limit cases use a sizes object made by hand. measure walks the whole folder and reads
 * index.html, so each build needs that page.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  JS_BUDGET,
  WORKER_BUDGET,
  FIRST_LOAD_LIMIT,
  checkBudget,
  firstLoadScripts,
  measure,
  report,
} from './web-size.cjs';

describe('firstLoadScripts', () => {
  // The icon and stylesheet fail the rel test and the remote script is dropped for its scheme. The
  // rest keep page order and lose their leading slash, to match paths under dist.
  it('takes scripts and preloads the page names, not other links nor remote scripts', () => {
    const html = `<html><head>
      <link rel="icon" href="/favicon.ico" />
      <link rel="stylesheet" href="/x.css" />
      <link rel="preload" as="script" href="/_expo/a.js" />
      <link rel="modulepreload" href="/_expo/b.js">
      <script src="https://cdn.example/c.js"></script>
      </head><body><script src="/_expo/index.js" defer></script></body></html>`;
    expect(firstLoadScripts(html)).toEqual(['_expo/a.js', '_expo/b.js', '_expo/index.js']);
  });
});

describe('measure', () => {
  let dist: string;
  // A new folder for each test, since measure would count files left by another.
  beforeEach(() => {
    dist = mkdtempSync(join(tmpdir(), 'talvero-size-'));
    mkdirSync(join(dist, 'js'));
    mkdirSync(join(dist, 'assets'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  // Random bytes hardly compress, so a file's gzip size is about its length.
  const noise = (bytes: number) =>
    Buffer.from(Array.from({ length: bytes }, () => Math.floor(Math.random() * 256)));

  it('counts every chunk in the total and only what the page loads in the first load, the worker apart', () => {
    const entry = noise(1000);
    const lazy = noise(2000);
    const worker = noise(500);
    writeFileSync(join(dist, 'js', 'entry.js'), entry);
    writeFileSync(join(dist, 'js', 'lazy.js'), lazy);
    // At the root, sw.js matches the worker pattern, so its bytes stay out of jsTotal and count in
    // workerGzip.
    writeFileSync(join(dist, 'sw.js'), worker);
    writeFileSync(join(dist, 'assets', 'icons.ttf'), noise(300));
    writeFileSync(join(dist, 'index.html'), '<script src="/js/entry.js"></script>');

    const sizes = measure(dist);
    expect(sizes.jsTotal).toBe(gzipSync(entry).length + gzipSync(lazy).length);
    expect(sizes.jsFirstLoad).toBe(gzipSync(entry).length);
    expect(sizes.workerGzip).toBe(gzipSync(worker).length);
    expect(sizes.fonts).toEqual({ 'assets/icons.ttf': 300 });
    expect(checkBudget(sizes)).toBeNull();
    // Biggest comes first, whatever the page loads. Gzip adds only some twenty bytes to noise,
    // which one decimal hides: about 2023 bytes print as 2.0 KB.
    expect(report(sizes)).toMatch(
      /^ {2}on demand lazy\.js 2\.0 KB\n {2}up front {2}entry\.js 1\.0 KB$/m,
    );
  });

  it('fails the budget by a byte, and refuses a page that loads a script the build lacks', () => {
    writeFileSync(join(dist, 'index.html'), '<script src="/js/gone.js"></script>');
    expect(() => measure(dist)).toThrow(/js\/gone\.js/);

    // workerGzip is left out here, and checkBudget takes it as 0.
    const sizes = {
      jsTotal: JS_BUDGET + 1,
      jsFirstLoad: 0,
      htmlGzip: 0,
      chunks: 1,
      fonts: {},
      nativeOnly: [],
    };
    // Limits compare bytes, not the printed figure: 350001 bytes is over, yet prints as 350.0 KB.
    // Exactly 350000 passes.
    expect(checkBudget(sizes)).toMatch(/over the 350\.0 KB budget/);
    expect(checkBudget({ ...sizes, jsTotal: JS_BUDGET })).toBeNull();
    // jsTotal goes back to its limit so that only the first-load problem is reported.
    const upFront = { ...sizes, jsTotal: JS_BUDGET, jsFirstLoad: FIRST_LOAD_LIMIT + 1 };
    expect(checkBudget(upFront)).toMatch(/loads 260\.0 KB .* up front, over the 260\.0 KB limit/);
    expect(checkBudget({ ...upFront, jsFirstLoad: FIRST_LOAD_LIMIT })).toBeNull();
    const worker = { ...sizes, jsTotal: JS_BUDGET, workerGzip: WORKER_BUDGET + 1 };
    expect(checkBudget(worker)).toMatch(
      /service worker is 10\.0 KB gzipped, over its 10\.0 KB limit/,
    );
    expect(checkBudget({ ...worker, workerGzip: WORKER_BUDGET })).toBeNull();
  });

  it('names a native-only library that reached a chunk', () => {
    writeFileSync(join(dist, 'js', 'entry.js'), 'var a=1;');
    // The page does not load this chunk, but the search for native marks covers on-demand scripts
    // too.
    writeFileSync(
      join(dist, 'js', 'lazy.js'),
      'throw new Error("[Reanimated] Native part missing")',
    );
    writeFileSync(join(dist, 'index.html'), '<script src="/js/entry.js"></script>');
    const sizes = measure(dist);
    expect(sizes.nativeOnly).toEqual(['react-native-reanimated']);
    expect(checkBudget(sizes)).toMatch(/bundles react-native-reanimated/);
  });
});
