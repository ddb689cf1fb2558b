// A member's way in and out: the login form, the SMS code, password recovery, logout, reloads.
import type { Page } from '@playwright/test';

import { expect, logIn, loginPage, memberHome, submitLogin, test } from './fixtures';

/**
 * Hidden matches are filtered out because Playwright refuses to click a locator that matches
 * several elements.
 */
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
  // Waiting for the member home first gives the next check its meaning: while the page is still
  // loading there is no login form either, and a count of 0 would pass too early.
  await expect(memberHome(page)).toBeVisible();
  await expect(loginPage(page)).toHaveCount(0);
});

test('a wrong password is told, and the form keeps what was typed', async ({ page }) => {
  await submitLogin(page, 'demo', 'Faux1234');
  await expect(page.getByText('Nom d’utilisateur ou mot de passe incorrect.')).toBeVisible();
  await expect(page.getByLabel("Nom d'utilisateur", { exact: true })).toHaveValue('demo');
  // Checked once the error message is up, when the login attempt has been answered; earlier, the
  // member home would be missing in any case.
  await expect(memberHome(page)).toHaveCount(0);
});

test('one form pairs the login fields; Enter in the password field logs in, once', async ({
  page,
}) => {
  // The listener is attached before anything is typed, so no login request can slip past it. It
  // keeps the method of each request whose address ends in /authentication.
  const logins: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/authentication')) logins.push(request.method());
  });
  await expect(loginPage(page)).toBeVisible();
  const form = page.locator('form');
  // Both fields are looked up inside this single form, which is what lets a password manager treat
  // them as one login.
  await expect(form).toHaveCount(1);
  const user = form.getByLabel("Nom d'utilisateur", { exact: true });
  const password = form.getByLabel('Mots de passe', { exact: true });
  await expect(user).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');
  await user.fill('demo');
  // Enter in the user name moves on to the password; only the password's Enter sends.
  await user.press('Enter');
  // Waits for the focus to move before typing, which also shows that the first Enter did not leave
  // the form.
  await expect(password).toBeFocused();
  await password.fill('Demo1234');
  await password.press('Enter');
  await expect(memberHome(page)).toBeVisible();
  // Comparing the whole list checks the count as well: if Enter were handled by both the field and
  // the form, it would read POST, POST.
  expect(logins).toEqual(['POST']);
  // The form never sent the page anywhere.
  expect(new URL(page.url()).search).toBe('');
});

test('an unconfirmed member confirms the code sent again, and lands on the member home', async ({
  page,
  outbox,
}) => {
  await submitLogin(page, 'pending', 'Pending1234');
  const code = page.getByLabel('Entrer le code de validation', { exact: true });
  await expect(code).toBeFocused();
  await expect(code).toHaveAttribute('autocomplete', 'one-time-code');
  await page.getByRole('button', { name: 'RENVOYER', exact: true }).click();
  // The click returns before the SMS is sure to be recorded, so the outbox is read repeatedly
  // until it holds exactly one.
  await expect.poll(async () => (await outbox()).sms.length).toBe(1);
  const [sms] = (await outbox()).sms;
  const sent = sms.code!;
  // Its last line offers the code to this page in Chrome on Android.
  expect(sms.text.split('\n').at(-1)).toBe(`@${new URL(page.url()).host} #${sent}`);
  await expect(page.getByText('Entrer le code de validation', { exact: true })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('code-screen.png') });

  // Typed key by key, as a member would. No button is pressed afterwards: entering the last
  // character is enough to send the code.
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
  // Read only after the confirmation message, so the SMS is already there. at(-1) takes the latest
  // one, whose code field holds the new password here.
  const password = (await outbox()).sms.at(-1)!.code!;

  // The recovery screen has to be left first, since the login form is where the new password is
  // tried.
  await page.getByRole('button', { name: 'Retour', exact: true }).filter({ visible: true }).click();
  await logIn(page, 'demo', password);
});

test('"Se déconnecter" ends on the login form, and a reload stays logged out', async ({ page }) => {
  await logIn(page, 'demo', 'Demo1234');
  await menuButton(page).click();
  await page.getByRole('button', { name: 'Se déconnecter', exact: true }).click();
  await expect(loginPage(page)).toBeVisible();
  await expect(memberHome(page)).toHaveCount(0);

  // The reload proves that the stored session is gone, not just that the screen changed.
  await page.reload();
  await expect(loginPage(page)).toBeVisible();
  await expect(memberHome(page)).toHaveCount(0);
});

