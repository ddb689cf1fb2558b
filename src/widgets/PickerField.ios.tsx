// iOS: a text line; tapping it puts the wheel in its place until a choice is made.
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { fieldFrame } from './fieldFrame';
import { pickerEntries, type PickerFieldProps } from './pickerEntries';

export type { PickerEntry, PickerFieldProps } from './pickerEntries';

/**
 * The value belongs to the caller; the field itself only remembers whether the wheel is open. A
 * tap on the line opens it, and a change on the wheel closes it.
 */
export function PickerField(props: PickerFieldProps) {
  const {
    value,
    onChange,
    placeholder,
    shownText,
    highlighted = false,
    accessibilityLabel,
  } = props;
  const [open, setOpen] = useState(false);
  const entries = pickerEntries(props);
  // An empty value alone is not marked; the caller has to ask for it with `highlighted`.
  const missing = highlighted && value === '';

  if (open) {
    return (
      <View style={[fieldFrame.frame, missing ? fieldFrame.missing : null]}>
        <Picker
          accessibilityLabel={accessibilityLabel}
          selectedValue={value}
          onValueChange={(next) => {
            // The wheel may hand back a number; callers get a string, like the `value` they pass
            // in.
            onChange(String(next));
            setOpen(false);
          }}
        >
          {entries.map((entry, index) => (
            // The back-end may list one code twice: the position keeps the keys apart.
            <Picker.Item key={`${index}:${entry.value}`} {...entry} />
          ))}
        </Picker>
      </View>
    );
  }

  // The caller's `shownText` wins, then the label of the first entry with this value, then the
  // value itself: "X9" with no entry shows as "X9". Null, for an empty value, selects the
  // placeholder and its style below.
  const text =
    value === '' ? null : (shownText ?? entries.find((e) => e.value === value)?.label ?? value);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={() => setOpen(true)}
      style={[fieldFrame.frame, missing ? fieldFrame.missing : null]}
    >
      <Text style={text === null ? fieldFrame.placeholder : fieldFrame.text}>
        {text ?? placeholder}
      </Text>
    </TouchableOpacity>
  );
}
