// Web: the browser's own date field, which works with the keyboard and the mouse. It writes
// the day in the browser's own format; while no day is chosen the placeholder stands before it,
// since the browser's empty field ("mm/dd/yyyy") does not say which date is asked for.
import type { ChangeEvent } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { fromCalendarDate, toCalendarDate } from './calendarDate';
import type { DateFieldProps } from './DateField.types';
import { fieldFrame } from './fieldFrame';

export type { DateFieldProps } from './DateField.types';

export function DateField({
  value,
  onChange,
  placeholder,
  maximumDate,
  highlighted = false,
  accessibilityLabel,
  birthDate = false,
}: DateFieldProps) {
  const max = maximumDate ? toCalendarDate(maximumDate) : undefined;
  return (
    <View
      style={[
        fieldFrame.frame,
        styles.row,
        highlighted && value === null ? fieldFrame.missing : null,
      ]}
    >
      {value === null ? (
        <Text style={[fieldFrame.placeholder, styles.placeholder]} aria-hidden>
          {placeholder}
        </Text>
      ) : null}
      {unstable_createElement('input', {
        type: 'date',
        value: value ? toCalendarDate(value) : '',
        max,
        'aria-label': accessibilityLabel,
        autoComplete: birthDate ? 'bday' : undefined,
        onChange: (event: ChangeEvent<HTMLInputElement>) => {
          const day = fromCalendarDate(event.target.value);
          if (day === null) return onChange(null);
          onChange(max !== undefined && toCalendarDate(day) > max ? fromCalendarDate(max) : day);
        },
        style: [fieldFrame.text, styles.input],
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  placeholder: { marginEnd: 8 },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 46,
    fontFamily: 'System',
    borderWidth: 0,
    backgroundColor: 'transparent',
    boxSizing: 'border-box',
  },
});
