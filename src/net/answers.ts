// What a screen makes of a `request` result. `classifyAnswer` sorts any result into the kinds a
// screen's answer table names, so the table is a `switch (answer.kind)` with no casts:
//
//   const answer = classifyAnswer(await LoyaltyApi.passwordRecovery(phone, username));
//   switch (answer.kind) {
//     case 'ok': case 'invalid': case 'refused': return stopAndToast(answer.message);
//     ...
//   }
//
// The checked readers (`readMember`, `readLoginData`, `readList`, `readNameCodes`) turn the
// `data` of an answer into the protocol's records, or undefined / an empty list when it does not
// hold them. What a 200 without its record means is the caller's rule, never a crash.
import {
  NOT_JSON_MESSAGE,
  codeOf,
  fieldOf,
  isRecord,
  isTransportFailure,
  messageOf,
} from './request';
import type { City, LoginData, Member, Store } from './types';

export type Answer =
  /** Nothing came back at all (no result). */
  | { kind: 'none' }
  /** No answer arrived: the result carries `error` (a transport failure is an Error, never a text). */
  | { kind: 'failed'; error: unknown }
  /** The back-end answered with something that is not JSON: the request helper's 404 record. */
  | { kind: 'notJson'; message: string }
  | { kind: 'ok'; data: unknown; message: string | undefined }
  /** `code` 422: `data` holds the field errors (a list or a keyed record), or nothing useful. */
  | { kind: 'invalid'; data: unknown; message: string | undefined }
  /** Any other `code` (400, 401, a 404 of the back-end's own...). */
  | { kind: 'refused'; code: number; data: unknown; message: string | undefined }
  /** JSON that is no answer envelope: no numeric `code` and no `error`. */
  | { kind: 'other' };

export function classifyAnswer(result: unknown): Answer {
  if (result === undefined || result === null) return { kind: 'none' };
  const code = codeOf(result);
  if (code === undefined) {
    if (isTransportFailure(result)) return { kind: 'failed', error: result.error };
    if (isRecord(result) && result.error !== undefined && result.error !== null) {
      return { kind: 'failed', error: result.error };
    }
    return { kind: 'other' };
  }
  const message = messageOf(result);
  const data = isRecord(result) ? result.data : undefined;
  if (code === 404 && message === NOT_JSON_MESSAGE && data === undefined) {
    return { kind: 'notJson', message };
  }
  if (code === 200) return { kind: 'ok', data, message };
  if (code === 422) return { kind: 'invalid', data, message };
  return { kind: 'refused', code, data, message };
}

/** The answer's `message` when it is a text with something in it, else `fallback`. */
export function messageOr(result: unknown, fallback: string): string {
  const message = messageOf(result);
  return message !== undefined && message.trim() !== '' ? message : fallback;
}

/** A 422's `data` as the sign-up form lists it: a list with at least one entry. */
export const isFieldErrorList = (data: unknown): data is unknown[] =>
  Array.isArray(data) && data.length > 0;

/**
 * A member record, when `value` is an object. Its fields are not checked one by one: screens
 * read each as they need it and draw a missing one as empty.
 */
export function readMember(value: unknown): Member | undefined {
  if (!isRecord(value)) return undefined;
  return value as unknown as Member;
}

const FLAG_TEXTS: Record<string, boolean> = { true: true, '1': true, false: false, '0': false };

/**
 * A yes/no flag of the protocol: a boolean, or 1/0 and their texts, which a back-end may write
 * instead; undefined when it says neither.
 */
export function readFlag(flag: unknown): boolean | undefined {
  if (typeof flag === 'boolean') return flag;
  if (flag === 1 || flag === 0) return flag === 1;
  return typeof flag === 'string' ? FLAG_TEXTS[flag.trim().toLowerCase()] : undefined;
}

/** Whether the member's phone is confirmed (`is_valid`); undefined when it says neither. */
export const readConfirmed = (member: Member): boolean | undefined => readFlag(member.is_valid);

/** The `data` of a login answer: a member record and a text token, or undefined. */
export function readLoginData(data: unknown): LoginData | undefined {
  if (!isRecord(data)) return undefined;
  const member = readMember(data.member);
  if (member === undefined || typeof data.token !== 'string' || data.token === '') return undefined;
  return { member, token: data.token };
}

/** A list of the entries that pass `isItem`; a value that is not a list is an empty list. */
export function readList<T>(value: unknown, isItem: (item: unknown) => item is T): T[] {
  return Array.isArray(value) ? value.filter(isItem) : [];
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * City or store records (`name`, `code`); a number is taken as its text, since pickers hold
 * texts. Entries without both are left out; a value that is not a list is an empty list.
 */
export function readNameCodes(value: unknown): (City & Store)[] {
  const records: (City & Store)[] = [];
  for (const item of Array.isArray(value) ? value : []) {
    const name = textOf(fieldOf(item, 'name'));
    const code = textOf(fieldOf(item, 'code'));
    if (name !== undefined && code !== undefined) records.push({ name, code });
  }
  return records;
}
