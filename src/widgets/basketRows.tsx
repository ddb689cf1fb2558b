// The basket's row and its empty view; the row acts only through its trash control.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, fillText, Icons, Images, Languages } from '../config';
import type { BasketRow } from '../net/types';
import { AppIcon } from './AppIcon';
import { RemoteImage } from './RemoteImage';
import { shownText } from './shownText';

/**
 * The picture's address comes apart from the item: the row draws whatever address it is handed and
 * derives none itself.
 */
export type ProductItemProps = {
  item: BasketRow;
  /** The address of the gift's picture. */
  picture: string;
  /**
   * Receives the same object that came in as `item`, not an id, so the caller needs no lookup to
   * know which row was pressed.
   */
  onRemove(row: BasketRow): void;
};

/**
 * The row keeps no state: a press on the trash only calls `onRemove`, and the row stays on screen
 * until the caller renders without it. `item.product` may be absent, hence the optional chaining;
 * the price line is drawn either way, with what `shownText` makes of undefined.
 */
export function ProductItem({ item, picture, onRemove }: ProductItemProps) {
  return (
    <View style={styles.row}>
      <RemoteImage uri={picture} style={styles.picture} />
      <View style={styles.middle}>
        <Text style={styles.line}>
          {fillText('CartRowPrice', { points: shownText(item.product?.points) })}
        </Text>
        <Text style={styles.line}>
          {fillText('CartRowQuantity', { quantity: shownText(item.quantity) })}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.CartRowRemove}
        hitSlop={8}
        onPress={() => onRemove(item)}
        style={styles.trash}
      >
        <AppIcon name={Icons.MaterialCommunityIcons.Trash} size={28} color={Color.barRed} />
      </Pressable>
    </View>
  );
}

/**
 * Only the sentence under the title varies; the icon and the title are fixed in the view.
 */
export type BasketEmptyViewProps = { text: string };

export function BasketEmptyView({ text }: BasketEmptyViewProps) {
  return (
    <View style={styles.empty}>
      <Image source={Images.IconCart} style={styles.emptyIcon} resizeMode="contain" />
      <Text style={styles.emptyTitle}>{Languages.BasketTitle}</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/**
 * `middle` takes the width left beside the 100-point picture, which keeps the trash at the row's
 * end however short the texts are. Around the 28-point icon, 8 of padding and 8 of hitSlop on each
 * side make a touch target about 60 points wide.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: Color.white,
    borderBottomWidth: 1,
    borderBottomColor: Color.divider,
  },
  picture: { width: 100, height: 100, borderRadius: 10 },
  middle: { flex: 1, paddingHorizontal: 12 },
  line: { fontSize: 15, color: Color.Text, marginVertical: 2 },
  trash: { padding: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Color.white },
  emptyIcon: { width: 70, height: 70, tintColor: Color.emptyIcon },
  emptyTitle: { fontSize: 24, fontWeight: 'bold', color: Color.Text, marginTop: 12 },
  emptyText: { fontSize: 14, color: Color.Text, marginTop: 6 },
});
