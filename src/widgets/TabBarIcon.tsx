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
import { useAppSelector } from '../store/hooks';

export type TabBarIconProps = {
  icon: ImageSourcePropType;
  tintColor?: string;
  css?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  /** Carries the count of basket lines. */
  cartIcon?: boolean;
};

function BasketBadge() {
  const total = useAppSelector((state) => state.basket.total);
  if (!(total > 0)) return null;
  return (
    <View style={styles.badge} testID="basket-badge">
      <Text style={styles.badgeText}>{total}</Text>
    </View>
  );
}

/** The icon of one tab, tinted by the bar; the basket tabs also show the basket count. */
export function TabBarIcon({
  icon,
  tintColor,
  css,
  accessibilityLabel,
  cartIcon,
}: TabBarIconProps) {
  return (
    <View accessibilityLabel={accessibilityLabel}>
      <Image
        source={icon}
        resizeMode="contain"
        style={[styles.icon, tintColor ? { tintColor } : null, css]}
      />
      {cartIcon ? <BasketBadge /> : null}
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
