// `npm run bench`: the app's figures in headless Chromium against the sandbox, over several runs
// (median and spread), beside a baseline page of the same stack built and timed in the same run.
// It prints; it never fails on speed (exit 1 only when it cannot measure at all). Run by tsx: it
// starts the sandbox, which is TypeScript, in this process.
//
//   npm run bench                    5 runs, web and native bundle sizes
//   npm run bench -- --runs 9 --no-native --no-build
//   npm run bench -- --throttled-only   the slow-network start-up alone
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startSandbox } from '../sandbox/server.ts';

import { ensureChromium, LAUNCH_ARGS } from './find-chromium.cjs';
import webSize from './web-size.cjs';

/**
 * The repository root, one level above this script's folder. The build and export commands use it
 * as their working directory, and the output folders hang off it, so the bench can be launched
 * from anywhere.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
/**
 * Five is both the default and the floor: `--runs 9` gives 9, `--runs 3` gives 5, and a value that
 * is not a number becomes NaN and falls back to 5.
 */
const RUNS = Math.max(5, Number(args[args.indexOf('--runs') + 1]) || 5);
const withNative = !args.includes('--no-native');
/**
 * `--no-build` reuses earlier output, but `main` still builds a folder that has no `index.html`.
 */
const build = !args.includes('--no-build');
/**
 * Skips the unthrottled runs in `main`. Builds, sizes and the throttled runs still happen, and the
 * skipped figures are printed as not measured.
 */
const throttledOnly = args.includes('--throttled-only');

// A slow phone on a slow network, through Chromium's own emulation (DevTools protocol).
const THROTTLE = {
  network: { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 200_000 },
  cpuRate: 4,
};

/**
 * Subtracted from the login form's time to show what is left beyond the splash wait. It does not
 * set that wait, so a change of the wait in the app has to be repeated here or the figure shifts.
 */
const SPLASH_WAIT_MS = 1000;
/** Vouchers in the stored copy the bench draws from. */
const STORED_VOUCHERS = 1000;
/**
 * Decimal kilobytes, in line with the byte limits in the report: 350_000 prints as 350.0 KB.
 */
