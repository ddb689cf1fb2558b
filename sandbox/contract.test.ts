// The app's own protocol clients against the sandbox: every operation gets a well-formed answer
// of the shape its callers read.
import { setBaseUrl } from '../src/config/settings';
import { CatalogueApi, LoyaltyApi, ReferenceDataApi } from '../src/net';
import { outbox } from './testing/client';
import { withSandbox } from './testing/sandbox';

type Answer = { code: number; message: string; data: Record<string, unknown> & unknown[] };
const asAnswer = (result: unknown) => result as Answer;

const text = expect.any(String);
const id = expect.anything();
/** A number, or a text holding one, as the back-end may send prices and coordinates. */
const numeric = {
  asymmetricMatch: (v: unknown) =>
    (typeof v === 'number' && Number.isFinite(v)) ||
    (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))),
  toString: () => 'NumberOrNumericText',
};

const memberShape = {
  is_valid: expect.any(Boolean),
  civilite: text,
  firstname: text,
  lastname: text,
  birthday: text,
  mobilenumber: text,
  email: text,
  city: text,
  address: text,
  magasin: text,
  username: text,
  sponsor_code: text,
  points: expect.stringMatching(/^\d{1,3}(,\d{3})*\.\d\d$/),
};

const sandbox = withSandbox();

beforeAll(() => setBaseUrl(sandbox.url));

async function demoToken() {
  const login = asAnswer(await LoyaltyApi.login('demo', 'Demo1234', 'push-demo'));
  expect(login).toMatchObject({ code: 200, data: { member: memberShape, token: text } });
  return login.data.token as unknown as string;
}

it('reference data: cities and stores without a session', async () => {
  expect(await ReferenceDataApi.getCitiesList()).toMatchObject({
    code: 200,
    data: { cities: expect.arrayContaining([{ name: text, code: text }]) },
  });
  const stores = asAnswer(await ReferenceDataApi.getStoresList());
  expect(stores.code).toBe(200);
  for (const store of stores.data.magasins as unknown[])
    expect(store).toMatchObject({ name: text, code: text, latitude: numeric, longitude: numeric });
});

it('catalogue, basket, order and histories', async () => {
  const token = await demoToken();
  const catalogue = asAnswer(await CatalogueApi.getProductsList({ page: 1, size: 10 }, token));
  const gifts = catalogue.data.redeemProducts as { id: number | string }[];
  expect(gifts).toHaveLength(10);
  for (const gift of gifts)
    expect(gift).toMatchObject({ id, name: text, picture: text, points: numeric });

  expect(
    asAnswer(await CatalogueApi.addItemToBasket({ product_id: gifts[2].id, quantity: 2 }, token))
      .code,
  ).toBe(200);
  const refusedQuantity = asAnswer(
    await CatalogueApi.addItemToBasket({ product_id: gifts[2].id, quantity: 11 }, token),
  );
  expect(refusedQuantity).toMatchObject({ code: 422, data: { quantity: [text] } });
  expect(
    await CatalogueApi.addItemToBasket({ product_id: 'nope', quantity: 1 }, token),
  ).toMatchObject({
    code: 422,
    data: expect.anything(),
  });
  expect(await CatalogueApi.addItemToBasket({ product_id: 999, quantity: 1 }, token)).toMatchObject(
    {
      code: 422,
      data: null,
      message: text,
    },
  );

  const basket = asAnswer(await CatalogueApi.getBasket(token)).data.basket as { id: number }[];
  expect(basket).toEqual([
    { id, quantity: 2, product: expect.objectContaining({ picture: text, points: numeric }) },
  ]);
  expect(asAnswer(await CatalogueApi.deleteItemFromBasket(basket[0].id, token)).code).toBe(200);
  expect(await CatalogueApi.deleteItemFromBasket(basket[0].id, token)).toMatchObject({
    code: 422,
    status: text,
  });

  await CatalogueApi.addItemToBasket({ product_id: gifts[2].id, quantity: 1 }, token);
  expect(asAnswer(await CatalogueApi.placeOrder(token)).code).toBe(200);
  expect(await CatalogueApi.placeOrder(token)).toMatchObject({ code: 400, message: text });

  const orders = asAnswer(await CatalogueApi.getOrdersHistory({ size: 100 }, token)).data
    .orders as unknown[];
  for (const order of orders)
    expect(order).toMatchObject({
      id,
      product_name: text,
      order_number: text,
      expired_date: text,
      activation_code: text,
      status_name: text,
      status_code: text,
      is_expired: expect.any(Boolean),
      product_points: expect.any(Number),
    });
  const earns = asAnswer(await CatalogueApi.getEarnsHistory({ size: 100 }, token)).data
    .earns as unknown[];
  expect(earns.length).toBeGreaterThanOrEqual(15);
  for (const earn of earns)
    expect(earn).toMatchObject({
      campaignName: text,
      createDate: text,
      transactionType: text,
      productName: text,
      pointsEarned: expect.any(Number),
    });

  const fresh = orders[0] as { id: number };
  expect(asAnswer(await LoyaltyApi.cancelVoucher(fresh.id, token)).code).toBe(200);
  expect(await CatalogueApi.getProductsList({ page: 1, size: 10 }, 'expired')).toMatchObject({
    code: 401,
    message: text,
  });
});

