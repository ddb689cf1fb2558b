#!/usr/bin/env node
// Sizes of the web build in dist/: all JavaScript and what the page loads up front, gzipped
// as the sandbox sends them (zlib's default level; 1 KB = 1000 bytes), and the fonts. The
// service worker (with the Workbox runtime in it) is not app code: it has its own limit.
// `node scripts/web-size.cjs [dist] [--check]`: prints them; --check fails over a limit.
const { readFileSync, readdirSync, statSync } = require('node:fs');
const { join, relative } = require('node:path');
const { gzipSync } = require('node:zlib');

/** Gzipped JavaScript of the whole app may not exceed this (bytes). */
const JS_BUDGET = 350_000;
/**
 * What the page loads before the app draws (its scripts and preloads, the app's own file among
 * them) may not exceed this.
 */
const FIRST_LOAD_LIMIT = 260_000;

/** The service worker and the Workbox runtime, gzipped, may not exceed this (bytes). */
const WORKER_BUDGET = 10_000;
/** The worker's files, at the root of the build: sw.js, and a runtime file if it has one. */
const WORKER_FILE = /^(sw|workbox-[\w-]+)\.js$/;

const FONT = /\.(ttf|otf|woff2?)$/i;

// Libraries the web must never bundle, each known by a text its code always carries. Their
// native pans and worklets do nothing in a browser and cost about 200 KB.
const NATIVE_ONLY = [
  ['react-native-reanimated', '[Reanimated]'],
  ['react-native-worklets', '[Worklets]'],
  ['react-native-gesture-handler', 'react-native-gesture-handler'],
];

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const gzipped = (path) => gzipSync(readFileSync(path)).length;

/** The scripts index.html loads or preloads itself, as paths under dist. */
function firstLoadScripts(html) {
  const found = new Set();
  for (const match of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const tag = match[0];
    const isScript = match[1].toLowerCase() === 'script';
    if (!isScript && !/\brel=["']?(modulepreload|preload)\b/i.test(tag)) continue;
    const address = /\b(?:src|href)=["']([^"']+\.js)["']/i.exec(tag)?.[1];
    if (address && !/^[a-z]+:/i.test(address)) found.add(address.replace(/^\//, ''));
  }
  return [...found];
}

function measure(dist) {
  const files = filesUnder(dist).map((path) => relative(dist, path).split('\\').join('/'));
  const worker = files.filter((file) => WORKER_FILE.test(file));
  const scripts = files.filter((file) => file.endsWith('.js') && !worker.includes(file));
  const jsGzip = Object.fromEntries(scripts.map((file) => [file, gzipped(join(dist, file))]));
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const firstLoad = firstLoadScripts(html);
  const missing = firstLoad.filter((file) => !(file in jsGzip));
  if (missing.length > 0) throw new Error(`index.html loads scripts not in the build: ${missing}`);
  const fonts = files.filter((file) => FONT.test(file));
  const code = scripts.map((file) => readFileSync(join(dist, file), 'utf8'));
  return {
    nativeOnly: NATIVE_ONLY.filter(([, mark]) => code.some((text) => text.includes(mark))).map(
      ([name]) => name,
    ),
    jsTotal: Object.values(jsGzip).reduce((sum, size) => sum + size, 0),
    jsFirstLoad: firstLoad.reduce((sum, file) => sum + jsGzip[file], 0),
    // Each file, biggest first: loaded by the page up front, or fetched later on demand.
    jsChunks: Object.entries(jsGzip)
      .sort(([, a], [, b]) => b - a)
      .map(([file, gzip]) => ({ file, gzip, upFront: firstLoad.includes(file) })),
    workerGzip: worker.reduce((sum, file) => sum + gzipped(join(dist, file)), 0),
    htmlGzip: gzipped(join(dist, 'index.html')),
    chunks: Object.keys(jsGzip).length,
    fonts: Object.fromEntries(fonts.map((file) => [file, statSync(join(dist, file)).size])),
  };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

function report(sizes) {
  const fontBytes = Object.values(sizes.fonts).reduce((sum, size) => sum + size, 0);
  const lines = [
    `JS (gzip): ${kb(sizes.jsTotal)} in ${sizes.chunks} file(s), budget ${kb(JS_BUDGET)}`,
    `first-load JS (gzip): ${kb(sizes.jsFirstLoad)}, limit ${kb(FIRST_LOAD_LIMIT)}`,
    ...(sizes.jsChunks ?? []).map(
      ({ file, gzip, upFront }) =>
        `  ${upFront ? 'up front ' : 'on demand'} ${file.split('/').pop()} ${kb(gzip)}`,
    ),
    `service worker (gzip): ${kb(sizes.workerGzip ?? 0)}, limit ${kb(WORKER_BUDGET)}`,
    `index.html (gzip): ${kb(sizes.htmlGzip)}`,
    `fonts: ${kb(fontBytes)}`,
    ...Object.entries(sizes.fonts).map(([file, size]) => `  ${file.split('/').pop()} ${kb(size)}`),
  ];
  return lines.join('\n');
}

/** What is wrong with the build: over the budget, or a native-only library bundled (null: fine). */
function checkBudget(sizes) {
  const problems = [];
  if (sizes.jsTotal > JS_BUDGET)
    problems.push(
      `the web build's JavaScript is ${kb(sizes.jsTotal)} gzipped, over the ${kb(JS_BUDGET)} budget`,
    );
  if (sizes.jsFirstLoad > FIRST_LOAD_LIMIT)
    problems.push(
      `the page loads ${kb(sizes.jsFirstLoad)} of gzipped JavaScript up front, over the ` +
        `${kb(FIRST_LOAD_LIMIT)} limit: fetch what the splash does not need with import()`,
    );
  if ((sizes.workerGzip ?? 0) > WORKER_BUDGET)
    problems.push(
      `the service worker is ${kb(sizes.workerGzip)} gzipped, over its ${kb(WORKER_BUDGET)} limit`,
    );
  if (sizes.nativeOnly.length > 0)
    problems.push(
      `the web build bundles ${sizes.nativeOnly.join(', ')}: import it only from native files ` +
        '(.native.tsx, .android.tsx, .ios.tsx) and give the module a .web.tsx twin',
    );
  return problems.length > 0 ? problems.join('; ') : null;
}

module.exports = {
  JS_BUDGET,
  WORKER_BUDGET,
  FIRST_LOAD_LIMIT,
  firstLoadScripts,
  measure,
  report,
  checkBudget,
};

if (require.main === module) {
  const args = process.argv.slice(2);
  const dist = args.find((arg) => !arg.startsWith('--')) ?? join(__dirname, '..', 'dist');
  const sizes = measure(dist);
  console.log(report(sizes));
  const problem = args.includes('--check') ? checkBudget(sizes) : null;
  if (problem) {
    console.error(`✗ ${problem}`);
    process.exit(1);
  }
}
