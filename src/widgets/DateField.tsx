// iOS: the line opens a box with "Cancel" and "Confirm" over a wheel; every turn of the wheel
// stores the day at once, and both buttons only close the box.
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Color } from '../config/color';
import { Languages } from '../config/languages';
import { DateWheel } from '../platform/datePicker';
import type { DateFieldProps } from './DateField.types';
import { fieldFrame } from './fieldFrame';

export type { DateFieldProps } from './DateField.types';

/**
 * The day belongs to the owner, and only whether the box is open is kept here. Since the wheel is
 * wired straight to `onChange`, there is no draft to confirm or drop: open on 2 January 1985, turn
 * to 17 May 1990, press "Cancel", and 1990 remains.
 */
export function DateField({
  value,
  onChange,
  format,
  placeholder,
  maximumDate,
  highlighted = false,
  accessibilityLabel,
}: DateFieldProps) {
  // Lives apart from `value`, so the new day arriving after each turn does not close the box.
  const [open, setOpen] = useState(false);
  // Shared by both buttons and the modal's own close request, so these ways out act alike: none of
  // them calls `onChange`.
  const close = () => setOpen(false);
  // With no day chosen the wheel stands on today, but that is only a starting point: opening the
  // box stores nothing, and the line keeps its placeholder until the wheel reports a turn.
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
        style={[fieldFrame.frame, highlighted && value === null ? fieldFrame.missing : null]}
      >
        <Text style={value === null ? fieldFrame.placeholder : fieldFrame.text}>
          {value === null ? placeholder : format(value)}
        </Text>
      </TouchableOpacity>
      <Modal transparent visible={open} animationType="fade" onRequestClose={close}>
        <View style={styles.backdrop}>
          <View style={styles.box}>
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={Languages.DateFieldCancel}
                onPress={close}
              >
                <Text style={styles.button}>{Languages.DateFieldCancel}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={Languages.DateFieldConfirm}
                onPress={close}
              >
                <Text style={styles.button}>{Languages.DateFieldConfirm}</Text>
              </Pressable>
            </View>
            <DateWheel value={value ?? new Date()} maximumDate={maximumDate} onTurn={onChange} />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * `flex-end` puts the box at the bottom edge, with the backdrop filling the rest of the screen.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Color.backdrop },
  box: { backgroundColor: Color.white, paddingBottom: 24 },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Color.silver,
  },
  button: { fontSize: 17, color: Color.headerTintColor, padding: 4 },
});
