import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const VISITOR_ENTRIES = ['Se connecter', 'Langue / اللغة', 'Conditions générales', 'FAQ'];
const MEMBER_ONLY_ENTRIES = ['Catalogue cadeaux', 'Se déconnecter'];

// The login and FAQ routes, whether their screens are stand-ins showing the route's name or the
// finished pages (the login page labelled "LoginScreen", the FAQ's numbered questions).
const loginScreen = (page: Page) =>
  page
    .getByLabel('LoginScreen', { exact: true })
    .or(page.getByText('LoginScreen', { exact: true }));
const faqScreen = (page: Page) =>
  page.getByText('FAQScreen', { exact: true }).or(page.getByText(/^1\. /));
const menuButton = (page: Page) =>
  page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });
const menuEntry = (page: Page, text: string) =>
  page.getByRole('button', { name: text, exact: true });

test('opens on the splash and goes on to the login route after one second', async ({ page }) => {
  // Time stands still from the page's start on, so the one-second delay can be measured exactly.
  await page.clock.install({ time: new Date('2026-06-01T10:00:00') });
  await page.clock.pauseAt(new Date('2026-06-01T10:01:00'));
  await page.reload();
  await expect(page.getByLabel('SplashScreen', { exact: true })).toBeVisible();

  await page.clock.runFor(900);
  await expect(page.getByLabel('SplashScreen', { exact: true })).toBeVisible();
  await expect(loginScreen(page)).toHaveCount(0);

  await page.clock.runFor(150);
  await expect(loginScreen(page)).toBeVisible();
  await expect(page.getByLabel('SplashScreen', { exact: true })).toHaveCount(0);
});

test('going offline shows the red bar at once, coming back online removes it', async ({
  page,
  context,
}) => {
  const bar = page.getByRole('alert', { name: "PAS D'ACCÈS INTERNET" });
  await expect(loginScreen(page)).toBeVisible();
  await expect(bar).toHaveCount(0);

  await context.setOffline(true);
  await expect(bar).toBeVisible({ timeout: 1000 });
  await expect(bar).toHaveText("PAS D'ACCÈS INTERNET");
  await expect(bar).toHaveCSS('background-color', 'rgb(244, 67, 54)');
  // Along the bottom edge, as wide as the window.
  const box = await bar.boundingBox();
  const viewport = page.viewportSize()!;
  expect(box).not.toBeNull();
  expect(box!.width).toBeCloseTo(viewport.width, 0);
  expect(box!.y + box!.height).toBeCloseTo(viewport.height, 0);

  await context.setOffline(false);
  await expect(bar).toHaveCount(0);
});

test('the side menu: the visitor’s entries, FAQ, and a tap beside the panel closes it', async ({
  page,
}) => {
  await expect(loginScreen(page)).toBeVisible();
  await menuButton(page).click();
  for (const text of VISITOR_ENTRIES) await expect(menuEntry(page, text)).toBeInViewport();
  for (const text of MEMBER_ONLY_ENTRIES) await expect(menuEntry(page, text)).toHaveCount(0);

  // An entry navigates and closes the panel.
  await menuEntry(page, 'FAQ').click();
  await expect(faqScreen(page)).toBeVisible();
  // Its header, unlike the login's, has the notifications bell.
  await expect(page.getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
  await expect(menuEntry(page, 'FAQ')).not.toBeInViewport();

  // The panel leaves the right 30 % of the width uncovered; a tap there closes it.
  await menuButton(page).click();
  await expect(menuEntry(page, 'FAQ')).toBeInViewport();
  const { width, height } = page.viewportSize()!;
  await page.touchscreen.tap(width * 0.85, height / 2);
  await expect(menuEntry(page, 'FAQ')).not.toBeInViewport();

  await menuButton(page).click();
  await expect(menuEntry(page, 'FAQ')).toBeInViewport();
});
