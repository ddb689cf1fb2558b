// A birth date is a day on the calendar, not an instant: it is written and read from the
// phone's local year, month and day. toISOString would move it a day in zones east of UTC.
// Written by hand: a date library's pattern parser costs the web build tens of KB.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** "YYYY-MM-DD" from the date's local parts. */
export function toCalendarDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "DD/MM/YYYY" from the date's local parts. */
export function toDayMonthYear(date: Date): string {
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${pad(date.getFullYear(), 4)}`;
}

/** Local midnight of a "YYYY-MM-DD" day; null for anything else, such as 30 February. */
export function fromCalendarDate(text: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  // Two-digit years would land in the 1900s otherwise.
  date.setFullYear(year);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}
