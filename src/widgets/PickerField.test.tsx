// iOS: the text line and its in-place wheel.
import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../config/color';
import { PickerField, type PickerFieldProps } from './PickerField';

const stores = [
  { label: 'Talvero Maarif', value: 'M01' },
  { label: 'Talvero Agdal', value: 'R02' },
];

/**
 * Stands in for a form: it keeps the value in state, so a choice comes back to the field as its
 * new `value`. The spread comes before `value` and `onChange`, so props from a test can't replace
 * that state.
 */
function Holder(props: Partial<PickerFieldProps> & { initial?: string }) {
  const [value, setValue] = useState(props.initial ?? '');
  return (
    <PickerField
      entries={stores}
      placeholder="Magasin d'inscription"
      accessibilityLabel="Magasin"
      {...props}
      value={value}
      onChange={setValue}
    />
  );
}

/**
 * The closed line is the button, so this finds it only while the wheel is shut.
 */
const line = () => screen.getByRole('button', { name: 'Magasin' });
const frameColour = () => StyleSheet.flatten(line().props.style).borderColor;

describe('PickerField on iOS', () => {
  it('shows the placeholder in grey, opens the wheel, stores a choice and closes', () => {
    render(<Holder />);
    expect(StyleSheet.flatten(screen.getByText("Magasin d'inscription").props.style).color).toBe(
      Color.blackTextSecondary,
    );
    // The tap replaces the line with the wheel, which starts on the empty value because nothing is
    // chosen yet.
    fireEvent.press(line());
    const wheel = screen.UNSAFE_getByType(Picker);
    expect(wheel.props.selectedValue).toBe('');
    fireEvent(wheel, 'onValueChange', 'R02', 2);
    // Finding the label proves two things: the line is back, and it shows the chosen store's name
    // instead of its code "R02".
    expect(screen.getByText('Talvero Agdal').props.style).not.toMatchObject({
      color: Color.blackTextSecondary,
    });
    expect(screen.UNSAFE_queryByType(Picker)).toBeNull();
  });

  // The first case passes the code as `shownText`, so seeing "M01" rather than "Talvero Maarif"
  // shows that the caller's text comes before the label. "X9" is in no entry and falls through to
  // the value.
  it.each([
    { why: "the caller's text for the held value", initial: 'M01', shownText: 'M01', shows: 'M01' },
    {
      why: 'the matching label by default',
      initial: 'M01',
      shownText: undefined,
      shows: 'Talvero Maarif',
    },
    { why: 'an unknown value as itself', initial: 'X9', shownText: undefined, shows: 'X9' },
  ])('the closed line shows $why', ({ initial, shownText, shows }) => {
    render(<Holder initial={initial} shownText={shownText} />);
    expect(line()).toHaveTextContent(shows);
  });

  // Red needs both conditions; each of the other two cases drops one of them.
  it.each([
    { highlighted: true, initial: '', red: true },
    { highlighted: true, initial: 'M01', red: false },
    { highlighted: false, initial: '', red: false },
  ])(
    'highlighted=$highlighted, value $initial: red frame $red',
    ({ highlighted, initial, red }) => {
      render(<Holder highlighted={highlighted} initial={initial} />);
      // Compared as a yes or no, so the cases without red need not name the frame's usual colour.
      expect(frameColour() === Color.error).toBe(red);
    },
  );
});
