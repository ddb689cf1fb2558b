// Barcodes drawn with plain views: black modules on white, each module a whole number of
// device pixels (see ./modules), inside its quiet zone, so a scanner (or a camera on a
// screenshot) reads them. The layout rounds each view to the device's pixels, so offsets and
// sizes that are whole pixels stay exact.
import { StyleSheet, View } from 'react-native';

import type { LinearCode } from './code128';
import { LINEAR_QUIET_ZONE, QR_QUIET_ZONE, centredOffset, linearRuns, matrixRuns } from './modules';
import { Color } from '../../config';

export { LINEAR_QUIET_ZONE, QR_QUIET_ZONE };

const INK = Color.barcodeInk;
const PAPER = Color.barcodePaper;

export type LinearCodeDrawingProps = {
  code: LinearCode;
  /** One module, in device pixels. */
  pixels: number;
  /** Device pixels a point. */
  ratio: number;
  /** The room across the drawing, in points: the drawing is centred in it. */
  room: number;
  /** The bars' length, in points. */
  height: number;
  label: string;
  /** Turned 90° clockwise: the code runs from top to bottom, its bars across. */
  turned?: boolean;
};

export function LinearCodeDrawing(props: LinearCodeDrawingProps) {
  const { code, pixels, ratio, room, height, label, turned } = props;
  const module = pixels / ratio;
  const total = (code.modules + 2 * LINEAR_QUIET_ZONE) * pixels;
  const length = total / ratio;
  const offset = centredOffset(room, turned ? Math.round(height * ratio) : total, ratio);
  return (
    <View style={[styles.room, { width: room }]}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={{
          marginLeft: offset,
          width: turned ? height : length,
          height: turned ? length : height,
          backgroundColor: PAPER,
        }}
      >
        {linearRuns(code.widths).map((bar) => (
          <View
            key={bar.at}
            style={[
              styles.ink,
              turned
                ? { left: 0, right: 0, top: bar.at * module, height: bar.length * module }
                : { top: 0, bottom: 0, left: bar.at * module, width: bar.length * module },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

export type MatrixCodeDrawingProps = {
  rows: boolean[][];
  pixels: number;
  ratio: number;
  room: number;
  label: string;
};

/** Each row's dark runs as one view each: a few hundred views for a short code. */
export function MatrixCodeDrawing({ rows, pixels, ratio, room, label }: MatrixCodeDrawingProps) {
  const module = pixels / ratio;
  const total = (rows.length + 2 * QR_QUIET_ZONE) * pixels;
  const side = total / ratio;
  return (
    <View style={[styles.room, { width: room }]}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={{
          marginLeft: centredOffset(room, total, ratio),
          width: side,
          height: side,
          backgroundColor: PAPER,
        }}
      >
        {matrixRuns(rows).map((run) => (
          <View
            key={`${run.row}-${run.at}`}
            style={[
              styles.ink,
              {
                top: run.row * module,
                left: run.at * module,
                width: run.length * module,
                height: module,
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Placed from the left in every writing direction: a right-to-left layout must not mirror
  // the bars.
  room: { direction: 'ltr', alignItems: 'flex-start' },
  ink: { position: 'absolute', backgroundColor: INK },
});
