// Barcodes drawn with plain views: black modules on white, each module a whole number of
// pixels (see ./modules), inside its quiet zone, so a scanner (or a camera on a screenshot)
// reads them.
import { View } from 'react-native';

import type { LinearCode } from './code128';
import { LINEAR_QUIET_ZONE, QR_QUIET_ZONE } from './modules';
import { Color } from '../../config';

export { LINEAR_QUIET_ZONE, QR_QUIET_ZONE };

const INK = Color.black;
const PAPER = Color.white;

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
        // Placed from the left in every writing direction: a right-to-left layout must not
        // mirror the bars.
        direction: 'ltr',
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
      style={{ width: side, height: side, backgroundColor: PAPER, direction: 'ltr' }}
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
