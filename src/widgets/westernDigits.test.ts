/*
 * Checks that both Arabic digit ranges, even mixed with Western digits, become 0–9 while letters,
 * spaces and a plus sign stay.
 */
import { westernDigits } from './westernDigits';

describe('westernDigits', () => {
  it.each([
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠٦١٢٣٤٥٦٧٨', '0612345678'],
    ['+٢١٢ ٦١٢', '+212 612'],
    ['06 12 34', '06 12 34'],
    ['٠6۱2', '0612'],
    ['سلام 12', 'سلام 12'],
    ['', ''],
  ])('%j reads as %j', (typed, read) => {
    expect(westernDigits(typed)).toBe(read);
  });
});
