// The texts a 422 answer's `data` turns into: one toast of "- " lines, each ending in a line
// feed. Three forms, one per kind of caller. `data` comes off the wire, so every shape is taken
// without throwing.

/** A value's text form for an error line: texts as they are, other JSON as JSON. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

function entriesOf(data: unknown): [string, unknown][] {
  if (data === null || typeof data !== 'object') return [];
  return Object.entries(data);
}

/**
 * Basket add: every text of every field, in the answer's order. `data` null (or not a record)
 * means the refusal is explained by `message`.
 */
export function basketAddErrorText(data: unknown, message: unknown): string {
  if (data === null || typeof data !== 'object') return typeof message === 'string' ? message : '';
  let text = '';
  for (const [, value] of entriesOf(data)) {
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) text += `- ${textForm(item)}\n`;
  }
  return text;
}

/**
 * Sign-up: "- field: text" per item; empty, zero, false and absent entries are skipped (a list's
 * positions serve as its field names).
 */
export function signUpErrorText(data: unknown): string {
  let text = '';
  for (const [key, value] of entriesOf(data)) {
    if (!value || (Array.isArray(value) && value.length === 0)) continue;
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) text += `- ${key}: ${textForm(item)}\n`;
  }
  return text;
}

/** Profile update and password change: "- text" per item, field names not shown, none skipped. */
export function getErrorMsg(data: unknown): string {
  let text = '';
  for (const [, value] of entriesOf(data)) {
    const items = Array.isArray(value) ? value : [value];
    for (const item of items) text += `- ${textForm(item)}\n`;
  }
  return text;
}
