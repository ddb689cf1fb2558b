// The member's notifications, promotions and information pages in the browser, against the
// sandbox, the member logged in through the login form.
import type { Page } from '@playwright/test';
import dotenv from 'dotenv';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { seed } from '../sandbox/seed';
import { formatNotificationDate } from '../src/screens/notifications/notificationDate';
import { expect, logIn, test } from './fixtures';

const root = path.join(__dirname, '..');
/**
 * The same order of choice for the whole file: `.env` when it exists, otherwise `.env.example`.
 * The expected contact address and site come from it, so they match only if the app served was
 * given the same values.
 */
const settingsFile = path.join(root, existsSync(path.join(root, '.env')) ? '.env' : '.env.example');
/**
 * `parse` returns the settings as an object and leaves `process.env` untouched.
 */
const settings = dotenv.parse(readFileSync(settingsFile));

/** Records any use of the browser's location from the app's start on, then logs demo in. */
async function logInRecordingLocation(page: Page) {
  // Runs at the start of the next page load, ahead of the app's own scripts, so a call made during
  // start-up is caught too.
  await page.addInitScript(() => {
    const calls: string[] = [];
    // A fresh list is made on each page load; what was recorded before a reload or navigation is
    // gone.
    (window as unknown as { geolocationCalls: string[] }).geolocationCalls = calls;
    const geolocation = navigator.geolocation;
    for (const name of ['getCurrentPosition', 'watchPosition', 'clearWatch'] as const) {
      // Bound to `geolocation` because the browser's native methods throw when called without
      // their own object.
      const original = geolocation[name].bind(geolocation) as (...args: unknown[]) => unknown;
      // Defines the wrapper on the object itself, hiding the native method it inherits. The
      // wrapper notes the name and then passes the call on, so the app gets the browser's real
      // behaviour.
      Object.defineProperty(geolocation, name, {
        value: (...args: unknown[]) => {
          calls.push(name);
          return original(...args);
        },
      });
    }
    // Asking for the state of the permission counts as touching the location as well. Queries
    // about other permissions pass through unrecorded.
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) => {
      if (descriptor.name === 'geolocation') calls.push('permissions.query');
      return query(descriptor);
    };
  });
  // The page is already open at this point; without a reload the recorder would not be installed
  // and the list could not be read.
  await page.reload();
  await logIn(page, 'demo', 'Demo1234');
}

/**
 * Reads the list the init script put on the window, so it only works after
 * `logInRecordingLocation`.
 */
const geolocationCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { geolocationCalls: string[] }).geolocationCalls);

const promotions = (page: Page) => page.getByRole('region', { name: 'Promotions' });
/**
 * Checks through this locator also prove that a single dot is selected, since a match on two tabs
 * fails.
 */
const selectedDot = (page: Page) => page.getByRole('tab', { selected: true });
const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });

test('after login the web reaches the member home without touching the location', async ({
  page,
}) => {
  await logInRecordingLocation(page);
  // Waiting for the promotions comes first: the two absences checked next would hold trivially on
  // a page not yet drawn.
  await expect(promotions(page)).toBeVisible();
  await expect(page.getByText('Afin de recevoir des notifications', { exact: false })).toHaveCount(
    0,
  );
  expect(await geolocationCalls(page)).toEqual([]);
});

test('the promotions: one page each with its dot, a blank one, moved by drag and arrow keys', async ({
  page,
}) => {
  await logIn(page, 'demo', 'Demo1234');
  const feed = promotions(page);
  await expect(feed).toBeVisible();
  // Four empty strings mean exactly four tabs, none with any text. It also waits for them, which
  // the one-off reading of their labels just below does not.
  await expect(page.getByRole('tab')).toHaveText(['', '', '', '']);
  const dots = await page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
  expect(dots).toEqual([
    'Promotion 1 sur 4',
    'Promotion 2 sur 4',
    'Promotion 3 sur 4',
    'Promotion 4 sur 4',
  ]);
  await expect(selectedDot(page)).toHaveAccessibleName('Promotion 1 sur 4');
  // The third record has no picture: its page stays blank.
  for (const n of [1, 2, 4])
    await expect(page.getByLabel(`Image de la promotion ${n}`)).toHaveCount(1);
  await expect(page.getByLabel('Image de la promotion 3')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('promotion-1.png') });

  // A picture fills its page, which fills the feed.
  const box = (await feed.boundingBox())!;
  const picture = (await page.getByLabel('Image de la promotion 1').boundingBox())!;
  // A precision of 0 digits accepts a difference under half a pixel, so rounding in the layout
  // does not fail the test.
  expect(picture.width).toBeCloseTo(box.width, 0);
  expect(picture.height).toBeCloseTo(box.height, 0);
  const y = box.y + box.height / 2;
  // Drags leftwards from 80% to 20% of the width. On a feed 400 px wide that is from 320 to 80, or
  // 240 px, in five moves of 48 px, so the feed sees a movement and not one jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
  await expect(selectedDot(page)).toHaveAccessibleName('Promotion 2 sur 4');
  // At least 90% of the picture must be on screen. The check retries, so it waits for a page that
  // is still sliding.
  await expect(page.getByLabel('Image de la promotion 2')).toBeInViewport({ ratio: 0.9 });

  // No click comes between the drag and the keys, so the arrows have to work from wherever the
  // drag left the focus.
  await page.keyboard.press('ArrowRight');
  // Only the dot can be checked on the third page, which has no picture.
  await expect(selectedDot(page)).toHaveAccessibleName('Promotion 3 sur 4');
  await page.keyboard.press('ArrowRight');
  await expect(selectedDot(page)).toHaveAccessibleName('Promotion 4 sur 4');
  await expect(page.getByLabel('Image de la promotion 4')).toBeInViewport({ ratio: 0.9 });
  // Going back to the third page means the click on the first dot below has to skip a page.
  await page.keyboard.press('ArrowLeft');
  await expect(selectedDot(page)).toHaveAccessibleName('Promotion 3 sur 4');
  await page.screenshot({ path: test.info().outputPath('promotions.png') });

  // A click on a dot shows its promotion; its touch area is 24 px square, drawn at 8 px.
  const first = page.getByRole('tab', { name: 'Promotion 1 sur 4' });
  const area = (await first.boundingBox())!;
  // Both sides are compared exactly, so a change in the dot's padding shows here.
  expect([area.width, area.height]).toEqual([24, 24]);
  await first.click();
  await expect(selectedDot(page)).toHaveAccessibleName('Promotion 1 sur 4');
  await expect(page.getByLabel('Image de la promotion 1')).toBeInViewport({ ratio: 0.9 });
});

