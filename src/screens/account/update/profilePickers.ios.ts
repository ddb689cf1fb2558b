// iOS: text lines opening a wheel with the empty entry first; the civility line in capitals and
// the city line showing the code held.
import { Languages } from '../../../config';
import type { City } from '../../../net/types';
import type { PickerFieldProps } from '../../../widgets';

type PickerSetup = Omit<PickerFieldProps, 'onChange' | 'highlighted' | 'accessibilityLabel'>;

export const CIVILITIES = ['Mlle', 'Mme', 'Mr'] as const;

export function civilityPicker(civilite: string): PickerSetup {
  return {
    entries: CIVILITIES.map((label) => ({ label, value: label })),
    value: civilite,
    placeholder: Languages.selectCivility,
    shownText: civilite.toUpperCase(),
  };
}

export function cityPicker(city: string, cities: readonly City[]): PickerSetup {
  return {
    entries: cities.map(({ name, code }) => ({ label: name, value: code })),
    value: city,
    placeholder: Languages.selectCity,
    shownText: city,
  };
}
