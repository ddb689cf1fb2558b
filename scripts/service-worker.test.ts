/*
 * Tests which addresses the service worker leaves alone, which files it fetches on demand and what
 * the generated worker holds. The first two are checked as patterns against sample paths. The last
 * runs the real generator on a temporary build folder and reads the text of the resulting sw.js,
 * without running it in a browser.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ON_DEMAND_URL, navigationDenylist, writeServiceWorker } from './service-worker.cjs';

describe('navigationDenylist', () => {
  // The site setting counts only as a path on this origin: a full URL elsewhere adds no pattern,
  // and neither does `/`, which would otherwise take every navigation away from the app. A
  // trailing slash makes no difference, and `/fidelites` shows that the match stops at a segment's
  // end.
  it.each([
    ['/index.php/apiMobile/me', {}, true],
    ['/__sandbox/outbox', {}, true],
    ['/uploads/promotions/1.png', {}, true],
    ['/fidelite', { EXPO_PUBLIC_LOYALTY_SITE_URL: '/fidelite' }, true],
    ['/fidelite/offres?x=1', { EXPO_PUBLIC_LOYALTY_SITE_URL: '/fidelite/' }, true],
    ['/fidelites', { EXPO_PUBLIC_LOYALTY_SITE_URL: '/fidelite' }, false],
    ['/fidelite', { EXPO_PUBLIC_LOYALTY_SITE_URL: 'https://fidelite.example/fidelite' }, false],
    ['/membre/profil', { EXPO_PUBLIC_LOYALTY_SITE_URL: '/fidelite' }, false],
    ['/', { EXPO_PUBLIC_LOYALTY_SITE_URL: '/' }, false],
  ])('%s with %j: left to the network %s', (path, env, denied) => {
    expect(navigationDenylist(env).some((pattern: RegExp) => pattern.test(path))).toBe(denied);
  });
});

describe('ON_DEMAND_URL', () => {
  // The rows share one hash, so the name before it decides, for scripts and fonts alike.
  it.each([
    ['/_expo/static/js/web/arabic-00112233445566778899aabbccddeeff.js', true],
    ['/_expo/static/js/web/faqArabic-00112233445566778899aabbccddeeff.js', true],
    ['/assets/app/fonts/BalooBhaijaan2-Arabic.00112233445566778899aabbccddeeff.ttf', true],
    ['/_expo/static/js/web/Root-00112233445566778899aabbccddeeff.js', false],
    ['/assets/app/fonts/Baloo2-Regular.00112233445566778899aabbccddeeff.ttf', false],
  ])('%s: %s', (path, onDemand) => {
    expect(ON_DEMAND_URL.test(path)).toBe(onDemand);
  });
});

describe('writeServiceWorker', () => {
  // Workbox bundles its runtime with rollup and terser: seconds on a busy machine.
  jest.setTimeout(60_000);
  let dist: string;
  beforeAll(() => {
    dist = mkdtempSync(join(tmpdir(), 'talvero-sw-'));
    mkdirSync(join(dist, '_expo'));
    mkdirSync(join(dist, 'assets'));
    // Each file holds its own name as content. The set mixes files to precache with build metadata
    // and Arabic files that must stay out of the list.
    for (const file of [
      'index.html',
      'manifest.webmanifest',
      'metadata.json',
      'headers.json',
      '.settings-hash',
      '_expo/index-0123456789abcdef0123456789abcdef.js',
      '_expo/onDemandScreens-fedcba9876543210fedcba9876543210.js',
      '_expo/arabic-00112233445566778899aabbccddeeff.js',
      '_expo/faqArabic-00112233445566778899aabbccddeeff.js',
      'assets/BalooBhaijaan2-Arabic.00112233445566778899aabbccddeeff.ttf',
    ])
      writeFileSync(join(dist, file), file);
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('precaches the app, answers navigations with the page and never takes over a running one', async () => {
    const env = { EXPO_PUBLIC_LOYALTY_SITE_URL: '/fidelite' };
    const { count } = await writeServiceWorker(dist, env);
    const worker = readFileSync(join(dist, 'sw.js'), 'utf8');
    // This reads the `url:"…"` entries from the worker's minified text, so it depends on that
    // exact form. Sorting makes the order of the entries irrelevant.
    const precached = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]).sort();
    expect(precached).toEqual([
      '_expo/index-0123456789abcdef0123456789abcdef.js',
      '_expo/onDemandScreens-fedcba9876543210fedcba9876543210.js',
      'index.html',
      'manifest.webmanifest',
    ]);
    // Ten files were written: three of build metadata and three Arabic ones are left out, which
    // leaves four. The onDemandScreens script is among those four, despite its name.
    expect(count).toBe(4);
    // The Arabic files are fetched only in Arabic, then kept.
    expect(worker).toContain('"on-demand"');
    expect(worker).toContain(ON_DEMAND_URL.source);
    expect(worker).toContain('"/index.html"');
    // The setting becomes a regular expression in the worker. Its tail accepts `/`, `?`, `#` or
    // the end, so `/fidelite/offres` matches and `/fidelites` does not.
    expect(worker).toContain('/^\\/fidelite(?:[/?#]|$)/');
    // It takes over only once every page of the old build is closed: no claim of open pages,
    // and its one skipWaiting is Workbox's answer to a page's request, which the app never sends.
    expect(worker).not.toContain('clients.claim');
    expect(worker.match(/skipWaiting\(\)/g)).toHaveLength(1);
    // The minifier chooses the event parameter's name, hence `\w+`. The match ties the single call
    // to the message that must ask for it.
    expect(worker).toMatch(/"SKIP_WAITING"===\w+\.data\.type&&self\.skipWaiting\(\)/);
  });
});