test('promotions that could not load are told, and "Réessayer" draws them', async ({
  page,
  fault,
}) => {
  // Set before the login, because the member home asks for the promotions as soon as it opens.
  await fault({ endpoint: 'promotion', kind: 'http500' });
  await logIn(page, 'demo', 'Demo1234');
  await expect(
    page.getByText('Impossible de charger la liste. Vérifiez votre connexion.'),
  ).toBeVisible();
  // A single press must be enough to bring the four dots and remove the failure message.
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByRole('tab')).toHaveCount(4);
  await expect(
    page.getByText('Impossible de charger la liste. Vérifiez votre connexion.'),
  ).toHaveCount(0);
});

test('the bell opens the notification history, the seeded ones in order, dated in the page’s zone', async ({
  page,
}) => {
  const seeded = seed.notifications.demo;
  // With fewer records the check on their order would prove little.
  expect(seeded.length).toBeGreaterThan(2);
  await logIn(page, 'demo', 'Demo1234');
  await expect(promotions(page)).toBeVisible();
  await page
    .getByRole('button', { name: 'Notifications', exact: true })
    .filter({ visible: true })
    .click();
  await expect(page.getByText('Historique des notifications', { exact: true })).toBeVisible();

  const tops: number[] = [];
  for (const record of seeded) {
    const row = page.getByText(record.message, { exact: true });
    await expect(row).toBeVisible();
    // Keeps the top edge of each row, in the order of the seed. Each message must be unique on the
    // page, or its locator would match several elements and fail.
    tops.push((await row.boundingBox())!.y);
  }
  // Sorts a copy, since `sort` works in place: sorting `tops` itself would compare the array with
  // itself and pass in any order.
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  // Local time as sent ("2026-02-13 09:05:00"), in the page's zone (the suite's, not UTC).
  const dates = page.getByText(/^\d{2}-\d{2}-\d{4} à \d{2}:\d{2}$/);
  // The first date drawn must be that of the first seeded record, put through the app's own
  // formatter.
  await expect(dates.first()).toHaveText(formatNotificationDate(seeded[0].created_at));
  // The literal text is checked as well, because a mistake inside the formatter would appear on
  // both sides of the comparison above.
  await expect(dates.first()).toHaveText('13-02-2026 à 09:05');
  await page.screenshot({ path: test.info().outputPath('notifications.png') });
});

test('the FAQ and the conditions open from the menu without a session and scroll', async ({
  page,
  sandbox,
}) => {
  await menuButton(page).click();
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'FAQ', exact: true })).toBeVisible();
  const questions = page.getByRole('heading', { name: /^\d+\. / });
  await expect(questions).toHaveCount(12);
  // Counted from 0, so 11 is the twelfth and last question; reaching it proves that the page
  // scrolls.
  await questions.nth(11).scrollIntoViewIfNeeded();
  await expect(questions.nth(11)).toBeInViewport();
  await expect(page.getByText(settings.EXPO_PUBLIC_CONTACT_EMAIL, { exact: false })).toBeVisible();
  // The menu's own FAQ entry must have left the screen. Checking the viewport instead of a count
  // accepts a menu that stays in the page but is drawn outside it.
  await expect(page.getByRole('button', { name: 'FAQ', exact: true })).not.toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('faq.png') });

  // The address opened is the configured one, a path taken on the page's origin: it loads on
  // whatever port the sandbox serves.
  const site = new URL(settings.EXPO_PUBLIC_LOYALTY_SITE_URL, sandbox.url).href;
  const link = page.getByRole('link', { name: 'FIDÉLITÉ TALVERO' });
  await expect(link).toHaveCount(3);
  // A real link, into a tab of its own (which a keyboard follows too).
  await expect(link.nth(2)).toHaveAttribute('href', site);
  // Starts listening before the click, otherwise the tab could open before anyone waits for it. It
  // is awaited only after the click.
  const opened = page.context().waitForEvent('page');
  await link.nth(2).click();
  expect((await opened).url()).toBe(site);
  // The tab's address alone does not show that the page exists, so it is requested separately.
  expect((await page.request.get(site)).ok(), 'the loyalty site answers').toBe(true);

  await menuButton(page).click();
  await page.getByRole('button', { name: 'Conditions générales', exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Conditions générales du programme' }),
  ).toBeVisible();
  // One digit is enough for the eight articles; a tenth would not match this pattern.
  const articles = page.getByRole('heading', { name: /^Article \d : / });
  await expect(articles).toHaveCount(8);
  await articles.nth(7).scrollIntoViewIfNeeded();
  await expect(articles.nth(7)).toBeInViewport();
  // As with the FAQ, the menu must have moved off the screen after the press.
  await expect(page.getByRole('button', { name: 'FAQ', exact: true })).not.toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('conditions.png') });
});
