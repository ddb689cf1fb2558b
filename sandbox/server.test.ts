/*
 * Drives a sandbox server over real HTTP and checks its fault injection, reset, test window, HTTP
 * conventions, web build serving and request log. One shared server serves the general tests;
 * those that need another host, a build directory or a log stream start their own with
 * startSandbox on port 0 and close it in a finally block. A typical test sets state through
 * /__sandbox, calls the API, then judges the raw response, the outbox or a follow-up call. An
 * injected fault is used up by the calls it spoils, so the order and number of requests inside a
 * test are part of what it checks.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingMessage, request as httpRequest } from 'node:http';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { securityHeaders } from '../scripts/web-headers.cjs';
import { README, expectedRows, readRows } from './readme';
import { startSandbox } from './server';
import { call, loginAs, outbox } from './testing/client';

import { withSandbox } from './testing/sandbox';

// Logins hash the password for real (scrypt); beside a busy build that alone can pass 5 s.
jest.setTimeout(20_000);

const sandbox = withSandbox();
/**
 * Filled by beforeAll, so the helpers below may only be called from inside a test or a later hook;
 * at load time it is still undefined.
 */
let url: string;
beforeAll(() => {
  url = sandbox.url;
});

/**
 * Without a body it sends neither payload nor content type. A reset therefore has to pass {}
 * explicitly, since the server answers 400 to a reset that carries no JSON.
 */
