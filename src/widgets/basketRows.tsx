// The basket's row and its empty view; the row acts only through its trash control.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icons, Images } from '../config';
import type { BasketRow } from '../net/types';
import { AppIcon } from './AppIcon';
import { RemoteImage } from './RemoteImage';
import { shownText } from './shownText';

export type ProductItemProps = {
  item: BasketRow;
  /** The address of the gift's picture. */
  picture: string;
  onRemove(row: BasketRow): void;
};

export function ProductItem({ item, picture, onRemove }: ProductItemProps) {
  return (
    <View style={styles.row}>
      <RemoteImage uri={picture} style={styles.picture} />
      <View style={styles.middle}>
        <Text style={styles.line}>{`Cashback de : ${shownText(item.product?.points)}`}</Text>
        <Text style={styles.line}>{`Quantite : ${shownText(item.quantity)}`}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Supprimer"
        hitSlop={8}
        onPress={() => onRemove(item)}
        style={styles.trash}
      >
        <AppIcon name={Icons.MaterialCommunityIcons.Trash} size={28} color="#db2828" />
      </Pressable>
    </View>
  );
}

export type BasketEmptyViewProps = { text: string };

export function BasketEmptyView({ text }: BasketEmptyViewProps) {
  return (
    <View style={styles.empty}>
      <Image source={Images.IconCart} style={styles.emptyIcon} resizeMode="contain" />
      <Text style={styles.emptyTitle}>Panier</Text>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#eee',
  },
  picture: { width: 100, height: 100, borderRadius: 10 },
  middle: { flex: 1, paddingHorizontal: 12 },
  line: { fontSize: 15, color: '#333', marginVertical: 2 },
  trash: { padding: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  emptyIcon: { width: 70, height: 70, tintColor: '#B7C4CB' },
  emptyTitle: { fontSize: 24, fontWeight: 'bold', color: '#333', marginTop: 12 },
  emptyText: { fontSize: 14, color: '#333', marginTop: 6 },
});
