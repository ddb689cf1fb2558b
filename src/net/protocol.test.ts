/*
 * Runs the API clients against a recording server and compares what arrives with the protocol:
 * method, endpoint, exact header spelling and body text. One table covers the requests operation
 * by operation; the later groups look at field order, credentials, query strings, decoded answers
 * and the base address. The tests share one server and the global Config, so a test that changes
 * the credential or the address must put it back.
 */
import { Config, setBaseUrl } from '../config/settings';
import { CatalogueApi } from './CatalogueApi';
import { LoyaltyApi } from './LoyaltyApi';
import { ReferenceDataApi } from './ReferenceDataApi';
import { queryString } from './protocol';
import {
  startRecordingServer,
  withRecordingServer,
  type RecordedRequest,
} from '../testing/recordingServer';
import type { QueryParams } from './types';

const TOKEN = 'tok.123-abc';

/**
 * Shared by the tests below, which read what arrived through requests and last(), and set answers
 * with respond().
 */
const server = withRecordingServer();

/** Names the client wrote for the session / credential header, exactly as sent. */
const authNames = (req: RecordedRequest) =>
  req.headerNames.filter((name) => name.toLowerCase() === 'authorization');

/**
 * Computed once when the module loads, from the credential configured at that moment. A test that
 * changes Config therefore has to restore it, or the errorLog row would compare against an
 * outdated value.
 */
const basic = `Basic ${Buffer.from(`${Config.ErrorLogUser}:${Config.ErrorLogPassword}`).toString('base64')}`;

/**
 * The two spellings are separate cases because the table checks the header name exactly as sent.
 * 'basic' stands for the error log's credential, and null means that no such header may be
 * present.
 */
type Auth = 'authorization' | 'Authorization' | 'basic' | null;

/**
 * The register row expects JSON.stringify of this object as the body, so its keys must stay in
 * protocol order. Its empty strings are part of the expected text too.
 */
const enrollment = {
  civilite: 'Mme',
  firstname: 'Nadia',
  lastname: 'Benali',
  birthday: '1990-04-12',
  cardno: '',
  city: 'CAS',
  address: '',
  mobilenumber: '0612345678',
  email: 'nadia@mail.ma',
  login: 'nadia',
  password: 'Secret-2026',
  referral_code: '',
  push_token: 'push-1',
  magasin: 'M01',
};

