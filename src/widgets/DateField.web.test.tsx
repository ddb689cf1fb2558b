/*
 * Renders the field into a page and works on the real input element, checking its attributes, what
 * a typed day hands to the owner and when the placeholder shows. A small owner component feeds
 * each reported day back, so the input is also checked after the round trip.
 */
import { useState } from 'react';

import { DateField } from './DateField';
import { changeValue, renderDom } from '../testing/renderDom';

function Holder({ initial, onChange }: { initial: Date | null; onChange(d: Date | null): void }) {
  const [value, setValue] = useState(initial);
  return (
    <DateField
      value={value}
      onChange={(next) => {
        // Stores the day as well as reporting it, because the input shows what `value` says and
        // not simply what was typed.
        setValue(next);
        onChange(next);
      }}
      format={() => 'unused'}
      placeholder="Date de Naissance *"
      maximumDate={new Date(2008, 11, 23, 15, 30)}
      highlighted
      accessibilityLabel="Date de naissance"
    />
  );
}

/**
 * Finds the input by its label, so each lookup also proves that the label reaches the element.
 */
const input = (page: HTMLElement) => {
  const element = page.querySelector<HTMLInputElement>('input[aria-label="Date de naissance"]');
  if (!element) throw new Error('no date input');
  return element;
};

describe('DateField in the browser', () => {
  // The latest day is given as 15:30, yet `max` must hold the date alone.
  it('is a real date input holding the local day, with its latest day', () => {
    const element = input(
      renderDom(<Holder initial={new Date(1990, 4, 17)} onChange={jest.fn()} />),
    );
    expect(element.type).toBe('date');
    expect(element.value).toBe('1990-05-17');
    expect(element.max).toBe('2008-12-23');
  });

  // A day within the limit passes unchanged, 2010-06-01 is pulled back to the limit at local
  // midnight, without its 15:30, and an emptied field hands on null.
  it.each([
    { typed: '1985-01-02', gets: new Date(1985, 0, 2), shows: '1985-01-02' },
    { typed: '2010-06-01', gets: new Date(2008, 11, 23), shows: '2008-12-23' },
    { typed: '', gets: null, shows: '' },
  ])('typing $typed hands on $gets', ({ typed, gets, shows }) => {
    const onChange = jest.fn();
    const page = renderDom(<Holder initial={new Date(1990, 4, 17)} onChange={onChange} />);
    changeValue(input(page), typed);
    expect(onChange).toHaveBeenCalledWith(gets);
    expect(input(page).value).toBe(shows);
  });

  it('while empty says which date it asks for; a chosen day takes its place', () => {
    const page = renderDom(<Holder initial={null} onChange={jest.fn()} />);
    // Looked up afresh at each call, so it reads the page as it is after the change.
    const frame = () => input(page).parentElement!;
    expect(frame().textContent).toBe('Date de Naissance *');
    changeValue(input(page), '1985-01-02');
    // An input's value is not part of `textContent`, so an empty string means the placeholder is
    // gone.
    expect(frame().textContent).toBe('');
  });
});
