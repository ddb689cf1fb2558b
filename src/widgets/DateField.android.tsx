// Android: the line opens the system date dialog on the chosen day, or on today.
import { Text, TouchableOpacity } from 'react-native';

import { openDateDialog } from '../platform/datePicker';
import type { DateFieldProps } from './DateField.types';
import { fieldFrame } from './fieldFrame';

export type { DateFieldProps } from './DateField.types';

/**
 * Keeps no state of its own: the picked day goes straight to `onChange`, and the line shows it
 * once the owner passes it back as `value`.
 */
export function DateField({
  value,
  onChange,
  format,
  placeholder,
  maximumDate,
  androidDisplay = 'default',
  highlighted = false,
  accessibilityLabel,
}: DateFieldProps) {
  // Today's date is read at the press, not at the render, so a screen left open past midnight
  // still opens on the right day. The red frame needs both `highlighted` and an empty value.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() =>
        openDateDialog({
          value: value ?? new Date(),
          maximumDate,
          display: androidDisplay,
          onPick: onChange,
        })
      }
      style={[fieldFrame.frame, highlighted && value === null ? fieldFrame.missing : null]}
    >
      <Text style={value === null ? fieldFrame.placeholder : fieldFrame.text}>
        {value === null ? placeholder : format(value)}
      </Text>
    </TouchableOpacity>
  );
}
