// The member's personal data, edited in a form and confirmed by the current password in a
// second step; saved with "update", then the profile is fetched again.
import { useRef, useState } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { Color, Constants, Languages } from '../../config';
import { toast } from '../../net';
import type { City, Member } from '../../net/types';
import { selectMember } from '../../store';
import { cities as loadCities } from '../../store/referenceData';
import { updateProfile } from '../../store/accountForms';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  ButtonIndex,
  DateField,
  Mode,
  PickerField,
  Spinner,
  TextField,
  PhoneField,
  fromCalendarDate,
  toCalendarDate,
  FormScrollView,
  autofill,
} from '../../widgets';
import { useScreenList } from '../shared/useScreenList';
import {
  latestBirthDate,
  profileFormProblem,
  profileUpdateBody,
  type ProfileForm,
} from './update/memberUpdate';
import { civilityPicker, cityPicker } from './update/profilePickers';
import { useFormSubmission } from './useFormSubmission';

/**
 * onViewProfil is called after an accepted update, and only if this screen is still shown by then.
 */
export interface UpdateProfilProps {
  params: object | undefined;
  onViewProfil(): void;
}

/**
 * Turns the member record into the form's own names, for example birthday into date and
 * mobilenumber into phoneNumber. Whatever is missing becomes an empty string, so the inputs always
 * have a text to show; without a member the whole form is empty.
 */
function formOf(user: Member | null): ProfileForm {
  return {
    civilite: user?.civilite ?? '',
    firstName: user?.firstname ?? '',
    lastName: user?.lastname ?? '',
    date: user?.birthday ?? '',
    phoneNumber: user?.mobilenumber ?? '',
    email: user?.email ?? '',
    city: user?.city ?? '',
    address: user?.address ?? '',
  };
}

/**
 * Holds the typed values for both steps and decides which step is drawn. "Valider" on the form
 * only opens the password step; "Valider" there closes it and submits. The submission checks the
 * fields and the password, sends them through updateProfile, and then either opens the profile,
 * reopens the password step or leaves the form as it is.
 */
