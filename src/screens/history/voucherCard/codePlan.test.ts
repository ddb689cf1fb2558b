/*
 * Checks codePlan() through the pixel sizes it picks for a module, or null where a drawing is left
 * out. Window sizes go through the same two functions the card uses for its room, so a change to
 * the card's margins can move the expected numbers.
 */
import { modalCardBodyWidth } from '../../../widgets/ModalCard';
import { codePlan } from './codePlan';
import { enlargedLength } from './EnlargedBarcode';

const room = (width: number, height: number) => ({
  width: modalCardBodyWidth(width),
  length: enlargedLength(height),
});
/**
 * A missing plan gives undefined through `?.`; toEqual tells that from null inside an array, hence
 * the final `?? null`.
 */
const pixels = (plan: { fit: { pixels: number } } | null) => plan?.fit.pixels ?? null;

describe('the card’s codes, in device pixels a module', () => {
  // A six-character code's Code 128 (121 modules with its quiet zones) and a 120-character
  // code's QR code (45 modules, 53 with its quiet zone); the QR code of a short code is held to
  // 6 points a module. "—" (null): not drawn there.
  it.each([
    [320, 640, 1, null, 4, 4],
    [320, 640, 2, 3, null, 9],
    [320, 640, 3, 5, null, 13],
    [390, 844, 1, 2, null, 5],
    [390, 844, 2, 5, null, 11],
    [390, 844, 3, 7, null, 17],
    [430, 932, 1, 2, null, 6],
    [430, 932, 2, 5, null, 12],
    [430, 932, 3, 8, null, 18],
  ])(
    '%i × %i at %i: Code 128 %p, enlarged %p, QR code %p',
    (width, height, ratio, linear, enlarged, qr) => {
      const short = codePlan('K7Q2M9', room(width, height), ratio);
      // At 2 pixels, the least allowed, 121 modules need 242. A 320-point window at ratio 1 has
      // less in its card, so the enlarged drawing takes over at 4.
      expect([pixels(short.linear), pixels(short.enlarged)]).toEqual([linear, enlarged]);
      expect(pixels(short.matrix)).toBe(6 * ratio);
      const long = codePlan('x'.repeat(120), room(width, height), ratio);
      expect([pixels(long.linear), pixels(long.enlarged), pixels(long.matrix)]).toEqual([
        null,
        null,
        qr,
      ]);
    },
  );

  // The 1,200-character QR code gets 6 pixels at ratio 3, which is 2 at ratio 1: under the least
  // of 3, so null.
  it.each([
    ['the QR code below 3 pixels a module', 'x'.repeat(1200), 1, [null, null, null]],
    ['the same code at 3 pixels a point', 'x'.repeat(1200), 3, [null, null, 6]],
    ['2,400 characters anywhere', 'x'.repeat(2400), 3, [null, null, null]],
    ['a Code 128 that only the enlarged drawing holds', 'BC2026K7Q2M9XY', 1, [null, 3, 6]],
  ])('%s', (_, text, ratio, expected) => {
    const plan = codePlan(text, room(390, 844), ratio);
    expect([pixels(plan.linear), pixels(plan.enlarged), pixels(plan.matrix)]).toEqual(expected);
  });
});
