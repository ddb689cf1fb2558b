/*
 * Drives `goToScreen` in the three situations it tells apart: no navigator yet, the route already
 * on the root stack, and a tab entry chosen from the member home. The first case calls the
 * function directly on an unattached ref and listens for its toast and its close event. The others
 * render the whole app, open the side menu and press an entry, then compare the navigation state
 * and the panel before and after.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppEvents, openDrawer } from '../../net';
import { loggedIn } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';
import { recordToasts } from '../../testing/toasts';
import { createGoToScreen } from './operations';
import type { RootStackParamList } from './routes';

/**
 * Each emission is kept as its list of arguments, so an empty array means the event never fired.
 * The emitter outlives the test, hence `remove`.
 */
function listen(name: string) {
  const received: unknown[][] = [];
  const subscription = AppEvents.addListener(name, (...args: unknown[]) => received.push(args));
  return { received, remove: () => subscription.remove() };
}

const toasts = recordToasts();
/**
 * Openness is read from the drawer's own prop, which does not depend on what the panel draws while
 * closed.
 */
const panelOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;

describe('goToScreen', () => {
  it('says "Cannot navigate" and leaves the menu open before the navigator exists', () => {
    const closes = listen('emit.side.close');
    // A ref that no container has taken is not ready, which is the state before the first render.
    createGoToScreen(createNavigationContainerRef<RootStackParamList>())('FAQScreen');
    expect(toasts.sent).toEqual([['Cannot navigate', 2000]]);
    expect(closes.received).toEqual([]);
    closes.remove();
  });

  it('only closes the menu when the root stack already shows the route', () => {
    const { navigationRef } = renderWithProviders('FAQScreen');
    const before = navigationRef.getRootState();
    act(() => openDrawer());
    fireEvent.press(screen.getByLabelText('FAQ'));
    // Identity, not equality: any navigation that changed the state would have produced a new
    // object.
    expect(navigationRef.getRootState()).toBe(before);
    expect(panelOpen()).toBe(false);
  });

  it('brings a tab entry to the front while the member home is shown, and closes the menu', async () => {
    const { navigationRef } = renderWithProviders('HomeScreen', { preloadedState: loggedIn() });
    act(() => openDrawer());
    // The tab button bears the same name; the menu's entry is the one with a text.
    fireEvent.press(screen.getByText('Catalogue cadeaux'));
    const root = navigationRef.getRootState();
    // One root route means the tab was switched inside `Home` and nothing was pushed over it.
    expect(root?.routes.map((route) => route.name)).toEqual(['Home']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProductList');
    expect(screen.getByText('Cashback')).toBeOnTheScreen();
    expect(panelOpen()).toBe(false);
    await settle();
  });
});
