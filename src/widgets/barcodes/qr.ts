// The QR code of a text, as rows of dark (true) and light modules.
import makeQrCode from 'qrcode-generator';

/** The text's UTF-8 bytes, one character per byte: the generator's byte mode takes them so. */
function utf8Bytes(text: string) {
  return encodeURIComponent(text).replace(/%([0-9A-F]{2})/g, (_, hex: string) =>
    String.fromCharCode(parseInt(hex, 16)),
  );
}

/**
 * Null for an empty text, one that cannot be written as UTF-8 (a lone surrogate), or one too
 * long for the largest QR code.
 */
export function qrMatrix(text: string): boolean[][] | null {
  if (text.length === 0) return null;
  let bytes: string;
  try {
    bytes = utf8Bytes(text);
  } catch {
    return null;
  }
  // Level M: a smudged or glared screen still reads, and a short code stays a small symbol.
  const code = makeQrCode(0, 'M');
  code.addData(bytes, 'Byte');
  try {
    code.make();
  } catch {
    // "code length overflow": no QR code holds it.
    return null;
  }
  const size = code.getModuleCount();
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, column) => code.isDark(row, column)),
  );
}
