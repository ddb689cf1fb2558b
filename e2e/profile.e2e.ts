import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const PLAY_STORE_URL = process.env.EXPO_PUBLIC_PLAY_STORE_URL ?? '';

// Until the login form lands: the session as the app stores it, then a reload.
async function logIn(page: Page, username: string, password: string) {
  const answer = await page.evaluate(
    async ([user, pass]) => {
      const response = await fetch('/index.php/apiMobile/authentication', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: user, password: pass }),
      });
      return response.json();
    },
    [username, password],
  );
  await page.evaluate((session) => localStorage.setItem('persist:user', JSON.stringify(session)), {
    user: answer.data.member,
    token: answer.data.token,
    error: null,
  });
  await page.reload();
}

async function loginCode(page: Page, username: string, password: string): Promise<number> {
  return page.evaluate(
    async ([user, pass]) => {
      const response = await fetch('/index.php/apiMobile/authentication', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: user, password: pass }),
      });
      return ((await response.json()) as { code: number }).code;
    },
    [username, password],
  );
}

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'ProfilIcon', exact: true }).click();
  await expect(page.getByText('Mon code parrainage', { exact: true })).toBeVisible();
}

const row = (page: Page, label: string) =>
  page.getByLabel(new RegExp(`^${label} :`)).filter({ visible: true });

test('edits the address and finds it on the profile', async ({ page }) => {
  await logIn(page, 'demo', 'Demo1234');
  await openProfile(page);
  await page.getByText('Modifier', { exact: true }).click();

  const address = page.getByPlaceholder('Adresse', { exact: true });
  await expect(address).toHaveValue('12 rue des Orangers');
  await address.fill('7 avenue Hassan II');
  await page.getByText('Valider', { exact: true }).click();
  await page.getByPlaceholder('Mots de passe *').fill('Demo1234');
  await page.getByText('Valider', { exact: true }).click();

  await expect(row(page, 'Adresse')).toHaveAttribute('aria-label', 'Adresse : 7 avenue Hassan II');
});

test('changes the password: the old one is refused afterwards, the new one accepted', async ({
  page,
}) => {
  await logIn(page, 'demo', 'Demo1234');
  await openProfile(page);
  await page.getByText('Changer le mot de passe', { exact: true }).click();
  await page.getByPlaceholder('Entrer votre mot de passe actuel *').fill('Demo1234');
  await page.getByPlaceholder('Mots de passe *').fill('Nouveau5678');
  await page.getByPlaceholder('Confirmer le Mot de passe *').fill('Nouveau5678');
  await page.getByText('Valider', { exact: true }).click();

  await expect(page.getByText('Votre mot de passe à été changé avec succès')).toBeVisible();
  // A new profile screen is pushed over the stack, as the navigation rules do.
  await expect(
    page.getByText('Mon code parrainage', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  expect(await loginCode(page, 'demo', 'Demo1234')).not.toBe(200);
  expect(await loginCode(page, 'demo', 'Nouveau5678')).toBe(200);
});

test('shares the referral code: the exact message lands in the clipboard', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await logIn(page, 'demo', 'Demo1234');
  await openProfile(page);

  await page.getByRole('button', { name: 'Partager mon code parrainage' }).click();
  await expect(page.getByText("Message copié : collez-le pour l'envoyer")).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(
    'Vient découvrir le Club Talvero en utilisant mon code de parrainage [TLVDEMO1] sur ( ' +
      `${PLAY_STORE_URL} )`,
  );
});

// The login route, whether its screen is the stand-in showing the route's name or the form.
const loginScreen = (page: Page) =>
  page
    .getByLabel('LoginScreen', { exact: true })
    .or(page.getByText('LoginScreen', { exact: true }));

test('deletes the account with a reason of its own, after a failed first try', async ({
  page,
  outbox,
  fault,
}) => {
  await logIn(page, 'demo', 'Demo1234');
  await openProfile(page);

  await page.getByText('Supprimer mon compte', { exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: 'Autre' }).click();
  const remove = dialog.getByRole('button', { name: 'ButtonIndex' });
  await expect(remove).toBeDisabled();
  await dialog
    .getByPlaceholder('Veuillez entrer votre raison de suppression ici')
    .fill('Je déménage');

  // A failure is told on the dialog itself, which stays with its choice.
  await fault({ endpoint: 'DeleteMember', kind: 'html' });
  await remove.click();
  await expect(
    dialog.getByText("Une erreur s'est produite, veuillez réessayer plus tard"),
  ).toBeVisible();
  await expect(dialog.getByPlaceholder(/raison de suppression/)).toHaveValue('Je déménage');

  await remove.click();
  await expect(loginScreen(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await outbox()).deletions).toEqual([
    expect.objectContaining({ username: 'demo', cause: 'Je déménage' }),
  ]);
  expect(await loginCode(page, 'demo', 'Demo1234')).not.toBe(200);
});
