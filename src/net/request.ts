// The app's one way to talk HTTP. Every failure becomes a value, so callers only ever look at
// what comes back; the back-end reports success or failure in the body's `code`.
import { Languages } from '../config/languages';
import type { Json } from './types';

export interface RequestOptions {
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Gives up when no complete answer arrived in time; 30 s when omitted. */
  timeoutMs?: number;
}

/** The parsed JSON answer (any JSON value), the not-JSON record, or a transport failure. */
export type RequestResult = Json | NotJsonAnswer | TransportFailure;

/** No answer arrived: the request could not be sent, the connection failed or timed out. */
export interface TransportFailure {
  error: Error;
}

export interface NotJsonAnswer {
  code: 404;
  message: string;
}

export const DEFAULT_TIMEOUT_MS = 30_000;

export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** The device went offline while the request waited: its answer is not waited for any longer. */
export class OfflineError extends Error {
  constructor() {
    super('The device went offline');
    this.name = 'OfflineError';
  }
}

// The requests waiting for their answer, each with the way to end it at once.
const waiting = new Set<(reason: Error) => void>();

/**
 * Ends every request still waiting as one without an answer, at once rather than at its
 * time-out: the device has gone offline, so the screens' busy states need not wait 30 s.
 */
export function abandonWaitingRequests(): void {
  for (const end of [...waiting]) end(new OfflineError());
}

const notJson = (): NotJsonAnswer => ({ code: 404, message: Languages.RequestNotJson });

export const asError = (failure: unknown): Error =>
  failure instanceof Error ? failure : new Error(String(failure));

export const transportFailure = (failure: unknown): TransportFailure => ({
  error: asError(failure),
});

export async function request(url: string, options: RequestOptions = {}): Promise<RequestResult> {
  const { timeoutMs = DEFAULT_TIMEOUT_MS, ...init } = options;
  const controller = new AbortController();
  let endedBy: Error | undefined;
  const end = (reason: Error) => {
    endedBy = reason;
    controller.abort();
  };
  const timer = setTimeout(() => end(new RequestTimeoutError(timeoutMs)), timeoutMs);
  waiting.add(end);
  let text: string;
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    // Reading the body can fail too (connection dropped half-way): that is still no answer.
    text = await response.text();
  } catch (failure) {
    return transportFailure(endedBy ?? failure);
  } finally {
    clearTimeout(timer);
    waiting.delete(end);
  }
  try {
    const parsed: Json = JSON.parse(text);
    return parsed;
  } catch {
    return notJson();
  }
}

// Safe readers: answers may be anything JSON allows (null, a number, a list...).

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isTransportFailure = (result: unknown): result is TransportFailure =>
  isRecord(result) && result.error instanceof Error;

/** The numeric `code` of an object answer; anything else (the text "200", null...) is undefined. */
export const codeOf = (result: unknown): number | undefined =>
  isRecord(result) && typeof result.code === 'number' ? result.code : undefined;

export const isSuccess = (result: unknown): boolean => codeOf(result) === 200;

/** The `message` of an object answer when it is a text. */
export const messageOf = (result: unknown): string | undefined =>
  isRecord(result) && typeof result.message === 'string' ? result.message : undefined;

/** The `status` text of an object answer ("deletefrombasket" puts its 422 reason there). */
export const statusOf = (result: unknown): string | undefined =>
  isRecord(result) && typeof result.status === 'string' ? result.status : undefined;

/** The `data` member of an object answer, whatever it holds. */
export const dataOf = (result: unknown): unknown => (isRecord(result) ? result.data : undefined);

/** A member of an object, or undefined when the value is not an object. */
export const fieldOf = (value: unknown, name: string): unknown =>
  isRecord(value) ? value[name] : undefined;

/** The value when it is a list, else an empty list. */
export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
