// One gift: choose how many to take and put them in the basket. The answer is the basket
// slice's to handle; the member is back on the catalogue by then.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color, Languages } from '../../config';
import { toast, type CatalogueItem } from '../../net';
import { useYesNo } from './useYesNo';
import { addBasketItem } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ProductItemDetail, ValidateBar } from '../../widgets';

export interface ProductDetailProps {
  product: CatalogueItem;
  /** Back to the catalogue. */
  onBack(): void;
}

export function ProductDetail({ product, onBack }: ProductDetailProps) {
  const dispatch = useAppDispatch();
  const failure = useAppSelector((state) => state.basket.type);
  const message = useAppSelector((state) => state.basket.message);
  const [quantity, setQuantity] = useState(1);
  const chosen = useRef(1);
  const ask = useYesNo();
  const sent = useRef(false);

  // A refusal shows when new data reaches an open detail, never merely because one was open.
  const mounted = useRef(false);
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // A refusal without a text of its own still says something.
    if (failure === 'ADD_BASKET_ITEM_FAILURE')
      toast(message.trim() !== '' ? message : Languages.SomethingWentWrong);
  }, [failure, message, product]);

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
