// A birth date is a day on the calendar, not an instant: it is written and read from the
// phone's local year, month and day. toISOString would move it a day in zones east of UTC.
import { format, isMatch, parse } from 'date-fns';

const PATTERN = 'yyyy-MM-dd';

/** "YYYY-MM-DD" from the date's local parts. */
export function toCalendarDate(date: Date): string {
  return format(date, PATTERN);
}

/** Local midnight of a "YYYY-MM-DD" day; null for anything else. */
export function fromCalendarDate(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text) || !isMatch(text, PATTERN)) return null;
  return parse(text, PATTERN, new Date());
}
