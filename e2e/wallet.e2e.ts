// The wallet at the till: a usable voucher's card shows its code large, and the picture of the
// card, taken as a phone shows it, scans back to that code as a Code 128 and as a QR code.
import type { Page } from '@playwright/test';

import { readTexts } from '../src/widgets/barcodes/testing/readBarcodes';
import { expect, logIn, test } from './fixtures';

const tab = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true, hasNotText: name });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

test('a usable voucher’s card scans back to its code, as Code 128 and as QR code', async ({
  page,
}) => {
  await logIn(page, 'collector', 'Collector1234');
  await tab(page, 'Historique des vouchers').click();
  // The first row is valid (the seed's newest voucher), so it offers its card.
  const firstRow = page.getByText(/^Code de validation : C\d{5}$/).first();
  const code = (await firstRow.textContent())!.replace('Code de validation : ', '');
  await button(page, 'Afficher le code').first().click();

  const card = page.getByTestId('voucher-card');
  await expect(card.getByText(`Code de validation : ${code}`, { exact: true })).toBeVisible();
  await expect(card.getByText(/^Commande : BC-2025-\d{6}$/)).toBeVisible();
  expect(
    await card
      .getByText(`Code de validation : ${code}`)
      .evaluate((node) => getComputedStyle(node).fontSize),
  ).toBe('32px');
  // Whole on the phone's screen: nothing to scroll to reach the codes or the buttons.
  const box = (await card.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.y + box.height).toBeLessThanOrEqual(844);
  const picture = await page.screenshot({ path: 'test-results/wallet-card.png' });
  expect(await readTexts(picture, 'Code128')).toEqual([code]);
  expect(await readTexts(picture, 'QRCode')).toEqual([code]);

  await button(page, 'Fermer').click();
  await expect(card).toHaveCount(0);
  // Only usable vouchers offer a card: the seed's used and expired ones do not.
  await expect(button(page, 'Afficher le code')).not.toHaveCount(0);
  expect(await button(page, 'Afficher le code').count()).toBeLessThan(
    await page
      .getByText(/^Code de validation : /)
      .filter({ visible: true })
      .count(),
  );
});
