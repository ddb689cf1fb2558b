// Android: the picker itself, with the system list of its entries.
import { Picker } from '@react-native-picker/picker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../config/color';
import { PickerField } from './PickerField';

const civilities = ['Mme', 'Mlle', 'Mr'].map((c) => ({ label: c, value: c }));

/**
 * Draws the field and returns the Picker with the labels of its items in the order they are
 * listed.
 */
function draw(value: string, onChange = jest.fn(), highlighted = false) {
  render(
    <PickerField
      entries={civilities}
      value={value}
      onChange={onChange}
      placeholder="Sélectionnez votre civilité"
      highlighted={highlighted}
      accessibilityLabel="Civilité"
    />,
  );
  // Looked up by component, so that the props handed to the Picker can be read directly.
  const picker = screen.UNSAFE_getByType(Picker);
  const labels = Children.map(
    picker.props.children as ReactElement<{ label: string }>[],
    (item) => item.props.label,
  );
  return { picker, labels };
}

describe('PickerField on Android', () => {
  it('offers the placeholder first, then the entries, and hands on a choice', () => {
    const onChange = jest.fn();
    const { picker, labels } = draw('', onChange);
    expect(labels).toEqual(['Sélectionnez votre civilité', 'Mme', 'Mlle', 'Mr']);
    expect(picker.props.selectedValue).toBe('');
    // The picker reports the value and its position in the list: 2, after the placeholder and
    // "Mme". The assertion below allows no second argument, so the position must not reach the
    // caller.
    fireEvent(picker, 'onValueChange', 'Mlle', 2);
    expect(onChange).toHaveBeenCalledWith('Mlle');
  });

  it('gives a held value that no entry carries an entry of its own, selected', () => {
    // "mme" differs from "Mme" only in case, and that is enough to make it an unknown value: it is
    // added after the placeholder instead of selecting "Mme".
    const { picker, labels } = draw('mme');
    expect(labels).toEqual(['Sélectionnez votre civilité', 'mme', 'Mme', 'Mlle', 'Mr']);
    expect(picker.props.selectedValue).toBe('mme');
  });

  it('frames the empty picker red while highlighted', () => {
    draw('', jest.fn(), true);
    // The frame is found by counting two steps up from the Picker, so a wrapper added between them
    // would break this lookup.
    const frame = screen.UNSAFE_getByType(Picker).parent?.parent;
    expect(StyleSheet.flatten(frame?.props.style).borderColor).toBe(Color.error);
  });
});
