// Web: the browser's own date field, which works with the keyboard and the mouse. It writes
// the day in the browser's own format.
import type { ChangeEvent } from 'react';
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { fromCalendarDate, toCalendarDate } from './calendarDate';
import type { DateFieldProps } from './DateField.types';
import { fieldFrame } from './fieldFrame';

export type { DateFieldProps } from './DateField.types';

export function DateField({
  value,
  onChange,
  maximumDate,
  highlighted = false,
  accessibilityLabel,
}: DateFieldProps) {
  const max = maximumDate ? toCalendarDate(maximumDate) : undefined;
  return unstable_createElement('input', {
    type: 'date',
    value: value ? toCalendarDate(value) : '',
    max,
    'aria-label': accessibilityLabel,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const day = fromCalendarDate(event.target.value);
      if (day === null) return onChange(null);
      onChange(max !== undefined && toCalendarDate(day) > max ? fromCalendarDate(max) : day);
    },
    style: [
      fieldFrame.frame,
      fieldFrame.text,
      styles.input,
      highlighted && value === null ? fieldFrame.missing : null,
    ],
  });
}

const styles = StyleSheet.create({
  input: { fontFamily: 'System', borderStyle: 'solid', width: '100%', boxSizing: 'border-box' },
});
