// The app's navigation map as one table of names: a row per entry of a navigator, in the order
// the navigator lists them. The navigators, the web's lazily fetched screens, the addresses and
// the browser tab's titles are all built from it, and the resolution rules read it, so none of
// them can drift from the others. It imports no component: the web's first file carries it.
import type { ImageSourcePropType } from 'react-native';

import type { Images } from '../../config/images';
import type { LanguageKey } from '../../config/languages';
import type {
  HomeTabParamList,
  ProductListStackParamList,
  ProfilStackParamList,
  RootStackParamList,
  RouteName,
} from '../../screens/navigation';
import type * as AppScreens from './appScreens';
import type * as OnDemandScreens from './onDemandScreens';
import type * as StartScreens from './startScreens';

export type {
  AppRouteParams,
  DetailParams,
  HomeTabParamList,
  LoginParams,
  NavigateArgs,
  ProductListStackParamList,
  ProfilStackParamList,
  RootStackParamList,
  RouteName,
  ValidationParams,
  VoucherCodeParams,
} from '../../screens/navigation';

/** Each navigator and what it is; the first is the app's root. */
const navigatorKinds = {
  root: 'stack',
  home: 'tab',
  productListStack: 'stack',
  profilStack: 'stack',
} as const;

export type NavigatorId = keyof typeof navigatorKinds;

/** The route names and params of each navigator. */
interface ParamLists {
  root: RootStackParamList;
  home: HomeTabParamList;
  productListStack: ProductListStackParamList;
  profilStack: ProfilStackParamList;
}

/** Left, centre and right of a header bar. */
export type HeaderKind = 'menu-logo-bell' | 'back-logo-bell' | 'menu-none-logo' | 'back-none-logo';

/**
 * Where a screen's code comes with, on the web: the app's own file (drawn before the rest can
 * arrive), the login form's file (fetched beside it), or the file fetched with the member part
 * once the login form is drawn (everything else). Each group is one module listing its screens.
 */
export interface ScreenGroups {
  app: typeof AppScreens;
  start: typeof StartScreens;
  onDemand: typeof OnDemandScreens;
}
export type ScreenGroup = keyof ScreenGroups;
export type ScreenName = { [G in ScreenGroup]: keyof ScreenGroups[G] & string }[ScreenGroup];

type Picture = {
  [K in keyof typeof Images]: (typeof Images)[K] extends ImageSourcePropType ? K : never;
}[keyof typeof Images];

/** A member-home tab's button in the tab bar, named by the row's title. */
export interface TabButton {
  icon: Picture;
  /** Drawn 18 by 18 rather than at the bar's size. */
  small?: true;
  /** Carries the basket count. */
  badge?: true;
  /** The name tests and tools have long found the button by. */
  testID?: string;
}

interface Row<N extends NavigatorId> {
  navigator: N;
  name: keyof ParamLists[N] & string;
  /**
   * The address below the holder's ("" shares it). A `:name` segment puts that parameter in the
   * address; every other parameter stays out of it.
   */
  path: string;
  /** The browser tab's name, from the text table; without one, the app's name alone. */
  title?: LanguageKey;
  /** Member-home tabs only: its button; a tab without one is reached by navigation only. */
  tab?: TabButton;
  /**
   * Root routes only: drawn over this member-home route, which stays seen beneath; its address
   * opens that route first.
   */
  over?: keyof HomeTabParamList;
}

type ScreenRowOf<N extends NavigatorId> = {
  [G in ScreenGroup]: Row<N> & {
    /** The export of the group's module that the route draws. */
    screen: keyof ScreenGroups[G] & string;
    group: G;
    /** null: no header bar. */
    header: HeaderKind | null;
  };
}[ScreenGroup];

/** A route that holds a navigator of its own; the header is that navigator's. */
type HolderRowOf<N extends NavigatorId> = Row<N> & { holds: NavigatorId };

type RouteRowOf<N extends NavigatorId> = ScreenRowOf<N> | HolderRowOf<N>;
export type RouteRow = { [N in NavigatorId]: RouteRowOf<N> }[NavigatorId];
export type ScreenRow = Extract<RouteRow, { screen: string }>;

