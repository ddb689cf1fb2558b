/*
 * Runs tables of inputs through the form checks and pins their exact answers, loose acceptances
 * included. The pattern checks look for a match within the text, so extra characters can pass.
 * Changing a pattern or the comparison should show up as a failing row.
 */
import { Validate } from './Validate';

describe('Validate.isEmpty', () => {
  // The first item of a row is the whole argument list, spread into the call; an empty list has no
  // empty value, hence false.
  it.each<[unknown[], boolean]>([
    [['Nadia', ''], true],
    [['Nadia', undefined], true],
    [[null, 'Nadia'], true],
    [['   '], false],
    [['Nadia', 'x'], false],
    [[0, false], false],
    [[], false],
  ])('%j → %s', (values, expected) => {
    expect(Validate.isEmpty(...values)).toBe(expected);
  });
});

describe('Validate.isPhoneNumber', () => {
  // Eight digits must follow the prefix: "+212" plus "61234567" passes, while "06" plus "1234567"
  // is one short.
  it.each([
    ['0612345678', true],
    ['0712345678', true],
    ['0512345678', false],
    ['+212612345678', true],
    ['+21261234567', true],
    ['061234567', false],
    ['0612345678 (maison)', true],
    [' 0612345678', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(Validate.isPhoneNumber(text)).toBe(expected);
  });
});

describe('Validate.isEmail', () => {
  it.each([
    ['nadia.benali@mail.club.ma', true],
    ['nadia@Mail.ma', false],
    ['Nadia@mail.ma', true], // "adia@mail.ma" still matches
    ['nadia@mail', false],
    ['écrire à nadia@mail.ma svp', true],
    ["o'brien+club@mail-pro.ma", true],
    ['nadia@-mail.ma', false],
    ['nadia..b@mail.ma', true], // "b@mail.ma" matches on its own
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(Validate.isEmail(text)).toBe(expected);
  });

  it('answers quickly on a long text without any address', () => {
    const started = Date.now();
    // Without a dot the domain cannot match, so this times the pattern's backtracking over 300
    // letters.
    expect(Validate.isEmail(`a@${'a'.repeat(300)}`)).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });
});

describe('Validate.isCardNumber', () => {
  it.each([
    ['1234567890123', true],
    ['123456789012', false],
    ['12345678901234', true],
    ['1234567890123-A', true],
    ['A1234567890123', false],
  ])('%j → %s', (text, expected) => {
    expect(Validate.isCardNumber(text)).toBe(expected);
  });
});

describe('Validate.isTheSame', () => {
  it.each([
    ['Secret-2026', 'Secret-2026', 0],
    ['', '', 0],
    ['abc', 'abd', -1],
    ['abd', 'abc', 1],
    ['secret', 'Secret', 1],
    ['pass', 'pass ', -1],
    // The same accent written two ways is two different passwords.
    ['caf\u00e9', 'cafe\u0301', 1],
  ])('%j vs %j → sign %d', (a, b, sign) => {
    // Code units decide: "é" is 233 and plain "e" is 101, so the precomposed text sorts after.
    expect(Math.sign(Validate.isTheSame(a, b))).toBe(sign);
  });
});

it('answers false, without throwing, for a value that is not a text', () => {
  const notText = [undefined, null, 612345678] as unknown as string[];
  for (const value of notText) {
    expect([
      Validate.isEmail(value),
      Validate.isPhoneNumber(value),
      Validate.isCardNumber(value),
    ]).toEqual([false, false, false]);
  }
});
