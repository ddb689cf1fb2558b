/*
 * Checks the two ways a Spinner reaches the window. An overlay spinner draws nothing itself: it
 * raises a shared count, and the BusyCover around the app draws the dimming. The other modes draw
 * in place and need no cover.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { BusyCover, Mode, Spinner } from './Spinner';

describe('Spinner', () => {
  it('in overlay mode dims the whole cover, over what stands outside the screen too', () => {
    const onHeaderPress = jest.fn();
    const app = (busy: boolean) => (
      <BusyCover>
        <Pressable accessibilityRole="button" accessibilityLabel="Menu" onPress={onHeaderPress}>
          <Text>Menu</Text>
        </Pressable>
        {/* The screen's own spinner, drawn deep inside it. */}
        {busy ? <Spinner mode={Mode.overlay} /> : null}
      </BusyCover>
    );
    // The spinner's effect raises the count before the cover has subscribed, as a child's effects
    // run first. useSyncExternalStore reads the count again on subscribing, so the cover is
    // already busy when render returns.
    const { rerender } = render(app(true));
    const overlay = screen.getByTestId('spinner-overlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: 'rgba(0,0,0,0.2)',
    });
    // It claims every touch, so nothing beneath reacts.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    // Unmounting the spinner runs its effect's cleanup, which lowers the count to 0 and removes
    // the cover.
    rerender(app(false));
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(onHeaderPress).toHaveBeenCalledTimes(1);
  });

  it.each([Mode.normal, Mode.full])('in %s mode stays in the flow of its parent', (mode) => {
    const { toJSON } = render(<Spinner mode={mode} size="small" />);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    const style = StyleSheet.flatten(
      (toJSON() as unknown as { props: { style: StyleProp<ViewStyle> } }).props.style,
    );
    expect(style).not.toHaveProperty('width');
    expect(style).not.toHaveProperty('position');
    // Only full mode takes the parent's free room.
    expect(style.flex).toBe(mode === Mode.full ? 1 : undefined);
  });
});