export const routeTable = [
  // The root stack; the first route is where the app opens.
  {
    navigator: 'root',
    name: 'SplashScreen',
    screen: 'Splash',
    group: 'app',
    header: null,
    path: '',
  },
  {
    navigator: 'root',
    name: 'SignUpScreen',
    screen: 'SignUp',
    group: 'onDemand',
    header: 'back-none-logo',
    path: 'inscription',
    title: 'SignUpTitle',
  },
  {
    navigator: 'root',
    name: 'PasswordRecoveryScreen',
    screen: 'PasswordRecovery',
    group: 'onDemand',
    header: 'back-none-logo',
    path: 'mot-de-passe-oublie',
    title: 'forgotPassword',
  },
  {
    navigator: 'root',
    name: 'LoginScreen',
    screen: 'Login',
    group: 'start',
    header: 'menu-none-logo',
    path: 'connexion',
    title: 'LoginTitle',
  },
  {
    navigator: 'root',
    name: 'ValidationScreen',
    screen: 'Validation',
    group: 'onDemand',
    header: 'back-none-logo',
    path: 'validation-sms',
    title: 'ValidationTitle',
  },
  { navigator: 'root', name: 'Home', holds: 'home', path: 'membre' },
  {
    navigator: 'root',
    name: 'GeofencingHandlerScreen',
    screen: 'GeofencingHandler',
    group: 'app',
    header: null,
    path: 'bienvenue',
  },
  {
    navigator: 'root',
    name: 'ConditionsGeneralesScreen',
    screen: 'ConditionsGenerales',
    group: 'onDemand',
    header: 'menu-logo-bell',
    path: 'conditions-generales',
    title: 'GeneralConditions',
  },
  {
    navigator: 'root',
    name: 'FAQScreen',
    screen: 'FAQ',
    group: 'onDemand',
    header: 'menu-logo-bell',
    path: 'faq',
    title: 'FAQ',
  },
  // A voucher's card: a route of its own so that it has an address and a history entry.
  {
    navigator: 'root',
    name: 'VoucherCode',
    screen: 'VoucherCode',
    group: 'onDemand',
    header: null,
    path: 'membre/vouchers/:id/code',
    title: 'OrdersHistory',
    over: 'OrdersHistory',
  },

  // The member home's tabs, below "/membre"; the first is in front when it opens.
  {
    navigator: 'home',
    name: 'HomeScreen',
    screen: 'Home',
    group: 'onDemand',
    header: 'menu-logo-bell',
    path: 'accueil',
    title: 'HomeTitle',
    tab: { icon: 'IconHome', small: true, badge: true },
  },
  {
    navigator: 'home',
    name: 'ProductList',
    holds: 'productListStack',
    path: 'catalogue',
    title: 'Catalogue',
    tab: { icon: 'IconGift', testID: 'ProductListIcon' },
  },
  {
    navigator: 'home',
    name: 'CartScreen',
    screen: 'CartScreen',
    group: 'onDemand',
    header: 'menu-logo-bell',
    path: 'panier',
    title: 'BasketTitle',
    tab: { icon: 'IconCart', small: true, badge: true },
  },
  {
    navigator: 'home',
    name: 'SignUpScreen',
    screen: 'SignUp',
    group: 'onDemand',
    header: 'back-none-logo',
    path: 'inscription',
    title: 'SignUpTitle',
  },
  {
    navigator: 'home',
    name: 'PasswordRecoveryScreen',
    screen: 'PasswordRecovery',
    group: 'onDemand',
    header: 'back-none-logo',
    path: 'mot-de-passe-oublie',
    title: 'forgotPassword',
  },
  {
    navigator: 'home',
    name: 'LoginScreen',
    screen: 'Login',
    group: 'start',
    header: 'menu-none-logo',
    path: 'connexion',
    title: 'LoginTitle',
  },
  {
    navigator: 'home',
    name: 'PofilScreens',
    holds: 'profilStack',
    path: 'profil',
    title: 'Profil',
    tab: { icon: 'IconUser', small: true, testID: 'ProfilIcon' },
  },
  {
    navigator: 'home',
    name: 'EarnsHistory',
    screen: 'EarnHistory',
    group: 'onDemand',
    header: 'menu-logo-bell',
    path: 'cashback',
    title: 'EarnsHistory',
    tab: { icon: 'IconEarnsHistory', small: true },
  },
  {
    navigator: 'home',
    name: 'OrdersHistory',
    screen: 'OrdersHistory',
    group: 'onDemand',
    header: 'menu-logo-bell',
    path: 'vouchers',
    title: 'OrdersHistory',
    tab: { icon: 'IconGiftHidtory', small: true },
  },
  {
    navigator: 'home',
    name: 'ConditionsGeneralesScreen',
    screen: 'ConditionsGenerales',
    group: 'onDemand',
    header: 'menu-logo-bell',
    path: 'conditions-generales',
    title: 'GeneralConditions',
  },
  {
    navigator: 'home',
    name: 'FAQScreen',
    screen: 'FAQ',
    group: 'onDemand',
    header: 'menu-logo-bell',
    path: 'faq',
    title: 'FAQ',
  },
  {
    navigator: 'home',
    name: 'Notifications',
    screen: 'Notifications',
    group: 'onDemand',
    header: 'back-none-logo',
    path: 'notifications',
    title: 'Notifications',
  },

  // The catalogue tab's stack, below "/membre/catalogue".
  {
    navigator: 'productListStack',
    name: 'ProductList',
    screen: 'ProductList',
    group: 'onDemand',
    header: 'menu-logo-bell',
    path: '',
    title: 'Catalogue',
  },
  {
    navigator: 'productListStack',
    name: 'Detail',
    screen: 'ProductDetail',
    group: 'onDemand',
    header: 'back-logo-bell',
    path: 'cadeau',
    title: 'DetailTitle',
  },
  {
    navigator: 'productListStack',
    name: 'Notifications',
    screen: 'Notifications',
    group: 'onDemand',
    header: 'back-none-logo',
    path: 'notifications',
    title: 'Notifications',
  },

  // The profile tab's stack, below "/membre/profil".
  {
    navigator: 'profilStack',
    name: 'Profil',
    screen: 'Profil',
    group: 'onDemand',
    header: 'menu-logo-bell',
    path: '',
    title: 'Profil',
  },
  {
    navigator: 'profilStack',
    name: 'UpdateProfil',
    screen: 'Update',
    group: 'onDemand',
    header: 'back-none-logo',
    path: 'modifier',
    title: 'UpdateProfilTitle',
  },
  {
    navigator: 'profilStack',
    name: 'ChangePassword',
    screen: 'ChangePassword',
    group: 'onDemand',
    header: 'back-none-logo',
    path: 'mot-de-passe',
    title: 'ChangePassword',
  },
  {
    navigator: 'profilStack',
    name: 'Notifications',
    screen: 'Notifications',
    group: 'onDemand',
    header: 'back-none-logo',
    path: 'notifications',
    title: 'Notifications',
  },
] as const satisfies readonly RouteRow[];

