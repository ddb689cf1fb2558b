/*
 * Mounts PickerField in a DOM and reads the select element it draws, so option order, shown value
 * and the onChange call are checked as a page holds them. Holder plays the screen that owns the
 * value, while select and options reduce the page to pairs that can be compared directly.
 */
import { useState } from 'react';

import { PickerField } from './PickerField';
import { changeValue, renderDom } from '../testing/renderDom';

const cities = [
  { label: 'Casablanca', value: 'CASA' },
  { label: 'Rabat', value: 'RBT' },
];

/**
 * PickerField keeps no value of its own, so a parent must feed the choice back; with a fixed value
 * the select would return to the old option after a change.
 */
function Holder({ initial, onChange }: { initial: string; onChange(value: string): void }) {
  const [value, setValue] = useState(initial);
  return (
    <PickerField
      entries={cities}
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
      placeholder="Sélectionnez votre ville"
      accessibilityLabel="Ville"
    />
  );
}

const select = (page: HTMLElement) => {
  const element = page.querySelector<HTMLSelectElement>('select[aria-label="Ville"]');
  if (!element) throw new Error('no select');
  return element;
};
const options = (element: HTMLSelectElement) =>
  Array.from(element.options).map((o) => [o.value, o.textContent]);

describe('PickerField in the browser', () => {
  it('is a <select> with the placeholder first; a choice is handed on and stays shown', () => {
    const onChange = jest.fn();
    const page = renderDom(<Holder initial="" onChange={onChange} />);
    const element = select(page);
    expect(options(element)).toEqual([
      ['', 'Sélectionnez votre ville'],
      ['CASA', 'Casablanca'],
      ['RBT', 'Rabat'],
    ]);
    changeValue(element, 'RBT');
    expect(onChange).toHaveBeenCalledWith('RBT');
    expect(select(page).value).toBe('RBT');
  });

  it('shows a held value that no entry carries instead of another entry', () => {
    const element = select(renderDom(<Holder initial="TNG" onChange={jest.fn()} />));
    expect(element.value).toBe('TNG');
    // Index 0 is the placeholder, so the unlisted code comes right after it and serves as its own
    // label.
    expect(options(element)[1]).toEqual(['TNG', 'TNG']);
  });

  it('draws a list that names one code twice (a console error would fail this test)', () => {
    const page = renderDom(
      <PickerField
        entries={[cities[1], cities[1]]}
        value="RBT"
        onChange={jest.fn()}
        placeholder="Sélectionnez votre ville"
        accessibilityLabel="Ville"
      />,
    );
    // The placeholder plus Rabat twice: equal codes are not merged.
    expect(options(select(page))).toHaveLength(3);
  });
});
