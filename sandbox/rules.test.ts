import crypto from 'node:crypto';

import { startSandbox } from './server';
import { type CallOptions, call, loginAs, newcomer, outbox } from './testing/client';
import { withSandbox } from './testing/sandbox';

type Data = Record<string, unknown>;
const dataOf = (result: { body: { data: unknown } }) => result.body.data as Data;

const sandbox = withSandbox();
let url: string;
beforeAll(() => {
  url = sandbox.url;
});

const pointsOf = async (token: string) =>
  (dataOf(await call(url, 'me', { token })).member as Data).points as string;

describe('the redemption road', () => {
  it('turns a basket into vouchers, debits the balance, texts the codes, and refunds a cancel', async () => {
    const token = await loginAs(url, 'demo', 'Demo1234');
    expect(await pointsOf(token)).toBe('1,250.75');

    const catalogue = dataOf(
      await call(url, 'redeemProducts', { token, query: '?page=1&size=10' }),
    );
    const gifts = catalogue.redeemProducts as { id: number | string; points: number | string }[];
    expect(gifts).toHaveLength(10);
    expect(gifts.map((g) => Number(g.points))).toEqual(
      expect.arrayContaining([1250, 1300, 100, 3000, 5000]),
    );
    expect(gifts.some((g) => typeof g.points === 'string')).toBe(true);

    // 2 × 100 and 1 × 250.5, the second id sent as a text as the app may hold it
    expect(
      (await call(url, 'addToBasket', { token, body: { product_id: 3, quantity: 2 } })).body.code,
    ).toBe(200);
    expect(
      (await call(url, 'addToBasket', { token, body: { product_id: '7', quantity: 1 } })).body.code,
    ).toBe(200);
    const basket = dataOf(await call(url, 'basket', { token })).basket as Data[];
    expect(basket).toEqual([
      {
        id: expect.any(Number),
        quantity: 2,
        product: expect.objectContaining({ picture: 'mug.png', points: 100 }),
      },
      { id: expect.any(Number), quantity: 1, product: expect.objectContaining({ points: 250.5 }) },
    ]);

    // bodiless POST with the JSON content type, as the app sends it
    const placed = await call(url, 'order', { method: 'POST', token });
    expect(placed.body.code).toBe(200);
    expect(await pointsOf(token)).toBe('800.25');
    expect(dataOf(await call(url, 'basket', { token })).basket).toEqual([]);

    const orders = dataOf(await call(url, 'orders', { token, query: '?size=100' }))
      .orders as Data[];
    const fresh = orders.slice(0, 2);
    expect(fresh).toEqual([
      expect.objectContaining({
        status_code: 'GENERATED',
        is_expired: false,
        product_points: 250.5,
      }),
      expect.objectContaining({ status_code: 'GENERATED', is_expired: false, product_points: 200 }),
    ]);
    const codes = (await outbox(url)).sms.map((m) => m.code);
    expect(codes).toEqual(expect.arrayContaining(fresh.map((o) => o.activation_code)));
    const earns = dataOf(await call(url, 'earns', { token, query: '?size=100' })).earns as Data[];
    expect(earns.slice(0, 2).map((e) => [e.transactionType, e.pointsEarned])).toEqual([
      ['redeem', 250.5],
      ['redeem', 200],
    ]);

    const cancelled = await call(url, 'cancelVoucher', {
      token,
      body: { order_id: String(fresh[1].id) },
    });
    expect(cancelled.body.code).toBe(200);
    expect(await pointsOf(token)).toBe('1,000.25');
    const again = await call(url, 'cancelVoucher', { token, body: { order_id: fresh[1].id } });
    expect(again.body).toMatchObject({ code: 400, message: expect.any(String) });
    expect(await pointsOf(token)).toBe('1,000.25');
  });

  it('refuses an order the balance does not cover, and keeps basket and balance', async () => {
    const token = await loginAs(url, 'demo', 'Demo1234');
    await call(url, 'addToBasket', { token, body: { product_id: 5, quantity: 1 } });
    const refused = await call(url, 'order', { method: 'POST', token });
    expect(refused.body).toMatchObject({ code: 400, message: expect.stringContaining('1,250.75') });
    expect(dataOf(await call(url, 'basket', { token })).basket).toHaveLength(1);
    expect(await pointsOf(token)).toBe('1,250.75');
    expect((await outbox(url)).sms).toEqual([]);
  });

  it('cancels only a valid voucher of the member: the expired and the used ones stay', async () => {
    const token = await loginAs(url, 'demo', 'Demo1234');
    const orders = dataOf(await call(url, 'orders', { token, query: '?size=100' }))
      .orders as Data[];
    const kinds = orders.map((o) => [o.status_code, o.is_expired]);
    expect(kinds).toEqual([
      ['GENERATED', false],
      ['GENERATED', true],
      ['USED', false],
    ]);
    for (const voucher of orders.slice(1)) {
      const result = await call(url, 'cancelVoucher', { token, body: { order_id: voucher.id } });
      expect(result.body.code).toBe(400);
    }
    // another member cannot cancel demo's valid one
    const other = await loginAs(url, 'pending', 'Pending1234');
    await call(url, 'confirmation', { token: other, body: { confirmation_code: '4321' } });
    const foreign = await call(url, 'cancelVoucher', {
      token: other,
      body: { order_id: orders[0].id },
    });
    expect(foreign.body.code).toBe(400);
    expect(await pointsOf(other)).toBe('0.00');
    expect(await pointsOf(token)).toBe('1,250.75');
    const [still] = dataOf(await call(url, 'orders', { token, query: '?size=100' }))
      .orders as Data[];
    expect(still.status_code).toBe('GENERATED');
  });
});

