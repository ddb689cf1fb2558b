// A birth date is a day on the calendar, not an instant: it is written and read from the
// phone's local year, month and day. toISOString would move it a day in zones east of UTC.
// Written by hand: date-fns' `parse` brings every one of its pattern parsers into the web bundle
// (about 20 KB gzip) for this one fixed pattern.

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "YYYY-MM-DD" from the date's local parts. */
export function toCalendarDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Local midnight of a "YYYY-MM-DD" day; null for anything else. */
export function fromCalendarDate(text: string): Date | null {
  const parts = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!parts) return null;
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(2000, 0, 1);
  // setFullYear, unlike the constructor, keeps years 0-99 as they are.
  date.setFullYear(year, month - 1, day);
  // A day past the month's end rolls over: such a text is no day.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}
