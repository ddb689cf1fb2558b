// The SMS code screen. Not a form screen: no connectivity check and no rules; the code goes out
// each time the fourth cell is filled. Success only records the session: the login screen
// beneath watches it and moves the app on. Leaving the screen ends the wait for both answers:
// a code confirmed after Back records no session.
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Color, Languages, Styles } from '../../config';
import { messageIn, toast, type LoginData, type Outcome } from '../../net';
import { confirmCode, resendCode } from '../../store/accountForms';
import { useAppDispatch } from '../../store/hooks';
import { CodeCells, Mode, Spinner } from '../../widgets';
import { useScreenWait } from '../shared/useScreenWait';

export interface ValidationProps {
  /** The login answer's data: the unconfirmed member and the token to confirm with. */
  user: LoginData;
  /** To the gift catalogue. */
  onViewHome(): void;
}

export function Validation({ user }: ValidationProps) {
  const dispatch = useAppDispatch();
  const [code, setCode] = useState('');
  const [isLoading, setLoading] = useState(false);
  // The overlay stops taps, not the keyboard: cells emptied and filled again while a code is
  // out must not send a second one.
  const confirming = useRef(false);
  // One code asked at a time: each new SMS code voids the one before, so a second tap while the
  // first is out would only leave the member with a code that no longer works.
  const [resending, setResending] = useState(false);
  const resendOut = useRef(false);

  const stop = useCallback(() => {
    confirming.current = false;
    setLoading(false);
    resendOut.current = false;
    setResending(false);
  }, []);
  const waits = useScreenWait(stop);

  const stopAndToast = (message: unknown) => {
    toast(message);
    setCode('');
    confirming.current = false;
    setLoading(false);
  };

  // A result with nothing in it is the only "no answer"; a transport failure carries its error
  // and ends like any other refusal, with the toast's generic text.
  const endWith = (outcome: Outcome<unknown>) =>
    stopAndToast(outcome.kind === 'none' ? Languages.ValidationNoAnswer : messageIn(outcome));

  const confirm = async (typed: string) => {
    if (confirming.current) return;
    confirming.current = true;
    setLoading(true);
    const result = await dispatch(confirmCode(typed, user, waits.begin()));
    // Left, or another session came: nothing of this answer acts.
    if (result === undefined) {
      confirming.current = false;
      setLoading(false);
      return;
    }
    // The session is recorded; the busy overlay stays until the reset.
    if (result.kind === 'ok') return;
    endWith(result);
  };

  const resend = async () => {
    if (resendOut.current) return;
    resendOut.current = true;
    setResending(true);
    const result = await dispatch(resendCode(user, waits.begin()));
    resendOut.current = false;
    setResending(false);
    if (result !== undefined) endWith(result);
  };

  return (
    <View style={styles.page}>
      <Text style={styles.heading} accessibilityRole="header">
        {Languages.ValidationCode}
      </Text>
      <View style={styles.rule} />
      <CodeCells
        value={code}
        onChangeText={setCode}
        onFulfill={(typed) => void confirm(typed)}
        autoFocus
        accessibilityLabel={Languages.ValidationCode}
      />
      <Text style={styles.hint}>{Languages.ReceiveSms}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.Resent.toUpperCase()}
        accessibilityState={{ disabled: resending }}
        disabled={resending}
        onPress={() => void resend()}
        style={[styles.resend, resending ? styles.waiting : null]}
      >
        <Text style={styles.resendText}>{Languages.Resent.toUpperCase()}</Text>
      </Pressable>
      {isLoading ? <Spinner mode={Mode.overlay} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white, paddingHorizontal: 20, paddingTop: 30 },
  heading: {
    fontSize: Styles.FontSize.big,
    fontWeight: 'bold',
    color: Color.Text,
    textAlign: 'center',
  },
  rule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: Color.silver,
    marginVertical: 20,
  },
  hint: {
    marginTop: 30,
    textAlign: 'center',
    color: Color.Text,
    fontSize: Styles.FontSize.small,
  },
  resend: { alignSelf: 'center', padding: 12, marginTop: 10 },
  waiting: { opacity: 0.4 },
  resendText: {
    color: Color.primary,
    textDecorationLine: 'underline',
    fontWeight: 'bold',
  },
});
