// The app's own protocol clients against the sandbox: every operation gets a well-formed answer
// of the shape its callers read, through the app's own readers: nothing the callers read is lost.
import { setBaseUrl } from '../src/config/settings';
import { LoyaltyApi, type Outcome } from '../src/net';
import { CatalogueApi } from '../src/net/CatalogueApi';
import { ReferenceDataApi } from '../src/net/ReferenceDataApi';
import { outbox } from './testing/client';
import { withSandbox } from './testing/sandbox';

/** The data of a success; fails the test on any other outcome. */
function okData<T>(outcome: Outcome<T>): T {
  // The matcher comes first because its failure prints the whole outcome. The throw below it
  // narrows the type: expect tells TypeScript nothing, so without the check outcome.data would not
  // compile.
  expect(outcome).toMatchObject({ kind: 'ok' });
  if (outcome.kind !== 'ok') throw new Error(`not a success: ${outcome.kind}`);
  return outcome.data;
}

/**
 * Matches the empty string too, so these shapes prove that a field is present and is a text, not
 * that it is filled.
 */
const text = expect.any(String);
/**
 * Matches everything but null and undefined, so an id may be a number or a text.
 */
const id = expect.anything();
/** A number, or a text holding one, as the back-end may send prices and coordinates. */
const numeric = {
  // Jest calls this in place of its own comparison. 12.5 and "12.50" match; NaN and "abc" do not.
  // The trim check is needed because Number(" ") is 0, which would let a blank text pass.
  asymmetricMatch: (v: unknown) =>
    (typeof v === 'number' && Number.isFinite(v)) ||
    (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))),
  toString: () => 'NumberOrNumericText',
};

/**
 * Used with toMatchObject, so further fields in the answer are allowed but each one listed must be
 * there. The points pattern wants grouped thousands and two decimals: "1,250.75" matches,
 * "1250.75" and "1,250.7" do not.
 */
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

// The address is read when the hook runs, not while the file loads.
beforeAll(() => setBaseUrl(sandbox.url));

/**
 * Each call logs in afresh. The shape check has already required a text token, so the empty
 * fallback only satisfies the type, where the login data may be null.
 */
async function demoToken() {
  const login = okData(await LoyaltyApi.login('demo', 'Demo1234', 'push-demo'));
  expect(login).toMatchObject({ member: memberShape, token: text });
  return login?.token ?? '';
}

it('reference data: cities and stores without a session', async () => {
  // One well-formed city is enough here, whereas the loop below checks every store.
  expect(okData(await ReferenceDataApi.getCitiesList())).toEqual(
    expect.arrayContaining([{ name: text, code: text }]),
  );
  const stores = okData(await ReferenceDataApi.getStoresList());
  // Without this an empty list would pass, since the loop would check nothing.
  expect(stores.length).toBeGreaterThan(0);
  for (const store of stores) expect(store).toMatchObject({ name: text, code: text });
});

