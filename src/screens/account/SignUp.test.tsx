// The sign-up screen through the real store and navigator, against a recording server. This
// file runs on iOS: pickers are text lines that open a wheel, the date a box over a wheel.
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Color } from '../../config/color';
import { withRecordingServer, type Reply } from '../../testing/recordingServer';
import { DateWheel, type DateWheelProps } from '../../platform/datePicker';
import { toastText } from '../../shell/MyToast';
import { makeMember } from '../../testing/fixtures';
import { rootNames } from '../../testing/navigationShape';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { recordToasts } from '../../testing/toasts';
import { updateConnectionStatus } from '../../store';
import { withNodeFetch } from '../../testing/nodeFetch';

// Draws nothing, but as a jest.fn it records the props of each render, which is how pickDate gets
// hold of the wheel's callback.
jest.mock('../../platform/datePicker', () => ({ DateWheel: jest.fn(() => null) }));
// This device id must come back as push_token in both the registration and the login bodies.
jest.mock('../../platform/push', () => ({ getDeviceState: () => ({ userId: 'push-7' }) }));

withNodeFetch();

const cities = [
  { name: 'Casablanca', code: 'CAS' },
  { name: 'Rabat', code: 'RAB' },
];
const stores = [
  { name: 'Talvero Maârif', code: 'TLV-CAS-01' },
  { name: 'Talvero Agdal', code: 'TLV-RAB-01' },
];

/**
 * The keys are the endpoint names as the server records them, so answer can look up a reply
 * directly from a request.
 */
type Replies = {
  cities?: Reply;
  magasins?: Reply;
  memberEnrollment?: Reply;
  authentication?: Reply;
};
const ok = (data: unknown): Reply => ({ json: { code: 200, message: 'OK', data } });
const validMember = makeMember({ is_valid: true });

const server = withRecordingServer();
/**
 * Endpoints left out of replies succeed: the spread comes last, so a given reply replaces its
 * default. A test may call this again halfway to change what later requests receive, while the
 * requests already recorded stay counted.
 */
function answer(replies: Replies = {}) {
  const all: Required<Replies> = {
    cities: ok({ cities }),
    magasins: ok({ magasins: stores }),
    memberEnrollment: ok(null),
    authentication: ok({ member: validMember, token: 'tok-new' }),
    ...replies,
  };
  server.setHandler((req) => all[req.endpoint as keyof Replies]);
}

/**
 * Waits for the stores request, which leaves once the cities have been answered, so on return the
 * city outcome has been handled too. Tests that open the screen this way can therefore count on
 * exactly two list requests having been made.
 */
async function open(replies?: Replies) {
  answer(replies);
  const view = renderWithProviders('SignUpScreen');
  await waitFor(() => expect(server.sent('magasins')).toHaveLength(1));
  // Let the store answer be handled before the test goes on.
  await act(async () => {});
  return view;
}

const field = (label: string) => screen.getByLabelText(label);
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
/**
 * The press opens the wheel, and UNSAFE_getByType throws unless exactly one Picker is mounted, so
 * it must find just the wheel that was opened. The index passed is 1 whatever the value, so the
 * choice rests on the value alone.
 */
function pick(label: string, value: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  fireEvent(screen.UNSAFE_getByType(Picker), 'onValueChange', value, 1);
}
/**
 * Each render of the wheel adds a call to the mock, so the last one holds the current callback. It
 * is called directly and not through fireEvent, hence the act around it. The turned date is then
 * confirmed by a press, as a member would do.
 */
function pickDate(date: Date) {
  fireEvent.press(screen.getByRole('button', { name: 'Date de Naissance *' }));
  const wheel = jest.mocked(DateWheel).mock.calls.at(-1)![0] as DateWheelProps;
  act(() => wheel.onTurn(date));
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
}
/**
 * Leaves the city, store, address and referral empty, which still passes validation. The user name
 * is a parameter so that a test can surround it with spaces.
 */
