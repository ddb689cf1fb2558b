/*
 * Checks the request openDateDialog makes of Android's date dialog and how the dialog's answers
 * reach `onPick`. The spied `open` shows nothing, so the test plays the user by calling the
 * captured `onChange`.
 */
import {
  DateTimePickerAndroid,
  type DateTimePickerEvent,
} from '@react-native-community/datetimepicker';

import { openDateDialog } from './datePicker';

const answer = (type: DateTimePickerEvent['type']): DateTimePickerEvent => ({
  type,
  nativeEvent: { timestamp: 0, utcOffset: 0 },
});

describe('openDateDialog', () => {
  it('hands on a chosen day and nothing for a cancel', () => {
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => {});
    const onPick = jest.fn();
    // Months count from 0, so this is 17 May 1990.
    openDateDialog({ value: new Date(1990, 4, 17), onPick });
    const { onChange, mode, value } = open.mock.calls[0][0];
    expect({ mode, value }).toEqual({ mode: 'date', value: new Date(1990, 4, 17) });

    onChange?.(answer('dismissed'), undefined);
    expect(onPick).not.toHaveBeenCalled();
    onChange?.(answer('set'), new Date(1991, 0, 1));
    expect(onPick).toHaveBeenCalledWith(new Date(1991, 0, 1));
  });
});
