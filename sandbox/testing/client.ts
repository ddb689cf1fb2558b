// A bare HTTP caller for the sandbox's own tests: sends exactly what it is told, as the app does
// (JSON headers on every call, bodiless POSTs included).
import { Agent, request } from 'node:http';

import type { Envelope } from '../envelope';

export interface CallOptions {
  method?: 'GET' | 'POST';
  /** JSON-encoded unless `rawBody` is given. */
  body?: unknown;
  rawBody?: string;
  token?: string;
  headers?: Record<string, string>;
  query?: string;
}

export interface CallResult {
  status: number;
  body: Envelope;
}

export async function call(
  baseUrl: string,
  endpoint: string,
  options: CallOptions = {},
): Promise<CallResult> {
  const method = options.method ?? (options.body !== undefined || options.rawBody ? 'POST' : 'GET');
  const response = await fetch(`${baseUrl}/index.php/apiMobile/${endpoint}${options.query ?? ''}`, {
    method,
    headers: {
      accept: 'application/json',
      'content-type': 'application/json',
      ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
      ...options.headers,
    },
    body:
      options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body)),
  });
  return { status: response.status, body: (await response.json()) as Envelope };
}

// One pool of kept-alive connections per caller address, each under the sandbox's limit.
const agents = new Map<string, Agent>();
const agentFor = (address: string) => {
  let agent = agents.get(address);
  if (!agent) {
    agent = new Agent({ keepAlive: true, maxSockets: 40, localAddress: address });
    agents.set(address, agent);
  }
  return agent;
};

/** `call` from another loopback address (127.0.0.2, …), as another caller on a network. */
export function callFrom(
  address: string,
  baseUrl: string,
  endpoint: string,
  options: Pick<CallOptions, 'body' | 'token'> = {},
): Promise<CallResult> {
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  return new Promise((done, fail) => {
    const sent = request(
      `${baseUrl}/index.php/apiMobile/${endpoint}`,
      {
        method: body === undefined ? 'GET' : 'POST',
        agent: agentFor(address),
        headers: {
          accept: 'application/json',
          'content-type': 'application/json',
          ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
        },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          done({ status: response.statusCode ?? 0, body: JSON.parse(text) as Envelope }),
        );
      },
    );
    sent.on('error', fail);
    sent.end(body);
  });
}

/** Closes the connections `callFrom` keeps, so that a test file can end. */
export function closeCallers() {
  for (const agent of agents.values()) agent.destroy();
  agents.clear();
}

export async function loginAs(baseUrl: string, username: string, password: string) {
  const { body } = await call(baseUrl, 'authentication', {
    body: { username, password, push_token: `push-${username}` },
  });
  if (body.code !== 200) throw new Error(`login of ${username} refused: ${body.message}`);
  return (body.data as { token: string }).token;
}

export async function outbox(baseUrl: string) {
  const response = await fetch(`${baseUrl}/__sandbox/outbox`);
  return (await response.json()) as {
    sms: { to: string; text: string; code?: string; at: string }[];
    pushes: { to: string | null; username: string; geofencing_id: number; message: string }[];
    errorReports: { error: unknown; stacktrace: unknown }[];
    deletions: { username: string; cause: string }[];
  };
}

/** The enrolment form of a newcomer the seed does not know. */
export const newcomer = {
  civilite: 'Mlle',
  firstname: 'Idrissi',
  lastname: 'Nadia',
  birthday: '1998-06-30',
  cardno: '',
  city: 'FES',
  address: '',
  mobilenumber: '0711223344',
  email: 'nadia@example.com',
  login: 'nadia',
  password: 'Nadia2026',
  referral_code: '',
  push_token: 'push-nadia',
  magasin: '',
};
