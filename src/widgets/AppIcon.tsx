// The app's icon set: only the glyphs it draws (see OtherGlyphs in src/config/icons.ts), in a
// font of a few KB instead of the 1.3 MB full font and its 7,000-name map.
// A glyph is a private-use character, which a screen reader would read out as such: it is kept
// out of the accessibility tree, and the control it stands in carries the name.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphMap from '../../app/fonts/icons.json';
import type { GlyphName } from '../config/icons';

export const ICON_FONT_FAMILY = 'talvero-icons';

const Glyphs = createIconSet<GlyphName, typeof ICON_FONT_FAMILY>(
  glyphMap as Record<GlyphName, number>,
  ICON_FONT_FAMILY,
  require('../../app/fonts/icons.ttf'),
);

export function AppIcon(props: ComponentProps<typeof Glyphs>) {
  return (
    <Glyphs
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      {...props}
    />
  );
}
AppIcon.font = Glyphs.font;
AppIcon.loadFont = () => Glyphs.loadFont();

export type { GlyphName };
