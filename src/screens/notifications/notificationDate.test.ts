/*
 * Checks the notification date text in a fixed time zone nine hours ahead of UTC. The tables
 * separate three paths: readable texts are reformatted, unreadable or impossible ones come back
 * unchanged, and values that are not strings give an empty text.
 */
import { formatNotificationDate } from './notificationDate';

// Jest runs in Asia/Tokyo, UTC+9 (jest/globalSetup.js): offsets must move the hour, local texts
// must not.
it('runs away from UTC', () => {
  // Noon UTC is 21:00 in Tokyo. If the zone setting were lost, this fails first and explains the
  // failures of the offset cases below.
  expect(new Date(Date.UTC(2026, 0, 15, 12)).getHours()).toBe(21);
});

describe('formatNotificationDate (Asia/Tokyo)', () => {
  // Offsets are worked through UTC: 23:30 at -05:00 is 04:30 UTC the next day, shown as 13:30;
  // 17:00 at +0200 is 15:00 UTC, shown as midnight of the next day.
  it.each([
    ['local date and time, day before month', '2026-03-03 09:05:00', '03-03-2026 à 09:05'],
    ['a T instead of the space', '2026-03-03T09:05:59', '03-03-2026 à 09:05'],
    ['just after midnight', '2026-01-09 00:07:00', '09-01-2026 à 00:07'],
    ['late evening, 24-hour form', '2025-12-31 23:59:00', '31-12-2025 à 23:59'],
    ['a bare date: local midnight', '2026-02-13', '13-02-2026 à 00:00'],
    ['UTC', '2026-01-15T12:00:00Z', '15-01-2026 à 21:00'],
    ['UTC with fractions of a second', '2026-01-15T12:00:59.999Z', '15-01-2026 à 21:00'],
    ['UTC, into the next day', '2026-01-15T20:30:00Z', '16-01-2026 à 05:30'],
    ['an offset west of UTC', '2026-03-03T23:30:00-05:00', '04-03-2026 à 13:30'],
    [
      'an offset without colon, into the next year',
      '2025-12-31T17:00:00+0200',
      '01-01-2026 à 00:00',
    ],
    ['an offset of the same zone', '2026-03-03T09:05:00+09:00', '03-03-2026 à 09:05'],
    ['29 February of a leap year', '2028-02-29 10:00:00', '29-02-2028 à 10:00'],
  ])('%s: %s → %s', (_case, text, shown) => {
    expect(formatNotificationDate(text)).toBe(shown);
  });

  // The first four have the accepted shape and are refused only once parsed as dates; the French
  // date, the bare year and the words already fail the pattern.
  it.each([
    ['30 February', '2026-02-30 10:00:00'],
    ['29 February of a common year', '2026-02-29'],
    ['month 13', '2026-13-01 10:00:00'],
    ['hour 25', '2026-03-03 25:00:00'],
    ['a French date', '03/03/2026 09:05'],
    ['a bare year', '2026'],
    ['words', 'hier soir'],
    ['an empty text', ''],
  ])('shows %s as received', (_case, text) => {
    expect(formatNotificationDate(text)).toBe(text);
  });

  it.each([null, undefined, 1709456700])('shows nothing for %p', (value) => {
    expect(formatNotificationDate(value)).toBe('');
  });
});
