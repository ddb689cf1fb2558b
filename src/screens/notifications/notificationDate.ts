// The sending date of a notification as the history shows it: "03-03-2026 à 09:05", local time.
import { isValid, parseISO } from 'date-fns';

import { fillText } from '../../config/languages';

// The forms the back-end writes: a date, optionally a time (T or a space), optionally an offset.
// Checked first because parseISO also takes a bare year or week dates.
const ISO_DATE_TIME =
  /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * `created_at` in the device's time zone. A text without an offset is local time already.
 * Anything unreadable or impossible (30 February, 24:30) is shown as received; never
 * `new Date(text)`, whose reading of such texts differs between JavaScript engines.
 */
export function formatNotificationDate(text: unknown): string {
  if (typeof text !== 'string') return '';
  const trimmed = text.trim();
  if (!ISO_DATE_TIME.test(trimmed)) return text;
  const date = parseISO(trimmed);
  return isValid(date) ? shownDate(date) : text;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

// By hand rather than date-fns's `format`, whose pattern parser and locale weigh about 5 KB
// of the web's JavaScript for this one fixed form.
const shownDate = (date: Date) =>
  fillText('DateAndTime', {
    date: `${pad(date.getDate())}-${pad(date.getMonth() + 1)}-${pad(date.getFullYear(), 4)}`,
    time: `${pad(date.getHours())}:${pad(date.getMinutes())}`,
  });
