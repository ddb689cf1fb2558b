// How wide a code's modules are drawn: a whole number of device pixels each, so no module is
// blurred across two pixels, and never thinner than a scanner reads at once.

/** Light modules around a Code 128, each side. */
export const LINEAR_QUIET_ZONE = 10;
/** Light modules around a QR code, each side. */
export const QR_QUIET_ZONE = 4;

/** The thinnest module drawn, in device pixels. */
export const LINEAR_LEAST_PIXELS = 1;
export const QR_LEAST_PIXELS = 1;

/** The widest module drawn, in points: past it a code grows only harder to frame. */
export const LINEAR_MOST_POINTS = 3;
export const QR_MOST_POINTS = 6;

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
