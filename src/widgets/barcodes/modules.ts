// How wide a code's modules are drawn: a whole number of device pixels each, so no module is
// blurred across two pixels, and never thinner than a scanner reads at once.

/** Light modules around a Code 128, each side. */
export const LINEAR_QUIET_ZONE = 10;
/** Light modules around a QR code, each side. */
export const QR_QUIET_ZONE = 4;

/** The thinnest module drawn, in device pixels: thinner, a till's imager misreads it. */
export const LINEAR_LEAST_PIXELS = 2;
export const QR_LEAST_PIXELS = 3;

/** The widest module drawn, in points: past it a code grows only harder to frame. */
export const LINEAR_MOST_POINTS = 3;
export const QR_MOST_POINTS = 6;
/** The enlarged Code 128 exists for long codes: its modules may grow further. */
export const ENLARGED_MOST_POINTS = 6;

export type ModuleFit = {
  /** One module, in device pixels. */
  pixels: number;
  /** One module, in points (what the layout takes). */
  points: number;
};

/**
 * The widest module, in whole device pixels, that fits `modules` (quiet zones included) into
 * `width` points at `ratio` device pixels a point, up to `most` points; null below `least`.
 */
export function fitModules(
  width: number,
  modules: number,
  ratio: number,
  least: number,
  most: number,
): ModuleFit | null {
  if (!(modules > 0) || !(width > 0) || !(ratio > 0)) return null;
  const room = Math.floor(width * ratio + 1e-6);
  const pixels = Math.min(Math.floor(room / modules), Math.max(1, Math.floor(most * ratio)));
  return pixels >= least ? { pixels, points: pixels / ratio } : null;
}

/** The left offset, in points, that centres `pixels` device pixels in `width` points on whole pixels. */
export function centredOffset(width: number, pixels: number, ratio: number): number {
  const room = Math.floor(width * ratio + 1e-6);
  return Math.max(0, Math.floor((room - pixels) / 2)) / ratio;
}

/** A dark run: from `at` for `length` modules along the code, on row `row` (0 for a Code 128). */
export type DarkRun = { row: number; at: number; length: number };

/** The bars of a Code 128, in modules from the drawing's edge (its quiet zone included). */
export function linearRuns(widths: readonly number[]): DarkRun[] {
  const runs: DarkRun[] = [];
  let at = LINEAR_QUIET_ZONE;
  widths.forEach((width, index) => {
    if (index % 2 === 0) runs.push({ row: 0, at, length: width });
    at += width;
  });
  return runs;
}

/** Each row's dark runs of a QR code, in modules from the drawing's edge (quiet zone included). */
export function matrixRuns(rows: readonly (readonly boolean[])[]): DarkRun[] {
  const runs: DarkRun[] = [];
  rows.forEach((row, r) => {
    let start = -1;
    row.forEach((dark, c) => {
      if (dark && start < 0) start = c;
      if (start >= 0 && (!dark || c === row.length - 1)) {
        const end = dark ? c + 1 : c;
        runs.push({ row: r + QR_QUIET_ZONE, at: start + QR_QUIET_ZONE, length: end - start });
        start = -1;
      }
    });
  });
  return runs;
}
