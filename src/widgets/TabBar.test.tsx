/*
 * Tests the tab bar in two settings. Most cases hand it made-up navigator props, so that the route
 * in front can be chosen freely and the calls to emit and navigate can be inspected; the last one
 * mounts it in a real tab navigator to see the screen change. Routes with a label are expected to
 * get a button, the others only an empty placeholder. Timers are faked throughout because a tap
 * starts a 900 ms animation.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { TabBar } from './TabBar';

// The member home's tab routes in the navigator's order, with the buttons' labels.
const TABS: [name: string, label?: string][] = [
  ['HomeScreen', 'Accueil'],
  ['LoginScreen'],
  ['SignUpScreen'],
  ['PasswordRecoveryScreen'],
  ['ProductList', 'Catalogue cadeaux'],
  ['CartScreen', 'Panier'],
  ['PofilScreens', 'Profil'],
  ['EarnsHistory', 'Historique des cashback'],
  ['OrdersHistory', 'Historique des vouchers'],
  ['ConditionsGeneralesScreen'],
  ['FAQScreen'],
  ['Notifications'],
  // Stacked screens' names, which never reach the bar as tabs, get no button either.
  ['Detail'],
  ['UpdateProfil'],
  ['ChangePassword'],
];
/**
 * Labels of the six routes that should have a button, in the navigator's order; the order matters
 * to the comparisons below.
 */
const VISIBLE = TABS.filter(([, label]) => label).map(([, label]) => label);
const ACTIVE = '#e25d36';
const INACTIVE = '#8d8d8d';

/**
 * Builds the parts of the navigator's props these cases use, with the named route in front. State
 * and descriptors are tied by the route key, name plus "-key", so both must form it alike. The
 * navigation mocks are returned too, for the cases that inspect the calls.
 */
function fabricatedProps(activeName: string) {
  const routes = TABS.map(([name]) => ({ key: `${name}-key`, name, params: undefined }));
  const descriptors = Object.fromEntries(
    TABS.map(([name, label]) => [
      `${name}-key`,
      {
        options: {
          tabBarAccessibilityLabel: label,
          tabBarIcon: ({ color }: { color: string }) => (
            <Text testID={`icon-${name}`}>{color}</Text>
          ),
        },
      },
    ]),
  );
  // By default no listener objects to a press; a case that needs one to do so replaces the return
  // value.
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: false })),
    navigate: jest.fn(),
  };
  const props = {
    state: {
      key: 'tabs',
      index: routes.findIndex((r) => r.name === activeName),
      routeNames: routes.map((r) => r.name),
      routes,
      type: 'tab',
      stale: false,
      history: [],
      preloadedRouteKeys: [],
    },
    descriptors,
    navigation,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  } as unknown as BottomTabBarProps;
  return { props, navigation };
}

/**
 * Icons are marked by route name and not by label, so each label is first looked up in TABS. The
 * result keeps the order of VISIBLE.
 */
const tints = () =>
  VISIBLE.map((label) => {
    const name = TABS.find(([, l]) => l === label)![0];
    return screen.getByTestId(`icon-${name}`).props.children as string;
  });

