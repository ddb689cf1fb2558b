// Where a gift's picture lives: the file name the back-end gives, under the base address.
import { Config } from '../../config';
import type { CatalogueItem, RedeemProduct } from '../../net/types';

/** The address of a gift's picture, or "" when the gift names none. */
export function giftPicture(picture: string | undefined): string {
  if (picture === undefined || picture.trim() === '') return '';
  return `${Config.BaseUrl}/uploads/redem_products/${picture.trim()}`;
}

/** What a catalogue card shows of a gift, and what it hands to the gift detail. */
export function toCatalogueItem(gift: RedeemProduct): CatalogueItem {
  return {
    id: gift.id,
    name: gift.name ?? '',
    image: giftPicture(gift.picture),
    price: gift.points,
  };
}
