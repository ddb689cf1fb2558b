// Draws the app's own pictures (logo, splash, avatar, icons) into app/images.
// Run with: node scripts/make-images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encode as encodeJpegData } from 'jpeg-js';
import pngjs from 'pngjs';

/**
 * The PNG class is taken from the package's default export, which for a CommonJS module is its
 * whole exports object.
 */
const { PNG } = pngjs;
/**
 * An ES module has no __dirname, so the directory is worked out from the module's own URL. The
 * default output folders are found from it, whatever directory the command is run in.
 */
const here = dirname(fileURLToPath(import.meta.url));

/** @typedef {{ width: number, height: number, data: Uint8Array }} Raster A picture to encode: RGBA, 8 bits per channel, row by row. */

function encodePng({ width, height, data }) {
  const png = new PNG({ width, height });
  png.data = Buffer.from(data);
  // No row filter: on flat-colour artwork it deflates smaller than the adaptive ones.
  return PNG.sync.write(png, { colorType: 6, filterType: 0, deflateLevel: 9, deflateStrategy: 0 });
}

// The avatar, as a member photo would be: a JPEG, at a quality that shows no blocks on it.
const encodeJpeg = ({ width, height, data }) =>
  encodeJpegData({ width, height, data: Buffer.from(data) }, 90).data;

/** @typedef {[number, number, number, number]} Box left, top, right, bottom, in picture units */
/** @typedef {{ inside(x: number, y: number): boolean, box: Box }} Shape */
/** @typedef {[number, number, number, number]} Rgba */

const hex = (value, alpha = 1) => [
  parseInt(value.slice(1, 3), 16),
  parseInt(value.slice(3, 5), 16),
  parseInt(value.slice(5, 7), 16),
  alpha,
];

const PRIMARY = hex('#971843');
const ORANGE = hex('#e25d36');
const WHITE = hex('#ffffff');
const GLYPH = hex('#000000');

// --- shapes, in picture units -------------------------------------------------------------

const circle = (cx, cy, r) => ({
  // Compares squared distances, which spares a square root for every sample. Points on the edge
  // count as inside.
  inside: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  box: [cx - r, cy - r, cx + r, cy + r],
});

/**
 * The band between two radii, both edges included. Its box is that of the outer circle, as the
 * hole does not shrink the area to scan.
 */
const ring = (cx, cy, inner, outer) => ({
  inside: (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d <= outer * outer && d >= inner * inner;
  },
  box: [cx - outer, cy - outer, cx + outer, cy + outer],
});

const rect = (x0, y0, x1, y1, radius = 0) => ({
  inside: (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    // How far the point lies beyond the inner rectangle, which is inset by the radius on all
    // sides; it is zero along the straight edges. With radius 6 the very corner gives 6 and 6, and
    // 72 > 36 puts it outside. With radius 0 both distances are 0 and the range check alone
    // decides.
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  },
  box: [x0, y0, x1, y1],
});

const polygon = (points) => ({
  inside: (x, y) => {
    // Even-odd rule: a ray to the right of the point flips the flag at each edge it crosses, and
    // an odd number of crossings means inside.
    let odd = false;
    // The index j trails i and starts at the last point, so the outline closes without repeating
    // its first point.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // The first test holds only when the edge's ends lie on different sides of y. It also
      // shields the division, since a level edge never gets that far.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) odd = !odd;
    }
    return odd;
  },
  box: [
    Math.min(...points.map((p) => p[0])),
    Math.min(...points.map((p) => p[1])),
    Math.max(...points.map((p) => p[0])),
    Math.max(...points.map((p) => p[1])),
  ],
});

function distanceToSegment(x, y, a, b) {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  // Position of the nearest point along the segment, 0 at a and 1 at b, clamped so that it stays
  // between the ends; this is what rounds a stroke's ends. Two equal points have length 0, and the
  // fallback divisor of 1 then makes t 0 and measures the distance to a.
  const t = Math.max(
    0,
    Math.min(1, ((x - a[0]) * dx + (y - a[1]) * dy) / (dx * dx + dy * dy || 1)),
  );
  return Math.hypot(x - (a[0] + t * dx), y - (a[1] + t * dy));
}

