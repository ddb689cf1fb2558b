// Header bars: which buttons each route shows, for the stacks and for the tab set.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { Color, Styles } from '../../config';
import { BackButton, Logo, MenuButton, NotificationButton } from './headerButtons';
import type { HeaderKind } from './routes';

export type { HeaderKind } from './routes';

/**
 * The one thing both navigators' option callbacks need from `navigation`, so `parts` can serve
 * stacks and tabs alike.
 */
interface GoesBack {
  navigation: { goBack(): void };
}

/**
 * Splits the kind on its dashes into left, centre and right: "menu-logo-bell" gives the menu
 * button, the logo and the bell. Any other word falls to the second choice of its slot: Back on
 * the left, nothing in the centre, the logo on the right.
 */
function parts(kind: HeaderKind, goBack: () => void) {
  const [left, centre, right] = kind.split('-');
  return {
    headerLeft: () => (left === 'menu' ? <MenuButton /> : <BackButton onPress={goBack} />),
    // Returning null keeps the centre blank; without a `headerTitle` the navigator would write the
    // route's title there.
    headerTitle: () => (centre === 'logo' ? <Logo /> : null),
    headerRight: () => (right === 'bell' ? <NotificationButton /> : <Logo />),
  };
}

// The bar is as wide as its screen by itself; a width here only draws a warning.
const { width: _fullWidth, ...toolbarBar } = Styles.Common.toolbar;

export const noHeader = { headerShown: false } as const;

/**
 * Returns a callback because `navigation` is known only once a screen is mounted. The native back
 * button is turned off since `headerLeft` already draws one.
 */
export function stackHeader(kind: HeaderKind) {
  return ({ navigation }: GoesBack & { route: unknown }): NativeStackNavigationOptions => ({
    ...parts(kind, () => navigation.goBack()),
    headerShown: true,
    headerBackVisible: false,
    headerTitleAlign: 'center',
    headerShadowVisible: false,
    headerStyle: { backgroundColor: Styles.Common.toolbar.backgroundColor },
    headerTitleStyle: { fontSize: Styles.Common.headerStyle.fontSize },
    headerTintColor: Color.headerTintColor,
  });
}

/**
 * Tabs take the whole toolbar style except its width, where the stack picks out the background
 * colour and font size.
 */
export function tabHeader(kind: HeaderKind) {
  return ({ navigation }: GoesBack & { route: unknown }): BottomTabNavigationOptions => ({
    ...parts(kind, () => navigation.goBack()),
    headerShown: true,
    headerTitleAlign: 'center',
    headerStyle: toolbarBar,
    headerTitleStyle: Styles.Common.headerStyle,
    headerTintColor: Color.headerTintColor,
  });
}