// With fake timers the flip advances only when a case moves the clock, so a check made before that
// sees the state right after the tap.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TabBar', () => {
  it('draws six equal buttons in order; the hidden routes take no room and no taps', () => {
    const { props } = fabricatedProps('HomeScreen');
    const { toJSON } = render(<TabBar {...props} />);

    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual(VISIBLE);
    for (const button of buttons) expect(StyleSheet.flatten(button.props.style).flex).toBe(1);

    type Node = { props: { style: StyleProp<ViewStyle>; accessibilityRole?: string } };
    const bar = toJSON() as unknown as Node & { children: Node[] };
    expect(StyleSheet.flatten(bar.props.style)).toMatchObject({
      height: 49,
      borderTopColor: '#eee',
    });
    // Buttons carry an accessibilityRole and placeholders lack the property altogether, which is
    // how the bar's direct children are told apart.
    const placeholders = bar.children.filter((child) => !('accessibilityRole' in child.props));
    // 15 routes less the 6 labelled ones.
    expect(placeholders).toHaveLength(9);
    for (const p of placeholders) {
      expect(StyleSheet.flatten(p.props.style)).toMatchObject({
        width: 0,
        height: 0,
        pointerEvents: 'none',
      });
      // A flex value would let a hidden route claim a share of the row, and the six buttons would
      // no longer fill it equally.
      expect(StyleSheet.flatten(p.props.style).flex).toBeUndefined();
    }
  });

  // The tints follow the order of VISIBLE, so OrdersHistory lights the sixth. Notifications has no
  // button, so with it in front none is lit.
  it.each([
    ['HomeScreen', [ACTIVE, INACTIVE, INACTIVE, INACTIVE, INACTIVE, INACTIVE]],
    ['OrdersHistory', [INACTIVE, INACTIVE, INACTIVE, INACTIVE, INACTIVE, ACTIVE]],
    ['Notifications', Array(6).fill(INACTIVE)],
  ])('with %s in front the tints are %j', (active, expected) => {
    const { props } = fabricatedProps(active);
    render(<TabBar {...props} />);
    expect(tints()).toEqual(expected);
  });

  it.each(['Panier', 'Accueil'])(
    'a tap on "%s" asks to switch at once, without waiting for the flip (active tab too)',
    (label) => {
      // The spy still calls the real Animated.timing, so the flip does start and can be run to its
      // end below.
      const timing = jest.spyOn(Animated, 'timing');
      const { props, navigation } = fabricatedProps('HomeScreen');
      render(<TabBar {...props} />);
      fireEvent.press(screen.getByRole('button', { name: label }));
      // The tapped icon flips for 900 ms; the switch is asked for before it has run.
      expect(timing).toHaveBeenCalledTimes(1);
      expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 900 });
      const name = TABS.find(([, l]) => l === label)![0];
      expect(navigation.emit).toHaveBeenCalledWith({
        type: 'tabPress',
        target: `${name}-key`,
        canPreventDefault: true,
      });
      // The tab in front, "Accueil", must also lead to a navigate call. The second argument is the
      // route's params, undefined in the made-up routes.
      expect(navigation.navigate).toHaveBeenCalledWith(name, undefined);
      // The clock moves only after the checks above, so a switch that waited for the flip to end
      // would fail them.
      act(() => jest.advanceTimersByTime(900));
      timing.mockRestore();
    },
  );

  it('leaves the tab alone when a listener prevents the press', () => {
    const { props, navigation } = fabricatedProps('HomeScreen');
    // This mimics a tabPress listener that called preventDefault; the bar must read the emitted
    // event's result before it navigates.
    navigation.emit.mockReturnValue({ defaultPrevented: true });
    render(<TabBar {...props} />);
    fireEvent.press(screen.getByRole('button', { name: 'Panier' }));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('switches tabs of a real tab navigator on the first tap', () => {
    const Tab = createBottomTabNavigator();
    const Home = () => <Text>promotions</Text>;
    const History = () => <Text>notifications</Text>;
    const Cart = () => <Text>panier vide</Text>;
    render(
      <NavigationContainer>
        <Tab.Navigator
          tabBar={(p) => <TabBar {...p} />}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Tab.Screen
            name="HomeScreen"
            options={{ tabBarAccessibilityLabel: 'Accueil' }}
            component={Home}
          />
          <Tab.Screen name="Notifications" component={History} />
          <Tab.Screen
            name="CartScreen"
            options={{ tabBarAccessibilityLabel: 'Panier' }}
            component={Cart}
          />
        </Tab.Navigator>
      </NavigationContainer>,
    );
    // Three screens but two buttons: Notifications is given no label.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Panier' }));
    // The cart's text is looked for before the clock moves, so the switch cannot depend on the
    // flip here either.
    screen.getByText('panier vide');
    expect(screen.getByRole('button', { name: 'Panier' })).toBeSelected();
    // Lets the flip finish inside act, so that its updates do not fall outside the test.
    act(() => jest.advanceTimersByTime(900));
  });
});
