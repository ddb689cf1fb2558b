import {
  classifyAnswer,
  decodeAnswer,
  isFieldErrorList,
  messageOr,
  namesField,
  type OutcomeKind,
} from './answers';
import {
  readBasketRow,
  readEarn,
  readFlag,
  readGeofenceDefinition,
  readGift,
  readLoginData,
  readMember,
  readNameCode,
  readNotification,
  readPromotion,
  readVoucher,
  readListOf,
} from './readers';
import { Languages } from '../config/languages';
import { request } from './request';
import { withRecordingServer, type Reply } from '../testing/recordingServer';

const server = withRecordingServer();

describe('decoding what request really returns', () => {
  it.each<[string, Reply, OutcomeKind, object]>([
    ['a 200 with its data', { json: { code: 200, data: { a: 1 } } }, 'ok', { data: { a: 1 } }],
    ['a 200 sent with HTTP 500', { status: 500, json: { code: 200 } }, 'ok', {}],
    ['a 422 list', { json: { code: 422, data: ['pris'] } }, 'invalid', { data: ['pris'] }],
    [
      'a 400 with its message',
      { json: { code: 400, message: 'Non' } },
      'refused',
      { message: 'Non' },
    ],
    [
      'a 401 with its message',
      { json: { code: 401, message: 'Session expirée' } },
      'expired',
      { message: 'Session expirée' },
    ],
    [
      'a 422 of deletefrombasket with its status',
      { json: { code: 422, status: 'Ligne introuvable' } },
      'invalid',
      { status: 'Ligne introuvable' },
    ],
    ['a JSON 404 of the back-end, with data', { json: { code: 404, data: [] } }, 'refused', {}],
    ['an HTML page', { body: '<html></html>' }, 'notJson', { message: Languages.RequestNotJson }],
    ['a dropped connection', { destroy: true }, 'failed', {}],
    ['an error text and no code', { json: { error: 'Compte bloqué' } }, 'failed', {}],
    ['the text "200" as code', { json: { code: '200' } }, 'other', {}],
    ['a list', { json: [1, 2] }, 'other', {}],
    ['a JSON null', { json: null }, 'none', {}],
  ])('%s', async (_, reply, kind, fields) => {
    server.respond(reply);
    const answer = decodeAnswer(await request(`${server.baseUrl}/x`), (data) => data);
    expect(answer.kind).toBe(kind);
    expect(answer).toMatchObject(fields);
  });

  it('keeps the transport failure an Error, never a text', async () => {
    server.respond({ destroy: true });
    const answer = classifyAnswer(await request(`${server.baseUrl}/x`));
    expect(answer.kind === 'failed' && answer.error instanceof Error).toBe(true);
  });
});

describe('messageOr', () => {
  it.each<[unknown, string]>([
    [{ code: 400, message: 'Refusé' }, 'Refusé'],
    [{ code: 400, message: '  ' }, 'repli'],
    [{ code: 400, message: 12 }, 'repli'],
    [{ error: new Error('down') }, 'repli'],
    [undefined, 'repli'],
  ])('%j gives %j', (result, expected) => {
    expect(messageOr(classifyAnswer(result as never), 'repli')).toBe(expected);
  });
});

describe('checked readers', () => {
  it.each<[string, unknown, boolean]>([
    ['member and token', { member: { is_valid: false }, token: 't' }, true],
    ['no member', { token: 't' }, false],
    ['a member that is a list', { member: [], token: 't' }, false],
    ['an empty token', { member: {}, token: '' }, false],
    ['a numeric token', { member: {}, token: 7 }, false],
    ['no data', undefined, false],
  ])('a login answer with %s', (_, data, readable) => {
    expect(readLoginData(data) !== undefined).toBe(readable);
  });

  it('reads city and store lists, numbers as texts, leaving out what is not one', () => {
    const list = [{ name: 'Rabat', code: 'RBT' }, { name: 'Fès', code: 30 }, { name: 'x' }, null];
    expect(readListOf(list, readNameCode)).toEqual([
      { name: 'Rabat', code: 'RBT' },
      { name: 'Fès', code: '30' },
    ]);
    expect(readListOf({ cities: list }, readNameCode)).toBeUndefined();
  });

  // A record is dropped only when it is not an object or lacks its required field; the other
  // fields are kept only with their documented type.
  it.each<[string, (value: unknown) => unknown, unknown, unknown]>([
    ['a gift without id', readGift, { name: 'Mug' }, undefined],
    [
      'a gift with a price as text and a name as number',
      readGift,
      { id: 4, name: 12, points: '1,250.75', picture: null },
      { id: 4, name: '12', points: '1,250.75' },
    ],
    ['a basket row that is a list', readBasketRow, [1], undefined],
    [
      'a basket row without amount or product',
      readBasketRow,
      { id: 'r1', product: 'x' },
      { id: 'r1' },
    ],
    ['a voucher with an empty id', readVoucher, { id: '' }, undefined],
    [
      'a voucher with is_expired written 0',
      readVoucher,
      { id: 8, is_expired: 0, status_code: 'GENERATED', product_points: null },
      { id: 8, is_expired: false, status_code: 'GENERATED' },
    ],
    ['a notification without id', readNotification, { message: 'x' }, undefined],
    ['a cashback line with nothing in it', readEarn, {}, {}],
    ['a promotion without picture', readPromotion, { title: 'x' }, {}],
    [
      'a geofence definition with stores that are not records',
      readGeofenceDefinition,
      { id: 3, distance: '150', stores: [null, { id: 1, latitude: '33.5', longitude: 7 }] },
      { id: 3, distance: '150', stores: [{ id: 1, latitude: '33.5', longitude: 7 }] },
    ],
    [
      'a member with null fields and is_valid as "1"',
      readMember,
      { firstname: null, lastname: 'Idrissi', is_valid: '1', points: 45, avatar_url: {} },
      { lastname: 'Idrissi', is_valid: true, points: '45' },
    ],
    ['a member that is a text', readMember, 'garbage', undefined],
  ])('%s', (_, read, value, expected) => {
    expect(read(value)).toEqual(expected);
  });

  it('reads a member it made into the same member (the restored session goes through it)', () => {
    const member = readMember({
      firstname: 'Salma',
      is_valid: 1,
      picture: { data: { url: 'https://x/a.png' } },
      extra: [1],
    });
    expect(readMember(member)).toEqual(member);
  });

  it.each<[unknown, boolean]>([
    [{ old_password: ['Faux'] }, true],
    [{ password: ['Court'] }, false],
    [['old_password'], false],
  ])('the field errors %j name old_password: %s', (data, names) => {
    expect(namesField(data as never, 'old_password')).toBe(names);
  });

  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [1, true],
    ['true', true],
    [' 1 ', true],
    ['TRUE', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    [undefined, undefined],
    [null, undefined],
    [2, undefined],
    ['oui', undefined],
    [{}, undefined],
  ])('the flag %j reads as %s', (flag, read) => {
    expect(readFlag(flag)).toBe(read);
  });

  it.each<[unknown, boolean]>([
    [['pris'], true],
    [[], false],
    [{ email: 'pris' }, false],
  ])('a field-error list: %j → %s', (data, isList) => {
    expect(isFieldErrorList(data as never)).toBe(isList);
  });
});
