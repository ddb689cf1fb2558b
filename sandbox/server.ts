// The sandbox back-end: the club's protocol over Fastify, the pictures, the loyalty site page,
// the web build when one is given, and a test window under /__sandbox/ for loopback callers.
import { createHash, timingSafeEqual } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import { resolve } from 'node:path';
import { Writable } from 'node:stream';
import { constants as zlib } from 'node:zlib';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest, LogController } from 'fastify';

import { type EndpointName, Constants } from '../src/config/constants';
import { HEADERS_FILE, securityHeaders } from '../scripts/web-headers.cjs';
import {
  type CallContext,
  Club,
  DEFAULT_GUESS_LIMITS,
  type GuessLimits,
  type Member,
} from './club';
import { type Answer, type Envelope, answer, isObject } from './envelope';
import { errorLogCredential, loadSettings } from './env';
import { faultHtml, homePage, loyaltySitePage } from './pages';
import { drawGift, drawPromotion } from './pictures';
import { seed } from './seed';

export const API_PREFIX = '/index.php/apiMobile/';
const BODY_LIMIT = 64 * 1024;

export interface SandboxOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /** Serve this web build at "/". */
  distDir?: string;
  tokenLifetimeMs?: number;
  /** true: one line per request on stdout; a stream: pino's JSON lines into it. */
  logger?: boolean | Writable;
  seed?: 'demo';
  /**
   * Limits on guessing SMS codes, passwords and recoveries (`DEFAULT_GUESS_LIMITS` for those not
   * given); false: none.
   */
  guessLimits?: Partial<GuessLimits> | false;
  /** Connections one caller address may hold open at once (50); the others are cut at once. */
  connectionsPerCaller?: number;
  /** Page origins beyond loopback ones that may call it (the development server on the network). */
  corsOrigins?: string[];
}

export interface Sandbox {
  url: string;
  port: number;
  reset(): void;
  /** For tests in the same process: equal digests mean the club's state did not move. */
  stateDigest(): string;
  close(): Promise<void>;
}

type Access = 'public' | 'member' | 'unconfirmed' | 'errorLog';

interface Endpoint {
  method: 'GET' | 'POST';
  access: Access;
  /** Reads `page` and `size`, so the `ignorePage` fault applies. */
  paged?: true;
  run(club: Club, ctx: CallContext): Answer | Promise<Answer>;
}

// One entry per endpoint name the app knows; the type makes a missing one a compile error.
const endpoints: Record<EndpointName, Endpoint> = {
  memberEnrollment: { method: 'POST', access: 'public', run: (c, x) => c.memberEnrollment(x) },
  authentication: { method: 'POST', access: 'public', run: (c, x) => c.authentication(x) },
  memberUpdate: { method: 'POST', access: 'member', run: (c, x) => c.memberUpdate(x) },
  me: { method: 'GET', access: 'member', run: (c, x) => c.me(x) },
  passwordRecovery: { method: 'POST', access: 'public', run: (c, x) => c.passwordRecovery(x) },
  redeemProducts: {
    method: 'GET',
    access: 'member',
    paged: true,
    run: (c, x) => c.redeemProducts(x),
  },
  earns: { method: 'GET', access: 'member', paged: true, run: (c, x) => c.earns(x) },
  orders: { method: 'GET', access: 'member', paged: true, run: (c, x) => c.orders(x) },
  order: { method: 'POST', access: 'member', run: (c, x) => c.order(x) },
  deletefrombasket: { method: 'POST', access: 'member', run: (c, x) => c.deletefrombasket(x) },
  basket: { method: 'GET', access: 'member', run: (c, x) => c.basket(x) },
  addToBasket: { method: 'POST', access: 'member', run: (c, x) => c.addToBasket(x) },
  cities: { method: 'GET', access: 'public', run: (c) => c.cities() },
  magasins: { method: 'GET', access: 'public', run: (c) => c.magasins() },
  confirmation: { method: 'POST', access: 'unconfirmed', run: (c, x) => c.confirmation(x) },
  resendCode: { method: 'POST', access: 'unconfirmed', run: (c, x) => c.resendCode(x) },
  cancelVoucher: { method: 'POST', access: 'member', run: (c, x) => c.cancelVoucher(x) },
  error_log: { method: 'POST', access: 'errorLog', run: (c, x) => c.error_log(x) },
  pushNotificationsHistory: {
    method: 'GET',
    access: 'member',
    run: (c, x) => c.pushNotificationsHistory(x),
  },
  promotion: { method: 'GET', access: 'member', run: (c, x) => c.promotion(x) },
  DeleteMember: { method: 'POST', access: 'member', run: (c, x) => c.DeleteMember(x) },
  geofencingNotifications: {
    method: 'GET',
    access: 'member',
    run: (c) => c.geofencingNotifications(),
  },
  geofencingNotification: {
    method: 'POST',
    access: 'member',
    run: (c, x) => c.geofencingNotification(x),
  },
  DeletionOptions: { method: 'GET', access: 'member', run: (c) => c.DeletionOptions() },
};

