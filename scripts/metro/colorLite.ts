// What the navigation library asks of the `color` package, on the web: a few tints derived from
// the theme (a badge's text, a search bar's placeholder, a button's pressed shade), none of which
// the app draws today. The package and its tables weigh about 5 KB gzip before the login form;
// Metro hands the library this module instead (metro.config.js). Hex, rgb() and rgba() colours
// and the three names the library's themes use are read; anything else counts as black.
type Rgba = [number, number, number, number];

const NAMED: Record<string, Rgba> = {
  transparent: [0, 0, 0, 0],
  white: [255, 255, 255, 1],
  black: [0, 0, 0, 1],
};

function parse(text: string): Rgba {
  const named = NAMED[text.trim().toLowerCase()];
  if (named) return named;
  const hex = /^#([0-9a-f]{3,8})$/i.exec(text.trim())?.[1];
  if (hex && [3, 4, 6, 8].includes(hex.length)) {
    const digits = hex.length <= 4 ? [...hex].map((d) => d + d) : hex.match(/../g)!;
    const [r, g, b, a = 'ff'] = digits;
    return [parseInt(r, 16), parseInt(g, 16), parseInt(b, 16), parseInt(a, 16) / 255];
  }
  const parts = /^rgba?\(([^)]*)\)$/i
    .exec(text.trim())?.[1]
    .split(/[\s,/]+/)
    .filter(Boolean);
  if (parts && parts.length >= 3) {
    const [r, g, b, a = 1] = parts.map(Number);
    return [r, g, b, a];
  }
  return [0, 0, 0, 1];
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export class LiteColor {
  private readonly value: Rgba;

  constructor(input: string | LiteColor | Rgba) {
    this.value =
      input instanceof LiteColor ? input.value : Array.isArray(input) ? input : parse(input);
  }

  alpha(): number;
  alpha(value: number): LiteColor;
  alpha(value?: number): number | LiteColor {
    if (value === undefined) return this.value[3];
    const [r, g, b] = this.value;
    return new LiteColor([r, g, b, clamp(value, 0, 1)]);
  }

  fade(ratio: number): LiteColor {
    return this.alpha(this.value[3] * (1 - ratio));
  }

  darken(ratio: number): LiteColor {
    const [r, g, b, a] = this.value;
    const keep = 1 - ratio;
    return new LiteColor([r * keep, g * keep, b * keep, a]);
  }

  mix(other: LiteColor, weight = 0.5): LiteColor {
    const mixed = this.value.map((part, i) => part * (1 - weight) + other.value[i] * weight);
    return new LiteColor(mixed as Rgba);
  }

  isDark(): boolean {
    const [r, g, b] = this.value;
    return (r * 299 + g * 587 + b * 114) / 1000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  rgb(): LiteColor {
    return this;
  }

  string(): string {
    const [r, g, b, a] = this.value.map((part, i) => (i < 3 ? Math.round(part) : part));
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  hex(): string {
    const [r, g, b] = this.value;
    return `#${[r, g, b].map((part) => Math.round(part).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
  }

  toString(): string {
    return this.string();
  }
}

export default function Color(input: string | LiteColor): LiteColor {
  return new LiteColor(input);
}
