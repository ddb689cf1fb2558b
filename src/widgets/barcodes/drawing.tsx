// Barcodes drawn with plain views: black modules on white, each module a whole number of
// pixels, inside its quiet zone, so a scanner (or a camera on a screenshot) reads them.
import { PixelRatio, View } from 'react-native';

import type { LinearCode } from './code128';
import { Color } from '../../config';

/** Light modules around a Code 128, each side. */
export const LINEAR_QUIET_ZONE = 10;
/** Light modules around a QR code, each side. */
export const QR_QUIET_ZONE = 4;

const INK = Color.black;
const PAPER = Color.white;

/** The widest module that fits `modules` into `width`, snapped to the device's pixels. */
export function moduleSize(width: number, modules: number, most: number) {
  const pixels = PixelRatio.get();
  const fitted = Math.floor((Math.min(width / modules, most) * pixels) / 1) / pixels;
  return Math.max(fitted, 1 / pixels);
}

export type LinearCodeDrawingProps = {
  code: LinearCode;
  /** Width of one module, quiet zone included in the drawing. */
  module: number;
  height: number;
  label: string;
};

export function LinearCodeDrawing({ code, module, height, label }: LinearCodeDrawingProps) {
  const bars: { left: number; width: number }[] = [];
  let at = LINEAR_QUIET_ZONE;
  code.widths.forEach((width, index) => {
    if (index % 2 === 0) bars.push({ left: at * module, width: width * module });
    at += width;
  });
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{
        width: (code.modules + 2 * LINEAR_QUIET_ZONE) * module,
        height,
        backgroundColor: PAPER,
      }}
    >
      {bars.map((bar) => (
        <View
          key={bar.left}
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: bar.left,
            width: bar.width,
            backgroundColor: INK,
          }}
        />
      ))}
    </View>
  );
}

export type MatrixCodeDrawingProps = {
  rows: boolean[][];
  module: number;
  label: string;
};

/** Each row's dark runs as one view each: a few hundred views for a short code. */
export function MatrixCodeDrawing({ rows, module, label }: MatrixCodeDrawingProps) {
  const side = (rows.length + 2 * QR_QUIET_ZONE) * module;
  const runs: { top: number; left: number; width: number }[] = [];
  rows.forEach((row, r) => {
    let start = -1;
    row.forEach((dark, c) => {
      if (dark && start < 0) start = c;
      if (start >= 0 && (!dark || c === row.length - 1)) {
        const end = dark ? c + 1 : c;
        runs.push({
          top: (r + QR_QUIET_ZONE) * module,
          left: (start + QR_QUIET_ZONE) * module,
          width: (end - start) * module,
        });
        start = -1;
      }
    });
  });
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: side, height: side, backgroundColor: PAPER }}
    >
      {runs.map((run) => (
        <View
          key={`${run.top}-${run.left}`}
          style={{
            position: 'absolute',
            top: run.top,
            left: run.left,
            width: run.width,
            height: module,
            backgroundColor: INK,
          }}
        />
      ))}
    </View>
  );
}
