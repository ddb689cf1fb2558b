// Arbitrary back-end answers for fuzzing their callers: any JSON, envelopes with odd `code`s,
// `data` null or holding lists where records are expected, huge lists, deep nesting; and what
// `request` makes of them (the not-JSON record, transport failures).
import * as fc from 'fast-check';

import { Languages } from '../config/languages';
import { transportFailure } from '../net/request';
import type { Reply } from './recordingServer';

export const json = fc.jsonValue({ maxDepth: 3 });

const fieldNames = [
  'id',
  'name',
  'points',
  'picture',
  'quantity',
  'product',
  'product_name',
  'status_code',
  'code',
  'message',
  'firstname',
  'pointsEarned',
  'is_valid',
  'token',
];
/** A record shaped like the protocol's, with any values in its fields. */
const wireRecord = fc.dictionary(fc.constantFrom(...fieldNames), json, { maxKeys: 6 });
const huge = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i, name: `Cadeau ${i}`, points: '75' }));
const deep = (depth: number): unknown => (depth === 0 ? [] : [deep(depth - 1)]);
const list = fc.oneof(
  { weight: 4, arbitrary: fc.array(fc.oneof(wireRecord, json), { maxLength: 8 }) },
  { weight: 1, arbitrary: fc.constantFrom(huge(3000), [deep(500)]) },
);
const listFields = ['redeemProducts', 'basket', 'orders', 'earns', 'member', 'token'];
const data = fc.oneof(
  fc.constant(null),
  json,
  list,
  fc.dictionary(fc.constantFrom(...listFields), fc.oneof(list, wireRecord, json), { maxKeys: 4 }),
  // A 422's field errors: texts, lists of texts, or anything.
  fc.dictionary(fc.string({ maxLength: 8 }), fc.oneof(fc.array(fc.string()), json)),
);

export const envelope = fc.record(
  {
    code: fc.oneof(
      fc.constantFrom(200, 200, 400, 401, 404, 422, 500, 0, -1, 200.5),
      fc.constantFrom('200', null, true),
    ),
    message: fc.oneof(fc.string({ maxLength: 20 }), json),
    status: fc.oneof(fc.string({ maxLength: 20 }), json),
    error: fc.oneof(fc.string({ maxLength: 20 }), json),
    data,
  },
  { requiredKeys: [] },
);

/** A JSON body the back-end might send. */
export const answerBody: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 4, arbitrary: envelope },
  { weight: 1, arbitrary: json },
);

/** What the recording server should send: a JSON body, a text that is not JSON, or a drop. */
export const reply: fc.Arbitrary<Reply> = fc.oneof(
  { weight: 10, arbitrary: answerBody.map((body) => ({ json: body })) },
  { weight: 1, arbitrary: fc.string({ maxLength: 30 }).map((body) => ({ body })) },
  { weight: 1, arbitrary: fc.constantFrom<Reply>({ destroy: true }, { destroy: 'midBody' }) },
);

/** What `request` gives its caller: the parsed body, the not-JSON record, or no answer. */
export const requestResult: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 10, arbitrary: answerBody },
  { weight: 1, arbitrary: fc.constant({ code: 404, message: Languages.RequestNotJson }) },
  { weight: 1, arbitrary: fc.constant(transportFailure(new TypeError('fetch failed'))) },
);
