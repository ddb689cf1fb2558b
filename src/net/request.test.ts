/*
 * Checks that request() resolves rather than rejects, whatever happens: with the parsed JSON, with
 * the 404 record for a body that is not JSON, or with an object holding an Error when no complete
 * answer arrived. The request tests script a recording server, call request() on its address, then
 * look at the result or at what the server recorded. The last group needs no server and feeds
 * hand-made values to the readers callers use on those results.
 */
import { Languages } from '../config/languages';
import {
  abandonWaitingRequests,
  codeOf,
  dataOf,
  isTransportFailure,
  listOf,
  messageOf,
  OfflineError,
  request,
  RequestTimeoutError,
  statusOf,
} from './request';
import { startRecordingServer, withRecordingServer, type Reply } from '../testing/recordingServer';
import { until } from '../testing/until';

/**
 * Shared by the tests below; those that index or count server.requests rely on the list holding
 * only their own test's requests.
 */
const server = withRecordingServer();

describe('request answers', () => {
  // request() never looks at the HTTP status, so a 500 whose body says code 200 stays a 200. An
  // empty body makes JSON.parse throw and ends like the HTML page, while a literal null parses and
  // must not be mistaken for it.
  it.each<[string, Reply, unknown]>([
    [
      'JSON with HTTP 500 comes back unchanged',
      { status: 500, json: { code: 200 } },
      { code: 200 },
    ],
    [
      'a 422 envelope is the body itself',
      { status: 422, json: { code: 422, data: { email: ['pris'] } } },
      { code: 422, data: { email: ['pris'] } },
    ],
    [
      'an HTML page becomes the 404 record',
      { body: '<html><body>Maintenance</body></html>' },
      { code: 404, message: Languages.RequestNotJson },
    ],
    [
      'an empty body becomes the 404 record',
      { status: 204, body: '' },
      { code: 404, message: Languages.RequestNotJson },
    ],
    ['a JSON null is returned as null', { json: null }, null],
    ['a JSON list is returned as a list', { json: [1, 'deux'] }, [1, 'deux']],
  ])('%s', async (_name, reply, expected) => {
    server.respond(reply);
    await expect(request(`${server.baseUrl}/x`)).resolves.toEqual(expected);
  });

  it('sends method, headers and body as given, and a bare GET when no options are given', async () => {
    await request(`${server.baseUrl}/a`, {
      method: 'POST',
      headers: { 'X-Club': 'talvero' },
      body: '{"a":1}',
    });
    await request(`${server.baseUrl}/b`);
    const [post, get] = server.requests;
    expect(post).toMatchObject({ method: 'POST', url: '/a', body: '{"a":1}' });
    expect(post.rawHeaders).toContainEqual(['X-Club', 'talvero']);
    expect(get).toMatchObject({ method: 'GET', url: '/b', hasBody: false });
    // request() adds no headers of its own; the JSON ones come from the endpoint helpers.
    expect(get.headerNames).not.toContain('Content-Type');
  });
});

describe('request when no answer arrives', () => {
  const expectFailure = (result: unknown) => {
    expect(isTransportFailure(result)).toBe(true);
    // With "error" as the sole key, a failure carries no code that could pass for the back-end's.
    expect(Object.keys(result as object)).toEqual(['error']);
    expect((result as { error: unknown }).error).toBeInstanceOf(Error);
    // Callers must be able to tell it from an answer.
    expect(codeOf(result)).toBeUndefined();
    return (result as { error: Error }).error;
  };

  it('on a refused connection', async () => {
    // Closing a server that had just started leaves an address where nothing listens any more.
    const closed = await startRecordingServer();
    await closed.close();
    expectFailure(await request(`${closed.baseUrl}/x`));
  });

  // In the second case fetch has already resolved and response.text() is what rejects, so both
  // awaits must sit in the same try.
  it.each<[string, Reply]>([
    ['the connection drops before any answer', { destroy: true }],
    [
      'the body is cut off half-way',
      { destroy: 'midBody', json: { code: 200, message: 'x'.repeat(2000) } },
    ],
  ])('when %s', async (_name, reply) => {
    server.respond(reply);
    expectFailure(await request(`${server.baseUrl}/x`));
  });

  it('after the time-out when the server never answers', async () => {
    server.respond({ hang: true });
    const started = Date.now();
    const error = expectFailure(await request(`${server.baseUrl}/x`, { timeoutMs: 150 }));
    // The abort makes fetch reject with its own error; the reason stored just before it is what
    // must come back.
    expect(error).toBeInstanceOf(RequestTimeoutError);
    // A loose bound for slow machines, yet far below the 30 s default, so it shows the 150 ms was
    // used.
    expect(Date.now() - started).toBeLessThan(5000);
  });

  // The timer must keep running until the body is read; cleared once the headers came, it would
  // leave this request hanging.
  it('after the time-out when the body stops arriving half-way', async () => {
    server.respond({ hang: 'midBody', json: { code: 200, message: 'x'.repeat(2000) } });
    const error = expectFailure(await request(`${server.baseUrl}/x`, { timeoutMs: 150 }));
    expect(error).toBeInstanceOf(RequestTimeoutError);
  });

  it('at once for every request still waiting when the device goes offline, not later ones', async () => {
    server.respond({ hang: true });
    server.respond({ hang: 'midBody', json: { code: 200, message: 'x'.repeat(2000) } });
    const first = request(`${server.baseUrl}/x`);
    const second = request(`${server.baseUrl}/y`);
    // Both requests must have reached the server, so that the abort cuts real exchanges.
    await until(() => server.requests.length === 2);
    abandonWaitingRequests();
    for (const result of await Promise.all([first, second])) {
      expect(expectFailure(result)).toBeInstanceOf(OfflineError);
    }
    // A request sent afterwards is not touched by the earlier offline report.
    server.respond({ json: { code: 200 } });
    expect(await request(`${server.baseUrl}/z`)).toEqual({ code: 200 });
  });
});

describe('answer readers', () => {
  // Nothing is converted or unwrapped: the text "200", a record inside a list and unparsed JSON
  // all give undefined.
  it.each<[unknown, number | undefined]>([
    [{ code: 200 }, 200],
    [{ code: '200' }, undefined],
    [{ code: null }, undefined],
    [null, undefined],
    [[], undefined],
    [[{ code: 200 }], undefined],
    [5, undefined],
    ['{"code":200}', undefined],
    [{ error: new Error('offline') }, undefined],
  ])('codeOf(%j) → %s', (result, expected) => {
    expect(codeOf(result)).toBe(expected);
  });

  // The expected columns are message, data and list. In the first row data is an object, so listOf
  // gives an empty list despite the list inside it.
  it.each<[unknown, string | undefined, unknown, unknown[]]>([
    [{ code: 400, message: 'Refusé', data: { list: [1] } }, 'Refusé', { list: [1] }, []],
    [{ code: 200, message: 42, data: [1, 2] }, undefined, [1, 2], [1, 2]],
    [null, undefined, undefined, []],
    [['message'], undefined, undefined, []],
  ])('messageOf/dataOf/listOf(data) of %j', (result, message, data, list) => {
    expect(messageOf(result)).toBe(message);
    expect(dataOf(result)).toEqual(data);
    expect(listOf(dataOf(result))).toEqual(list);
  });

  it('statusOf reads only a text status', () => {
    expect(statusOf({ code: 422, status: 'Ligne introuvable' })).toBe('Ligne introuvable');
    expect(statusOf({ code: 422, status: 422 })).toBeUndefined();
  });
});
