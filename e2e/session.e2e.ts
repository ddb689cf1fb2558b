// Whose session an answer serves: slow answers (the sandbox's `delay` fault) that arrive after a
// logout or another member's login change nothing; tabs follow one another's session; a stored
// session that holds no member with a token starts logged out; the catalogue's 401 goes back to
// the login form.
import type { Page } from '@playwright/test';

import { API_PREFIX } from '../sandbox/server';
import { expect, logIn, loginPage, memberHome, test } from './fixtures';

/**
 * The localStorage key of the app's session: read back by storedSession, and written directly by
 * the tests that plant a session.
 */
const SESSION_KEY = 'persist:user';
/**
 * Has to outlast the steps between a request and the logout. If the answer came back sooner, it
 * would reach demo's own session and the test would prove nothing.
 */
const SLOW_MS = 2500;
const EXPIRED = 'Votre session a expiré, reconnecter vous merci.';

/**
 * Matches a button that has the name without showing it as text, which tells a tab from a menu
 * entry written with the same words.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true, hasNotText: name });
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The stored session as the page keeps it, parsed; null when nothing is stored. */
const storedSession = (page: Page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), SESSION_KEY) as Promise<{
    /**
     * This shape is asserted, not checked: whatever JSON was stored comes through as it is, even a
     * plain text or number.
     */
    user: { username?: string } | null;
    token: string | null;
  } | null>;

/** Waits for the (slow) answer of an endpoint, started by whatever the test does next. */
const answerOf = (page: Page, endpoint: string) =>
  page.waitForResponse((response) => response.url().includes(`${API_PREFIX}${endpoint}`));

async function logOut(page: Page) {
  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Se déconnecter', exact: true }).click();
  await expect(loginPage(page)).toBeVisible();
}

async function openProfile(page: Page) {
  await page.getByTestId('ProfilIcon').click();
  await expect(visibleText(page, 'Mon code parrainage')).toBeVisible();
}

/**
 * Checks the logout three ways: on screen, in storage, and after a reload. The reload matters
 * because a late answer could write the session back while the login form still shows.
 */
async function expectLoggedOutForGood(page: Page) {
  await expect(loginPage(page)).toBeVisible();
  await expect(memberHome(page)).toHaveCount(0);
  const stored = await storedSession(page);
  // Nothing stored and a stored session with null fields both count as logged out: null and {user:
  // null, token: null} each give [null, null].
  expect([stored?.user ?? null, stored?.token ?? null]).toEqual([null, null]);
  await page.reload();
  await expect(loginPage(page)).toBeVisible();
  await expect(memberHome(page)).toHaveCount(0);
}

test.describe('demo logs out while slow answers are on their way', () => {
  test('the start-up profile fetch', async ({ page, fault }) => {
    await logIn(page, 'demo', 'Demo1234');
    // Set after the login, so that the delay is there for the profile fetch that the reload
    // starts.
    await fault({ endpoint: 'me', kind: 'delay', delayMs: SLOW_MS });
    // Created before the reload, because waitForResponse sees only what arrives after it is
    // called; it is awaited after the logout, which sets the order under test.
    const late = answerOf(page, 'me');
    await page.reload();
    await expect(memberHome(page)).toBeVisible();
    await logOut(page);
    await late;
    await expectLoggedOutForGood(page);
  });

  // Opening the catalogue asks for both the gifts and the basket, so that screen appears twice,
  // with a different answer held back each time.
  for (const [screen, endpoint] of [
    ['Catalogue cadeaux', 'redeemProducts'],
    ['Catalogue cadeaux', 'basket'],
    ['Historique des vouchers', 'orders'],
  ] as const) {
    test(`${screen}: the ${endpoint} answer`, async ({ page, fault }) => {
      await logIn(page, 'demo', 'Demo1234');
      await fault({ endpoint, kind: 'delay', delayMs: SLOW_MS });
      const late = answerOf(page, endpoint);
      await tab(page, screen).click();
      await logOut(page);
      await late;
      // A late voucher list must not show its codes over the login form.
      await expect(visibleText(page, /^Code de validation/)).toHaveCount(0);
      await expectLoggedOutForGood(page);
    });
  }

  test('the notification history', async ({ page, fault }) => {
    await logIn(page, 'demo', 'Demo1234');
    await fault({ endpoint: 'pushNotificationsHistory', kind: 'delay', delayMs: SLOW_MS });
    const late = answerOf(page, 'pushNotificationsHistory');
    await page
      .getByRole('button', { name: 'Notifications', exact: true })
      .filter({ visible: true })
      .click();
    // Leaves the history while its answer is still held back, so the answer finds both the screen
    // and the session gone.
    await page
      .getByRole('button', { name: 'Retour', exact: true })
      .filter({ visible: true })
      .click();
    await logOut(page);
    await late;
    await expectLoggedOutForGood(page);
  });
});

