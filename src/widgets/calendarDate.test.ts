import { fromCalendarDate, toCalendarDate } from './calendarDate';

describe('calendar dates', () => {
  it('writes and reads the local day, whatever the zone', () => {
    // Local midnight is the previous day in UTC for every zone east of it.
    const day = new Date(1990, 4, 17);
    expect(toCalendarDate(day)).toBe('1990-05-17');
    expect(fromCalendarDate('1990-05-17')).toEqual(day);
    expect(toCalendarDate(new Date(1990, 4, 17, 23, 59))).toBe('1990-05-17');
  });

  it.each([
    '',
    '1990-5-17',
    '1990-02-30',
    '1990-13-01',
    '1990-00-10',
    '17/05/1990',
    '1990-05-17T00:00',
  ])('reads %j as no day', (text) => {
    expect(fromCalendarDate(text)).toBeNull();
  });

  it('keeps early years and leap days', () => {
    expect(toCalendarDate(fromCalendarDate('0099-03-01')!)).toBe('0099-03-01');
    expect(fromCalendarDate('2024-02-29')).toEqual(new Date(2024, 1, 29));
    expect(fromCalendarDate('2023-02-29')).toBeNull();
  });
});