const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(1)} ms`;

// ---------- figures ----------

const figures = new Map();
const notes = [];
/**
 * Each call adds one sample under the name, so repeated runs build up a list. Undefined and
 * non-finite values are dropped, which lets a measurement that timed out be passed in as it is:
 * the figure merely has fewer samples. The name is the key `stat` and `line` look up, so it must
 * be spelt the same in the report.
 */
const record = (name, value) => {
  if (value === undefined || !Number.isFinite(value)) return;
  figures.set(name, [...(figures.get(name) ?? []), value]);
};
/**
 * Sorts a copy, leaving the recorded order alone. An odd count takes the middle value, an even one
 * the mean of the middle two: [3, 1, 2] gives 2 and [4, 1, 3, 2] gives 2.5. It needs at least one
 * value, which `stat` checks first.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
/**
 * Undefined when nothing was recorded under the name, which the report turns into "not measured".
 * `n` counts the samples kept, so it can be lower than the number of runs.
 */
const stat = (name) => {
  const values = figures.get(name);
  if (!values?.length) return undefined;
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    n: values.length,
  };
};

// ---------- builds ----------

function runBuild(outDir, env = {}) {
  const started = Date.now();
  // Blocks until the build ends. Its standard output is dropped and its errors reach the terminal.
  // A non-zero exit throws, which ends the bench through the handler on `main`.
  execFileSync(
    process.execPath,
    ['scripts/with-env.mjs', 'node', 'scripts/build-web.mjs', outDir],
    {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return (Date.now() - started) / 1000;
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Exports one platform into a temporary folder and adds up the bundles found there. The `finally`
 * removes the folder even when the export throws.
 */
function nativeBundleSize(platform) {
  const outDir = mkdtempSync(join(tmpdir(), `talvero-bench-${platform}-`));
  try {
    execFileSync(
      process.execPath,
      [
        'scripts/with-env.mjs',
        'npx',
        'expo',
        'export',
        '--platform',
        platform,
        '--output-dir',
        outDir,
      ],
      {
        cwd: root,
        env: { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    // Counts the script bundles alone, `.hbc` or `.js`, at whatever depth the export puts them.
    // Images and other assets stay out of the size.
    const bundles = filesUnder(outDir).filter((file) => /\.(hbc|js)$/.test(file));
    const bytes = bundles.reduce((sum, file) => sum + statSync(file).size, 0);
    // Each file is gzipped on its own and the lengths are added, as separate downloads would be.
    const gzip = bundles.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
    return { bytes, gzip };
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

// ---------- in the page ----------

// At document start: the time (ms since navigation) of the first frame that shows each label.
const MARKS_SCRIPT = `
  window.__marks = {};
  window.__lastMutation = 0;
  const wanted = ['SplashScreen', 'LoginScreen', 'BaselineScreen', 'Accueil'];
  const check = () => {
    for (const label of wanted) {
      if (window.__marks[label] === undefined && document.querySelector('[aria-label="' + label + '"]')) {
        window.__marks[label] = -1;
        requestAnimationFrame(() => { window.__marks[label] = performance.now(); });
      }
    }
  };
  // Nodes coming and going, or their text changing: what a screen draws. Style changes alone are
  // animations (the tab icon's flip, the side panel sliding) and do not count.
  new MutationObserver((records) => {
    if (records.some((r) => r.type !== 'attributes')) window.__lastMutation = performance.now();
    check();
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  // When the body text's face is there: before that the form's text shows in the system font.
  document.fonts.addEventListener('loadingdone', () => {
    document.fonts.forEach((face) => {
      if (face.family.replace(/"/g, '') === 'OpenSans' && face.status === 'loaded')
        window.__marks.textFace ??= performance.now();
    });
  });
  window.__events = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__events.push({ name: e.name, duration: e.duration, id: e.interactionId, start: e.startTime }); })
    .observe({ type: 'event', durationThreshold: 16, buffered: true });
  window.__longTasks = [];
  try {
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration }); })
      .observe({ type: 'longtask', buffered: true });
  } catch {}
