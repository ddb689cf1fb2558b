// The member home: its tab set, with the catalogue's and the profile's stacks, built from the
// route table. On the web it is a file of its own, fetched ahead of need (./memberPart.web).
import {
  createBottomTabNavigator,
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
} from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type ParamListBase } from '@react-navigation/native';
import type { ImageSourcePropType, ImageStyle } from 'react-native';

import { Color, Constants, Images, Languages } from '../../config';
import { TabBar } from '../../widgets/TabBar';
import { TabBarIcon } from '../../widgets/TabBarIcon';
import { BasketTabIcon } from '../BasketTabIcon';
import { frontScreenLayout } from './FrontScreen';
import { noHeader, tabHeader } from './headers';
import { rowsOf, type HeaderKind, type TabButton } from './routes';
import { componentOf, stackNavigatorOf, type HeldNavigators } from './stackNavigator';

const small: ImageStyle = { width: 18, height: 18 };
const turned: ImageStyle = { transform: [{ scaleX: -1 }] };
// The histories' pictures are lists, their bullets at the lines' start: turned right to left.
const POINTING: ReadonlySet<TabButton['icon']> = new Set(['IconEarnsHistory', 'IconGiftHidtory']);

function tabIcon(icon: ImageSourcePropType, css: ImageStyle, cartIcon: boolean, pointing: boolean) {
  return function TabIcon({ color }: { color: string }) {
    const Icon = cartIcon ? BasketTabIcon : TabBarIcon;
    return <Icon icon={icon} tintColor={color} css={[css, pointing && Constants.RTL && turned]} />;
  };
}

/** A tab's button in the bar, named for screen readers by the tab's title. */
function tabButton(title: string, { icon, small: isSmall, badge, testID }: TabButton) {
  return {
    tabBarAccessibilityLabel: title,
    tabBarButtonTestID: testID,
    tabBarIcon: tabIcon(Images[icon], isSmall ? small : {}, badge === true, POINTING.has(icon)),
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

function tabOptions(header: HeaderKind | null, button?: BottomTabNavigationOptions) {
  if (!header) return { ...noHeader, ...button };
  if (!button) return tabHeader(header);
  const bar = tabHeader(header);
  return (props: Parameters<typeof bar>[0]) => ({ ...bar(props), ...button });
}

function tabNavigatorOf(held: HeldNavigators) {
  const Tabs = createBottomTabNavigator<ParamListBase>();
  const screens = rowsOf('home').map((row) => {
    const header = 'header' in row ? row.header : null;
    const title = row.title ? Languages[row.title] : undefined;
    const button = row.tab && title ? tabButton(title, row.tab) : undefined;
    return (
      <Tabs.Screen
        key={row.name}
        name={row.name}
        component={componentOf(row, held)}
        options={tabOptions(header, button)}
      />
    );
  });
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

export const MemberHome = tabNavigatorOf({
  productListStack: stackNavigatorOf('productListStack'),
  profilStack: stackNavigatorOf('profilStack'),
});
