// Glyph names of the Material Design Icons font (@expo/vector-icons' MaterialCommunityIcons).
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
  },
} as const;

export type MaterialCommunityIconKey = keyof typeof Icons.MaterialCommunityIcons;
