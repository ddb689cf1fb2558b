// iOS: the modal box with "Cancel" and "Confirm" over the wheel.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { useState } from 'react';

import { DateWheel, type DateWheelProps } from '../platform/datePicker';
import { DateField } from './DateField';

// The wheel draws nothing and only records its props, through which the tests read its day and
// turn it.
jest.mock('../platform/datePicker', () => ({ DateWheel: jest.fn(() => null) }));
const wheel = jest.mocked(DateWheel);
/**
 * The props of the wheel's latest render, so each turn goes through the current `onTurn`.
 */
const lastWheel = (): DateWheelProps => wheel.mock.calls.at(-1)![0];

/**
 * Keeps the day as an owning form would, so that each turn comes back to the field as its new
 * `value`.
 */
function Holder({ initial }: { initial: Date | null }) {
  const [value, setValue] = useState(initial);
  return (
    <DateField
      value={value}
      onChange={setValue}
      format={(d) => format(d, 'dd/MM/yyyy')}
      placeholder="Date de Naissance *"
      accessibilityLabel="Date de naissance"
    />
  );
}

const line = () => screen.getByRole('button', { name: 'Date de naissance' });

describe('DateField on iOS', () => {
  beforeEach(() => wheel.mockClear());

  it('opens on today when empty, stores every turn, and either button only closes', () => {
    // With the clock fixed, the day an empty field opens on can be compared exactly.
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
    render(<Holder initial={null} />);
    expect(line()).toHaveTextContent('Date de Naissance *');

    fireEvent.press(line());
    expect(format(lastWheel().value, 'yyyy-MM-dd')).toBe('2026-12-23');
    // Two turns without touching a button: the line must already show the second day, 17/05/1991,
    // while the box is still open.
    act(() => lastWheel().onTurn(new Date(1990, 4, 17)));
    act(() => lastWheel().onTurn(new Date(1991, 4, 17)));
    expect(line()).toHaveTextContent('17/05/1991');

    // "Cancel" does not bring back the empty value from before the box was opened; the last turned
    // day stays.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // `queryByRole` gives null where `getByRole` would throw, so it can show that the other
    // button, and with it the box, is gone.
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(line()).toHaveTextContent('17/05/1991');
    jest.useRealTimers();
  });

  it('opens on the chosen day; "Confirm" closes the box', () => {
    render(<Holder initial={new Date(1985, 0, 2)} />);
    expect(line()).toHaveTextContent('02/01/1985');
    fireEvent.press(line());
    expect(lastWheel().value).toEqual(new Date(1985, 0, 2));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });
});
