import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppIcon } from './AppIcon';
import { Color } from '../config';

export type QuantityProps = {
  quantity?: number | string;
  /** Absent: the number alone; true: a gain (arrow up); false: a spending (arrow down). */
  earn?: boolean;
  style?: StyleProp<ViewStyle>;
};

const DARK = Color.panel;
const LIGHT = Color.gold;

/** The amount badge at the right end of a history row. */
export function Quantity({ quantity, earn, style }: QuantityProps) {
  const shown = quantity ?? 1;
  const background = earn === true ? LIGHT : DARK;
  return (
    <View style={[styles.badge, { backgroundColor: background }, style]}>
      {earn === undefined ? null : (
        <View testID="quantity-band-top" style={styles.band}>
          {earn ? <AppIcon name="chevron-double-up" size={30} color={DARK} /> : null}
        </View>
      )}
      <Text testID="quantity-amount" style={styles.number}>
        {shown}
      </Text>
      {earn === undefined ? null : (
        <View testID="quantity-band-bottom" style={styles.band}>
          {earn ? null : <AppIcon name="chevron-double-down" size={30} color={LIGHT} />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    pointerEvents: 'none',
    // 65 wide; a longer amount widens it into the row's last free units and then wraps, since
    // white digits past the badge's edge vanish on the white row (a member would misread it).
    minWidth: 65,
    maxWidth: 88,
    paddingHorizontal: 3,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: Color.quantityBorder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { height: 40, alignItems: 'center', justifyContent: 'center' },
  number: { color: Color.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
