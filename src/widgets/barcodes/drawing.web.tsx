// Barcodes on the web, drawn on a canvas of the device's own pixels. Browsers place boxes on
// whole CSS pixels, so views of 2.5 or 0.67 CSS pixels come out a pixel wider or narrower each;
// a canvas as wide in device pixels as its CSS box is wide in points, on a whole CSS pixel,
// keeps every module exact. The canvas is padded with paper to a whole CSS pixel.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { LINEAR_QUIET_ZONE, QR_QUIET_ZONE, linearRuns, matrixRuns, type DarkRun } from './modules';
import type { LinearCodeDrawingProps, MatrixCodeDrawingProps } from './drawing';
import { Color } from '../../config';

export { LINEAR_QUIET_ZONE, QR_QUIET_ZONE };
export type { LinearCodeDrawingProps, MatrixCodeDrawingProps };

type Paint = {
  /** The drawing's size in device pixels (before padding). */
  width: number;
  height: number;
  runs: DarkRun[];
  /** Draws one run in device pixels. */
  rect(run: DarkRun): [x: number, y: number, width: number, height: number];
};

function CodeCanvas({
  paint,
  ratio,
  room,
  label,
}: {
  paint: Paint;
  ratio: number;
  room: number;
  label: string;
}) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const cssWidth = Math.ceil(paint.width / ratio - 1e-6);
  const cssHeight = Math.ceil(paint.height / ratio - 1e-6);
  const width = cssWidth * ratio;
  const height = cssHeight * ratio;
  useEffect(() => {
    const context = canvas.current?.getContext('2d');
    if (!context) return;
    context.fillStyle = Color.barcodePaper;
    context.fillRect(0, 0, width, height);
    context.fillStyle = Color.barcodeInk;
    for (const run of paint.runs) context.fillRect(...paint.rect(run));
  }, [paint, width, height]);
  return (
    <View style={[styles.room, { width: room }]}>
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        style={{
          marginLeft: Math.max(0, Math.floor((room - cssWidth) / 2)),
          width: cssWidth,
          height: cssHeight,
        }}
      >
        {unstable_createElement('canvas', {
          ref: canvas,
          width,
          height,
          style: { display: 'flex', width: cssWidth, height: cssHeight },
        })}
      </View>
    </View>
  );
}

export function LinearCodeDrawing(props: LinearCodeDrawingProps) {
  const { code, pixels, ratio, room, height, label, turned } = props;
  const length = (code.modules + 2 * LINEAR_QUIET_ZONE) * pixels;
  const across = Math.round(height * ratio);
  const paint: Paint = {
    width: turned ? across : length,
    height: turned ? length : across,
    runs: linearRuns(code.widths),
    rect: (run) =>
      turned
        ? [0, run.at * pixels, across, run.length * pixels]
        : [run.at * pixels, 0, run.length * pixels, across],
  };
  return <CodeCanvas paint={paint} ratio={ratio} room={room} label={label} />;
}

export function MatrixCodeDrawing({ rows, pixels, ratio, room, label }: MatrixCodeDrawingProps) {
  const side = (rows.length + 2 * QR_QUIET_ZONE) * pixels;
  const paint: Paint = {
    width: side,
    height: side,
    runs: matrixRuns(rows),
    rect: (run) => [run.at * pixels, run.row * pixels, run.length * pixels, pixels],
  };
  return <CodeCanvas paint={paint} ratio={ratio} room={room} label={label} />;
}

const styles = StyleSheet.create({
  room: { writingDirection: 'ltr', alignItems: 'flex-start' },
});