describe('enrolment and the unconfirmed member', () => {
  it('enrols, reaches only confirmation and resendCode, then confirms with the texted code', async () => {
    const enrolled = await call(url, 'memberEnrollment', { body: newcomer });
    expect(enrolled.body.code).toBe(200);

    const login = dataOf(
      await call(url, 'authentication', { body: { username: ' nadia ', password: 'Nadia2026' } }),
    );
    expect(login.member).toMatchObject({ is_valid: false, username: 'nadia', points: '0.00' });
    const token = login.token as string;
    for (const endpoint of ['me', 'redeemProducts', 'basket', 'promotion'])
      expect((await call(url, endpoint, { token })).body.code).toBe(401);

    expect(
      (await call(url, 'confirmation', { token, body: { confirmation_code: '0000' } })).body.code,
    ).toBe(400);
    const first = (await outbox(url)).sms.at(-1)?.code;
    expect((await call(url, 'resendCode', { method: 'POST', token })).body.code).toBe(200);
    const sms = (await outbox(url)).sms;
    expect(sms).toHaveLength(2);
    expect(sms[1]).toMatchObject({ to: '0711223344', code: expect.stringMatching(/^\d{4}$/) });
    if (sms[1].code !== first) {
      const stale = await call(url, 'confirmation', { token, body: { confirmation_code: first } });
      expect(stale.body.code).toBe(400);
    }

    const confirmed = await call(url, 'confirmation', {
      token,
      body: { confirmation_code: sms[1].code },
    });
    expect(confirmed.body.code).toBe(200);
    expect((dataOf(await call(url, 'me', { token })).member as Data).is_valid).toBe(true);
  });

  it('refuses a taken login (any letter case) with keyed field errors and a message', async () => {
    const taken = await call(url, 'memberEnrollment', { body: { ...newcomer, login: 'DEMO' } });
    expect(taken.body).toEqual({
      code: 422,
      message: expect.stringMatching(/déjà utilisé/),
      data: { login: [expect.any(String)] },
    });
    const login = await call(url, 'authentication', {
      body: { username: 'DEMO', password: 'Nadia2026' },
    });
    expect(login.body.code).toBe(400);
  });

  it('gives the seeded pending member a token that confirms with its known code', async () => {
    const token = await loginAs(url, 'pending', 'Pending1234');
    expect((await call(url, 'me', { token })).body.code).toBe(401);
    const result = await call(url, 'confirmation', { token, body: { confirmation_code: '4321' } });
    expect(result.body.code).toBe(200);
    expect((await call(url, 'me', { token })).body.code).toBe(200);
  });
});