const window = (path: string, method = 'GET', body?: unknown) =>
  fetch(`${url}/__sandbox/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Returns the untouched Response, so a test can look at an HTML body, a raw status or a content
 * type. The signal lets a caller abandon a call that never ends.
 */
const cities = (signal?: AbortSignal) =>
  fetch(`${url}/index.php/apiMobile/cities`, {
    headers: { accept: 'application/json', 'content-type': 'application/json' },
    signal,
  });

describe('fault injection', () => {
  // Columns: label, fault to post, expected HTTP status, expected content type, and a check run on
  // the body text. The html fault keeps status 200, so only the type and the body give it away.
  it.each([
    [
      'html',
      { kind: 'html' },
      200,
      /^text\/html/,
      (text: string) => expect(text).toMatch(/<html>/),
    ],
    [
      'http500',
      { kind: 'http500' },
      500,
      /^application\/json/,
      (text: string) =>
        expect(JSON.parse(text)).toMatchObject({ code: 500, message: expect.any(String) }),
    ],
    [
      'http401',
      { kind: 'http401' },
      401,
      /^application\/json/,
      (text: string) =>
        expect(JSON.parse(text)).toMatchObject({ code: 401, message: expect.any(String) }),
    ],
  ])(
    '%s spoils the next calls it was set for, then the endpoint recovers',
    async (_kind, fault, status, type, check) => {
      // The table's faults hold no count, so the 2 set here survives the spread. Setting the fault
      // must itself succeed, or the calls below would prove nothing.
      expect(
        (await window('faults', 'POST', { endpoint: 'cities', count: 2, ...fault })).status,
      ).toBe(200);
      for (let i = 0; i < 2; i++) {
        const response = await cities();
        expect(response.status).toBe(status);
        expect(response.headers.get('content-type')).toMatch(type);
        check(await response.text());
      }
      // The third call is past the count of 2 and must be answered normally.
      expect(await (await cities()).json()).toMatchObject({ code: 200 });
    },
  );

  it('delays an answer by delayMs', async () => {
    await window('faults', 'POST', { endpoint: 'cities', kind: 'delay', delayMs: 300 });
    const started = Date.now();
    expect(await (await cities()).json()).toMatchObject({ code: 200 });
    // Timers and the wall clock round differently, so a 300 ms delay may measure slightly less; 10
    // ms of slack keeps the test steady.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('hangs a call until the caller gives up, and drops one before any answer', async () => {
    // Two faults wait on the same endpoint and are taken in the order they were set, one call
    // each: the first call hangs, the second is dropped, the third succeeds.
    await window('faults', 'POST', { endpoint: 'cities', kind: 'hang' });
    await window('faults', 'POST', { endpoint: 'cities', kind: 'drop' });
    await expect(cities(AbortSignal.timeout(300))).rejects.toThrow(/abort|timeout/i);
    // No signal is passed here, so the rejection comes from the cut connection and not from a
    // timeout; "fetch failed" is how Node's fetch reports a network error.
    await expect(cities()).rejects.toThrow(/fetch failed/);
    expect((await cities()).status).toBe(200);
  });

  it('lost: carries the call out, then cuts the connection instead of answering', async () => {
    const token = await loginAs(url, 'demo', 'Demo1234');
    await window('faults', 'POST', { endpoint: 'addToBasket', kind: 'lost' });
    await expect(
      call(url, 'addToBasket', { token, body: { product_id: 1, quantity: 1 } }),
    ).rejects.toThrow(/fetch failed/);
    // The caller saw only a failure, yet the basket holds the product. This is what sets lost
    // apart from drop, and it is why a client can't take a failed call to mean that nothing
    // happened.
    const { body } = await call(url, 'basket', { token });
    expect((body.data as { basket: unknown[] }).basket).toHaveLength(1);
  });

  it('ignorePage answers page 1 whatever page is asked, size still honoured', async () => {
    const token = await loginAs(url, 'collector', 'Collector1234');
    // The answer's data keeps its list under the endpoint's own name, so one string both picks the
    // address and unwraps the result.
    const ids = async (endpoint: 'redeemProducts' | 'orders', query: string) =>
      (
        (await call(url, endpoint, { token, query })).body.data as Record<string, { id: unknown }[]>
      )[endpoint].map((r) => r.id);
    const firstGifts = await ids('redeemProducts', '?page=1&size=10');
    // The count of 2 covers exactly the next two calls. The third asks for page 2 again and must
    // differ from page 1, which also shows that the first match wasn't due to both pages being
    // alike.
    await window('faults', 'POST', { endpoint: 'redeemProducts', kind: 'ignorePage', count: 2 });
    expect(await ids('redeemProducts', '?page=2&size=10')).toEqual(firstGifts);
    // Page 3 at size 5 would normally start at the eleventh gift; with the page ignored it gives
    // the first five of page 1.
    expect(await ids('redeemProducts', '?page=3&size=5')).toEqual(firstGifts.slice(0, 5));
    expect(await ids('redeemProducts', '?page=2&size=10')).not.toEqual(firstGifts);

    const firstVouchers = await ids('orders', '?size=100');
    await window('faults', 'POST', { endpoint: 'orders', kind: 'ignorePage' });
    expect(await ids('orders', '?size=100&page=2')).toEqual(firstVouchers);
  });

  it('touches only the endpoint named, and is cleared by DELETE and by reset', async () => {
    // No call reaches magasins before the DELETE, so all five failures are still pending when it
    // clears them.
    await window('faults', 'POST', { endpoint: 'magasins', kind: 'http500', count: 5 });
    expect((await cities()).status).toBe(200);
    await window('faults', 'DELETE');
    expect((await call(url, 'magasins')).body.code).toBe(200);
    await window('faults', 'POST', { endpoint: 'magasins', kind: 'http500' });
    // The fault set just above has not been used either, so the 200 that follows is due to the
    // reset.
    await window('reset', 'POST', {});
    expect((await call(url, 'magasins')).body.code).toBe(200);
  });

  // One bad field per row: an unknown endpoint, an unknown kind, a count below 1, a negative
  // delay, and ignorePage on an endpoint that doesn't accept it.
  it.each([
    { endpoint: 'nope', kind: 'html' },
    { endpoint: 'cities', kind: 'explode' },
    { endpoint: 'cities', kind: 'html', count: 0 },
    { endpoint: 'cities', kind: 'delay', delayMs: -1 },
    { endpoint: 'cities', kind: 'ignorePage' },
  ])('refuses the fault %j', async (fault) => {
    const response = await window('faults', 'POST', fault);
    expect(await response.json()).toMatchObject({ code: 400, message: expect.any(String) });
    // A refused fault must leave nothing behind, so the next call to cities is still answered
    // normally.
    expect((await cities()).status).toBe(200);
  });
});

it('resets to the seed: data, sessions and outbox', async () => {
  const token = await loginAs(url, 'demo', 'Demo1234');
  await call(url, 'addToBasket', { token, body: { product_id: 1, quantity: 1 } });
  await call(url, 'order', { method: 'POST', token });
  // Shows that the order left a message in the outbox; without this the empty outbox after the
  // reset would prove nothing.
  expect((await outbox(url)).sms).toHaveLength(1);
  await window('reset', 'POST', {});
  expect(await outbox(url)).toEqual({ sms: [], pushes: [], errorReports: [], deletions: [] });
  // The token issued before the reset no longer opens a session, so the test has to log in again
  // to read the member's seeded points.
  expect((await call(url, 'me', { token })).body.code).toBe(401);
  const again = await loginAs(url, 'demo', 'Demo1234');
  expect((await call(url, 'me', { token: again })).body.data).toMatchObject({
    member: { points: '1,250.75' },
  });
});

it('answers the test window to loopback callers only', async () => {
  // Finds the first IPv4 address that isn't loopback. A machine without a network has none, and
  // then only the loopback half of the test runs.
  const lan = Object.values(networkInterfaces())
    .flat()
    .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;
  const open = await startSandbox({ host: '0.0.0.0', port: 0 });
  try {
    expect((await fetch(`http://127.0.0.1:${open.port}/__sandbox/outbox`)).status).toBe(200);
    if (lan) {
      const remote = await fetch(`http://${lan}:${open.port}/__sandbox/outbox`);
      expect(remote.status).toBe(403);
      expect(await remote.json()).toMatchObject({ code: 403 });
      // The limit covers the test window and not the API: the same LAN address still gets the
      // cities.
      expect((await fetch(`http://${lan}:${open.port}/index.php/apiMobile/cities`)).status).toBe(
        200,
      );
    }
  } finally {
    await open.close();
  }
});

