// Every screen that sends, under every fault the sandbox can play (and the browser going
// offline): the member sees that screen's one toast, the screen is idle again with what was typed
// still there (the code cells excepted: they empty), and nothing was half-done.
import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { FaultKind } from '../sandbox/server';
import { type Fault, expect, logIn, loginPage, memberHome, submitLogin, test } from './fixtures';

/**
 * The same fault is worded differently from screen to screen: http500 shows SERVER_500 on login
 * but NO_CONNECTION on sign-up. That is why each group below has its own table.
 */
const NOT_JSON = "Une erreur s'est produite, veuillez réessayer plus tard";
const SERVER_500 = 'Erreur interne du serveur (simulée).';
const SESSION_401 = 'Session expirée, veuillez vous reconnecter.';
const NO_CONNECTION = 'Problème de connexion';
/**
 * Two elements carry this text: the alert that arm waits for and the toast. The alert does not
 * upset the toast count, because toastSaying looks for the button role.
 */
const OFFLINE = "PAS D'ACCÈS INTERNET";
const GENERIC = "Quelque chose s'est mal passé";

/**
 * Going offline happens in the browser, so it is added to the kinds the sandbox plays. The tables
 * are typed Record<Case, string>, so a kind added to this union does not compile until each table
 * gives its text.
 */
type Case = 'offline' | Exclude<FaultKind, 'delay' | 'lost'>;
/**
 * This list decides what runs. The compiler does not ask for it to be complete, so a new kind must
 * be added here by hand.
 */
const CASES: Case[] = ['offline', 'html', 'http500', 'drop', 'hang', 'http401'];

// A toast is a bubble that says its text.
const toastSaying = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true });
/**
 * The default sign of a busy screen, used by settle; the deletion dialog passes its own spinner
 * instead.
 */
const busyOverlay = (page: Page) => page.getByTestId('spinner-overlay');

/** Plays the fault on the next call of `endpoint`, or takes the browser offline. */
async function arm(
  kind: Case,
  endpoint: string,
  fault: (f: Fault) => Promise<void>,
  context: BrowserContext,
  page: Page,
) {
  // Waiting for the alert makes sure the app has noticed the lost network. A press made earlier
  // could go out as an ordinary call that fails, which some screens report with another text.
  if (kind === 'offline') {
    await context.setOffline(true);
    await expect(page.getByRole('alert', { name: OFFLINE })).toBeVisible();
  } else {
    // Chromium sends a request again when a reused connection drops before any answer, on each
    // of its idle connections (six at most) and then on a new one: drop them all.
    await fault({ endpoint, kind, count: kind === 'drop' ? 8 : 1 });
  }
}

/** After the press: a hanging call is given up at our 30 s time-out, moved past on the clock. */
async function settle(kind: Case, page: Page, busy: Locator = busyOverlay(page)) {
  // The other faults end the call by themselves, and the toast check that follows retries until it
  // passes, so they need no help here.
  if (kind === 'hang') {
    // The call is under way: the screen shows it is busy.
    await expect(busy).toBeVisible();
    // 31 s is just past the 30 s limit. The busy check has to come first: if the clock jumped
    // before the call had started its timer, the full 30 s would still lie ahead and the toast
    // check would give up.
    await page.clock.fastForward(31_000);
  }
}

/** The fault is over: the drops the browser did not use up are cleared, the network is back. */
async function heal(sandboxUrl: string, context: BrowserContext) {
  // Up to seven connections can use a drop (six idle and a new one) and eight are armed, so at
  // least one may remain and would hit the retry. This request leaves from the test process, not
  // the page, so it gets through even while the browser is offline.
  await fetch(`${sandboxUrl}/__sandbox/faults`, { method: 'DELETE' });
  await context.setOffline(false);
}

test.beforeEach(async ({ page }) => {
  // The page's own clock, so a time-out can be reached without waiting for it.
  await page.clock.install();
  // The reload starts the app again with the installed clock in place, so the timers it sets from
  // its first line on are ones that fastForward can move.
  await page.reload();
});

