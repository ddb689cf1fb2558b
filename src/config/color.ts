// The palette by role: the club's own colours, and a high-contrast one in its place when the
// system asks for more contrast (see ./contrast). In that one every text stands at least 4.5:1
// against what it is drawn on, and every control, glyph and icon at least 3:1.
import { moreContrast } from './contrast';

const clubColours = {
  /** Brand colour: main buttons, side-menu background. */
  primary: '#971843',
  /** Alerts: the no-connection banner, the basket badge. */
  error: '#f44336',
  headerTintColor: '#1CB5B4',
  tabbarTint: '#e25d36',
  tabbarColor: '#8d8d8d',
  /** Secondary buttons (error screen, location prompt). */
  ButtonBackground: '#e25d36',
  Text: '#333',
  /** Background of the root view. */
  main: '#fff',
  /** Input placeholders and field icons. */
  blackTextSecondary: 'rgba(0,0,0,0.5)',
  /** Text and icons on the side menu. */
  lightTextPrimary: 'rgba(255,255,255,1)',
  /** Small busy indicators. */
  spin: '#333333',
  /** Text and icons on the brand colour, cards and bars. */
  white: '#fff',
  /** Voucher codes, shadows. */
  black: '#000',
  /** A barcode's modules and its paper: black on white in every palette, as scanners read. */
  barcodeInk: '#000000',
  barcodePaper: '#ffffff',
  /** Answers' secondary lines. */
  textMuted: '#666',
  /** Thin lines between rows and above bars. */
  divider: '#eee',
  /** Field borders, row rules and the grey (secondary) button. */
  lightGrey: '#d6d6d6',
  /** Pressed buttons, rules and the date picker's frame. */
  silver: '#ccc',
  /** An unchosen reason's frame. */
  paleGrey: '#e2e2e2',
  /** The free text's frame. */
  midGrey: '#cfcfcf',
  /** A picture's place while it loads. */
  imagePlaceholder: '#e6e9ec',
  /** A gift picture's backdrop. */
  imageBackdrop: '#e0e0e0',
  /** The quantity stepper's frame. */
  quantityBorder: '#d4dce1',
  /** The side menu's panel and the quantity stepper's buttons. */
  panel: '#cc5e37',
  /** A disabled main button. */
  disabled: '#df9e8a',
  /** A darker brand red: the promotions' current dot. */
  brandDark: '#9c163b',
  /** The glyph of an empty notification history. */
  noNotification: '#9d163c',
  /** The promotions' other dots. */
  dotInactive: '#fec828d6',
  /** A notification's message. */
  notice: '#feb722',
  /** A question of the FAQ. */
  question: '#8b1a1a',
  /** The gift bar by level, and the basket's remove icon. */
  barRed: '#db2828',
  barYellow: '#ddc928',
  barGreen: '#21ba45',
  /** The plain button and the quantity buttons' frame and signs. */
  navy: '#0B4A7D',
  /** An inactive plain button. */
  paleBlue: '#C6D8E4',
  /** Earned points' accent: history rules and the quantity stepper. */
  gold: '#FBB731',
  /** The icon of an empty list. */
  emptyIcon: '#B7C4CB',
  /** What dims the page under a modal card. */
  backdrop: 'rgba(0,0,0,0.4)',
  /** What dims the page while busy. */
  busyCover: 'rgba(0,0,0,0.2)',
  /** A toast's bubble. */
  toast: 'rgba(60,60,60,0.9)',
  /** A card's shadow. */
  shadow: 'rgba(0, 0, 0, 0.15)',
  /** What is typed in the code field's input, which lies unseen under the cells that show it. */
  unseen: 'transparent',
} as const;

export type Palette = { readonly [Role in keyof typeof clubColours]: string };

/** What changes when more contrast is asked for; the rest stays the club's. */
const moreContrastColours: Partial<Palette> = {
  error: '#c62828',
  headerTintColor: '#0b6e6d',
  tabbarTint: '#b23a16',
  tabbarColor: '#595959',
  ButtonBackground: '#a8401c',
  blackTextSecondary: 'rgba(0,0,0,0.7)',
  textMuted: '#555',
  lightGrey: '#767676',
  silver: '#767676',
  paleGrey: '#767676',
  midGrey: '#767676',
  quantityBorder: '#5e6e79',
  panel: '#8f3415',
  disabled: '#8a6a60',
  dotInactive: '#7a5c00',
  notice: '#7a4f00',
  barRed: '#b71c1c',
  barYellow: '#7a6a00',
  barGreen: '#1b7a34',
  paleBlue: '#5b7a90',
  gold: '#8a5a00',
  emptyIcon: '#5b6b73',
  toast: 'rgba(40,40,40,0.95)',
};

export const defaultPalette: Palette = clubColours;
export const highContrastPalette: Palette = { ...clubColours, ...moreContrastColours };

export const Color: Palette = moreContrast() ? highContrastPalette : defaultPalette;