/** A raw request: Host and path exactly as given (fetch would set the one and tidy the other). */
const raw = (base: string, path: string, headers: Record<string, string> = {}, method = 'GET') =>
  new Promise<{ status: number; headers: IncomingMessage['headers']; text: string }>(
    (done, fail) => {
      // The base gives only the address to connect to. A host entry in the headers replaces the
      // one Node would derive, so a request can reach loopback while naming another site.
      const { hostname, port } = new URL(base);
      const req = httpRequest({ hostname, port, path, method, headers }, (res) => {
        let text = '';
        res.on('data', (chunk: Buffer) => (text += chunk.toString()));
        res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, text }));
      });
      req.on('error', fail);
      req.end();
    },
  );

describe('the test window keeps to this machine', () => {
  const json = { 'content-type': 'application/json' };
  // Columns: label, window path, method, headers, expected status. The nip.io row fails a check
  // that only compares the start of the name, and the last two rows show that loopback names pass
  // with a port of their own.
  it.each([
    ['a foreign Host', 'outbox', 'GET', { host: 'talvero.example' }, 403],
    ['a Host that only starts like loopback', 'outbox', 'GET', { host: '127.0.0.1.nip.io' }, 403],
    ['another site’s page', 'outbox', 'GET', { origin: 'http://evil.example' }, 403],
    ['a cross-site reset', 'reset', 'POST', { ...json, origin: 'https://evil.example' }, 403],
    ['a reset without a JSON body', 'reset', 'POST', {}, 400],
    ['a loopback page', 'outbox', 'GET', { origin: 'http://localhost:8081' }, 200],
    ['a localhost Host', 'outbox', 'GET', { host: 'localhost:8080' }, 200],
  ])('%s: %s answers %s', async (_what, path, method, given, status) => {
    const headers: Record<string, string> = given;
    const token = await loginAs(url, 'demo', 'Demo1234');
    // A body goes out only when the row declares a content type, which leaves the row without JSON
    // a truly empty POST.
    const response = await fetch(`${url}/__sandbox/${path}`, {
      method,
      headers,
      body: method === 'POST' && 'content-type' in headers ? '{}' : undefined,
    });
    // For rows that set Host, the fetch answer above is ignored and the request is repeated
    // through raw. Its default method GET fits, since those rows all read the outbox.
    if (headers.host) {
      expect((await raw(url, `/__sandbox/${path}`, headers)).status).toBe(status);
    } else {
      expect(response.status).toBe(status);
      // A refusal carries its status again as code, while a granted outbox has no code field and
      // counts as 200. A 403 body thus gives 403, and an outbox gives undefined, then 200.
      expect(((await response.json()) as { code?: number }).code ?? 200).toBe(status);
    }
    // Only a granted reset ended the session.
    expect((await call(url, 'me', { token })).body.code).toBe(200);
  });
});