test.describe('login', () => {
  // Login tells a lost network apart from a lost call: offline has its own text, while drop and
  // hang both read as a connection problem.
  const expected: Record<Case, string> = {
    offline: OFFLINE,
    html: NOT_JSON,
    http500: SERVER_500,
    drop: NO_CONNECTION,
    hang: NO_CONNECTION,
    http401: SESSION_401,
  };
  for (const kind of CASES) {
    test(`${kind}: one toast, the form idle with the typed values, no session`, async ({
      page,
      context,
      fault,
      sandbox,
    }) => {
      // The page must be loaded before arm runs, since the offline case cuts the network for
      // everything that follows.
      await expect(loginPage(page)).toBeVisible();
      await arm(kind, 'authentication', fault, context, page);
      await submitLogin(page, 'demo', 'Demo1234');
      await settle(kind, page);
      // The count is what proves "one toast": two bubbles with the same text would fail. It is
      // also the point where the failure is known to have reached the screen, so the checks for
      // absence below cannot pass merely by running too early.
      await expect(toastSaying(page, expected[kind])).toHaveCount(1);
      await expect(busyOverlay(page)).toHaveCount(0);
      await expect(page.getByLabel("Nom d'utilisateur", { exact: true })).toHaveValue('demo');
      await expect(page.getByLabel('Mots de passe', { exact: true })).toHaveValue('Demo1234');
      await expect(memberHome(page)).toHaveCount(0);
      // The same press goes through once the fault has passed.
      await heal(sandbox.url, context);
      // The button is pressed directly instead of calling submitLogin, which takes the credentials
      // again. This way the retry sends the values that survived the failure.
      await page.getByText('SE CONNECTER', { exact: true }).click();
      await expect(memberHome(page)).toBeVisible();
    });
  }
});

test.describe('password recovery', () => {
  // Here drop and hang give the generic text, unlike login, while an answer that did arrive but
  // was no use (html, http500, http401) reads as a connection problem.
  const expected: Record<Case, string> = {
    offline: OFFLINE,
    html: NO_CONNECTION,
    http500: NO_CONNECTION,
    drop: GENERIC,
    hang: GENERIC,
    http401: NO_CONNECTION,
  };
  const phone = 'Entrez votre numéro de téléphone *';
  const username = "Entrez votre nom d'utilisateur *";
  for (const kind of CASES) {
    test(`${kind}: one toast, the fields as typed, no new password sent`, async ({
      page,
      context,
      fault,
      outbox,
    }) => {
      await page.getByRole('button', { name: 'Mot de passe oublié', exact: true }).click();
      await page.getByLabel(phone, { exact: true }).fill('0612345678');
      await page.getByLabel(username, { exact: true }).fill('demo');
      // Armed once the form is open and filled, so the fault meets the send and not the way there.
      await arm(kind, 'passwordRecovery', fault, context, page);
      await page.getByText('Valider', { exact: true }).click();
      await settle(kind, page);
      await expect(toastSaying(page, expected[kind])).toHaveCount(1);
      await expect(busyOverlay(page)).toHaveCount(0);
      await expect(page.getByLabel(phone, { exact: true })).toHaveValue('0612345678');
      await expect(page.getByLabel(username, { exact: true })).toHaveValue('demo');
      // The outbox is compared whole, so an SMS to any number would fail the test. Nothing is
      // retried in this group, hence no call to heal.
      expect((await outbox()).sms).toEqual([]);
    });
  }
});

test.describe('SMS code validation', () => {
  // Not a form screen: offline is only a failed call, told by the toast's generic text.
  const expected: Record<Case, string> = {
    offline: GENERIC,
    html: NOT_JSON,
    http500: SERVER_500,
    drop: GENERIC,
    hang: GENERIC,
    http401: SESSION_401,
  };
  // One label stands for the whole code: the four digits are filled and read back as a single
  // value.
  const cells = 'Entrer le code de validation';
  for (const kind of CASES) {
    test(`${kind}: one toast, the cells emptied, no session, the right code then goes through`, async ({
      page,
      context,
      fault,
      sandbox,
    }) => {
      // This login must succeed to reach the code screen, so the fault is armed after it and on
      // confirmation alone.
      await submitLogin(page, 'pending', 'Pending1234');
      await expect(page.getByLabel(cells, { exact: true })).toBeVisible();
      await arm(kind, 'confirmation', fault, context, page);
      // Filling the code is what sends it; no button follows. The retry below does the same, into
      // cells that the failure emptied.
      await page.getByLabel(cells, { exact: true }).fill('4321');
      await settle(kind, page);
      await expect(toastSaying(page, expected[kind])).toHaveCount(1);
      await expect(busyOverlay(page)).toHaveCount(0);
      await expect(page.getByLabel(cells, { exact: true })).toHaveValue('');
      await expect(memberHome(page)).toHaveCount(0);
      await heal(sandbox.url, context);
      await page.getByLabel(cells, { exact: true }).fill('4321');
      await expect(memberHome(page)).toBeVisible();
    });
  }
});

