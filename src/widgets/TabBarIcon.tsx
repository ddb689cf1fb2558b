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
  /** A count drawn on the icon's corner when above 0 (the basket's lines). */
  badge?: number;
};

function Badge({ count }: { count: number }) {
  return (
    <View style={styles.badge} testID="basket-badge">
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/** The icon of one tab, tinted by the bar, with a count when one is given. */
export function TabBarIcon({ icon, tintColor, css, accessibilityLabel, badge }: TabBarIconProps) {
  return (
    <View accessibilityLabel={accessibilityLabel}>
      <Image
        source={icon}
        resizeMode="contain"
        style={[styles.icon, tintColor ? { tintColor } : null, css]}
      />
      {badge !== undefined && badge > 0 ? <Badge count={badge} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 20, height: 20 },
  // Its top right corner sits 10 units beyond the icon's.
  badge: {
    position: 'absolute',
    top: -10,
    end: -10,
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Color.error,
  },
  badgeText: { color: Color.white, fontSize: 12 },
});
