// The web build as an installable site: its manifest and icons, the headers it is served with,
// and (with the service worker allowed) the offline shell and how a new build takes over.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from '@playwright/test';
import dotenv from 'dotenv';

import { startSandbox } from '../sandbox/server';
import { expect, logIn, loginPage, memberHome, test, underWorker } from './fixtures';

const root = path.join(__dirname, '..');
const dist = path.join(root, 'dist');

const splash = (page: Page) => page.getByLabel('SplashScreen', { exact: true });
const visible = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Opens the FAQ from the side menu and gives its contact paragraph's text. */
async function faqContact(page: Page) {
  await visible(page, 'Menu').click();
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'FAQ', exact: true })).toBeVisible();
  // The paragraph is found by the @ of its address, and the last match is taken. Its text may hold
  // more than the address, so callers compare with toContain.
  return page.getByText(/@/).last().innerText();
}

test('the page is served with its content policy and headers, as the build wrote them', async ({
  page,
  baseURL,
}) => {
  const written = JSON.parse(readFileSync(path.join(dist, 'headers.json'), 'utf8')) as Record<
    string,
    string
  >;
  // The exact list of names: a header added to or dropped from the build's file fails here until
  // this list follows.
  expect(Object.keys(written).sort()).toEqual([
    'Content-Security-Policy',
    'Referrer-Policy',
    'X-Content-Type-Options',
    'X-Frame-Options',
  ]);
  // The page at its root, at an app address, and a script.
  const script = page.waitForResponse((response) => /\/_expo\/.*\.js$/.test(response.url()));
  for (const address of ['/', '/faq']) {
    const response = await page.goto(`${baseURL}${address}`);
    const headers = response!.headers();
    // Playwright gives response header names in lower case, while the file keeps their usual
    // capitals.
    for (const [name, value] of Object.entries(written))
      expect(headers[name.toLowerCase()], `${name} on ${address}`).toBe(value);
  }
  // The wait for this response began before the first goto; started only now, it could miss a
  // script that had already arrived.
  expect((await script).headers()['content-security-policy']).toBe(
    written['Content-Security-Policy'],
  );
  expect(written['Content-Security-Policy']).toContain("frame-ancestors 'none'");
  // The worker is checked for a new build at every visit.
  const worker = await page.request.get(`${baseURL}/sw.js`);
  expect(worker.headers()['cache-control']).toBe('no-cache');
  expect(worker.headers()['content-type']).toMatch(/javascript/);
});

