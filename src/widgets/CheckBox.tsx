// A check box with its text: one touch area (the box or the text toggles it), role "checkbox"
// and its checked state for assistive technology and the browser.
//
//   <CheckBox checked={isChecked} onToggle={() => setChecked((c) => !c)} label="J'accepte …" />
import { AppIcon } from './AppIcon';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Color, Icons, Styles } from '../config';

export interface CheckBoxProps {
  checked: boolean;
  onToggle(): void;
  /** The text beside the box, also its accessibility label. */
  label: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

export function CheckBox({
  checked,
  onToggle,
  label,
  color = Color.primary,
  style,
}: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      style={[styles.row, style]}
    >
      <AppIcon
        name={Icons.MaterialCommunityIcons[checked ? 'CheckBoxOn' : 'CheckBoxOff']}
        size={Styles.IconSize.TextInput}
        color={color}
      />
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  text: { flex: 1, marginStart: 10, color: Color.Text, fontSize: Styles.FontSize.small },
});