function fillRequired(username = 'amina') {
  pick('Sélectionnez votre civilité', 'Mme');
  type('Entrez votre nom *', 'Amina');
  type('Entrez votre prénom *', 'Benali');
  // Months count from zero, so 4 is May: this date is sent as 1990-05-07 and shown as 07/05/1990.
  pickDate(new Date(1990, 4, 7));
  type('Entrez votre numéro de téléphone *', '0612345678');
  type('Entrez votre email *', 'amina@example.com');
  type("Entrez votre nom d'utilisateur *", username);
  type('Entrez votre mots de passe *', 'Secret 123');
  type('Confirmez le mots de passe *', 'Secret 123');
}
const accept = () => fireEvent.press(screen.getByRole('checkbox'));
const button = () => screen.getByRole('button', { name: 'S’inscrire' });
/**
 * Uses queryByTestId, which gives null when the spinner is absent, where a getBy query would throw
 * and make "not busy" impossible to assert.
 */
const busy = () => screen.queryByTestId('spinner-overlay') !== null;
// The frame is the field's nearest framed ancestor.
function red(label: string): boolean {
  let node: ReactTestInstance | null = field(label);
  while (node && StyleSheet.flatten(node.props.style)?.borderWidth === undefined)
    node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.borderColor === Color.error;
}

// The toasts as the member reads them, in the order they were sent.
const recorder = recordToasts();
const toasts = () => recorder.messages.map(toastText);

describe('sign-up: the answers', () => {
  const unconfirmed = makeMember({ is_valid: false });
  // Each row gives a name, the replies that differ from success, the expected toast and the
  // ending. Rows that change only the login reach it through the default successful registration.
  // A 422 whose data is a list becomes numbered lines, with ['Login pris'] and 'Email pris'
  // printed alike, while keyed data falls back to the message.
  it.each<[string, Replies, string | undefined, string]>([
    ['no answer', { memberEnrollment: { destroy: true } }, "Quelque chose s'est mal passé", 'idle'],
    [
      'not JSON',
      { memberEnrollment: { body: '<html>500</html>' } },
      'Problème de connexion',
      'idle',
    ],
    [
      '400',
      { memberEnrollment: { json: { code: 400, message: 'Numéro déjà inscrit' } } },
      'Numéro déjà inscrit',
      'idle',
    ],
    [
      '422 with a list',
      {
        memberEnrollment: {
          json: { code: 422, message: 'm', data: [['Login pris'], 'Email pris'] },
        },
      },
      '- 0: Login pris\n- 1: Email pris\n',
      'idle',
    ],
    [
      '422 keyed',
      {
        memberEnrollment: {
          json: { code: 422, message: 'Login déjà pris', data: { login: ['x'] } },
        },
      },
      'Login déjà pris',
      'idle',
    ],
    [
      'login 200 without member',
      { authentication: { json: { code: 200, message: 'Compte bloqué', data: { token: 't' } } } },
      'Compte bloqué',
      'idle',
    ],
    ['login 400', { authentication: { json: { code: 400, message: 'Refusé' } } }, 'Refusé', 'idle'],
    ['login not JSON', { authentication: { body: 'oops' } }, 'Problème de connexion', 'idle'],
    ['login 200, member confirmed', {}, undefined, 'home'],
    [
      'login 200, phone not confirmed',
      { authentication: ok({ member: unconfirmed, token: 'tok-u' }) },
      undefined,
      'validation',
    ],
  ])('%s', async (_why, replies, message, ending) => {
    const { store, navigationRef } = await open(replies);
    fillRequired();
    accept();
    fireEvent.press(button());
    // The spinner must be up as soon as the press returns, before any answer can arrive.
    expect(busy()).toBe(true);
    // A function, so each retry inside waitFor reads the route as it is then and not as it was at
    // the press.
    const route = () => navigationRef.getCurrentRoute();

    if (ending === 'idle') {
      // Waiting for idle first matters: the toast is part of the same ending, and earlier the form
      // would still be on its way.
      await waitFor(() => expect(busy()).toBe(false));
      expect(toasts()).toEqual([message]);
      expect(route()?.name).toBe('SignUpScreen');
      // A failed registration or login must leave no session behind in the store.
      expect(store.getState().user.user).toBeNull();
      // The form stays filled.
      expect(field('Entrez votre nom *').props.value).toBe('Amina');
    } else if (ending === 'home') {
      await waitFor(() => expect(route()?.name).toBe('ProductList'));
      expect(store.getState().user).toMatchObject({ user: validMember, token: 'tok-new' });
    } else {
      await waitFor(() => expect(route()?.name).toBe('ValidationScreen'));
      // The session of an unconfirmed member travels in the route params and stays out of the
      // store, so the app does not yet count the member as logged in.
      expect(route()?.params).toEqual({ user: { member: unconfirmed, token: 'tok-u' } });
      expect(store.getState().user.user).toBeNull();
      expect(toasts()).toEqual([]);
      // Back on the form: idle, filled, and the button registers again.
      act(() => navigationRef.goBack());
      expect(busy()).toBe(false);
      expect(field('Entrez votre email *').props.value).toBe('amina@example.com');
      fireEvent.press(button());
      // A login that led to the code screen leaves nothing remembered, so the unchanged form
      // registers a second time here instead of going straight to login.
      await waitFor(() => expect(server.sent('memberEnrollment')).toHaveLength(2));
    }
  });
});