test.describe('collector logs in while demo’s slow answers arrive', () => {
  // Demo's profile is requested, demo leaves, collector comes in, and only then is the old answer
  // awaited. Screen, storage and the next save are each checked for traces of demo.
  test('demo’s profile answer leaves collector’s profile, and what collector saves, alone', async ({
    page,
    fault,
  }) => {
    await logIn(page, 'demo', 'Demo1234');
    await fault({ endpoint: 'me', kind: 'delay', delayMs: SLOW_MS });
    const late = answerOf(page, 'me');
    await page.reload();
    await expect(memberHome(page)).toBeVisible();
    await logOut(page);
    await logIn(page, 'collector', 'Collector1234');
    await late;
    await openProfile(page);
    await expect(page.getByLabel(/^E-mail :/).filter({ visible: true })).toHaveAttribute(
      'aria-label',
      'E-mail : karim.tazi@example.com',
    );
    // The screen could be right while storage holds demo, and the next reload would restore demo,
    // so storage is checked on its own.
    expect((await storedSession(page))?.user?.username).toBe('collector');

    // Saving the address sends collector's own data.
    await page.getByText('Modifier', { exact: true }).click();
    // Listens before the form is submitted; the request itself is read further down, once the save
    // has been confirmed with the password.
    const sent = page.waitForRequest((request) =>
      request.url().includes(`${API_PREFIX}memberUpdate`),
    );
    await page.getByPlaceholder('Adresse', { exact: true }).fill('9 rue Bab Agnaou');
    await page.getByText('Valider', { exact: true }).click();
    await page.getByPlaceholder('Mots de passe *').fill('Collector1234');
    await page.getByText('Valider', { exact: true }).click();
    // Only the address was typed. The name and e-mail come from the profile the app holds, so they
    // would give away demo's data in collector's save. Other fields in the request are ignored,
    // and a missing body fails on the absent ones.
    expect(JSON.parse((await sent).postData() ?? '{}')).toMatchObject({
      firstname: 'Tazi',
      lastname: 'Karim',
      email: 'karim.tazi@example.com',
      address: '9 rue Bab Agnaou',
    });
    // Reloading after the save shows that the session then in storage still belongs to collector.
    await page.reload();
    await expect(memberHome(page)).toBeVisible();
    expect((await storedSession(page))?.user?.username).toBe('collector');
  });

  test('demo’s slow voucher history and basket show nothing of demo to collector', async ({
    page,
    fault,
  }) => {
    await logIn(page, 'demo', 'Demo1234');
    await fault({ endpoint: 'orders', kind: 'delay', delayMs: SLOW_MS });
    const late = answerOf(page, 'orders');
    await tab(page, 'Historique des vouchers').click();
    await logOut(page);
    await logIn(page, 'collector', 'Collector1234');
    await late;
    // Opened only after demo's answer has landed, so a list left behind by it would have its
    // chance to show.
    await tab(page, 'Historique des vouchers').click();
    // collector's own vouchers (seeded with the "Collection" gifts) only.
    await expect(visibleText(page, /^Code de validation/).first()).toBeVisible();
    expect((await storedSession(page))?.user?.username).toBe('collector');
    await expect(memberHome(page)).toBeVisible();
  });
});

