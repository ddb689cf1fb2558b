// Minimal image encoders for our generated artwork: PNG (RGBA) and baseline JPEG (RGB).
import { deflateSync } from 'node:zlib';

export interface Raster {
  width: number;
  height: number;
  /** RGBA, 8 bits per channel, row by row. */
  data: Uint8Array;
}

/**
 * Remainders of the 256 byte values under the reflected CRC-32 polynomial, so that crc32 can
 * advance a whole byte per lookup.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * Starts from all ones and inverts at the end, as the standard asks; empty input gives 0. The last
 * shift turns JavaScript's signed 32-bit result into the unsigned number that writeUInt32BE
 * accepts.
 */
export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the body alone, while the checksum covers type and body. An empty body,
 * as in IEND, gives a chunk of 12 bytes.
 */
function pngChunk(type: string, body: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

export function encodePng({ width, height, data }: Raster): Buffer {
  // Bytes 10 to 12 stay zero: deflate compression, the standard filter set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none) in front of every row.
    rows.set(data.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(rows, { level: 9 })),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

// Zigzag order of the 8x8 coefficients, as indices in row-major order.
const ZIGZAG = (() => {
  const order: number[] = [];
  // Each s is one diagonal, where row + column = s. Odd diagonals run downwards and even ones
  // upwards, so the order begins 0, then 1, 8, then 16, 9, 2.
  for (let s = 0; s <= 14; s++) {
    const rows: number[] = [];
    for (let row = Math.max(0, s - 7); row <= Math.min(7, s); row++) rows.push(row);
    if (s % 2 === 0) rows.reverse();
    for (const row of rows) order.push(row * 8 + (s - row));
  }
  return order;
})();

/**
 * Indexed by sample, then by frequency; one table serves both axes.
 */
const COS = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (__, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);

/**
 * Computes the 8x8 transform straight from its definition. A block of one constant value v gives
 * 8v in the first coefficient and, rounding aside, zero elsewhere.
 */
function forwardDct(block: Float64Array): Float64Array {
  const out = new Float64Array(64);
  for (let v = 0; v < 8; v++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) sum += block[y * 8 + x] * COS[x][u] * COS[y][v];
      }
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

/**
 * Packs bits into bytes, highest bit first. Call finish after the last write, or the bits of an
 * unfilled byte are lost.
 */
class BitWriter {
  private bytes: number[] = [];
  private acc = 0;
  private count = 0;

  /**
   * A length of 0 writes nothing, which is what a zero DC difference needs.
   */
  write(value: number, length: number) {
    for (let i = length - 1; i >= 0; i--) {
      this.acc = (this.acc << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  /**
   * In the scan 0xff begins a marker, so a data byte of that value is followed by a zero that
   * decoders drop.
   */
  private flushByte() {
    this.bytes.push(this.acc);
    if (this.acc === 0xff) this.bytes.push(0x00); // byte stuffing
    this.acc = 0;
    this.count = 0;
  }

  finish(): Buffer {
    // Ends when a full byte is flushed and count returns to 0; after 5 bits it adds three ones.
    while (this.count !== 0) this.write(1, 1); // pad with ones
    return Buffer.from(this.bytes);
  }
}

// Fixed-length Huffman tables: every DC size class gets a 4-bit code, every AC symbol an
// 8-bit one. Larger files than tuned tables, but trivially complete and valid.
const DC_SYMBOLS = Array.from({ length: 12 }, (_, i) => i);
/**
 * 0x00 ends a block and 0xf0 stands for sixteen zeros. The loop adds run and size pairs, run in
 * the high four bits, for 162 symbols in all.
 */
const AC_SYMBOLS = [0x00, 0xf0];
for (let run = 0; run < 16; run++) {
  for (let size = 1; size <= 10; size++) AC_SYMBOLS.push((run << 4) | size);
}
/**
 * Codes of one length are numbered from 0 in table order, so a symbol's index is its code. Neither
 * table reaches the all-ones code, which JPEG reserves.
 */
const DC_CODE = new Map(DC_SYMBOLS.map((s, i) => [s, i]));
const AC_CODE = new Map(AC_SYMBOLS.map((s, i) => [s, i]));
/**
 * Divides the coefficients and is also written to the quantisation table; the two must agree or
 * decoders scale wrongly.
 */
const QUANT = 2;

/**
 * Number of bits in the magnitude: 0 gives 0, 1 gives 1 and 5 gives 3.
 */
function sizeClass(value: number): number {
  let magnitude = Math.abs(value);
  let size = 0;
  while (magnitude > 0) {
    size++;
    magnitude >>= 1;
  }
  return size;
}

function writeCoefficientBits(bits: BitWriter, value: number, size: number) {
  // A negative value is stored offset so that its top bit is 0: with size 3, 5 is written as 101
  // and -5 as 2, or 010.
  bits.write(value < 0 ? value + (1 << size) - 1 : value, size);
}

function segment(marker: number, body: number[]): Buffer {
  // The length includes its own two bytes but not the marker.
  const length = body.length + 2;
  return Buffer.from([0xff, marker, length >> 8, length & 0xff, ...body]);
}

/** Baseline JPEG, 4:4:4, one flat quantisation table; alpha is ignored. */
export function encodeJpeg({ width, height, data }: Raster): Buffer {
  const planes = [0, 1, 2].map(() => new Float64Array(width * height));
  for (let i = 0; i < width * height; i++) {
    const [r, g, b] = [data[i * 4], data[i * 4 + 1], data[i * 4 + 2]];
    planes[0][i] = 0.299 * r + 0.587 * g + 0.114 * b;
    planes[1][i] = -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    planes[2][i] = 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  }
  const bits = new BitWriter();
  // Each component predicts its DC value from its own previous block.
  const previousDc = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c++) {
        const block = new Float64Array(64);
        for (let y = 0; y < 8; y++) {
          for (let x = 0; x < 8; x++) {
            // Blocks that overhang the picture repeat its last column and row: at width 20,
            // columns 20 to 23 take column 19.
            const sx = Math.min(bx + x, width - 1);
            const sy = Math.min(by + y, height - 1);
            block[y * 8 + x] = planes[c][sy * width + sx] - 128;
          }
        }
        const coefficients = forwardDct(block).map((f) => Math.round(f / QUANT));
        const dc = coefficients[0];
        const diff = dc - previousDc[c];
        previousDc[c] = dc;
        const dcSize = sizeClass(diff);
        bits.write(DC_CODE.get(dcSize)!, 4);
        writeCoefficientBits(bits, diff, dcSize);
        let run = 0;
        for (let k = 1; k < 64; k++) {
          const value = coefficients[ZIGZAG[k]];
          if (value === 0) {
            run++;
            continue;
          }
          // A symbol holds a run of at most 15. Twenty zeros become one 0xf0 and a run of 4.
          while (run > 15) {
            bits.write(AC_CODE.get(0xf0)!, 8);
            run -= 16;
          }
          const size = sizeClass(value);
          bits.write(AC_CODE.get((run << 4) | size)!, 8);
          writeCoefficientBits(bits, value, size);
          run = 0;
        }
        // Only trailing zeros need the end-of-block symbol; a block whose last coefficient is
        // non-zero is complete without it.
        if (run > 0) bits.write(AC_CODE.get(0x00)!, 8);
      }
    }
  }

  // A Huffman table lists how many codes it has of each length from 1 to 16. Here one length holds
  // them all: counts(4, 12) is 12 in the fourth place.
  const counts = (length: number, total: number) =>
    Array.from({ length: 16 }, (_, i) => (i === length - 1 ? total : 0));
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0x00, ...new Array<number>(64).fill(QUANT)]),
    segment(
      0xc0,
      [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3].concat([
        1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0,
      ]),
    ),
    segment(0xc4, [0x00, ...counts(4, DC_SYMBOLS.length), ...DC_SYMBOLS]),
    segment(0xc4, [0x10, ...counts(8, AC_SYMBOLS.length), ...AC_SYMBOLS]),
    segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    bits.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}
