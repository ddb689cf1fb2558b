// Every screen that sends, under every fault the sandbox can play (and the browser going
// offline): the member sees that screen's one toast, the screen is idle again with what was typed
// still there (the code cells excepted: they empty), and nothing was half-done.
import type { BrowserContext, Page } from '@playwright/test';

import type { FaultKind } from '../sandbox/server';
import { type Fault, expect, loginPage, memberHome, submitLogin, test } from './fixtures';

const NOT_JSON = "Une erreur s'est produite, veuillez réessayer plus tard";
const SERVER_500 = 'Erreur interne du serveur (simulée).';
const SESSION_401 = 'Session expirée, veuillez vous reconnecter.';
const NO_CONNECTION = 'Problème de connexion';
const OFFLINE = "PAS D'ACCÈS INTERNET";
const GENERIC = "Quelque chose s'est mal passé";

type Case = 'offline' | Exclude<FaultKind, 'delay'>;
const CASES: Case[] = ['offline', 'html', 'http500', 'drop', 'hang', 'http401'];

// A toast is a bubble that says its text.
const toastSaying = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true });
const busyOverlay = (page: Page) => page.getByTestId('spinner-overlay');

/** Plays the fault on the next call of `endpoint`, or takes the browser offline. */
async function arm(
  kind: Case,
  endpoint: string,
  fault: (f: Fault) => Promise<void>,
  context: BrowserContext,
  page: Page,
) {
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
async function settle(kind: Case, page: Page) {
  if (kind === 'hang') {
    await expect(busyOverlay(page)).toBeVisible();
    await page.clock.fastForward(31_000);
  }
}

/** The fault is over: the drops the browser did not use up are cleared, the network is back. */
async function heal(sandboxUrl: string, context: BrowserContext) {
  await fetch(`${sandboxUrl}/__sandbox/faults`, { method: 'DELETE' });
  await context.setOffline(false);
}

test.beforeEach(async ({ page }) => {
  // The page's own clock, so a time-out can be reached without waiting for it.
  await page.clock.install();
  await page.reload();
});

test.describe('login', () => {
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
      await expect(loginPage(page)).toBeVisible();
      await arm(kind, 'authentication', fault, context, page);
      await submitLogin(page, 'demo', 'Demo1234');
      await settle(kind, page);
      await expect(toastSaying(page, expected[kind])).toHaveCount(1);
      await expect(busyOverlay(page)).toHaveCount(0);
      await expect(page.getByLabel("Nom d'utilisateur", { exact: true })).toHaveValue('demo');
      await expect(page.getByLabel('Mots de passe', { exact: true })).toHaveValue('Demo1234');
      await expect(memberHome(page)).toHaveCount(0);
      // The same press goes through once the fault has passed.
      await heal(sandbox.url, context);
      await page.getByText('SE CONNECTER', { exact: true }).click();
      await expect(memberHome(page)).toBeVisible();
    });
  }
});

test.describe('password recovery', () => {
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
      await arm(kind, 'passwordRecovery', fault, context, page);
      await page.getByText('Valider', { exact: true }).click();
      await settle(kind, page);
      await expect(toastSaying(page, expected[kind])).toHaveCount(1);
      await expect(busyOverlay(page)).toHaveCount(0);
      await expect(page.getByLabel(phone, { exact: true })).toHaveValue('0612345678');
      await expect(page.getByLabel(username, { exact: true })).toHaveValue('demo');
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
  const cells = 'Entrer le code de validation';
  for (const kind of CASES) {
    test(`${kind}: one toast, the cells emptied, no session, the right code then goes through`, async ({
      page,
      context,
      fault,
      sandbox,
    }) => {
      await submitLogin(page, 'pending', 'Pending1234');
      await expect(page.getByLabel(cells, { exact: true })).toBeVisible();
      await arm(kind, 'confirmation', fault, context, page);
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
