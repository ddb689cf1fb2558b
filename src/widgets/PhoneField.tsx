// A phone number field: a TextField autofilled as a phone number, which reads digits typed on an
// Arabic keyboard (Arabic-Indic) as 0–9. Apart from TextField so that the login form, which has
// no phone field, does not carry the reading.
import { TextField, type TextFieldProps } from './TextField';
import { autofill } from './autofill';
import { westernDigits } from './westernDigits';

export function PhoneField({ onChangeText, ...props }: TextFieldProps) {
  return (
    <TextField
      {...autofill('tel')}
      {...props}
      onChangeText={onChangeText && ((text: string) => onChangeText(westernDigits(text)))}
    />
  );
}
