// The calls made before a session (login, sign-up and its login, the SMS code, a new code,
// password recovery) answered late, with the sandbox's `delay` fault: after their screen was
// left, after another member's login in this tab or another, and after a logout, the answer
// does nothing: no session, no navigation, no toast, no storage write.
import type { Page } from '@playwright/test';

import { API_PREFIX } from '../sandbox/server';
import { expect, logIn, loginPage, memberHome, submitLogin, test } from './fixtures';

/**
 * Must outlast everything a test does between sending the call and waiting for its answer, such as
 * going back and logging in as someone else; otherwise the answer would not be late.
 */
const SLOW_MS = 6000;
const SESSION_KEY = 'persist:user';
/**
 * This text and the next are looked for both as absent and as shown once, so a change of wording
 * in the app fails a test instead of letting the "no toast" checks pass for nothing.
 */
const NEW_CODE = 'Un nouveau code vous a été envoyé par SMS.';
const NEW_PASSWORD = 'Un nouveau mot de passe vous a été envoyé par SMS.';

const codeCells = (page: Page) => page.getByLabel('Entrer le code de validation', { exact: true });
const codeScreen = (page: Page) =>
  page.getByText('Entrer le code de validation', { exact: true }).filter({ visible: true });
const busyCover = (page: Page) => page.getByTestId('spinner-overlay');
const signUpScreen = (page: Page) => page.getByLabel('SignUpScreen', { exact: true });
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * hasNotText drops the buttons that show the name as text, leaving the one that carries it only as
 * its accessible name.
 */
const tab = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true, hasNotText: name });

/**
 * Gives null when nothing is stored, when the stored user is null and when it has no username, so
 * null reads as "nobody logged in". The key is passed as an argument because the function runs in
 * the page and cannot see this module's constants.
 */
const storedMember = (page: Page) =>
  page.evaluate((key) => {
    const stored = JSON.parse(localStorage.getItem(key) ?? 'null') as {
      user: { username?: string } | null;
    } | null;
    return stored?.user?.username ?? null;
  }, SESSION_KEY);
/**
 * The member's name follows the marker in such a key, as in '.copy.collector.', so the list also
 * tells whose copies they are.
 */
const copyKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('.copy.')));

/** The (slow) answer of an endpoint, to be started by what the test does next. */
const answerOf = (page: Page, endpoint: string) =>
  page.waitForResponse((response) => response.url().includes(`${API_PREFIX}${endpoint}`));

/** The late answer has arrived whole and the page has drawn twice since: whatever it set off
 * has been shown by then. */
