/*
 * Pins down the sign-up's decisions as tables of cases: the form checks first, then what each
 * back-end answer leads to. Form cases change a complete form and compare the message returned.
 * Answer cases take a raw result through `classifyAnswer` or `decodeAnswer`, as a request's result
 * would go, and compare the whole outcome, so a change in the decoding shows up here as well as
 * one in the tables. Most expected texts are written out in full, so rewording a message in
 * `Languages` fails these cases.
 */
import { Languages } from '../../config/languages';
import {
  classifyAnswer,
  decodeAnswer,
  readCitiesData,
  readLoginData,
  readStoresData,
} from '../../net';
import { signUpLoginOutcome as loginOutcome, registerOutcome } from '../../store/accountAnswers';
import { member as storedMember } from '../../testing/fixtures';
import {
  citiesOutcome,
  emptySignUpForm,
  storesOutcome,
  validateForm,
  type SignUpForm,
} from './signUpForm';

/**
 * A form that passes each check, so a case fails only for what it changes. Months count from 0,
 * which makes this 17 May 1990. Address, city, store and referral code stay empty from
 * `emptySignUpForm`, which shows they are optional.
 */
const filled: SignUpForm = {
  ...emptySignUpForm,
  civilite: 'Mme',
  firstName: 'Amina',
  lastName: 'Benali',
  date: new Date(1990, 4, 17),
  phoneNumber: '0612345678',
  email: 'amina@example.com',
  username: 'amina',
  password: 'Secret123',
  passwordC: 'Secret123',
};

describe('validateForm', () => {
  // Cases with two faults fix the order of the checks. An empty confirmation with phone "12"
  // reports the incomplete form, not the phone; phone "0512345678" with e-mail "x" reports the
  // phone. Undefined means the form may be sent. Names made of blanks pass because nothing is
  // trimmed.
  it.each<[string, Partial<SignUpForm>, string | undefined]>([
    ['a filled form, no city, store, address or referral', {}, undefined],
    ['blanks only count as filled', { firstName: '  ', username: ' ' }, undefined],
    ['no birth date', { date: null }, 'Merci de compléter le formulaire'],
    [
      'no confirmation, bad phone too',
      { passwordC: '', phoneNumber: '12' },
      'Merci de compléter le formulaire',
    ],
    ['no civility', { civilite: '' }, 'Merci de compléter le formulaire'],
    [
      'bad phone before bad e-mail',
      { phoneNumber: '0512345678', email: 'x' },
      'Numero de telephone incorrect',
    ],
    [
      'bad e-mail before different passwords',
      { email: 'AMINA@EXAMPLE', passwordC: 'x' },
      'Email is not correct',
    ],
    ['passwords differing by case', { passwordC: 'secret123' }, 'Incorrect password'],
  ])('%s', (_why, change, message) => {
    // The change is spread last, so its fields win over the filled ones.
    expect(validateForm({ ...filled, ...change })).toBe(message);
  });
});

/**
 * The flag is set here so that the cases do not depend on the fixture's own value; the spread
 * makes a copy and leaves the shared fixture as it was.
 */
const member = { ...storedMember, is_valid: true };
/** A member whose `is_valid` the back-end wrote as a number or a text. */
const flagged = (is_valid: unknown) => ({ ...member, is_valid: is_valid as boolean });