export function Update({ onViewProfil }: UpdateProfilProps) {
  const oldRecord = useAppSelector(selectMember);
  const dispatch = useAppDispatch();
  // The record is read on the first render only. When the store later receives a newer member, as
  // after a save, the text being edited is not overwritten.
  const [fields, setFields] = useState(() => formOf(oldRecord));
  // Kept apart from the fields because it is no part of the member's data and is wiped after a
  // success, while the fields stay.
  const [password, setPassword] = useState('');
  // Chooses between the two steps within the same page; despite the name, no dialog opens.
  const [modalVisible, setModalVisible] = useState(false);
  // Lets the return key of the first name field move the focus on to the next one.
  const lastNameField = useRef<TextInput>(null);

  // The list never touches the busy state: a late failure must not end a submission's guard.
  const cities = useScreenList<City>({
    load: loadCities,
    // A failure is either the text "threw" or an object with a kind, so the text has to be ruled
    // out before kind is read. Only a refusal with code 400 is told to the member here.
    onFailure: (failure) => {
      if (failure !== 'threw' && failure.kind === 'refused' && failure.code === 400) {
        toast(Languages.CitiesLoadFailed);
      }
    },
  }).list;

  const form = useFormSubmission({
    // The check returns null when nothing is wrong, while the submission is given undefined in
    // that case. It sees the values of the current render, including a password typed on the step
    // that is about to close.
    validateForm: () => profileFormProblem(fields, password) ?? undefined,
    send: async ({ stop, screen }) => {
      // The body is built before the wait, so what is sent stays the same even if the fields
      // change meanwhile.
      const body = profileUpdateBody(fields, password);
      // The operation tells a failure and fetches the profile after a success, wherever the
      // member is by then; this screen only chooses where to go, while it is still shown.
      const outcome = await dispatch(updateProfile(body));
      // This comes ahead of the returns below, so the submission is stopped for each outcome that
      // comes back, even when the member has already left the screen.
      stop();
      if (outcome === undefined || !screen.shown) return;
      if (outcome.kind === 'failed') {
        // The step was closed at submission, so it has to be opened again for a wrong password.
        // The password typed is still held and shows up in the field; any other failure leaves the
        // form step in front.
        if (outcome.passwordStep) setModalVisible(true);
        return;
      }
      // The profile is opened above this screen, which stays mounted. Without this the password
      // would still be in its field when the member comes back.
      setPassword('');
      onViewProfil();
    },
  });

  // Gives each field its own setter: set('city')('RAB') replaces the city and copies the rest. It
  // builds on the values held at that moment and not on those of the render, so two changes in
  // quick succession do not undo each other.
  const set = (name: keyof ProfileForm) => (value: string) =>
    setFields((held) => ({ ...held, [name]: value }));

  // Used by the button of the password step. Closing the step removes the password field but not
  // its value, which lives in this component's state, so the submission can still read it.
  const onSignUpHandle = () => {
    // Every submission starts from the form; only a wrong password brings this step back.
    setModalVisible(false);
    void form.submit();
  };

  // Derived anew on each render; the text in fields.date remains the only copy of the date and is
  // what gets sent.
  const birthDate = fromCalendarDate(fields.date);

  // Both steps share one scroll view, and since their values live in state, switching between them
  // loses no input. Text inputs pass their changes through form.edit, whereas the pickers and the
  // date set the field directly. The spinner comes last so that it is drawn over the form.
  return (
    <View style={styles.page}>
      <FormScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {modalVisible ? (
          <>
            <TextField
              icon="Lock"
              placeholder={Languages.password}
              {...autofill('currentPassword')}
              value={password}
              onChangeText={form.edit(setPassword)}
              maxLength={Constants.MaxLength.password}
              highlight={form.validate}
              secureTextEntry
              autoCapitalize="none"
              returnKeyType="done"
            />
            <ButtonIndex
              text={Languages.Validate}
              onPress={onSignUpHandle}
              containerStyle={styles.button}
            />
          </>
        ) : (
          <>
            <PickerField
              {...civilityPicker(fields.civilite)}
              onChange={set('civilite')}
              highlighted={form.validate}
              accessibilityLabel={Languages.Civility}
            />
            <TextField
              placeholder={Languages.firstName}
              {...autofill('familyName')}
              value={fields.firstName}
              onChangeText={form.edit(set('firstName'))}
              maxLength={Constants.MaxLength.name}
              highlight={form.validate}
              autoCapitalize="words"
              returnKeyType="next"
              submitBehavior="submit"
              onSubmitEditing={() => lastNameField.current?.focus()}
            />
            <TextField
              ref={lastNameField}
              placeholder={Languages.lastName}
              {...autofill('givenName')}
              value={fields.lastName}
              onChangeText={form.edit(set('lastName'))}
              maxLength={Constants.MaxLength.name}
              highlight={form.validate}
              autoCapitalize="words"
            />
            <DateField
              value={birthDate}
              // A held text that is no calendar day is kept until the member picks one.
              onChange={(day) => set('date')(day === null ? '' : toCalendarDate(day))}
              format={toCalendarDate}
              placeholder={Languages.UpdateBirthdayPlaceholder}
              maximumDate={latestBirthDate(new Date())}
              androidDisplay="spinner"
              highlighted={form.validate}
              accessibilityLabel={Languages.BirthDay}
              birthDate
            />
            <PhoneField
              placeholder={Languages.phoneNumber}
              value={fields.phoneNumber}
              onChangeText={form.edit(set('phoneNumber'))}
              maxLength={Constants.MaxLength.phone}
              highlight={form.validate}
              autoCapitalize="words"
            />
            <TextField
              placeholder={Languages.Email}
              {...autofill('email')}
              value={fields.email}
              onChangeText={form.edit(set('email'))}
              maxLength={Constants.MaxLength.email}
              highlight={form.validate}
              autoCapitalize="words"
            />
            <PickerField
              {...cityPicker(fields.city, cities)}
              onChange={set('city')}
              highlighted={form.validate}
              accessibilityLabel={Languages.City}
            />
            <TextField
              placeholder={Languages.address}
              {...autofill('streetAddress')}
              value={fields.address}
              onChangeText={form.edit(set('address'))}
              maxLength={Constants.MaxLength.address}
              keyboardType="email-address"
            />
            <ButtonIndex
              text={Languages.Validate}
              onPress={() => setModalVisible(true)}
              containerStyle={styles.button}
            />
          </>
        )}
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
