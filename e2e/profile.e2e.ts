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

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'ProfilIcon', exact: true }).click();
  await expect(page.getByText('Mon code parrainage', { exact: true })).toBeVisible();
}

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

test('deletes the account with a reason of its own', async ({ page, outbox }) => {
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
  await remove.click();

  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect((await outbox()).deletions).toEqual([
    expect.objectContaining({ username: 'demo', cause: 'Je déménage' }),
  ]);
});
