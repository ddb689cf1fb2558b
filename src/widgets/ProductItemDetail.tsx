import { StyleSheet, Text, View } from 'react-native';

import type { CatalogueItem } from '../net/types';
import { ChangeQuantity } from './ChangeQuantity';
import { RemoteImage } from './RemoteImage';
import { shownText } from './shownText';
import { Color, fillText } from '../config';

export type ProductItemDetailProps = {
  product: CatalogueItem;
  quantity: number;
  onChangeQuantity(quantity: number): void;
};

/** The gift's picture, its price and the quantity control; the gift's name is not shown here. */
export function ProductItemDetail({ product, quantity, onChangeQuantity }: ProductItemDetailProps) {
  return (
    <View style={styles.box}>
      {/* The name is not drawn here; the picture tells a screen reader which gift this is. */}
      <RemoteImage
        uri={product.image}
        style={styles.picture}
        resizeMode="contain"
        accessibilityLabel={shownText(product.name) || undefined}
      />
      <Text style={styles.price}>
        {fillText('DetailPrice', { price: shownText(product.price) })}
      </Text>
      <ChangeQuantity count={quantity} onChange={onChangeQuantity} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 24 },
  picture: { width: 300, height: 300, borderRadius: 12 },
  price: { marginTop: 16, fontSize: 18, color: Color.Text, textAlign: 'center' },
});
