// The SMS code field: four round cells over one hidden input (react-native-confirmation-code-
// field). Digits only: anything else typed or pasted is dropped, so pasting "1234" (or
// "12 34") fills the cells. `onFulfill` runs each time the last cell gets filled, also when the
// same code is typed again after the cells were emptied.
//
//   <CodeCells value={code} onChangeText={setCode} onFulfill={confirm} autoFocus />
import { useCallback, useRef, type Ref } from 'react';
import { Platform, StyleSheet, Text, View, type TextInput } from 'react-native';
import { CodeField, Cursor } from 'react-native-confirmation-code-field';

import { Color, Languages, Styles } from '../config';
import { autofill } from './autofill';
import { useFocusWhenFree } from './focusWhenFree';
import { westernDigits } from './westernDigits';

export const CODE_LENGTH = 4;

export interface CodeCellsProps {
  value: string;
  onChangeText(code: string): void;
  onFulfill?(code: string): void;
  autoFocus?: boolean;
  accessibilityLabel?: string;
  ref?: Ref<TextInput>;
}

/** What the cells keep of a typed or pasted text. */
export const codeDigits = (text: string): string =>
  westernDigits(text).replace(/\D/g, '').slice(0, CODE_LENGTH);

export function CodeCells({
  value,
  onChangeText,
  onFulfill,
  autoFocus = true,
  accessibilityLabel = Languages.CodeCellsLabel,
  ref,
}: CodeCellsProps) {
  const field = useRef<TextInput>(null);
  const setField = useCallback(
    (node: TextInput | null) => {
      field.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  useFocusWhenFree(field, autoFocus);
  const change = (text: string) => {
    const code = codeDigits(text);
    if (code === value) return;
    onChangeText(code);
    if (code.length === CODE_LENGTH) onFulfill?.(code);
  };
  return (
    <CodeField
      ref={setField}
      value={value}
      onChangeText={change}
      cellCount={CODE_LENGTH}
      // Longer than the cells so a pasted code with spaces or dashes still reaches `change`.
      maxLength={CODE_LENGTH * 3}
      autoFocus={autoFocus}
      keyboardType="number-pad"
      inputMode="numeric"
      // The code that arrived by SMS, offered by the keyboard (and Chrome's Web OTP on Android).
      {...autofill('oneTimeCode')}
      accessibilityLabel={accessibilityLabel}
      rootStyle={styles.root}
      textInputStyle={styles.input}
      renderCell={({ index, symbol, isFocused }) => (
        <View key={index} style={[styles.cell, isFocused ? styles.focused : null]}>
          <Text style={styles.digit}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
        </View>
      )}
    />
  );
}

const CELL = 56;
const styles = StyleSheet.create({
  // The code's digits run left to right in an Arabic screen too (the web writes the layout
  // direction as `writingDirection`).
  root: {
    alignSelf: 'center',
    width: CELL * CODE_LENGTH + 16 * (CODE_LENGTH - 1),
    ...Platform.select({
      web: { writingDirection: 'ltr' as const },
      default: { direction: 'ltr' as const },
    }),
  },
  // The library's own input style stays (over the cells, nearly see-through); its text unseen.
  input: { color: Color.unseen },
  cell: {
    width: CELL,
    height: CELL,
    borderRadius: CELL / 2,
    borderWidth: 2,
    borderColor: Color.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  focused: { borderColor: Color.primary },
  digit: { fontSize: Styles.FontSize.large, color: Color.Text, textAlign: 'center' },
});
