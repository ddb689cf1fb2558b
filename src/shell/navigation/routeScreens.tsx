// One small wrapper per screen that takes something from its route: it reads the route and
// hands its screen the operations the navigation map gives it, so that screens never build
// navigation actions themselves. A screen that takes nothing is drawn as it is.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, type ComponentProps, type ComponentType } from 'react';
import { View } from 'react-native';

import { screens } from './screens';
import { useAppNavigationContext } from './context';
import { followAskedAddress } from './followAddress';
import { prefetchMemberPart, prefetchMemberPartWhenIdle } from './memberPrefetch';
import type { AppNavigation } from './operations';
import { readLoginData, type LoginData } from '../../net';
import {
  isLogoutOf,
  type DetailParams,
  type NavigateArgs,
  type RouteName,
  type ScreenName,
  type ValidationParams,
  type VoucherCodeParams,
} from './routes';
import { Color } from '../../config';
import { selectMember } from '../../store';
import { useAppSelector } from '../../store/hooks';

const {
  ChangePassword,
  Login,
  PasswordRecovery,
  Profil,
  SignUp,
  Splash,
  Update,
  Validation,
  CartScreen,
  ProductDetail,
  ProductList,
  GeofencingHandler,
  Home,
  OrdersHistory,
  VoucherCode,
} = screens;

function useParams<P>(): P {
  return useRoute().params as P;
}

/** Removes this screen's own route from its navigator. */
function useGoBack(): () => void {
  const navigation = useNavigation();
  return useMemo(() => () => navigation.goBack(), [navigation]);
}

/**
 * The operations, each followed by `after` with the route it went to: the start-up screens hand
 * on to the address the page was opened on.
 */
function followedBy(navigation: AppNavigation, after: (name: RouteName) => void): AppNavigation {
  return {
    navigate(...[name, params]: NavigateArgs<RouteName>) {
      navigation.navigate(name, params);
      after(name);
    },
    reset(...[name, params]: NavigateArgs<RouteName>) {
      navigation.reset(name, params);
      after(name);
    },
  };
}

/** The navigation of a start-up screen, going on to the address asked for once it lands. */
function useStartNavigation(): AppNavigation {
  const { navigation, ref } = useAppNavigationContext();
  return useMemo(
    () => followedBy(navigation, (name) => followAskedAddress(ref, navigation, name)),
    [navigation, ref],
  );
}

export function SplashRoute() {
  // A member restored from storage goes to the member home after the splash: fetch it now.
  const restored = useAppSelector(selectMember) !== null;
  useEffect(() => {
    if (restored) prefetchMemberPart();
  }, [restored]);
  return <Splash navigation={useStartNavigation()} />;
}

export function SignUpRoute() {
  const params = useParams<object | undefined>();
  const { navigation } = useAppNavigationContext();
  const ops = useMemo(
    () => ({
      onViewHome: () => navigation.navigate('ProductList'),
      onViewValidationScreen: (user: LoginData) =>
        navigation.navigate('ValidationScreen', { user }),
    }),
    [navigation],
  );
  return <SignUp params={params} {...ops} />;
}

export function PasswordRecoveryRoute() {
  const params = useParams<object | undefined>();
  const onBack = useGoBack();
  return <PasswordRecovery params={params} onBack={onBack} />;
}

export function LoginRoute() {
  const params = useParams<unknown>();
  const { navigation } = useAppNavigationContext();
  const ops = useMemo(
    () => ({
      onViewSignUp: (signUpParams?: object) => navigation.navigate('SignUpScreen', signUpParams),
      onViewPasswordScreen: () => navigation.navigate('PasswordRecoveryScreen'),
      onViewValidationScreen: (user: LoginData) =>
        navigation.navigate('ValidationScreen', { user }),
      onViewHomeScreen: () => navigation.reset('GeofencingHandlerScreen'),
    }),
    [navigation],
  );
  // The form is drawn: the member part comes next, fetched while the member types.
  useEffect(prefetchMemberPartWhenIdle, []);
  return <Login isLogout={isLogoutOf(params)} navigation={navigation} {...ops} />;
}

export function ValidationRoute() {
  const params = useParams<Partial<ValidationParams> | undefined>();
  const { navigation } = useAppNavigationContext();
  const onViewHome = useMemo(() => () => navigation.navigate('ProductList'), [navigation]);
  // Without a login answer (member and token) there is no code to confirm: an empty page.
  const user = readLoginData(params?.user);
  if (user === undefined) return <View style={{ flex: 1, backgroundColor: Color.white }} />;
  return <Validation user={user} onViewHome={onViewHome} />;
}

