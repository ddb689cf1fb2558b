// The app's icon set: only the glyphs it draws (see OtherGlyphs in src/config/icons.ts), in a
// font of a few KB instead of the 1.3 MB full font and its 7,000-name map.
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../app/fonts/icons.json';
import type { GlyphName } from '../config/icons';

export const ICON_FONT_FAMILY = 'talvero-icons';

export const AppIcon = createIconSet<GlyphName, typeof ICON_FONT_FAMILY>(
  glyphMap as Record<GlyphName, number>,
  ICON_FONT_FAMILY,
  require('../../app/fonts/icons.ttf'),
);

export type { GlyphName };
