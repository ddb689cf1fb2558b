/**
 * A record field as a row draws it: a text as received, a finite number written out, anything
 * else (absent, null, a record, a list) as nothing, so no row ever reads "[object Object]".
 */
export function shownText(value: string | number | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
