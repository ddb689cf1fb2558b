// What the card draws of a code, worked out from the code and the room the card gives it: each
// drawing only when the code fits it, so that no code, however long, can bring the card down.
import { code128, type LinearCode } from '../../../widgets/barcodes/code128';
import {
  ENLARGED_MOST_POINTS,
  LINEAR_LEAST_PIXELS,
  LINEAR_MOST_POINTS,
  LINEAR_QUIET_ZONE,
  QR_LEAST_PIXELS,
  QR_MOST_POINTS,
  QR_QUIET_ZONE,
  fitModules,
  type ModuleFit,
} from '../../../widgets/barcodes/modules';
import { qrMatrix } from '../../../widgets/barcodes/qr';

export type LinearPlan = { code: LinearCode; fit: ModuleFit };

export type CodePlan = {
  linear: LinearPlan | null;
  matrix: { rows: boolean[][]; fit: ModuleFit } | null;
  /** The Code 128 too wide for the card that fits the window's height, drawn turned 90°. */
  enlarged: LinearPlan | null;
};

/** The room the card and its enlarged drawing give a code, in points. */
export type CodeRoom = {
  /** The card body's width. */
  width: number;
  /** The enlarged drawing's length, along the window's height. */
  length: number;
};

/**
 * The drawings of `text` in `room` at `ratio` device pixels a point: the QR code at 3 device
 * pixels a module or more, the Code 128 at 2 or more, each inside its quiet zone.
 */
export function codePlan(text: string, room: CodeRoom, ratio: number): CodePlan {
  const code = code128(text);
  const modules = code ? code.modules + 2 * LINEAR_QUIET_ZONE : 0;
  const linearFit =
    code && fitModules(room.width, modules, ratio, LINEAR_LEAST_PIXELS, LINEAR_MOST_POINTS);
  const enlargedFit =
    code &&
    !linearFit &&
    fitModules(room.length, modules, ratio, LINEAR_LEAST_PIXELS, ENLARGED_MOST_POINTS);
  const rows = qrMatrix(text);
  const matrixFit =
    rows &&
    fitModules(room.width, rows.length + 2 * QR_QUIET_ZONE, ratio, QR_LEAST_PIXELS, QR_MOST_POINTS);
  return {
    linear: code && linearFit ? { code, fit: linearFit } : null,
    matrix: rows && matrixFit ? { rows, fit: matrixFit } : null,
    enlarged: code && enlargedFit ? { code, fit: enlargedFit } : null,
  };
}
