/*
 * Drives the sign-up form in a browser, once through to the member home and once into a refused
 * user name. Both tests reach the form from the login page, fill it with the same data except the
 * user name, and tick the checkbox before submitting. The first then takes the SMS code from the
 * outbox and types it in.
 */
import type { Page } from '@playwright/test';

import { expect, loginPage, memberHome, test } from './fixtures';

const PHONE = '0698765432';

/**
 * The whole label has to match, case included, so the asterisk some labels end with is part of the
 * name.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

async function openSignUp(page: Page) {
  await expect(loginPage(page)).toBeVisible();
  await page.getByRole('button', { name: "Vous n'avez pas de compte? S’inscrire" }).click();
  await expect(page.getByLabel('SignUpScreen', { exact: true })).toBeVisible();
}

async function fillForm(page: Page, username: string) {
  await field(page, 'Sélectionnez votre civilité').selectOption('Mme');
  await field(page, 'Entrez votre nom *').fill('Idrissi');
  // The return key moves on to the last name.
  await page.keyboard.press('Enter');
  // Typing goes to whatever holds the focus, so the move must be over before the first name is
  // typed.
  await expect(field(page, 'Entrez votre prénom *')).toBeFocused();
  await page.keyboard.type('Salma');

  // The browser's own date field, by keyboard. It orders day and month as the browser's own
  // language does, so the day and the month are the same here.
  const birthDay = field(page, 'Date de Naissance *');
  await birthDay.focus();
  await page.keyboard.type('05051990');
  // A date input's value is year-month-day whatever order it displays: 05051990 reads back as
  // 1990-05-05.
  await expect(birthDay).toHaveValue('1990-05-05');

  await field(page, 'Entrez votre numéro de téléphone *').fill(PHONE);
  await field(page, 'Entrez votre email *').fill('salma@example.com');
  await field(page, 'Sélectionnez votre ville').selectOption({ label: 'Rabat' });
  await field(page, "Magasin d'inscription").selectOption({ label: 'Talvero Casablanca Maârif' });
  await field(page, 'Entrez votre adresse').fill('12 rue des Orangers');
  await field(page, "Entrez votre nom d'utilisateur *").fill(username);
  await field(page, 'Entrez votre mots de passe *').fill('Salma2026');
  await field(page, 'Confirmez le mots de passe *').fill('Salma2026');
}

test('a new member enrols, confirms the phone with the SMS code and lands on the member home', async ({
  page,
  outbox,
}) => {
  await openSignUp(page);
  // A user name with a space on each side must still get through.
  await fillForm(page, ' salma ');

  // The login page's button ends in the same word, and a loose match could pick it too.
  const button = page.getByRole('button', { name: 'S’inscrire', exact: true });
  await expect(button).toBeDisabled();
  await page.getByRole('checkbox').click();
  await expect(page.getByRole('checkbox')).toBeChecked();
  await button.click();

  // The phone is not confirmed yet: the code screen, with the code the sandbox "sent".
  await expect.poll(async () => (await outbox()).sms.filter((s) => s.to === PHONE)).toHaveLength(1);
  // The poll above makes the non-null assertion hold.
  const { code } = (await outbox()).sms.find((s) => s.to === PHONE)!;
  // No field is clicked and nothing is pressed afterwards: the code screen must take the focus
  // itself and go on once the code is typed.
  await page.keyboard.type(code ?? '');

  await expect(memberHome(page)).toBeVisible();
  await expect(page.getByLabel('SignUpScreen', { exact: true })).toHaveCount(0);
});

test('a taken user name shows the back-end message and keeps the form filled', async ({ page }) => {
  await openSignUp(page);
  await fillForm(page, 'demo');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'S’inscrire', exact: true }).click();
  await expect(page.getByText(/déjà utilisé/)).toBeVisible();
  await expect(field(page, 'Entrez votre email *')).toHaveValue('salma@example.com');
});
