// Asks the back-end for a new password from the phone number and the user name. Every answer is
// the back-end's message; the screen stays open with the fields as typed.
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { Color, Constants, Languages } from '../../config';
import { gotNoAnswer, type Outcome } from '../../net';
import { recoverPassword } from '../../store/accountForms';
import { useAppDispatch } from '../../store/hooks';
import { Validate } from '../../validation';
import {
  ButtonIndex,
  Mode,
  Spinner,
  TextField,
  FormScrollView,
  PhoneField,
  autofill,
} from '../../widgets';
import { useFormSubmission } from './useFormSubmission';

export interface PasswordRecoveryProps {
  params: object | undefined;
  onBack(): void;
}

/** This screen's answer table: what to show for a `passwordRecovery` result. */
export function recoveryMessage(answer: Outcome<unknown>): unknown {
  // The new password may have been sent all the same: the member checks the SMS first.
  if (gotNoAnswer(answer)) return Languages.MaybeNotDone;
  switch (answer.kind) {
    case 'failed':
      return answer.error;
    case 'ok':
    case 'invalid':
      return answer.message;
    case 'refused':
      return answer.code === 400 ? answer.message : Languages.ConnectionProblem;
    default:
      return Languages.ConnectionProblem;
  }
}

export function PasswordRecovery(_props: PasswordRecoveryProps) {
  const dispatch = useAppDispatch();
  const [mobileNumber, setMobileNumber] = useState('');
  const [username, setUsername] = useState('');
  const usernameField = useRef<TextInput>(null);

  const form = useFormSubmission({
    validateForm: () =>
      Validate.isEmpty(mobileNumber) || Validate.isEmpty(username)
        ? Languages.FormIncomplete
        : undefined,
    send: async ({ stop, stopAndToast, screen }) => {
      const outcome = await dispatch(recoverPassword(mobileNumber, username, screen));
      // Left, or a session came meanwhile: no message for a form that is gone.
      if (outcome === undefined) stop();
      else stopAndToast(recoveryMessage(outcome));
    },
  });

  return (
    <View style={styles.page}>
      <FormScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        // iOS: the keyboard would cover the lower fields and the button.
        automaticallyAdjustKeyboardInsets
      >
        <PhoneField
          placeholder={Languages.typephoneNumber}
          value={mobileNumber}
          onChangeText={form.edit(setMobileNumber)}
          maxLength={Constants.MaxLength.phone}
          highlight={form.validate}
          autoCapitalize="words"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => usernameField.current?.focus()}
        />
        <TextField
          ref={usernameField}
          {...autofill('username')}
          placeholder={Languages.typeusername}
          value={username}
          onChangeText={form.edit(setUsername)}
          maxLength={Constants.MaxLength.username}
          highlight={form.validate}
          autoCapitalize="words"
          returnKeyType="done"
        />
        <ButtonIndex
          text={Languages.Validate}
          containerColor={Color.primary}
          button={styles.button}
          onPress={() => void form.submit()}
        />
      </FormScrollView>
      {form.isLoading ? <Spinner mode={Mode.overlay} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 30 },
  button: { borderRadius: 5, marginTop: 16 },
});
