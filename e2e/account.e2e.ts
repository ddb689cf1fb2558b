// A member's way in and out: the login form, the SMS code, password recovery, logout, reloads.
import type { Page } from '@playwright/test';

import { expect, logIn, loginPage, memberHome, submitLogin, test } from './fixtures';

const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });

test('first launch shows the login form; demo reaches the member home and stays after a reload', async ({
  page,
}) => {
  await expect(loginPage(page)).toBeVisible();
  await expect(page.getByText("Vous n'avez pas de compte? S’inscrire")).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('first-launch.png') });
  await logIn(page, 'demo', 'Demo1234');
  await page.reload();
  await expect(memberHome(page)).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
});

test('a wrong password is told, and the form keeps what was typed', async ({ page }) => {
  await submitLogin(page, 'demo', 'Faux1234');
  await expect(page.getByText('Nom d’utilisateur ou mot de passe incorrect.')).toBeVisible();
  await expect(page.getByLabel("Nom d'utilisateur", { exact: true })).toHaveValue('demo');
  await expect(memberHome(page)).toHaveCount(0);
});

test('Enter in the password field only closes the keyboard; the button logs in', async ({
  page,
}) => {
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/authentication')) logins.push(request.method());
  });
  await expect(loginPage(page)).toBeVisible();
  await page.getByLabel("Nom d'utilisateur", { exact: true }).fill('demo');
  await page.getByLabel('Mots de passe', { exact: true }).fill('Demo1234');
  await page.getByLabel('Mots de passe', { exact: true }).press('Enter');
  await page.getByText('SE CONNECTER', { exact: true }).click();
  await expect(memberHome(page)).toBeVisible();
  // Had Enter sent the form, its request would have gone out before the button's.
  expect(logins).toEqual(['POST']);
});

test('an unconfirmed member confirms the code sent again, and lands on the member home', async ({
  page,
  outbox,
}) => {
  await submitLogin(page, 'pending', 'Pending1234');
  const code = page.getByLabel('Entrer le code de validation', { exact: true });
  await expect(code).toBeFocused();
  await page.getByRole('button', { name: 'RENVOYER', exact: true }).click();
  await expect.poll(async () => (await outbox()).sms.length).toBe(1);
  const sent = (await outbox()).sms[0].code!;
  await expect(page.getByText('Entrer le code de validation', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('code-screen.png') });

  await code.pressSequentially(sent);
  await expect(memberHome(page)).toBeVisible();
});

test('password recovery with demo’s phone sends a password that logs in', async ({
  page,
  outbox,
}) => {
  await expect(loginPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Mot de passe oublié', exact: true }).click();
  await page.getByLabel('Entrez votre numéro de téléphone *', { exact: true }).fill('0612345678');
  await page.getByLabel("Entrez votre nom d'utilisateur *", { exact: true }).fill('demo');
  await page.getByText('Valider', { exact: true }).click();
  await expect(page.getByText('Un nouveau mot de passe vous a été envoyé par SMS.')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('recovery.png') });
  const password = (await outbox()).sms.at(-1)!.code!;

  await page.getByRole('button', { name: 'Retour', exact: true }).filter({ visible: true }).click();
  await logIn(page, 'demo', password);
});

test('"Se déconnecter" ends on the login form, and a reload stays logged out', async ({ page }) => {
  await logIn(page, 'demo', 'Demo1234');
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Se déconnecter', exact: true }).click();
  await expect(loginPage(page)).toBeVisible();
  await expect(memberHome(page)).toHaveCount(0);

  await page.reload();
  await expect(loginPage(page)).toBeVisible();
  await expect(memberHome(page)).toHaveCount(0);
});
