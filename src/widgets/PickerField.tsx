// Android and web: the picker itself (the system list on Android, a <select> on the web).
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { Color } from '../config/color';
import { fieldFrame } from './fieldFrame';
import { pickerEntries, type PickerFieldProps } from './pickerEntries';

export type { PickerEntry, PickerFieldProps } from './pickerEntries';

export function PickerField(props: PickerFieldProps) {
  const { value, onChange, highlighted = false, accessibilityLabel } = props;
  const missing = highlighted && value === '';
  return (
    <View style={[fieldFrame.frame, styles.frame, missing ? fieldFrame.missing : null]}>
      <Picker
        accessibilityLabel={accessibilityLabel}
        selectedValue={value}
        onValueChange={(next) => onChange(String(next))}
        mode="dialog"
        style={styles.picker}
        dropdownIconColor={Color.blackTextSecondary}
      >
        {pickerEntries(props).map((entry, index) => (
          // The back-end may list one code twice: the position keeps the keys apart.
          <Picker.Item key={`${index}:${entry.value}`} {...entry} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: 0 },
  picker: {
    minHeight: 42,
    borderWidth: 0,
    backgroundColor: 'transparent',
    color: Color.Text,
    fontSize: 15,
    paddingHorizontal: 6,
  },
});
