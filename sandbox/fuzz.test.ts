// Arbitrary bodies, queries and headers to every endpoint: the sandbox never answers a 5xx, always
// answers the envelope, and a call it refuses leaves its state exactly as it was.
import * as fc from 'fast-check';

import { Constants, type EndpointName } from '../src/config/constants';
import { errorLogCredential } from './env';
import { API_PREFIX } from './server';
import { loginAs, newcomer } from './testing/client';
import { withSandbox } from './testing/sandbox';

// Guess limits off: a run types many wrong passwords and codes, and must still reach past them.
const sandbox = withSandbox({ logger: false, guessLimits: false });

/**
 * The settings are read at each call rather than at load, and joined as user:password in Base64,
 * the form Basic authentication requires.
 */
const basic = () => {
  const { user, password } = errorLogCredential();
  return `Basic ${Buffer.from(`${user}:${password}`).toString('base64')}`;
};

// A well-formed call per endpoint, so that one spoilt field reaches the deeper checks.
const wellFormed: Record<EndpointName, { method: 'GET' | 'POST'; body?: Record<string, unknown> }> =
  {
    memberEnrollment: {
      method: 'POST',
      body: newcomer,
    },
    authentication: {
      method: 'POST',
      body: { username: 'demo', password: 'Demo1234', push_token: 'p' },
    },
    memberUpdate: {
      method: 'POST',
      body: {
        civilite: 'Mme',
        firstname: 'Bennani',
        lastname: 'Salma',
        birthday: '1990-04-17',
        city: 'RAB',
        address: '4 rue Oukaimeden',
        mobilenumber: '0612345678',
        password: '',
        old_password: 'Demo1234',
        email: 'salma@example.com',
      },
    },
    me: { method: 'GET' },
    passwordRecovery: { method: 'POST', body: { mobileNumber: '0612345678', username: 'demo' } },
    redeemProducts: { method: 'GET' },
    earns: { method: 'GET' },
    orders: { method: 'GET' },
    order: { method: 'POST' },
    deletefrombasket: { method: 'POST' },
    basket: { method: 'GET' },
    addToBasket: { method: 'POST', body: { product_id: 3, quantity: 2 } },
    cities: { method: 'GET' },
    magasins: { method: 'GET' },
    confirmation: { method: 'POST', body: { confirmation_code: '4321' } },
    resendCode: { method: 'POST' },
    cancelVoucher: { method: 'POST', body: { order_id: 103 } },
    error_log: { method: 'POST', body: { error: 'TypeError', stacktrace: 'at x' } },
    pushNotificationsHistory: { method: 'GET' },
    promotion: { method: 'GET' },
    DeleteMember: { method: 'POST', body: { deletion_cause: 'Autre' } },
    geofencingNotifications: { method: 'GET' },
    geofencingNotification: { method: 'POST', body: { push_token: 'p', geofencing_id: 12 } },
    DeletionOptions: { method: 'GET' },
  };

/**
 * wellFormed is a Record over EndpointName, so an endpoint added to that type without a sample
 * call fails to compile.
 */
const names = Object.values(Constants.api) as EndpointName[];

/**
 * deep(3) gives "[[[]]]": valid JSON whose only difficulty is its nesting. deep(30_000) is 60,000
 * characters long.
 */
const deep = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

/** What goes in the body: nothing, raw text, any JSON value, or a well-formed body spoilt. */
const bodyFor = (name: EndpointName) => {
  // Endpoints without a sample body get no keys, and constantFrom cannot choose from nothing, so
  // they receive a random dictionary instead.
  const sample = wellFormed[name].body ?? {};
  const keys = Object.keys(sample);
  const spoilt =
    keys.length === 0
      ? fc.dictionary(fc.string({ maxLength: 12 }), fc.jsonValue({ maxDepth: 3 }))
      : fc
          .tuple(fc.constantFrom(...keys), fc.option(fc.jsonValue({ maxDepth: 3 })))
          .map(([key, value]) => {
            // Copied because the sample is shared by all runs; deleting from it directly would
            // spoil the later ones.
            const body: Record<string, unknown> = { ...sample };
            // Null means the key is left out, whether it came from option or from jsonValue. Any
            // other value replaces the field.
            if (value === null) delete body[key];
            else body[key] = value;
            return body;
          });
  // The weights add up to 13, so a spoilt sample is sent in about 6 of 13 runs and the oversized
  // or deeply nested texts in about 1. The undefined case sends no body at all.
  return fc.oneof(
    { weight: 1, arbitrary: fc.constant<string | undefined>(undefined) },
    { weight: 2, arbitrary: fc.string({ maxLength: 40 }) },
    {
      weight: 1,
      arbitrary: fc.constantFrom(
        deep(2000),
        deep(30_000),
        'x'.repeat(70_000),
        '{"__proto__":{"is_valid":true}}',
        // Valid JSON with a __proto__ key: read as data, the key dropped.
        `{"__proto__":{"is_valid":true,"points":"1"}${keys.length ? `,${JSON.stringify(sample).slice(1)}` : '}'}`,
      ),
    },
    { weight: 3, arbitrary: fc.jsonValue({ maxDepth: 4 }).map((v) => JSON.stringify(v)) },
    { weight: 6, arbitrary: spoilt.map((v) => JSON.stringify(v)) },
  );
};

