import { expect, test } from './fixtures';

test('the sandbox serves the web build into a phone-sized page', async ({ page, outbox }) => {
  await expect(page).toHaveTitle(/\S/);
  await expect(page.locator('#root')).not.toBeEmpty();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  expect(await outbox()).toEqual({ sms: [], pushes: [], errorReports: [], deletions: [] });
});

// The fixture must turn faults of the app into failures, or every journey could pass over one.
test.describe('a fault in the page fails the test (expected to fail)', () => {
  test.fail();
  for (const [fault, script] of [
    [
      'an uncaught error',
      () => {
        setTimeout(() => {
          throw new Error('boom');
        }, 0);
      },
    ],
    ['a console error', () => console.error('boom')],
  ] as const) {
    test(fault, async ({ page }) => {
      await page.evaluate(script);
      await page.waitForTimeout(100);
    });
  }
});
