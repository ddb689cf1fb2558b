// The app's icon set on the web: the same glyphs, drawn as text in the glyph font, which the page
// loads itself (iconFont.web.ts). The icon library would bring its font loader with it, and each
// icon would wait for the font by drawing itself a second time.
import { StyleSheet, Text, type ColorValue, type TextProps } from 'react-native';

import glyphMap from '../../app/fonts/icons.json';
import type { GlyphName } from '../config/icons';

export const ICON_FONT_FAMILY = 'talvero-icons';

const glyphs: Partial<Record<string, number>> = glyphMap;

export interface AppIconProps extends TextProps {
  name: GlyphName;
  size?: number;
  color?: ColorValue;
}

export function AppIcon({ name, size = 12, color, style, ...props }: AppIconProps) {
  const code = glyphs[name];
  return (
    <Text
      selectable={false}
      aria-hidden
      {...props}
      style={[{ fontSize: size, color }, style, styles.face]}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </Text>
  );
}
AppIcon.font = { [ICON_FONT_FAMILY]: require('../../app/fonts/icons.ttf') } as Record<
  string,
  number
>;

const styles = StyleSheet.create({
  face: { fontFamily: ICON_FONT_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
