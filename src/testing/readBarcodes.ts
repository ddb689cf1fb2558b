// Reads barcodes back, offline: zxing-wasm given its own wasm file (by default it would fetch
// it from the internet). Used by the encoders' tests and by the journeys' screenshots.
import { readFileSync } from 'node:fs';

import { prepareZXingModule, readBarcodes, type ReadInputBarcodeFormat } from 'zxing-wasm/reader';

let prepared = false;

function prepare() {
  if (prepared) return;
  const wasmBinary = readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
  prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  prepared = true;
}

export type Pixels = { data: Uint8ClampedArray<ArrayBuffer>; width: number; height: number };

/** The texts read in an encoded picture (PNG) or in RGBA pixels, for the one format asked. */
export async function readTexts(
  picture: Uint8Array | Pixels,
  format: ReadInputBarcodeFormat,
): Promise<string[]> {
  prepare();
  const input =
    picture instanceof Uint8Array ? picture : { ...picture, colorSpace: 'srgb' as const };
  const found = await readBarcodes(input, { formats: [format], tryHarder: true });
  return found.filter((code) => code.isValid).map((code) => code.text);
}

/** Paints dark cells (rows of booleans) `scale` pixels each, with `quiet` light cells around. */
export function paint(cells: boolean[][], scale: number, quiet: number): Pixels {
  const rows = cells.length + 2 * quiet;
  const columns = (cells[0]?.length ?? 0) + 2 * quiet;
  const width = columns * scale;
  const height = rows * scale;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  cells.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (!dark) return;
      for (let y = 0; y < scale; y += 1) {
        for (let x = 0; x < scale; x += 1) {
          const at = (((r + quiet) * scale + y) * width + (c + quiet) * scale + x) * 4;
          data.fill(0, at, at + 3);
        }
      }
    }),
  );
  return { data, width, height };
}
