// The phones' barcode drawings with right to left on (an Arabic start): the drawing declares
// itself left to right, so React Native does not swap the bars' absolute `left` offsets, and the
// bars stand where the code puts them, in order from the left.
import { render, screen } from '@testing-library/react-native';
import { I18nManager, StyleSheet, type ViewStyle } from 'react-native';

import { code128 } from '../widgets/barcodes/code128';
import { LinearCodeDrawing, MatrixCodeDrawing } from '../widgets/barcodes/drawing';
import { qrMatrix } from '../widgets/barcodes/qr';

const flat = (style: unknown) => StyleSheet.flatten(style as ViewStyle) ?? {};

export function describeBarcodesRightToLeft() {
  beforeEach(() => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'the Code 128 drawing',
      () => (
        <LinearCodeDrawing
          code={code128('VCH-2024-0042')!}
          pixels={2}
          ratio={2}
          room={300}
          height={80}
          label="code"
        />
      ),
    ],
    [
      'the QR drawing',
      () => (
        <MatrixCodeDrawing
          rows={qrMatrix('VCH-2024-0042')!}
          pixels={4}
          ratio={2}
          room={300}
          label="code"
        />
      ),
    ],
  ])('%s is not mirrored', (_name, draw) => {
    render(draw());
    const image = screen.getByRole('image', { name: 'code' });
    // The room around the drawing is left to right, whatever the app's direction.
    let room = image.parent;
    while (room && flat(room.props.style).direction === undefined) room = room.parent;
    expect(flat(room?.props.style).direction).toBe('ltr');
    const bars = image.children
      .filter((child) => typeof child !== 'string')
      .map((child) => flat(child.props.style));
    expect(bars.length).toBeGreaterThan(10);
    // Placed by `left` alone (never `start`/`right`), in the code's own order.
    expect(bars.every((bar) => typeof bar.left === 'number' && bar.right === undefined)).toBe(true);
    expect(bars.some((bar) => 'start' in bar || 'end' in bar)).toBe(false);
  });
}