/** A polyline with round ends and joins. */
const stroke = (points, width) => {
  const half = width / 2;
  // Only the box of the polygon is used; the points are not filled as an area. Half the width is
  // added on every side below.
  const outline = polygon(points).box;
  return {
    // A point belongs to the stroke when it lies within half the width of any segment. A single
    // point has no segment and is drawn as a dot.
    inside: (x, y) =>
      points.some((p, i) => i > 0 && distanceToSegment(x, y, points[i - 1], p) <= half) ||
      (points.length === 1 && Math.hypot(x - points[0][0], y - points[0][1]) <= half),
    box: [outline[0] - half, outline[1] - half, outline[2] + half, outline[3] + half],
  };
};

/** An arc from angle `from` to `to` (degrees, clockwise on screen, 0 = right). */
const arc = (cx, cy, r, width, from, to) => {
  const points = [];
  // 48 straight pieces, so 49 points with both ends included.
  for (let i = 0; i <= 48; i++) {
    // Since y grows downwards, larger angles turn clockwise: 30 to 150 is a bow along the bottom,
    // 180 to 360 an arch over the top. An end beyond 360 carries on round, as in 180 to 400.
    const a = ((from + ((to - from) * i) / 48) * Math.PI) / 180;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return stroke(points, width);
};

/**
 * Inside when any part is, with a box around all the parts. A union of nothing gets an infinite,
 * inverted box, for which Canvas.fill visits no pixels.
 */
const union = (...shapes) => ({
  inside: (x, y) => shapes.some((s) => s.inside(x, y)),
  box: [
    Math.min(...shapes.map((s) => s.box[0])),
    Math.min(...shapes.map((s) => s.box[1])),
    Math.max(...shapes.map((s) => s.box[2])),
    Math.max(...shapes.map((s) => s.box[3])),
  ],
});

/**
 * Keeps the box of the outer shape, because holes can only take away. Holes may reach past the
 * shape, and the icons use this to cut cleanly through an edge: the door of the house ends at 91
 * and the wall at 90.
 */
const minus = (shape, ...holes) => ({
  inside: (x, y) => shape.inside(x, y) && !holes.some((h) => h.inside(x, y)),
  box: shape.box,
});

/**
 * The box stays that of the unclipped shape. It may be larger than the result, which costs some
 * extra samples but does not change the picture.
 */
const within = (shape, clip) => ({
  inside: (x, y) => shape.inside(x, y) && clip.inside(x, y),
  box: shape.box,
});

// --- raster -----------------------------------------------------------------------------

class Canvas {
  /**
   * Four numbers per pixel: red, green and blue from 0 to 255, not multiplied by alpha, then alpha
   * from 0 to 1. They stay fractional until raster rounds them, so layered fills do not add up
   * rounding errors.
   */
  pixels;

  constructor(
    width,
    height,
    /** Pixels per picture unit. */
    scale,
    background = [0, 0, 0, 0],
  ) {
    this.width = width;
    this.height = height;
    this.scale = scale;
    this.pixels = new Float64Array(width * height * 4);
    for (let i = 0; i < width * height; i++) this.pixels.set(background, i * 4);
  }

  /**
   * Paints a shape over what is already there, so the order of calls is the order of the layers.
   * Edges are smoothed by testing a grid of samples by samples points in each pixel and using the
   * share of hits as coverage.
   */
  fill(shape, [r, g, b, a], samples = 4) {
    const s = this.scale;
    // Turns the shape's box from picture units into pixels and cuts it to the canvas. A box that
    // is too small would therefore crop the shape.
    const x0 = Math.max(0, Math.floor(shape.box[0] * s));
    const y0 = Math.max(0, Math.floor(shape.box[1] * s));
    const x1 = Math.min(this.width, Math.ceil(shape.box[2] * s) + 1);
    const y1 = Math.min(this.height, Math.ceil(shape.box[3] * s) + 1);
    for (let py = y0; py < y1; py++) {
      for (let px = x0; px < x1; px++) {
        let hits = 0;
        for (let sy = 0; sy < samples; sy++) {
          for (let sx = 0; sx < samples; sx++) {
            // Samples sit at the centres of their cells, at 0.125, 0.375, 0.625 and 0.875 of a
            // pixel for four, and are divided by the scale to return to picture units.
            const x = (px + (sx + 0.5) / samples) / s;
            const y = (py + (sy + 0.5) / samples) / s;
            if (shape.inside(x, y)) hits++;
          }
        }
        // Besides saving work, this avoids 0 / 0 below, where nothing is painted on a fully
        // transparent pixel.
        if (hits === 0) continue;
        // With 8 of 16 samples hit, an opaque colour counts as half transparent here.
        const alpha = (a * hits) / (samples * samples);
        const i = (py * this.width + px) * 4;
        const under = this.pixels[i + 3];
        // Source-over blending. At alpha 0.5 over an opaque pixel, out is 1 and the two colours
        // mix evenly. Over a transparent one, out is 0.5 and the new colour keeps its full value,
        // so edges do not darken.
        const out = alpha + under * (1 - alpha);
        for (const [k, value] of [r, g, b].entries()) {
          this.pixels[i + k] = (value * alpha + this.pixels[i + k] * under * (1 - alpha)) / out;
        }
        this.pixels[i + 3] = out;
      }
    }
  }

  /**
   * Converts to the 8-bit RGBA that both encoders take. Only alpha needs scaling: 0.5 becomes 128.
   */
  raster() {
    const data = new Uint8Array(this.width * this.height * 4);
    for (let i = 0; i < this.pixels.length; i++) {
      const v = i % 4 === 3 ? this.pixels[i] * 255 : this.pixels[i];
      data[i] = Math.max(0, Math.min(255, Math.round(v)));
    }
    return { width: this.width, height: this.height, data };
  }
}

// --- lettering: stroked capitals in a box of height 1 -------------------------------------

const LETTERS = {
  T: {
    width: 0.8,
    strokes: [
      [
        [0, 0],
        [0.8, 0],
      ],
      [
        [0.4, 0],
        [0.4, 1],
      ],
    ],
  },
  A: {
    width: 0.85,
    strokes: [
      [
        [0, 1],
        [0.425, 0],
        [0.85, 1],
      ],
      [
        [0.18, 0.62],
        [0.67, 0.62],
      ],
    ],
  },
  L: {
    width: 0.62,
    strokes: [
      [
        [0, 0],
        [0, 1],
        [0.62, 1],
      ],
    ],
  },
  V: {
    width: 0.85,
    strokes: [
      [
        [0, 0],
        [0.425, 1],
        [0.85, 0],
      ],
    ],
  },
  E: {
    width: 0.62,
    strokes: [
      [
        [0.62, 0],
        [0, 0],
        [0, 1],
        [0.62, 1],
      ],
      [
        [0, 0.5],
        [0.5, 0.5],
      ],
    ],
  },
  R: {
    width: 0.68,
    strokes: [
      [
        [0, 1],
        [0, 0],
        [0.42, 0],
        [0.6, 0.07],
        [0.66, 0.25],
        [0.6, 0.43],
        [0.42, 0.5],
        [0, 0.5],
      ],
      [
        [0.36, 0.5],
        [0.68, 1],
      ],
    ],
  },
  O: {
    width: 0.86,
    strokes: [
      Array.from({ length: 41 }, (_, i) => {
        // The 41st point falls on the first again, which closes the ellipse.
        const a = (i / 40) * 2 * Math.PI;
        return [0.43 + 0.43 * Math.cos(a), 0.5 + 0.5 * Math.sin(a)];
      }),
    ],
  },
};

/**
 * Builds one shape from the strokes of all the letters, with the top left of the ink at (x, y). A
 * character without an entry in LETTERS throws.
 */
function lettering(text, x, y, height, weight) {
  const shapes = [];
  // Strokes reach half their weight to each side of the line, so the first line starts half a
  // weight in. The vertical positions are inset in the same way to keep the ink within height.
  let cursor = x + weight / 2;
  for (const char of text) {
    const letter = LETTERS[char];
    for (const line of letter.strokes) {
      shapes.push(
        stroke(
          line.map(([lx, ly]) => [cursor + lx * height, y + weight / 2 + ly * (height - weight)]),
          weight,
        ),
      );
    }
    // Of the 1.4 weights, one makes up for the stroke's thickness and 0.4 is the gap to the next
    // letter.
    cursor += letter.width * height + weight * 1.4;
  }
  return union(...shapes);
}

/**
 * Repeats the advance used by lettering and takes off the gap after the last letter; change the
 * two together. For 'TALVERO' at height 84 and weight 15 it is 5.28 * 84 + 7 * 21 - 6 = 584.52.
 */
export function letteringWidth(text, height, weight) {
  return [...text].reduce((w, c) => w + LETTERS[c].width * height + weight * 1.4, 0) - weight * 0.4;
}

// --- the club's mark, in a 100-unit square at (x, y) sized `size` -------------------------

function drawMark(canvas, x, y, size, inverted = false) {
  // Size of one mark unit in picture units. The at helper moves and scales points, whereas radii
  // and widths have to be multiplied by u on their own.
  const u = size / 100;
  const at = (px, py) => [x + px * u, y + py * u];
  const disc = circle(...at(50, 50), 48 * u);
  const tee = union(
    rect(...at(25, 24), ...at(75, 37), 3 * u),
    rect(...at(43.5, 24), ...at(56.5, 72), 3 * u),
  );
  // The disc goes first, then the T and the orange bow, each covering what lies below it.
  // Inverting swaps the disc and the T but leaves the bow as it is.
  canvas.fill(disc, inverted ? WHITE : PRIMARY);
  canvas.fill(tee, inverted ? PRIMARY : WHITE);
  canvas.fill(arc(...at(50, 46), 33 * u, 7 * u, 30, 150), ORANGE);
}

// --- the pictures -------------------------------------------------------------------------

const listRows = (right) =>
  union(...[24, 50, 76].flatMap((y) => [circle(14, y, 6), rect(26, y - 5, right, y + 5, 5)]));

/**
 * Output file names with their shapes, drawn in a 100-unit square. Adding an entry is enough to
 * have another icon written, since main goes through this table.
 */
const ICONS = {
  'icon-home.png': minus(
    union(
      polygon([
        [50, 8],
        [94, 48],
        [6, 48],
      ]),
      rect(18, 40, 82, 90, 3),
    ),
    rect(41, 60, 59, 91, 3),
  ),
  'gift.png': union(
    minus(rect(8, 30, 92, 46, 4), rect(46, 29, 54, 47)),
    minus(rect(14, 50, 86, 92, 4), rect(46, 49, 54, 93)),
    ring(36, 20, 4, 10),
    ring(64, 20, 4, 10),
  ),
  'icon-cart.png': union(
    polygon([
      [22, 26],
      [92, 26],
      [82, 60],
      [30, 60],
    ]),
    stroke(
      [
        [6, 12],
        [17, 12],
        [31, 72],
        [84, 72],
      ],
      7,
    ),
    circle(36, 86, 8),
    circle(76, 86, 8),
  ),
  'icon-cart2.png': union(
    minus(rect(14, 32, 86, 92, 6), circle(32, 46, 4), circle(68, 46, 4)),
    arc(50, 34, 18, 7, 180, 360),
    stroke(
      [
        [32, 34],
        [32, 46],
      ],
      6,
    ),
    stroke(
      [
        [68, 34],
        [68, 46],
      ],
      6,
    ),
  ),
  'icon-user.png': union(circle(50, 28, 20), within(circle(50, 100, 40), rect(0, 0, 100, 94, 0))),
  'earnHistory.png': union(
    listRows(56),
    minus(
      circle(74, 68, 24),
      polygon([
        [74, 50],
        [88, 68],
        [79, 68],
        [79, 84],
        [69, 84],
        [69, 68],
        [60, 68],
      ]),
    ),
  ),
  'giftHistory.png': union(
    listRows(56),
    minus(rect(56, 52, 96, 94, 4), rect(73, 51, 79, 95), rect(55, 63, 97, 68)),
    ring(68, 46, 2, 7),
    ring(84, 46, 2, 7),
  ),
  'info.png': union(ring(50, 50, 38, 47), circle(50, 29, 7), rect(44, 42, 56, 76, 4)),
  'faq.png': union(
    ring(50, 50, 38, 47),
    arc(50, 38, 12, 9, 180, 400),
    stroke(
      [
        [57, 48],
        [50, 54],
        [50, 60],
      ],
      9,
    ),
    circle(50, 72, 5.5),
  ),
  'icon-homes.png': union(
    rect(10, 20, 90, 32, 6),
    rect(10, 44, 90, 56, 6),
    rect(10, 68, 90, 80, 6),
  ),
  'icon-back.png': union(
    stroke(
      [
        [58, 16],
        [24, 50],
        [58, 84],
      ],
      13,
    ),
    stroke(
      [
        [26, 50],
        [88, 50],
      ],
      13,
    ),
  ),
};

function logo() {
  // The lettering starts at 215 and leaves 12 units on the right: 215 + 584.52 + 12 rounds up to
  // 812 pixels. The width follows the text, so other words or another size need no new number
  // here.
  const width = Math.ceil(215 + letteringWidth('TALVERO', 84, 15) + 12);
  const canvas = new Canvas(width, 200, 1);
  drawMark(canvas, 10, 10, 180);
  canvas.fill(lettering('TALVERO', 215, 58, 84, 15), PRIMARY);
  return canvas.raster();
}

function splash() {
  const canvas = new Canvas(1242, 2436, 1, PRIMARY);
  // The inverted mark, as a disc in the primary colour would vanish into the background. Its left
  // edge of 421 centres 400 units in 1242.
  drawMark(canvas, 421, 918, 400, true);
  const width = letteringWidth('TALVERO', 110, 22);
  // Centred by its measured width: 787.6 units leave 227.2 on each side.
  canvas.fill(lettering('TALVERO', (1242 - width) / 2, 1390, 110, 22), WHITE);
  return canvas.raster();
}

/**
 * The foreground variant has a transparent background and a smaller mark, which leaves a wider
 * margin around it.
 */
function appIcon(foregroundOnly) {
  const canvas = new Canvas(1024, 1024, 1, foregroundOnly ? [0, 0, 0, 0] : PRIMARY);
  const size = foregroundOnly ? 560 : 760;
  drawMark(canvas, (1024 - size) / 2, (1024 - size) / 2, size);
  return canvas.raster();
}

/** The app icon at `pixels` square: the mark on the brand colour, as the phones' icon draws it. */
function webIcon(pixels, maskable = false) {
  // The scale keeps the drawing in 1024 units whatever the output size. At 192 pixels it is
  // 0.1875, and the 760-unit mark comes out 142.5 pixels wide.
  const canvas = new Canvas(pixels, pixels, pixels / 1024, PRIMARY);
  // A maskable icon may be cut to a circle of 80 % of its side: the mark stays inside it.
  const size = maskable ? 560 : 760;
  drawMark(canvas, (1024 - size) / 2, (1024 - size) / 2, size);
  return canvas.raster();
}

function avatar() {
  // 256 pixels at a scale of 2.56 give a picture 100 units square.
  const canvas = new Canvas(256, 256, 2.56, hex('#d4dce1'));
  const figure = hex('#8a9ba8');
  canvas.fill(circle(50, 38, 19), figure);
  // The shoulders are the top of a large circle whose centre lies below the picture, cut off at
  // its lower edge.
  canvas.fill(within(circle(50, 104, 42), rect(0, 0, 100, 100)), figure);
  return canvas.raster();
}

function icon(shape) {
  // No background is given, so everything around the glyph stays transparent.
  const canvas = new Canvas(96, 96, 0.96);
  canvas.fill(shape, GLYPH);
  return canvas.raster();
}

/**
 * Draws and encodes all the pictures, writes them below the two roots and returns their names.
 * Other roots can be passed to write elsewhere.
 */
export function main(
  root = join(here, '..', 'app', 'images'),
  publicRoot = join(here, '..', 'public'),
) {
  // Every picture is encoded before the first write, so an error while drawing leaves the existing
  // files as they were.
  const files = [
    ['logo-new.png', encodePng(logo())],
    ['splash_screen.png', encodePng(splash())],
    ['app-icon.png', encodePng(appIcon(false))],
    ['app-icon-foreground.png', encodePng(appIcon(true))],
    ['default_avatar.jpg', encodeJpeg(avatar())],
    ...Object.entries(ICONS).map(([name, shape]) => [join('icons', name), encodePng(icon(shape))]),
  ];
  // The installed web app's icons, served from the page's root.
  const webFiles = [
    ['icon-192.png', encodePng(webIcon(192))],
    ['icon-512.png', encodePng(webIcon(512))],
    ['icon-maskable-512.png', encodePng(webIcon(512, true))],
    ['apple-touch-icon.png', encodePng(webIcon(180))],
  ];
  const written = [
    ...files.map(([name, bytes]) => [join(root, name), bytes]),
    ...webFiles.map(([name, bytes]) => [join(publicRoot, name), bytes]),
  ];
  for (const [path, bytes] of written) {
    // Creates missing folders, icons among them, and accepts those that exist.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
  }
  // These are labels for the log: the prefixes are fixed and do not follow the roots passed in.
  return [
    ...files.map(([name]) => `app/images/${name}`),
    ...webFiles.map(([name]) => `public/${name}`),
  ];
}

// True only when the script itself is started from the command line. Importing the module to call
// main or letteringWidth writes no files.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const name of main()) console.log(`wrote ${name}`);
}
