// Fixed protocol names, event names, limits and identifiers. The window-dependent sizes
// (`Window`) live in ./window so that this table also runs under plain Node.

import { currentLanguage, isRightToLeft } from './languages';

/** Endpoint names as the back-end knows them; the keys keep the protocol's own spelling. */
const api = {
  register: 'memberEnrollment',
  login: 'authentication',
  update: 'memberUpdate',
  profile: 'me',
  passwordRecovery: 'passwordRecovery',
  productsList: 'redeemProducts',
  eransHistory: 'earns',
  ordersHistory: 'orders',
  placingOrder: 'order',
  deleteFromBasket: 'deletefrombasket',
  basket: 'basket',
  addToBasket: 'addToBasket',
  cities: 'cities',
  stores: 'magasins',
  confirmation: 'confirmation',
  resendCode: 'resendCode',
  cancelVoucher: 'cancelVoucher',
  errorLog: 'error_log',
  notifications: 'pushNotificationsHistory',
  newsFeed: 'promotion',
  deleteAccount: 'DeleteMember',
  geoFencing: 'geofencingNotifications',
  postGeoPush: 'geofencingNotification',
  deletionOptions: 'DeletionOptions',
} as const;

export type ApiKey = keyof typeof api;
export type EndpointName = (typeof api)[ApiKey];

export const Constants = {
  PrefixAPI: 'Bearer ',
  EmitCode: {
    SideMenuOpen: 'emit.side.open',
    SideMenuClose: 'emit.side.close',
    Toast: 'toast',
  },
  LimitAddToCart: 10,
  pagingLimit: 10,
  /** The longest text each kind of form field takes. */
  MaxLength: {
    name: 50,
    username: 50,
    email: 254,
    phone: 20,
    address: 200,
    password: 100,
    deletionReason: 500,
  },
  /** Right to left: the direction of the language shown, set at start. */
  get RTL(): boolean {
    return isRightToLeft();
  },
  fontFamily: 'OpenSans' as string,
  fontHeader: 'Baloo' as string,
  fontHeaderAndroid: 'Baloo' as string,
  Layout: {
    card: 1,
    twoColumn: 2,
    simple: 3,
    list: 4,
    advance: 5,
    threeColumn: 6,
    horizon: 7,
    twoColumnHigh: 8,
    miniBanner: 9,
  },
  api,
} as const;

/** The family phones load the merged Arabic and Latin font under (see widgets/iconFont). */
export const MERGED_FAMILY = 'BalooBhaijaan2';

// Phones draw a text in one family, with no fallback to another of the app's: in Arabic the body,
// title and price families are all the merged font. The web mixes families per character (see
// platform/arabic.web.ts) and keeps the ones above; the build drops this for it.
if (process.env.EXPO_OS !== 'web') {
  const family = (latin: string): PropertyDescriptor => ({
    enumerable: true,
    get: () => (currentLanguage() === 'Arabic' ? MERGED_FAMILY : latin),
  });
  Object.defineProperties(Constants, {
    fontFamily: family(Constants.fontFamily),
    fontHeader: family(Constants.fontHeader),
    fontHeaderAndroid: family(Constants.fontHeaderAndroid),
  });
}

export type EventName = (typeof Constants.EmitCode)[keyof typeof Constants.EmitCode];
