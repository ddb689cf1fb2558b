/*
 * Checks the shared panel inside the full app: how it opens and closes, that its event listeners
 * go away with it, and where accessibility focus and modality lie in each state. Events and
 * presses drive it from outside, while pans are imitated by calling the drawer's own callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { AppEvents, closeDrawer, openDrawer } from '../net';
import { renderWithProviders } from '../testing/renderWithProviders';

const drawer = () => screen.UNSAFE_getByType(Drawer);

/**
 * Each way of closing, run through the same case below. They act on whatever is rendered, so the
 * panel must be open first.
 */
const closes: [string, () => void][] = [
  ['the close event', () => act(() => closeDrawer())],
  [
    'a tap on the uncovered content',
    () => fireEvent.press(screen.getByLabelText('Fermer le menu')),
  ],
  ['a pan', () => act(() => drawer().props.onClose())],
];

describe('the side panel', () => {
  it('is an overlay panel leaving 30 % uncovered', () => {
    renderWithProviders('FAQScreen');
    expect(drawer().props.drawerType).toBe('front');
    expect(StyleSheet.flatten(drawer().props.drawerStyle)).toEqual({
      width: '70%',
      backgroundColor: '#cc5e37',
    });
  });

  it('opens only on the open event, not on an edge swipe', () => {
    renderWithProviders('FAQScreen');
    // Reports an opening by gesture. The state ignores it, since only the open event may set it.
    act(() => drawer().props.onOpen());
    expect(drawer().props.open).toBe(false);
    fireEvent.press(screen.getByLabelText('Menu'));
    expect(drawer().props.open).toBe(true);
  });

  it.each(closes)('closes on %s and opens again on the next event', (_, close) => {
    renderWithProviders('FAQScreen');
    act(() => openDrawer());
    close();
    expect(drawer().props.open).toBe(false);
    // Opening again shows that the close reached the state itself: had it still been true, a new
    // open event would change nothing.
    act(() => openDrawer());
    expect(drawer().props.open).toBe(true);
  });

  it('listens while shown and stops once removed', () => {
    const events = ['emit.side.open', 'emit.side.close'];
    // Counted before rendering, so listeners that already exist don't matter: the panel must add
    // exactly one per event and remove that same one.
    const before = events.map((name) => AppEvents.listenerCount(name));
    renderWithProviders('FAQScreen');
    expect(events.map((name) => AppEvents.listenerCount(name))).toEqual(before.map((n) => n + 1));
    screen.unmount();
    expect(events.map((name) => AppEvents.listenerCount(name))).toEqual(before);
  });

  it('keeps the closed panel from screen readers and moves their focus in and back out', () => {
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    type Target = { props?: { accessibilityLabel?: string } };
    // Returns the labels focused since the last call and clears the record. The Set folds repeated
    // events for one target into a single name.
    const focused = () => {
      const names = new Set(focus.mock.calls.map(([t]) => (t as Target).props?.accessibilityLabel));
      focus.mockClear();
      return [...names];
    };
    renderWithProviders('FAQScreen');
    const entry = () => screen.queryByRole('button', { name: 'Se connecter' });
    // Closed, the panel is still drawn (to slide in) but hidden from the accessibility tree.
    expect(entry()).toBeNull();
    // Shows that the null above comes from hiding: the entry is drawn, and is found once hidden
    // elements are included.
    expect(screen.getByText('Se connecter', { includeHiddenElements: true })).toBeTruthy();
    // Discards whatever the first render recorded, so the next reading holds only what opening
    // caused.
    focused();

    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(entry()).toBeOnTheScreen();
    // Into the panel's first control: its header, the way to the profile.
    expect(focused()).toEqual(['Profil']);

    act(() => closeDrawer());
    expect(entry()).toBeNull();
    // Focus returns to the button that opened the panel.
    expect(focused()).toEqual(['Menu']);
    focus.mockRestore();
  });

  it('is modal for VoiceOver while open: the page under it is not read', () => {
    renderWithProviders('FAQScreen');
    const title = () => screen.queryByRole('header', { name: 'FAQ' });
    expect(title()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(title()).toBeNull();
    const panel = screen.getByRole('button', { name: 'Profil' });
    // Climbs from the button through its parents until one is marked modal; reaching the root's
    // null parent gives false. The mark sits on a view around the menu, not on the button itself.
    const modal = (node: typeof panel | null): boolean =>
      node !== null && (node.props.accessibilityViewIsModal === true || modal(node.parent));
    expect(modal(panel)).toBe(true);
    act(() => closeDrawer());
    expect(title()).toBeOnTheScreen();
  });
});
