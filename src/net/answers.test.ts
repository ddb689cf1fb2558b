import {
  classifyAnswer,
  isFieldErrorList,
  messageOr,
  readLoginData,
  readFlag,
  readNameCodes,
  type Answer,
} from './answers';
import { NOT_JSON_MESSAGE, request } from './request';
import { withRecordingServer, type Reply } from './testing/recordingServer';

const server = withRecordingServer();

describe('classifyAnswer, on what request really returns', () => {
  it.each<[string, Reply, Answer['kind'], object]>([
    ['a 200 with its data', { json: { code: 200, data: { a: 1 } } }, 'ok', { data: { a: 1 } }],
    ['a 200 sent with HTTP 500', { status: 500, json: { code: 200 } }, 'ok', {}],
    ['a 422 list', { json: { code: 422, data: ['pris'] } }, 'invalid', { data: ['pris'] }],
    [
      'a 400 with its message',
      { json: { code: 400, message: 'Non' } },
      'refused',
      { message: 'Non' },
    ],
    ['a 401', { json: { code: 401 } }, 'refused', { code: 401 }],
    ['a JSON 404 of the back-end, with data', { json: { code: 404, data: [] } }, 'refused', {}],
    ['an HTML page', { body: '<html></html>' }, 'notJson', { message: NOT_JSON_MESSAGE }],
    ['a dropped connection', { destroy: true }, 'failed', {}],
    ['an error text and no code', { json: { error: 'Compte bloqué' } }, 'failed', {}],
    ['the text "200" as code', { json: { code: '200' } }, 'other', {}],
    ['a list', { json: [1, 2] }, 'other', {}],
    ['a JSON null', { json: null }, 'none', {}],
  ])('%s', async (_, reply, kind, fields) => {
    server.respond(reply);
    const answer = classifyAnswer(await request(`${server.baseUrl}/x`));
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
    expect(messageOr(result, 'repli')).toBe(expected);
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
    expect(readNameCodes(list)).toEqual([
      { name: 'Rabat', code: 'RBT' },
      { name: 'Fès', code: '30' },
    ]);
    expect(readNameCodes({ cities: list })).toEqual([]);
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
    expect(isFieldErrorList(data)).toBe(isList);
  });
});
