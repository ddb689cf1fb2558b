/*
 * Shows the sign-up form, registers the member and logs in straight after. All entered values live
 * in one state object, which the submission hook validates and sends; the kind of answer then
 * decides between the home callback, the code screen and a toast. Two refs carry what the last
 * attempt revealed, so the next press can log in instead of registering twice. The city and store
 * lists load one after the other on their own, apart from the submission's busy state.
 */
import { useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableOpacity, View, type TextInput } from 'react-native';

import { Color } from '../../config/color';
import { Constants } from '../../config/constants';
import { Icons } from '../../config/icons';
import { Languages } from '../../config/languages';
import { toast, type City, type LoginData, type Store } from '../../net';
import { getDeviceState } from '../../platform/push';
import { cities as loadCities, stores as loadStores } from '../../store/referenceData';
import { signUp } from '../../store/accountForms';
import { useAppDispatch } from '../../store/hooks';
import {
  ButtonIndex,
  CheckBox,
  DateField,
  Mode,
  PickerField,
  Spinner,
  TextField,
  PhoneField,
  toDayMonthYear,
  FormScrollView,
  autofill,
} from '../../widgets';
import { AppIcon } from '../../widgets/AppIcon';
import { useScreenList } from '../shared/useScreenList';
import {
  citiesOutcome,
  emptySignUpForm,
  enrollmentRecord,
  storesOutcome,
  validateForm,
  type SignUpForm,
} from './signUpForm';
import { useFormSubmission } from './useFormSubmission';

/**
 * The component does no navigation of its own: it reports where to go through these callbacks, and
 * the caller decides how.
 */
export interface SignUpProps {
  params: object | undefined;
  /** To the gift catalogue. */
  onViewHome(): void;
  /** To the SMS code screen with the login answer's data. */
  onViewValidationScreen(user: LoginData): void;
}

// Android lists the civilities in its own order.
const civilities = (Platform.OS === 'android' ? ['Mme', 'Mlle', 'Mr'] : ['Mlle', 'Mme', 'Mr']).map(
  (c) => ({ label: c, value: c }),
);

/**
 * Keeps the form keys whose value is a string: the others map to never and drop out of the union.
 * This lets text() write a typed string into form[key] without a cast.
 */
type TextKey = {
  [K in keyof SignUpForm]: SignUpForm[K] extends string ? K : never;
}[keyof SignUpForm];

/** The longest text of each field typed in (the pickers' values come from lists). */
const maxLengthOf: Partial<Record<TextKey, keyof typeof Constants.MaxLength>> = {
  firstName: 'name',
  lastName: 'name',
  phoneNumber: 'phone',
  email: 'email',
  address: 'address',
  username: 'username',
  password: 'password',
  passwordC: 'password',
  refCode: 'phone',
};