describe('HTTP conventions', () => {
  // The last column is the exact Allow header, so HEAD must be listed wherever GET is allowed. The
  // rows cover the API, the test window and the site page.
  it.each([
    ['GET', '/index.php/apiMobile/order', 'POST'],
    ['POST', '/index.php/apiMobile/me', 'GET, HEAD'],
    ['GET', '/__sandbox/reset', 'POST'],
    ['POST', '/fidelite', 'GET, HEAD'],
  ])('a %s on %s answers 405, allowing %s', async (method, path, allow) => {
    const response = await fetch(url + path, { method });
    expect(response.status).toBe(405);
    expect(response.headers.get('allow')).toBe(allow);
    expect(await response.json()).toMatchObject({ code: 405, message: expect.any(String) });
  });

  it('refuses a body that is not JSON with 415, before any rule runs', async () => {
    // A browser may send both of these types across origins without a preflight.
    for (const type of ['text/plain', 'application/x-www-form-urlencoded']) {
      const result = await call(url, 'authentication', {
        headers: { 'content-type': type },
        rawBody: 'username=demo&password=Demo1234',
      });
      // The two codes differ on purpose of the check: HTTP says 415 while the envelope says 400.
      // The credentials are valid, so a 200 would mean that the form text had been read as a
      // login.
      expect([result.status, result.body.code]).toEqual([415, 400]);
    }
  });

  // The JSON is written out as text because __proto__ in an object literal sets the prototype, and
  // JSON.stringify would then leave the key out of the request.
  it('reads JSON holding a __proto__ key as data, without the key', async () => {
    const result = await call(url, 'authentication', {
      rawBody:
        '{"username":"demo","__proto__":{"is_valid":false,"points":"9"},"password":"Demo1234"}',
    });
    expect(result.body.code).toBe(200);
    expect(result.body.data).toMatchObject({ member: { is_valid: true, points: '1,250.75' } });
    // A fresh object has no is_valid, so the request didn't alter the prototype that all plain
    // objects share.
    expect(({} as Record<string, unknown>).is_valid).toBeUndefined();
  });

  it('answers a dotfile, a climb out of the build, a build record or a malformed path as any unknown address', async () => {
    // The dotfile and the two records really exist in this build, so their 404 comes from a
    // refusal and not from a missing file.
    const dist = mkdtempSync(join(tmpdir(), 'talvero-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    writeFileSync(join(dist, '.settings-hash'), 'abc');
    writeFileSync(join(dist, 'headers.json'), '{}');
    writeFileSync(join(dist, 'metadata.json'), '{}');
    const served = await startSandbox({ port: 0, distDir: dist });
    try {
      // The paths mix plain, doubled-slash and percent-encoded spellings: /metadata%2Ejson decodes
      // to /metadata.json, while /%E0%A4%A and %zz can't be decoded at all and must still give a
      // 404.
      for (const base of [served.url, url])
        for (const path of [
          '/.settings-hash',
          '/..%2f..%2fetc%2fpasswd',
          '/%2e%2e/%2e%2e/package.json',
          '/assets/..%2f..%2f..%2fpackage.json',
          '/uploads/redem_products/..%2f..%2fpackage.json',
          '/headers.json',
          '//metadata.json',
          '/metadata%2Ejson',
          '/index.html%00.js',
          '/%E0%A4%A',
          '/index.php/apiMobile/%zz',
        ]) {
          const response = await raw(base, path);
          // Parsing the body as JSON also rules out the app's index page as a fallback. The path
          // is part of the comparison so that a failure names the address at fault; the picture
          // folder has a message of its own.
          expect([path, response.status, JSON.parse(response.text)]).toEqual([
            path,
            404,
            {
              code: 404,
              message: path.startsWith('/uploads/')
                ? 'Image introuvable.'
                : 'Service ou adresse inconnu.',
              data: null,
            },
          ]);
          expect(response.headers['x-content-type-options']).toBe('nosniff');
        }
    } finally {
      await served.close();
    }
  });
});

describe('what a browser and the app need', () => {
  // Null stands for a missing header, which is how an origin is turned down. The two accepted
  // origins are loopback pages on other ports, so to a browser they are cross-origin.
  it.each([
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:19006', 'http://127.0.0.1:19006'],
    ['http://evil.example', null],
  ])('answers the preflight from %s with allow-origin %s', async (origin, allowed) => {
    const response = await fetch(`${url}/index.php/apiMobile/addToBasket`, {
      method: 'OPTIONS',
      headers: {
        origin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,content-type,accept',
      },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
    if (allowed)
      expect(response.headers.get('access-control-allow-headers')).toMatch(
        /authorization.*content-type.*accept/,
      );
  });

  it('serves gift and promotion pictures at addresses built on the request host', async () => {
    const token = await loginAs(url, 'demo', 'Demo1234');
    // A gift's picture is a bare file name that the client joins to the upload folder, unlike a
    // promotion's image, which arrives as a full address.
    const { body } = await call(url, 'redeemProducts', { token, query: '?page=2&size=10' });
    const gifts = (body.data as { redeemProducts: { picture: string }[] }).redeemProducts;
    expect(gifts.length).toBeGreaterThanOrEqual(2);
    const picture = await fetch(`${url}/uploads/redem_products/${gifts[0].picture}`);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 identify
    // the content whatever the header claims.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');

    // Reaches the same server under its other name. The image addresses must then begin with
    // localhost, which a base address fixed at start-up would not give.
    const viaLocalhost = url.replace('127.0.0.1', 'localhost');
    const feed = (await call(viaLocalhost, 'promotion', { token })).body.data as {
      mobile_image?: string;
    }[];
    // Exactly one promotion comes without an image; it is left out of the loop below, where it
    // would have no address to fetch.
    expect(feed.filter((p) => !p.mobile_image)).toHaveLength(1);
    for (const { mobile_image } of feed.filter((p) => p.mobile_image)) {
      expect(mobile_image).toMatch(new RegExp(`^${viaLocalhost}/uploads/promotions/`));
      expect((await fetch(mobile_image as string)).headers.get('content-type')).toBe('image/png');
    }
  });

  it('serves the loyalty site page and answers unknown addresses with an envelope', async () => {
    const site = await fetch(`${url}/fidelite`);
    expect(site.headers.get('content-type')).toMatch(/^text\/html/);
    expect(await site.text()).toMatch(/Club Talvero/);
    // Compares with the shared header function instead of fixed text, so a changed policy needs no
    // edit here.
    for (const [name, value] of Object.entries(securityHeaders()))
      expect([name, site.headers.get(name)]).toEqual([name, value]);
    expect(await (await fetch(`${url}/index.php/apiMobile/nothing`)).json()).toMatchObject({
      code: 404,
    });
  });

  it('marks every answer nosniff and gives every page the build’s own headers', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'talvero-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    const built = { 'Content-Security-Policy': "default-src 'self'", 'X-Frame-Options': 'DENY' };
    writeFileSync(join(dist, 'headers.json'), JSON.stringify(built));
    const served = await startSandbox({ port: 0, distDir: dist });
    // With no count given, the fault spoils one call. That is the last path in the loop below,
    // which gets an HTML page; the cities call after the loop is then answered as JSON.
    await fetch(`${served.url}/__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ endpoint: 'cities', kind: 'html' }),
    });
    try {
      for (const path of ['/', '/LoginScreen', '/fidelite', '/index.php/apiMobile/cities']) {
        const page = await fetch(served.url + path);
        expect([path, page.headers.get('content-type')]).toEqual([
          path,
          expect.stringMatching(/^text\/html/),
        ]);
        expect([path, page.headers.get('content-security-policy')]).toEqual([
          path,
          "default-src 'self'",
        ]);
        expect([path, page.headers.get('x-frame-options')]).toEqual([path, 'DENY']);
      }
      const api = await fetch(`${served.url}/index.php/apiMobile/cities`);
      expect(api.headers.get('content-type')).toMatch(/^application\/json/);
      expect(api.headers.get('x-content-type-options')).toBe('nosniff');
      // The page policy belongs to HTML answers; JSON from the same address carries nosniff
      // without it.
      expect(api.headers.get('content-security-policy')).toBeNull();
    } finally {
      await served.close();
    }
  });

  it('serves a web build at / and for the app routes, beside the API', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'talvero-dist-'));
    writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="root">app</div>');
    writeFileSync(join(dist, 'bundle.js'), 'console.log(1)');
    const served = await startSandbox({ port: 0, distDir: dist });
    try {
      // No file is named LoginScreen, so the server has to answer an app route with the index
      // page.
      for (const path of ['/', '/LoginScreen'])
        expect(await (await fetch(served.url + path)).text()).toMatch(/id="root"/);
      expect((await fetch(`${served.url}/bundle.js`)).headers.get('content-type')).toMatch(
        /javascript/,
      );
      expect((await call(served.url, 'cities')).body.code).toBe(200);
      // The index page must not stand in for an unknown API address, or a client would get HTML
      // with status 200 in place of an error.
      expect((await fetch(`${served.url}/index.php/apiMobile/nothing`)).status).toBe(404);
    } finally {
      await served.close();
    }
  });

  it('sends the build compressed, hashed files as immutable and the page as no-cache', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'talvero-dist-'));
    // A long run of one letter compresses well, and the exact text is kept to compare with the
    // decoded bodies.
    const script = `var app = ${JSON.stringify('x'.repeat(5000))};`;
    writeFileSync(join(dist, 'index.html'), `<!doctype html><div id="root"></div>`);
    writeFileSync(join(dist, 'index-0123456789abcdef0123456789abcdef.js'), script);
    writeFileSync(join(dist, 'favicon.ico'), 'icon');
    const served = await startSandbox({ port: 0, distDir: dist });
    // undici's fetch decodes for us and hides the header: ask over plain HTTP.
    const get = (path: string, encoding: string) =>
      new Promise<IncomingMessage & { body: Buffer }>((done, fail) =>
        httpGet(`${served.url}${path}`, { headers: { 'accept-encoding': encoding } }, (res) => {
          // The chunks stay as bytes because turning compressed data into text would damage it
          // before it can be decoded.
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () => done(Object.assign(res, { body: Buffer.concat(chunks) })));
        }).on('error', fail),
      );
    try {
      const hashed = await get('/index-0123456789abcdef0123456789abcdef.js', 'gzip, br');
      // When the client accepts both encodings, Brotli is chosen over gzip even though gzip is
      // listed first.
      expect(hashed.headers['content-encoding']).toBe('br');
      expect(brotliDecompressSync(hashed.body).toString()).toBe(script);
      // A name that carries a content hash changes with its content, so a copy may be kept for a
      // year: 365 days of 86,400 seconds make 31,536,000.
      expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');

      const gzipped = await get('/index-0123456789abcdef0123456789abcdef.js', 'gzip');
      // Decoding is itself the check on the encoding: gunzipSync throws on data that isn't gzip.
      expect(gunzipSync(gzipped.body).toString()).toBe(script);

      // These addresses stay the same from one build to the next, the icon included, so a browser
      // has to ask again before it reuses its copy.
      for (const path of ['/', '/index.html', '/Home/CartScreen', '/favicon.ico'])
        expect((await get(path, 'gzip')).headers['cache-control']).toBe('no-cache');
    } finally {
      await served.close();
    }
  });
});

it('logs method, path, status and time, but never a password, a token or the Basic credential', async () => {
  const lines: string[] = [];
  const capture = new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(chunk.toString());
      // The stream holds back later writes until done is called; without it only the first log
      // line would be captured.
      done();
    },
  });
  const logged = await startSandbox({ port: 0, logger: capture });
  try {
    const token = await loginAs(logged.url, 'demo', 'Demo1234');
    await call(logged.url, 'me', { token });
    const basic = Buffer.from(
      `${process.env.EXPO_PUBLIC_ERROR_LOG_USER}:${process.env.EXPO_PUBLIC_ERROR_LOG_PASSWORD}`,
    ).toString('base64');
    const report = await call(logged.url, 'error_log', {
      headers: { authorization: `Basic ${basic}` },
      body: { error: { message: 'boom' }, stacktrace: { componentStack: 'in Catalogue' } },
    });
    expect(report.body.code).toBe(200);
    // The closing brace is missing, so parsing fails on a body that holds the password. This
    // brings the error path under the same rule as a normal login.
    await call(logged.url, 'authentication', {
      rawBody: '{"username":"demo","password":"Demo1234"',
    });
    expect((await outbox(logged.url)).errorReports).toEqual([
      expect.objectContaining({ error: { message: 'boom' } }),
    ]);
  } finally {
    await logged.close();
  }
  // Read after the server has closed, and joined into one text so that a match doesn't depend on
  // how the writes were split.
  const log = lines.join('');
  expect(log).toMatch(
    /"method":"POST","path":"\/index.php\/apiMobile\/authentication","statusCode":200,"ms":\d+/,
  );
  expect(log).toMatch(/"path":"\/index.php\/apiMobile\/error_log","statusCode":200/);
  // The scheme names Basic and Bearer would reveal a logged authorization header even if its value
  // were cut short; boom stands for the contents of an error report.
  for (const secret of [
    'Demo1234',
    process.env.EXPO_PUBLIC_ERROR_LOG_PASSWORD as string,
    'Basic',
    'Bearer',
    'boom',
  ])
    expect(log).not.toContain(secret);
  expect(log).not.toMatch(/[A-Za-z0-9_-]{43}/); // a session token's shape
});

it('lists in its README every endpoint as the route table has it, each with body and answer', () => {
  const rows = readRows(readFileSync(README, 'utf8'));
  // The comparison is ordered and complete: a missing, extra or moved row fails, as does a changed
  // method, access or fault cell.
  expect(
    rows.map(({ name, method, access, faults }) => ({ name, method, access, faults })),
  ).toEqual(expectedRows());
  // The name, body and answer cells are only checked for being filled in, with a lone ellipsis
  // counting as empty; whether the body and answer texts are right is not compared with the route
  // table.
  for (const { name, body, answer } of rows)
    expect([name, body, answer].every((cell) => cell !== '' && cell !== '…')).toBe(true);
});
