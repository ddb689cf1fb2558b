/*
 * Checks the PNG and JPEG encoders by taking their output apart again. A computed raster goes in,
 * and the tests walk the bytes that come out by the offsets the two formats define. PNG is
 * lossless, so its pixels are compared with the input; for JPEG only the framing, the size and the
 * byte stuffing are checked.
 */
import { inflateSync } from 'node:zlib';

import { crc32, encodeJpeg, encodePng, type Raster } from './make-images.encode';

function sample(width: number, height: number): Raster {
  const data = new Uint8Array(width * height * 4);
  // The shift term changes every 128 bytes, so the pattern does not simply repeat every 256.
  for (let i = 0; i < data.length; i++) data[i] = (i * 37 + (i >> 7)) & 0xff;
  return { width, height, data };
}

describe('encodePng', () => {
  it('writes chunks with valid checksums whose pixels inflate back to the input', () => {
    const raster = sample(5, 3);
    const png = encodePng(raster);
    const chunks: { type: string; body: Buffer }[] = [];
    // Starts after the 8-byte signature.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const typeAndBody = png.subarray(at + 4, at + 8 + length);
      // The checksum covers type and body but not the length.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndBody));
      chunks.push({
        type: typeAndBody.subarray(0, 4).toString('ascii'),
        body: typeAndBody.subarray(4),
      });
      // Length, type and checksum take 4 bytes each, besides the body.
      at += 12 + length;
    }
    expect(chunks.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect([chunks[0].body.readUInt32BE(0), chunks[0].body.readUInt32BE(4)]).toEqual([5, 3]);
    const rows = inflateSync(chunks[1].body);
    // A row is 21 bytes: one filter byte and 5 pixels of 4.
    const pixels = Buffer.concat(
      [0, 1, 2].map((y) => {
        expect(rows[y * 21]).toBe(0);
        return rows.subarray(y * 21 + 1, (y + 1) * 21);
      }),
    );
    expect(new Uint8Array(pixels)).toEqual(raster.data);
  });

  it('computes the standard CRC-32', () => {
    // The published check value for these nine digits.
    expect(crc32(Buffer.from('123456789'))).toBe(0xcbf43926);
  });
});

describe('encodeJpeg', () => {
  it('frames a stuffed entropy segment between the headers and the end marker', () => {
    const jpeg = encodeJpeg(sample(20, 12));
    expect([...jpeg.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...jpeg.subarray(-2)]).toEqual([0xff, 0xd9]);
    const sof = jpeg.indexOf(Buffer.from([0xff, 0xc0]));
    // Marker, length and precision take 5 bytes; height comes before width.
    expect([jpeg.readUInt16BE(sof + 5), jpeg.readUInt16BE(sof + 7)]).toEqual([12, 20]);
    const sos = jpeg.indexOf(Buffer.from([0xff, 0xda]));
    // The header's length counts its own two bytes but not the marker, so the scan starts at sos +
    // 2 + length.
    const scan = jpeg.subarray(sos + 2 + jpeg.readUInt16BE(sos + 2), -2);
    expect(scan.length).toBeGreaterThan(0);
    scan.forEach((byte, i) => {
      if (byte === 0xff) expect(scan[i + 1]).toBe(0x00);
    });
  });
});
