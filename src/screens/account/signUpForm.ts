// What the sign-up screen decides without drawing: the form checks in their order, the body
// sent to the back-end, and what each answer leads to.
import { fillText, Languages } from '../../config/languages';
import {
  isFieldErrorList,
  messageIn,
  messageOr,
  type City,
  type EnrollmentRecord,
  type LoginData,
  type Member,
  type Outcome,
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

/** The first failed rule's message, or undefined when the form may be sent. Nothing is trimmed. */
export function validateForm(form: SignUpForm): string | undefined {
  const { civilite, username, email, firstName, lastName, password, date, passwordC } = form;
  const { phoneNumber } = form;
  const required = [civilite, username, email, firstName, lastName, password, date, passwordC];
  if (Validate.isEmpty(...required, phoneNumber)) return Languages.FormIncomplete;
  if (!Validate.isPhoneNumber(phoneNumber)) return Languages.IncorrectPhoneNumber;
  if (!Validate.isEmail(email)) return Languages.IncorrectEmail;
  if (Validate.isTheSame(password, passwordC) !== 0) return Languages.IncorrectPassword;
  return undefined;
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

const stop = (message: unknown) => ({ kind: 'stop', message }) as const;

export function registerOutcome(answer: Outcome<unknown>): RegisterOutcome {
  switch (answer.kind) {
    case 'ok':
      return { kind: 'login' };
    // A transport failure: its error is not a text, so the toast shows its generic text.
    case 'failed':
      return stop(answer.error);
    case 'invalid':
      // A list whose entries are all empty explains nothing: the message then.
      return stop(
        (isFieldErrorList(answer.data) && signUpErrorText(answer.data)) || answer.message,
      );
    case 'refused':
      return stop(answer.code === 400 ? answer.message : Languages.ConnectionProblem);
    default:
      return stop(Languages.ConnectionProblem);
  }
}

/** After `login`: record the session, confirm the phone first, or stop with a toast. */
export type LoginOutcome =
  | { kind: 'session'; member: Member; token: string }
  | { kind: 'validation'; user: LoginData }
  | { kind: 'stop'; message: unknown };

export function loginOutcome(answer: Outcome<LoginData | undefined>): LoginOutcome {
  switch (answer.kind) {
    case 'ok': {
      const user = answer.data;
      // Without a member there is no one to log in: say so rather than stay busy.
      if (user === undefined) return stop(messageOr(answer, Languages.ConnectionProblem));
      return user.member.is_valid === true
        ? { kind: 'session', member: user.member, token: user.token }
        : { kind: 'validation', user };
    }
    case 'invalid':
      return stop(signUpErrorText(answer.data) || answer.message);
    case 'refused':
      return stop(answer.code === 400 ? answer.message : Languages.ConnectionProblem);
    default:
      return stop(Languages.ConnectionProblem);
  }
}

/** A list load either gives its records or, on some failures, a toast. */
export type ListOutcome<T> = { list: T[] } | { toast: string } | null;

export function citiesOutcome(answer: Outcome<City[]>): ListOutcome<City> {
  if (answer.kind === 'ok') return { list: answer.data };
  if (answer.kind === 'refused' && answer.code === 400)
    return { toast: Languages.CitiesLoadFailed };
  return null;
}

export function storesOutcome(answer: Outcome<Store[]>): ListOutcome<Store> {
  if (answer.kind === 'ok') return { list: answer.data };
  const reason = messageIn(answer) ?? Languages.SignUpStoresUnknownError;
  return { toast: fillText('SignUpStoresFailed', { reason }) };
}
