// Amounts of cashback as the back-end writes them: a number, or a text in its one form,
// "1,250.75" (commas group thousands, a point starts the decimals).

const AMOUNT = /^[+-]?(\d{1,3}(,\d{3})+|\d+)(\.\d+)?$/;

/**
 * The amount `value` stands for, or undefined when it is none: not a finite number, or a text
 * not in the back-end's form ("", "abc", "7,5", "1,25,0").
 */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!AMOUNT.test(text)) return undefined;
  return Number(text.replace(/,/g, ''));
}

/** Rounded to the cent, so a sum of decimals never shows its floating-point remainder. */
export function toCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}

/** An amount drawn as a plain number, rounded to the cent: 375, 0.3, 1250.75. */
export function formatAmount(amount: number): string {
  return String(toCents(amount));
}