`;

/**
 * Resolves with the frame time MARKS_SCRIPT noted for a label. The script first writes -1 when the
 * element appears and replaces it in the next frame, hence the wait for a value above 0. A label
 * that does not show within 30 s rejects, and that stops the whole bench.
 */
const mark = (page, label) =>
  page
    .waitForFunction((l) => window.__marks[l] > 0, label, {
      timeout: 30_000,
    })
    .then(() => page.evaluate((l) => window.__marks[l], label));

/**
 * The first paint entry the browser reports, in ms since navigation. Unlike `mark`, it turns a
 * timeout into undefined, so `record` skips the sample and the run goes on.
 */
const firstPaint = (page) =>
  page
    .waitForFunction(() => performance.getEntriesByType('paint').length > 0, undefined, {
      timeout: 10_000,
    })
    .then(() => page.evaluate(() => performance.getEntriesByType('paint')[0]?.startTime))
    .catch(() => undefined);

/**
 * Taps, then times from the press to the first frame in which `count` elements match
 * `selector`: the list drawn, whatever comes later (pictures, animations).
 */
async function tapUntilDrawn(page, tap, selector, count) {
  // A script text: the bench runs through a compiler that wraps named functions in a helper the
  // page does not have.
  await page.evaluate(`(() => {
    const selector = ${JSON.stringify(selector)};
    window.__drawn = undefined;
    document.addEventListener('pointerdown', () => {
      window.__t0 = performance.now();
      const poll = () => {
        if (document.querySelectorAll(selector).length >= ${count})
          window.__drawn = performance.now() - window.__t0;
        else requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    }, { capture: true, once: true });
  })()`);
  // The listener above must be in place before this tap. It takes the start time at the press
  // itself, on the page's clock, so the time the tool needs to find and reach the element is not
  // counted.
  await tap();
  await page.waitForFunction(() => window.__drawn !== undefined, undefined, {
    timeout: 30_000,
  });
  return page.evaluate(() => window.__drawn);
}

/** The slowest input event of the next interaction (Event Timing, as INP counts it). */
async function interaction(page, tap) {
  // The number of events already seen marks where this interaction begins: with 12 stored, the
  // slice below starts at index 12.
  const before = await page.evaluate(() => window.__events.length);
  await tap();
  // Event Timing entries come after the next paint.
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))),
  );
  // Keeps the entries tied to an interaction, whose id is above 0, and takes the longest:
  // durations of 24 and 40 give 40. With none left the result is 16, so a figure of 16 ms means
  // "one frame or less" rather than an exact time.
  return page.evaluate((from) => {
    const events = window.__events.slice(from);
    const counted = events.filter((e) => e.id > 0);
    // Below the 16 ms threshold nothing is reported: the interaction took at most one frame.
    return counted.length ? Math.max(...counted.map((e) => e.duration)) : 16;
  }, before);
}

async function heapUsed(page) {
  const cdp = await page.context().newCDPSession(page);
  // Collects garbage first, so the reading reflects what is still held rather than what happens to
  // be awaiting collection. Without it, the growth between two readings would mostly show the
  // collector's timing.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** Scrolls a list to its end: the long tasks and the worst gap between frames on the way. */
async function scrollToEnd(page, list) {
  return page.evaluate(async (testId) => {
    // The list of the screen in front (the tabs keep the others mounted, hidden).
    const target = document.querySelector(`[data-testid="${testId}"]`);
    if (!target) return undefined;
    // A list that overflows by 10 px or less counts as having nothing to scroll. The caller then
    // records no scrolling figures instead of misleading zeros.
    if (target.scrollHeight <= target.clientHeight + 10) return undefined;
    const w = window;
    const tasksBefore = w.__longTasks.length;
    const start = performance.now();
    let last = start;
    let worstGap = 0;
    // The heights are read again on each pass, so rows added while scrolling extend the way to go.
    // The 2 px margin lets the loop end when a fractional scroll position stops just short of the
    // bottom.
    while (target.scrollTop + target.clientHeight < target.scrollHeight - 2) {
      target.scrollTop += 120;
      // One 120 px step per frame: waiting here gives the list its chance to draw, and the time
      // between two such frames is the gap being measured.
      await new Promise((done) => requestAnimationFrame(done));
      const now = performance.now();
      worstGap = Math.max(worstGap, now - last);
      last = now;
      // Gives up after 15 s, so a list that keeps growing cannot hold the bench. The figures up to
      // that point are still returned.
      if (now - start > 15_000) break;
    }
    return { worstGap, longTasks: w.__longTasks.length - tasksBefore, height: target.scrollHeight };
  }, list);
}

// ---------- journeys ----------

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * The entry exists to be clicked once the menu is open, hence the order. `first()` picks one
 * match, since Playwright refuses to click a locator that matches several elements.
 */
async function openFromMenu(page, entry) {
  await button(page, 'Menu').click();
  await button(page, entry).first().click();
}

/**
 * Must run before `goto`, or the navigation would start at full speed. The session is returned
 * still attached because `traceMainThread` records through it.
 */
async function throttle(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', THROTTLE.network);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpuRate });
  return cdp;
}

/**
 * Records the page's main-thread tasks from now on. `until(time)` stops and resolves with the
 * time the main thread was busy running them (their thread time, ms) from navigation to `time`
 * (page clock): the share of the start that is the page's own work rather than waiting.
 */
async function traceMainThread(cdp) {
  const events = [];
  // The trace arrives in batches after `Tracing.end`, so this listener gathers them until the
  // completion event.
  cdp.on('Tracing.dataCollected', (data) => events.push(...data.value));
  await cdp.send('Tracing.start', {
    categories: 'toplevel,blink.user_timing,__metadata',
    transferMode: 'ReportEvents',
  });
  return async (time) => {
    // Listens for completion before asking the trace to end, so that the event cannot slip past.
    // As the call ends the recording, the returned function serves once per trace.
    const complete = new Promise((done) => cdp.once('Tracing.tracingComplete', done));
    await cdp.send('Tracing.end');
    await complete;
    // The main frame's navigation gives the zero point and, through its process id, the renderer
    // to look at. Without it there is nothing to count from, and undefined makes `record` skip the
    // sample.
    const start = events.find(
      (e) => e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame,
    );
    if (!start) return undefined;
    const thread = events.find(
      (e) => e.name === 'thread_name' && e.pid === start.pid && e.args?.name === 'CrRendererMain',
    );
    // Trace timestamps are in microseconds and the page clock is in milliseconds: a label drawn at
    // 1,200 ms sets the end 1,200,000 after the start.
    const end = start.ts + time * 1000;
    // Adds up `tdur`, the processor time of each task, not its elapsed time, so moments when the
    // thread was waiting are left out. A task that starts before the end counts in full, even if
    // it runs past it.
    const busy = events
      .filter(
        (e) =>
          e.ph === 'X' &&
          e.name === 'ThreadControllerImpl::RunTask' &&
          e.pid === start.pid &&
          e.tid === thread?.tid &&
          e.ts >= start.ts &&
          e.ts < end,
      )
      .reduce((sum, e) => sum + (e.tdur ?? 0), 0);
    return busy / 1000;
  };
}

/** Gzipped bytes of the JavaScript files that had fully arrived by `time` (page clock). */
async function scriptBytesBefore(page, distDir, time) {
  // `responseEnd` is on the same clock as the label times, so a script still downloading when the
  // form was drawn is left out.
  const paths = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.responseEnd <= until)
        .map((entry) => new URL(entry.name).pathname),
    time,
  );
  // Sizes come from the built files on disk, gzipped here, not from the network. The path is
  // decoded to match the file name, and a script with no file in the build folder adds nothing.
  return paths.reduce((sum, path) => {
    const file = join(distDir, decodeURIComponent(path));
    return existsSync(file) ? sum + gzipSync(readFileSync(file)).length : sum;
  }, 0);
}

/**
 * A new context has an empty cache, so every run pays for the full download. Throttling comes
 * first, then the trace, then the navigation, so that both cover the start from its beginning.
 */
async function measureThrottledBaseline(browser, baseline) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(MARKS_SCRIPT);
  const cpuUntil = await traceMainThread(await throttle(page));
  await page.goto(baseline.url);
  const text = await mark(page, 'BaselineScreen');
  record('throttled: baseline text drawn', text);
  record('throttled: baseline main-thread CPU before its text', await cpuUntil(text));
  await context.close();
}

async function measureThrottledApp(browser, app, distDir) {
  // Puts the shared sandbox back before the page loads, so one run does not inherit what the
  // previous one changed on the server.
  app.reset();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(MARKS_SCRIPT);
  const cpuUntil = await traceMainThread(await throttle(page));
  await page.goto(app.url);
  record('throttled: splash picture first painted', await firstPaint(page));
  const login = await mark(page, 'LoginScreen');
  record('throttled: login form drawn', login);
  // Read straight after the form's time is known: this ends the trace, and the tasks that follow
  // are of no interest.
  record('throttled: main-thread CPU before the login form', await cpuUntil(login));
  record(
    'throttled: JS arrived before the login form (gzip)',
    await scriptBytesBefore(page, distDir, login),
  );
  // The font can arrive before or after the form. If it does not load within 30 s, the figure is
  // left out and the run continues.
  const face = await page
    .waitForFunction(() => window.__marks.textFace > 0, undefined, { timeout: 30_000 })
    .then(() => page.evaluate(() => window.__marks.textFace))
    .catch(() => undefined);
  if (face !== undefined)
    record('throttled: login form drawn, its text in its own face', Math.max(login, face));
  // The later of the two moments, since both are needed: a form at 3,000 ms with its font at 3,400
  // ms counts as 3,400.
  await context.close();
}

async function measureBaseline(browser, baseline) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(MARKS_SCRIPT);
  await page.goto(baseline.url);
  record('baseline: first paint', await firstPaint(page));
  record('baseline: its text drawn', await mark(page, 'BaselineScreen'));
  await context.close();
}

/**
 * One member's visit from cold start to reload, all in a single page. The steps depend on one
 * another: login opens the lists, the lists are fetched before the heap is read, and the stored
 * copy is tested last because it alters the device storage and slows the server's answers.
 */
async function measureApp(browser, app, run) {
  app.reset();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await page.addInitScript(MARKS_SCRIPT);
  const transferred = { js: 0, fonts: 0, other: 0 };
  // Registered before `goto` so the first responses are counted. Bodies are read in the
  // background, and one that cannot be read is ignored. The sizes are of the bodies gzipped here,
  // not of the bytes on the wire.
  page.on('response', (response) => {
    void response
      .body()
      .then((body) => {
        const gz = gzipSync(body).length;
        const url = response.url();
        if (/\.js(\?|$)/.test(url)) transferred.js += gz;
        else if (/\.(ttf|otf|woff2?)(\?|$)/.test(url)) transferred.fonts += gz;
        else transferred.other += gz;
      })
      .catch(() => undefined);
  });
  await page.goto(app.url);
  record('start-up: first paint', await firstPaint(page));
  record('start-up: splash drawn', await mark(page, 'SplashScreen'));
  const loginReady = await mark(page, 'LoginScreen');
  record('start-up: login form ready', loginReady);
  // A form ready at 1,450 ms gives 450 here.
  record('start-up: login form ready, beyond the splash second', loginReady - SPLASH_WAIT_MS);
  await page.waitForLoadState('networkidle');
  // Taken from the first run alone, once the network is quiet, so the report prints these sizes
  // without a spread. Responses that come later in the visit are not part of them.
  if (run === 0) {
    record('first load (gzip): JS', transferred.js);
    record('first load (gzip): fonts', transferred.fonts);
    record('first load (gzip): everything', transferred.js + transferred.fonts + transferred.other);
  }

  // Login → the member home's first frame.
  // The member with long histories: 100 records in each list.
  await page.getByLabel("Nom d'utilisateur", { exact: true }).fill('collector');
  await page.getByLabel('Mots de passe', { exact: true }).fill('Collector1234');
  // Notes the time of the next press, once, on the page's clock. The home screen's mark uses the
  // same clock, so the two can be subtracted.
  await page.evaluate(() =>
    document.addEventListener('pointerdown', () => (window.__t0 = performance.now()), {
      capture: true,
      once: true,
    }),
  );
  await page.getByText('SE CONNECTER', { exact: true }).click();
  const home = await mark(page, 'Accueil');
  record('login → member home', home - (await page.evaluate(() => window.__t0)));
  await page.waitForLoadState('networkidle');

  record('INP: opening the side menu', await interaction(page, () => button(page, 'Menu').click()));
  // Leaves the side menu by the keyboard and by a click near the right edge of the 390 px page,
  // then waits for it to settle, so that the tab switch is timed on its own.
  await page.keyboard.press('Escape');
  await page.mouse.click(380, 400);
  await page.waitForTimeout(400);
  record(
    'INP: tab switch (to the basket)',
    await interaction(page, () => button(page, 'Panier').last().click()),
  );
  // Waiting for a quiet network between steps keeps one screen's requests from weighing on the
  // next measurement.
  await page.waitForLoadState('networkidle');

  // The ten gift cards of the first page (each card and its bar carry the gift's test id).
  record(
    'catalogue drawn (10 gifts)',
    await tapUntilDrawn(
      page,
      () => page.getByTestId('ProductListIcon').last().click(),
      '[data-testid^="gift-"]:not([data-testid$="-fill"])',
      10,
    ),
  );
  await page.waitForLoadState('networkidle');
  for (const [name, tab, list] of [
    ['voucher history', 'Historique des vouchers', 'vouchers'],
    ['cashback history', 'Historique des cashback', 'earns'],
  ]) {
    // A screenful of rows of the 100 fetched (the list draws the rest as it scrolls).
    record(
      `${name} drawn (100 records)`,
      await tapUntilDrawn(
        page,
        () => button(page, tab).last().click(),
        `[data-testid="${list}"] > div > div`,
        6,
      ),
    );
    await page.waitForLoadState('networkidle');
    const scrolled = await scrollToEnd(page, list);
    // Undefined means the list was missing or too short. The note is added in the first run only,
    // so it is not repeated for each one.
    if (scrolled) {
      record(`${name}: worst frame while scrolling to the end`, scrolled.worstGap);
      record(`${name}: long tasks while scrolling`, scrolled.longTasks);
    } else if (run === 0)
      notes.push(`${name}: nothing to scroll (the list fits the page or is not built yet)`);
  }

  // The redemption road, as far as the app goes today: catalogue, basket, both histories, home.
  const road = async () => {
    // The round ends on the home tab, so each one starts where the last stopped and the heap is
    // always read on the same screen.
    await openFromMenu(page, 'Catalogue cadeaux');
    await page.waitForLoadState('networkidle');
    for (const tab of ['Panier', 'Historique des vouchers', 'Historique des cashback', 'Accueil']) {
      await button(page, tab).last().click();
      await page.waitForLoadState('networkidle');
    }
  };
  await road();
  // The first round loads the screens and their data, so this reading is the base for growth. If
  // it is 18.0 MB and the one after ten more rounds is 18.4 MB, the growth is 0.4 MB.
  const once = await heapUsed(page);
  record('JS heap after the road', once);
  for (let i = 0; i < 10; i++) await road();
  const ten = await heapUsed(page);
  record('JS heap after ten more rounds', ten);
  record('JS heap growth over ten rounds', ten - once);

  // The stored-copy road: a copy of 1,000 vouchers kept on the device, the history's answer
  // slow, a reload; the copy is read and parsed at the session's restore, then drawn at once.
  const parsed = await page.evaluate(`(() => {
    const records = Array.from({ length: ${STORED_VOUCHERS} }, (_, i) => ({
      id: 5000 - i, product_name: 'Mug Club Talvero', order_number: 'BC-2025-' + String(5000 - i).padStart(6, '0'),
      expired_date: '2027-01-04', activation_code: 'C' + String(5000 - i).padStart(5, '0'),
      status_name: 'Valide', status_code: 'GENERATED', is_expired: false, product_points: 100,
    }));
    const key = 'talvero.copy.collector.orders';
    localStorage.setItem(key, JSON.stringify({ v: 1, owner: 'collector', at: Date.now(), records }));
    const t0 = performance.now();
    const copy = JSON.parse(localStorage.getItem(key));
    const kept = copy.records.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r));
    return kept.length === ${STORED_VOUCHERS} ? performance.now() - t0 : undefined;
  })()`);
  // Undefined when the copy read back does not hold the expected number of records, in which case
  // no time is recorded.
  record('stored copy: read and parsed (1,000 vouchers)', parsed);
  // Set before the reload, so that the server's list is 10 s away and rows drawn sooner can come
  // from the stored copy.
  await fetch(`${app.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint: 'orders', kind: 'delay', delayMs: 10_000 }),
  });
  // A reload keeps the context's storage, and with it the planted copy, while the marks script
  // runs afresh. The wait below therefore sees the new page's home screen, not the earlier mark.
  await page.reload();
  await mark(page, 'Accueil');
  record(
    'voucher history drawn from its stored copy (1,000 vouchers)',
    await tapUntilDrawn(
      page,
      () => button(page, 'Historique des vouchers').last().click(),
      `[data-testid="vouchers"] > div > div`,
      6,
    ),
  );
  // Closing the context discards its storage, so the next run starts without a session or a stored
  // copy.
  await context.close();
}