/**
 * The content type is drawn independently of the body, so valid JSON also arrives labelled as
 * something else. When it is undefined no header is set here, and fetch labels a text body
 * text/plain itself.
 */
const headersFor = fc.record({
  contentType: fc.constantFrom(
    'application/json',
    'text/plain',
    'application/x-www-form-urlencoded',
    undefined,
  ),
  auth: fc.constantFrom('demo', 'pending', 'none', 'garbage', 'basic', 'basic-wrong'),
  query: fc.oneof(
    fc.constant(''),
    fc
      .record({
        page: fc.oneof(fc.string({ maxLength: 6 }), fc.integer().map(String)),
        size: fc.oneof(fc.string({ maxLength: 6 }), fc.integer().map(String)),
        basket_id: fc.oneof(fc.string({ maxLength: 6 }), fc.nat().map(String)),
      })
      .map((q) => `?${new URLSearchParams(q).toString()}`),
  ),
});

/**
 * Replaced at every logIn. authorization looks the token up when called, so each run uses the
 * latest pair.
 */
let tokens: Record<'demo' | 'pending', string>;
const logIn = async () => {
  tokens = {
    demo: await loginAs(sandbox.url, 'demo', 'Demo1234'),
    // An unconfirmed member's token reaches confirmation and resendCode only.
    pending: (
      (await (
        await fetch(`${sandbox.url}${API_PREFIX}authentication`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ username: 'pending', password: 'Pending1234' }),
        })
      ).json()) as { data: { token: string } }
    ).data.token,
  };
};

beforeEach(logIn);

/**
 * "none" has no case of its own and falls to the default, which leaves the header out.
 */
const authorization = (auth: string) => {
  switch (auth) {
    case 'demo':
    case 'pending':
      return `Bearer ${tokens[auth]}`;
    case 'garbage':
      return 'Bearer not-a-token';
    case 'basic':
      return basic();
    case 'basic-wrong':
      return 'Basic Zm9vOmJhcg==';
    default:
      return undefined;
  }
};

describe.each(names)('%s under arbitrary input', (name) => {
  it('answers the envelope below 500 and moves nothing when it refuses', async () => {
    const { method } = wellFormed[name];
    // Runs follow one another on one sandbox, never in parallel. The digest comparison needs that:
    // another call in between would change the state and look like a fault of this one.
    await fc.assert(
      fc.asyncProperty(bodyFor(name), headersFor, async (body, { contentType, auth, query }) => {
        // Taken after the logins, because those change the state themselves.
        const before = sandbox.stateDigest();
        const headers: Record<string, string> = { accept: 'application/json' };
        if (contentType) headers['content-type'] = contentType;
        const header = authorization(auth);
        if (header) headers.authorization = header;
        // The method stays the endpoint's own. A GET gets no body below, since fetch throws when
        // given one.
        const response = await fetch(`${sandbox.url}${API_PREFIX}${name}${query}`, {
          method,
          headers,
          body: method === 'GET' ? undefined : body,
        });
        expect(response.status).toBeLessThan(500);
        const envelope = (await response.json()) as { code: unknown; message: unknown };
        expect(typeof envelope.code).toBe('number');
        expect(typeof envelope.message).toBe('string');
        // The envelope's code decides, not the HTTP status. A GET must leave the state alone even
        // when it succeeds, while a POST is held to that only when refused.
        if (envelope.code !== 200 || method === 'GET') {
          expect(sandbox.stateDigest()).toBe(before);
        } else {
          // A call that went through may change anything, a deletion or a new session included.
          sandbox.reset();
          // The reset takes the state back to its start, so both sessions are opened again before
          // the next run takes its digest.
          await logIn();
        }
      }),
      { numRuns: 60 },
    );
  });
});