const endpointNames = new Set<string>(Object.values(Constants.api));

/** The route table as the README lists it: each endpoint's method, access and faults. */
export function routeTable() {
  return (Object.entries(endpoints) as [EndpointName, Endpoint][]).map(([name, e]) => ({
    name,
    method: e.method,
    access: e.access,
    faults: FAULT_KINDS.filter((kind) => kind !== 'ignorePage' || e.paged),
  }));
}

export type FaultKind =
  'html' | 'http500' | 'http401' | 'delay' | 'hang' | 'drop' | 'lost' | 'ignorePage';
const FAULT_KINDS: FaultKind[] = [
  'html',
  'http500',
  'http401',
  'delay',
  'hang',
  'drop',
  'lost',
  'ignorePage',
];

interface Fault {
  kind: FaultKind;
  remaining: number;
  delayMs: number;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;
const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;
const HOST_HEADER = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?$/i;

// Build files whose name carries a hash of their content (Metro's 32 hex digits) never change
// under that name: they are cached for a year. The page itself is checked every time.
const HASHED_FILE = /[.-][0-9a-f]{32}\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

/**
 * The headers of every page: those the build asks for in its headers.json, or, without a build
 * (or an older one without the file), those a build made now would ask for.
 */
function pageHeaders(distDir: string | undefined): Record<string, string> {
  const file = distDir && resolve(distDir, HEADERS_FILE);
  if (!file || !existsSync(file)) return securityHeaders();
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  const headers: Record<string, string> = {};
  if (!isObject(parsed)) throw new Error(`${file} must map header names to texts`);
  for (const [name, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') throw new Error(`${file}: ${name} must be a text`);
    headers[name] = value;
  }
  return headers;
}

const notFound: Envelope = { code: 404, message: 'Service ou adresse inconnu.', data: null };

/** What the build writes for its own tools: not for browsers. */
const BUILD_RECORDS = [HEADERS_FILE, 'metadata.json'];

const digest = (text: string) => createHash('sha256').update(text).digest();

/** One address for a caller, whether it came over IPv4 or as an IPv4-mapped IPv6 one. */
const callerOf = (address: string | undefined) => (address ?? '').replace(/^::ffff:/, '');

/** Counts each caller's open connections and cuts those beyond `limit` as they arrive. */
function limitConnections(server: Server, limit: number) {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const caller = callerOf(socket.remoteAddress);
    const count = open.get(caller) ?? 0;
    if (count >= limit) {
      socket.destroy();
      return;
    }
    open.set(caller, count + 1);
    socket.once('close', () => {
      const left = (open.get(caller) ?? 1) - 1;
      if (left > 0) open.set(caller, left);
      else open.delete(caller);
    });
  });
}

/** Compares a Basic header with the configured credential without early exit. */
function basicCredentialMatches(header: string | undefined): boolean {
  const { user, password } = errorLogCredential();
  if (user === '' || password === '') return false;
  const match = /^Basic ([A-Za-z0-9+/=]+)$/i.exec(header?.trim() ?? '');
  if (!match) return false;
  const given = Buffer.from(match[1], 'base64').toString('utf8');
  return timingSafeEqual(digest(given), digest(`${user}:${password}`));
}

/** Turns Fastify's own failures into the envelope, in French. */
function envelopeForError(error: { statusCode?: number; code?: string }): Answer {
  const status = error.statusCode ?? 500;
  if (status >= 500) return answer(500, 'Erreur interne du serveur, veuillez réessayer plus tard.');
  const message =
    error.code === 'FST_ERR_CTP_BODY_TOO_LARGE'
      ? 'Le corps de la requête dépasse la taille permise (64 Ko).'
      : error.code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
        ? 'Le corps de la requête doit être du JSON (application/json).'
        : status === 400
          ? 'Le corps de la requête n’est pas un JSON valide.'
          : 'Requête invalide.';
  return { httpStatus: status, body: { code: 400, message, data: null } };
}

