// What the sign-up screen decides without drawing: the form checks in their order, the body
// sent to the back-end, and what each list answer leads to (the registration's and login's
// tables are the store's, src/store/accountAnswers).
import { fillText, Languages } from '../../config/languages';
import { messageIn, type City, type EnrollmentRecord, type Outcome, type Store } from '../../net';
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

/** A list load either gives its records or, on some failures, a toast. */
export type ListOutcome<T> = { list: T[] } | { toast: string } | null;

export function citiesOutcome(answer: Outcome<City[] | undefined>): ListOutcome<City> {
  if (answer.kind === 'ok') return { list: answer.data ?? [] };
  if (answer.kind === 'refused' && answer.code === 400)
    return { toast: Languages.CitiesLoadFailed };
  return null;
}

export function storesOutcome(answer: Outcome<Store[] | undefined>): ListOutcome<Store> {
  if (answer.kind === 'ok') return { list: answer.data ?? [] };
  const reason = messageIn(answer) ?? Languages.SignUpStoresUnknownError;
  return { toast: fillText('SignUpStoresFailed', { reason }) };
}
