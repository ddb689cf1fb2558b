/*
 * Checks that a day survives the trip to text and back through local date parts, and that text
 * naming no real day reads as null.
 */
import { fromCalendarDate, toCalendarDate, toDayMonthYear } from './calendarDate';

describe('calendar dates', () => {
  it('writes and reads the local day, whatever the zone', () => {
    // Local midnight is the previous day in UTC for every zone east of it.
    const day = new Date(1990, 4, 17);
    expect(toCalendarDate(day)).toBe('1990-05-17');
    expect(fromCalendarDate('1990-05-17')).toEqual(day);
    // A minute before local midnight is already the next day in UTC for zones west of it.
    expect(toCalendarDate(new Date(1990, 4, 17, 23, 59))).toBe('1990-05-17');
    expect(toDayMonthYear(new Date(1990, 4, 7, 0, 30))).toBe('07/05/1990');
  });

  it('keeps years below 100 as they are', () => {
    // The Date constructor takes a year of 19 as 1919; this case fails unless the year is set
    // again afterwards.
    const day = fromCalendarDate('0019-05-17');
    expect(day?.getFullYear()).toBe(19);
    expect(day && toCalendarDate(day)).toBe('0019-05-17');
  });

  // 1990-02-30 fits the pattern but rolls over to 2 March, so the month no longer matches.
  it.each(['', '1990-5-17', '1990-02-30', '1990-13-01', '17/05/1990', '1990-05-17T00:00'])(
    'reads %j as no day',
    (text) => {
      expect(fromCalendarDate(text)).toBeNull();
    },
  );
});
