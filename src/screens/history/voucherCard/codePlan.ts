// What the card draws of a code, worked out from the code and the room the card gives it: each
// drawing only when the code fits it, so that no code, however long, can bring the card down.
import { code128, type LinearCode } from '../../../widgets/barcodes/code128';
import {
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

export type CodePlan = {
  linear: { code: LinearCode; fit: ModuleFit } | null;
  matrix: { rows: boolean[][]; fit: ModuleFit } | null;
};

/** The drawings of `text` in a card body `width` points wide at `ratio` device pixels a point. */
export function codePlan(text: string, width: number, ratio: number): CodePlan {
  const code = code128(text);
  const linearFit =
    code &&
    fitModules(
      width,
      code.modules + 2 * LINEAR_QUIET_ZONE,
      ratio,
      LINEAR_LEAST_PIXELS,
      LINEAR_MOST_POINTS,
    );
  const rows = qrMatrix(text);
  const matrixFit =
    rows &&
    fitModules(width, rows.length + 2 * QR_QUIET_ZONE, ratio, QR_LEAST_PIXELS, QR_MOST_POINTS);
  return {
    linear: code && linearFit ? { code, fit: linearFit } : null,
    matrix: rows && matrixFit ? { rows, fit: matrixFit } : null,
  };
}
