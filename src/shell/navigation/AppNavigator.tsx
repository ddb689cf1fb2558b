// The navigation map: the root stack, the member home's tab set and its two stacks.
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ImageSourcePropType } from 'react-native';

import { Color, Images } from '../../config';
import { TabBar, TabBarIcon } from '../../widgets';
import { noHeader, stackHeader, tabHeader } from './headers';
import type {
  HomeTabParamList,
  ProductListStackParamList,
  ProfilStackParamList,
  RootStackParamList,
} from './routes';
import * as Screens from './routeScreens';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const Tabs = createBottomTabNavigator<HomeTabParamList>();
const ProductListStack = createNativeStackNavigator<ProductListStackParamList>();
const ProfilStack = createNativeStackNavigator<ProfilStackParamList>();

function ProductListStackNavigator() {
  return (
    <ProductListStack.Navigator>
      <ProductListStack.Screen
        name="ProductList"
        component={Screens.ProductListRoute}
        options={stackHeader('menu-logo-bell')}
      />
      <ProductListStack.Screen
        name="Detail"
        component={Screens.DetailRoute}
        options={stackHeader('back-logo-bell')}
      />
      <ProductListStack.Screen
        name="Notifications"
        component={Screens.NotificationsRoute}
        options={stackHeader('back-none-logo')}
      />
    </ProductListStack.Navigator>
  );
}

function ProfilStackNavigator() {
  return (
    <ProfilStack.Navigator>
      <ProfilStack.Screen
        name="Profil"
        component={Screens.ProfilRoute}
        options={stackHeader('menu-logo-bell')}
      />
      <ProfilStack.Screen
        name="UpdateProfil"
        component={Screens.UpdateProfilRoute}
        options={stackHeader('back-none-logo')}
      />
      <ProfilStack.Screen
        name="ChangePassword"
        component={Screens.ChangePasswordRoute}
        options={stackHeader('back-none-logo')}
      />
      <ProfilStack.Screen
        name="Notifications"
        component={Screens.NotificationsRoute}
        options={stackHeader('back-none-logo')}
      />
    </ProfilStack.Navigator>
  );
}

const small = { width: 18, height: 18 };

function tabIcon(icon: ImageSourcePropType, css?: typeof small, cartIcon = false) {
  return function TabIcon({ color }: { color: string }) {
    return <TabBarIcon icon={icon} tintColor={color} css={css} cartIcon={cartIcon} />;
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

function HomeTabsNavigator() {
  return (
    <Tabs.Navigator backBehavior="history" screenOptions={tabSettings} tabBar={renderTabBar}>
      <Tabs.Screen
        name="HomeScreen"
        component={Screens.HomeFeedRoute}
        options={(props) => ({
          ...tabHeader('menu-logo-bell')(props),
          tabBarAccessibilityLabel: 'Accueil',
          tabBarIcon: tabIcon(Images.IconHome, small, true),
        })}
      />
      <Tabs.Screen
        name="ProductList"
        component={ProductListStackNavigator}
        options={{
          ...noHeader,
          tabBarAccessibilityLabel: 'ProductListIcon',
          tabBarIcon: tabIcon(Images.IconGift),
        }}
      />
      <Tabs.Screen
        name="CartScreen"
        component={Screens.CartRoute}
        options={(props) => ({
          ...tabHeader('menu-logo-bell')(props),
          tabBarAccessibilityLabel: 'Panier',
          tabBarIcon: tabIcon(Images.IconCart, small, true),
        })}
      />
      <Tabs.Screen
        name="SignUpScreen"
        component={Screens.SignUpRoute}
        options={tabHeader('back-none-logo')}
      />
      <Tabs.Screen
        name="PasswordRecoveryScreen"
        component={Screens.PasswordRecoveryRoute}
        options={tabHeader('back-none-logo')}
      />
      <Tabs.Screen
        name="LoginScreen"
        component={Screens.LoginRoute}
        options={tabHeader('menu-none-logo')}
      />
      <Tabs.Screen
        name="PofilScreens"
        component={ProfilStackNavigator}
        options={{
          ...noHeader,
          tabBarAccessibilityLabel: 'ProfilIcon',
          tabBarIcon: tabIcon(Images.IconUser, small),
        }}
      />
      <Tabs.Screen
        name="EarnsHistory"
        component={Screens.EarnsHistoryRoute}
        options={(props) => ({
          ...tabHeader('menu-logo-bell')(props),
          tabBarAccessibilityLabel: 'Historique des cashback',
          tabBarIcon: tabIcon(Images.IconEarnsHistory, small),
        })}
      />
      <Tabs.Screen
        name="OrdersHistory"
        component={Screens.OrdersHistoryRoute}
        options={(props) => ({
          ...tabHeader('menu-logo-bell')(props),
          tabBarAccessibilityLabel: 'Historique des vouchers',
          tabBarIcon: tabIcon(Images.IconGiftHidtory, small),
        })}
      />
      <Tabs.Screen
        name="ConditionsGeneralesScreen"
        component={Screens.ConditionsGeneralesRoute}
        options={tabHeader('menu-logo-bell')}
      />
      <Tabs.Screen
        name="FAQScreen"
        component={Screens.FAQRoute}
        options={tabHeader('menu-logo-bell')}
      />
      <Tabs.Screen
        name="Notifications"
        component={Screens.NotificationsRoute}
        options={tabHeader('back-none-logo')}
      />
    </Tabs.Navigator>
  );
}

export function AppNavigator() {
  return (
    <RootStack.Navigator initialRouteName="SplashScreen">
      <RootStack.Screen name="SplashScreen" component={Screens.SplashRoute} options={noHeader} />
      <RootStack.Screen
        name="SignUpScreen"
        component={Screens.SignUpRoute}
        options={stackHeader('back-none-logo')}
      />
      <RootStack.Screen
        name="PasswordRecoveryScreen"
        component={Screens.PasswordRecoveryRoute}
        options={stackHeader('back-none-logo')}
      />
      <RootStack.Screen
        name="LoginScreen"
        component={Screens.LoginRoute}
        options={stackHeader('menu-none-logo')}
      />
      <RootStack.Screen
        name="ValidationScreen"
        component={Screens.ValidationRoute}
        options={stackHeader('back-none-logo')}
      />
      <RootStack.Screen name="Home" component={HomeTabsNavigator} options={noHeader} />
      <RootStack.Screen
        name="GeofencingHandlerScreen"
        component={Screens.GeofencingHandlerRoute}
        options={noHeader}
      />
      <RootStack.Screen
        name="ConditionsGeneralesScreen"
        component={Screens.ConditionsGeneralesRoute}
        options={stackHeader('menu-logo-bell')}
      />
      <RootStack.Screen
        name="FAQScreen"
        component={Screens.FAQRoute}
        options={stackHeader('menu-logo-bell')}
      />
    </RootStack.Navigator>
  );
}
