/*
 * Renders the button in three states and checks, for each, how many presses reach the handler and
 * which background is left once the style list is flattened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';

describe('Button', () => {
  // `inactive` changes the colour but still takes the press, while `disabled` keeps the plain
  // colour and takes none.
  it.each([
    { state: 'plain', props: {}, taps: 1, background: '#0B4A7D' },
    { state: 'inactive', props: { inactive: true }, taps: 1, background: '#C6D8E4' },
    { state: 'disabled', props: { disabled: true }, taps: 0, background: '#0B4A7D' },
  ])('$state: $taps tap(s) taken, background $background', ({ props, taps, background }) => {
    const onPress = jest.fn();
    render(<Button text="Valider" onPress={onPress} {...props} />);
    const button = screen.getByRole('button', { name: 'Valider' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(taps);
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(background);
  });
});
