// The form text field: an optional glyph before the input, an optional element after it (an eye
// toggle), and a red frame while the form highlights missing fields and this one is empty.
//
//   <TextField icon="User" placeholder={Languages.LoginUserName} value={username}
//     onChangeText={setUsername} highlight={form.validate}
//     returnKeyType="next" submitBehavior="submit" onSubmitEditing={() => password.current?.focus()} />
//
// Its accessibility label is the placeholder unless one is given. `maxLength` never cuts a value
// that was already longer (a pre-fill from the back-end): such a value is shown and kept as it
// is, and may only grow shorter. A phone field (autofilled as "tel", see ./PhoneField) and the user
// name, password and e-mail fields write left to right. Everything else is TextInput's.
import { AppIcon } from './AppIcon';
import type { ReactNode, Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { Color, Constants, Icons, Styles, type MaterialCommunityIconKey } from '../config';

export const FIELD_BORDER = Color.lightGrey;

// Fields that hold user names, passwords, e-mail addresses and phone numbers: written left to
// right in an Arabic screen too (their autofill kind says what they hold, see ./autofill).
const LATIN_AUTOCOMPLETE = new Set([
  'username',
  'current-password',
  'password',
  'new-password',
  'password-new',
  'email',
  'tel',
]);
const LATIN_CONTENT = new Set([
  'username',
  'password',
  'newPassword',
  'emailAddress',
  'telephoneNumber',
]);

export interface TextFieldProps extends TextInputProps {
  /** `Icons.MaterialCommunityIcons` key of the glyph before the input. */
  icon?: MaterialCommunityIconKey;
  /** The form asks for missing fields: an empty value gets the red frame. */
  highlight?: boolean;
  /** Drawn after the input, inside the frame. */
  trailing?: ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  ref?: Ref<TextInput>;
}

export function TextField({
  icon,
  highlight = false,
  trailing,
  containerStyle,
  style,
  value,
  placeholder,
  accessibilityLabel,
  maxLength,
  ref,
  ...input
}: TextFieldProps) {
  const missing = highlight && (value ?? '') === '';
  const latin =
    LATIN_AUTOCOMPLETE.has(input.autoComplete ?? '') ||
    LATIN_CONTENT.has(input.textContentType ?? '');
  return (
    <View style={[styles.frame, missing ? styles.missing : null, containerStyle]}>
      {icon ? (
        <AppIcon
          name={Icons.MaterialCommunityIcons[icon]}
          size={Styles.IconSize.TextInput}
          color={Color.blackTextSecondary}
          style={styles.icon}
        />
      ) : null}
      <TextInput
        ref={ref}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={Color.blackTextSecondary}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        maxLength={maxLength === undefined ? undefined : Math.max(maxLength, (value ?? '').length)}
        underlineColorAndroid="transparent"
        style={[styles.input, latin ? styles.leftToRight : ownDirection(), style]}
        {...input}
      />
      {trailing}
    </View>
  );
}

// The browser gives an empty field the direction of its text, none, so left to right: an Arabic
// name or address field would start at the left, placeholder and caret. It takes the screen's.
// Phones follow the layout's direction by themselves.
const ownDirection = () => (Platform.OS === 'web' && Constants.RTL ? styles.rightToLeft : null);

const styles = StyleSheet.create({
  // Latin names and digits read left to right in an Arabic screen too.
  leftToRight: { writingDirection: 'ltr' },
  rightToLeft: { writingDirection: 'rtl' },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: FIELD_BORDER,
    borderRadius: 5,
    backgroundColor: Color.white,
    paddingHorizontal: 10,
    marginVertical: 6,
    minHeight: 48,
  },
  missing: { borderColor: Color.error },
  icon: { marginEnd: 10 },
  // minWidth 0: a browser's <input> will not shrink below its own width otherwise, and spills
  // out of the frame on a narrow page (a phone at 200 % zoom).
  input: {
    flex: 1,
    minWidth: 0,
    color: Color.Text,
    fontSize: Styles.FontSize.medium,
    paddingVertical: 10,
  },
});
