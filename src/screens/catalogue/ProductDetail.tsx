// One gift: choose how many to take and put them in the basket. The answer is the basket
// operation's to handle and tell; the member is back on the catalogue by then.
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color, Languages } from '../../config';
import type { CatalogueItem } from '../../net';
import { useYesNo } from './useYesNo';
import { addBasketItem } from '../../store/member';
import { useAppDispatch } from '../../store/hooks';
import { ProductItemDetail, ValidateBar } from '../../widgets';

export interface ProductDetailProps {
  product: CatalogueItem;
  /** Back to the catalogue. */
  onBack(): void;
}

export function ProductDetail({ product, onBack }: ProductDetailProps) {
  const dispatch = useAppDispatch();
  const [quantity, setQuantity] = useState(1);
  const chosen = useRef(1);
  const ask = useYesNo();
  const sent = useRef(false);

  const onChangeQuantity = useCallback((count: number) => {
    chosen.current = count;
    setQuantity(count);
  }, []);

  const onValidate = () => {
    // One request per opening.
    if (sent.current) return;
    ask(Languages.Confirmation, Languages.ValidateAddItemToBasket, () => {
      if (sent.current) return;
      sent.current = true;
      void dispatch(addBasketItem(product.id, chosen.current));
      onBack();
    });
  };

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <ProductItemDetail
          product={product}
          quantity={quantity}
          onChangeQuantity={onChangeQuantity}
        />
      </ScrollView>
      <ValidateBar onPress={onValidate} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { flexGrow: 1, alignItems: 'center' },
});
