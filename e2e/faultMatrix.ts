// The faults every sending screen is put through, and how a journey plays them: the sandbox's
// fault window for what the back-end does, the browser itself for being offline, and the page's
// clock for a connection that never answers (no test waits out the real time-out).
import type { Page } from '@playwright/test';

import { DEFAULT_TIMEOUT_MS } from '../src/net/request';
import { expect, type Fault } from './fixtures';

export const FAULTS = ['offline', 'html', 'http500', 'drop', 'hang', 'http401'] as const;
export type FaultCase = (typeof FAULTS)[number];

/** What a screen shows for each fault: the toast text, one per fault. */
export type ToastTable = Record<FaultCase, string>;

/** Call first in a test that plays `hang`: the clock must be ours before the app starts. */
export async function prepareFor(page: Page, fault: FaultCase): Promise<void> {
  if (fault !== 'hang') return;
  await page.clock.install();
  await page.reload();
}

/**
 * Sets the fault up for the next call of `endpoint`, runs `send` (the tap that sends), and
 * plays out what the fault needs after it: the clock moved past our time-out for `hang`.
 */
export async function sendUnder(
  page: Page,
  setFault: (fault: Fault) => Promise<void>,
  fault: FaultCase,
  endpoint: string,
  send: () => Promise<void>,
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
  await page.clock.fastForward(DEFAULT_TIMEOUT_MS + 1000);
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
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Counts the calls the page makes to one endpoint. */
export function countCalls(page: Page, endpoint: string): () => number {
  let calls = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith(`/${endpoint}`) && request.method() !== 'OPTIONS')
      calls += 1;
  });
  return () => calls;
}