// ---- the member's own account: sign-up, profile update, password change, deletion ----

const SESSION_EXPIRED_UPDATE = 'Votre session a expiré, reconnecter vous merci.';
/**
 * Exact labels keep each lookup to one control; Playwright refuses to act on a locator that
 * matches several.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Leaves the form complete and unsent, so the caller can arm the fault between the last field and
 * the press.
 */
async function fillSignUp(page: Page) {
  await page.getByRole('button', { name: "Vous n'avez pas de compte? S’inscrire" }).click();
  await expect(page.getByLabel('SignUpScreen', { exact: true })).toBeVisible();
  await field(page, 'Sélectionnez votre civilité').selectOption('Mme');
  await field(page, 'Entrez votre nom *').fill('Salma');
  await field(page, 'Entrez votre prénom *').fill('Idrissi');
  const birthDay = field(page, 'Date de Naissance *');
  // The date goes in as key presses on the focused field, since it is typed as 05051990 and not in
  // the year-month-day form that fill needs for a date input.
  await birthDay.focus();
  await page.keyboard.type('05051990');
  await field(page, 'Entrez votre numéro de téléphone *').fill('0698765432');
  await field(page, 'Entrez votre email *').fill('salma@example.com');
  await field(page, 'Sélectionnez votre ville').selectOption({ label: 'Rabat' });
  await field(page, "Entrez votre nom d'utilisateur *").fill('salma');
  await field(page, 'Entrez votre mots de passe *').fill('Salma2026');
  await field(page, 'Confirmez le mots de passe *').fill('Salma2026');
  await page.getByRole('checkbox').click();
}

async function openProfile(page: Page) {
  await page.getByRole('button', { name: 'ProfilIcon', exact: true }).click();
  // The profile's own text has to be on screen before the callers look for its buttons.
  await expect(page.getByText('Mon code parrainage', { exact: true })).toBeVisible();
}

test.describe('sign-up', () => {
  const expected: Record<Case, string> = {
    offline: OFFLINE,
    html: NO_CONNECTION,
    http500: NO_CONNECTION,
    drop: GENERIC,
    hang: GENERIC,
    http401: NO_CONNECTION,
  };
  for (const kind of CASES) {
    test(`${kind}: one toast, the form as typed, nobody enrolled`, async ({
      page,
      context,
      fault,
      outbox,
    }) => {
      await fillSignUp(page);
      await arm(kind, 'memberEnrollment', fault, context, page);
      await page.getByRole('button', { name: 'ButtonIndex' }).click();
      await settle(kind, page);
      await expect(toastSaying(page, expected[kind])).toHaveCount(1);
      await expect(busyOverlay(page)).toHaveCount(0);
      await expect(field(page, "Entrez votre nom d'utilisateur *")).toHaveValue('salma');
      await expect(field(page, 'Confirmez le mots de passe *')).toHaveValue('Salma2026');
      // A registration that goes through ends with an SMS code, so an empty outbox stands for
      // nobody enrolled.
      expect((await outbox()).sms).toEqual([]);
    });
  }
});

test.describe('profile update', () => {
  // The profile update and the password change share the memberUpdate endpoint and expect the same
  // texts, among them a session message that the other groups do not use.
  const expected: Record<Case, string> = {
    offline: OFFLINE,
    html: NO_CONNECTION,
    http500: NO_CONNECTION,
    drop: GENERIC,
    hang: GENERIC,
    http401: SESSION_EXPIRED_UPDATE,
  };
  for (const kind of CASES) {
    test(`${kind}: one toast, the edit kept, the profile unchanged`, async ({
      page,
      context,
      fault,
    }) => {
      await logIn(page, 'demo', 'Demo1234');
      await openProfile(page);
      await page.getByText('Modifier', { exact: true }).click();
      const address = page.getByPlaceholder('Adresse', { exact: true });
      await address.fill('7 avenue Hassan II');
      // This first press only leads to the password step. The call goes out with the second one,
      // so the fault is armed between the two.
      await page.getByText('Valider', { exact: true }).click();
      await page.getByPlaceholder('Mots de passe *').fill('Demo1234');
      await arm(kind, 'memberUpdate', fault, context, page);
      // The form step's button has the same text and may still be in the page. Keeping the visible
      // ones and taking the last picks the password step's button.
      await page.getByText('Valider', { exact: true }).filter({ visible: true }).last().click();
      await settle(kind, page);
      await expect(toastSaying(page, expected[kind])).toHaveCount(1);
      await expect(busyOverlay(page)).toHaveCount(0);
      // A locator is looked up anew each time it is used, so this reads the field as it stands
      // after the failure, back on the form step.
      await expect(address).toHaveValue('7 avenue Hassan II');
    });
  }
});