export function SignUp({ onViewHome, onViewValidationScreen }: SignUpProps) {
  const dispatch = useAppDispatch();
  const [form, setForm] = useState<SignUpForm>(emptySignUpForm);
  // Kept outside the form, so validation and the registration record know nothing of it. The
  // disabled button is what holds a submission back until it is ticked.
  const [isChecked, setIsChecked] = useState(false);
  // One flag for each password, so showing one leaves the other hidden.
  const [showPassword, setShowPassword] = useState(false);
  const [showPasswordConfirmation, setShowPasswordConfirmation] = useState(false);
  // Targets for the keyboard's "next" key: the first text field moves on to lastName, and the
  // phone number to email, skipping the picker-like fields between.
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);

  // The form as last registered when the login after it failed: the member exists then, and
  // registering the same form again would only be refused as taken, so the next press logs in.
  const registeredButNotLoggedIn = useRef<string | null>(null);
  // The last registration got no answer, or was refused on the user name: it may have gone
  // through all the same, so the next press tries to log in before registering again.
  const mayExist = useRef(false);

  const submission = useFormSubmission({
    // Called with the form of the current render, the same one send builds its record from, so
    // what was checked is what goes out.
    validateForm: () => validateForm(form),
    send: async ({ stop, stopAndToast, screen }) => {
      // Read at each press rather than once on opening, so an id that arrives while the member is
      // typing is still sent.
      const { userId } = getDeviceState();
      const record = enrollmentRecord(form, userId);
      // The fingerprint of the form. Blanking push_token keeps a new device id from making it look
      // changed: with '' at the first press and 'push-7' at the next, the strings still match,
      // whereas an edited email makes them differ.
      const sameForm = JSON.stringify({ ...record, push_token: '' });
      const registered = registeredButNotLoggedIn.current === sameForm;
      // Forgets the earlier registration as soon as another form is submitted, so going back to
      // the first text afterwards registers again.
      if (!registered) registeredButNotLoggedIn.current = null;
      // The login name is trimmed while the record is built from the form as typed: "  amina "
      // registers with its spaces and logs in as "amina". The password is used unchanged in both.
      const credentials = {
        username: form.username.trim(),
        password: form.password,
        pushToken: userId,
      };
      // A valid member's session is recorded by the operation; nothing comes back once the
      // form was left.
      const answer = await dispatch(
        signUp(record, credentials, screen, { registered, loginFirst: mayExist.current }),
      );
      // Without an answer there is nothing to show and nowhere to go, so this returns before the
      // refs below are touched.
      if (answer === undefined) return stop();
      // Here 'stop' means that the registration went through and the login after it did not, so
      // this form is remembered and the next press only logs in. The other kinds clear the memory.
      registeredButNotLoggedIn.current = answer.kind === 'stop' ? sameForm : null;
      // Set anew by every answer. After a lost registration it is true, so the next press logs in
      // first; if that fails and the new registration is lost as well, it stays true for the third
      // press.
      mayExist.current = answer.kind === 'refused' && answer.mayExist;
      switch (answer.kind) {
        case 'session':
          // Busy until the screen is left.
          return onViewHome();
        case 'validation':
          // Released before leaving, because this form stays in the stack: a member who comes back
          // must find it idle and able to submit.
          stop();
          return onViewValidationScreen(answer.user);
        case 'refused':
        case 'stop':
          // Both kinds look the same to the member, a message over a form that stays filled; they
          // differ only in what the refs above have kept.
          return stopAndToast(answer.message);
      }
    },
  });

  // The lists, one after the other. They never touch the busy state: a list failure arriving
  // during a submission must not let a second one start.
  const cityList = useScreenList<City>({
    load: loadCities,
    // A city failure other than a 400 (a throw too) leaves the list empty without a word.
    onFailure: (failure) => {
      // A null outcome, or one without a toast, ends in silence. The throw is turned into null
      // first because citiesOutcome takes a server failure, not the 'threw' marker.
      const outcome = failure === 'threw' ? null : citiesOutcome(failure);
      if (outcome !== null && 'toast' in outcome) toast(outcome.toast);
    },
  });
  // Waits until the cities were answered, well or badly: a failed city list still lets the stores
  // load.
  const storeList = useScreenList<Store>({
    enabled: cityList.answered,
    load: loadStores,
    onFailure: (failure) => {
      // A throw brings no server message, so it gets a fixed text. A failure with a message shows
      // it, as in "Problem loading stores: Panne" for a 500.
      if (failure === 'threw') return toast(Languages.SignUpStoresUnreadable);
      const outcome = storesOutcome(failure);
      if (outcome !== null && 'toast' in outcome) toast(outcome.toast);
    },
  });
  const cities = cityList.list;
  const stores = storeList.list;

  // Only text edits switch the red frames off; picker and date choices leave them.
  const text = (key: TextKey, placeholder: string, highlight = true) => ({
    placeholder,
    maxLength: maxLengthOf[key] && Constants.MaxLength[maxLengthOf[key]],
    value: form[key],
    highlight: highlight && submission.validate,
    onChangeText: submission.edit((value) => setForm((current) => ({ ...current, [key]: value }))),
  });
  // Returns the change handler for one key. It updates from the current state rather than the
  // rendered form, so changes made close together do not overwrite each other.
  const choose = (key: 'civilite' | 'city' | 'selectedStore') => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  // Undefined while the stores are loading or when no code matches, in which case the closed line
  // falls back to the code itself. Once found, 'TLV-RAB-01' reads as 'Talvero Agdal'.
  const storeName = stores.find((s) => s.code === form.selectedStore)?.name;

  // The firstName field asks autofill for the family name and lastName for the given name, in step
  // with their labels: what is typed under "Entrez votre nom *" is sent as firstname. The store
  // picker and the address take no highlight, so they stay unframed after a failed validation. The
  // spinner sits beside the scroll view, not in it, so it does not scroll away with the fields.
  return (
    <View style={styles.screen}>
      <FormScrollView
        accessibilityLabel="SignUpScreen"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        // iOS: the keyboard would cover the lower fields and the button.
        automaticallyAdjustKeyboardInsets
      >
        <Text style={styles.heading}>{Languages.profileDetail}</Text>
        <View style={styles.rule} />
        <PickerField
          accessibilityLabel={Languages.selectCivility}
          placeholder={Languages.selectCivility}
          entries={civilities}
          value={form.civilite}
          onChange={choose('civilite')}
          highlighted={submission.validate}
        />
        <TextField
          {...text('firstName', Languages.typefirstName)}
          {...autofill('familyName')}
          autoCapitalize="words"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastName.current?.focus()}
        />
        <TextField
          {...text('lastName', Languages.typelastName)}
          {...autofill('givenName')}
          ref={lastName}
          autoCapitalize="words"
        />
        <DateField
          birthDate
          accessibilityLabel={Languages.birthDay}
          placeholder={Languages.birthDay}
          value={form.date}
          onChange={(date) => setForm((current) => ({ ...current, date }))}
          format={toDayMonthYear}
          highlighted={submission.validate}
        />
        <PhoneField
          {...text('phoneNumber', Languages.typephoneNumber)}
          keyboardType="numeric"
          inputMode="numeric"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => email.current?.focus()}
        />
        <TextField
          {...text('email', Languages.typeemail)}
          {...autofill('email')}
          ref={email}
          keyboardType="email-address"
          autoCapitalize="none"
        />
        <PickerField
          accessibilityLabel={Languages.selectCity}
          placeholder={Languages.selectCity}
          entries={cities.map((c) => ({ label: c.name, value: c.code }))}
          value={form.city}
          onChange={choose('city')}
          shownText={form.city}
          highlighted={submission.validate}
        />
        <PickerField
          accessibilityLabel={Languages.typeStore}
          placeholder={Languages.typeStore}
          entries={stores.map((s) => ({ label: s.name, value: s.code }))}
          value={form.selectedStore}
          onChange={choose('selectedStore')}
          shownText={storeName ?? form.selectedStore}
        />
        <TextField
          {...text('address', Languages.typeaddress, false)}
          {...autofill('streetAddress')}
          keyboardType="email-address"
          autoCapitalize="none"
        />

        <Text style={styles.heading}>{Languages.accountDetails}</Text>
        <View style={styles.rule} />
        <TextField
          {...text('username', Languages.typeusername)}
          {...autofill('username')}
          autoCapitalize="none"
        />
        <TextField
          {...text('password', Languages.typepassword)}
          {...autofill('newPassword')}
          secureTextEntry={!showPassword}
          autoCapitalize="none"
          trailing={<Eye shown={showPassword} onPress={() => setShowPassword((s) => !s)} />}
        />
        <TextField
          {...text('passwordC', Languages.typepasswordConfirmation)}
          {...autofill('newPassword')}
          secureTextEntry={!showPasswordConfirmation}
          autoCapitalize="none"
          returnKeyType="done"
          trailing={
            <Eye
              shown={showPasswordConfirmation}
              onPress={() => setShowPasswordConfirmation((s) => !s)}
            />
          }
        />
        <TextField {...text('refCode', Languages.refereePhoneNumber)} />

        <CheckBox
          checked={isChecked}
          onToggle={() => setIsChecked((c) => !c)}
          label={Languages.SignUpAcceptConditions}
          style={styles.conditions}
        />
        <ButtonIndex
          text={Languages.signup}
          onPress={submission.submit}
          disabled={!isChecked}
          containerStyle={styles.button}
        />
      </FormScrollView>
      {submission.isLoading ? <Spinner mode={Mode.overlay} /> : null}
    </View>
  );
}

/** Open eye while the password shows, crossed eye while it is hidden. */
function Eye({ shown, onPress }: { shown: boolean; onPress(): void }) {
  // The label names what a press will do, while the icon shows the present state: with the
  // password visible, the eye is open and the label offers to hide it.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={shown ? Languages.SignUpHidePassword : Languages.SignUpShowPassword}
      onPress={onPress}
      style={styles.eye}
    >
      <AppIcon
        name={shown ? Icons.MaterialCommunityIcons.Eye : Icons.MaterialCommunityIcons.EyeOff}
        size={25}
        color={Color.blackTextSecondary}
      />
    </TouchableOpacity>
  );
}

/**
 * The screen's flex gives the scroll view a bounded height to scroll in. The eye's 44-point
 * minimum keeps the touch area well above the 25-point icon, and paddingBottom replaces the
 * general padding of 20 below the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.main },
  content: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: 18, fontWeight: 'bold', color: Color.Text, marginTop: 12 },
  rule: { height: 1, backgroundColor: Color.silver, marginTop: 6, marginBottom: 8 },
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  conditions: { marginVertical: 12 },
  button: { backgroundColor: Color.primary, borderRadius: 5, marginTop: 8 },
});
