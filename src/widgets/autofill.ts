// What a form field holds, told to the browser's and the phone's autofill (password managers,
// contact cards, the code that arrived by SMS): the web's token, Android's hint, iOS's content type.
import { Platform, type TextInputProps } from 'react-native';

type Token = NonNullable<TextInputProps['autoComplete']>;
type ContentType = NonNullable<TextInputProps['textContentType']>;

const kinds = {
  username: ['username', 'username', 'username'],
  currentPassword: ['current-password', 'password', 'password'],
  newPassword: ['new-password', 'password-new', 'newPassword'],
  familyName: ['family-name', 'name-family', 'familyName'],
  givenName: ['given-name', 'name-given', 'givenName'],
  email: ['email', 'email', 'emailAddress'],
  tel: ['tel', 'tel', 'telephoneNumber'],
  streetAddress: ['street-address', 'postal-address', 'fullStreetAddress'],
  oneTimeCode: ['one-time-code', 'sms-otp', 'oneTimeCode'],
} as const satisfies Record<string, readonly [web: Token, android: Token, ios: ContentType]>;

export type AutofillKind = keyof typeof kinds;

/** The props that tell a text input's autofill what it holds. */
export function autofill(
  kind: AutofillKind,
): Pick<TextInputProps, 'autoComplete' | 'textContentType'> {
  const [web, android, ios] = kinds[kind];
  if (Platform.OS === 'ios') return { textContentType: ios };
  return { autoComplete: Platform.OS === 'android' ? android : web };
}
