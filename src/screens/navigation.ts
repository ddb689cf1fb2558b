// What screens know of navigation: the route names, the params each takes, and the operations
// the navigator hands them. The navigator itself (src/shell/navigation) builds on these types.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { CatalogueItem, LoginData } from '../net/types';

export type LoginParams = { isLogout?: boolean } | undefined;

/** The gift as the catalogue card hands it to the detail route. */
export interface DetailParams {
  product: CatalogueItem;
}

/** The login answer's `data` of a member whose phone number is not confirmed yet. */
export interface ValidationParams {
  user: LoginData;
}

/** The voucher whose card is shown, as its address names it. */
export interface VoucherCodeParams {
  id: string;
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
  VoucherCode: VoucherCodeParams;
};

/**
 * What each route name takes, whichever navigator holds it. A name held by two navigators takes
 * what both accept: "ProductList" is reached by name, never with nested params.
 */
export type AppRouteParams = RootStackParamList &
  HomeTabParamList &
  ProductListStackParamList &
  ProfilStackParamList;

export type RouteName =
  | keyof RootStackParamList
  | keyof HomeTabParamList
  | keyof ProductListStackParamList
  | keyof ProfilStackParamList;

/** A route name with the params it takes; params may be left out only where the route allows. */
export type NavigateArgs<N extends RouteName> = undefined extends AppRouteParams[N]
  ? [name: N, params?: AppRouteParams[N]]
  : [name: N, params: AppRouteParams[N]];

/** What a screen may do with navigation: the app's rules, never React Navigation's defaults. */
export interface AppNavigation {
  navigate<N extends RouteName>(...args: NavigateArgs<N>): void;
  /** Replaces the whole root stack by one route. */
  reset<N extends RouteName>(...args: NavigateArgs<N>): void;
}