async function landed(page: Page, late: ReturnType<typeof answerOf>) {
  // The wait was started before the call was sent; here it is only collected. finished() then
  // waits for the body, as a response is reported from its headers on.
  await (await late).finished();
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** The header's back button (while a busy cover is up, the page under it takes no taps: the
 * browser's own Back, `page.goBack()`, then). */
async function back(page: Page) {
  await page.getByRole('button', { name: 'Retour', exact: true }).filter({ visible: true }).click();
}

/**
 * Uses submitLogin and then looks for the code screen, since this member's login ends there and
 * not on the home screen.
 */
async function openCodeScreen(page: Page) {
  await submitLogin(page, 'pending', 'Pending1234');
  await expect(codeScreen(page)).toBeVisible();
}

async function openSignUpFilled(page: Page, username: string) {
  await expect(loginPage(page)).toBeVisible();
  await page.getByRole('button', { name: "Vous n'avez pas de compte? S’inscrire" }).click();
  await expect(signUpScreen(page)).toBeVisible();
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await field('Sélectionnez votre civilité').selectOption('Mme');
  await field('Entrez votre nom *').fill('Idrissi');
  await field('Entrez votre prénom *').fill('Salma');
  // The digits are typed as key presses to whatever has the focus, so the field must take it
  // first. 05051990 is the same date whether day or month is read first.
  await field('Date de Naissance *').focus();
  await page.keyboard.type('05051990');
  await field('Entrez votre numéro de téléphone *').fill('0698765432');
  await field('Entrez votre email *').fill('salma@example.com');
  await field("Entrez votre nom d'utilisateur *").fill(username);
  await field('Entrez votre mots de passe *').fill('Salma2026');
  await field('Confirmez le mots de passe *').fill('Salma2026');
  await page.getByRole('checkbox').click();
}

/**
 * The exact name matters: the login page's link to this form also ends with the same word.
 */
const signUpButton = (page: Page) => page.getByRole('button', { name: 'S’inscrire', exact: true });

/** Asks for a new password with demo's phone and user name. */
async function askNewPassword(page: Page) {
  await page.getByRole('button', { name: 'Mot de passe oublié', exact: true }).click();
  await page.getByLabel('Entrez votre numéro de téléphone *', { exact: true }).fill('0612345678');
  await page.getByLabel("Entrez votre nom d'utilisateur *", { exact: true }).fill('demo');
  await page.getByText('Valider', { exact: true }).click();
}

test.describe('the SMS code answered late', () => {
  test('pending → Back → collector → the answer lands: still collector, collector’s copies kept', async ({
    page,
    fault,
  }) => {
    await openCodeScreen(page);
    // The delay is set before the code is typed, because typing is what sends the call.
    await fault({ endpoint: 'confirmation', kind: 'delay', delayMs: SLOW_MS });
    const late = answerOf(page, 'confirmation');
    // The fourth digit sends the code: no button is pressed, and the busy cover comes up by
    // itself.
    await codeCells(page).pressSequentially('4321');
    await expect(busyCover(page)).toBeVisible();
    // The browser's own Back.
    await page.goBack();
    await expect(loginPage(page)).toBeVisible();
    // The cover must go with the screen it belonged to, even though the call is still waiting for
    // its answer.
    await expect(busyCover(page)).toHaveCount(0);

    await logIn(page, 'collector', 'Collector1234');
    await tab(page, 'Historique des vouchers').click();
    // Waits until at least one copy of collector's is stored. Without it the comparison after the
    // late answer could be between two empty lists.
    await expect
      .poll(() => copyKeys(page))
      .toContainEqual(expect.stringContaining('.copy.collector.'));
    const copies = await copyKeys(page);

    await landed(page, late);
    await expect(memberHome(page)).toBeVisible();
    expect(await storedMember(page)).toBe('collector');
    expect(await copyKeys(page)).toEqual(copies);
    await page.getByTestId('ProfilIcon').click();
    await expect(page.getByLabel("Nom d'utilisateur : collector")).toBeVisible();
    // The reload starts again from what is stored, so it would show a session that the late answer
    // had changed in storage but not on screen.
    await page.reload();
    await expect(memberHome(page)).toBeVisible();
    expect(await storedMember(page)).toBe('collector');
  });

  test('collector logs in in another tab: the answer lands on collector’s session, unchanged', async ({
    page,
    context,
    fault,
  }) => {
    await openCodeScreen(page);
    await fault({ endpoint: 'confirmation', kind: 'delay', delayMs: SLOW_MS });
    const late = answerOf(page, 'confirmation');
    await codeCells(page).pressSequentially('4321');

    // A second page of the same context shares its local storage with the first, as two tabs of
    // one browser do.
    const other = await context.newPage();
    await other.goto('/');
    await logIn(other, 'collector', 'Collector1234');
    // Nothing is done in the first tab: it leaves the code screen for collector's home because of
    // the login in the other one. This must happen before the answer lands.
    await expect(memberHome(page)).toBeVisible();

    await landed(page, late);
    for (const tabPage of [page, other]) {
      await expect(memberHome(tabPage)).toBeVisible();
      expect(await storedMember(tabPage)).toBe('collector');
    }
    await other.close();
  });

  test('a new code asked, then Back: no toast when it lands', async ({ page, fault }) => {
    await openCodeScreen(page);
    await fault({ endpoint: 'resendCode', kind: 'delay', delayMs: SLOW_MS });
    const late = answerOf(page, 'resendCode');
    await page.getByRole('button', { name: 'RENVOYER', exact: true }).click();
    // The header's button can be used here, whereas the tests with a busy cover go back through
    // the browser.
    await back(page);
    await expect(loginPage(page)).toBeVisible();
    await landed(page, late);
    await expect(page.getByText(NEW_CODE)).toHaveCount(0);

    // Asked again on a code screen that stays: told once, so the late one never was.
    await openCodeScreen(page);
    await page.getByRole('button', { name: 'RENVOYER', exact: true }).click();
    await expect(shownText(page, NEW_CODE)).toBeVisible();
    await expect(page.getByText(NEW_CODE)).toHaveCount(1);
  });
});

test.describe('the sign-up answered late', () => {
  test('the registration, after Back: no code screen, an idle login form', async ({
    page,
    fault,
  }) => {
    const logins: string[] = [];
    // Listens from before the form is filled, so no login can slip by. The list is checked before
    // demo logs in below, as that login would be recorded too.
    page.on('request', (request) => {
      if (request.url().includes(`${API_PREFIX}authentication`)) logins.push(request.url());
    });
    await openSignUpFilled(page, 'salma');
    await fault({ endpoint: 'memberEnrollment', kind: 'delay', delayMs: SLOW_MS });
    const late = answerOf(page, 'memberEnrollment');
    await signUpButton(page).click();
    await expect(busyCover(page)).toBeVisible();
    await page.goBack();
    await expect(loginPage(page)).toBeVisible();

    await landed(page, late);
    // The login after the registration was never sent.
    expect(logins).toEqual([]);
    await expect(codeScreen(page)).toHaveCount(0);
    await expect(busyCover(page)).toHaveCount(0);
    // A working login shows that the form was left usable, beyond the cover being gone.
    await logIn(page, 'demo', 'Demo1234');
    expect(await storedMember(page)).toBe('demo');
  });

  test('its login, after Back and demo’s login: demo stays, no code screen', async ({
    page,
    fault,
  }) => {
    await openSignUpFilled(page, 'salma');
    // Only the login is delayed: the registration is answered at once, and the login that follows
    // it is the call left hanging.
    await fault({ endpoint: 'authentication', kind: 'delay', delayMs: SLOW_MS });
    // The sign-up's own login, not demo's, answered first.
    const late = page.waitForResponse(
      (response) =>
        response.url().includes(`${API_PREFIX}authentication`) &&
        (response.request().postDataJSON() as { username?: string }).username === 'salma',
    );
    // Back must wait until the sign-up's login has left. Going back sooner would repeat the
    // previous test, where that login is never sent.
    const loginSent = page.waitForRequest((request) =>
      request.url().includes(`${API_PREFIX}authentication`),
    );
    await signUpButton(page).click();
    await loginSent;
    await page.goBack();
    // The next login is answered at once.
    await logIn(page, 'demo', 'Demo1234');

    await landed(page, late);
    await expect(memberHome(page)).toBeVisible();
    await expect(codeScreen(page)).toHaveCount(0);
    expect(await storedMember(page)).toBe('demo');
  });
});

test.describe('the login answered late', () => {
  test('after collector’s login and logout in another tab: this tab stays logged out', async ({
    page,
    context,
    fault,
  }) => {
    // Set just before demo's login, which has to be the call that takes the delay; collector's
    // login in the other tab comes after it.
    await fault({ endpoint: 'authentication', kind: 'delay', delayMs: SLOW_MS });
    const late = answerOf(page, 'authentication');
    await submitLogin(page, 'demo', 'Demo1234');

    const other = await context.newPage();
    await other.goto('/');
    await logIn(other, 'collector', 'Collector1234');
    // This tab follows collector's login while its own is still unanswered, and further down it
    // follows the logout as well. The late answer then finds a tab with no member, as at the
    // moment it was asked.
    await expect(memberHome(page)).toBeVisible();
    await other
      .getByRole('button', { name: 'Menu', exact: true })
      .filter({ visible: true })
      .click();
    await other.getByRole('button', { name: 'Se déconnecter', exact: true }).click();
    await expect(loginPage(other)).toBeVisible();
    await expect(loginPage(page)).toBeVisible();

    await landed(page, late);
    for (const tabPage of [page, other]) {
      await expect(loginPage(tabPage)).toBeVisible();
      await expect(memberHome(tabPage)).toHaveCount(0);
      // The stored session must be empty too: a member written there would come back at the next
      // load even with the login form on screen.
      expect(await storedMember(tabPage)).toBeNull();
    }
    await other.close();
  });
});

test('password recovery answered after Back: no toast', async ({ page, fault }) => {
  await fault({ endpoint: 'passwordRecovery', kind: 'delay', delayMs: SLOW_MS });
  // Started before the request, so the response cannot be missed however the steps after it are
  // timed.
  const late = answerOf(page, 'passwordRecovery');
  await askNewPassword(page);
  await page.goBack();
  await expect(loginPage(page)).toBeVisible();
  await landed(page, late);
  await expect(page.getByText(NEW_PASSWORD)).toHaveCount(0);

  // Asked again on a form that stays: told once, so the late one never was.
  await askNewPassword(page);
  await expect(shownText(page, NEW_PASSWORD)).toBeVisible();
  await expect(page.getByText(NEW_PASSWORD)).toHaveCount(1);
});

/**
 * Each row holds the words for the test's title, the endpoint to delay, the toast that must not
 * appear, and the steps from the login form to the sent request.
 */
const asks: [string, string, string, (page: Page) => Promise<void>][] = [
  [
    'a new code',
    'resendCode',
    NEW_CODE,
    async (page) => {
      await openCodeScreen(page);
      await page.getByRole('button', { name: 'RENVOYER', exact: true }).click();
    },
  ],
  ['the recovery', 'passwordRecovery', NEW_PASSWORD, askNewPassword],
];
for (const [name, endpoint, text, ask] of asks) {
  test(`${name} answered after collector’s login in another tab: no toast in either tab`, async ({
    page,
    context,
    fault,
  }) => {
    // Can be set before the steps run, even where they include a login to reach the code screen,
    // because the delay names one endpoint and that login uses another.
    await fault({ endpoint, kind: 'delay', delayMs: SLOW_MS });
    const late = answerOf(page, endpoint);
    await ask(page);
    const other = await context.newPage();
    await other.goto('/');
    await logIn(other, 'collector', 'Collector1234');
    // The first tab must have moved to collector's home before the answer lands; otherwise the
    // form that asked would still be there and could rightly show the toast.
    await expect(memberHome(page)).toBeVisible();

    await landed(page, late);
    // Both tabs are checked, since the answer must leave the one that asked and the one that
    // logged in alike untouched.
    for (const tabPage of [page, other]) {
      await expect(memberHome(tabPage)).toBeVisible();
      await expect(tabPage.getByText(text)).toHaveCount(0);
    }
    await other.close();
  });
}
