// The app's navigation map as plain data: which navigator holds which route names. The
// resolution rules and the navigator components both read it, so they cannot drift apart.
import type {
  HomeTabParamList,
  ProductListStackParamList,
  ProfilStackParamList,
  RootStackParamList,
  RouteName,
} from '../../screens/navigation';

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
} from '../../screens/navigation';

export type NavigatorId = 'root' | 'home' | 'productListStack' | 'profilStack';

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

export const isRouteName = (name: string): name is RouteName => allRouteNames.has(name);

/**
 * `isLogout` of the login route: only an explicit `false` means a plain login form; no
 * parameters, no entry or any other value ends the session.
 */
export function isLogoutOf(params: unknown): boolean {
  if (params === null || typeof params !== 'object' || !('isLogout' in params)) return true;
  return (params as { isLogout: unknown }).isLogout !== false;
}
