// The web build as an installable site: its manifest and icons, the headers it is served with,
// and (with the service worker allowed) the offline shell and how a new build takes over.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';

const dist = path.join(__dirname, '..', 'dist');

test('the page is served with its content policy and headers, as the build wrote them', async ({
  page,
  baseURL,
}) => {
  const written = JSON.parse(readFileSync(path.join(dist, 'headers.json'), 'utf8')) as Record<
    string,
    string
  >;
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
    for (const [name, value] of Object.entries(written))
      expect(headers[name.toLowerCase()], `${name} on ${address}`).toBe(value);
  }
  expect((await script).headers()['content-security-policy']).toBe(
    written['Content-Security-Policy'],
  );
  expect(written['Content-Security-Policy']).toContain("frame-ancestors 'none'");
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
  expect(manifest).toMatchObject({
    name: 'Club Talvero',
    id: '/',
    scope: '/',
    start_url: '/',
    display: 'standalone',
    lang: 'fr',
    theme_color: '#971843',
    background_color: '#ffffff',
  });
  const touchIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
  const icons = [
    ...manifest.icons.map(({ src, sizes, purpose }) => ({ src, sizes, purpose })),
    { src: touchIcon!, sizes: '180x180', purpose: 'apple-touch-icon' },
  ];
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
    expect(`${png.readUInt32BE(16)}x${png.readUInt32BE(20)}`, src).toBe(sizes);
  }
});
