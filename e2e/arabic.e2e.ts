// The app in Arabic: chosen from the side menu, kept across a reload and a logout, right to left
// on the page and the app's root view, and back to French as before.
import type { Page } from '@playwright/test';

import { expect, loginPage, test } from './fixtures';

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

const directions = (page: Page) =>
  page.evaluate(() => ({
    page: document.documentElement.dir,
    lang: document.documentElement.lang,
    root: document.querySelector('[data-testid="app-column"]')?.parentElement?.dir ?? '',
  }));

async function chooseLanguage(page: Page, menu: string | RegExp, language: string) {
  await button(page, menu).click();
  await button(page, 'Langue / اللغة').click();
  await Promise.all([page.waitForEvent('load'), button(page, language).click()]);
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('Arabic chosen on the login screen: right to left, kept on reload and logout', async ({
      page,
    }) => {
      await expect(loginPage(page)).toBeVisible();
      expect(await directions(page)).toEqual({ page: 'ltr', lang: 'fr', root: 'ltr' });

      await chooseLanguage(page, 'Menu', 'العربية');
      await expect(loginPage(page)).toBeVisible();
      expect(await directions(page)).toEqual({ page: 'rtl', lang: 'ar', root: 'rtl' });
      const arabicMenu = button(page, 'القائمة');
      await expect(arabicMenu).toBeVisible();

      // The side panel comes in from the right edge of the column; Escape closes it.
      await arabicMenu.click();
      const entry = button(page, 'Langue / اللغة');
      await expect(entry).toBeInViewport();
      const column = await page.getByTestId('app-column').boundingBox();
      // The panel: the entry's nearest ancestor as tall as the page (polled while it slides).
      const panelEdges = () =>
        entry.evaluate((node) => {
          let panelNode: Element | null = node;
          while (panelNode && panelNode.getBoundingClientRect().height < window.innerHeight) {
            panelNode = panelNode.parentElement;
          }
          const box = (panelNode ?? node).getBoundingClientRect();
          return Math.round(box.right);
        });
      await expect.poll(panelEdges).toBe(Math.round(column!.x + column!.width));
      await page.keyboard.press('Escape');
      await expect(entry).not.toBeInViewport();

      await page.reload();
      await expect(loginPage(page)).toBeVisible();
      expect(await directions(page)).toEqual({ page: 'rtl', lang: 'ar', root: 'rtl' });

      // A member in Arabic: the balance in dirhams with Western digits, the FAQ in Arabic.
      await page.getByLabel('اسم المستخدم', { exact: true }).fill('demo');
      await page.getByLabel('كلمة المرور', { exact: true }).fill('Demo1234');
      await button(page, 'تسجيل الدخول').click();
      await expect(button(page, 'الرئيسية')).toBeVisible();
      await button(page, 'كتالوج الهدايا').click();
      const balance = page.getByLabel('الرصيد', { exact: true }).filter({ visible: true });
      await expect
        .poll(async () => (await balance.textContent())?.replace(/[\u2066-\u2069]/g, ''))
        .toBe('1,250.75 د.م.');
      await button(page, 'القائمة').click();
      await button(page, 'الأسئلة الشائعة').click();
      await expect(page.getByText(/كيف أحصل على بطاقة الوفاء؟/)).toBeVisible();

      // Logging out keeps the language: it is the device's, not the session's.
      await button(page, 'القائمة').click();
      await button(page, 'تسجيل الخروج').click();
      await expect(loginPage(page)).toBeVisible();
      expect(await directions(page)).toEqual({ page: 'rtl', lang: 'ar', root: 'rtl' });

      await chooseLanguage(page, 'القائمة', 'Français');
      await expect(loginPage(page)).toBeVisible();
      expect(await directions(page)).toEqual({ page: 'ltr', lang: 'fr', root: 'ltr' });
      await expect(button(page, 'Menu')).toBeVisible();
    });
  });
}

test('the promotions read right to left: the first at the right, the left arrow brings the next', async ({
  page,
}) => {
  await expect(loginPage(page)).toBeVisible();
  await chooseLanguage(page, 'Menu', 'العربية');
  await page.getByLabel('اسم المستخدم', { exact: true }).fill('demo');
  await page.getByLabel('كلمة المرور', { exact: true }).fill('Demo1234');
  await button(page, 'تسجيل الدخول').click();
  const feed = page.getByRole('region', { name: 'العروض' });
  await expect(feed).toBeVisible();
  const isolated = (text: string | null) => (text ?? '').replace(/[\u2066-\u2069]/g, '');
  const selected = async () =>
    isolated(await page.getByRole('tab', { selected: true }).getAttribute('aria-label'));

  await expect.poll(selected).toBe('العرض 1 من 4');
  // The dots follow the reading order: the first stands rightmost.
  const dots = await page.getByRole('tab').evaluateAll((tabs) =>
    tabs.map((tab) => ({
      label: (tab.getAttribute('aria-label') ?? '').replace(/[\u2066-\u2069]/g, ''),
      x: tab.getBoundingClientRect().x,
    })),
  );
  const byPlace = [...dots].sort((a, b) => b.x - a.x).map((dot) => dot.label);
  expect(byPlace).toEqual(['العرض 1 من 4', 'العرض 2 من 4', 'العرض 3 من 4', 'العرض 4 من 4']);

  await feed.click();
  await page.keyboard.press('ArrowLeft');
  await expect.poll(selected).toBe('العرض 2 من 4');
  await expect(page.getByLabel(/^صورة العرض .2.$/)).toBeInViewport({ ratio: 0.9 });
  await page.keyboard.press('ArrowRight');
  await expect.poll(selected).toBe('العرض 1 من 4');
});
