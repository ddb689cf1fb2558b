// The browser draws the pickers as <select>s set up as on Android: the entries alone.
import { pickerEntries } from '../../../widgets/pickerEntries';
import { civilityPicker, cityPicker } from './profilePickers';

describe('profile pickers in the browser', () => {
  it('selects a lower-case civility by its capitalised entry, with no empty entry', () => {
    const setup = civilityPicker('mlle');
    // The value must equal an entry's value to the letter: 'mlle' becomes 'Mlle', which is in the
    // list.
    expect(setup.value).toBe('Mlle');
    expect(pickerEntries(setup).map((entry) => entry.label)).toEqual(['Mlle', 'Mme', 'Mr']);
  });

  it('lists the cities by name with their codes as values', () => {
    // Name and code differ on purpose, so swapping label and value would show.
    const setup = cityPicker('FES', [
      { name: 'Rabat', code: 'RAB' },
      { name: 'Fès', code: 'FES' },
    ]);
    // The entries keep the order of the cities given, unsorted.
    expect(pickerEntries(setup)).toEqual([
      { label: 'Rabat', value: 'RAB' },
      { label: 'Fès', value: 'FES' },
    ]);
  });
});