describe('each operation sends the request the back-end expects', () => {
  // Each row gives the call, method, endpoint with its query, authorization form and exact body,
  // where null means no body. The login row keeps the blanks around the name and password, so
  // trimming them in the client would fail. The basket id '9&basket_id=1#x' must arrive encoded:
  // left as it is, "&" would start a second basket_id and "#" would cut off the rest as a
  // fragment.
  it.each<[string, () => Promise<unknown>, 'GET' | 'POST', string, Auth, string | null]>([
    [
      'login',
      () => LoyaltyApi.login(' nadia ', ' pass ', 'push-1'),
      'POST',
      'authentication',
      null,
      '{"username":" nadia ","password":" pass ","push_token":"push-1"}',
    ],
    [
      'register',
      () => LoyaltyApi.register(enrollment),
      'POST',
      'memberEnrollment',
      null,
      JSON.stringify(enrollment),
    ],
    [
      'update',
      () => LoyaltyApi.update({ firstname: 'Nadia', email: 'n@mail.ma' }, TOKEN),
      'POST',
      'memberUpdate',
      'authorization',
      '{"firstname":"Nadia","email":"n@mail.ma"}',
    ],
    ['profile', () => LoyaltyApi.profile(TOKEN), 'GET', 'me', 'authorization', null],
    [
      'confirmation',
      () => LoyaltyApi.confirmation('0420', TOKEN),
      'POST',
      'confirmation',
      'authorization',
      '{"confirmation_code":"0420"}',
    ],
    [
      'cancelVoucher',
      () => LoyaltyApi.cancelVoucher(31, TOKEN),
      'POST',
      'cancelVoucher',
      'authorization',
      '{"order_id":31}',
    ],
    [
      'resendCode',
      () => LoyaltyApi.resendCode('0612345678', TOKEN),
      'POST',
      'resendCode',
      'authorization',
      null,
    ],
    [
      'passwordRecovery',
      () => LoyaltyApi.passwordRecovery('0612345678', 'nadia'),
      'POST',
      'passwordRecovery',
      null,
      '{"mobileNumber":"0612345678","username":"nadia"}',
    ],
    [
      'errorLog',
      () => LoyaltyApi.errorLog({ message: 'boom' }, { componentStack: ['Home'] }),
      'POST',
      'error_log',
      'basic',
      '{"error":{"message":"boom"},"stacktrace":{"componentStack":["Home"]}}',
    ],
    [
      'notificationsHistory',
      () => LoyaltyApi.notificationsHistory(TOKEN),
      'GET',
      'pushNotificationsHistory',
      'authorization',
      null,
    ],
    ['newsFeed', () => LoyaltyApi.newsFeed(TOKEN), 'GET', 'promotion', 'authorization', null],
    [
      'deleteAccount',
      () => LoyaltyApi.deleteAccount(TOKEN, 'Autre raison'),
      'POST',
      'DeleteMember',
      'authorization',
      '{"deletion_cause":"Autre raison"}',
    ],
    [
      'getGeofencingNotifications',
      () => LoyaltyApi.getGeofencingNotifications(TOKEN),
      'GET',
      'geofencingNotifications',
      'authorization',
      null,
    ],
    [
      'sendGeoPush',
      () => LoyaltyApi.sendGeoPush(TOKEN, 'push-1', '12'),
      'POST',
      'geofencingNotification',
      'authorization',
      '{"push_token":"push-1","geofencing_id":"12"}',
    ],
    [
      'getAccountDeletionReasons',
      () => LoyaltyApi.getAccountDeletionReasons(TOKEN),
      'GET',
      'DeletionOptions',
      'authorization',
      null,
    ],
    [
      'getProductsList',
      () => CatalogueApi.getProductsList({ page: 1, size: 10 }, TOKEN),
      'GET',
      'redeemProducts?page=1&size=10',
      'authorization',
      null,
    ],
    [
      'getEarnsHistory',
      () => CatalogueApi.getEarnsHistory({ size: 100 }, TOKEN),
      'GET',
      'earns?size=100',
      'authorization',
      null,
    ],
    [
      'getOrdersHistory',
      () => CatalogueApi.getOrdersHistory({ size: 100 }, TOKEN),
      'GET',
      'orders?size=100',
      'authorization',
      null,
    ],
    [
      'addItemToBasket',
      () => CatalogueApi.addItemToBasket({ quantity: 3, product_id: '7' }, TOKEN),
      'POST',
      'addToBasket',
      'Authorization',
      '{"product_id":"7","quantity":3}',
    ],
    ['getBasket', () => CatalogueApi.getBasket(TOKEN), 'GET', 'basket', 'authorization', null],
    ['placeOrder', () => CatalogueApi.placeOrder(TOKEN), 'POST', 'order', 'authorization', null],
    [
      'deleteItemFromBasket',
      () => CatalogueApi.deleteItemFromBasket(17, TOKEN),
      'POST',
      'deletefrombasket?basket_id=17',
      'authorization',
      null,
    ],
    [
      'deleteItemFromBasket with an id that holds query characters',
      () => CatalogueApi.deleteItemFromBasket('9&basket_id=1#x', TOKEN),
      'POST',
      'deletefrombasket?basket_id=9%26basket_id%3D1%23x',
      'authorization',
      null,
    ],
    ['getCitiesList', () => ReferenceDataApi.getCitiesList(), 'GET', 'cities', null, null],
    ['getStoresList', () => ReferenceDataApi.getStoresList(), 'GET', 'magasins', null, null],
  ])('%s', async (_name, call, method, endpoint, auth, body) => {
    await call();
    // Exactly one request per call, so a repeated or additional one fails the row. This relies on
    // the record being empty when the row starts.
    expect(server.requests).toHaveLength(1);
    const req = server.last();
    expect(req.method).toBe(method);
    expect(req.endpoint).toBe(endpoint);
    // The runtime adds headers of its own, so these two pairs only have to be among those
    // received.
    expect(req.rawHeaders).toEqual(
      expect.arrayContaining([
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
      ]),
    );
    if (auth === null) {
      expect(authNames(req)).toEqual([]);
    } else if (auth === 'basic') {
      // Filtering the raw pairs by the matching names checks spelling, value and count at once: a
      // second authorization header would lengthen the list.
      expect(req.rawHeaders.filter(([name]) => authNames(req).includes(name))).toEqual([
        ['Authorization', basic],
      ]);
    } else {
      // A list with one name also rules out the header being sent in both spellings.
      expect(authNames(req)).toEqual([auth]);
      // This lookup uses the lower-case key whichever spelling was sent, so one line serves both
      // cases.
      expect(req.headers.authorization).toBe(`Bearer ${TOKEN}`);
    }
    if (body === null) {
      expect(req.hasBody).toBe(false);
      // A POST without a body may still announce a content length of 0, while a GET usually has no
      // such header. Both count as empty.
      expect(req.headers['content-length'] ?? '0').toBe('0');
    } else {
      // Compared as text, not as parsed JSON, so a change in field order or number format fails
      // too: the quantity 3 stays a number while the product_id '7' stays a text.
      expect(req.body).toBe(body);
    }
  });
});

