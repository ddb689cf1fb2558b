/*
 * Runs a table of held values through pickerEntries and checks the labels in order, then that
 * exactly one entry carries the held value. The rows vary whether that value is known, unknown or
 * empty, and whether the placeholder entry is offered.
 */
import { pickerEntries } from './pickerEntries';

const civilities = [
  { label: 'Mlle', value: 'Mlle' },
  { label: 'Mme', value: 'Mme' },
];
const placeholder = 'Sélectionnez votre civilité';

describe('pickerEntries', () => {
  it.each([
    {
      why: 'a known value: placeholder first, then the entries',
      value: 'Mme',
      placeholderEntry: true,
      shownText: undefined,
      labels: [placeholder, 'Mlle', 'Mme'],
    },
    {
      why: 'an unknown value gets its own entry after the placeholder',
      value: 'CASA',
      placeholderEntry: true,
      shownText: undefined,
      labels: [placeholder, 'CASA', 'Mlle', 'Mme'],
    },
    {
      why: 'an unknown value is labelled with the shown text when given',
      value: 'CASA',
      placeholderEntry: true,
      shownText: 'Casablanca',
      labels: [placeholder, 'Casablanca', 'Mlle', 'Mme'],
    },
    {
      why: 'without a placeholder entry, an empty value still shows as the placeholder',
      value: '',
      placeholderEntry: false,
      shownText: undefined,
      labels: [placeholder, 'Mlle', 'Mme'],
    },
    {
      why: 'without a placeholder entry, a known value adds nothing',
      value: 'Mlle',
      placeholderEntry: false,
      shownText: undefined,
      labels: ['Mlle', 'Mme'],
    },
  ])('$why', ({ value, placeholderEntry, shownText, labels }) => {
    const entries = pickerEntries({
      entries: civilities,
      value,
      placeholder,
      placeholderEntry,
      shownText,
    });
    expect(entries.map((e) => e.label)).toEqual(labels);
    // The labels alone would miss a wrong value behind a right text: 'CASA' shown as 'Casablanca'
    // must still carry 'CASA'. A count of one also rules out a second entry for a value the list
    // already has.
    expect(entries.filter((e) => e.value === value)).toHaveLength(1);
  });
});