export function GeofencingHandlerRoute() {
  return <GeofencingHandler navigation={useStartNavigation()} />;
}

export function HomeFeedRoute() {
  const { navigation } = useAppNavigationContext();
  return <Home navigate={navigation.navigate} />;
}

export function CartRoute() {
  const { navigation } = useAppNavigationContext();
  const toOrdersScreen = useMemo(() => () => navigation.navigate('OrdersHistory'), [navigation]);
  return <CartScreen toOrdersScreen={toOrdersScreen} />;
}

export function ProductListRoute() {
  const { navigation } = useAppNavigationContext();
  const onViewProductScreen = useMemo(
    () => (params: DetailParams) => navigation.navigate('Detail', params),
    [navigation],
  );
  return <ProductList onViewProductScreen={onViewProductScreen} />;
}

export function DetailRoute() {
  const params = useParams<Partial<DetailParams> | undefined>();
  const onBack = useGoBack();
  // Opened without its gift (no parameters, or parameters without one) the route shows an
  // empty page.
  const product: unknown = params?.product;
  if (typeof product !== 'object' || product === null) {
    return <View style={{ flex: 1, backgroundColor: Color.white }} />;
  }
  return <ProductDetail product={params!.product!} onBack={onBack} />;
}

export function OrdersHistoryRoute() {
  const { navigation } = useAppNavigationContext();
  const onShowCard = useMemo(
    () => (id: string) => navigation.navigate('VoucherCode', { id }),
    [navigation],
  );
  return <OrdersHistory onShowCard={onShowCard} />;
}

export function VoucherCodeRoute() {
  const params = useParams<Partial<VoucherCodeParams> | undefined>();
  const onClose = useGoBack();
  return <VoucherCode id={String(params?.id ?? '')} onClose={onClose} />;
}

export function ProfilRoute() {
  const { navigation, tabNavigation } = useAppNavigationContext();
  const ops = useMemo(
    () => ({
      onUpdateProfilScreen: () => navigation.navigate('UpdateProfil'),
      onChangePasswordScreen: () => navigation.navigate('ChangePassword'),
    }),
    [navigation],
  );
  return <Profil {...ops} rootNavigation={tabNavigation} />;
}

export function UpdateProfilRoute() {
  const params = useParams<object | undefined>();
  const { navigation } = useAppNavigationContext();
  const onViewProfil = useMemo(() => () => navigation.navigate('Profil'), [navigation]);
  return <Update params={params} onViewProfil={onViewProfil} />;
}

export function ChangePasswordRoute() {
  const params = useParams<object | undefined>();
  const { navigation } = useAppNavigationContext();
  const onViewProfil = useMemo(() => () => navigation.navigate('Profil'), [navigation]);
  return <ChangePassword params={params} onViewProfil={onViewProfil} />;
}

/** The wrapper of each screen that has one, by its name in the route table. */
export const routeWrappers = {
  Splash: SplashRoute,
  SignUp: SignUpRoute,
  PasswordRecovery: PasswordRecoveryRoute,
  Login: LoginRoute,
  Validation: ValidationRoute,
  GeofencingHandler: GeofencingHandlerRoute,
  Home: HomeFeedRoute,
  CartScreen: CartRoute,
  OrdersHistory: OrdersHistoryRoute,
  VoucherCode: VoucherCodeRoute,
  ProductList: ProductListRoute,
  ProductDetail: DetailRoute,
  Profil: ProfilRoute,
  Update: UpdateProfilRoute,
  ChangePassword: ChangePasswordRoute,
} satisfies Partial<Record<ScreenName, ComponentType>>;

type Unwrapped = Exclude<ScreenName, keyof typeof routeWrappers>;
type TakingProps = {
  [S in Unwrapped]: Record<string, never> extends ComponentProps<(typeof screens)[S]> ? never : S;
}[Unwrapped];
type NoneLeft<Left extends never> = Left;
/** A screen drawn without a wrapper gets nothing from its route: it must need nothing. */
export type UnwrappedScreensTakeNothing = NoneLeft<TakingProps>;

/** What the route of a screen draws: its wrapper, or the screen itself. */
export function routeComponent(screen: ScreenName): ComponentType {
  const wrappers: Partial<Record<ScreenName, ComponentType>> = routeWrappers;
  return wrappers[screen] ?? (screens[screen] as ComponentType);
}