describe('sign-up: the submission', () => {
  it('sends the user name as typed to register, trimmed to login; no city or store is empty', async () => {
    await open();
    fillRequired('  amina ');
    accept();
    fireEvent.press(button());
    await waitFor(() => expect(server.sent('authentication')).toHaveLength(1));
    // Compares the raw text rather than the parsed object, so the key order and the presence of
    // each empty field are checked too. The user name keeps its spaces: "  amina " goes out as
    // typed.
    expect(server.sent('memberEnrollment')[0].body).toBe(
      '{"civilite":"Mme","firstname":"Amina","lastname":"Benali","birthday":"1990-05-07",' +
        '"cardno":"","city":"","address":"","mobilenumber":"0612345678",' +
        '"email":"amina@example.com","login":"  amina ","password":"Secret 123",' +
        '"referral_code":"","push_token":"push-7","magasin":""}',
    );
    // The login body carries the trimmed name, while the space inside "Secret 123" is left alone.
    expect(JSON.parse(server.sent('authentication')[0].body)).toEqual({
      username: 'amina',
      password: 'Secret 123',
      push_token: 'push-7',
    });
  });

  it('a confirmed member ends where a login does: the login form beneath moves the app on', async () => {
    answer();
    // Both routes sit in the stack with the sign-up form last, so it is the one shown while the
    // login form stays mounted beneath and can react to the new session.
    const { navigationRef, store } = renderWithProviders('SplashScreen', {
      initialState: {
        routes: [{ name: 'LoginScreen', params: { isLogout: false } }, { name: 'SignUpScreen' }],
      },
    });
    await waitFor(() => expect(server.sent('magasins')).toHaveLength(1));
    fillRequired();
    accept();
    fireEvent.press(button());
    // Replacing both account routes is the sign that the app moved on; the token below shows the
    // session was stored as well.
    await waitFor(() =>
      expect(rootNames(navigationRef)).toEqual(['GeofencingHandlerScreen', 'Home']),
    );
    expect(store.getState().user.token).toBe('tok-new');
  });

  it('offline: only the toast, no highlight and no request', async () => {
    const { store } = await open();
    // The form is empty apart from the accepted conditions, so validation would have framed the
    // name red. No red frame therefore shows that the connection is checked before the form is
    // validated.
    accept();
    act(() => {
      store.dispatch(updateConnectionStatus(false));
    });
    fireEvent.press(button());
    expect(toasts()).toEqual(["PAS D'ACCÈS INTERNET"]);
    expect(red('Entrez votre nom *')).toBe(false);
    expect(busy()).toBe(false);
    // These are the two list requests made on opening; the press added none.
    expect(server.requests.map((r) => r.endpoint)).toEqual(['cities', 'magasins']);
  });

  it('sends nothing until the conditions are accepted; the box or its text toggles them', async () => {
    await open();
    fillRequired();
    expect(button()).toBeDisabled();
    // Pressed while disabled; the zero count at the end covers this press as well.
    fireEvent.press(button());
    fireEvent.press(screen.getByText(/^J'accepte les conditions générales/));
    expect(screen.getByRole('checkbox')).toBeChecked();
    expect(button()).toBeEnabled();
    // The box undoes what the press on the text did, so both act on the same value.
    accept();
    expect(button()).toBeDisabled();
    expect(server.sent('memberEnrollment')).toHaveLength(0);
  });

  it('two presses in one act send one request', async () => {
    await open({ memberEnrollment: { json: { code: 400, message: 'Non' }, delayMs: 50 } });
    fillRequired();
    accept();
    // State updates are flushed when the outer act ends, so the second press meets the same render
    // as the first. A guard that relied on a re-render, such as a disabled button or a loading
    // flag, would let both through.
    act(() => {
      fireEvent.press(button());
      fireEvent.press(button());
    });
    await waitFor(() => expect(busy()).toBe(false));
    expect(server.sent('memberEnrollment')).toHaveLength(1);
  });

  it('after a registration whose login failed, the same form only logs in; a changed one registers', async () => {
    // The registration succeeds and the login connection is cut, so the member exists without a
    // session.
    await open({ authentication: { destroy: true } });
    fillRequired();
    accept();
    fireEvent.press(button());
    await waitFor(() => expect(toasts()).toEqual(['Problème de connexion']));
    expect(busy()).toBe(false);

    // Still failing: the member exists, so nothing is registered twice.
    fireEvent.press(button());
    await waitFor(() => expect(server.sent('authentication')).toHaveLength(2));
    await waitFor(() => expect(busy()).toBe(false));
    // Two logins against one registration: the second press skipped the registration because the
    // form was unchanged.
    expect(server.sent('memberEnrollment')).toHaveLength(1);

    // One changed field is enough to make this a different form, so what was remembered about the
    // earlier registration no longer applies and the next press registers.
    type('Entrez votre email *', 'amina.b@example.com');
    answer();
    fireEvent.press(button());
    // The counts are now three logins and two registrations, the new registration being followed
    // by its own login.
    await waitFor(() => expect(server.sent('authentication')).toHaveLength(3));
    expect(server.sent('memberEnrollment')).toHaveLength(2);
    expect(JSON.parse(server.sent('memberEnrollment')[1].body)).toMatchObject({
      email: 'amina.b@example.com',
    });
  });

  // A registration that may have gone through (its answer lost, or the browser's re-send of it
  // refused as taken): the next press logs in first, and registers only when that fails.
  it.each<[string, Reply]>([
    ['no answer', { destroy: true }],
    [
      'a 422 on the user name',
      { json: { code: 422, message: 'Ce nom est déjà utilisé.', data: { login: ['Pris'] } } },
    ],
  ])('after %s to the registration, the next press logs in first', async (_case, first) => {
    const unconfirmed = makeMember({ is_valid: false });
    const { navigationRef } = await open({
      memberEnrollment: first,
      authentication: { json: { code: 400, message: 'Identifiants incorrects' } },
    });
    fillRequired();
    accept();
    fireEvent.press(button());
    await waitFor(() => expect(toasts()).toHaveLength(1));
    // A registration that was refused or got no answer ends the press; no login follows it.
    expect(server.sent('authentication')).toHaveLength(0);

    // The member does not exist: the failed login is not told, the form is registered again.
    fireEvent.press(button());
    await waitFor(() => expect(server.sent('memberEnrollment')).toHaveLength(2));
    await waitFor(() => expect(busy()).toBe(false));
    // The second press made one login attempt, which was refused, and then the second
    // registration.
    expect(server.sent('authentication')).toHaveLength(1);
    // One toast for each press, both about the registration. A third would mean that the refusal
    // of the login made first had been shown to the member.
    expect(toasts()).toHaveLength(2);

    // It does now: the login alone, on to the code screen.
    answer({ authentication: ok({ member: unconfirmed, token: 'tok-new' }) });
    // The second registration failed like the first, so the form still logs in first. This time
    // the login succeeds, which leaves the registrations at two and brings the logins to two.
    fireEvent.press(button());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ValidationScreen'));
    expect(server.sent('memberEnrollment')).toHaveLength(2);
    expect(server.sent('authentication')).toHaveLength(2);
    expect(JSON.parse(server.sent('authentication')[1].body)).toMatchObject({
      username: 'amina',
      password: 'Secret 123',
    });
  });

  it('a list failure arriving mid-submission keeps the form busy and guarded', async () => {
    // The delays set the order: the stores fail after about 150 ms, while the registration is held
    // for 400 ms, so the list failure lands in the middle of the submission.
    answer({
      magasins: { json: { code: 500, message: 'Panne' }, delayMs: 150 },
      memberEnrollment: { json: { code: 400, message: 'Refusé' }, delayMs: 400 },
    });
    renderWithProviders('SignUpScreen');
    await waitFor(() => expect(server.sent('cities')).toHaveLength(1));
    fillRequired();
    accept();
    fireEvent.press(button());
    await waitFor(() => expect(toasts()).toEqual(['Problem loading stores: Panne']));
    expect(busy()).toBe(true);
    // Were the list failure to release the busy state, this press would send a second
    // registration.
    fireEvent.press(button());
    await waitFor(() => expect(busy()).toBe(false));
    expect(server.sent('memberEnrollment')).toHaveLength(1);
    expect(toasts()).toEqual(['Problem loading stores: Panne', 'Refusé']);
  });
});

describe('sign-up: the form', () => {
  it('lists load one after the other; a city failure still loads the stores', async () => {
    await open({ cities: { json: { code: 400, message: 'x' } } });
    expect(server.requests.map((r) => r.endpoint)).toEqual(['cities', 'magasins']);
    // A city failure with code 400 shows a fixed text, not the server's message 'x'.
    expect(toasts()).toEqual(['Prob de connex']);
    // Choosing a store works only if the stores were loaded in spite of the city failure.
    pick("Magasin d'inscription", 'TLV-RAB-01');
    // The closed store line shows the store's name.
    expect(screen.getByRole('button', { name: "Magasin d'inscription" })).toHaveTextContent(
      'Talvero Agdal',
    );
  });

  it('offers the civilities as "Mlle", "Mme", "Mr" on iOS', async () => {
    await open();
    // The wheel has to be opened first, since a closed picker is just a text line here.
    fireEvent.press(screen.getByRole('button', { name: 'Sélectionnez votre civilité' }));
    const labels = Children.map(
      screen.UNSAFE_getByType(Picker).props.children as ReactElement<{ label: string }>[],
      (item) => item.props.label,
    );
    expect(labels).toEqual(['Sélectionnez votre civilité', 'Mlle', 'Mme', 'Mr']);
  });

  it('the closed city line shows the code; the date shows as DD/MM/YYYY', async () => {
    await open();
    pick('Sélectionnez votre ville', 'RAB');
    // The entries are listed by name, but once closed the line shows the code, unlike the store
    // line.
    expect(screen.getByRole('button', { name: 'Sélectionnez votre ville' })).toHaveTextContent(
      'RAB',
    );
    pickDate(new Date(1990, 4, 7));
    expect(screen.getByRole('button', { name: 'Date de Naissance *' })).toHaveTextContent(
      '07/05/1990',
    );
  });

  it('frames the empty required fields and the referral red; only a text edit clears them', async () => {
    await open();
    accept();
    fireEvent.press(button());
    // A picker's pressable line carries the frame colour itself, so this needs no climb through
    // the ancestors as red does.
    const line = (label: string) =>
      StyleSheet.flatten(screen.getByRole('button', { name: label }).props.style).borderColor ===
      Color.error;
    expect(red('Entrez votre nom *')).toBe(true);
    // The referral is framed although a form without it is accepted: the frames mark the fields
    // that ask for highlighting, not the ones that failed.
    expect(red('Numéro de téléphone du Parrain')).toBe(true);
    expect(red('Entrez votre adresse')).toBe(false);
    expect(line('Sélectionnez votre ville')).toBe(true);
    expect(line("Magasin d'inscription")).toBe(false);

    // Filling in a picker leaves the frames as they are.
    pick('Sélectionnez votre civilité', 'Mr');
    expect(red('Entrez votre nom *')).toBe(true);
    // The address is optional and was not framed, yet typing in it clears every frame checked
    // here, because the highlight is one flag for the whole form.
    type('Entrez votre adresse', 'x');
    expect(red('Entrez votre nom *')).toBe(false);
    expect(line('Sélectionnez votre ville')).toBe(false);
  });

  it('makes room for the keyboard, so the last fields and the button stay reachable', async () => {
    await open();
    // Checks the prop alone, as no real keyboard or layout exists in this environment.
    expect(screen.getByLabelText('SignUpScreen')).toHaveProp(
      'automaticallyAdjustKeyboardInsets',
      true,
    );
  });

  it('the eye shows and hides its password', async () => {
    await open();
    const password = () => field('Entrez votre mots de passe *');
    expect(password().props.secureTextEntry).toBe(true);
    // Both eyes carry the same name while the passwords are hidden, so the index picks the first
    // password's eye.
    fireEvent.press(screen.getAllByRole('button', { name: 'Afficher le mot de passe' })[0]);
    expect(password().props.secureTextEntry).toBe(false);
    expect(field('Confirmez le mots de passe *').props.secureTextEntry).toBe(true);
    // Just one password is showing now, so this name is unique and getByRole can find it without
    // an index.
    fireEvent.press(screen.getByRole('button', { name: 'Masquer le mot de passe' }));
    expect(password().props.secureTextEntry).toBe(true);
  });
});
