// The member's notifications, promotions and information pages in the browser, against the
// sandbox. Until the login form is built, a session is started the way a returning member's is:
// stored in the browser before the app loads, restored by the splash screen.
import type { Page } from '@playwright/test';
import dotenv from 'dotenv';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { formatNotificationDate } from '../src/screens/notifications/notificationDate';
import { expect, test } from './fixtures';

const root = path.join(__dirname, '..');
const settingsFile = path.join(root, existsSync(path.join(root, '.env')) ? '.env' : '.env.example');
const settings = dotenv.parse(readFileSync(settingsFile));

const api = (base: string, endpoint: string) => `${base}/index.php/apiMobile/${endpoint}`;

async function memberSession(base: string) {
  const response = await fetch(api(base, 'authentication'), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'Demo1234', push_token: '' }),
  });
  const answer = (await response.json()) as {
    code: number;
    data: { member: object; token: string };
  };
  expect(answer.code).toBe(200);
  return answer.data;
}

/** Stores a session, records any use of the browser's geolocation, and starts the app again. */
async function startAsMember(page: Page, base: string) {
  const { member, token } = await memberSession(base);
  await page.addInitScript(
    ({ stored }) => {
      localStorage.setItem('persist:user', stored);
      const calls: string[] = [];
      (window as unknown as { geolocationCalls: string[] }).geolocationCalls = calls;
      const geolocation = navigator.geolocation;
      for (const name of ['getCurrentPosition', 'watchPosition', 'clearWatch'] as const) {
        const original = geolocation[name].bind(geolocation) as (...args: unknown[]) => unknown;
        Object.defineProperty(geolocation, name, {
          value: (...args: unknown[]) => {
            calls.push(name);
            return original(...args);
          },
        });
      }
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (descriptor) => {
        if (descriptor.name === 'geolocation') calls.push('permissions.query');
        return query(descriptor);
      };
    },
    { stored: JSON.stringify({ user: member, token, error: null }) },
  );
  await page.reload();
  return token;
}

const promotions = (page: Page) => page.getByRole('region', { name: 'Promotions' });
const selectedDot = (page: Page) => page.getByRole('tab', { selected: true });
const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });

test('a session on the web reaches the member home without touching the location', async ({
  page,
  sandbox,
}) => {
  await startAsMember(page, sandbox.url);
  await expect(promotions(page)).toBeVisible();
  await expect(page.getByText('Afin de recevoir des notifications', { exact: false })).toHaveCount(
    0,
  );
  expect(
    await page.evaluate(
      () => (window as unknown as { geolocationCalls: string[] }).geolocationCalls,
    ),
  ).toEqual([]);
});

test('the promotions: one page each with its dot, a blank one, moved by drag and arrow keys', async ({
  page,
  sandbox,
}) => {
  await startAsMember(page, sandbox.url);
  const feed = promotions(page);
  await expect(feed).toBeVisible();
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
  expect(picture.width).toBeCloseTo(box.width, 0);
  expect(picture.height).toBeCloseTo(box.height, 0);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
  await expect(selectedDot(page)).toHaveAccessibleName('Promotion 2 sur 4');
  await expect(page.getByLabel('Image de la promotion 2')).toBeInViewport({ ratio: 0.9 });

  await page.keyboard.press('ArrowRight');
  await expect(selectedDot(page)).toHaveAccessibleName('Promotion 3 sur 4');
  await page.keyboard.press('ArrowRight');
  await expect(selectedDot(page)).toHaveAccessibleName('Promotion 4 sur 4');
  await expect(page.getByLabel('Image de la promotion 4')).toBeInViewport({ ratio: 0.9 });
  await page.keyboard.press('ArrowLeft');
  await expect(selectedDot(page)).toHaveAccessibleName('Promotion 3 sur 4');
  await page.screenshot({ path: test.info().outputPath('promotions.png') });
});

test('the bell opens the notification history, newest first, dated in the page’s zone', async ({
  page,
  sandbox,
}) => {
  const token = await startAsMember(page, sandbox.url);
  const answer = (await (
    await fetch(api(sandbox.url, 'pushNotificationsHistory'), {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { data: { message: string; created_at: string }[] };
  expect(answer.data.length).toBeGreaterThan(2);

  await expect(promotions(page)).toBeVisible();
  await page
    .getByRole('button', { name: 'Notifications', exact: true })
    .filter({ visible: true })
    .click();
  await expect(page.getByText('Historique des notifications', { exact: true })).toBeVisible();
  for (const record of answer.data.slice(0, 3)) {
    await expect(page.getByText(record.message, { exact: true })).toBeVisible();
  }
  const shown = await page.getByText(/^(\d{2}-\d{2}-\d{4} à \d{2}:\d{2})$/).allTextContents();
  expect(shown[0]).toBe(formatNotificationDate(answer.data[0].created_at));
  const first = await page.getByText(answer.data[0].message, { exact: true }).boundingBox();
  const second = await page.getByText(answer.data[1].message, { exact: true }).boundingBox();
  expect(first!.y).toBeLessThan(second!.y);
  await page.screenshot({ path: test.info().outputPath('notifications.png') });
});

test('the FAQ and the conditions open from the menu without a session and scroll', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      return null;
    };
  });
  await page.reload();
  await menuButton(page).click();
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'FAQ', exact: true })).toBeVisible();
  const questions = page.getByRole('heading', { name: /^\d+\. / });
  await expect(questions).toHaveCount(12);
  await questions.nth(11).scrollIntoViewIfNeeded();
  await expect(questions.nth(11)).toBeInViewport();
  await expect(page.getByText(settings.EXPO_PUBLIC_CONTACT_EMAIL, { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'FAQ', exact: true })).not.toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('faq.png') });

  // The address opened is the configured one; whether it loads is not this app's concern.
  const link = page.getByRole('link', { name: 'FIDÉLITÉ TALVERO' });
  await expect(link).toHaveCount(3);
  await link.nth(2).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
    .toEqual([settings.EXPO_PUBLIC_LOYALTY_SITE_URL]);

  await menuButton(page).click();
  await page.getByRole('button', { name: 'Conditions générales', exact: true }).click();
  await expect(
    page.getByRole('heading', { name: 'Conditions générales du programme' }),
  ).toBeVisible();
  const articles = page.getByRole('heading', { name: /^Article \d : / });
  await expect(articles).toHaveCount(8);
  await articles.nth(7).scrollIntoViewIfNeeded();
  await expect(articles.nth(7)).toBeInViewport();
  await expect(page.getByRole('button', { name: 'FAQ', exact: true })).not.toBeInViewport();
  await page.screenshot({ path: test.info().outputPath('conditions.png') });
});