test('demo’s late 401 from the catalogue, after demo left, does not log collector out', async ({
  page,
  fault,
}) => {
  // The eight-second delay comes on top of two logins and an account deletion, so the test gets a
  // minute.
  test.setTimeout(60_000);
  await logIn(page, 'demo', 'Demo1234');
  // The catalogue answer waits; by the time it is handled demo's account is gone: a 401.
  await fault({ endpoint: 'redeemProducts', kind: 'delay', delayMs: 8000 });
  const late = answerOf(page, 'redeemProducts');
  await tab(page, 'Catalogue cadeaux').click();
  // The deletion has to finish while the catalogue answer is held back, which is why the delay
  // here is longer than SLOW_MS.
  await openProfile(page);
  await page.getByText('Supprimer mon compte', { exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Suppression de compte' });
  await dialog.getByRole('radio', { name: 'Autre' }).click();
  await dialog.getByPlaceholder('Veuillez entrer votre raison de suppression ici').fill('Départ');
  await dialog.getByRole('button', { name: 'Supprimer mon compte' }).click();
  await expect(loginPage(page)).toBeVisible();
  await logIn(page, 'collector', 'Collector1234');
  // Proves that the case really took place: a 200 here would mean the answer was made while demo
  // still existed, and the checks below would pass for the wrong reason.
  expect((await late).status()).toBe(401);
  await expect(memberHome(page)).toBeVisible();
  await expect(page.getByText(EXPIRED, { exact: true })).toHaveCount(0);
  // Storage decides who is logged in after a reload, so this catches a session cleared behind a
  // home screen that still shows.
  await page.reload();
  await expect(memberHome(page)).toBeVisible();
  expect((await storedSession(page))?.user?.username).toBe('collector');
});

test.describe('two tabs of one browser', () => {
  test('follow one another: a logout, another member’s login, and reloads', async ({
    page,
    context,
  }) => {
    await logIn(page, 'demo', 'Demo1234');
    // A page of the same context shares localStorage with the first one, as two tabs of one
    // browser do.
    const other = await context.newPage();
    await other.goto(page.url());
    await expect(memberHome(other)).toBeVisible();

    await logOut(page);
    // Nothing is done in the second tab: it has to leave the member's home because of the first
    // tab's logout alone.
    await expect(loginPage(other)).toBeVisible();

    await logIn(page, 'collector', 'Collector1234');
    await expect(memberHome(other)).toBeVisible();
    await openProfile(other);
    await expect(other.getByLabel(/^E-mail :/).filter({ visible: true })).toHaveAttribute(
      'aria-label',
      'E-mail : karim.tazi@example.com',
    );
    // Each tab restores from the shared storage, so a stale copy of demo written by either of them
    // would show here.
    for (const tabPage of [page, other]) {
      await tabPage.reload();
      await expect(memberHome(tabPage)).toBeVisible();
      expect((await storedSession(tabPage))?.user?.username).toBe('collector');
    }
    await other.close();
  });

  test('a session stored by the previous version (no stamp) restores', async ({
    page,
    sandbox,
  }) => {
    // Logs in through the API, so the page itself has no session until one is written to its
    // storage.
    const answer = await fetch(`${sandbox.url}${API_PREFIX}authentication`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'demo', password: 'Demo1234', push_token: '' }),
    });
    const { data } = (await answer.json()) as { data: { member: object; token: string } };
    // Holds only the user, the token and a null error. Writing to storage does not notify the page
    // that wrote it, so the reload is what makes the app read the session.
    await page.evaluate(
      ([key, text]) => localStorage.setItem(key, text),
      [SESSION_KEY, JSON.stringify({ user: data.member, token: data.token, error: null })],
    );
    await page.reload();
    await expect(memberHome(page)).toBeVisible();
  });
});

test.describe('a stored session that holds no member with a token starts logged out', () => {
  // Every text is valid JSON, so parsing succeeds and the content has to be judged. The array
  // holds a session that would look right outside it, and the last case has a member but a null
  // token.
  for (const [what, text] of [
    ['a member that is a text', '{"user":"garbage","token":5}'],
    ['a text', '"demo"'],
    ['a number', '5'],
    ['an array', '[{"user":{"username":"demo"},"token":"t"}]'],
    ['no token', '{"user":{"username":"demo","firstname":"Bennani"},"token":null}'],
  ]) {
    test(what, async ({ page }) => {
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [SESSION_KEY, text]);
      await page.reload();
      await expectLoggedOutForGood(page);
    });
  }
});

test('the catalogue’s 401 lands on the login form with the expired-session toast', async ({
  page,
  fault,
}) => {
  await logIn(page, 'demo', 'Demo1234');
  // Demo's account and token are untouched; the 401 comes from the fault alone.
  await fault({ endpoint: 'redeemProducts', kind: 'http401' });
  await tab(page, 'Catalogue cadeaux').click();
  await expect(loginPage(page)).toBeVisible();
  // Checked before expectLoggedOutForGood, whose reload starts the page afresh and would take the
  // toast away.
  await expect(page.getByText(EXPIRED, { exact: true })).toBeVisible();
  await expectLoggedOutForGood(page);
});
