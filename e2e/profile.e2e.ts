/*
 * Takes a member's profile through a browser: editing the address, changing the password, copying
 * the referral message, opening the help and deleting the account. Each test logs in as demo and
 * goes through openProfile, then acts on the French labels and checks what the page shows. The
 * password and deletion tests end on the login form and submit it again, so they prove the change
 * through a new login and not only by a message. The address, the password and the account itself
 * are changed on the way, so each test needs demo as first seeded.
 */
import type { Page } from '@playwright/test';

import { expect, logIn, loginPage, memberHome, submitLogin, test } from './fixtures';

/**
 * The referral test builds its expected message with this value, so the test process needs the
 * same setting as the app it drives.
 */
const PLAY_STORE_URL = process.env.EXPO_PUBLIC_PLAY_STORE_URL ?? '';
/**
 * Expected both for a password that was replaced and for an account that was deleted: the login
 * form answers the two alike.
 */
const WRONG_PAIR = 'Nom d’utilisateur ou mot de passe incorrect.';

/**
 * Needs a screen with the Menu button in view. The visible filter keeps one match when other
 * mounted screens hold the same button; two matches would make the click fail.
 */
async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Se déconnecter', exact: true }).click();
  await expect(loginPage(page)).toBeVisible();
}

async function openProfile(page: Page) {
  await page.getByTestId('ProfilIcon').click();
  await expect(page.getByText('Mon code parrainage', { exact: true })).toBeVisible();
}

/**
 * Finds a profile row by an accessible name of the form "label : value", so 'Adresse' matches
 * "Adresse : 7 avenue Hassan II". The label goes into the pattern unescaped: one with regex
 * characters would need escaping.
 */
const row = (page: Page, label: string) =>
  page.getByLabel(new RegExp(`^${label} :`)).filter({ visible: true });

test('edits the address and finds it on the profile', async ({ page }) => {
  await logIn(page, 'demo', 'Demo1234');
  await openProfile(page);
  await page.getByText('Modifier', { exact: true }).click();

  const address = page.getByPlaceholder('Adresse', { exact: true });
  // Retries until the form holds the stored address, so the new one is typed over a loaded value.
  await expect(address).toHaveValue('12 rue des Orangers');
  await address.fill('7 avenue Hassan II');
  // The first Valider leads to the password field; the second one, with the password filled in,
  // confirms the change.
  await page.getByText('Valider', { exact: true }).click();
  await page.getByPlaceholder('Mots de passe *').fill('Demo1234');
  await page.getByText('Valider', { exact: true }).click();

  await expect(row(page, 'Adresse')).toHaveAttribute('aria-label', 'Adresse : 7 avenue Hassan II');
});

test('changes the password, logs out: the old one is refused, the new one accepted', async ({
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

  await logOut(page);
  // The old password goes first because a refused try stays on the login form, where the new one
  // can be submitted next.
  await submitLogin(page, 'demo', 'Demo1234');
  await expect(page.getByText(WRONG_PAIR)).toBeVisible();
  await submitLogin(page, 'demo', 'Nouveau5678');
  await expect(memberHome(page)).toBeVisible();
});

test('shares the referral code: the exact message lands in the clipboard', async ({
  page,
  context,
}) => {
  // Reading the clipboard from page code needs this permission; without it the readText call below
  // could be refused.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await logIn(page, 'demo', 'Demo1234');
  await openProfile(page);

  await page.getByRole('button', { name: 'Partager mon code parrainage' }).click();
  // Writing to the clipboard is asynchronous, so the toast is awaited before the text is read
  // back.
  await expect(page.getByText("Message copié : collez-le pour l'envoyer")).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toBe(
    'Vient découvrir le Club Talvero en utilisant mon code de parrainage [TLVDEMO1] sur ( ' +
      `${PLAY_STORE_URL} )`,
  );
});

test('opens and closes the referral help by taps beside its small icons', async ({ page }) => {
  await logIn(page, 'demo', 'Demo1234');
  await openProfile(page);
  // The glyph drawn inside each button: the taps land beside it, within its touch area.
  const glyph = async (name: string) => {
    // The button's own box would include the touch area, so its first direct child is measured
    // instead.
    const box = await page
      .getByRole('button', { name, exact: true })
      .filter({ visible: true })
      .locator(':scope > *')
      .first()
      .boundingBox();
    // Fails with the icon's name when there is no box, which is what allows the non-null assertion
    // on the return.
    expect(box, `the ${name} glyph is drawn`).not.toBeNull();
    return box!;
  };

  const info = await glyph('Comment ça marche ?');
  // Eight pixels left of the glyph, at mid-height: a glyph at x 100, y 40, 20 high is tapped at
  // (92, 50).
  await page.mouse.click(info.x - 8, info.y + info.height / 2);
  const help = page.getByRole('dialog', { name: 'Comment ça marche ?' });
  await expect(help).toBeVisible();

  const close = await glyph('Fermer');
  // Fifteen pixels under the glyph, centred: with y 200 and height 24 the tap lands at y 239.
  await page.mouse.click(close.x + close.width / 2, close.y + close.height + 15);
  await expect(help).toHaveCount(0);
});

test('deletes the account with a reason of its own after a failed try, and cannot log in again', async ({
  page,
  outbox,
  fault,
}) => {
  await logIn(page, 'demo', 'Demo1234');
  await openProfile(page);

  await page.getByText('Supprimer mon compte', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Suppression de compte' });
  await dialog.getByRole('radio', { name: 'Autre' }).click();
  const remove = dialog.getByRole('button', { name: 'Supprimer mon compte' });
  // "Autre" alone is not enough: the button waits for a typed reason.
  await expect(remove).toBeDisabled();
  await dialog
    .getByPlaceholder('Veuillez entrer votre raison de suppression ici')
    .fill('Je déménage');

  // A failure is told on the dialog itself, which stays with its choice.
  await fault({ endpoint: 'DeleteMember', kind: 'html' });
  // The fault spends itself on this click; the second click below succeeds without anything being
  // cleared.
  await remove.click();
  await expect(
    dialog.getByText("Une erreur s'est produite, veuillez réessayer plus tard"),
  ).toBeVisible();
  // The reason is still there, so the second try is sent without filling the form again.
  await expect(dialog.getByPlaceholder(/raison de suppression/)).toHaveValue('Je déménage');

  await remove.click();
  await expect(loginPage(page)).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // Exactly one deletion, so the failed try recorded none, and its cause is the typed reason
  // rather than the label "Autre".
  expect((await outbox()).deletions).toEqual([
    expect.objectContaining({ username: 'demo', cause: 'Je déménage' }),
  ]);
  await submitLogin(page, 'demo', 'Demo1234');
  await expect(page.getByText(WRONG_PAIR)).toBeVisible();
});
