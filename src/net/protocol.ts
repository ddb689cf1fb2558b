// Conventions every endpoint shares: address, JSON headers, token header, ordered bodies.
import { Constants } from '../config/constants';
import { Config } from '../config/settings';
import type { QueryParams } from './types';
import { decodeAnswer, type Outcome } from './answers';
import { request, transportFailure, type RequestResult } from './request';

export type HeaderRecord = Record<string, string>;

/** Read at call time: tests and the sandbox move the base address between calls. */
export const apiUrl = (endpoint: string): string => Config.APIBaseUrl + endpoint;

export const jsonHeaders = (): HeaderRecord => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

/** The session header; the back-end's name is lower case except where an endpoint says not. */
export const withToken = (token: string, headerName = 'authorization'): HeaderRecord => ({
  ...jsonHeaders(),
  [headerName]: Constants.PrefixAPI + token,
});

/** Fields in the protocol's order whatever order the caller's record has; absent ones left out. */
export function orderedFields<K extends string>(
  record: Partial<Record<K, unknown>>,
  order: readonly K[],
): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of order) {
    if (record[key] !== undefined) fields[key] = record[key];
  }
  return fields;
}

/** "?" then name=value pairs joined by "&", written as they are (no percent-encoding). */
export function queryString(params: QueryParams): string {
  const pairs: (readonly [string, unknown])[] =
    params instanceof Map || Array.isArray(params)
      ? [...(params as Iterable<readonly [string, unknown]>)]
      : Object.entries(params);
  return '?' + pairs.map(([name, value]) => `${name}=${String(value)}`).join('&');
}

interface Call {
  method: 'GET' | 'POST';
  endpoint: string;
  headers: HeaderRecord;
  /** Serialised as JSON; leave out for a request without any body. */
  body?: unknown;
  replacer?: (key: string, value: unknown) => unknown;
  /** When not the request's own default. */
  timeoutMs?: number;
}

/** Sends one request and decodes its answer, `read` turning a success's `data` into records. */
export async function sendFor<T>(call: Call, read: (data: unknown) => T): Promise<Outcome<T>> {
  return decodeAnswer(await send(call), read);
}

export function send({
  method,
  endpoint,
  headers,
  body,
  replacer,
  timeoutMs,
}: Call): Promise<RequestResult> {
  let text: string | undefined;
  if (body !== undefined) {
    try {
      text = JSON.stringify(body, replacer);
    } catch (failure) {
      // A body that cannot be written (a cycle, a BigInt) is a request that cannot be sent.
      return Promise.resolve(transportFailure(failure));
    }
  }
  const options = timeoutMs === undefined ? { method, headers } : { method, headers, timeoutMs };
  return request(apiUrl(endpoint), text === undefined ? options : { ...options, body: text });
}