// Each form, how it is reached, and what its fields tell the browser's autofill (none: no token).
const autofillForms: [string, (page: Page) => Promise<void>, [string, string | null][]][] = [
  [
    'sign-up',
    (page) => page.getByRole('button', { name: "Vous n'avez pas de compte? S’inscrire" }).click(),
    [
      ['Entrez votre nom *', 'family-name'],
      ['Entrez votre prénom *', 'given-name'],
      ['Date de Naissance *', 'bday'],
      ['Entrez votre numéro de téléphone *', 'tel'],
      ['Entrez votre email *', 'email'],
      ['Entrez votre adresse', 'street-address'],
      ["Entrez votre nom d'utilisateur *", 'username'],
      ['Entrez votre mots de passe *', 'new-password'],
      ['Confirmez le mots de passe *', 'new-password'],
      ['Numéro de téléphone du Parrain', null],
    ],
  ],
  [
    'password recovery',
    (page) => page.getByRole('button', { name: 'Mot de passe oublié' }).click(),
    [
      ['Entrez votre numéro de téléphone *', 'tel'],
      ["Entrez votre nom d'utilisateur *", 'username'],
    ],
  ],
  [
    'profile update',
    async (page) => {
      // The tests start every entry on the login form, so a member's form has to log in by itself
      // before it can be reached.
      await logIn(page, 'demo', 'Demo1234');
      await page.getByTestId('ProfilIcon').click();
      await page.getByText('Modifier', { exact: true }).click();
    },
    [
      ['Nom *', 'family-name'],
      ['Prenom *', 'given-name'],
      ['Date de Naissance', 'bday'],
      ['Numero de téléphone *', 'tel'],
      ['E-mail', 'email'],
      ['Adresse', 'street-address'],
    ],
  ],
  [
    'password change',
    async (page) => {
      await logIn(page, 'demo', 'Demo1234');
      await page.getByTestId('ProfilIcon').click();
      await page.getByText('Changer le mot de passe', { exact: true }).click();
    },
    [
      ['Entrer votre mot de passe actuel *', 'current-password'],
      ['Mots de passe *', 'new-password'],
      ['Confirmer le Mot de passe *', 'new-password'],
    ],
  ],
];

test.describe('autofill', () => {
  for (const [name, reach, fields] of autofillForms) {
    test(`${name}: one form, each field with its token`, async ({ page }) => {
      // The login form must be drawn before reach runs, because each path starts from its buttons
      // or fields.
      await expect(loginPage(page)).toBeVisible();
      await reach(page);
      const form = page.locator('form').filter({ visible: true });
      // Waits for the first listed field, so the loop starts on the form that was asked for and
      // not on the one being left.
      await expect(form.getByLabel(fields[0][0], { exact: true })).toBeVisible();
      for (const [label, token] of fields) {
        // The exact match is needed: a loose one ignores case and accepts part of a label, so "Nom
        // *" would also find "Prenom *" in the profile update.
        const field = form.getByLabel(label, { exact: true });
        // No token: the browser's own guess ("on" is what React Native Web writes by default).
        if (token === null) await expect(field).toHaveAttribute('autocomplete', 'on');
        else await expect(field, label).toHaveAttribute('autocomplete', token);
      }
      // Fields split between two visible forms could still each be found by label; this count
      // rules that out.
      await expect(form).toHaveCount(1);
    });
  }

  test('the profile update asks for the current password in its own form', async ({ page }) => {
    await logIn(page, 'demo', 'Demo1234');
    await page.getByTestId('ProfilIcon').click();
    await page.getByText('Modifier', { exact: true }).click();
    // Nothing is edited first: pressing the button on the form as loaded is enough to bring up the
    // password question.
    await page.getByRole('button', { name: 'Valider', exact: true }).click();
    const field = page.locator('form').filter({ visible: true }).getByLabel('Mots de passe *');
    // The token must be current-password, as in the login form, so that the browser offers the
    // saved password and does not suggest a new one. The check retries until the field is drawn.
    await expect(field).toHaveAttribute('autocomplete', 'current-password');
  });
});
