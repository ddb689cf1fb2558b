// Android: the line opens the system dialog.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Color } from '../config/color';
import { openDateDialog, type DateDialogRequest } from '../platform/datePicker';
import { DateField } from './DateField';

// The dialog is replaced by a spy, so the tests play its part by calling `onPick` themselves.
jest.mock('../platform/datePicker', () => ({ openDateDialog: jest.fn() }));
const dialog = jest.mocked(openDateDialog);
/**
 * The request of the latest press; it fails if the line has not been pressed since the spy was
 * cleared.
 */
const lastRequest = (): DateDialogRequest => dialog.mock.calls.at(-1)![0];

/**
 * Stands in for the owning form: it keeps the picked day and passes it back as `value`, without
 * which the line would never change.
 */
function Holder({ initial, highlighted }: { initial: Date | null; highlighted?: boolean }) {
  const [value, setValue] = useState(initial);
  return (
    <DateField
      value={value}
      onChange={setValue}
      format={(d) => format(d, 'yyyy-MM-dd')}
      placeholder="Select date"
      maximumDate={new Date(2008, 11, 23)}
      androidDisplay="spinner"
      highlighted={highlighted}
      accessibilityLabel="Date de naissance"
    />
  );
}

const line = () => screen.getByRole('button', { name: 'Date de naissance' });

describe('DateField on Android', () => {
  // The spy is shared by the tests, so the calls of one must not be taken for those of the next.
  beforeEach(() => dialog.mockClear());

  it('opens on today when empty, with the caller limits; a pick is shown and unframes it', () => {
    // Fixes the clock so that "today" is known. Months count from 0, so 11 is December and the
    // expected day is 2026-12-23.
    jest.useFakeTimers({ now: new Date(2026, 11, 23, 10, 0) });
    render(<Holder initial={null} highlighted />);
    expect(StyleSheet.flatten(line().props.style).borderColor).toBe(Color.error);

    fireEvent.press(line());
    expect(lastRequest()).toMatchObject({
      maximumDate: new Date(2008, 11, 23),
      display: 'spinner',
    });
    expect(format(lastRequest().value, 'yyyy-MM-dd')).toBe('2026-12-23');
    // The pick changes the state of `Holder`, so it runs inside `act` to have the new render done
    // before the checks.
    act(() => lastRequest().onPick(new Date(1990, 4, 17)));
    expect(line()).toHaveTextContent('1990-05-17');
    // `highlighted` is still true here; the red frame goes only because a day is now chosen.
    expect(StyleSheet.flatten(line().props.style).borderColor).not.toBe(Color.error);
    jest.useRealTimers();
  });

  it('opens on the chosen day', () => {
    render(<Holder initial={new Date(1990, 4, 17)} />);
    fireEvent.press(line());
    expect(lastRequest().value).toEqual(new Date(1990, 4, 17));
  });
});
