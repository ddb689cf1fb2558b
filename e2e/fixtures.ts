// The one fixture of the browser journeys: a sandbox per worker serving the web build on a free
// port, reset before every test; a phone-sized page opened on it; and a test that fails on any
// uncaught page error or console error of the app.
import { test as base, expect, type Page } from '@playwright/test';
import path from 'node:path';
import type { Outbox } from '../sandbox/club';
import { type FaultKind, type Sandbox, startSandbox } from '../sandbox/server';

/** A failure the sandbox plays on the next calls of one endpoint. */
export interface Fault {
  endpoint: string;
  kind: FaultKind;
  count?: number;
  delayMs?: number;
}

interface TestFixtures {
  /** What the sandbox has "sent" (SMS, pushes, error reports, deletions) since the test began. */
  outbox: () => Promise<Outbox>;
  /** Makes the sandbox fail the next call(s) of an endpoint. */
  fault: (fault: Fault) => Promise<void>;
  /** Console errors a test expects from the app (they would fail it otherwise). */
  allowedConsoleErrors: RegExp[];
}

interface WorkerFixtures {
  sandbox: Sandbox;
}

// Network failures the browser itself logs (an offline reachability probe, an HTTP 401 the
// protocol answers with): not faults of the app.
const BROWSER_NETWORK_NOISE = /^Failed to load resource\b/;

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandbox: [
    // eslint-disable-next-line no-empty-pattern -- Playwright needs the destructuring form
    async ({}, provide) => {
      const sandbox = await startSandbox({
        port: 0,
        distDir: path.join(__dirname, '..', 'dist'),
        logger: false,
      });
      await provide(sandbox);
      await sandbox.close();
    },
    { scope: 'worker' },
  ],

  allowedConsoleErrors: [[], { option: true }],

  baseURL: async ({ sandbox }, provide) => {
    await provide(sandbox.url);
  },

  outbox: async ({ sandbox }, provide) => {
    await provide(async () => {
      const response = await fetch(`${sandbox.url}/__sandbox/outbox`);
      expect(response.ok, 'sandbox outbox answered').toBe(true);
      return (await response.json()) as Outbox;
    });
  },

  fault: async ({ sandbox }, provide) => {
    await provide(async (fault) => {
      const response = await fetch(`${sandbox.url}/__sandbox/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
      const answer = (await response.json()) as { code: number; message: string };
      expect(answer.code, `sandbox fault refused: ${answer.message}`).toBe(200);
    });
  },

  page: async ({ page, sandbox, allowedConsoleErrors }, provide) => {
    await sandbox.reset();
    const problems: string[] = [];
    page.on('pageerror', (error) => {
      problems.push(`uncaught page error: ${error.stack ?? error.message}`);
    });
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (BROWSER_NETWORK_NOISE.test(text)) return;
      if (allowedConsoleErrors.some((pattern) => pattern.test(text))) return;
      problems.push(`console error: ${text}`);
    });
    // A load or style the page's content policy refused fails the test, whichever screen it is on.
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        console.error(`content policy violation: ${event.violatedDirective} ${event.blockedURI}`);
      });
    });
    await page.goto(sandbox.url);
    await provide(page);
    expect(problems, 'the app raised no page error and logged no console error').toEqual([]);
  },
});

export { expect };

/** The login page, as the browser finds it. */
export const loginPage = (page: Page) => page.getByLabel('LoginScreen', { exact: true });

/** The member home: its tab bar is there. */
export const memberHome = (page: Page) =>
  page.getByRole('button', { name: 'Accueil', exact: true }).filter({ visible: true });

/** A tab of the member home's bar: it draws its icon alone (the side menu's entry of the same
 * name draws its text too). */
export const tab = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true, hasNotText: name });

/** A shown button of exactly this name. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A shown text, whole. */
export const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/** The basket badges shown on the tab bar. */
export const badges = (page: Page) => page.getByTestId('basket-badge').filter({ visible: true });

/** The shown "Annuler la commande" links of the voucher history. */
export const cancelLinks = (page: Page) =>
  page.getByRole('button', { name: 'Annuler la commande' }).filter({ visible: true });

/** Types a user name and password into the login form and presses "SE CONNECTER". */
export async function submitLogin(page: Page, user: string, password: string): Promise<void> {
  await expect(loginPage(page)).toBeVisible();
  await page.getByLabel("Nom d'utilisateur", { exact: true }).fill(user);
  await page.getByLabel('Mots de passe', { exact: true }).fill(password);
  await page.getByText('SE CONNECTER', { exact: true }).click();
}

/** Logs a confirmed member in from the login form and waits for the member home. */
export async function logIn(page: Page, user: string, password: string): Promise<void> {
  await submitLogin(page, user, password);
  await expect(memberHome(page)).toBeVisible();
}

/** Waits until the page's service worker is active, then reloads so that it controls the page. */
export async function underWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
    .toMatch(/\/sw\.js$/);
}