describe('answer tables', () => {
  // For a 422 with a list, each line carries the position of its entry: the two texts nested at 0
  // both read "- 0:", the empty entry at 1 gives no line, and the last keeps its 2. When the list
  // yields no line, or `data` is keyed instead, the answer's message is used. A transport failure
  // passes its error on as the message, unlike in the login table below.
  it.each<[string, unknown, ReturnType<typeof registerOutcome>]>([
    ['nothing at all', undefined, { kind: 'stop', message: 'Problème de connexion' }],
    [
      'a transport failure: its error',
      { error: new TypeError('x') },
      { kind: 'stop', message: new TypeError('x') },
    ],
    [
      'not JSON',
      { code: 404, message: Languages.RequestNotJson },
      { kind: 'stop', message: 'Problème de connexion' },
    ],
    ['200', { code: 200, message: 'ok', data: null }, { kind: 'login' }],
    [
      '422 with a list',
      { code: 422, message: 'Erreurs', data: [['Login pris', 'Trop court'], '', 'Email pris'] },
      { kind: 'stop', message: '- 0: Login pris\n- 0: Trop court\n- 2: Email pris\n' },
    ],
    [
      '422 keyed',
      { code: 422, message: 'Login déjà pris', data: { login: ['pris'] } },
      { kind: 'stop', message: 'Login déjà pris' },
    ],
    [
      '422 with a list of empty entries',
      { code: 422, message: 'Refusé', data: [''] },
      { kind: 'stop', message: 'Refusé' },
    ],
    [
      '400',
      { code: 400, message: 'Numéro déjà inscrit' },
      { kind: 'stop', message: 'Numéro déjà inscrit' },
    ],
    ['401', { code: 401, message: 'Non' }, { kind: 'stop', message: 'Problème de connexion' }],
  ])('register answer: %s', (_why, result, outcome) => {
    // The cast lets malformed results past the type of the parameter. `toEqual` compares by
    // content, so the error in the outcome matches a second `TypeError` built with the same text.
    expect(registerOutcome(classifyAnswer(result as never))).toEqual(outcome);
  });

  // The flag may arrive as 0 or "1", and the expected members hold a real boolean, so the screens
  // can compare with false. A 200 without a member opens no session: it stops with the answer's
  // message, or the connection text when there is none. Here a keyed 422 is written out by field
  // name, where the registration falls back to the message.
  it.each<[string, unknown, ReturnType<typeof loginOutcome>]>([
    [
      'valid member',
      { code: 200, data: { member, token: 't' } },
      { kind: 'session', member, token: 't' },
    ],
    [
      'unconfirmed member',
      { code: 200, data: { member: { ...member, is_valid: false }, token: 't' } },
      { kind: 'validation', user: { member: { ...member, is_valid: false }, token: 't' } },
    ],
    [
      'unconfirmed member written as 0',
      { code: 200, data: { member: flagged(0), token: 't' } },
      { kind: 'validation', user: { member: flagged(false), token: 't' } },
    ],
    [
      'valid member written as "1"',
      { code: 200, data: { member: flagged('1'), token: 't' } },
      { kind: 'session', member: flagged(true), token: 't' },
    ],
    [
      '200 without member',
      { code: 200, message: 'Compte inactif', data: { token: 't' } },
      { kind: 'stop', message: 'Compte inactif' },
    ],
    [
      '200 without data or message',
      { code: 200 },
      { kind: 'stop', message: 'Problème de connexion' },
    ],
    [
      '422',
      { code: 422, message: 'm', data: { username: ['inconnu'] } },
      { kind: 'stop', message: '- username: inconnu\n' },
    ],
    [
      '400',
      { code: 400, message: 'Mot de passe incorrect' },
      { kind: 'stop', message: 'Mot de passe incorrect' },
    ],
    [
      'a transport failure',
      { error: new TypeError('x') },
      { kind: 'stop', message: 'Problème de connexion' },
    ],
  ])('login answer: %s', (_why, result, outcome) => {
    expect(loginOutcome(decodeAnswer(result as never, readLoginData))).toEqual(outcome);
  });

  // Broken records are dropped one by one, not the whole answer refused: null and a city without a
  // code both go, leaving an empty list. A 400 shows a fixed toast, whatever its message says; a
  // transport failure gives null, so neither a list nor a toast.
  it.each<[string, unknown, ReturnType<typeof citiesOutcome>]>([
    [
      '200',
      { code: 200, data: { cities: [{ name: 'Rabat', code: 'RAB' }] } },
      { list: [{ name: 'Rabat', code: 'RAB' }] },
    ],
    ['200 without cities', { code: 200, data: null }, { list: [] }],
    [
      '200 with a broken record',
      { code: 200, data: { cities: [null, { name: 'Fès' }] } },
      { list: [] },
    ],
    ['400', { code: 400, message: 'x' }, { toast: 'Prob de connex' }],
    ['a transport failure', { error: new TypeError('x') }, null],
  ])('cities answer: %s', (_why, result, outcome) => {
    expect(citiesOutcome(decodeAnswer(result as never, readCitiesData))).toEqual(outcome);
  });

  // Stores speak up where cities stay silent: a transport failure gives a toast too, with "Unknown
  // error" as its reason because it carries no message text. A 400 puts the back-end's own message
  // after the prefix.
  it.each<[string, unknown, ReturnType<typeof storesOutcome>]>([
    ['200 without magasins', { code: 200, data: {} }, { list: [] }],
    [
      '400',
      { code: 400, message: 'Indisponible' },
      { toast: 'Problem loading stores: Indisponible' },
    ],
    [
      'a transport failure',
      { error: new TypeError('x') },
      { toast: 'Problem loading stores: Unknown error' },
    ],
  ])('stores answer: %s', (_why, result, outcome) => {
    expect(storesOutcome(decodeAnswer(result as never, readStoresData))).toEqual(outcome);
  });
});
