/*
 * Checks which background wins when several props set one, when presses get through, and how the
 * button is named. Styles are flattened before they are compared, so the assertions see the final
 * result of the style list and not its order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Color } from '../config';
import { ButtonIndex, SecondaryButton } from './ButtonIndex';

describe('ButtonIndex', () => {
  // The undefined row covers the default of `disabled`, which must behave like an explicit false.
  it.each([
    { disabled: undefined, taps: 1, background: '#123456' },
    { disabled: false, taps: 1, background: '#123456' },
    { disabled: true, taps: 0, background: '#df9e8a' },
  ])(
    'disabled=$disabled: $taps tap(s) taken, background $background',
    ({ disabled, taps, background }) => {
      const onPress = jest.fn();
      // Three backgrounds compete here: `button` gives #aaaaaa, `containerColor` #bbbbbb and
      // `containerStyle` #123456. The last one wins until `disabled` lays its own colour on top,
      // and the width of 200 must survive in all three rows.
      render(
        <ButtonIndex
          text="Valider"
          onPress={onPress}
          button={{ backgroundColor: '#aaaaaa' }}
          containerColor="#bbbbbb"
          containerStyle={{ backgroundColor: '#123456', width: 200 }}
          disabled={disabled}
        />,
      );
      const button = screen.getByRole('button', { name: 'Valider' });
      // The role and the test ID must lead to the same element.
      expect(button).toBe(screen.getByTestId('ButtonIndex'));
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(taps);
      expect(StyleSheet.flatten(button.props.style)).toMatchObject({
        backgroundColor: background,
        width: 200,
      });
      // `getByText` throws when nothing matches, so the call is itself the check.
      screen.getByText('Valider');
    },
  );

  it('takes containerColor over the button style when containerStyle sets no background', () => {
    // No text is passed, so both the accessible name and the visible text must fall back to the
    // default, "Button".
    render(<ButtonIndex button={{ backgroundColor: '#aaaaaa' }} containerColor="#bbbbbb" />);
    const button = screen.getByRole('button', { name: 'Button' });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe('#bbbbbb');
    screen.getByText('Button');
  });

  it('draws the secondary button grey with dark text, keeping the caller place and disabling', () => {
    const onPress = jest.fn();
    render(<SecondaryButton text="Annuler" onPress={onPress} containerStyle={{ marginTop: 10 }} />);
    const button = screen.getByRole('button', { name: 'Annuler' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      backgroundColor: Color.lightGrey,
      marginTop: 10,
    });
    expect(StyleSheet.flatten(screen.getByText('Annuler').props.style).color).toBe(Color.Text);
  });
});
