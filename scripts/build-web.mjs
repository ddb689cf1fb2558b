#!/usr/bin/env node
// The web build into dist/ (or the directory given), as `npm run build:web`, `npm start` and
// the browser suite make it: offline, tree-shaken, with the settings already in the environment
// (scripts/with-env.mjs loads .env or .env.example; Expo's own .env loading is off so that no
// other file slips in), and a record of those settings beside the build. The page's own splash
// (public/index.html) gets the address of the build's splash picture, the very file the app's
// splash screen then draws, so the switch from the page to the app shows no change. Beside the
// build, headers.json holds the HTTP headers it is to be served with (scripts/web-headers.cjs),
// and sw.js the service worker that precaches it (scripts/service-worker.cjs).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { writeServiceWorker } from './service-worker.cjs';
import { HEADERS_FILE, securityHeaders } from './web-headers.cjs';
import { settingsHash, SETTINGS_STAMP } from './web-settings.cjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const BUILD_ENV = {
  EXPO_NO_TELEMETRY: '1',
  EXPO_OFFLINE: '1',
  EXPO_NO_DOTENV: '1',
  CI: '1',
  // Drops the unused exports of the libraries: about 20 KB of gzipped JavaScript.
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

const SPLASH_DIR = join('assets', 'app', 'images');

/** Puts the hashed address of the splash picture into the built page. */
function fillSplashPicture(outDir) {
  const dir = join(outDir, SPLASH_DIR);
  const picture = existsSync(dir)
    ? readdirSync(dir).find((name) => /^splash_screen\.[0-9a-f]+\.png$/.test(name))
    : undefined;
  if (!picture) throw new Error(`no splash picture in ${SPLASH_DIR} of the build`);
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('%SPLASH_PICTURE%')) throw new Error('index.html has no %SPLASH_PICTURE%');
  const address = `/${SPLASH_DIR.split('\\').join('/')}/${picture}`;
  writeFileSync(page, html.replaceAll('%SPLASH_PICTURE%', address));
}

const SCRIPTS_DIR = join('_expo', 'static', 'js', 'web');

/**
 * The files the login form needs beyond the page's own scripts: the app's (store, navigator,
 * shell) and the form's own. The entry asks for the app's file only once it has run, when the
 * network has long been idle: under a slow network and CPU that is a round trip of its own
 * between the entry and the form.
 */
const LOGIN_FILES = [/^Root-[0-9a-f]+\.js$/, /^startScreens-[0-9a-f]+\.js$/];

/**
 * Has the page preload the files the login form needs, so the browser fetches them beside the
 * entry script instead of once that script runs (the bench's baseline page has no such files).
 */
function preloadLoginFiles(outDir) {
  const dir = join(outDir, SCRIPTS_DIR);
  const names = readdirSync(dir);
  const files = LOGIN_FILES.map((pattern) => names.find((name) => pattern.test(name))).filter(
    Boolean,
  );
  if (files.length === 0) return;
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const links = files
    .map(
      (file) =>
        `<link rel="preload" as="script" href="/${SCRIPTS_DIR.split('\\').join('/')}/${file}" />`,
    )
    .join('');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(page, html.replace('</head>', `${links}</head>`));
}

/**
 * Builds the web app into `outDir`; resolves with the exit code. `sourceMaps` adds the maps
 * that scripts/web-modules.cjs reads to tell what weighs what.
 */
export function buildWeb(
  outDir = join(root, 'dist'),
  { stdio = 'inherit', sourceMaps = false } = {},
) {
  const env = { ...process.env, ...BUILD_ENV };
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  let headers;
  try {
    // Before the build: a malformed setting stops it at once.
    headers = securityHeaders(env);
  } catch (error) {
    console.error(`build-web: ${error.message}`);
    return Promise.resolve(1);
  }
  return new Promise((done) => {
    const child = spawn('npx', args, {
      cwd: root,
      env,
      stdio,
    });
    child.on('error', (error) => {
      console.error(`build-web: cannot run expo: ${error.message}`);
      done(127);
    });
    child.on('exit', (code, signal) => {
      if (signal || code !== 0) return done(signal ? 1 : (code ?? 1));
      try {
        fillSplashPicture(outDir);
        preloadLoginFiles(outDir);
        writeFileSync(join(outDir, HEADERS_FILE), `${JSON.stringify(headers, null, 2)}\n`);
      } catch (error) {
        console.error(`build-web: ${error.message}`);
        return done(1);
      }
      // Last: the worker precaches the finished build.
      writeServiceWorker(outDir, env).then(
        ({ warnings }) => {
          for (const warning of warnings) console.warn(`build-web: service worker: ${warning}`);
          writeFileSync(join(outDir, SETTINGS_STAMP), `${settingsHash(env)}\n`);
          done(0);
        },
        (error) => {
          console.error(`build-web: service worker: ${error.message}`);
          done(1);
        },
      );
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dir = args.find((arg) => !arg.startsWith('--'));
  const outDir = dir ? resolve(dir) : undefined;
  process.exit(await buildWeb(outDir, { sourceMaps: args.includes('--source-maps') }));
}
