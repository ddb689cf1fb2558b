// The two uses of "update": new personal data (confirmed by the current password) and a new
// password. Pure: bodies and checks, tested without rendering (the answer table is the store's,
// src/store/accountAnswers).
import { subYears } from 'date-fns';

import { Languages } from '../../../config';
import type { MemberUpdateRecord } from '../../../net/types';
import { Validate } from '../../../validation';

/** The profile form as the screen holds it. */
export interface ProfileForm {
  civilite: string;
  firstName: string;
  lastName: string;
  /** YYYY-MM-DD, or empty. */
  date: string;
  phoneNumber: string;
  email: string;
  city: string;
  address: string;
}

/** The latest birth day a member may pick: the same calendar day 18 years before today. */
export function latestBirthDate(now: Date): Date {
  // date-fns takes 29 February back to the 28th of a common year, which is 18 years exactly.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return subYears(today, 18);
}

/** The first failed check of the profile update, or null. */
export function profileFormProblem(form: ProfileForm, password: string): string | null {
  if (Validate.isEmpty(form.civilite, form.firstName, form.lastName, form.date, password)) {
    return Languages.FormIncomplete;
  }
  return null;
}

export function profileUpdateBody(form: ProfileForm, oldPassword: string): MemberUpdateRecord {
  return {
    civilite: form.civilite,
    firstname: form.firstName,
    lastname: form.lastName,
    birthday: form.date,
    city: form.city,
    address: form.address,
    mobilenumber: form.phoneNumber,
    // The password is not changed here.
    password: '',
    old_password: oldPassword,
    email: form.email,
  };
}

export interface PasswordForm {
  lastPassword: string;
  password: string;
  passwordConf: string;
}

export function passwordFormProblem(form: PasswordForm): string | null {
  if (Validate.isEmpty(form.password, form.passwordConf, form.lastPassword)) {
    return Languages.FormIncomplete;
  }
  if (Validate.isTheSame(form.password, form.passwordConf) !== 0) {
    return Languages.IncorrectPassword;
  }
  return null;
}

/** Every personal field empty but the e-mail, which the back-end needs to find the member. */
export function passwordChangeBody(email: string, form: PasswordForm): MemberUpdateRecord {
  return {
    civilite: '',
    firstname: '',
    lastname: '',
    birthday: '',
    city: '',
    address: '',
    mobilenumber: '',
    password: form.password,
    old_password: form.lastPassword,
    email,
  };
}
