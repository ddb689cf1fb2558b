// Addresses that survive a reload: the splash first, then the address asked for when the
// session allows it; Back from there goes to the in-app parent, never to the page before.
import type { Page } from '@playwright/test';

import { expect, logIn, loginPage, memberHome, test } from './fixtures';

const splash = (page: Page) => page.getByLabel('SplashScreen', { exact: true });
const title = (name: string) => `${name} – Club Talvero`;

/** Opens `path` as a bookmark or a reload would: a new load of the page. */
async function open(page: Page, path: string) {
  await page.goto(path);
  await expect(splash(page)).toBeVisible();
}

// Each member address and the screen it stands for (the browser tab's title).
const memberAddresses: [path: string, screen: string][] = [
  ['/membre/catalogue', 'Catalogue cadeaux'],
  ['/membre/catalogue/notifications', 'Notifications'],
  ['/membre/panier', 'Panier'],
  ['/membre/profil', 'Profil'],
  ['/membre/profil/modifier', 'Modifier le profil'],
  ['/membre/profil/mot-de-passe', 'Changer le mot de passe'],
  ['/membre/cashback', 'Historique des cashback'],
  ['/membre/vouchers', 'Historique des vouchers'],
  ['/membre/notifications', 'Notifications'],
];

test('a reload on every member address stays there', async ({ page }) => {
  await logIn(page, 'demo', 'Demo1234');
  for (const [path, screen] of memberAddresses) {
    await open(page, path);
    await expect(page, path).toHaveTitle(title(screen));
    await expect(page).toHaveURL(new RegExp(`${path}$`));
    await expect(splash(page)).toHaveCount(0);
  }
});

test('Back after a reload climbs to the tab, then the member home, and no further', async ({
  page,
}) => {
  await logIn(page, 'demo', 'Demo1234');
  await open(page, '/membre/profil/modifier');
  await expect(page).toHaveTitle(title('Modifier le profil'));
  await page.goBack();
  await expect(page).toHaveURL(/\/membre\/profil$/);
  await expect(page).toHaveTitle(title('Profil'));
  await page.goBack();
  await expect(page).toHaveURL(/\/membre\/accueil$/);
  await expect(memberHome(page)).toBeVisible();
  // The entries from before the reload are stepped over: the member stays home.
  await page.goBack();
  await expect(page).toHaveURL(/\/membre\/accueil$/);
  await expect(memberHome(page)).toBeVisible();
});

test('a member address without a session shows the login form, then that address', async ({
  page,
}) => {
  await open(page, '/membre/vouchers');
  await expect(loginPage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/connexion$/);
  await logIn(page, 'demo', 'Demo1234');
  await expect(page).toHaveTitle(title('Historique des vouchers'));
  await expect(page).toHaveURL(/\/membre\/vouchers$/);
  // Once there, the address is spent: the next login goes to the member home.
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Se déconnecter', exact: true }).click();
  await logIn(page, 'demo', 'Demo1234');
  await expect(page).toHaveURL(/\/membre\/accueil$/);
});

test.describe('as a visitor', () => {
  const cases: [asked: string, landed: RegExp, screen: string][] = [
    ['/inscription', /\/inscription$/, 'Inscription'],
    ['/mot-de-passe-oublie', /\/mot-de-passe-oublie$/, 'Mot de passe oublié'],
    ['/faq', /\/faq$/, 'FAQ'],
    ['/conditions-generales', /\/conditions-generales$/, 'Conditions générales'],
    // A route drawn from a record only the app hands over falls back to its parent.
    ['/validation-sms', /\/connexion$/, 'Connexion'],
  ];
  for (const [asked, landed, screen] of cases) {
    test(`${asked} opens ${screen} over the login form`, async ({ page }) => {
      await open(page, asked);
      await expect(page).toHaveTitle(title(screen));
      await expect(page).toHaveURL(landed);
      if (screen === 'Connexion') return;
      await page.goBack();
      await expect(loginPage(page)).toBeVisible();
      await expect(page).toHaveURL(/\/connexion$/);
    });
  }
});

test('a gift address falls back to the catalogue', async ({ page }) => {
  await logIn(page, 'demo', 'Demo1234');
  await open(page, '/membre/catalogue/cadeau');
  await expect(page).toHaveTitle(title('Catalogue cadeaux'));
  await expect(page).toHaveURL(/\/membre\/catalogue$/);
});

test('an unknown address acts as "/", its address rewritten', async ({ page, baseURL }) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00') });
  await page.clock.pauseAt(new Date('2026-06-01T10:01:00'));
  await page.goto('/nulle-part/du-tout');
  await expect(splash(page)).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/`);
  await page.clock.runFor(1100);
  await expect(loginPage(page)).toBeVisible();
  await expect(page).toHaveURL(/\/connexion$/);
});
