// What a `request` result means, decided once at the protocol boundary. Every client operation
// returns an `Outcome`: the kinds a caller's answer table names, with `data` already turned into
// the protocol's records by the checked readers (src/net/readers). Above src/net nothing looks
// at a raw answer: a caller is a `switch (outcome.kind)` with no casts.
import { Languages } from '../config/languages';
import { codeOf, isRecord, isTransportFailure, messageOf } from './request';
import type { RequestResult } from './request';
import type { Json } from './types';

/** What an answer of the back-end carries besides its `code`, when it holds a text there. */
interface Said {
  message?: string;
  /** Only "deletefrombasket" explains a 422 here. */
  status?: string;
}

export type Outcome<T> =
  /** Nothing came back at all: a JSON `null`. */
  | { kind: 'none' }
  /** No answer arrived: the request could not be sent, the connection failed or timed out. */
  | { kind: 'failed'; error: unknown }
  /** The back-end answered with something that is not JSON: the request helper's 404 record. */
  | { kind: 'notJson'; message: string }
  /** `code` 200; `data` as the operation's reader made it (undefined where it holds nothing). */
  | ({ kind: 'ok'; data: T } & Said)
  /** `code` 422: `data` holds the field errors (a list or a keyed record), or nothing useful. */
  | ({ kind: 'invalid'; data: Json | undefined } & Said)
  /** `code` 401: the token is missing, wrong or expired. */
  | ({ kind: 'expired' } & Said)
  /** Any other `code` (400, a 404 of the back-end's own, 500...). */
  | ({ kind: 'refused'; code: number } & Said)
  /** JSON that is no answer envelope: no numeric `code` and no `error`. */
  | { kind: 'other' };

export type OutcomeKind = Outcome<unknown>['kind'];

const textOr = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function said(result: Record<string, unknown>): Said {
  const found: Said = {};
  const message = textOr(result.message);
  const status = textOr(result.status);
  if (message !== undefined) found.message = message;
  if (status !== undefined) found.status = status;
  return found;
}

/** A JSON value as the request helper parsed it; undefined when the member is absent. */
function jsonOf(value: unknown): Json | undefined {
  // `request` parsed the text as JSON, so every member of it is a JSON value.
  const json: Json | undefined = value === undefined ? undefined : (value as Json);
  return json;
}

/**
 * Sorts any result into its kind and hands the `data` of a success to `read`. `read` gets the
 * raw member and must take anything without throwing (the readers of src/net/readers do).
 */
export function decodeAnswer<T>(
  result: RequestResult | unknown,
  read: (data: unknown) => T,
): Outcome<T> {
  if (result === undefined || result === null) return { kind: 'none' };
  const code = codeOf(result);
  if (code === undefined || !isRecord(result)) {
    if (isTransportFailure(result)) return { kind: 'failed', error: result.error };
    if (isRecord(result) && result.error !== undefined && result.error !== null) {
      return { kind: 'failed', error: result.error };
    }
    return { kind: 'other' };
  }
  const message = messageOf(result);
  if (code === 404 && message === Languages.RequestNotJson && result.data === undefined) {
    return { kind: 'notJson', message };
  }
  switch (code) {
    case 200:
      return { kind: 'ok', data: read(result.data), ...said(result) };
    case 422:
      return { kind: 'invalid', data: jsonOf(result.data), ...said(result) };
    case 401:
      return { kind: 'expired', ...said(result) };
    default:
      return { kind: 'refused', code, ...said(result) };
  }
}

const nothingRead = (): undefined => undefined;

/** The kind of any result, for operations whose success carries nothing the app reads. */
export const classifyAnswer = (result: RequestResult | unknown): Outcome<undefined> =>
  decodeAnswer(result, nothingRead);

/**
 * Nothing came back: the connection failed, timed out or was given up offline, or the body was
 * empty. A change sent so may have been carried out all the same.
 */
export const gotNoAnswer = (outcome: Outcome<unknown>): boolean =>
  outcome.kind === 'none' || (outcome.kind === 'failed' && outcome.error instanceof Error);

/** The outcome's `message` when it is a text with something in it, else `fallback`. */
export function messageOr(outcome: Outcome<unknown>, fallback: string): string {
  const message = 'message' in outcome ? outcome.message : undefined;
  return message !== undefined && message.trim() !== '' ? message : fallback;
}

/** The outcome's `message` when it had one (a transport failure has none). */
export const messageIn = (outcome: Outcome<unknown>): string | undefined =>
  'message' in outcome ? outcome.message : undefined;

/** A 422's `data` as the sign-up form lists it: a list with at least one entry. */
export const isFieldErrorList = (data: Json | undefined): data is Json[] =>
  Array.isArray(data) && data.length > 0;

/** Whether a 422's field errors name `field` (the profile forms learn a wrong password so). */
export const namesField = (data: Json | undefined, field: string): boolean =>
  isRecord(data) && Object.hasOwn(data, field);
