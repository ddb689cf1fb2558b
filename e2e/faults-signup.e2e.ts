// Sign-up under every fault, for the registration and for the login that follows it: one toast,
// the form idle and still filled; a retry ends on the SMS code screen.
import type { Page } from '@playwright/test';

import {
  CONNECTION_PROBLEM,
  FAULTS,
  NO_INTERNET,
  TOAST_FALLBACK,
  runMatrix,
  type SendingScreen,
} from './faultMatrix';
import { expect, loginPage } from './fixtures';

/**
 * The form and the outbox filter in expectCodeScreen must use the same number, or the count would
 * find no SMS.
 */
const PHONE = '0698765432';
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Starts from the login page and leaves the form complete but unsent. Both rows below use it, so
 * they press the same button on the same data and differ in which call fails.
 */
async function openFilledForm(page: Page) {
  await expect(loginPage(page)).toBeVisible();
  await page.getByRole('button', { name: "Vous n'avez pas de compte? S’inscrire" }).click();
  await expect(page.getByLabel('SignUpScreen', { exact: true })).toBeVisible();
  await field(page, 'Sélectionnez votre civilité').selectOption('Mme');
  await field(page, 'Entrez votre nom *').fill('Idrissi');
  await field(page, 'Entrez votre prénom *').fill('Salma');
  const birthDay = field(page, 'Date de Naissance *');
  // The date is typed key by key into the focused field and reads back as year-month-day: 05051990
  // becomes 1990-05-05. Day and month are both 05, so the result does not depend on which of them
  // the field takes first.
  await birthDay.focus();
  await page.keyboard.type('05051990');
  await expect(birthDay).toHaveValue('1990-05-05');
  await field(page, 'Entrez votre numéro de téléphone *').fill(PHONE);
  await field(page, 'Entrez votre email *').fill('salma@example.com');
  await field(page, 'Sélectionnez votre ville').selectOption({ label: 'Rabat' });
  await field(page, "Entrez votre nom d'utilisateur *").fill('salma');
  await field(page, 'Entrez votre mots de passe *').fill('Salma2026');
  await field(page, 'Confirmez le mots de passe *').fill('Salma2026');
  // A click toggles the box, so this relies on a form that opens with it unticked.
  await page.getByRole('checkbox').click();
}

async function expectStillFilled(page: Page) {
  await expect(page.getByLabel('SignUpScreen', { exact: true })).toBeVisible();
  await expect(field(page, 'Sélectionnez votre civilité')).toHaveValue('Mme');
  await expect(field(page, 'Date de Naissance *')).toHaveValue('1990-05-05');
  await expect(field(page, 'Entrez votre email *')).toHaveValue('salma@example.com');
  await expect(field(page, "Entrez votre nom d'utilisateur *")).toHaveValue('salma');
  await expect(field(page, 'Confirmez le mots de passe *')).toHaveValue('Salma2026');
  await expect(page.getByRole('checkbox')).toBeChecked();
}

// The new member is not confirmed yet: a registration that went through ends on the code
// screen, with one SMS sent.
async function expectCodeScreen(page: Page, outbox: Parameters<SendingScreen['expectDone']>[1]) {
  await expect(field(page, 'Entrer le code de validation')).toBeFocused();
  // In the second row the first press already registered the member, so a single message also
  // means that the retry did not send another.
  expect((await outbox()).sms.filter((sms) => sms.to === PHONE)).toHaveLength(1);
}

/**
 * Exact, because the button that opened the form also ends in "S’inscrire" and a partial match
 * would accept it.
 */
const send = (page: Page) => page.getByRole('button', { name: 'S’inscrire', exact: true }).click();

// One press makes two calls in turn, memberEnrollment and then authentication, and each row breaks
// one of them. The second row leaves out offline because a browser without network would already
// stop the registration, before any login.
runMatrix([
  {
    name: 'sign-up',
    endpoint: 'memberEnrollment',
    open: openFilledForm,
    send,
    toast: {
      offline: NO_INTERNET,
      html: CONNECTION_PROBLEM,
      http500: CONNECTION_PROBLEM,
      drop: TOAST_FALLBACK,
      hang: TOAST_FALLBACK,
      http401: CONNECTION_PROBLEM,
    },
    expectKept: expectStillFilled,
    expectDone: expectCodeScreen,
  },
  {
    // The member now exists on the back-end; pressing again must not register twice.
    name: 'sign-up, the login after a registration',
    endpoint: 'authentication',
    faults: FAULTS.filter((fault) => fault !== 'offline'),
    open: openFilledForm,
    send,
    toast: {
      offline: NO_INTERNET,
      html: CONNECTION_PROBLEM,
      http500: CONNECTION_PROBLEM,
      drop: CONNECTION_PROBLEM,
      hang: CONNECTION_PROBLEM,
      http401: CONNECTION_PROBLEM,
    },
    // The registration went through before the login failed, so the digest has to differ from the
    // one taken before.
    expectBackEnd: (before, sandbox) => expect(sandbox.stateDigest()).not.toBe(before),
    expectKept: expectStillFilled,
    expectDone: expectCodeScreen,
  },
]);
