// The app's navigation map as plain data: which navigator holds which route names. The
// resolution rules and the navigator components both read it, so they cannot drift apart.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CatalogueItem, LoginData } from '../../net/types';

export type LoginParams = { isLogout?: boolean } | undefined;

/** The gift as the catalogue card hands it to the detail route. */
export interface DetailParams {
  product: CatalogueItem;
}

/** The login answer's `data` of a member whose phone number is not confirmed yet. */
export interface ValidationParams {
  user: LoginData;
}

export type ProductListStackParamList = {
  ProductList: undefined;
  Detail: DetailParams;
  Notifications: undefined;
};

export type ProfilStackParamList = {
  Profil: undefined;
  UpdateProfil: object | undefined;
  ChangePassword: object | undefined;
  Notifications: undefined;
};

export type HomeTabParamList = {
  HomeScreen: undefined;
  ProductList: NavigatorScreenParams<ProductListStackParamList> | undefined;
  CartScreen: undefined;
  SignUpScreen: object | undefined;
  PasswordRecoveryScreen: object | undefined;
  LoginScreen: LoginParams;
  PofilScreens: NavigatorScreenParams<ProfilStackParamList> | undefined;
  EarnsHistory: undefined;
  OrdersHistory: undefined;
  ConditionsGeneralesScreen: undefined;
  FAQScreen: undefined;
  Notifications: undefined;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  SignUpScreen: object | undefined;
  PasswordRecoveryScreen: object | undefined;
  LoginScreen: LoginParams;
  ValidationScreen: ValidationParams;
  Home: NavigatorScreenParams<HomeTabParamList> | undefined;
  GeofencingHandlerScreen: undefined;
  ConditionsGeneralesScreen: undefined;
  FAQScreen: undefined;
};

/**
 * What each route name takes, whichever navigator holds it. A name held by two navigators takes
 * what both accept: "ProductList" is reached by name, never with nested params.
 */
export type AppRouteParams = RootStackParamList &
  HomeTabParamList &
  ProductListStackParamList &
  ProfilStackParamList;

export type NavigatorId = 'root' | 'home' | 'productListStack' | 'profilStack';

export type RouteName =
  | keyof RootStackParamList
  | keyof HomeTabParamList
  | keyof ProductListStackParamList
  | keyof ProfilStackParamList;

export interface NavigatorSpec {
  kind: 'stack' | 'tab';
  /** Route names in their order; the first is in front when the navigator is created. */
  routes: readonly RouteName[];
  /** Routes of this navigator that hold a navigator of their own. */
  children: Partial<Record<RouteName, NavigatorId>>;
}

export const rootRoutes = [
  'SplashScreen',
  'SignUpScreen',
  'PasswordRecoveryScreen',
  'LoginScreen',
  'ValidationScreen',
  'Home',
  'GeofencingHandlerScreen',
  'ConditionsGeneralesScreen',
  'FAQScreen',
] as const satisfies readonly (keyof RootStackParamList)[];

export const homeTabs = [
  'HomeScreen',
  'ProductList',
  'CartScreen',
  'SignUpScreen',
  'PasswordRecoveryScreen',
  'LoginScreen',
  'PofilScreens',
  'EarnsHistory',
  'OrdersHistory',
  'ConditionsGeneralesScreen',
  'FAQScreen',
  'Notifications',
] as const satisfies readonly (keyof HomeTabParamList)[];

export const productListRoutes = [
  'ProductList',
  'Detail',
  'Notifications',
] as const satisfies readonly (keyof ProductListStackParamList)[];

export const profilRoutes = [
  'Profil',
  'UpdateProfil',
  'ChangePassword',
  'Notifications',
] as const satisfies readonly (keyof ProfilStackParamList)[];

export const navigators: Record<NavigatorId, NavigatorSpec> = {
  root: { kind: 'stack', routes: rootRoutes, children: { Home: 'home' } },
  home: {
    kind: 'tab',
    routes: homeTabs,
    children: { ProductList: 'productListStack', PofilScreens: 'profilStack' },
  },
  productListStack: { kind: 'stack', routes: productListRoutes, children: {} },
  profilStack: { kind: 'stack', routes: profilRoutes, children: {} },
};

/** Every route name of the map, for checking a name that arrives as plain text. */
export const allRouteNames: ReadonlySet<string> = new Set<string>([
  ...rootRoutes,
  ...homeTabs,
  ...productListRoutes,
  ...profilRoutes,
]);

/** A route name with the params it takes; params may be left out only where the route allows. */
export type NavigateArgs<N extends RouteName> = undefined extends AppRouteParams[N]
  ? [name: N, params?: AppRouteParams[N]]
  : [name: N, params: AppRouteParams[N]];

export const isRouteName = (name: string): name is RouteName => allRouteNames.has(name);

/**
 * `isLogout` of the login route: only an explicit `false` means a plain login form; no
 * parameters, no entry or any other value ends the session.
 */
export function isLogoutOf(params: unknown): boolean {
  if (params === null || typeof params !== 'object' || !('isLogout' in params)) return true;
  return (params as { isLogout: unknown }).isLogout !== false;
}