test('the manifest names the app, its colours and its icons, and the icons load', async ({
  page,
  baseURL,
}) => {
  const link = page.locator('link[rel="manifest"]');
  const response = await page.request.get(
    new URL((await link.getAttribute('href'))!, baseURL).href,
  );
  expect(response.headers()['content-type']).toMatch(/^application\/manifest\+json\b/);
  const manifest = (await response.json()) as Record<string, unknown> & {
    icons: { src: string; sizes: string; type: string; purpose?: string }[];
  };
  // toMatchObject lets the manifest hold further members, but an array must match in length too: a
  // second shortcut would fail here.
  expect(manifest).toMatchObject({
    name: 'Club Talvero',
    short_name: 'Talvero',
    description: 'Le cashback, les cadeaux et les vouchers du Club Talvero.',
    id: '/',
    scope: '/',
    start_url: '/',
    display: 'standalone',
    lang: 'fr',
    // The app's header is white: the installed app's bar and the page's colour are one.
    theme_color: '#ffffff',
    background_color: '#ffffff',
    shortcuts: [expect.objectContaining({ name: 'Mes vouchers', url: '/membre/vouchers' })],
  });
  expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe(
    manifest.theme_color,
  );
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  // The touch icon is named by a link tag and not by the manifest. It joins the list with its rel
  // as purpose, so that the checks below cover it as well.
  const icons = [
    ...manifest.icons.map(({ src, sizes, purpose }) => ({ src, sizes, purpose })),
    { src: touchIcon!, sizes: '180x180', purpose: 'apple-touch-icon' },
  ];
  // An icon without a purpose counts as "any", the manifest's default. Sorting makes the order of
  // the icons in the manifest irrelevant.
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose ?? 'any'}`).sort()).toEqual([
    '180x180 apple-touch-icon',
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  // Each picture is a PNG of the size it claims.
  for (const { src, sizes } of icons) {
    const png = await (await page.request.get(new URL(src, baseURL).href)).body();
    expect(png.subarray(1, 4).toString('latin1'), src).toBe('PNG');
    // A PNG opens with an 8-byte signature, then the length and type of its header chunk, 4 bytes
    // each. Width therefore starts at byte 16 and height at byte 20, both big-endian: a 192 by 192
    // picture gives "192x192".
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, src).toBe(sizes);
  }
});

test('the manifest’s shortcut opens the voucher history, after the login for a visitor', async ({
  page,
  baseURL,
}) => {
  const manifest = (await (await page.request.get(`${baseURL}/manifest.webmanifest`)).json()) as {
    shortcuts: { url: string }[];
  };
  // The first visit has no session, so the address asked for must outlive the login form. The
  // second visit, with the member stored, must reach the same screen without a login.
  await page.goto(manifest.shortcuts[0].url);
  await logIn(page, 'collector', 'Collector1234');
  await expect(page.getByRole('heading', { name: 'Historique des vouchers' })).toBeVisible();
  await page.goto(manifest.shortcuts[0].url);
  await expect(page.getByRole('heading', { name: 'Historique des vouchers' })).toBeVisible();
  expect(new URL(page.url()).pathname).toBe('/membre/vouchers');
});

test.describe('with the service worker', () => {
  // This option reaches the context behind the page fixture. The last test of the group opens a
  // context of its own and has to set it again.
  test.use({ serviceWorkers: 'allow' });

  test('offline, a reload draws the splash, then the login form or the member home', async ({
    page,
    context,
  }) => {
    await expect(loginPage(page)).toBeVisible();
    // The worker must control the page before the network goes; otherwise nothing could answer the
    // reload.
    await underWorker(page);

    await context.setOffline(true);
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await expect(loginPage(page)).toBeVisible();
    // A screen first opened offline has all it draws, its back arrow included.
    await page.getByRole('button', { name: 'Mot de passe oublié', exact: true }).click();
    const arrow = page.locator('[aria-label="Retour"] img').filter({ visible: true });
    await expect(arrow).toHaveCount(1);
    // The count proves only that the element exists. naturalWidth stays 0 for a picture that has
    // not loaded or is broken, so a value above 0 shows that its file was available offline.
    await expect
      .poll(() => arrow.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await page.screenshot({ path: test.info().outputPath('offline-recovery.png') });
    await visible(page, 'Retour').click();
    await expect(loginPage(page)).toBeVisible();

    // A member's session comes back offline too; the back-end's answers are never cached.
    await context.setOffline(false);
    // The login needs the sandbox's answer, so it happens online; only the stored session is then
    // tried offline.
    await page.goto('/');
    await logIn(page, 'demo', 'Demo1234');
    await context.setOffline(true);
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await expect(memberHome(page)).toBeVisible();
    // Fetched from inside the page, so that the request passes through the worker. An answer from
    // a cache would give a status number such as 200; a rejected fetch gives 'no answer'.
    const feed = await page.evaluate(async () => {
      try {
        return (await fetch('/index.php/apiMobile/promotion')).status;
      } catch {
        return 'no answer';
      }
    });
    expect(feed).toBe('no answer');
  });

  test('offline, a reload on a voucher’s card opens it from the stored copy', async ({
    page,
    context,
  }) => {
    await expect(loginPage(page)).toBeVisible();
    await underWorker(page);
    await logIn(page, 'collector', 'Collector1234');
    // The tab and the side menu's entry share this name. The tab draws no text, so hasNotText
    // keeps it and drops the entry.
    await visible(page, 'Historique des vouchers').filter({ hasNotText: 'Historique' }).click();
    await visible(page, 'Afficher le code').first().click();
    const card = page.getByTestId('voucher-card');
    await expect(card).toBeVisible();
    await expect(page).toHaveURL(/\/membre\/vouchers\/\d+\/code$/);
    // Read while still online, to be compared with what the card shows after the offline reload.
    const code = await card.getByTestId('voucher-code').getAttribute('aria-label');

    await context.setOffline(true);
    await page.reload();
    await expect(splash(page)).toBeVisible();
    await expect(card).toBeVisible();
    await expect(card.getByText(/^Hors ligne — mis à jour le /)).toBeVisible();
    expect(await card.getByTestId('voucher-code').getAttribute('aria-label')).toBe(code);
    // Closing the card must also take its part off the address, back to the list's own.
    await page.keyboard.press('Escape');
    await expect(card).toHaveCount(0);
    await expect(page).toHaveURL(/\/membre\/vouchers$/);
  });

  test('a new build takes over only once every tab of the old one is closed', async ({
    browser,
  }) => {
    // The time covers a complete web build run inside the test.
    test.setTimeout(300_000);
    const settingsFile = path.join(
      root,
      existsSync(path.join(root, '.env')) ? '.env' : '.env.example',
    );
    // The old build's contact address is taken from the settings file, so the test holds only if
    // dist was built with that same address.
    const settings = dotenv.parse(readFileSync(settingsFile));
    const contactA = settings.EXPO_PUBLIC_CONTACT_EMAIL;
    const contactB = 'nouvelle-version@club-talvero.example';
    // Build A is the suite's own build, copied to a folder of its own; B is built over it.
    const folder = mkdtempSync(path.join(tmpdir(), 'talvero-builds-'));
    cpSync(dist, folder, { recursive: true });
    // The worker's shared sandbox serves dist itself, which must stay as it is for the other
    // tests; this one serves the folder that gets overwritten.
    const server = await startSandbox({ port: 0, distDir: folder, logger: false });
    // Declared outside the try so that the finally block can close it; it is still undefined if
    // newContext throws.
    let context: BrowserContext | undefined;
    try {
      context = await browser.newContext({
        serviceWorkers: 'allow',
        viewport: { width: 390, height: 844 },
        baseURL: server.url,
      });
      const first = await context.newPage();
      await first.goto('/');
      await expect(loginPage(first)).toBeVisible();
      await underWorker(first);
      await expect(loginPage(first)).toBeVisible();

      // The first page stays open during the build, which keeps the old worker in use when the new
      // files appear.
      expect(await buildInto(folder, { EXPO_PUBLIC_CONTACT_EMAIL: contactB })).toBe(0);

      // A page opened while A still runs is A, on-demand screens included, though the
      // server now has only B's files.
      const second = await context.newPage();
      await second.goto('/');
      await expect(loginPage(second)).toBeVisible();
      expect(await faqContact(second)).toContain(contactA);
      expect(await faqContact(first)).toContain(contactA);
      // B's worker is there, waiting.
      await expect
        .poll(() =>
          second.evaluate(async () => {
            // update() makes the browser fetch the worker script again. A changed script is
            // installed, then waits as long as a page still uses the old worker. Installing takes
            // time, hence the poll; a missing registration counts as false.
            const registration = await navigator.serviceWorker.getRegistration();
            await registration?.update();
            return Boolean(registration?.waiting);
          }),
        )
        .toBe(true);

      // Both pages have to go: one left open would keep the old worker active. The context stays
      // open, since its registration and caches are what the third page starts from.
      await first.close();
      await second.close();
      const third = await context.newPage();
      await third.goto('/');
      await expect(loginPage(third)).toBeVisible();
      expect(await faqContact(third)).toContain(contactB);
    } finally {
      // Pages first, then the server, and the folder last, once nothing serves from it.
      await context?.close();
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    }
  });
});

/** The web build into `folder` with extra settings; resolves with its exit code. */
function buildInto(folder: string, settings: Record<string, string>): Promise<number> {
  // The given settings are spread after process.env, so they win over a variable of the same name.
  // The build's output is dropped; the exit code alone tells how it went.
  return new Promise((done) => {
    const child = spawn(
      process.execPath,
      ['scripts/with-env.mjs', 'node', 'scripts/build-web.mjs', folder],
      { cwd: root, env: { ...process.env, ...settings }, stdio: 'ignore' },
    );
    // The code is null when a signal ended the build; that becomes 1, so it cannot pass for a
    // success.
    child.on('exit', (code) => done(code ?? 1));
  });
}
