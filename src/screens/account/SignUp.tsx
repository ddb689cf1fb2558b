import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns';
import { useEffect, useRef, useState, type Ref } from 'react';
import {
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type TextInputProps,
} from 'react-native';

import { Color } from '../../config/color';
import { Icons } from '../../config/icons';
import { Languages } from '../../config/languages';
import {
  LoyaltyApi,
  ReferenceDataApi,
  toast,
  type City,
  type LoginData,
  type Store,
} from '../../net';
import { getDeviceState } from '../../platform/push';
import { login } from '../../store';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { ButtonIndex, DateField, Mode, PickerField, Spinner } from '../../widgets';
import { fieldFrame } from '../../widgets/fieldFrame';
import {
  STORES_UNREADABLE,
  citiesOutcome,
  emptySignUpForm,
  enrollmentRecord,
  loginOutcome,
  registerOutcome,
  storesOutcome,
  validateForm,
  type SignUpForm,
} from './signUpForm';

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

const CONDITIONS =
  "J'accepte les conditions générales de l'application, notamment la mention relative à la protection des données personnelles";

type TextKey = {
  [K in keyof SignUpForm]: SignUpForm[K] extends string ? K : never;
}[keyof SignUpForm];

export function SignUp({ onViewHome, onViewValidationScreen }: SignUpProps) {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  const [form, setForm] = useState<SignUpForm>(emptySignUpForm);
  const [cities, setCities] = useState<City[]>([]);
  const [stores, setStores] = useState<Store[]>([]);
  const [isChecked, setIsChecked] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const [validate, setValidate] = useState(false);
  const [showPassword, setShowPassword] = useState(false);
  const [showPasswordConfirmation, setShowPasswordConfirmation] = useState(false);
  // Two taps in one frame must send one request: state would only change after both.
  const busy = useRef(false);

  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);

  // The lists, one after the other. They never touch the busy state: a list failure arriving
  // during a submission must not let a second one start.
  useEffect(() => {
    let cancelled = false;
    (async () => {
      const cityAnswer = citiesOutcome(await ReferenceDataApi.getCitiesList());
      if (cancelled) return;
      if (cityAnswer && 'list' in cityAnswer) setCities(cityAnswer.list);
      if (cityAnswer && 'toast' in cityAnswer) toast(cityAnswer.toast);
      try {
        const storeAnswer = storesOutcome(await ReferenceDataApi.getStoresList());
        if (cancelled) return;
        if (storeAnswer && 'list' in storeAnswer) setStores(storeAnswer.list);
        if (storeAnswer && 'toast' in storeAnswer) toast(storeAnswer.toast);
      } catch {
        if (!cancelled) toast(STORES_UNREADABLE);
      }
    })().catch(() => {});
    return () => {
      cancelled = true;
    };
  }, []);

  const setText = (key: TextKey) => (text: string) => {
    setForm((current) => ({ ...current, [key]: text }));
    setValidate(false);
  };
  const choose = (key: 'civilite' | 'city' | 'selectedStore') => (value: string) =>
    setForm((current) => ({ ...current, [key]: value }));

  const stopAndToast = (message: unknown) => {
    busy.current = false;
    setIsLoading(false);
    toast(message);
  };

  const onSignUpHandle = async () => {
    if (!isConnected) {
      toast(Languages.noConnection);
      return;
    }
    if (busy.current) return;
    busy.current = true;
    setIsLoading(true);
    setValidate(true);
    const failed = validateForm(form);
    if (failed !== undefined) {
      stopAndToast(failed);
      return;
    }
    try {
      const { userId } = getDeviceState();
      const registered = registerOutcome(await LoyaltyApi.register(enrollmentRecord(form, userId)));
      if (registered.kind === 'stop') {
        stopAndToast(registered.message);
        return;
      }
      const answer = loginOutcome(
        await LoyaltyApi.login(form.username.trim(), form.password, userId),
      );
      switch (answer.kind) {
        case 'session':
          // Busy until the screen is left.
          dispatch(login(answer.member, answer.token));
          onViewHome();
          return;
        case 'validation':
          busy.current = false;
          setIsLoading(false);
          onViewValidationScreen(answer.user);
          return;
        case 'stop':
          stopAndToast(answer.message);
      }
    } catch (error) {
      stopAndToast(error instanceof Error ? error.message : Languages.ConnectionProblem);
    }
  };

  const text = (key: TextKey, placeholder: string, highlight = true) => ({
    placeholder,
    value: form[key],
    onChangeText: setText(key),
    missing: highlight && validate && form[key] === '',
  });

  const storeName = stores.find((s) => s.code === form.selectedStore)?.name;

  return (
    <View style={styles.screen}>
      <ScrollView
        accessibilityLabel="SignUpScreen"
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.heading}>{Languages.profileDetail}</Text>
        <View style={styles.rule} />
        <PickerField
          accessibilityLabel={Languages.selectCivility}
          placeholder={Languages.selectCivility}
          entries={civilities}
          value={form.civilite}
          onChange={choose('civilite')}
          highlighted={validate}
        />
        <FormText
          {...text('firstName', Languages.typefirstName)}
          autoCapitalize="words"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => lastName.current?.focus()}
        />
        <FormText
          {...text('lastName', Languages.typelastName)}
          ref={lastName}
          autoCapitalize="words"
        />
        <DateField
          accessibilityLabel={Languages.birthDay}
          placeholder={Languages.birthDay}
          value={form.date}
          onChange={(date) => setForm((current) => ({ ...current, date }))}
          format={(date) => format(date, 'dd/MM/yyyy')}
          highlighted={validate}
        />
        <FormText
          {...text('phoneNumber', Languages.typephoneNumber)}
          keyboardType="numeric"
          inputMode="numeric"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => email.current?.focus()}
        />
        <FormText
          {...text('email', Languages.typeemail)}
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
          highlighted={validate}
        />
        <PickerField
          accessibilityLabel={Languages.typeStore}
          placeholder={Languages.typeStore}
          entries={stores.map((s) => ({ label: s.name, value: s.code }))}
          value={form.selectedStore}
          onChange={choose('selectedStore')}
          shownText={storeName ?? form.selectedStore}
        />
        <FormText
          {...text('address', Languages.typeaddress, false)}
          keyboardType="email-address"
          autoCapitalize="none"
        />

        <Text style={styles.heading}>{Languages.accountDetails}</Text>
        <View style={styles.rule} />
        <FormText {...text('username', Languages.typeusername)} autoCapitalize="none" />
        <View style={styles.row}>
          <View style={styles.grow}>
            <FormText
              {...text('password', Languages.typepassword)}
              secureTextEntry={!showPassword}
              autoCapitalize="none"
            />
          </View>
          <Eye shown={showPassword} onPress={() => setShowPassword((s) => !s)} />
        </View>
        <View style={styles.row}>
          <View style={styles.grow}>
            <FormText
              {...text('passwordC', Languages.typepasswordConfirmation)}
              secureTextEntry={!showPasswordConfirmation}
              autoCapitalize="none"
              returnKeyType="done"
            />
          </View>
          <Eye
            shown={showPasswordConfirmation}
            onPress={() => setShowPasswordConfirmation((s) => !s)}
          />
        </View>
        <FormText {...text('refCode', Languages.refereePhoneNumber)} />

        <TouchableOpacity
          accessibilityRole="checkbox"
          accessibilityLabel={CONDITIONS}
          accessibilityState={{ checked: isChecked }}
          onPress={() => setIsChecked((c) => !c)}
          style={styles.conditions}
        >
          <MaterialCommunityIcons
            name={isChecked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={Color.primary}
          />
          <Text style={styles.conditionsText}>{CONDITIONS}</Text>
        </TouchableOpacity>

        <ButtonIndex
          text={Languages.signup}
          onPress={onSignUpHandle}
          disabled={!isChecked}
          containerStyle={styles.button}
        />
      </ScrollView>
      {isLoading ? <Spinner mode={Mode.overlay} /> : null}
    </View>
  );
}

function FormText({
  missing,
  ref,
  ...props
}: TextInputProps & { placeholder: string; missing: boolean; ref?: Ref<TextInput> }) {
  return (
    <TextInput
      ref={ref}
      accessibilityLabel={props.placeholder}
      placeholderTextColor={Color.blackTextSecondary}
      style={[fieldFrame.frame, fieldFrame.text, missing ? fieldFrame.missing : null]}
      {...props}
    />
  );
}

function Eye({ shown, onPress }: { shown: boolean; onPress(): void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={shown ? 'Masquer le mot de passe' : 'Afficher le mot de passe'}
      onPress={onPress}
      style={styles.eye}
    >
      <MaterialCommunityIcons
        name={shown ? Icons.MaterialCommunityIcons.Eye : Icons.MaterialCommunityIcons.EyeOff}
        size={25}
        color={Color.blackTextSecondary}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.main },
  content: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: 18, fontWeight: 'bold', color: Color.Text, marginTop: 12 },
  rule: { height: 1, backgroundColor: '#ccc', marginTop: 6, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  eye: { padding: 8, minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  conditions: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  conditionsText: { flex: 1, marginLeft: 10, color: Color.Text },
  button: { backgroundColor: Color.primary, borderRadius: 5, marginTop: 8 },
});
