import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Mode, Spinner } from './Spinner';

describe('Spinner', () => {
  it('in overlay mode covers the window edge to edge, dimmed', () => {
    const { width, height } = Dimensions.get('window');
    render(<Spinner mode={Mode.overlay} />);
    const overlay = screen.getByTestId('spinner-overlay');
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width,
      height,
      backgroundColor: 'rgba(0,0,0,0.2)',
    });
    // It claims every touch, so nothing beneath reacts.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
  });

  it.each([Mode.normal, Mode.full])('in %s mode stays in the flow of its parent', (mode) => {
    const { toJSON } = render(<Spinner mode={mode} size="small" />);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    const style = StyleSheet.flatten(
      (toJSON() as unknown as { props: { style: StyleProp<ViewStyle> } }).props.style,
    );
    expect(style).not.toHaveProperty('width');
    expect(style).not.toHaveProperty('position');
    expect(style.flex).toBe(mode === Mode.full ? 1 : undefined);
  });
});
