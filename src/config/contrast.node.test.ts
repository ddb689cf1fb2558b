// The high-contrast palette against what each colour is drawn on: texts at 4.5:1, controls,
// glyphs and icons at 3:1 (a colour with alpha is taken as laid over its background).
import * as ColorFile from './color';
import type * as ContrastFile from './contrast';

const { defaultPalette, highContrastPalette } = ColorFile;
type Palette = ColorFile.Palette;

/**
 * Red, green and blue from 0 to 255, possibly fractional after blending.
 */
type Rgb = [number, number, number];

/**
 * Reads hex and rgb() or rgba() colours. A named one such as transparent throws, so it cannot
 * stand in the tables below.
 */
function parse(colour: string): { rgb: Rgb; alpha: number } {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(colour)?.[1];
  if (hex) {
    // Short hex doubles each digit, so #333 is read as 333333.
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    // Without a fourth pair the colour is opaque. In #fec828d6 the last pair is 214, an alpha of
    // about 0.84.
    const [r, g, b, a = 255] = full.match(/../g)!.map((pair) => parseInt(pair, 16));
    return { rgb: [r, g, b], alpha: a / 255 };
  }
  const parts = /^rgba?\(([^)]*)\)$/.exec(colour.replace(/\s/g, ''))?.[1].split(',').map(Number);
  if (!parts) throw new Error(`not a colour: ${colour}`);
  const [r, g, b, alpha = 1] = parts;
  return { rgb: [r, g, b], alpha };
}

/**
 * Blends channel by channel into an opaque colour: black at 0.7 over white gives 255 × 0.3 = 76.5.
 */
function over(colour: string, background: Rgb): Rgb {
  const { rgb, alpha } = parse(colour);
  return rgb.map((channel, i) => channel * alpha + background[i] * (1 - alpha)) as Rgb;
}

/**
 * Relative luminance as WCAG defines it: each channel is made linear, then weighted. The weights
 * add up to 1, so black gives 0 and white 1.
 */
const luminance = (rgb: Rgb) => {
  const [r, g, b] = rgb.map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};

/**
 * The background is itself laid over white first, because the toast's colour has an alpha; the
 * front is then laid over that result. Swapping two opaque colours gives the same ratio, since the
 * lighter is always divided by the darker.
 */
function contrast(palette: Palette, front: keyof Palette, back: keyof Palette): number {
  const background = over(palette[back], [255, 255, 255]);
  const [a, b] = [luminance(over(palette[front], background)), luminance(background)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

// [what, its colour, what it is drawn on]
const texts: [string, keyof Palette, keyof Palette][] = [
  ['body text', 'Text', 'white'],
  ['secondary lines', 'textMuted', 'white'],
  ['placeholders', 'blackTextSecondary', 'white'],
  ['titles and links in the brand colour', 'primary', 'white'],
  ['a main button', 'white', 'primary'],
  ['a secondary button', 'white', 'ButtonBackground'],
  ['the side menu', 'lightTextPrimary', 'panel'],
  ['the offline banner', 'white', 'error'],
  ['an error text', 'error', 'white'],
  ['a toast', 'white', 'toast'],
  ['a notification message', 'notice', 'white'],
  ['a FAQ question', 'question', 'white'],
  ['an amount on its badge', 'white', 'gold'],
  ['a plain button', 'navy', 'white'],
  ['the empty notifications', 'noNotification', 'white'],
];

/**
 * A pair listed among the texts as well, such as error on white, is bound by the stricter 4.5
 * there. A new palette role is measured only once a row names it.
 */
const glyphs: [string, keyof Palette, keyof Palette][] = [
  ['a header icon', 'headerTintColor', 'white'],
  ['the current tab', 'tabbarTint', 'white'],
  ['another tab', 'tabbarColor', 'white'],
  ['a field icon', 'blackTextSecondary', 'white'],
  ['a field frame', 'lightGrey', 'white'],
  ['a frame of a reason', 'paleGrey', 'white'],
  ['the free text frame', 'midGrey', 'white'],
  ['the date field frame', 'silver', 'white'],
  ['the quantity stepper frame', 'quantityBorder', 'white'],
  ['the quantity signs', 'navy', 'white'],
  ['the empty list icon', 'emptyIcon', 'white'],
  ['the current promotion dot', 'brandDark', 'white'],
  ['another promotion dot', 'dotInactive', 'white'],
  ['a low gift bar', 'barRed', 'white'],
  ['a middle gift bar', 'barYellow', 'white'],
  ['a full gift bar', 'barGreen', 'white'],
  ['an earned points accent', 'gold', 'white'],
  ['the side menu icons', 'lightTextPrimary', 'panel'],
  ['the basket badge', 'error', 'white'],
];

describe('the high-contrast palette', () => {
  it.each(texts)('%s: %s on %s reads at 4.5:1', (_, front, back) => {
    expect(contrast(highContrastPalette, front, back)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(glyphs)('%s: %s on %s stands at 3:1', (_, front, back) => {
    expect(contrast(highContrastPalette, front, back)).toBeGreaterThanOrEqual(3);
  });

  it('keeps the club’s colours where they already read, and the default palette as it was', () => {
    // primary has no high-contrast override, while notice has one; its default value must survive
    // the merge of the two palettes.
    expect(highContrastPalette.primary).toBe(defaultPalette.primary);
    expect(defaultPalette.notice).toBe('#feb722');
    // The measure itself: white on black is 21:1, a colour on itself 1:1.
    expect(contrast(defaultPalette, 'white', 'black')).toBeCloseTo(21, 5);
    expect(contrast(defaultPalette, 'gold', 'gold')).toBeCloseTo(1, 5);
  });
});

describe('the palette chosen at start', () => {
  // Starts both modules afresh and returns the palette they settle on; undefined stands for a
  // start where no choice is made.
  const load = (asked: boolean | undefined) => {
    let palette: Palette | undefined;
    // The import above has already fixed a palette in the shared registry. An isolated one lets
    // color run again, against the same new contrast module that is set here.
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh start of each module */
      const contrast = require('./contrast') as typeof ContrastFile;
      // Must come before color is required, because color reads the choice once, as it loads.
      if (asked !== undefined) contrast.chooseMoreContrast(asked);
      const colours = require('./color') as typeof ColorFile;
      /* eslint-enable @typescript-eslint/no-require-imports */
      palette = colours.Color;
      // Too late: the palette was read; it stays for this start.
      contrast.chooseMoreContrast(!asked);
      // After the opposite request, the answer must still agree with the palette in use. For
      // undefined, that late request asks for more contrast and must change nothing.
      expect(contrast.moreContrast()).toBe(palette === colours.highContrastPalette);
    });
    return palette;
  };

  it.each([
    ['a system asking for more contrast', true, highContrastPalette],
    ['a system not asking', false, defaultPalette],
    ['a start where nothing was asked', undefined, defaultPalette],
  ])('%s gets its palette', (_, asked, expected) => {
    // Compared by value, as the isolated modules build their own palette objects.
    expect(load(asked)).toEqual(expected);
  });
});
