/*
 * Checks the Android panel inside the full app: its size, what may open it, and what a screen
 * reader finds while it is open. The drawer's props are read to see its state, and its callbacks
 * are called directly in place of gestures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { closeDrawer } from '../net';
import { renderWithProviders } from '../testing/renderWithProviders';

// `drawer` is a function so that each check reads the props of the latest draw. Calling `onOpen`
// stands for a swipe and must leave `open` false.
it('is a drawer 300 wide over the content, opened by the menu button only', () => {
  renderWithProviders('FAQScreen');
  const drawer = () => screen.UNSAFE_getByType(Drawer);
  expect(drawer().props).toMatchObject({ drawerType: 'front', drawerPosition: 'left' });
  expect(StyleSheet.flatten(drawer().props.drawerStyle)).toEqual({ width: 300 });

  act(() => drawer().props.onOpen());
  expect(drawer().props.open).toBe(false);
  fireEvent.press(screen.getByLabelText('Menu'));
  expect(drawer().props.open).toBe(true);
  act(() => closeDrawer());
  expect(drawer().props.open).toBe(false);
  fireEvent.press(screen.getByLabelText('Menu'));
  expect(drawer().props.open).toBe(true);
});

// Role queries skip hidden elements, so null means hidden from the accessibility tree, not
// unmounted.
it('keeps the page under the open panel from TalkBack, and gives it back on closing', () => {
  renderWithProviders('FAQScreen');
  const title = () => screen.queryByRole('header', { name: 'FAQ' });
  expect(title()).toBeOnTheScreen();
  fireEvent.press(screen.getByLabelText('Menu'));
  expect(title()).toBeNull();
  act(() => closeDrawer());
  expect(title()).toBeOnTheScreen();
});
