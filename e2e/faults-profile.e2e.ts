// The profile's sending screens under every fault: the profile update, the password change and
// the account deletion. One toast, the form (or the dialog) idle with what was typed, nothing
// changed on the back-end; the same press then goes through.
import type { Page } from '@playwright/test';

import { Languages } from '../src/config/languages';
import { DELETION_TIMEOUT_MS } from '../src/net/LoyaltyApi';
import {
  CONNECTION_PROBLEM,
  MAYBE_NOT_DONE,
  NO_INTERNET,
  SERVER_500,
  SESSION_401,
  TOAST_FALLBACK,
  runMatrix,
  type ToastTable,
} from './faultMatrix';
import { expect, logIn, loginPage, memberHome } from './fixtures';

const SESSION_EXPIRED = 'Votre session a expiré, reconnecter vous merci.';
// Both forms send "memberUpdate" and read its answer the same way.
const UPDATE_TOASTS: ToastTable = {
  offline: NO_INTERNET,
  html: CONNECTION_PROBLEM,
  http500: CONNECTION_PROBLEM,
  drop: TOAST_FALLBACK,
  hang: TOAST_FALLBACK,
  http401: SESSION_EXPIRED,
};

async function openProfile(page: Page) {
  await logIn(page, 'demo', 'Demo1234');
  await page.getByTestId('ProfilIcon').click();
  await expect(page.getByText('Mon code parrainage', { exact: true })).toBeVisible();
}
const address = (page: Page) => page.getByPlaceholder('Adresse', { exact: true });
const profileRow = (page: Page, label: string) =>
  page.getByLabel(new RegExp(`^${label} :`)).filter({ visible: true });
const valider = (page: Page) =>
  page.getByText('Valider', { exact: true }).filter({ visible: true });
const currentPassword = (page: Page) =>
  page.getByPlaceholder('Entrer votre mot de passe actuel *', { exact: true });
const newPassword = (page: Page) => page.getByPlaceholder('Mots de passe *', { exact: true });
const confirmation = (page: Page) =>
  page.getByPlaceholder('Confirmer le Mot de passe *', { exact: true });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Suppression de compte' });
const reason = (page: Page) =>
  dialog(page).getByPlaceholder('Veuillez entrer votre raison de suppression ici');

runMatrix([
  {
    name: 'profile update',
    endpoint: 'memberUpdate',
    open: async (page) => {
      await openProfile(page);
      await page.getByText('Modifier', { exact: true }).click();
      await address(page).fill('7 avenue Hassan II');
    },
    // The first "Valider" asks for the password; the second sends.
    send: async (page) => {
      await valider(page).click();
      await newPassword(page).fill('Demo1234');
      await valider(page).click();
    },
    toast: UPDATE_TOASTS,
    expectKept: async (page) => {
      // Back on the form step, as typed.
      await expect(address(page)).toHaveValue('7 avenue Hassan II');
      await expect(profileRow(page, 'Adresse')).toHaveCount(0);
    },
    expectDone: (page) =>
      expect(profileRow(page, 'Adresse')).toHaveAttribute(
        'aria-label',
        'Adresse : 7 avenue Hassan II',
      ),
  },
  {
    name: 'password change',
    endpoint: 'memberUpdate',
    open: async (page) => {
      await openProfile(page);
      await page.getByText('Changer le mot de passe', { exact: true }).click();
      await currentPassword(page).fill('Demo1234');
      await newPassword(page).fill('Nouveau5678');
      await confirmation(page).fill('Nouveau5678');
    },
    send: (page) => valider(page).click(),
    // No answer at all: the password may have been changed all the same.
    toast: { ...UPDATE_TOASTS, drop: MAYBE_NOT_DONE, hang: MAYBE_NOT_DONE },
    expectKept: async (page) => {
      await expect(currentPassword(page)).toHaveValue('Demo1234');
      await expect(newPassword(page)).toHaveValue('Nouveau5678');
      await expect(confirmation(page)).toHaveValue('Nouveau5678');
    },
    expectDone: (page) =>
      expect(page.getByText('Votre mot de passe à été changé avec succès')).toBeVisible(),
  },
  {
    name: 'account deletion',
    endpoint: 'DeleteMember',
    timeoutMs: DELETION_TIMEOUT_MS,
    open: async (page) => {
      await openProfile(page);
      await page.getByText('Supprimer mon compte', { exact: true }).click();
      await dialog(page).getByRole('radio', { name: 'Autre' }).click();
      await reason(page).fill('Je déménage');
    },
    send: (page) => dialog(page).getByRole('button', { name: 'Supprimer mon compte' }).click(),
    // Not a form: no connectivity check, a failed call is told by its message.
    toast: {
      offline: TOAST_FALLBACK,
      html: Languages.RequestNotJson,
      http500: SERVER_500,
      drop: TOAST_FALLBACK,
      hang: TOAST_FALLBACK,
      http401: SESSION_401,
    },
    expectKept: async (page) => {
      await expect(dialog(page).getByRole('radio', { name: 'Autre' })).toBeChecked();
      await expect(reason(page)).toHaveValue('Je déménage');
      await expect(memberHome(page)).toBeVisible();
    },
    expectDone: async (page, outbox) => {
      await expect(loginPage(page)).toBeVisible();
      expect((await outbox()).deletions).toEqual([
        expect.objectContaining({ username: 'demo', cause: 'Je déménage' }),
      ]);
    },
  },
]);
