// Field checks shared by every form. Each answers one question; the screen picks the order of
// the checks and the message shown.

// Unanchored and lower case only: a lower-case address anywhere in the text is accepted.
const EMAIL =
  /[a-z0-9!#$%&'*+/=?^_`{|}~-]+(?:\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*@(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?\.)+[a-z0-9](?:[a-z0-9-]*[a-z0-9])?/;
// Only the start is tested: whatever follows the eight digits is accepted.
const PHONE_NUMBER = /^(06|07|\+212)[0-9]{8}/;
const CARD_NUMBER = /^\d{13}/;

const matches = (pattern: RegExp, value: unknown): boolean =>
  typeof value === 'string' && pattern.test(value);

export const Validate = {
  /** True when any value is "" or missing; a text of blanks counts as filled. */
  isEmpty(...values: unknown[]): boolean {
    return values.some((value) => value === '' || value === undefined || value === null);
  },

  isEmail(text: string): boolean {
    return matches(EMAIL, text);
  },

  isPhoneNumber(text: string): boolean {
    return matches(PHONE_NUMBER, text);
  },

  isCardNumber(text: string): boolean {
    return matches(CARD_NUMBER, text);
  },

  /**
   * 0 when the texts are the same, negative when `a` sorts first, positive otherwise. Compared by
   * UTF-16 code units, not localeCompare: a locale comparison can call two different texts equal
   * (an accent written precomposed or as a combining mark), and passwords must match exactly.
   */
  isTheSame(a: string, b: string): number {
    return a < b ? -1 : a > b ? 1 : 0;
  },
};
