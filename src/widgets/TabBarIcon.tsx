import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { Color } from '../config';

export type TabBarIconProps = {
  icon: ImageSourcePropType;
  tintColor?: string;
  css?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  /** The count over the icon's corner (the basket lines), shown when above 0. */
  badge?: number;
};

/** The icon of one tab, tinted by the bar, with the count it is given over its corner. */
export function TabBarIcon({ icon, tintColor, css, accessibilityLabel, badge }: TabBarIconProps) {
  return (
    <View accessibilityLabel={accessibilityLabel}>
      <Image
        source={icon}
        resizeMode="contain"
        style={[styles.icon, tintColor ? { tintColor } : null, css]}
      />
      {badge !== undefined && badge > 0 ? (
        <View style={styles.badge} testID="basket-badge">
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
  // Its top right corner sits 10 units beyond the icon's.
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.error,
  },
  badgeText: { color: '#fff', fontSize: 12 },
});
