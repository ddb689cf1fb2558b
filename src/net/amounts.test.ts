import { formatAmount, readAmount } from './amounts';

describe('readAmount', () => {
  it.each<[unknown, number | undefined]>([
    ['1,250.75', 1250.75],
    ['12,345,678.00', 12345678],
    [' 1,250 ', 1250],
    ['75', 75],
    ['1250.5', 1250.5],
    ['-40', -40],
    [150, 150],
    [0.5, 0.5],
    ['', undefined],
    ['   ', undefined],
    ['abc', undefined],
    ['12abc', undefined],
    // A decimal comma is not the back-end's form: unreadable, never 75 or 7.5.
    ['7,5', undefined],
    ['1,25,0', undefined],
    ['1.250,75', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [undefined, undefined],
    [{ points: 5 }, undefined],
  ])('%p reads %p', (value, amount) => {
    expect(readAmount(value)).toBe(amount);
  });
});

describe('formatAmount', () => {
  it.each([
    [0.1 + 0.2, '0.3'],
    [375, '375'],
    [1250.75, '1250.75'],
    [0, '0'],
  ])('%p shows %p', (amount, shown) => {
    expect(formatAmount(amount)).toBe(shown);
  });
});
