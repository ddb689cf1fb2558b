// A desktop window: the app keeps a phone's proportions in a centred column, the side panel
// slides from the column's edge, and the page around the column is white and holds nothing.
import type { Page } from '@playwright/test';

import { expect, logIn, loginPage, test } from './fixtures';

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

const column = (page: Page) => page.getByTestId('app-column');

test('the app stands in a centred column of 600 px, the side panel at most 320 px', async ({
  page,
}) => {
  await expect(loginPage(page)).toBeVisible();
  const box = (await column(page).boundingBox())!;
  expect(box).toEqual({ x: 340, y: 0, width: 600, height: 800 });

  // The form's fields and the logo lie within the column.
  for (const field of ["Nom d'utilisateur", 'Mots de passe']) {
    const own = (await page.getByLabel(field, { exact: true }).boundingBox())!;
    expect(own.x).toBeGreaterThanOrEqual(box.x);
    expect(own.x + own.width).toBeLessThanOrEqual(box.x + box.width);
  }
  const logo = page.locator('img').filter({ visible: true }).first();
  expect((await logo.boundingBox())!.width).toBeLessThanOrEqual(480);

  // Outside the column there is nothing to hit.
  const outside = await page.evaluate(() => {
    const hit = document.elementFromPoint(100, 400);
    return hit?.closest('[data-testid="app-column"]') ? 'column' : 'page';
  });
  expect(outside).toBe('page');

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const entry = page.getByRole('button', { name: 'FAQ', exact: true });
  await expect(entry).toBeVisible();
  // Let the panel finish sliding in, then measure it.
  await expect
    .poll(async () => (await entry.boundingBox())!.x, { timeout: 3000 })
    .toBeGreaterThanOrEqual(box.x);
  const panel = await entry.evaluate((element) => {
    let node: Element | null = element;
    while (node && node.getBoundingClientRect().height < window.innerHeight - 1) {
      node = node.parentElement;
    }
    const rect = node!.getBoundingClientRect();
    return { x: rect.x, width: rect.width };
  });
  expect(panel.x).toBe(box.x);
  expect(panel.width).toBeLessThanOrEqual(320);
});

test('the rows of a list and the toasts lie within the column', async ({ page }) => {
  await logIn(page, 'demo', 'Demo1234');
  await page.getByRole('button', { name: 'Historique des cashback', exact: true }).last().click();
  const row = page
    .getByText(/^Achat en magasin/)
    .filter({ visible: true })
    .first();
  await expect(row).toBeVisible();
  const box = (await column(page).boundingBox())!;
  const own = (await row.boundingBox())!;
  expect(own.x + own.width).toBeLessThanOrEqual(box.x + box.width);
  const toasts = (await page.getByTestId('toasts').boundingBox())!;
  expect(toasts.x).toBeGreaterThanOrEqual(box.x);
  expect(toasts.x + toasts.width).toBeLessThanOrEqual(box.x + box.width);
});

test('a promotion is not blown up past its pixels', async ({ page }) => {
  await logIn(page, 'demo', 'Demo1234');
  const frame = page.getByRole('img', { name: 'Image de la promotion 1' });
  await expect(frame).toBeVisible();
  // The sandbox's promotions are 360 × 640 pixels: drawn at most a quarter larger.
  await expect
    .poll(() =>
      frame.evaluate((element) => {
        const drawn = Array.from(element.querySelectorAll('div')).find((node) =>
          getComputedStyle(node).backgroundImage.startsWith('url('),
        );
        return drawn?.parentElement?.getBoundingClientRect().width ?? -1;
      }),
    )
    .toBe(450);
  expect((await frame.boundingBox())!.width).toBe(600);
});
