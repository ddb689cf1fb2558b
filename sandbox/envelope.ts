// The answer envelope every endpoint speaks, and the small readers that turn a JSON body into
// checked values (collecting French field errors instead of throwing).

export interface Envelope {
  code: number;
  message: string;
  data: unknown;
  /** Only `deletefrombasket` puts its failure text here. */
  status?: string;
}

export interface Answer {
  /** HTTP status; the app reads only `code`, but the log and a browser read this. */
  httpStatus: number;
  body: Envelope;
}

export const answer = (code: number, message: string, data: unknown = null): Answer => ({
  httpStatus: code,
  body: { code, message, data },
});

export const ok = (message: string, data: unknown = null) => answer(200, message, data);
export const refused = (message: string) => answer(400, message);

export type FieldErrorMap = Record<string, string[]>;

/** A 422 with the errors keyed by field, and a message that reads on its own. */
export function fieldErrors(errors: FieldErrorMap): Answer {
  const texts = Object.values(errors).flat();
  return answer(422, texts.join(' '), errors);
}

export type JsonObject = Record<string, unknown>;

export const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Reads fields of one body, remembering what is wrong with them. */
export class FieldReader {
  readonly errors: FieldErrorMap = {};

  constructor(readonly body: JsonObject) {}

  get hasErrors() {
    return Object.keys(this.errors).length > 0;
  }

  fail(field: string, text: string) {
    (this.errors[field] ??= []).push(text);
  }

  has(field: string) {
    return this.body[field] !== undefined && this.body[field] !== null;
  }

  /** A text field; absent or null reads as "". Required: "" is an error. */
  text(field: string, label: string, required = false): string {
    const value = this.body[field];
    if (value === undefined || value === null) {
      if (required) this.fail(field, `Le champ ${label} est obligatoire.`);
      return '';
    }
    if (typeof value !== 'string') {
      this.fail(field, `Le champ ${label} doit être un texte.`);
      return '';
    }
    if (required && value === '') this.fail(field, `Le champ ${label} est obligatoire.`);
    return value;
  }

  /** An identifier sent as a number or as a text of digits. */
  id(field: string, label: string): number | undefined {
    const id = parseId(this.body[field]);
    if (id === undefined) {
      this.fail(
        field,
        this.has(field) ? `Le champ ${label} est invalide.` : `Le champ ${label} est obligatoire.`,
      );
    }
    return id;
  }
}

/** Whole numbers given as JSON numbers or as texts of digits ("17"); anything else is not an id. */
export function parseId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value);
  return undefined;
}

/** Prices come as numbers or numeric texts; amounts are kept in hundredths. */
export function toCents(points: number | string): number {
  const value = typeof points === 'number' ? points : Number(points.trim());
  return Math.round(value * 100);
}

export const fromCents = (cents: number) => cents / 100;

/** "1,250.75": thousands comma, two decimals, as the club's back-end writes a balance. */
export function formatBalance(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  const whole = Math.floor(abs / 100)
    .toString()
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${whole}.${String(abs % 100).padStart(2, '0')}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm:ss" in the server's local time. */
export function formatDateTime(date: Date): string {
  return `${formatDate(date)} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

export function formatDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}
