// The catalogue's cards: `PostLayout` picks a design by layout id; the catalogue only ever asks
// for two columns (`ColumnLayout`). A card draws what its gift and the balance allow; the tap
// rule itself belongs to the screen, which reads the balance again at the moment of the tap.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, Constants, fillText, Languages, Styles } from '../config';
import type { CatalogueItem } from '../net/types';
import { cardState } from './giftCard';
import { RemoteImage } from './RemoteImage';
import { shownText } from './shownText';

export type ProductPriceProps = { price: number | string | undefined };

/** The gift's price followed by " DH". */
export function ProductPrice({ price }: ProductPriceProps) {
  return (
    <Text style={styles.price}>{fillText('CashbackAmount', { amount: shownText(price) })}</Text>
  );
}

export type ColumnLayoutProps = {
  item: CatalogueItem;
  /** The member's balance as received; undefined without a member (the card is then empty). */
  points: string | undefined;
  onPress(item: CatalogueItem): void;
};

const BAR_WIDTH = 100;
export function ColumnLayout({ item, points, onPress }: ColumnLayoutProps) {
  if (points === undefined) return <View style={styles.card} testID={`gift-${item.id}`} />;
  const { colour, fill } = cardState(points, item.price);
  return (
    <Pressable
      testID={`gift-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={item.name || Languages.CatalogueCardGift}
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <RemoteImage uri={item.image} style={styles.picture} resizeMode="contain" />
      <View
        style={styles.bar}
        accessibilityRole="progressbar"
        accessibilityLabel={Languages.CatalogueCardCovered}
        accessibilityValue={{ min: 0, max: 100, now: Math.round(fill * 100) }}
      >
        <View
          testID={`gift-${item.id}-fill`}
          style={[styles.fill, { width: fill * BAR_WIDTH, backgroundColor: colour }]}
        />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {item.name}
      </Text>
      <ProductPrice price={item.price} />
    </Pressable>
  );
}

export type PostLayoutProps = ColumnLayoutProps & { layout: number };

/** The entry of a catalogue list: the card design of `layout` (only two columns exists). */
export function PostLayout({ layout, ...card }: PostLayoutProps) {
  return layout === Constants.Layout.twoColumn ? <ColumnLayout {...card} /> : null;
}

const styles = StyleSheet.create({
  card: {
    width: Styles.width / 2,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
  picture: { width: Styles.width / 2 - 24, height: 120, borderRadius: 6 },
  bar: {
    width: BAR_WIDTH,
    height: 6,
    borderRadius: 3,
    backgroundColor: Color.imageBackdrop,
    overflow: 'hidden',
    marginTop: 10,
  },
  fill: { height: 6 },
  name: { marginTop: 8, textAlign: 'center', fontSize: 14, color: Color.Text },
  price: {
    marginTop: 4,
    textAlign: 'center',
    fontSize: 14,
    fontWeight: 'bold',
    color: Color.primary,
  },
});
