/*
 * Checks the header bar of each listed route against a short text such as "Menu | Logo |
 * Notifications". A route is opened by name, or from a hand-built navigation state where the name
 * alone would not lead to the wanted place. The bar is then read twice: from the options of the
 * current route, by the component each slot returns, and from the drawn screen, by the buttons a
 * screen reader can find. Both readings must agree with the same text.
 */
import type { InitialState } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { isValidElement, type ReactNode } from 'react';

import { renderWithProviders } from '../../testing/renderWithProviders';
import { BackButton, Logo, MenuButton, NotificationButton } from './headerButtons';
import type { RouteName } from './routes';

// What each header slot holds, by the label the member's screen reader hears.
const slotNames = new Map<unknown, string>([
  [MenuButton, 'Menu'],
  [BackButton, 'Retour'],
  [NotificationButton, 'Notifications'],
  [Logo, 'Logo'],
]);

/**
 * A slot may be missing from the options, which reads the same as one that draws nothing.
 */
type Slot = ((props: object) => ReactNode) | undefined;

/**
 * Calls the slot without rendering it and looks up the component type of the element it returns. A
 * slot returning null gives "-", and a component outside the map gives "something else", so an
 * unexpected button fails the comparison by name.
 */
function slotName(slot: Slot): string {
  const drawn = slot?.({ canGoBack: true, tintColor: undefined, children: '' });
  if (!isValidElement(drawn)) return '-';
  return slotNames.get(drawn.type) ?? 'something else';
}

/**
 * Builds Home, then one tab, then that tab's stack. `inStack('ProductList', 'ProductList',
 * 'Notifications')` puts `Notifications` over the catalogue in the catalogue's tab; with no index
 * given, a stack focuses its last route.
 */
const inStack = (tab: string, ...names: string[]): InitialState => ({
  routes: [
    {
      name: 'Home',
      state: { routes: [{ name: tab, state: { routes: names.map((name) => ({ name })) } }] },
    },
  ],
});

/**
 * Order is left, title, right.
 */
const MENU_LOGO_BELL = 'Menu | Logo | Notifications';
/**
 * The dash is the empty title; the logo stands in the right slot instead.
 */
const BACK_NONE_LOGO = 'Retour | - | Logo';

describe('header bars', () => {
  // The same screen can be registered at several levels with separate options, so sign-up, login,
  // FAQ and notifications appear more than once.
  const routes: [string, RouteName | InitialState, string][] = [
    // The root stack.
    ['the splash', 'SplashScreen', 'no header'],
    ['the geofence handler', { routes: [{ name: 'GeofencingHandlerScreen' }] }, 'no header'],
    ['the root sign-up', 'SignUpScreen', BACK_NONE_LOGO],
    ['the root password recovery', 'PasswordRecoveryScreen', BACK_NONE_LOGO],
    ['the root login', 'LoginScreen', 'Menu | - | Logo'],
    ['the SMS code validation', 'ValidationScreen', BACK_NONE_LOGO],
    ['the root general conditions', 'ConditionsGeneralesScreen', MENU_LOGO_BELL],
    ['the root FAQ', 'FAQScreen', MENU_LOGO_BELL],
    // The member home's tabs.
    ['the promotions feed', 'HomeScreen', MENU_LOGO_BELL],
    ['the basket', 'CartScreen', MENU_LOGO_BELL],
    ['the cashback history', 'EarnsHistory', MENU_LOGO_BELL],
    ['the voucher history', 'OrdersHistory', MENU_LOGO_BELL],
    ['the hidden notifications tab', 'Notifications', BACK_NONE_LOGO],
    ['the hidden sign-up tab', inStack('SignUpScreen'), BACK_NONE_LOGO],
    ['the hidden login tab', inStack('LoginScreen'), 'Menu | - | Logo'],
    ['the hidden FAQ tab', inStack('FAQScreen'), MENU_LOGO_BELL],
    // The catalogue stack.
    ['the gift catalogue', 'ProductList', MENU_LOGO_BELL],
    ['the gift detail', 'Detail', 'Retour | Logo | Notifications'],
    [
      'the catalogue’s notifications',
      inStack('ProductList', 'ProductList', 'Notifications'),
      BACK_NONE_LOGO,
    ],
    // The profile stack.
    ['the profile', 'Profil', MENU_LOGO_BELL],
    ['the profile update', 'UpdateProfil', BACK_NONE_LOGO],
    ['the password change', 'ChangePassword', BACK_NONE_LOGO],
    [
      'the profile’s notifications',
      inStack('PofilScreens', 'Profil', 'Notifications'),
      BACK_NONE_LOGO,
    ],
  ];

  // The columns are reordered so that the two `%s` of the title take the name and the expected
  // bar, leaving the start, which may be an object, out of it.
  it.each(routes.map(([name, start, bar]) => [name, bar, start] as const))(
    '%s: %s',
    async (_, expected, start) => {
      const { navigationRef } =
        typeof start === 'string'
          ? renderWithProviders(start)
          : renderWithProviders('SplashScreen', { initialState: start });
      const options = navigationRef.getCurrentOptions() as {
        headerShown?: boolean;
        headerLeft?: Slot;
        headerTitle?: Slot;
        headerRight?: Slot;
      };
      // Compared with `false` strictly: a route that leaves `headerShown` unset still has its
      // slots read.
      const bar =
        options.headerShown === false
          ? 'no header'
          : [options.headerLeft, options.headerTitle, options.headerRight]
              .map(slotName)
              .join(' | ');
      expect(bar).toBe(expected);

      // The drawn buttons are small; their touch area reaches 20 units beyond them.
      for (const label of ['Menu', 'Retour', 'Notifications']) {
        // This query gives null for no match but throws on two, so a second reachable button with
        // the same label, from a screen lying underneath, would fail the test as well.
        const button = screen.queryByRole('button', { name: label });
        // For "Retour | - | Logo", `Retour` must be drawn while `Menu` and `Notifications` must be
        // absent. For "no header" all three must be.
        if (!expected.includes(label)) {
          expect(button).toBeNull();
          continue;
        }
        // A missing button makes this undefined, which does not equal the area, so presence is
        // checked here too.
        expect(button?.props.hitSlop).toEqual({ top: 20, bottom: 20, left: 20, right: 20 });
      }
      // Screens that start asynchronous steps (the geofence handler's check) finish them here.
      await act(async () => undefined);
    },
  );
});
