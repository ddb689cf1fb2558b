import type { TextInputProps } from 'react-native';

import { installLanguage, type LanguageName } from '../config/languages';
import { renderDom } from '../testing/renderDom';
import { TextField } from './TextField';

afterEach(() => installLanguage('French'));

// Which way a field writes in the browser: user names, passwords, e-mail addresses and phone
// numbers left to right in any language, the others as the screen reads.
describe('TextField direction in the browser', () => {
  it.each<[NonNullable<TextInputProps['autoComplete']>, LanguageName, string]>([
    ['family-name', 'Arabic', 'rtl'],
    ['street-address', 'Arabic', 'rtl'],
    ['username', 'Arabic', 'ltr'],
    ['new-password', 'Arabic', 'ltr'],
    ['email', 'Arabic', 'ltr'],
    ['tel', 'Arabic', 'ltr'],
    ['family-name', 'French', ''],
    ['username', 'French', 'ltr'],
  ])('a %s field in %s: direction "%s"', (autoComplete, language, direction) => {
    installLanguage(language);
    const page = renderDom(
      <TextField
        placeholder="champ"
        value=""
        onChangeText={() => {}}
        autoComplete={autoComplete}
      />,
    );
    const input = page.querySelector('input')!;
    expect(getComputedStyle(input).direction).toBe(direction);
  });
});
