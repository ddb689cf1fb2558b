// How the profile form's civility and city pickers are set up on Android and the web: the list
// itself, no empty entry. The iOS text line has its own file.
import { Languages } from '../../../config';
import type { City } from '../../../net/types';
import type { PickerFieldProps } from '../../../widgets';

type PickerSetup = Omit<PickerFieldProps, 'onChange' | 'highlighted' | 'accessibilityLabel'>;

export const CIVILITIES = ['Mlle', 'Mme', 'Mr'] as const;

const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** A civility stored in lower case still finds its entry. */
export function civilityPicker(civilite: string): PickerSetup {
  return {
    entries: CIVILITIES.map((label) => ({ label, value: label })),
    value: capitalised(civilite),
    placeholder: Languages.selectCivility,
    placeholderEntry: false,
  };
}

export function cityPicker(city: string, cities: readonly City[]): PickerSetup {
  return {
    entries: cities.map(({ name, code }) => ({ label: name, value: code })),
    value: city,
    placeholder: Languages.selectCity,
    placeholderEntry: false,
  };
}
