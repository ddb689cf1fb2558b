import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Color, Device } from '../config';

/**
 * Tab routes reachable by navigation only: they get no button. The app's tab set hands the bar
 * its own list, read from its route table; this one stands when none is given.
 */
export const HIDDEN_TABS: ReadonlySet<string> = new Set([
  'LoginScreen',
  'SignUpScreen',
  'PasswordRecoveryScreen',
  'ConditionsGeneralesScreen',
  'FAQScreen',
  'Notifications',
  'Detail',
  'UpdateProfil',
  'ChangePassword',
]);

const FLIP_MS = 900;
const ICON_SIZE = 24;
const iconOnTop = Platform.OS === 'ios' && Device.isIphoneX;

type TabButtonProps = {
  label?: string;
  testID?: string;
  focused: boolean;
  renderIcon: () => ReactNode;
  onPress: () => void;
};

/**
 * How the focused tab is told: "selected" on Android and iOS; on web a button may not carry
 * aria-selected (screen readers drop it), so it is the current page there.
 */
const selectedProps = (focused: boolean): object =>
  Platform.OS === 'web'
    ? { 'aria-current': focused ? 'page' : undefined }
    : { 'aria-selected': focused };

function TabButton({ label, testID, focused, renderIcon, onPress }: TabButtonProps) {
  const [flip] = useState(() => new Animated.Value(0));
  const rotateY = useMemo(
    () => flip.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }),
    [flip],
  );
  const press = () => {
    flip.setValue(0);
    Animated.timing(flip, {
      toValue: 1,
      duration: FLIP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    // The switch does not wait for the flip.
    onPress();
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...selectedProps(focused)}
      testID={testID}
      onPress={press}
      style={[styles.tab, iconOnTop ? styles.tabIconOnTop : null]}
    >
      <Animated.View style={{ transform: [{ perspective: 1000 }, { rotateY }] }}>
        {renderIcon()}
      </Animated.View>
    </Pressable>
  );
}

/** The member home's bottom bar: icon-only buttons that flip when tapped. */
export function TabBar({
  state,
  descriptors,
  navigation,
  hidden = HIDDEN_TABS,
}: BottomTabBarProps & { hidden?: ReadonlySet<string> }) {
  return (
    <View style={[styles.bar, { height: Device.isIphoneX ? 60 : 49 }]}>
      {state.routes.map((route, index) => {
        if (hidden.has(route.name)) {
          return <View key={route.key} style={styles.hidden} />;
        }
        const { options } = descriptors[route.key];
        const focused = state.index === index;
        const color = focused
          ? (options.tabBarActiveTintColor ?? Color.tabbarTint)
          : (options.tabBarInactiveTintColor ?? Color.tabbarColor);
        return (
          <TabButton
            key={route.key}
            label={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            focused={focused}
            renderIcon={() => options.tabBarIcon?.({ focused, color, size: ICON_SIZE })}
            onPress={() => {
              // Like the library's own bar, but the active tab is asked to switch too.
              const event = navigation.emit({
                type: 'tabPress',
                target: route.key,
                canPreventDefault: true,
              });
              if (!event.defaultPrevented) navigation.navigate(route.name, route.params);
            }}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: Color.white,
    borderTopWidth: 1,
    borderTopColor: Color.divider,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabIconOnTop: { justifyContent: 'flex-start', paddingTop: 12 },
  // Keeps the route's slot without taking room or taps.
  hidden: { width: 0, height: 0, pointerEvents: 'none' },
});