// Every route of every navigator's param list has its row (a missing one fails to compile).
type Entry<R> = R extends { navigator: infer N extends string; name: infer M extends string }
  ? `${N}/${M}`
  : never;
type Listed = { [N in NavigatorId]: `${N}/${keyof ParamLists[N] & string}` }[NavigatorId];
type NoneMissing<Missing extends never> = Missing;
export type EveryRouteHasARow = NoneMissing<Exclude<Listed, Entry<(typeof routeTable)[number]>>>;

/** Every row, navigator by navigator. */
export const routeRows: readonly RouteRow[] = routeTable;
const rows = routeRows;

/** The rows of one navigator, in its order. */
export const rowsOf = (id: NavigatorId): RouteRow[] => rows.filter((row) => row.navigator === id);

export const isScreenRow = (row: RouteRow): row is ScreenRow => 'screen' in row;

/** The rows that draw a screen of `group`. */
export const screenRowsOf = (group: ScreenGroup): ScreenRow[] =>
  rows.filter(isScreenRow).filter((row) => row.group === group);

export interface NavigatorSpec {
  kind: 'stack' | 'tab';
  /** Route names in their order; the first is in front when the navigator is created. */
  routes: readonly RouteName[];
  /** Routes of this navigator that hold a navigator of their own. */
  children: Partial<Record<RouteName, NavigatorId>>;
}

function specOf(id: NavigatorId): NavigatorSpec {
  const own = rowsOf(id);
  const children: Partial<Record<RouteName, NavigatorId>> = {};
  for (const row of own) if ('holds' in row) children[row.name] = row.holds;
  return { kind: navigatorKinds[id], routes: own.map((row) => row.name), children };
}

const navigatorIds = Object.keys(navigatorKinds) as NavigatorId[];

export const navigators = Object.fromEntries(navigatorIds.map((id) => [id, specOf(id)])) as Record<
  NavigatorId,
  NavigatorSpec
>;

/** Every route name of the map, for checking a name that arrives as plain text. */
export const allRouteNames: ReadonlySet<string> = new Set<string>(rows.map((row) => row.name));

export const isRouteName = (name: string): name is RouteName => allRouteNames.has(name);

/**
 * `isLogout` of the login route: only an explicit `false` means a plain login form; no
 * parameters, no entry or any other value ends the session.
 */
export function isLogoutOf(params: unknown): boolean {
  if (params === null || typeof params !== 'object' || !('isLogout' in params)) return true;
  return (params as { isLogout: unknown }).isLogout !== false;
}