/** A stream that prints pino's JSON lines as one short line per request. */
function consoleLog(): Writable {
  return new Writable({
    write(chunk: Buffer, _encoding, done) {
      for (const line of chunk.toString('utf8').split('\n')) {
        if (!line) continue;
        try {
          const entry = JSON.parse(line) as Record<string, unknown>;
          const time = new Date(Number(entry.time)).toTimeString().slice(0, 8);
          // Request lines and failures; the address is printed by whoever started us.
          if (entry.method)
            process.stdout.write(
              `${time} ${entry.method} ${entry.path} ${entry.statusCode} ${entry.ms} ms\n`,
            );
          else if (Number(entry.level) >= 50) process.stdout.write(`${time} ${entry.msg}\n`);
        } catch {
          process.stdout.write(`${line}\n`);
        }
      }
      done();
    },
  });
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms).unref());

function pictureCache() {
  const drawn = new Map<string, Buffer>();
  const gifts = new Map(seed.gifts.map((g) => [g.picture, g.art]));
  const promotions = new Map(
    seed.promotions.flatMap((p) => (p.image && p.art ? [[p.image, p.art] as const] : [])),
  );
  return {
    gift(file: string) {
      const art = gifts.get(file);
      if (!art) return undefined;
      const key = `gift/${file}`;
      if (!drawn.has(key)) drawn.set(key, drawGift(art.colour, art.shape));
      return drawn.get(key);
    },
    promotion(file: string) {
      const art = promotions.get(file);
      if (!art) return undefined;
      const key = `promotion/${file}`;
      if (!drawn.has(key)) drawn.set(key, drawPromotion(art.top, art.bottom));
      return drawn.get(key);
    },
  };
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  loadSettings();
  const host = options.host ?? '127.0.0.1';
  const limits = options.guessLimits;
  const club = new Club(
    seed,
    options.tokenLifetimeMs,
    limits === false ? false : { ...DEFAULT_GUESS_LIMITS, ...limits },
  );
  const faults = new Map<string, Fault[]>();
  // Calls carried out whose answer is then lost: the connection is cut instead of answering.
  const losing = new WeakSet<FastifyRequest>();
  // Calls of a paged endpoint answered with page 1 whatever they asked.
  const pageIgnored = new WeakSet<FastifyRequest>();
  const pictures = pictureCache();
  const distDir = options.distDir === undefined ? undefined : resolve(options.distDir);
  if (distDir && !existsSync(resolve(distDir, 'index.html')))
    throw new Error(`No web build in ${distDir} (index.html is missing)`);
  const appHeaders = pageHeaders(distDir);
  const records = new Set(distDir ? BUILD_RECORDS.map((file) => resolve(distDir, file)) : []);
  // Files of the build refused to a caller: unknown addresses, not the app's page.
  const refusedFiles = new WeakSet<FastifyRequest>();

  const stream =
    options.logger === true ? consoleLog() : options.logger ? options.logger : undefined;
  const app = Fastify({
    bodyLimit: BODY_LIMIT,
    // A request must arrive whole within 10 s, its headers within 5 s (checked four times a
    // second, so a trickling caller is cut soon after); an answer may take as long as it likes
    // (the delay and hang faults), and an idle socket stays.
    requestTimeout: 10_000,
    connectionTimeout: 0,
    http: { headersTimeout: 5_000, connectionsCheckingInterval: 250 },
    // An idle connection stays a while: closing it sooner makes browsers re-send more POSTs
    // on a connection the server has just closed.
    keepAliveTimeout: 72_000,
    // A path that cannot be decoded is an unknown address like any other.
    frameworkErrors: (_error, _request, reply: FastifyReply) =>
      void reply.code(404).header('x-content-type-options', 'nosniff').send(notFound),
    // A hanging fault must not keep close() waiting.
    forceCloseConnections: true,
    // Our own onResponse line replaces Fastify's request logs.
    logController: new LogController({ disableRequestLogging: true }),
    logger: stream ? { level: 'info', stream } : false,
  });

  // Every fixed address and its methods, so that another method answers 405 with "Allow".
  const methodsAt = new Map<string, Set<string>>();
  app.addHook('onRoute', (route) => {
    if (route.url.includes(':') || route.url.includes('*')) return;
    const methods = methodsAt.get(route.url) ?? new Set<string>();
    for (const method of [route.method].flat()) methods.add(method);
    methodsAt.set(route.url, methods);
  });

  // Only method, path (no query), code and time: never bodies nor headers.
  app.addHook('onResponse', async (request, reply) => {
    request.log.info({
      method: request.method,
      path: request.url.split('?')[0],
      statusCode: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    });
  });

  // Brotli at a middle quality: close to its best ratio at a fraction of the time, per request.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: 5 } },
  });

  await app.register(cors, {
    origin: (origin, done) =>
      done(
        null,
        origin === undefined ||
          LOOPBACK_ORIGIN.test(origin) ||
          (options.corsOrigins ?? []).includes(origin),
      ),
    methods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['authorization', 'content-type', 'accept'],
    maxAge: 600,
  });

  app.server.maxConnections = 1_000;
  limitConnections(app.server, options.connectionsPerCaller ?? 50);

  // The app sends "Content-Type: application/json" on bodiless POSTs: an empty body is no body.
  // A "__proto__" or "constructor.prototype" key is dropped, the rest read as data.
  const jsonParser = app.getDefaultJsonParser('remove', 'remove');
  // JSON only: any other body is refused with 415.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    if (typeof body !== 'string' || body.trim() === '') done(null, undefined);
    else jsonParser(request, body, done);
  });

  app.setErrorHandler((error, request, reply) => {
    // A path that climbs out of the build, or one the file server cannot read (a null byte), is
    // unknown.
    const status = (error as { statusCode?: number }).statusCode;
    if (status === 403 || (status === 400 && request.routeOptions.url === '/*'))
      return reply.code(404).send(notFound);
    const failure = envelopeForError(error as { statusCode?: number; code?: string });
    if (failure.httpStatus >= 500)
      request.log.error({ errorCode: (error as { code?: string }).code }, 'handler failed');
    void reply.code(failure.httpStatus).send(failure.body);
  });

  const send = (reply: FastifyReply, result: Answer) =>
    reply.code(result.httpStatus).send(result.body);

  const originOf = (request: FastifyRequest) =>
    HOST_HEADER.test(request.host) ? `${request.protocol}://${request.host}` : sandboxUrl;

  // Faults for the next calls of an endpoint, taken before anything else happens.
  app.addHook('onRequest', async (request, reply) => {
    const endpoint = (request.routeOptions.config as { endpoint?: string } | undefined)?.endpoint;
    const queue = endpoint ? faults.get(endpoint) : undefined;
    const fault = queue?.[0];
    if (!fault) return;
    if (--fault.remaining <= 0) queue.shift();
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.delayMs);
        return;
      case 'html':
        return reply.code(200).type('text/html; charset=utf-8').send(faultHtml);
      case 'http500':
        return reply
          .code(500)
          .send({ code: 500, message: 'Erreur interne du serveur (simulée).', data: null });
      case 'http401':
        // As an expired session answers; the member's real token is left alone.
        return reply
          .code(401)
          .send({ code: 401, message: 'Session expirée, veuillez vous reconnecter.', data: null });
      case 'hang':
        reply.hijack();
        return;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'lost':
        losing.add(request);
        return;
      case 'ignorePage':
        pageIgnored.add(request);
        return;
    }
  });
  // No answer is read as another type than it says; every page carries the app's own policy.
  app.addHook('onSend', async (request, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    if (/^text\/html/i.test(String(reply.getHeader('content-type') ?? '')))
      reply.headers(appHeaders);
    if (losing.has(request)) request.raw.socket.destroy();
    return payload;
  });

  for (const [name, endpoint] of Object.entries(endpoints) as [EndpointName, Endpoint][]) {
    app.route({
      method: endpoint.method,
      url: API_PREFIX + name,
      config: { endpoint: name },
      handler: async (request, reply) => {
        const query = request.query as Record<string, string | undefined>;
        const ctx: CallContext = {
          body: request.body,
          query: pageIgnored.has(request) ? { ...query, page: '1' } : query,
          origin: originOf(request),
          caller: callerOf(request.socket.remoteAddress),
        };
        if (endpoint.access === 'member' || endpoint.access === 'unconfirmed') {
          const member = club.authorize(
            request.headers.authorization,
            endpoint.access === 'unconfirmed',
          );
          if (!('id' in member)) return send(reply, member);
          ctx.member = member as Member;
        }
        if (
          endpoint.access === 'errorLog' &&
          !basicCredentialMatches(request.headers.authorization)
        )
          return send(reply, answer(401, 'Identifiants du journal d’erreurs refusés.'));
        return send(reply, await endpoint.run(club, ctx));
      },
    });
  }

  app.get<{ Params: { file: string } }>('/uploads/redem_products/:file', async (request, reply) => {
    const png = pictures.gift(request.params.file);
    if (!png) return send(reply, answer(404, 'Image introuvable.'));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
  app.get<{ Params: { file: string } }>('/uploads/promotions/:file', async (request, reply) => {
    const png = pictures.promotion(request.params.file);
    if (!png) return send(reply, answer(404, 'Image introuvable.'));
    return reply.type('image/png').header('cache-control', 'public, max-age=3600').send(png);
  });
  app.get('/fidelite', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(loyaltySitePage),
  );

  // ---- the test window, for loopback callers only ----
  app.register(
    async (window) => {
      // A loopback caller, named by a loopback host (no DNS rebinding), and no other site's page.
      window.addHook('onRequest', async (request, reply) => {
        const origin = request.headers.origin;
        if (
          !LOOPBACK.has(request.socket.remoteAddress ?? '') ||
          !LOOPBACK_HOST.test(request.headers.host ?? '') ||
          (origin !== undefined && !LOOPBACK_ORIGIN.test(origin))
        )
          return send(reply, answer(403, 'Réservé aux appels locaux.'));
      });
      window.get('/outbox', async () => club.outbox);
      // A JSON body needs a preflight, which a page of another site does not pass.
      window.post('/reset', async (request, reply) => {
        if (!isObject(request.body)) return send(reply, answer(400, 'Corps JSON attendu : {}.'));
        club.reset();
        faults.clear();
        return { code: 200, message: 'Données de démonstration rétablies.', data: null };
      });
      window.post('/faults', async (request, reply) => {
        const body = request.body;
        const fault = isObject(body) ? body : {};
        const count = fault.count ?? 1;
        const delayMs = fault.delayMs ?? 3000;
        if (
          typeof fault.endpoint !== 'string' ||
          !endpointNames.has(fault.endpoint) ||
          !FAULT_KINDS.includes(fault.kind as FaultKind) ||
          (fault.kind === 'ignorePage' && !endpoints[fault.endpoint as EndpointName].paged) ||
          !Number.isInteger(count) ||
          (count as number) < 1 ||
          !Number.isInteger(delayMs) ||
          (delayMs as number) < 0
        )
          return send(
            reply,
            answer(
              400,
              `Panne invalide : { endpoint: nom d’un service, kind: ${FAULT_KINDS.join(' | ')} (ignorePage : services paginés), count?: entier ≥ 1, delayMs?: entier ≥ 0 }.`,
            ),
          );
        const queue = faults.get(fault.endpoint) ?? [];
        queue.push({
          kind: fault.kind as FaultKind,
          remaining: count as number,
          delayMs: delayMs as number,
        });
        faults.set(fault.endpoint, queue);
        return { code: 200, message: 'Panne programmée.', data: Object.fromEntries(faults) };
      });
      window.delete('/faults', async () => {
        faults.clear();
        return { code: 200, message: 'Pannes effacées.', data: null };
      });
    },
    { prefix: '/__sandbox' },
  );

  if (distDir) {
    await app.register(fastifyStatic, {
      root: distDir,
      prefix: '/',
      cacheControl: false,
      dotfiles: 'ignore',
      allowedPath: (path, root, request) => {
        const allowed = !records.has(resolve(root, `.${path}`));
        if (!allowed) refusedFiles.add(request);
        return allowed;
      },
      setHeaders: (response, path) => {
        response.setHeader('cache-control', HASHED_FILE.test(path) ? IMMUTABLE : REVALIDATE);
        for (const [name, value] of Object.entries(appHeaders)) response.setHeader(name, value);
      },
    });
  } else {
    app.get('/', async (_request, reply) => reply.type('text/html; charset=utf-8').send(homePage));
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    const allowed = methodsAt.get(path);
    if (allowed && !allowed.has(request.method))
      return reply
        .code(405)
        .header('allow', [...allowed].join(', '))
        .send({ code: 405, message: 'Méthode non permise pour cette adresse.', data: null });
    const isAppPage =
      distDir &&
      request.method === 'GET' &&
      !refusedFiles.has(request) &&
      !/(^|\/)\./.test(path) &&
      !path.startsWith('/index.php/') &&
      !path.startsWith('/__sandbox/') &&
      !path.startsWith('/uploads/');
    // The web app's own addresses all load its one page.
    if (isAppPage) return reply.header('cache-control', REVALIDATE).sendFile('index.html');
    return reply.code(404).send(notFound);
  });

  await app.listen({ host, port: options.port ?? 8080 });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  const shownHost =
    host === '0.0.0.0'
      ? '127.0.0.1'
      : host === '::'
        ? '[::1]'
        : host.includes(':')
          ? `[${host}]`
          : host;
  const sandboxUrl = `http://${shownHost}:${port}`;

  return {
    url: sandboxUrl,
    port,
    reset() {
      club.reset();
      faults.clear();
    },
    stateDigest: () => club.stateDigest(),
    close: () => app.close(),
  };
}
