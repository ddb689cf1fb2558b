// The account screens that send, each under every fault: one toast, the form idle again, what
// was typed still there (the code cells empty), nothing recorded by the back-end, no session —
// and the same tap works once the fault is gone.
import type { Page } from '@playwright/test';

import { Languages } from '../src/config/languages';
import {
  CONNECTION_PROBLEM,
  MAYBE_NOT_DONE,
  NO_INTERNET,
  SERVER_500,
  SESSION_401,
  TOAST_FALLBACK,
  type SendingScreen,
  type ToastTable,
  runMatrix,
} from './faultMatrix';
import { expect, loginPage, memberHome, submitLogin } from './fixtures';

/**
 * The match is exact because a loose label match ignores case and accepts part of the text: "Nom
 * d'utilisateur" would then also fit the recovery form's "Entrez votre nom d'utilisateur *".
 */
const userField = (page: Page) => page.getByLabel("Nom d'utilisateur", { exact: true });
const passwordField = (page: Page) => page.getByLabel('Mots de passe', { exact: true });
const codeCells = (page: Page) => page.getByLabel('Entrer le code de validation', { exact: true });
const recoveryPhone = (page: Page) =>
  page.getByLabel('Entrez votre numéro de téléphone *', { exact: true });
const recoveryUser = (page: Page) =>
  page.getByLabel("Entrez votre nom d'utilisateur *", { exact: true });

// The code screen under "pending", whose seeded SMS code is 4321.
async function openCodeScreen(page: Page) {
  await submitLogin(page, 'pending', 'Pending1234');
  // The focus shows that the code screen has taken over, so the caller does not go on while the
  // login is still running.
  await expect(codeCells(page)).toBeFocused();
}
/**
 * Both code rows share this table. Being offline gives the fallback text here, where login and
 * recovery give NO_INTERNET.
 */
const CODE_TOASTS: ToastTable = {
  offline: TOAST_FALLBACK,
  html: Languages.RequestNotJson,
  http500: SERVER_500,
  drop: TOAST_FALLBACK,
  hang: TOAST_FALLBACK,
  http401: SESSION_401,
};
async function expectCodeScreenIdle(page: Page) {
  // A retry of the code types all four digits again, so leftovers in the cells would spoil it.
  await expect(codeCells(page)).toHaveValue('');
  await expect(loginPage(page)).toBeHidden();
  await expect(memberHome(page)).toHaveCount(0);
}

/**
 * In each row, open goes as far as it can without calling the row's own endpoint; that call is
 * left to send.
 */
const SCREENS: SendingScreen[] = [
  {
    name: 'login',
    endpoint: 'authentication',
    open: async (page) => {
      await expect(loginPage(page)).toBeVisible();
      await userField(page).fill('demo');
      await passwordField(page).fill('Demo1234');
    },
    send: (page) => page.getByText('SE CONNECTER', { exact: true }).click(),
    toast: {
      offline: NO_INTERNET,
      html: Languages.RequestNotJson,
      http500: SERVER_500,
      drop: CONNECTION_PROBLEM,
      hang: CONNECTION_PROBLEM,
      http401: SESSION_401,
    },
    expectKept: async (page) => {
      await expect(userField(page)).toHaveValue('demo');
      await expect(passwordField(page)).toHaveValue('Demo1234');
      // A count of zero also rules out a home that is mounted but hidden, which toBeHidden would
      // accept.
      await expect(memberHome(page)).toHaveCount(0);
    },
    expectDone: (page) => expect(memberHome(page)).toBeVisible(),
  },
  {
    name: 'code validation',
    endpoint: 'confirmation',
    open: openCodeScreen,
    // No button is pressed: typing the digits is the whole action.
    send: (page) => codeCells(page).pressSequentially('4321'),
    toast: CODE_TOASTS,
    expectKept: expectCodeScreenIdle,
    expectDone: (page) => expect(memberHome(page)).toBeVisible(),
  },
  {
    name: 'code sent again',
    endpoint: 'resendCode',
    open: async (page) => {
      await openCodeScreen(page);
      // Two digits typed: the answer empties the cells either way.
      await codeCells(page).pressSequentially('43');
    },
    send: (page) => page.getByRole('button', { name: 'RENVOYER', exact: true }).click(),
    toast: CODE_TOASTS,
    expectKept: expectCodeScreenIdle,
    expectDone: async (page, outbox) => {
      await expect(page.getByText('Un nouveau code vous a été envoyé par SMS.')).toBeVisible();
      // The count covers the whole outbox, so it says two things: the new code went out, and
      // neither the failed try nor the opening of the screen left an SMS there.
      expect((await outbox()).sms).toHaveLength(1);
    },
  },
  {
    name: 'password recovery',
    endpoint: 'passwordRecovery',
    open: async (page) => {
      await expect(loginPage(page)).toBeVisible();
      await page.getByRole('button', { name: 'Mot de passe oublié', exact: true }).click();
      await recoveryPhone(page).fill('0612345678');
      await recoveryUser(page).fill('demo');
    },
    send: (page) => page.getByText('Valider', { exact: true }).click(),
    toast: {
      offline: NO_INTERNET,
      html: CONNECTION_PROBLEM,
      http500: CONNECTION_PROBLEM,
      // A new password may have been sent all the same.
      drop: MAYBE_NOT_DONE,
      hang: MAYBE_NOT_DONE,
      http401: CONNECTION_PROBLEM,
    },
    expectKept: async (page) => {
      await expect(recoveryPhone(page)).toHaveValue('0612345678');
      await expect(recoveryUser(page)).toHaveValue('demo');
    },
    expectDone: async (page, outbox) => {
      await expect(
        page.getByText('Un nouveau mot de passe vous a été envoyé par SMS.'),
      ).toBeVisible();
      // One SMS in all: had the failed try sent a password too, there would be two.
      expect((await outbox()).sms).toHaveLength(1);
    },
  },
];

runMatrix(SCREENS);
