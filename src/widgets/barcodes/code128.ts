// Code 128 for a text a till's scanner reads back as typed: code set B for printable ASCII, and
// code set C (two digits a symbol) over runs of digits long enough to make the bars shorter.

/** Bar and space widths, in modules, of symbols 0–105; each symbol is 11 modules wide. */
const SYMBOLS = (
  '212222 222122 222221 121223 121322 131222 122213 122312 132212 221213 221312 231212 ' +
  '112232 122132 122231 113222 123122 123221 223211 221132 221231 213212 223112 312131 ' +
  '311222 321122 321221 312212 322112 322211 212123 212321 232121 111323 131123 131321 ' +
  '112313 132113 132311 211313 231113 231311 112133 112331 132131 113123 113321 133121 ' +
  '313121 211331 231131 213113 213311 213131 311123 311321 331121 312113 312311 332111 ' +
  '314111 221411 431111 111224 111422 121124 121421 141122 141221 112214 112412 122114 ' +
  '122411 142112 142211 241211 221114 413111 241112 134111 111242 121142 121241 114212 ' +
  '124112 124211 411212 421112 421211 212141 214121 412121 111143 111341 131141 114113 ' +
  '114311 411113 411311 113141 114131 311141 411131 211412 211214 211232'
).split(' ');
/** The stop symbol: 13 modules, ending on a bar. */
const STOP = '2331112';

const START_B = 104;
const START_C = 105;
const TO_B = 100;
const TO_C = 99;

const isDigit = (text: string, at: number) => text[at] >= '0' && text[at] <= '9';

function digitsFrom(text: string, at: number) {
  let end = at;
  while (end < text.length && isDigit(text, end)) end += 1;
  return end - at;
}

/** The symbol values of `text`, start and check symbols included; null when B cannot hold it. */
export function code128Values(text: string): number[] | null {
  if (text.length === 0) return null;
  const lead = digitsFrom(text, 0);
  let inC = lead >= 4 || (lead === text.length && lead === 2);
  const values = [inC ? START_C : START_B];
  let at = 0;
  while (at < text.length) {
    const run = digitsFrom(text, at);
    if (inC) {
      if (run >= 2) {
        values.push(Number(text.slice(at, at + 2)));
        at += 2;
        continue;
      }
      values.push(TO_B);
      inC = false;
    }
    // Worth switching: six digits inside the text, or four that end it.
    if (run >= 6 || (run >= 4 && at + run === text.length)) {
      if (run % 2 === 1) {
        values.push(text.charCodeAt(at) - 32);
        at += 1;
      }
      values.push(TO_C);
      inC = true;
      continue;
    }
    const code = text.charCodeAt(at);
    if (code < 32 || code > 127) return null;
    values.push(code - 32);
    at += 1;
  }
  const check = values.reduce((sum, value, index) => sum + value * Math.max(index, 1), 0) % 103;
  return [...values, check];
}

export type LinearCode = {
  /** Widths in modules, bar first, then space, bar, …; ends on a bar. */
  widths: number[];
  /** The code's width in modules, quiet zones not included. */
  modules: number;
};

/** The bars of `text` in Code 128, or null when it holds a character outside printable ASCII. */
export function code128(text: string): LinearCode | null {
  const values = code128Values(text);
  if (!values) return null;
  const widths = [...values.map((value) => SYMBOLS[value]), STOP].join('').split('').map(Number);
  return { widths, modules: values.length * 11 + 13 };
}
