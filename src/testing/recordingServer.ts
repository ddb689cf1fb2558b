// A loopback HTTP server for protocol tests: records each request exactly as it arrived and
// answers what the test asks for. Plain node:http, so it sees the header names as sent.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { API_PATH, Config, setBaseUrl } from '../config/settings';

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as received, e.g. "/index.php/apiMobile/orders?size=100". */
  url: string;
  /** `url` without the query. */
  path: string;
  /** What follows "/index.php/apiMobile/" in `url` (query included), or undefined elsewhere. */
  endpoint: string | undefined;
  /** Header names as the client wrote them, in order. */
  headerNames: string[];
  /** Name/value pairs as sent. */
  rawHeaders: [string, string][];
  /** Lower-case name → value (repeated headers joined by ", "). */
  headers: Record<string, string>;
  /** Body text as received ("" when there was none). */
  body: string;
  /** Whether any body bytes arrived (a POST without a body still says Content-Length: 0). */
  hasBody: boolean;
}

export interface Reply {
  /** HTTP status, 200 when omitted. */
  status?: number;
  /** Sent as JSON (null included); wins over `body`. */
  json?: unknown;
  /** Sent as is. */
  body?: string;
  headers?: Record<string, string>;
  /** Wait this long before answering. */
  delayMs?: number;
  /**
   * true: never answer; the socket stays open until close().
   * "midBody": declare the whole body's length, send half of it, then stall.
   */
  hang?: boolean | 'midBody';
  /**
   * true: drop the connection without answering.
   * "midBody": declare the whole body's length, send half of it, then drop the connection.
   */
  destroy?: boolean | 'midBody';
}

export type Handler = (req: RecordedRequest) => Reply | undefined | Promise<Reply | undefined>;

export interface RecordingServer {
  /** "http://127.0.0.1:PORT", ready for setBaseUrl. */
  baseUrl: string;
  /** Same as baseUrl. */
  url: string;
  requests: RecordedRequest[];
  /** The most recent request; throws when none arrived. */
  last(): RecordedRequest;
  /** The requests to one endpoint ("orders"), whatever their query. */
  sent(endpoint: string): RecordedRequest[];
  /** Replace the handler used when no queued reply is waiting. */
  setHandler(handler: Handler): void;
  /** Queue one-shot replies, used in order before the handler. */
  respond(...replies: (Reply | Handler)[]): void;
  /** Forget recorded requests and queued replies. */
  reset(): void;
  close(): Promise<void>;
}

const defaultHandler: Handler = () => ({ json: { code: 200 } });

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function record(req: http.IncomingMessage, body: Buffer): RecordedRequest {
  const url = req.url ?? '';
  const rawHeaders: [string, string][] = [];
  for (let i = 0; i + 1 < req.rawHeaders.length; i += 2) {
    rawHeaders.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of rawHeaders) {
    const key = name.toLowerCase();
    headers[key] = key in headers ? `${headers[key]}, ${value}` : value;
  }
  const queryAt = url.indexOf('?');
  return {
    method: req.method ?? '',
    url,
    path: queryAt === -1 ? url : url.slice(0, queryAt),
    endpoint: url.startsWith(API_PATH) ? url.slice(API_PATH.length) : undefined,
    headerNames: rawHeaders.map(([name]) => name),
    rawHeaders,
    headers,
    body: body.toString('utf8'),
    hasBody: body.length > 0,
  };
}

async function answer(res: http.ServerResponse, reply: Reply): Promise<void> {
  if (reply.delayMs) await wait(reply.delayMs);
  if (reply.hang === true) return;
  if (reply.destroy === true) {
    res.socket?.destroy();
    return;
  }
  const isJson = 'json' in reply;
  const text = (isJson ? JSON.stringify(reply.json) : reply.body) ?? '';
  const bytes = Buffer.from(text, 'utf8');
  res.writeHead(reply.status ?? 200, {
    'Content-Type': isJson ? 'application/json' : 'text/html; charset=utf-8',
    'Content-Length': String(bytes.length),
    ...reply.headers,
  });
  if (reply.hang === 'midBody' || reply.destroy === 'midBody') {
    res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
    if (reply.hang === 'midBody') return;
    // Let the partial chunk leave before the connection drops.
    setTimeout(() => res.socket?.destroy(), 20);
    return;
  }
  res.end(bytes);
}

export async function startRecordingServer(
  handler: Handler = defaultHandler,
): Promise<RecordingServer> {
  let current = handler;
  let queue: (Reply | Handler)[] = [];
  const requests: RecordedRequest[] = [];
  const sockets = new Set<Socket>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded = record(req, Buffer.concat(chunks));
      requests.push(recorded);
      const next = queue.shift() ?? current;
      Promise.resolve(typeof next === 'function' ? next(recorded) : next)
        .then((reply) => answer(res, reply ?? { json: { code: 200 } }))
        .catch((error: unknown) => {
          if (res.headersSent) {
            res.socket?.destroy();
            return;
          }
          res.writeHead(500, { 'Content-Type': 'text/plain' });
          res.end(`recording server handler failed: ${String(error)}`);
        });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}`;

  return {
    baseUrl,
    url: baseUrl,
    requests,
    last() {
      const latest = requests[requests.length - 1];
      if (!latest) throw new Error('no request reached the recording server');
      return latest;
    },
    sent: (endpoint) => requests.filter((req) => req.endpoint?.split('?')[0] === endpoint),
    setHandler(next) {
      current = next;
    },
    respond(...replies) {
      queue.push(...replies);
    },
    reset() {
      requests.length = 0;
      queue = [];
    },
    close() {
      for (const socket of sockets) socket.destroy();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * One recording server for the whole test file: started before the tests with the app's base
 * address pointed at it, emptied before each test, closed (and the address restored) after.
 * Call at the top of the file; the returned object speaks for the running server.
 */
export function withRecordingServer(handler?: Handler): RecordingServer {
  let running: RecordingServer | undefined;
  let originalBaseUrl = Config.BaseUrl;
  const live = () => {
    if (!running) throw new Error('the recording server only runs while the tests do');
    return running;
  };

  beforeAll(async () => {
    running = await startRecordingServer(handler);
    originalBaseUrl = Config.BaseUrl;
    setBaseUrl(running.baseUrl);
  });
  afterAll(async () => {
    setBaseUrl(originalBaseUrl);
    await running?.close();
    running = undefined;
  });
  beforeEach(() => live().reset());

  return {
    get baseUrl() {
      return live().baseUrl;
    },
    get url() {
      return live().url;
    },
    get requests() {
      return live().requests;
    },
    last: () => live().last(),
    sent: (endpoint) => live().sent(endpoint),
    setHandler: (next) => live().setHandler(next),
    respond: (...replies) => live().respond(...replies),
    reset: () => live().reset(),
    close: () => live().close(),
  };
}
