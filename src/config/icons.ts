// Glyph names of the Material Design Icons font, of which the app carries only the glyphs it draws.
export const Icons = {
  MaterialCommunityIcons: {
    User: 'account',
    Lock: 'lock',
    Gift: 'gift',
    EarnsHistory: 'format-list-bulleted',
    GiftHistory: 'format-list-bulleted',
    Information: 'information-variant',
    Help: 'help',
    SignIn: 'login',
    SignOut: 'logout',
    Home: 'home',
    Eye: 'eye',
    EyeOff: 'eye-off',
    ShoppingCart: 'cart-outline',
    ShoppingCartEmpty: 'cart-outline',
    Close: 'close',
    InformationOutline: 'information-outline',
    Share: 'share-variant',
    RadioOn: 'radiobox-marked',
    RadioOff: 'radiobox-blank',
    CheckBoxOn: 'checkbox-marked',
    CheckBoxOff: 'checkbox-blank-outline',
    /** The basket row's remove control. */
    Trash: 'delete',
    /** The target mark of the location request. */
    Location: 'crosshairs-gps',
    /** The empty notification history. */
    NotificationsOff: 'bell-off-outline',
    /** The side menu's language entry. */
    Language: 'translate',
  },
} as const;

export type MaterialCommunityIconKey = keyof typeof Icons.MaterialCommunityIcons;

/**
 * Glyphs drawn by name outside `Icons` (header bell, quantity arrows, …). The icon font is cut
 * down to `Icons` and these: to draw another glyph, add its name here and run
 * `node scripts/subset-fonts.mjs`.
 */
export const OtherGlyphs = ['bell', 'chevron-double-up', 'chevron-double-down', 'refresh'] as const;

export type GlyphName =
  (typeof Icons.MaterialCommunityIcons)[MaterialCommunityIconKey] | (typeof OtherGlyphs)[number];

/** Every glyph the app draws, each once. */
export const DrawnGlyphs: readonly GlyphName[] = [
  ...new Set<GlyphName>([...Object.values(Icons.MaterialCommunityIcons), ...OtherGlyphs]),
];