test.describe('password change', () => {
  const expected: Record<Case, string> = {
    offline: OFFLINE,
    html: NO_CONNECTION,
    http500: NO_CONNECTION,
    drop: GENERIC,
    hang: GENERIC,
    http401: SESSION_EXPIRED_UPDATE,
  };
  for (const kind of CASES) {
    test(`${kind}: one toast, the fields as typed, the old password still the one`, async ({
      page,
      context,
      fault,
      sandbox,
    }) => {
      await logIn(page, 'demo', 'Demo1234');
      await openProfile(page);
      await page.getByText('Changer le mot de passe', { exact: true }).click();
      await page.getByPlaceholder('Entrer votre mot de passe actuel *').fill('Demo1234');
      // This partial match finds one field thanks to a single letter: the current password and the
      // confirmation say "mot de passe", without the "s" of "Mots".
      await page.getByPlaceholder('Mots de passe *').fill('Nouveau5678');
      await page.getByPlaceholder('Confirmer le Mot de passe *').fill('Nouveau5678');
      await arm(kind, 'memberUpdate', fault, context, page);
      await page.getByText('Valider', { exact: true }).click();
      await settle(kind, page);
      await expect(toastSaying(page, expected[kind])).toHaveCount(1);
      await expect(busyOverlay(page)).toHaveCount(0);
      await expect(page.getByPlaceholder('Mots de passe *')).toHaveValue('Nouveau5678');
      await heal(sandbox.url, context);
      // Signing in straight against the back-end, past the app, shows which password it holds:
      // Demo1234 would be refused if the change had been recorded.
      const login = await fetch(`${sandbox.url}/index.php/apiMobile/authentication`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username: 'demo', password: 'Demo1234' }),
      });
      // The outcome is read from the code in the JSON body, not from the HTTP status.
      expect(((await login.json()) as { code: number }).code).toBe(200);
    });
  }
});

test.describe('account deletion', () => {
  // The dialog sends without a connectivity check: offline is a failed call there.
  const expected: Record<Case, string> = {
    offline: GENERIC,
    html: NOT_JSON,
    http500: SERVER_500,
    drop: GENERIC,
    hang: GENERIC,
    http401: SESSION_401,
  };
  for (const kind of CASES) {
    test(`${kind}: one toast on the dialog, the reason kept, the account still there`, async ({
      page,
      context,
      fault,
      outbox,
    }) => {
      await logIn(page, 'demo', 'Demo1234');
      await openProfile(page);
      await page.getByText('Supprimer mon compte', { exact: true }).click();
      // The later lookups start from this dialog, so controls with the same name on the profile
      // behind it cannot match.
      const dialog = page.getByRole('dialog', { name: 'Suppression de compte' });
      await dialog.getByRole('radio', { name: 'Autre' }).click();
      const reason = dialog.getByPlaceholder('Veuillez entrer votre raison de suppression ici');
      await reason.fill('Je déménage');
      await arm(kind, 'DeleteMember', fault, context, page);
      // "ButtonIndex" is also the name of the sign-up form's button, so it is the dialog that
      // tells which one is meant.
      await dialog.getByRole('button', { name: 'ButtonIndex' }).click();
      // While it sends, the dialog shows a spinner in place of its choices.
      await settle(kind, page, dialog.getByRole('progressbar'));
      await expect(toastSaying(page, expected[kind])).toHaveCount(1);
      await expect(busyOverlay(page)).toHaveCount(0);
      // The spinner took the place of the choices during the call, so this also checks that they
      // came back with the text still in them.
      await expect(reason).toHaveValue('Je déménage');
      // The sandbox lists the deletions it has accepted; an empty list means the account was left
      // alone.
      expect((await outbox()).deletions).toEqual([]);
    });
  }
});
