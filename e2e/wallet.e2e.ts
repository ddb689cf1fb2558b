// The wallet at the till: a usable voucher's card shows its code large, and the picture of the
// card, taken as a phone shows it, scans back to that code as a Code 128 and as a QR code; the
// histories come back from the device with no network, for their member only.
import type { Page } from '@playwright/test';

import { readTexts } from '../src/testing/readBarcodes';
import { expect, logIn, memberHome, test, underWorker } from './fixtures';

const tab = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true, hasNotText: name });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const voucherCodes = (page: Page) => visibleText(page, /^Code de validation : C\d{5}$/);
const cancelLinks = (page: Page) =>
  page.getByRole('button', { name: 'Annuler la commande' }).filter({ visible: true });
const STORED_OFFLINE = /^Hors ligne — mis à jour le \d\d-\d\d-\d{4} à \d\d:\d\d$/;
const STORED = /^Mis à jour le \d\d-\d\d-\d{4} à \d\d:\d\d$/;
const copyKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.includes('.copy.')));

/** Opens the first usable voucher's card; checks it whole on the screen and scans its picture. */
async function scanFirstCard(page: Page) {
  const code = (await voucherCodes(page).first().textContent())!.replace(
    'Code de validation : ',
    '',
  );
  await button(page, 'Afficher le code').first().click();
  const card = page.getByTestId('voucher-card');
  const codeLine = card.getByText(`Code de validation : ${code}`, { exact: true });
  await expect(codeLine).toBeVisible();
  await expect(card.getByText(/^Commande : BC-2025-\d{6}$/)).toBeVisible();
  expect(await codeLine.evaluate((node) => getComputedStyle(node).fontSize)).toBe('32px');
  // Whole on the phone's screen: nothing to scroll to reach the codes or the buttons.
  const box = (await card.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  const picture = await page.screenshot({ path: test.info().outputPath('voucher-card.png') });
  expect(await readTexts(picture, 'Code128')).toEqual([code]);
  expect(await readTexts(picture, 'QRCode')).toEqual([code]);
  await button(page, 'Fermer').click();
  await expect(card).toHaveCount(0);
  return card;
}

test('a usable voucher’s card scans back to its code, as Code 128 and as QR code', async ({
  page,
}) => {
  await logIn(page, 'collector', 'Collector1234');
  await tab(page, 'Historique des vouchers').click();
  await scanFirstCard(page);
  // Only usable vouchers offer a card: the seed's used and expired ones do not.
  await expect(button(page, 'Afficher le code')).not.toHaveCount(0);
  expect(await button(page, 'Afficher le code').count()).toBeLessThan(
    await voucherCodes(page).count(),
  );
});

test('a slow history answer: the stored copy shows at once and the answer replaces it', async ({
  page,
  fault,
}) => {
  await logIn(page, 'collector', 'Collector1234');
  await tab(page, 'Historique des vouchers').click();
  await expect(cancelLinks(page)).not.toHaveCount(0);
  await fault({ endpoint: 'orders', kind: 'delay', delayMs: 3000 });
  await page.reload();
  await expect(memberHome(page)).toBeVisible();
  await tab(page, 'Historique des vouchers').click();
  await expect(visibleText(page, STORED)).toBeVisible({ timeout: 1500 });
  await expect(voucherCodes(page).first()).toBeVisible();
  await expect(cancelLinks(page)).toHaveCount(0);
  // The answer: the line goes, the cancel links come back.
  await expect(visibleText(page, STORED)).toHaveCount(0, { timeout: 10_000 });
  await expect(cancelLinks(page)).not.toHaveCount(0);
});

test('logout, then another member: nothing of the first one’s copy shows or stays', async ({
  page,
}) => {
  await logIn(page, 'collector', 'Collector1234');
  await tab(page, 'Historique des vouchers').click();
  await expect(voucherCodes(page).first()).toBeVisible();
  await tab(page, 'Historique des cashback').click();
  await expect.poll(() => copyKeys(page)).not.toHaveLength(0);

  await page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Se déconnecter', exact: true }).click();
  await expect.poll(() => copyKeys(page)).toEqual([]);
  await logIn(page, 'demo', 'Demo1234');
  await tab(page, 'Historique des vouchers').click();
  await expect(visibleText(page, /^Code de validation : /).first()).toBeVisible();
  await expect(voucherCodes(page)).toHaveCount(0);
  await expect(visibleText(page, STORED)).toHaveCount(0);
  expect((await copyKeys(page)).every((key) => key.includes('.copy.demo.'))).toBe(true);
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('offline, a reload shows the member home and both histories from the device', async ({
    page,
    context,
  }) => {
    await underWorker(page);
    await logIn(page, 'collector', 'Collector1234');
    await tab(page, 'Historique des vouchers').click();
    await expect(voucherCodes(page).first()).toBeVisible();
    await tab(page, 'Historique des cashback').click();
    await expect(visibleText(page, 'Achat en magasin').first()).toBeVisible();

    await context.setOffline(true);
    await page.reload();
    await expect(memberHome(page)).toBeVisible();
    await tab(page, 'Historique des vouchers').click();
    await expect(page.getByTestId('vouchers-stored')).toHaveText(STORED_OFFLINE);
    await expect(voucherCodes(page).first()).toBeVisible();
    await expect(cancelLinks(page)).toHaveCount(0);
    await scanFirstCard(page);
    // Each tab draws its own line (the tabs opened before stay drawn beneath).
    await tab(page, 'Historique des cashback').click();
    await expect(page.getByTestId('earns-stored')).toHaveText(STORED_OFFLINE);
    await expect(visibleText(page, 'Achat en magasin').first()).toBeVisible();
    // The balance is the stored member's, and says so.
    await tab(page, 'Catalogue cadeaux').click();
    await expect(page.getByTestId('balance-stored')).toHaveText(STORED_OFFLINE);
    await expect(page.getByLabel('Solde', { exact: true }).filter({ visible: true })).toHaveText(
      /DH$/,
    );
  });
});
