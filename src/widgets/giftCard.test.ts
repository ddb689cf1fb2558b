/*
 * Runs `cardState` over pairs of balance and price, given as text or number, and checks the bar's
 * colour, its filled share and whether the card opens.
 */
import { BarColour, cardState } from './giftCard';

const { red, yellow, green } = BarColour;

describe('cardState', () => {
  // Both colour thresholds are inclusive: 40 of 100 is yellow, 39 is red. 99 of 100 is green yet
  // does not open, since opening needs the full price.
  it.each<[unknown, unknown, string, number, boolean]>([
    ['1,250.75', 1250, green, 1, true],
    ['1,250.75', '1300', yellow, 1250.75 / 1300, false],
    ['99', 100, green, 0.99, false],
    ['100', 100, green, 1, true],
    ['40', 100, yellow, 0.4, false],
    ['39', 100, red, 0.39, false],
    ['12,345,678.00', 5000, green, 1, true],
    ['0.00', 100, red, 0, false],
    ['-20.00', 100, red, 0, false],
    ['1,250.75', 'gratuit', red, 0, false],
    ['1,250.75', null, red, 0, false],
    ['1,250.75', 0, green, 1, true],
    ['0.00', '0', green, 1, true],
    ['1,250.75', -5, green, 1, true],
    ['abc', 0, red, 0, false],
    ['abc', 100, red, 0, false],
    ['', 100, red, 0, false],
  ])(
    'balance %p against a price of %p: %s, filled %p, opens: %p',
    (points, price, colour, fill, canOpen) => {
      // The casts let in values the signature refuses, such as a null price.
      const state = cardState(points as never, price as never);
      expect(state).toEqual({ colour, fill: expect.closeTo(fill, 6), canOpen });
    },
  );
});
