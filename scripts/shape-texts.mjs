#!/usr/bin/env node
// Shapes texts with a font file, as a phone's text engine would: reads `{ "font": path, "texts":
// [...] }` on stdin and prints, for each text, its glyphs (outline as an SVG path, advance,
// offsets, cluster). The font tests run it in a process of its own: the shaping library is an
// ES module with a WebAssembly core, which Jest's CommonJS world does not load.
import { readFileSync } from 'node:fs';

import * as hb from 'harfbuzzjs';

const { font: file, texts } = JSON.parse(readFileSync(0, 'utf8'));
const font = new hb.Font(new hb.Face(new hb.Blob(readFileSync(file))));
const shaped = texts.map((text) => {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const positions = buffer.getGlyphPositions();
  return buffer.getGlyphInfos().map((glyph, i) => ({
    glyph: glyph.codepoint,
    path: font.glyphToPath(glyph.codepoint),
    cluster: glyph.cluster,
    advance: positions[i].xAdvance,
    offset: [positions[i].xOffset, positions[i].yOffset],
  }));
});
process.stdout.write(JSON.stringify(shaped));
