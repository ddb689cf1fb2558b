/*
 * Draws a centred ActivityIndicator in a padded strip as wide as Styles.width.
 */
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Color, Styles } from '../config';

export type SpinkitProps = { css?: StyleProp<ViewStyle> };

/** The small busy indicator at the foot of a list. */
export function Spinkit({ css }: SpinkitProps) {
  // The caller's css comes last in the array, so its values win over the strip's.
  return (
    <View style={[styles.strip, css]}>
      <ActivityIndicator color={Color.spin} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: Styles.width,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
  },
});
