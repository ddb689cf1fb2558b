// The faults every sending screen is put through, and how a journey plays them: the sandbox's
// fault window for what the back-end does, the browser itself for being offline, and the page's
// clock for a connection that never answers (no test waits out the real time-out).
import type { Page } from '@playwright/test';

import type { Outbox } from '../sandbox/club';
import type { Sandbox } from '../sandbox/server';
import { DEFAULT_TIMEOUT_MS } from '../src/net/request';
import { expect, test, type Fault } from './fixtures';

export const FAULTS = ['offline', 'html', 'http500', 'drop', 'hang', 'http401'] as const;
export type FaultCase = (typeof FAULTS)[number];

/** What a screen shows for each fault: the toast text, one per fault. */
export type ToastTable = Record<FaultCase, string>;

export const NO_INTERNET = "PAS D'ACCÈS INTERNET";
export const CONNECTION_PROBLEM = 'Problème de connexion';
/** The toast's own text for a message that is not a text (a transport failure). */
export const TOAST_FALLBACK = "Quelque chose s'est mal passé";
/** A change that got no answer at all may have been carried out: told as such. */
export const MAYBE_NOT_DONE = "La demande n'a peut-être pas abouti : vérifiez avant de réessayer.";
/** The sandbox's messages for its http500 and http401 faults. */
export const SERVER_500 = 'Erreur interne du serveur (simulée).';
export const SESSION_401 = 'Session expirée, veuillez vous reconnecter.';

export interface SendingScreen {
  name: string;
  endpoint: string;
  /** From the login form to the filled screen, ready to send. */
  open(page: Page): Promise<void>;
  send(page: Page): Promise<void>;
  toast: ToastTable;
  /** The faults this row is put through, when not all of them. */
  faults?: readonly FaultCase[];
  /** The call's time-out, when not the usual one: `hang` waits past it. */
  timeoutMs?: number;
  /** What the back-end holds after the failure; by default exactly what it held before. */
  expectBackEnd?(before: string, sandbox: Sandbox): void;
  /** After a failure: what the member had typed (or the emptied cells). */
  expectKept(page: Page): Promise<void>;
  /** After the retry without the fault. */
  expectDone(page: Page, outbox: () => Promise<Outbox>): Promise<void>;
}

/** Every row under every one of its faults, one test each, in parallel. */
export function runMatrix(screens: SendingScreen[]): void {
  test.describe.configure({ mode: 'parallel' });
  for (const screen of screens) {
    for (const fault of screen.faults ?? FAULTS) {
      test(`${screen.name} under ${fault}`, async ({ page, sandbox, fault: setFault, outbox }) => {
        await prepareFor(page, fault);
        await screen.open(page);
        const before = sandbox.stateDigest();

        await sendUnder(
          page,
          setFault,
          fault,
          screen.endpoint,
          () => screen.send(page),
          screen.timeoutMs,
        );
        await expectOneToast(page, screen.toast[fault]);
        await expectIdle(page);
        await screen.expectKept(page);
        if (screen.expectBackEnd) screen.expectBackEnd(before, sandbox);
        else expect(sandbox.stateDigest(), 'the back-end recorded nothing').toBe(before);

        await clearFault(page, sandbox.url, fault);
        await screen.send(page);
        await screen.expectDone(page, outbox);
      });
    }
  }
}

/** Call first in a test that plays `hang`: the clock must be ours before the app starts. */
export async function prepareFor(page: Page, fault: FaultCase): Promise<void> {
  if (fault !== 'hang') return;
  await page.clock.install();
  await page.reload();
}

/**
 * Sets the fault up for the next call of `endpoint`, runs `send` (the tap that sends), and
 * plays out what the fault needs after it: the clock moved past the call's time-out for `hang`.
 */
export async function sendUnder(
  page: Page,
  setFault: (fault: Fault) => Promise<void>,
  fault: FaultCase,
  endpoint: string,
  send: () => Promise<void>,
  timeoutMs = DEFAULT_TIMEOUT_MS,
): Promise<void> {
  if (fault === 'offline') {
    await page.context().setOffline(true);
    await expect(page.getByRole('alert', { name: "PAS D'ACCÈS INTERNET" })).toBeVisible();
    await send();
    return;
  }
  // Chromium sends a request again when a reused connection is cut before any answer, on
  // another pooled connection each time: every one of them is cut, until clearFault.
  await setFault({ endpoint, kind: fault, count: fault === 'drop' ? 10 : 1 });
  if (fault !== 'hang') {
    await send();
    return;
  }
  const sent = page.waitForRequest((request) =>
    new URL(request.url()).pathname.endsWith(`/${endpoint}`),
  );
  await send();
  await sent;
  await page.clock.fastForward(timeoutMs + 1000);
}

/** Back online, and no fault left over (a cut Chromium did not send again), for the retry. */
export async function clearFault(page: Page, sandboxUrl: string, fault: FaultCase): Promise<void> {
  if (fault === 'offline') await page.context().setOffline(false);
  const response = await fetch(`${sandboxUrl}/__sandbox/faults`, { method: 'DELETE' });
  expect(response.ok, 'sandbox faults cleared').toBe(true);
}

export const toasts = (page: Page) => page.getByTestId('toasts').getByRole('button');

/** Exactly one toast, with this text; it is dismissed so a retry's toast stands alone. */
export async function expectOneToast(page: Page, text: string): Promise<void> {
  await expect(toasts(page)).toHaveText([text]);
  await toasts(page).click();
  await expect(toasts(page)).toHaveCount(0);
}

/** No busy overlay: the form takes taps again. */
export async function expectIdle(page: Page): Promise<void> {
  await expect(page.getByTestId('spinner-overlay')).toHaveCount(0);
}