// ---------- main ----------

async function main() {
  const distDir = join(root, 'dist');
  const baselineDir = join(root, '.tmp', 'bench-baseline');
  if (build || !existsSync(join(distDir, 'index.html'))) {
    console.log(`web build: ${runBuild(distDir)} s`);
  }
  if (build || !existsSync(join(baselineDir, 'index.html'))) {
    console.log(`baseline build: ${runBuild(baselineDir, { TALVERO_BENCH_BASELINE: '1' })} s`);
  }
  const appSize = webSize.measure(distDir);
  const baseSize = webSize.measure(baselineDir);

  let native = {};
  if (withNative) {
    console.log('native bundles (about a minute each)…');
    native = { android: nativeBundleSize('android'), ios: nativeBundleSize('ios') };
  }

  const executablePath = ensureChromium();
  const browser = await chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });
  // Two servers, each on its own free port and serving its own build, so the baseline and the app
  // are loaded the same way.
  const app = await startSandbox({ port: 0, distDir, logger: false });
  const baseline = await startSandbox({ port: 0, distDir: baselineDir, logger: false });
  try {
    for (let run = 0; run < RUNS && !throttledOnly; run++) {
      // Alternate, so a machine that slows down part-way weighs on both alike.
      await measureBaseline(browser, baseline);
      await measureApp(browser, app, run);
      process.stdout.write(`run ${run + 1}/${RUNS} done\n`);
    }
    // Throttled runs come after the normal ones and happen with or without `--throttled-only`.
    // Baseline and app alternate here too.
    for (let run = 0; run < RUNS; run++) {
      await measureThrottledBaseline(browser, baseline);
      await measureThrottledApp(browser, app, distDir);
      process.stdout.write(`throttled run ${run + 1}/${RUNS} done\n`);
    }
  } finally {
    // Runs on failure as well, so no browser or server outlives the measurements. An error still
    // skips the report below.
    await browser.close();
    await app.close();
    await baseline.close();
  }

  // ---------- report ----------
  const rows = [];
  // Three outcomes: a tick, a cross, or blanks when there is no target to judge by.
  const verdict = (ok) => (ok === undefined ? '  ' : ok ? '✓ ' : '✗ ');
  // Adds one report row for a recorded figure. The target is tested against the median, not the
  // extremes, and leaving it out makes the row informative only. The spread appears from two
  // samples upwards.
  const line = (name, unit, target, targetText = '') => {
    const s = stat(name);
    if (!s) return rows.push(`   ${name}: not measured`);
    const spread = s.n > 1 ? ` (min ${unit(s.min)}, max ${unit(s.max)}, n=${s.n})` : '';
    rows.push(
      `${verdict(target?.(s.median))} ${name}: ${unit(s.median)}${spread}${targetText ? `  target ${targetText}` : ''}`,
    );
  };
  rows.push(`Sizes`);
  rows.push(
    `${verdict(appSize.jsTotal <= 350_000)} all JS (gzip): ${kb(appSize.jsTotal)} in ${appSize.chunks} file(s)  target ≤ 350 KB`,
  );
  rows.push(
    `${verdict(appSize.jsFirstLoad <= webSize.FIRST_LOAD_LIMIT)} first-load JS (gzip): ${kb(appSize.jsFirstLoad)}  target ≤ ${kb(webSize.FIRST_LOAD_LIMIT)}`,
  );
  rows.push(
    `   baseline page JS (gzip): ${kb(baseSize.jsTotal)}; the app adds ${kb(appSize.jsTotal - baseSize.jsTotal)}`,
  );
  line('first load (gzip): JS', kb);
  line('first load (gzip): fonts', kb);
  line('first load (gzip): everything', kb);
  for (const platform of ['android', 'ios']) {
    const size = native[platform];
    rows.push(
      size
        ? `   ${platform} bundle: ${kb(size.bytes)} (${kb(size.gzip)} gzip)`
        : `   ${platform} bundle: not measured (--no-native)`,
    );
  }
  rows.push('', 'Start-up');
  line('baseline: first paint', ms);
  line('baseline: its text drawn', ms);
  line('start-up: first paint', ms);
  line('start-up: splash drawn', ms);
  line('start-up: login form ready', ms);
  line('start-up: login form ready, beyond the splash second', ms);
  const appStart = stat('start-up: splash drawn');
  const base = stat('baseline: its text drawn');
  if (appStart && base) {
    // Both sides are medians from this same session, so the machine's speed largely cancels out:
    // 1,200 ms over 1,000 ms is 1.20 and passes, 1,300 ms is 1.30 and does not.
    const ratio = appStart.median / base.median;
    rows.push(
      `${verdict(ratio <= 1.25)} start-up ratio (splash drawn / baseline text drawn): ${ratio.toFixed(2)} ×  target ≤ 1.25 ×`,
    );
  }
  rows.push('', 'Member journeys');
  line('login → member home', ms, (m) => m <= 100, '≤ 100 ms (no fixed wait on web)');
  line('catalogue drawn (10 gifts)', ms, (m) => m <= 100, '≤ 100 ms');
  line('voucher history drawn (100 records)', ms, (m) => m <= 150, '≤ 150 ms');
  line('cashback history drawn (100 records)', ms, (m) => m <= 150, '≤ 150 ms');
  line('voucher history: worst frame while scrolling to the end', ms);
  line('voucher history: long tasks while scrolling', String);
  line('cashback history: worst frame while scrolling to the end', ms);
  line('cashback history: long tasks while scrolling', String);
  line('stored copy: read and parsed (1,000 vouchers)', ms);
  line('voucher history drawn from its stored copy (1,000 vouchers)', ms);
  const parsedCopy = stat('stored copy: read and parsed (1,000 vouchers)');
  const drawnCopy = stat('voucher history drawn from its stored copy (1,000 vouchers)');
  if (parsedCopy && drawnCopy) {
    // Reading and drawing are timed separately, so their medians are added: 12 ms and 90 ms make
    // 102 ms, within the 150 ms target.
    const total = parsedCopy.median + drawnCopy.median;
    rows.push(
      `${verdict(total <= 150)} stored copy of 1,000 vouchers read, parsed and first screenful drawn: ${ms(total)}  target ≤ 150 ms`,
    );
  }
  line('INP: tab switch (to the basket)', ms, (m) => m <= 100, '≤ 100 ms');
  line('INP: opening the side menu', ms, (m) => m <= 100, '≤ 100 ms');
  rows.push('', 'Memory');
  // Decimal megabytes again, so the 40e6 limit below reads as 40.0 MB.
  const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
  line('JS heap after the road', mb, (m) => m <= 40e6, '≤ 40 MB');
  line('JS heap after ten more rounds', mb, (m) => m <= 40e6, '≤ 40 MB');
  line('JS heap growth over ten rounds', mb, (m) => m <= 1e6, 'no growth (≤ 1 MB of noise)');
  const { latency, downloadThroughput, uploadThroughput } = THROTTLE.network;
  rows.push(
    '',
    `Throttled start-up (Network.emulateNetworkConditions: latency ${latency} ms, down ${downloadThroughput} B/s, up ${uploadThroughput} B/s; Emulation.setCPUThrottlingRate: ${THROTTLE.cpuRate} ×; empty cache)`,
  );
  line('throttled: baseline text drawn', ms);
  line('throttled: splash picture first painted', ms);
  line('throttled: login form drawn', ms);
  line('throttled: login form drawn, its text in its own face', ms);
  line('throttled: baseline main-thread CPU before its text', ms);
  line('throttled: main-thread CPU before the login form', ms);
  line('throttled: JS arrived before the login form (gzip)', kb, (b) => b <= 260_000, '≤ 260 KB');
  const slowLogin = stat('throttled: login form drawn');
  const slowBase = stat('throttled: baseline text drawn');
  if (slowLogin && slowBase) {
    const ratio = slowLogin.median / slowBase.median;
    rows.push(
      `${verdict(ratio <= 1.2)} throttled ratio (login form / baseline text, medians): ${ratio.toFixed(2)} ×  target ≤ 1.2 ×`,
    );
  }
  // Reported without a target, and left out entirely when either side has no sample.
  const appCpu = stat('throttled: main-thread CPU before the login form');
  const baseCpu = stat('throttled: baseline main-thread CPU before its text');
  if (appCpu && baseCpu)
    rows.push(
      `   main-thread CPU before the form / before the baseline's text (medians): ${(appCpu.median / baseCpu.median).toFixed(2)} ×`,
    );
  console.log(`\nClub Talvero bench: ${RUNS} runs, medians with their spread\n`);
  console.log(rows.join('\n'));
  if (notes.length) console.log(`\nNotes\n${notes.map((n) => `- ${n}`).join('\n')}`);
}

// Reached when a build, a launch or a required wait fails. A missed target does not come here: it
// only shows a cross, and the exit code stays 0.
main().catch((error) => {
  console.error(`bench could not measure: ${error instanceof Error ? error.stack : String(error)}`);
  process.exit(1);
});
