// The sandbox's pictures, drawn here as PNGs (flat colours and simple shapes), so nothing is
// copied from elsewhere and no binary files live in the repository.
import { PNG } from 'pngjs';

type Rgb = [number, number, number];
type Shape = 'circle' | 'square' | 'diamond' | 'ring' | 'bars';

function hex(colour: string): Rgb {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

/** Encodes an RGB picture given by a per-pixel function. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const png = new PNG({ width, height });
  let at = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const rgb = pixel(x, y);
      png.data[at++] = rgb[0];
      png.data[at++] = rgb[1];
      png.data[at++] = rgb[2];
      png.data[at++] = 255;
    }
  }
  // Truecolour without alpha, no row filter, zlib's usual deflate: flat colours need no more.
  return PNG.sync.write(png, { colorType: 2, filterType: 0, deflateStrategy: 0, deflateLevel: 6 });
}

const WHITE: Rgb = [255, 255, 255];

function inShape(shape: Shape, u: number, v: number): boolean {
  // u, v in -1..1 around the centre
  const r = Math.hypot(u, v);
  switch (shape) {
    case 'circle':
      return r < 0.62;
    case 'ring':
      return r < 0.66 && r > 0.4;
    case 'square':
      return Math.abs(u) < 0.55 && Math.abs(v) < 0.55;
    case 'diamond':
      return Math.abs(u) + Math.abs(v) < 0.75;
    case 'bars':
      return Math.abs(v) < 0.6 && Math.abs(u) < 0.6 && Math.floor((u + 1) * 5) % 2 === 0;
  }
}

/** A gift picture: the gift's colour as a shape on a pale tint of it. */
export function drawGift(colour: string, shape: Shape, size = 240): Buffer {
  const ink = hex(colour);
  const paper = mix(ink, WHITE, 0.85);
  return encodePng(size, size, (x, y) => {
    const u = (2 * x) / size - 1;
    const v = (2 * y) / size - 1;
    return inShape(shape, u, v) ? ink : paper;
  });
}

/** A promotion picture: a portrait gradient with a light band across it. */
export function drawPromotion(top: string, bottom: string, width = 360, height = 640): Buffer {
  const a = hex(top);
  const b = hex(bottom);
  // one colour pair per row, so the per-pixel work is a comparison
  const rows = Array.from({ length: height }, (_, y) => {
    const base = mix(a, b, y / (height - 1));
    return { base, light: mix(base, WHITE, 0.55) };
  });
  return encodePng(width, height, (x, y) => {
    const band = Math.abs(y - height * 0.62 - (x - width / 2) * 0.35) < height * 0.06;
    return band ? rows[y].light : rows[y].base;
  });
}
