// The sandbox's pictures, drawn here as PNGs (flat colours and simple shapes), so nothing is
// copied from elsewhere and no binary files live in the repository.
import { crc32, deflateSync } from 'node:zlib';

type Rgb = [number, number, number];
type Shape = 'circle' | 'square' | 'diamond' | 'ring' | 'bars';

function hex(colour: string): Rgb {
  const n = parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** Encodes an RGB picture given by a per-pixel function. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y++) {
    raw[at++] = 0; // no filter
    for (let x = 0; x < width; x++) {
      const rgb = pixel(x, y);
      raw[at++] = rgb[0];
      raw[at++] = rgb[1];
      raw[at++] = rgb[2];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