it('catalogue, basket, order and histories', async () => {
  const token = await demoToken();
  const gifts =
    okData(await CatalogueApi.getProductsList({ page: 1, size: 10 }, token))?.items ?? [];
  expect(gifts).toHaveLength(10);
  for (const gift of gifts)
    expect(gift).toMatchObject({ id, name: text, picture: text, points: numeric });

  // Two pieces are accepted and eleven refused. The three refused calls that follow must leave
  // this line as it is, which the basket check then proves.
  okData(await CatalogueApi.addItemToBasket({ product_id: gifts[2].id, quantity: 2 }, token));
  const refusedQuantity = await CatalogueApi.addItemToBasket(
    { product_id: gifts[2].id, quantity: 11 },
    token,
  );
  expect(refusedQuantity).toMatchObject({ kind: 'invalid', data: { quantity: [text] } });
  expect(
    await CatalogueApi.addItemToBasket({ product_id: 'nope', quantity: 1 }, token),
  ).toMatchObject({
    kind: 'invalid',
    data: expect.anything(),
  });
  // A number that matches no gift is answered with a message and null data, unlike the wrong
  // quantity above, whose error is keyed by field.
  expect(await CatalogueApi.addItemToBasket({ product_id: 999, quantity: 1 }, token)).toMatchObject(
    {
      kind: 'invalid',
      data: null,
      message: text,
    },
  );

  const basket = okData(await CatalogueApi.getBasket(token)) ?? [];
  // toEqual on an array also fixes its length: exactly one line, still with quantity 2.
  expect(basket).toEqual([
    { id, quantity: 2, product: expect.objectContaining({ picture: text, points: numeric }) },
  ]);
  // The same line is deleted twice. The second call finds it gone, and its failure text is read
  // from status.
  okData(await CatalogueApi.deleteItemFromBasket(basket[0].id, token));
  expect(await CatalogueApi.deleteItemFromBasket(basket[0].id, token)).toMatchObject({
    kind: 'invalid',
    status: text,
  });

  // The deletion emptied the basket, so something must go back in before an order can be placed.
  await CatalogueApi.addItemToBasket({ product_id: gifts[2].id, quantity: 1 }, token);
  // Placing the order empties the basket, which is why the same call right after it is refused
  // with 400.
  okData(await CatalogueApi.placeOrder(token));
  expect(await CatalogueApi.placeOrder(token)).toMatchObject({
    kind: 'refused',
    code: 400,
    message: text,
  });

  const orders = okData(await CatalogueApi.getOrdersHistory({ size: 100 }, token))?.items ?? [];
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
  const earns = okData(await CatalogueApi.getEarnsHistory({ size: 100 }, token))?.items ?? [];
  expect(earns.length).toBeGreaterThanOrEqual(15);
  for (const earn of earns)
    expect(earn).toMatchObject({
      campaignName: text,
      createDate: text,
      transactionType: text,
      productName: text,
      pointsEarned: expect.any(Number),
    });

  // Also guards the loop over orders: with an empty history orders[0].id would throw here.
  okData(await LoyaltyApi.cancelVoucher(orders[0].id, token));
  // The token is simply one that no login issued; the client reports that as an expired session.
  expect(await CatalogueApi.getProductsList({ page: 1, size: 10 }, 'expired')).toMatchObject({
    kind: 'expired',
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
  okData(await LoyaltyApi.register(enrolment));
  // Sending the same enrolment again collides on the login, so the error is keyed by that field.
  expect(await LoyaltyApi.register(enrolment)).toMatchObject({
    kind: 'invalid',
    message: text,
    data: { login: [text] },
  });

  const login = okData(await LoyaltyApi.login('omar', 'Omar2026', 'push-omar'));
  // A new member can log in before confirming, but is_valid is false. The override must follow the
  // spread, or memberShape would accept either boolean.
  expect(login).toMatchObject({ member: { ...memberShape, is_valid: false }, token: text });
  const pendingToken = login?.token ?? '';
  expect(await LoyaltyApi.confirmation('0000', pendingToken)).toMatchObject({
    kind: 'refused',
    code: 400,
    message: text,
  });
  expect(await LoyaltyApi.resendCode('0655443322', pendingToken)).toMatchObject({
    kind: 'ok',
    message: text,
  });
  // Read after resendCode, so that the last SMS in the outbox carries the latest code.
  const code = (await outbox(sandbox.url)).sms.at(-1)?.code as string;
  okData(await LoyaltyApi.confirmation(code, pendingToken));

  const token = await demoToken();
  expect(okData(await LoyaltyApi.profile(token))).toMatchObject(memberShape);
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
    kind: 'invalid',
    data: { old_password: [text] },
  });
  // Only old_password differs from the refused update, so the refusal came from that field alone.
  okData(await LoyaltyApi.update({ ...update, old_password: 'Demo1234' }, token));
  expect(await LoyaltyApi.passwordRecovery('0612345678', 'demo')).toMatchObject({
    kind: 'ok',
    message: text,
  });

  const reasons = okData(await LoyaltyApi.getAccountDeletionReasons(token)) ?? [];
  expect(reasons.length).toBeGreaterThan(1);
  expect(reasons.at(-1)).toBe('Autre');
  // Deletion comes last for this member because it ends the session: the same token then reads as
  // expired.
  expect(await LoyaltyApi.deleteAccount(token, 'Je n’utilise plus l’application')).toMatchObject({
    kind: 'ok',
    message: text,
  });
  expect((await LoyaltyApi.profile(token)).kind).toBe('expired');
});

it('messaging, geofences and the error log', async () => {
  // The test before this one deletes the demo account, so this login relies on the sandbox having
  // returned to its starting data.
  const token = await demoToken();
  const notifications = okData(await LoyaltyApi.notificationsHistory(token)) ?? [];
  expect(notifications.length).toBeGreaterThanOrEqual(5);
  for (const n of notifications)
    expect(n).toMatchObject({
      id,
      message: text,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });

  const feed = okData(await LoyaltyApi.newsFeed(token));
  expect(feed.length).toBeGreaterThanOrEqual(3);
  // Exactly one promotion comes without a picture, and the field must read as undefined, not null.
  // The next loop skips it.
  expect(feed.filter((p) => p.mobile_image === undefined)).toHaveLength(1);
  for (const p of feed.filter((p) => p.mobile_image))
    expect(p.mobile_image?.startsWith(`${sandbox.url}/`)).toBe(true);

  const definitions = okData(await LoyaltyApi.getGeofencingNotifications(token));
  // Checks order as well as counts. The last definition has no stores, which covers the empty
  // list.
  expect(definitions.map((d) => d.stores.length)).toEqual([3, 2, 0]);
  for (const d of definitions) {
    expect(d).toMatchObject({ id, message: text, distance: numeric });
    for (const s of d.stores)
      expect(s).toMatchObject({ id, latitude: numeric, longitude: numeric });
  }
  okData(await LoyaltyApi.sendGeoPush(token, 'push-demo', definitions[0].id));

  okData(await LoyaltyApi.errorLog(new Error('boom'), { componentStack: 'in ProductList' }));
  // One report exactly: a duplicate, or one left from earlier, would fail the comparison.
  expect((await outbox(sandbox.url)).errorReports).toEqual([
    expect.objectContaining({ error: expect.objectContaining({ message: 'boom' }) }),
  ]);
});