describe('request bodies', () => {
  // The arguments are deliberately out of order. In the update row email is given first but
  // written last, the undefined lastname disappears and the empty address stays.
  it.each([
    [
      'update',
      () =>
        LoyaltyApi.update(
          {
            email: 'n@mail.ma',
            old_password: 'Old-1',
            password: 'New-2',
            address: '',
            civilite: 'Mr',
            lastname: undefined,
          },
          TOKEN,
        ),
      '{"civilite":"Mr","address":"","password":"New-2","old_password":"Old-1","email":"n@mail.ma"}',
    ],
    [
      'register',
      () =>
        LoyaltyApi.register({
          magasin: 'M01',
          push_token: 'p',
          login: 'nadia',
          cardno: '',
          civilite: 'Mlle',
        }),
      '{"civilite":"Mlle","cardno":"","login":"nadia","push_token":"p","magasin":"M01"}',
    ],
  ])(
    '%s writes fields in protocol order, drops absent ones and keeps ""',
    async (_name, call, body) => {
      await call();
      expect(server.last().body).toBe(body);
    },
  );

  // Passed straight to JSON.stringify, an Error would become {}, so the name and message arriving
  // here show that its fields were copied out first.
  it('errorLog keeps what an Error says and never sends the member token', async () => {
    const error = new TypeError('undefined is not a function');
    await LoyaltyApi.errorLog(error, { componentStack: 'in Home' });
    const req = server.last();
    const sent = JSON.parse(req.body) as { error: { name: string; message: string } };
    expect(sent.error).toMatchObject({ name: 'TypeError', message: 'undefined is not a function' });
    // The log's own credential goes out as 'Authorization'. The lower-case name is the one the
    // LoyaltyApi rows above expect with a member token, so it must be absent.
    expect(req.headerNames).not.toContain('authorization');
  });

  it('errorLog encodes a credential outside Latin-1 as UTF-8 Base64', async () => {
    const saved = { user: Config.ErrorLogUser, password: Config.ErrorLogPassword };
    // The check mark lies outside Latin-1, where btoa on the plain text would throw. The "é" fits
    // Latin-1 but takes two bytes in UTF-8, so decoding also reveals a wrong byte encoding.
    Object.assign(Config, { ErrorLogUser: 'journal', ErrorLogPassword: 'mot-dé-passe✓' });
    try {
      await LoyaltyApi.errorLog('boom', {});
    } finally {
      // Restored even when the call fails, because Config is shared with the other tests.
      Object.assign(Config, { ErrorLogUser: saved.user, ErrorLogPassword: saved.password });
    }
    const value = server.last().headers.authorization;
    // Decoding the Base64 and reading the bytes as UTF-8 must give back user, colon and password
    // unchanged.
    expect(Buffer.from(value.replace(/^Basic /, ''), 'base64').toString('utf8')).toBe(
      'journal:mot-dé-passe✓',
    );
  });

  // JSON.stringify throws on the cyclic stack trace. The client must turn that into a 'failed'
  // outcome, since callers switch on the kind and would not expect a rejected promise.
  it('a body that cannot be written is a failure value, and nothing is sent', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const result = await LoyaltyApi.errorLog('boom', cyclic);
    expect(result.kind === 'failed' && result.error instanceof Error).toBe(true);
    // The body is written before anything goes out, so the server must have seen no request.
    expect(server.requests).toHaveLength(0);
  });
});

