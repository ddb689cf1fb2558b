// The navigation map: the root stack, the member home's tab set and its two stacks.
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { Color, Images, Languages } from '../../config';
import { TabBar } from '../../widgets/TabBar';
import { TabBarIcon } from '../../widgets/TabBarIcon';
import { BasketTabIcon } from '../BasketTabIcon';
import { noHeader, stackHeader, tabHeader, type HeaderKind } from './headers';
import {
  type HomeTabParamList,
  type ProductListStackParamList,
  type ProfilStackParamList,
  type RootStackParamList,
  homeTabs,
  productListRoutes,
  profilRoutes,
  rootRoutes,
} from './routes';
import * as Screens from './routeScreens';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<HomeTabParamList>();
const ProductListStack = createNativeStackNavigator<ProductListStackParamList>();
const ProfilStack = createNativeStackNavigator<ProfilStackParamList>();

type Header = HeaderKind | null;
/** Each route of a navigator: what it draws and its header bar (null: none). */
type ScreenTable<ParamList, Extra extends unknown[] = []> = Record<
  keyof ParamList,
  [component: ComponentType, header: Header, ...extra: Extra]
>;

/** The screens of a stack navigator, in the order of the navigation map. */
function stackScreens<ParamList extends ParamListBase>(
  Stack: ReturnType<typeof createNativeStackNavigator<ParamList>>,
  routes: readonly (keyof ParamList & string)[],
  screens: ScreenTable<ParamList>,
) {
  return routes.map((name) => {
    const [component, header] = screens[name];
    return (
      <Stack.Screen
        key={name}
        name={name}
        component={component}
        options={header ? stackHeader(header) : noHeader}
      />
    );
  });
}

const productListScreens: ScreenTable<ProductListStackParamList> = {
  ProductList: [Screens.ProductListRoute, 'menu-logo-bell'],
  Detail: [Screens.DetailRoute, 'back-logo-bell'],
  Notifications: [Screens.NotificationsRoute, 'back-none-logo'],
};

function ProductListStackNavigator() {
  return (
    <ProductListStack.Navigator>
      {stackScreens(ProductListStack, productListRoutes, productListScreens)}
    </ProductListStack.Navigator>
  );
}

const profilScreens: ScreenTable<ProfilStackParamList> = {
  Profil: [Screens.ProfilRoute, 'menu-logo-bell'],
  UpdateProfil: [Screens.UpdateProfilRoute, 'back-none-logo'],
  ChangePassword: [Screens.ChangePasswordRoute, 'back-none-logo'],
  Notifications: [Screens.NotificationsRoute, 'back-none-logo'],
};

function ProfilStackNavigator() {
  return (
    <ProfilStack.Navigator>
      {stackScreens(ProfilStack, profilRoutes, profilScreens)}
    </ProfilStack.Navigator>
  );
}

const small = { width: 18, height: 18 };

function tabIcon(icon: ImageSourcePropType, css?: typeof small, cartIcon = false) {
  return function TabIcon({ color }: { color: string }) {
    const Icon = cartIcon ? BasketTabIcon : TabBarIcon;
    return <Icon icon={icon} tintColor={color} css={css} />;
  };
}

/**
 * A tab with a button in the bar, named in French for screen readers; the others are reached
 * by navigation only. `testID`: the name tests and tools have long found the button by.
 */
function tabButton(
  label: string,
  icon: ImageSourcePropType,
  {
    css,
    cartIcon = false,
    testID,
  }: { css?: typeof small; cartIcon?: boolean; testID?: string } = {},
): BottomTabNavigationOptions {
  return {
    tabBarAccessibilityLabel: label,
    tabBarButtonTestID: testID,
    tabBarIcon: tabIcon(icon, css, cartIcon),
  };
}

const tabSettings: BottomTabNavigationOptions = {
  lazy: true,
  animation: 'none',
  tabBarActiveTintColor: Color.tabbarTint,
  tabBarInactiveTintColor: Color.tabbarColor,
  tabBarShowLabel: false,
};