describe('account changes', () => {
  const personal = {
    civilite: 'mme',
    firstname: 'Bennani-Tazi',
    lastname: 'Salma',
    birthday: '1990-04-17',
    city: 'RAB',
    address: '4 rue Oukaimeden',
    mobilenumber: '0612345678',
    email: 'salma@example.com',
  };

  it('changes nothing on a wrong old password, and reports it under old_password', async () => {
    const token = await loginAs(url, 'demo', 'Demo1234');
    const result = await call(url, 'memberUpdate', {
      token,
      body: { ...personal, password: '', old_password: 'nope' },
    });
    expect(result.body).toMatchObject({ code: 422, data: { old_password: [expect.any(String)] } });
    expect((dataOf(await call(url, 'me', { token })).member as Data).firstname).toBe('Bennani');
  });

  it('updates the personal fields with an empty password, or only the password otherwise', async () => {
    const token = await loginAs(url, 'demo', 'Demo1234');
    const update = await call(url, 'memberUpdate', {
      token,
      body: { ...personal, password: '', old_password: 'Demo1234' },
    });
    expect(update.body.code).toBe(200);
    expect(dataOf(await call(url, 'me', { token })).member).toMatchObject({
      civilite: 'Mme',
      firstname: 'Bennani-Tazi',
      city: 'RAB',
    });

    const blank = {
      civilite: '',
      firstname: '',
      lastname: '',
      birthday: '',
      city: '',
      address: '',
      mobilenumber: '',
    };
    const change = await call(url, 'memberUpdate', {
      token,
      body: {
        ...blank,
        password: 'Nouveau99',
        old_password: 'Demo1234',
        email: 'salma@example.com',
      },
    });
    expect(change.body.code).toBe(200);
    expect((dataOf(await call(url, 'me', { token })).member as Data).firstname).toBe(
      'Bennani-Tazi',
    );
    expect(
      (await call(url, 'authentication', { body: { username: 'demo', password: 'Demo1234' } })).body
        .code,
    ).toBe(400);
    await loginAs(url, 'demo', 'Nouveau99');
  });

  it('texts a new password on recovery with the right phone and user name', async () => {
    const wrong = await call(url, 'passwordRecovery', {
      body: { mobileNumber: '0600000000', username: 'demo' },
    });
    expect(wrong.body.code).toBe(400);
    const right = await call(url, 'passwordRecovery', {
      body: { mobileNumber: '0612345678', username: 'demo' },
    });
    expect(right.body.code).toBe(200);
    const [sms] = (await outbox(url)).sms;
    expect(sms.to).toBe('0612345678');
    await loginAs(url, 'demo', sms.code as string);
  });

  it('deletes the member with the cause: its tokens and its login stop working', async () => {
    const token = await loginAs(url, 'demo', 'Demo1234');
    const reasons = dataOf(await call(url, 'DeletionOptions', { token })) as unknown as string[];
    expect(reasons.at(-1)).toBe('Autre');
    const deleted = await call(url, 'DeleteMember', {
      token,
      body: { deletion_cause: 'Je déménage' },
    });
    expect(deleted.body.code).toBe(200);
    expect((await call(url, 'me', { token })).body.code).toBe(401);
    expect(
      (await call(url, 'authentication', { body: { username: 'demo', password: 'Demo1234' } })).body
        .code,
    ).toBe(400);
    expect((await outbox(url)).deletions).toEqual([
      expect.objectContaining({ username: 'demo', cause: 'Je déménage' }),
    ]);
  });

  it('records a geofence push for the member and lists it first in the history', async () => {
    const token = await loginAs(url, 'demo', 'Demo1234');
    const [definition] = dataOf(
      await call(url, 'geofencingNotifications', { token }),
    ) as unknown as Data[];
    const sent = await call(url, 'geofencingNotification', {
      token,
      body: { push_token: 'device-1', geofencing_id: String(definition.id) },
    });
    expect(sent.body.code).toBe(200);
    // without a device id the push goes to the one recorded at login
    await call(url, 'geofencingNotification', {
      token,
      body: { push_token: '', geofencing_id: definition.id },
    });
    expect((await outbox(url)).pushes).toEqual([
      expect.objectContaining({ to: 'device-1', username: 'demo', geofencing_id: definition.id }),
      expect.objectContaining({ to: 'push-demo', geofencing_id: definition.id }),
    ]);
    const [latest] = dataOf(
      await call(url, 'pushNotificationsHistory', { token }),
    ) as unknown as Data[];
    expect(latest).toMatchObject({
      message: definition.message,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
  });
});

it('expires tokens after the configured lifetime', async () => {
  const shortLived = await startSandbox({ port: 0, tokenLifetimeMs: 150 });
  try {
    const token = await loginAs(shortLived.url, 'demo', 'Demo1234');
    expect((await call(shortLived.url, 'me', { token })).body.code).toBe(200);
    await new Promise((done) => setTimeout(done, 200));
    expect((await call(shortLived.url, 'me', { token })).body).toMatchObject({
      code: 401,
      message: expect.stringMatching(/session a expiré/),
    });
  } finally {
    await shortLived.close();
  }
});

describe('refusals leave the state untouched', () => {
  const big = JSON.stringify({ username: 'demo', password: 'x'.repeat(70 * 1024) });
  // auth: sent with demo's token; field: the key expected among the field errors
  const rows: [string, string, CallOptions & { auth?: boolean }, number, string?][] = [
    ['no token', 'basket', {}, 401],
    ['an unknown token', 'orders', { token: 'forged', query: '?size=100' }, 401],
    [
      'a non-Bearer scheme',
      'me',
      { headers: { authorization: 'Basic ZGVtbzpEZW1vMTIzNA==' } },
      401,
    ],
    [
      'quantity 0',
      'addToBasket',
      { auth: true, body: { product_id: 1, quantity: 0 } },
      422,
      'quantity',
    ],
    [
      'quantity 11',
      'addToBasket',
      { auth: true, body: { product_id: 1, quantity: 11 } },
      422,
      'quantity',
    ],
    [
      'quantity as a word',
      'addToBasket',
      { auth: true, body: { product_id: 1, quantity: 'two' } },
      422,
      'quantity',
    ],
    ['a missing gift id', 'addToBasket', { auth: true, body: { quantity: 1 } }, 422, 'product_id'],
    ['an unknown gift', 'addToBasket', { auth: true, body: { product_id: 999, quantity: 1 } }, 422],
    [
      'an unknown basket row',
      'deletefrombasket',
      { auth: true, method: 'POST', query: '?basket_id=17' },
      422,
    ],
    ['an empty basket order', 'order', { auth: true, method: 'POST' }, 400],
    ['an unknown voucher', 'cancelVoucher', { auth: true, body: { order_id: 424242 } }, 400],
    ['a wrong pair', 'authentication', { body: { username: 'demo', password: 'demo1234' } }, 400],
    ['missing login fields', 'authentication', { body: {} }, 422, 'username'],
    [
      'a user name of the wrong type',
      'authentication',
      { body: { username: 12, password: 'x' } },
      422,
      'username',
    ],
    ['an enrolment missing fields', 'memberEnrollment', { body: { login: 'x' } }, 422, 'firstname'],
    [
      'a malformed birthday',
      'memberEnrollment',
      { body: { birthday: '30/06/1998' } },
      422,
      'birthday',
    ],
    [
      'an address over 200 characters',
      'memberEnrollment',
      { body: { ...newcomer, address: 'x'.repeat(201) } },
      422,
      'address',
    ],
    ['no body at all', 'authentication', { method: 'POST' }, 400],
    ['malformed JSON', 'authentication', { rawBody: '{"username": "demo",' }, 400],
    [
      'a body of nothing but a __proto__ key, which is dropped',
      'authentication',
      { rawBody: '{"__proto__":{"is_valid":true}}' },
      422,
      'username',
    ],
    ['a JSON array body', 'authentication', { rawBody: '["demo","Demo1234"]' }, 400],
    ['a body over 64 KB', 'authentication', { rawBody: big }, 400],
    [
      'a wrong SMS code format',
      'confirmation',
      { auth: true, body: { confirmation_code: 'abcd' } },
      422,
    ],
    [
      'recovery without user name',
      'passwordRecovery',
      { body: { mobileNumber: '0612345678' } },
      422,
      'username',
    ],
    ['a deletion without cause', 'DeleteMember', { auth: true, body: {} }, 422, 'deletion_cause'],
    [
      'an unknown geofence',
      'geofencingNotification',
      { auth: true, body: { geofencing_id: 99 } },
      422,
      'geofencing_id',
    ],
    ['a page of size 0', 'redeemProducts', { auth: true, query: '?page=1&size=0' }, 400],
    [
      'an error report without credential',
      'error_log',
      { body: { error: 'x', stacktrace: {} } },
      401,
    ],
    [
      'an error report with a wrong credential',
      'error_log',
      {
        headers: {
          authorization: `Basic ${Buffer.from('talvero-errors:guess').toString('base64')}`,
        },
        body: { error: 'x' },
      },
      401,
    ],
  ];

  const cases = rows.map(([what, endpoint, options, code, field]) => ({
    what,
    endpoint,
    options,
    code,
    field,
  }));

  it.each(cases)(
    '$what: $endpoint answers $code',
    async ({ endpoint, options: { auth, ...options }, code, field }) => {
      const token = await loginAs(url, 'demo', 'Demo1234');
      const before = await Promise.all([
        call(url, 'me', { token }),
        call(url, 'basket', { token }),
        call(url, 'orders', { token, query: '?size=100' }),
        outbox(url),
      ]);
      const result = await call(url, endpoint, auth ? { ...options, token } : options);
      expect(result.body.code).toBe(code);
      expect(result.body.message).toMatch(/[a-zé]{3}/i);
      if (endpoint === 'deletefrombasket') expect(result.body.status).toEqual(expect.any(String));
      if (field)
        expect((result.body.data as Record<string, string[]>)[field]).toEqual([expect.any(String)]);
      const after = await Promise.all([
        call(url, 'me', { token }),
        call(url, 'basket', { token }),
        call(url, 'orders', { token, query: '?size=100' }),
        outbox(url),
      ]);
      expect(after).toEqual(before);
    },
  );
});

it('pages the catalogue: 10, 10, then the short rest, each gift once, page 1 as it was', async () => {
  const token = await loginAs(url, 'demo', 'Demo1234');
  const pages: { id: number | string; name: string }[][] = [];
  for (let n = 1; n <= 4; n++)
    pages.push(
      dataOf(await call(url, 'redeemProducts', { token, query: `?page=${n}&size=10` }))
        .redeemProducts as { id: number | string; name: string }[],
    );
  expect(pages.map((p) => p.length)).toEqual([10, 10, expect.any(Number), 0]);
  const all = pages.flat();
  expect(all.length).toBeGreaterThanOrEqual(25);
  expect(new Set(all.map((g) => String(g.id))).size).toBe(all.length);
  expect(pages[0].map((g) => g.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  expect(pages[0][0].name).toBe('Bon d’achat 1250 DH');
});

describe('the collector account', () => {
  it('has more than a page of 100 vouchers and cashback rows, some still cancellable', async () => {
    const token = await loginAs(url, 'collector', 'Collector1234');
    expect(await pointsOf(token)).toBe('25,000.00');

    const page = async (endpoint: string, query: string) =>
      dataOf(await call(url, endpoint, { token, query }))[endpoint] as Data[];
    const vouchers = await page('orders', '?size=100');
    expect(vouchers).toHaveLength(100);
    expect(await page('orders', '?page=2&size=100')).toHaveLength(20);
    expect(await page('earns', '?size=100')).toHaveLength(100);
    // The app's next pages come as size first, then page.
    expect(await page('orders', '?size=100&page=2')).toHaveLength(20);
    expect(await page('earns', '?size=100&page=2')).toHaveLength(30);
    expect(await page('earns', '?size=100&page=3')).toEqual([]);
    expect(new Set(vouchers.map((v) => v.id)).size).toBe(100);

    const cancellable = vouchers.filter((v) => v.status_code === 'GENERATED' && !v.is_expired);
    expect(cancellable.length).toBeGreaterThan(10);
    expect(vouchers.some((v) => v.is_expired === true)).toBe(true);
    expect(vouchers.some((v) => v.status_code === 'USED')).toBe(true);
    const cancel = await call(url, 'cancelVoucher', {
      token,
      body: { order_id: cancellable[0].id },
    });
    expect(cancel.body.code).toBe(200);
  });
});

describe('guessing has limits', () => {
  const login = (username: string, password: string) =>
    call(url, 'authentication', { body: { username, password } });
  const confirm = (token: string, code: string) =>
    call(url, 'confirmation', { token, body: { confirmation_code: code } });

  afterEach(() => jest.restoreAllMocks());

  it('spends a code after 5 wrong tries: even the right one waits for a new code', async () => {
    const token = await loginAs(url, 'pending', 'Pending1234');
    for (let i = 0; i < 5; i++) expect((await confirm(token, '0000')).body.code).toBe(400);
    const spent = await confirm(token, '4321');
    expect(spent.body).toMatchObject({ code: 400, message: expect.stringMatching(/nouveau code/) });
    expect((await call(url, 'resendCode', { method: 'POST', token })).body.code).toBe(200);
    const code = (await outbox(url)).sms.at(-1)?.code as string;
    expect((await confirm(token, code)).body.code).toBe(200);
  });

  it('brakes a user name after 10 wrong passwords for a minute, known or not', async () => {
    for (const name of ['demo', 'nobody-here'])
      for (let i = 0; i < 10; i++)
        expect((await login(name, 'wrong')).body.message).toMatch(/incorrect\.$/);
    const braked = [await login('demo', 'Demo1234'), await login('nobody-here', 'x')];
    expect(braked.map((r) => r.body.message)).toEqual([
      expect.stringMatching(/Trop de mots de passe/),
      braked[0].body.message,
    ]);
    expect((await login('collector', 'Collector1234')).body.code).toBe(200);

    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now + 60_000);
    expect((await login('DEMO', 'Demo1234')).body.code).toBe(200);
  });

  it('hashes once per login try, for an unknown user name as for a known one', async () => {
    const hashes = jest.spyOn(crypto, 'scrypt');
    for (const [name, password] of [
      ['demo', 'Demo1234'],
      ['demo', 'wrong'],
      ['nobody-here', 'Demo1234'],
    ]) {
      hashes.mockClear();
      await login(name, password);
      expect([name, password, hashes.mock.calls.length]).toEqual([name, password, 1]);
    }
  });

  it('a right password clears the count of wrong ones', async () => {
    for (let i = 0; i < 9; i++) await login('demo', 'wrong');
    await loginAs(url, 'demo', 'Demo1234');
    for (let i = 0; i < 9; i++) await login('demo', 'wrong');
    expect((await login('demo', 'Demo1234')).body.code).toBe(200);
  });

  it('has none when the sandbox is started without them', async () => {
    const open = await startSandbox({ port: 0, guessLimits: false });
    try {
      for (let i = 0; i < 15; i++)
        await call(open.url, 'authentication', { body: { username: 'demo', password: 'x' } });
      for (let i = 0; i < 60; i++)
        await call(open.url, 'authentication', { body: { username: `name-${i}`, password: 'x' } });
      await expect(loginAs(open.url, 'demo', 'Demo1234')).resolves.toEqual(expect.any(String));
      for (let i = 0; i < 25; i++)
        await call(open.url, 'passwordRecovery', {
          body: { username: 'demo', mobileNumber: '0600000000' },
        });
      const recovered = await call(open.url, 'passwordRecovery', {
        body: { username: 'demo', mobileNumber: '0612345678' },
      });
      expect(recovered.body.code).toBe(200);
      const token = await loginAs(open.url, 'pending', 'Pending1234');
      for (let i = 0; i < 4; i++)
        expect((await call(open.url, 'resendCode', { method: 'POST', token })).body.code).toBe(200);
      for (let i = 0; i < 8; i++)
        await call(open.url, 'confirmation', { token, body: { confirmation_code: '0000' } });
      const code = (await outbox(open.url)).sms.at(-1)?.code;
      expect(
        (await call(open.url, 'confirmation', { token, body: { confirmation_code: code } })).body
          .code,
      ).toBe(200);
    } finally {
      await open.close();
    }
  });
});