describe('query strings', () => {
  // What we write, and what reaches the server: fetch itself drops an empty "?" and turns a
  // blank into %20; "&" goes through as written.
  it.each<[string, QueryParams, string, string]>([
    ['an empty parameter object still writes "?"', {}, '?', 'redeemProducts'],
    [
      'pairs keep the order they were put in',
      { size: 10, page: 2 },
      '?size=10&page=2',
      'redeemProducts?size=10&page=2',
    ],
    [
      'a Map keeps integer-like names in order',
      new Map([
        ['2', 1],
        ['1', 2],
      ]),
      '?2=1&1=2',
      'redeemProducts?2=1&1=2',
    ],
    [
      'pairs from a list, booleans as text',
      [['all', true]],
      '?all=true',
      'redeemProducts?all=true',
    ],
    [
      '"&" and a blank are not encoded',
      { q: 'bons&cadeaux promo' },
      '?q=bons&cadeaux promo',
      'redeemProducts?q=bons&cadeaux%20promo',
    ],
  ])('%s', async (_name, params, written, arrives) => {
    // Checks the text before fetch touches it, which the server cannot show: for {} the client
    // writes "?", yet the endpoint arrives without it.
    expect(queryString(params)).toBe(written);
    // The same parameters go through a real operation to see what fetch makes of them. The Map row
    // needs a Map because a plain object would list the integer-like key 1 before 2, whatever the
    // order of insertion.
    await CatalogueApi.getProductsList(params, TOKEN);
    expect(server.last().endpoint).toBe(arrives);
  });
});

describe('answers and addresses', () => {
  it('decodes the back-end answer, failures included', async () => {
    // The code inside the JSON decides the kind: the HTTP status sent with it is 200, yet the
    // outcome is 'invalid'.
    const answer = { code: 422, message: 'Champs invalides', data: { product_id: ['inconnu'] } };
    // Two answers are set up in the order of the two calls below: the basket call gets the JSON
    // and the stores call gets the HTML page.
    server.respond({ status: 200, json: answer }, { body: '<html></html>' });
    await expect(
      CatalogueApi.addItemToBasket({ product_id: 9, quantity: 1 }, TOKEN),
    ).resolves.toEqual({ kind: 'invalid', message: answer.message, data: answer.data });
    // HTML cannot be parsed as JSON, so the request helper supplies its own 404 record. Its
    // message is what separates 'notJson' from a 404 sent by the back-end, which would be
    // 'refused'.
    await expect(ReferenceDataApi.getStoresList()).resolves.toEqual({
      kind: 'notJson',
      message: "Une erreur s'est produite, veuillez réessayer plus tard",
    });
  });

  // The same operation runs before and after the address changes. A client that kept the address
  // from import time would send both requests to the first server.
  it('reads the base address at call time', async () => {
    const other = await startRecordingServer();
    try {
      await LoyaltyApi.profile(TOKEN);
      setBaseUrl(other.baseUrl);
      await LoyaltyApi.profile(TOKEN);
    } finally {
      // The shared address is put back before the second server closes, so later calls do not go
      // to a closed port.
      setBaseUrl(server.baseUrl);
      await other.close();
    }
    // One request on each server shows that the switch took effect between the calls, and the
    // equal paths show that only the base changed.
    expect(server.requests.map((r) => r.url)).toEqual(['/index.php/apiMobile/me']);
    expect(other.requests.map((r) => r.url)).toEqual(['/index.php/apiMobile/me']);
  });
});
