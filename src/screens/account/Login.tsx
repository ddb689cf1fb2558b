// The login form, and the place a session ends: in logout mode it clears the session and puts a
// fresh form in its own place. It also watches the session while it lies beneath the sign-up
// and code screens (not only while it is in front), so a session they record moves the member on.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View, type TextInput } from 'react-native';

import { useColumnDimensions } from '../../widgets/useColumnDimensions';

import { Color, Config, Constants, Languages } from '../../config';
import type { LoginData } from '../../net/types';
import { getDeviceState } from '../../platform/push';
import type { AppNavigation } from '../navigation';
import { logIn, logout, selectMember, sessionNumber } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { Validate } from '../../validation';
// Direct paths, not the widgets' index: the login form is in the web's first bundle, which
// should not carry every widget the index names.
import { ButtonIndex } from '../../widgets/ButtonIndex';
import { Mode, Spinner } from '../../widgets/Spinner';
import { TextField } from '../../widgets/TextField';
import { autofill } from '../../widgets/autofill';
import { FormScrollView } from '../../widgets/FormView';
import { useFormSubmission } from './useFormSubmission';

export interface LoginProps {
  isLogout: boolean;
  navigation: AppNavigation;
  onViewSignUp(params?: object): void;
  onViewPasswordScreen(): void;
  /** To the SMS code screen with the login answer's data. */
  onViewValidationScreen(user: LoginData): void;
  /** Replaces the root stack by the geofence handler. */
  onViewHomeScreen(): void;
}

export function Login({
  isLogout,
  navigation,
  onViewSignUp,
  onViewPasswordScreen,
  onViewValidationScreen,
  onViewHomeScreen,
}: LoginProps) {
  const dispatch = useAppDispatch();
  const member = useAppSelector(selectMember);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const passwordField = useRef<TextInput>(null);
  const loggedOut = useRef(false);
  // One reset to the geofence handler per session (by its number, so that a member who
  // replaces another without a logout between moves on too): a second one would restart it.
  const movedOnFor = useRef<number | null>(null);

  const form = useFormSubmission({
    validateForm: () =>
      Validate.isEmpty(username) || Validate.isEmpty(password)
        ? Languages.FormIncomplete
        : undefined,
    send: async ({ stop, stopAndToast, screen }) => {
      const { userId } = getDeviceState();
      const credentials = { username: username.trim(), password, pushToken: userId };
      // The session is recorded by the operation; nothing comes back once the form was left.
      const outcome = await dispatch(logIn(credentials, screen));
      switch (outcome?.kind) {
        case undefined:
          stop();
          return;
        case 'toast':
          stopAndToast(outcome.message);
          return;
        case 'validate':
          onViewValidationScreen(outcome.user);
          stop();
          return;
        case 'login':
          moveOn();
      }
    },
  });

  const moveOn = useCallback(() => {
    const session = dispatch(sessionNumber());
    if (movedOnFor.current === session) return;
    movedOnFor.current = session;
    onViewHomeScreen();
  }, [dispatch, onViewHomeScreen]);

  // Logout mode acts once, in an effect (never while drawing), whether or not anyone was logged in.
  useEffect(() => {
    if (!isLogout) return;
    if (!loggedOut.current) {
      loggedOut.current = true;
      dispatch(logout());
      navigation.reset('LoginScreen', { isLogout: false });
    } else if (member) {
      dispatch(logout());
    }
  }, [isLogout, member, dispatch, navigation]);

  // The session watch: a member recorded by this screen, the sign-up or code screens, or a late
  // restore at start-up sends the app on.
  const { stop } = form;
  useEffect(() => {
    if (isLogout || !member) return;
    stop();
    moveOn();
  }, [isLogout, member, moveOn, stop]);

  if (isLogout) {
    return (
      <View style={styles.logoutPage}>
        <Logo />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <FormScrollView
        accessibilityLabel="LoginScreen"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        // iOS: the keyboard would cover the lower fields and the button.
        automaticallyAdjustKeyboardInsets
      >
        <Logo />
        <TextField
          icon="User"
          {...autofill('username')}
          placeholder={Languages.LoginUserName}
          value={username}
          onChangeText={setUsername}
          maxLength={Constants.MaxLength.username}
          autoCorrect
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <TextField
          ref={passwordField}
          {...autofill('currentPassword')}
          icon="Lock"
          placeholder={Languages.LoginPassword}
          value={password}
          onChangeText={setPassword}
          maxLength={Constants.MaxLength.password}
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="go"
          // On a phone "go" only closes the keyboard; on the web Enter presses the button.
          submitBehavior="blurAndSubmit"
          onSubmitEditing={Platform.OS === 'web' ? () => void form.submit() : undefined}
        />
        <ButtonIndex
          text={Languages.Login.toUpperCase()}
          containerColor={Color.primary}
          button={styles.button}
          onPress={() => void form.submit()}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${Languages.CreateAcconteMsg} ${Languages.signup}`}
          onPress={() => onViewSignUp()}
          style={styles.link}
        >
          <Text style={styles.linkText}>
            {Languages.CreateAcconteMsg} <Text style={styles.signUp}>{Languages.signup}</Text>
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.forgotPassword}
          onPress={onViewPasswordScreen}
          style={styles.link}
        >
          <Text style={styles.linkText}>{Languages.forgotPassword}</Text>
        </Pressable>
      </FormScrollView>
      {form.isLoading ? <Spinner mode={Mode.overlay} /> : null}
    </View>
  );
}

function Logo() {
  const { width } = useColumnDimensions();
  return (
    <View style={styles.logoBox}>
      <Image
        source={Config.LogoWithText}
        resizeMode="contain"
        style={logoSize(width)}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

/** The logo picture's own width: it is never drawn wider. */
export const LOGO_PIXEL_WIDTH = 812;

/** 80 % of the column's width, half as high, at most the picture's own width. */
export function logoSize(columnWidth: number): { width: number; height: number } {
  const width = Math.min(columnWidth * 0.8, LOGO_PIXEL_WIDTH);
  return { width, height: width / 2 };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  logoutPage: { flex: 1, backgroundColor: Color.white },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  logoBox: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  button: { borderRadius: 5, marginTop: 16 },
  link: { alignItems: 'center', paddingVertical: 12 },
  linkText: { color: Color.Text, textAlign: 'center' },
  signUp: { fontWeight: 'bold', color: Color.primary },
});
