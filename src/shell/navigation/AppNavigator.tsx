// The navigators, built from the route table: the root stack, the member home's tab set and
// its two stacks.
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
import { noHeader, stackHeader, tabHeader } from './headers';
import {
  navigators,
  rowsOf,
  type HeaderKind,
  type NavigatorId,
  type RouteRow,
  type TabButton,
} from './routes';
import { frontScreenLayout } from './FrontScreen';
import { routeComponent } from './routeScreens';

const small = { width: 18, height: 18 };

function tabIcon(icon: ImageSourcePropType, css?: typeof small, cartIcon = false) {
  return function TabIcon({ color }: { color: string }) {
    const Icon = cartIcon ? BasketTabIcon : TabBarIcon;
    return <Icon icon={icon} tintColor={color} css={css} />;
  };
}

/** A tab's button in the bar, named for screen readers by the tab's title. */
function tabButton(title: string, { icon, small: isSmall, badge, testID }: TabButton) {
  return {
    tabBarAccessibilityLabel: title,
    tabBarButtonTestID: testID,
    tabBarIcon: tabIcon(Images[icon], isSmall ? small : undefined, badge === true),
  } satisfies BottomTabNavigationOptions;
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

// The tabs without a button in the bar: reached by navigation only.
const hiddenTabs: ReadonlySet<string> = new Set(
  rowsOf('home')
    .filter((row) => !row.tab)
    .map((row) => row.name),
);

const renderTabBar = (props: BottomTabBarProps) =>
  isDetailInFront(props.state) ? null : <TabBar {...props} hidden={hiddenTabs} />;

type Header = HeaderKind | null;

function tabOptions(header: Header, button?: BottomTabNavigationOptions) {
  if (!header) return { ...noHeader, ...button };
  if (!button) return tabHeader(header);
  const bar = tabHeader(header);
  return (props: Parameters<typeof bar>[0]) => ({ ...bar(props), ...button });
}

const titleOf = (row: RouteRow) => (row.title ? Languages[row.title] : undefined);

/** What a row draws: its screen's route, or the navigator it holds. */
function componentOf(row: RouteRow): ComponentType {
  return 'holds' in row ? navigatorOf(row.holds) : routeComponent(row.screen);
}

type Tabs = ReturnType<typeof createBottomTabNavigator<ParamListBase>>;
type Stack = ReturnType<typeof createNativeStackNavigator<ParamListBase>>;

function tabScreen(Tabs: Tabs, row: RouteRow) {
  const header = 'header' in row ? row.header : null;
  const title = titleOf(row);
  const button = row.tab && title ? tabButton(title, row.tab) : undefined;
  return (
    <Tabs.Screen
      key={row.name}
      name={row.name}
      component={componentOf(row)}
      options={tabOptions(header, button)}
    />
  );
}

function stackScreen(Stack: Stack, row: RouteRow) {
  const header = 'header' in row ? row.header : null;
  return (
    <Stack.Screen
      key={row.name}
      name={row.name}
      component={componentOf(row)}
      options={header ? stackHeader(header) : noHeader}
    />
  );
}

/** A navigator and its screens, in the order of its rows; built once, as the module loads. */
function navigatorOf(id: NavigatorId): ComponentType {
  const own = rowsOf(id);
  const first = own[0]?.name;
  if (navigators[id].kind === 'tab') {
    const Tabs = createBottomTabNavigator<ParamListBase>();
    const screens = own.map((row) => tabScreen(Tabs, row));
    return function TabNavigator() {
      return (
        <Tabs.Navigator
          backBehavior="history"
          screenOptions={tabSettings}
          screenLayout={frontScreenLayout}
          tabBar={renderTabBar}
        >
          {screens}
        </Tabs.Navigator>
      );
    };
  }
  const Stack = createNativeStackNavigator<ParamListBase>();
  const screens = own.map((row) => stackScreen(Stack, row));
  return function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={first} screenLayout={frontScreenLayout}>
        {screens}
      </Stack.Navigator>
    );
  };
}

export const AppNavigator = navigatorOf('root');
