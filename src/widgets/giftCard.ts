// What a catalogue card shows and allows, worked out from the balance and the gift's price.
import { Color } from '../config';
import { readAmount } from '../net';

export const BarColour = {
  red: Color.barRed,
  yellow: Color.barYellow,
  green: Color.barGreen,
} as const;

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
 * The bar and the tap rule of one card. A balance or price that cannot be read gives no ratio at
 * all: an empty red bar and a refused tap, never a green one. A free gift (a price of 0 or less)
 * is covered by any balance: its ratio is unbounded, so the bar is full and green.
 */
export function cardState(
  points: string | number | undefined,
  price: string | number | undefined,
): CardState {
  const balance = readAmount(points);
  const cost = readAmount(price);
  if (balance === undefined || cost === undefined) {
    return { colour: BarColour.red, fill: 0, canOpen: false };
  }
  if (cost <= 0) return { colour: BarColour.green, fill: 1, canOpen: true };
  const ratio = balance / cost;
  const colour =
    ratio < YELLOW_FROM ? BarColour.red : ratio < GREEN_FROM ? BarColour.yellow : BarColour.green;
  return { colour, fill: Math.min(1, Math.max(0, ratio)), canOpen: balance >= cost };
}
