// Faults of the app that the fixture must turn into failures. Not a journey: these tests fail on
// purpose, and harness.e2e.ts runs them in a child run that must fail with exactly these.
import { test } from './fixtures';

const faults = [
  [
    'an uncaught error',
    () => {
      setTimeout(() => {
        throw new Error('boom');
      }, 0);
    },
  ],
  ['a console error', () => console.error('boom')],
] as const;

for (const [fault, script] of faults) {
  test(fault, async ({ page }) => {
    await page.evaluate(script);
    await page.waitForTimeout(100);
  });
}
