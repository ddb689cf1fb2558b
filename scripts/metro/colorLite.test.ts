/*
 * Checks the small colour class through what it prints: each input is parsed, given a new alpha
 * and drawn as text, then the derived tints are compared as numbers or hex.
 */
import Color from './colorLite';

describe('the web stand-in for the colour package', () => {
  it.each([
    ['#fff', 0.5, 'rgba(255, 255, 255, 0.5)'],
    ['#e25d36', 1, 'rgb(226, 93, 54)'],
    ['#97184380', 1, 'rgb(151, 24, 67)'],
    ['rgb(0, 122, 255)', 0.3, 'rgba(0, 122, 255, 0.3)'],
    ['rgba(28, 28, 30, 0.4)', 0.2, 'rgba(28, 28, 30, 0.2)'],
    ['transparent', 1, 'rgb(0, 0, 0)'],
  ])('reads %s and draws it at alpha %s', (input, alpha, drawn) => {
    expect(Color(input).alpha(alpha).string()).toBe(drawn);
  });

  it('tells a transparent colour, dark from light, and derives the library’s tints', () => {
    expect(Color('transparent').alpha()).toBe(0);
    expect(Color('#97184380').alpha()).toBeCloseTo(0.5, 2);
    expect(Color('rgb(242, 242, 242)').isLight()).toBe(true);
    expect(Color('rgb(28, 28, 30)').isDark()).toBe(true);
    expect(Color('#ffffff').fade(0.85).alpha()).toBeCloseTo(0.15);
    // Each channel is 0 × 0.5 + 255 × 0.5 = 127.5, which hex() rounds to 128, or 80 in
    // hexadecimal.
    expect(Color('#000000').mix(Color('#ffffff'), 0.5).hex()).toBe('#808080');
  });
});
