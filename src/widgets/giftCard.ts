// What a catalogue card shows and allows, worked out from the balance and the gift's price.
import { Color, Config } from '../config';
import { readAmount, type CatalogueItem, type RedeemProduct } from '../net';
import { shownText } from './shownText';

export const BarColour = {
  red: Color.barRed,
  yellow: Color.barYellow,
  green: Color.barGreen,
} as const;

/** The address of a gift's picture, or "" when the gift names none. */
export function giftPicture(picture: unknown): string {
  if (typeof picture !== 'string' || picture.trim() === '') return '';
  return `${Config.BaseUrl}/uploads/redem_products/${picture.trim()}`;
}

export function toCatalogueItem(gift: RedeemProduct): CatalogueItem {
  return {
    id: gift.id,
    name: shownText(gift.name),
    image: giftPicture(gift.picture),
    price: gift.points,
  };
}

export interface CardState {
  colour: string;
  /** How much of the bar is filled, from 0 to 1. */
  fill: number;
  /** Whether the balance covers the price, so the card opens the gift. */
  canOpen: boolean;
}

// Green from 0.99: a member one percent short already sees the bar as good as full.
const GREEN_FROM = 0.99;
const YELLOW_FROM = 0.4;

/**
 * The bar and the tap rule of one card. A balance or price that cannot be read (or a price of
 * 0 or less) gives no ratio at all: an empty red bar and a refused tap, never a green one.
 */
export function cardState(points: unknown, price: unknown): CardState {
  const balance = readAmount(points);
  const cost = readAmount(price);
  if (balance === undefined || cost === undefined || cost <= 0) {
    return { colour: BarColour.red, fill: 0, canOpen: false };
  }
  const ratio = balance / cost;
  const colour =
    ratio < YELLOW_FROM ? BarColour.red : ratio < GREEN_FROM ? BarColour.yellow : BarColour.green;
  return { colour, fill: Math.min(1, Math.max(0, ratio)), canOpen: balance >= cost };
}
