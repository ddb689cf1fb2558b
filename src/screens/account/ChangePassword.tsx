// A new password for the logged-in member, through the same "update" as the profile data.
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Color, Constants, Languages } from '../../config';
import { changePassword } from '../../store/accountForms';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ButtonIndex, Mode, Spinner, TextField, FormScrollView, autofill } from '../../widgets';
import { passwordChangeBody, passwordFormProblem } from './update/memberUpdate';
import { useFormSubmission } from './useFormSubmission';

/**
 * The screen does not navigate by itself: the way back to the profile is handed in by its owner.
 */
export interface ChangePasswordProps {
  params: object | undefined;
  onViewProfil(): void;
}

export function ChangePassword({ onViewProfil }: ChangePasswordProps) {
  // Without a member the address is an empty string, so the body is always built from a string.
  // Selecting just the e-mail also spares a redraw when other parts of the record change.
  const email = useAppSelector((state) => state.user.user?.email ?? '');
  const dispatch = useAppDispatch();
  const [lastPassword, setLastPassword] = useState('');
  const [password, setPassword] = useState('');
  const [passwordConf, setPasswordConf] = useState('');
  // These two refs let the keyboard's "next" key walk from the current password to the new one and
  // then to the confirmation. The last field has no such step, so the form is sent by the button.
  const newPasswordField = useRef<TextInput>(null);
  const confirmationField = useRef<TextInput>(null);

  // The hook's state is shared by the whole form: `edit` wraps the three setters, `validate`
  // drives the highlight of the fields, and `isLoading` shows the overlay.
  const form = useFormSubmission({
    // A text returned here is the problem to show and keeps `send` from running; a null is turned
    // into undefined, meaning no problem. For example, "Neuf" confirmed as "neuf" yields a problem
    // and no request.
    validateForm: () => passwordFormProblem({ lastPassword, password, passwordConf }) ?? undefined,
    send: async ({ stop, screen }) => {
      // Built before the wait, from the values this `send` closed over, so typing during the
      // request cannot alter what is sent.
      const body = passwordChangeBody(email, { lastPassword, password, passwordConf });
      // The operation tells the outcome and fetches the profile after a success, wherever the
      // member is by then; this screen only goes back to the profile, while it is still shown.
      const outcome = await dispatch(changePassword(body));
      // Called whatever the outcome is, before any navigation: after a refusal the member stays
      // here and needs the form usable again.
      stop();
      // The outcome may be undefined, hence the `?.`. `screen.shown` is read after the wait,
      // because the member may have left meanwhile, and going to the profile then would pull them
      // away from where they are.
      if (outcome?.kind === 'saved' && screen.shown) onViewProfil();
    },
  });

  // The spinner comes after the form in the page so that it is drawn over it. The fields stay
  // mounted beneath and keep their values.
  return (
    <View style={styles.page}>
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TextField
          icon="Lock"
          placeholder={Languages.lastPassword}
          {...autofill('currentPassword')}
          value={lastPassword}
          onChangeText={form.edit(setLastPassword)}
          maxLength={Constants.MaxLength.password}
          highlight={form.validate}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => newPasswordField.current?.focus()}
        />
        <TextField
          ref={newPasswordField}
          {...autofill('newPassword')}
          icon="Lock"
          placeholder={Languages.password}
          value={password}
          onChangeText={form.edit(setPassword)}
          maxLength={Constants.MaxLength.password}
          highlight={form.validate}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmationField.current?.focus()}
        />
        <TextField
          ref={confirmationField}
          {...autofill('newPassword')}
          icon="Lock"
          placeholder={Languages.passwordConfirmation}
          value={passwordConf}
          onChangeText={form.edit(setPasswordConf)}
          maxLength={Constants.MaxLength.password}
          highlight={form.validate}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="done"
        />
        <ButtonIndex
          text={Languages.Validate}
          onPress={() => void form.submit()}
          containerStyle={styles.button}
        />
      </FormScrollView>
      {form.isLoading ? <Spinner mode={Mode.overlay} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { padding: 20, gap: 12 },
  button: { backgroundColor: Color.primary, borderRadius: 5, marginTop: 8 },
});
