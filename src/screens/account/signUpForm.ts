// What the sign-up screen decides without drawing: the form checks in their order, the body
// sent to the back-end, and what each answer leads to.
import { Languages } from '../../config/languages';
import {
  codeOf,
  dataOf,
  fieldOf,
  isRecord,
  messageOf,
  type City,
  type EnrollmentRecord,
  type LoginData,
  type Member,
  type RequestResult,
  type Store,
} from '../../net';
import { signUpErrorText } from '../../net/fieldErrors';
import { Validate } from '../../validation';
import { toCalendarDate } from '../../widgets/calendarDate';

export type SignUpForm = {
  civilite: string;
  firstName: string;
  lastName: string;
  date: Date | null;
  phoneNumber: string;
  email: string;
  address: string;
  city: string;
  selectedStore: string;
  username: string;
  password: string;
  passwordC: string;
  refCode: string;
};

export const emptySignUpForm: SignUpForm = {
  civilite: '',
  firstName: '',
  lastName: '',
  date: null,
  phoneNumber: '',
  email: '',
  address: '',
  city: '',
  selectedStore: '',
  username: '',
  password: '',
  passwordC: '',
  refCode: '',
};

/** The first failed rule's message, or null when the form may be sent. Nothing is trimmed. */
export function validateForm(form: SignUpForm): string | null {
  const { civilite, username, email, firstName, lastName, password, date, passwordC } = form;
  const { phoneNumber } = form;
  const required = [civilite, username, email, firstName, lastName, password, date, passwordC];
  if (Validate.isEmpty(...required, phoneNumber)) return Languages.FormIncomplete;
  if (!Validate.isPhoneNumber(phoneNumber)) return Languages.IncorrectPhoneNumber;
  if (!Validate.isEmail(email)) return Languages.IncorrectEmail;
  if (Validate.isTheSame(password, passwordC) !== 0) return Languages.IncorrectPassword;
  return null;
}

/** The enrolment record: the user name as typed, no card number. */
export function enrollmentRecord(form: SignUpForm, pushToken: string): EnrollmentRecord {
  return {
    civilite: form.civilite,
    firstname: form.firstName,
    lastname: form.lastName,
    birthday: form.date ? toCalendarDate(form.date) : '',
    cardno: '',
    city: form.city,
    address: form.address,
    mobilenumber: form.phoneNumber,
    email: form.email,
    login: form.username,
    password: form.password,
    referral_code: form.refCode,
    push_token: pushToken,
    magasin: form.selectedStore,
  };
}

/** After `register`: go on to log in, or stop with a toast. */
export type RegisterOutcome = { kind: 'login' } | { kind: 'stop'; message: unknown };

export function registerOutcome(result: RequestResult): RegisterOutcome {
  if (result === undefined || result === null) {
    return { kind: 'stop', message: Languages.ConnectionProblem };
  }
  // A transport failure: its error is not a text, so the toast shows its generic text.
  if (isRecord(result) && 'error' in result) return { kind: 'stop', message: result.error };
  switch (codeOf(result)) {
    case 200:
      return { kind: 'login' };
    case 422: {
      const data = dataOf(result);
      const lines = Array.isArray(data) && data.length > 0 ? signUpErrorText(data) : '';
      // A list whose entries are all empty explains nothing: fall back to the message.
      return { kind: 'stop', message: lines || messageOf(result) };
    }
    case 400:
      return { kind: 'stop', message: messageOf(result) };
    default:
      return { kind: 'stop', message: Languages.ConnectionProblem };
  }
}

/** After `login`: record the session, confirm the phone first, or stop with a toast. */
export type LoginOutcome =
  | { kind: 'session'; member: Member; token: string }
  | { kind: 'validation'; user: LoginData }
  | { kind: 'stop'; message: unknown };

function isMember(value: unknown): value is Member {
  return isRecord(value) && typeof value.is_valid === 'boolean';
}

export function loginOutcome(result: RequestResult): LoginOutcome {
  switch (codeOf(result)) {
    case 200: {
      const data = dataOf(result);
      const member = fieldOf(data, 'member');
      const token = fieldOf(data, 'token');
      if (!isMember(member) || typeof token !== 'string') {
        return { kind: 'stop', message: messageOf(result) ?? Languages.ConnectionProblem };
      }
      return member.is_valid
        ? { kind: 'session', member, token }
        : { kind: 'validation', user: { member, token } };
    }
    case 422:
      return { kind: 'stop', message: signUpErrorText(dataOf(result)) || messageOf(result) };
    case 400:
      return { kind: 'stop', message: messageOf(result) };
    default:
      return { kind: 'stop', message: Languages.ConnectionProblem };
  }
}

type Reference = City & Store;

/** The records a picker can show: a text name and code each; anything else is left out. */
function referenceList(value: unknown): Reference[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is Reference =>
      isRecord(item) && typeof item.name === 'string' && typeof item.code === 'string',
  );
}

/** A list load either gives its records or, on some failures, a toast. */
export type ListOutcome<T> = { list: T[] } | { toast: string } | null;

export function citiesOutcome(result: RequestResult): ListOutcome<City> {
  switch (codeOf(result)) {
    case 200:
      return { list: referenceList(fieldOf(dataOf(result), 'cities')) };
    case 400:
      return { toast: 'Prob de connex' };
    default:
      return null;
  }
}

export function storesOutcome(result: RequestResult): ListOutcome<Store> {
  if (codeOf(result) === 200) return { list: referenceList(fieldOf(dataOf(result), 'magasins')) };
  return { toast: `Problem loading stores: ${messageOf(result) ?? 'Unknown error'}` };
}

export const STORES_UNREADABLE = 'Failed to load stores';