it('member account: enrolment, confirmation, profile, update, recovery and deletion', async () => {
  const enrolment = {
    civilite: 'Mr',
    firstname: 'Berrada',
    lastname: 'Omar',
    birthday: '1992-01-09',
    cardno: '',
    city: 'TNG',
    address: '',
    mobilenumber: '0655443322',
    email: 'omar@example.com',
    login: 'omar',
    password: 'Omar2026',
    referral_code: '',
    push_token: 'push-omar',
    magasin: 'TLV-TNG-01',
  };
  expect(asAnswer(await LoyaltyApi.register(enrolment)).code).toBe(200);
  expect(await LoyaltyApi.register(enrolment)).toMatchObject({
    code: 422,
    message: text,
    data: { login: [text] },
  });

  const login = asAnswer(await LoyaltyApi.login('omar', 'Omar2026', 'push-omar'));
  expect(login).toMatchObject({
    code: 200,
    data: { member: { ...memberShape, is_valid: false }, token: text },
  });
  const pendingToken = login.data.token as unknown as string;
  expect(await LoyaltyApi.confirmation('0000', pendingToken)).toMatchObject({
    code: 400,
    message: text,
  });
  expect(await LoyaltyApi.resendCode('0655443322', pendingToken)).toMatchObject({
    code: 200,
    message: text,
  });
  const code = (await outbox(sandbox.url)).sms.at(-1)?.code as string;
  expect(asAnswer(await LoyaltyApi.confirmation(code, pendingToken)).code).toBe(200);

  const token = await demoToken();
  expect(await LoyaltyApi.profile(token)).toMatchObject({
    code: 200,
    data: { member: memberShape },
  });
  const update = {
    civilite: 'Mme',
    firstname: 'Bennani',
    lastname: 'Salma',
    birthday: '1990-04-17',
    city: 'CAS',
    address: '',
    mobilenumber: '0612345678',
    password: '',
    old_password: 'wrong',
    email: 'salma@example.com',
  };
  expect(await LoyaltyApi.update(update, token)).toMatchObject({
    code: 422,
    data: { old_password: [text] },
  });
  expect(
    asAnswer(await LoyaltyApi.update({ ...update, old_password: 'Demo1234' }, token)).code,
  ).toBe(200);
  expect(await LoyaltyApi.passwordRecovery('0612345678', 'demo')).toMatchObject({
    code: 200,
    message: text,
  });

  const reasons = asAnswer(await LoyaltyApi.getAccountDeletionReasons(token));
  expect(reasons.code).toBe(200);
  expect(reasons.data.every((r) => typeof r === 'string')).toBe(true);
  expect(reasons.data.at(-1)).toBe('Autre');
  expect(await LoyaltyApi.deleteAccount(token, 'Je n’utilise plus l’application')).toMatchObject({
    code: 200,
    message: text,
  });
  expect(asAnswer(await LoyaltyApi.profile(token)).code).toBe(401);
});

it('messaging, geofences and the error log', async () => {
  const token = await demoToken();
  const notifications = asAnswer(await LoyaltyApi.notificationsHistory(token));
  expect(notifications.data.length).toBeGreaterThanOrEqual(5);
  for (const n of notifications.data)
    expect(n).toMatchObject({
      id,
      message: text,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });

  const feed = asAnswer(await LoyaltyApi.newsFeed(token)).data as { mobile_image?: string }[];
  expect(feed.length).toBeGreaterThanOrEqual(3);
  expect(feed.filter((p) => p.mobile_image === undefined)).toHaveLength(1);
  for (const p of feed.filter((p) => p.mobile_image))
    expect(p.mobile_image?.startsWith(`${sandbox.url}/`)).toBe(true);

  const definitions = asAnswer(await LoyaltyApi.getGeofencingNotifications(token)).data as {
    id: number;
    stores: unknown[];
  }[];
  expect(definitions.map((d) => d.stores.length)).toEqual([3, 2, 0]);
  for (const d of definitions) {
    expect(d).toMatchObject({ id, message: text, distance: numeric });
    for (const s of d.stores)
      expect(s).toMatchObject({ id, latitude: numeric, longitude: numeric });
  }
  expect(asAnswer(await LoyaltyApi.sendGeoPush(token, 'push-demo', definitions[0].id)).code).toBe(
    200,
  );

  expect(
    asAnswer(await LoyaltyApi.errorLog(new Error('boom'), { componentStack: 'in ProductList' }))
      .code,
  ).toBe(200);
  expect((await outbox(sandbox.url)).errorReports).toEqual([
    expect.objectContaining({ error: expect.objectContaining({ message: 'boom' }) }),
  ]);
});