/** The gift detail takes the whole height: no tab bar while it is in front. */
export function isDetailInFront(state: BottomTabBarProps['state']): boolean {
  const tab = state.routes[state.index];
  return tab?.name === 'ProductList' && getFocusedRouteNameFromRoute(tab) === 'Detail';
}

const renderTabBar = (props: BottomTabBarProps) =>
  isDetailInFront(props.state) ? null : <TabBar {...props} />;

const homeTabScreens: ScreenTable<HomeTabParamList, [button?: BottomTabNavigationOptions]> = {
  HomeScreen: [
    Screens.HomeFeedRoute,
    'menu-logo-bell',
    tabButton(Languages.TabHome, Images.IconHome, { css: small, cartIcon: true }),
  ],
  ProductList: [
    ProductListStackNavigator,
    null,
    tabButton(Languages.Catalogue, Images.IconGift, { testID: 'ProductListIcon' }),
  ],
  CartScreen: [
    Screens.CartRoute,
    'menu-logo-bell',
    tabButton(Languages.TabCart, Images.IconCart, { css: small, cartIcon: true }),
  ],
  SignUpScreen: [Screens.SignUpRoute, 'back-none-logo'],
  PasswordRecoveryScreen: [Screens.PasswordRecoveryRoute, 'back-none-logo'],
  LoginScreen: [Screens.LoginRoute, 'menu-none-logo'],
  PofilScreens: [
    ProfilStackNavigator,
    null,
    tabButton(Languages.TabProfil, Images.IconUser, { css: small, testID: 'ProfilIcon' }),
  ],
  EarnsHistory: [
    Screens.EarnsHistoryRoute,
    'menu-logo-bell',
    tabButton(Languages.EarnsHistory, Images.IconEarnsHistory, { css: small }),
  ],
  OrdersHistory: [
    Screens.OrdersHistoryRoute,
    'menu-logo-bell',
    tabButton(Languages.OrdersHistory, Images.IconGiftHidtory, { css: small }),
  ],
  ConditionsGeneralesScreen: [Screens.ConditionsGeneralesRoute, 'menu-logo-bell'],
  FAQScreen: [Screens.FAQRoute, 'menu-logo-bell'],
  Notifications: [Screens.NotificationsRoute, 'back-none-logo'],
};

function tabOptions(header: Header, button?: BottomTabNavigationOptions) {
  if (!header) return { ...noHeader, ...button };
  if (!button) return tabHeader(header);
  const bar = tabHeader(header);
  return (props: Parameters<typeof bar>[0]) => ({ ...bar(props), ...button });
}

function HomeTabsNavigator() {
  return (
    <Tabs.Navigator backBehavior="history" screenOptions={tabSettings} tabBar={renderTabBar}>
      {homeTabs.map((name) => {
        const [component, header, button] = homeTabScreens[name];
        return (
          <Tabs.Screen
            key={name}
            name={name}
            component={component}
            options={tabOptions(header, button)}
          />
        );
      })}
    </Tabs.Navigator>
  );
}

const rootScreens: ScreenTable<RootStackParamList> = {
  SplashScreen: [Screens.SplashRoute, null],
  SignUpScreen: [Screens.SignUpRoute, 'back-none-logo'],
  PasswordRecoveryScreen: [Screens.PasswordRecoveryRoute, 'back-none-logo'],
  LoginScreen: [Screens.LoginRoute, 'menu-none-logo'],
  ValidationScreen: [Screens.ValidationRoute, 'back-none-logo'],
  Home: [HomeTabsNavigator, null],
  GeofencingHandlerScreen: [Screens.GeofencingHandlerRoute, null],
  ConditionsGeneralesScreen: [Screens.ConditionsGeneralesRoute, 'menu-logo-bell'],
  FAQScreen: [Screens.FAQRoute, 'menu-logo-bell'],
};

export function AppNavigator() {
  return (
    <RootStack.Navigator initialRouteName="SplashScreen">
      {stackScreens(RootStack, rootRoutes, rootScreens)}
    </RootStack.Navigator>
  );
}
