/*
 * Encodes texts as Code 128 bars and QR modules, paints them as cells and expects the reader to
 * return exactly the same text. Separate cases pin the Code 128 symbol values, since a poor choice
 * of code sets would still read back, and the inputs that must give null.
 */
import { code128, code128Values } from './code128';
import { qrMatrix } from './qr';
import { paint, readTexts } from '../../testing/readBarcodes';

/** A Code 128 as one row of cells, repeated into bars of `height` cells. */
function linearCells(text: string, height = 30) {
  const code = code128(text);
  if (!code) throw new Error(`no Code 128 for ${text}`);
  // Even indexes are bars, odd ones spaces: widths 2, 1 give dark, dark, light.
  const row = code.widths.flatMap((width, index) => Array<boolean>(width).fill(index % 2 === 0));
  expect(row).toHaveLength(code.modules);
  return Array.from({ length: height }, () => row);
}

const texts = [
  'K7Q2M9',
  'A',
  '12',
  '1234',
  '12345',
  'AB123456CD',
  'X1234',
  'X12345',
  '0000000000000',
  'abc xyz ~{}|`',
  'BC-2026-000103',
];

describe('Code 128', () => {
  it.each(texts)('reads back %p', async (text) => {
    expect(await readTexts(paint(linearCells(text), 2, 10), 'Code128')).toEqual([text]);
  });

  it.each([
    ['all digits, even count: code set C throughout', '123456', [105, 12, 34, 56]],
    ['four digits ending the text: C for them', 'AB1234', [104, 33, 34, 99, 12, 34]],
    ['three digits: B stays', 'AB123', [104, 33, 34, 17, 18, 19]],
    [
      'an odd run of six: one digit in B first',
      'A1234567B',
      [104, 33, 17, 99, 23, 45, 67, 100, 34],
    ],
  ])('%s', (_, text, start) => {
    const values = code128Values(text) ?? [];
    // The check symbol comes last and is left out: for 123456 it is (105 + 12 + 2×34 + 3×56) % 103
    // = 44.
    expect(values.slice(0, -1)).toEqual(start);
  });

  // The é (233) lies above code set B's range, the tab (9) below it.
  it.each(['', 'é', 'a\tb'])('has no bars for %p', (text) => {
    expect(code128(text)).toBeNull();
  });
});

describe('QR code', () => {
  it.each(['K7Q2M9', 'Bon d’achat – 50 €', 'x'.repeat(120)])('reads back %p', async (text) => {
    const rows = qrMatrix(text);
    expect(rows).not.toBeNull();
    expect(await readTexts(paint(rows ?? [], 3, 4), 'QRCode')).toEqual([text]);
  });

  it.each([
    ['an empty text', ''],
    ['a lone surrogate', '\ud800'],
    ['a text longer than the largest QR code holds', 'x'.repeat(2400)],
  ])('has no code for %s', (_, text) => {
    expect(qrMatrix(text)).toBeNull();
  });
});
