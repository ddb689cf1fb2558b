// The redemption road as a member walks it: catalogue, gift detail, basket, order, vouchers,
// cancellation and the cashback history, against the sandbox's demo member.
import type { Page } from '@playwright/test';

import { badges, button, expect, logIn, tab, test, visibleText } from './fixtures';

const GREEN = 'rgb(33, 186, 69)';
const YELLOW = 'rgb(221, 201, 40)';
const RED = 'rgb(219, 40, 40)';

const gift = (page: Page, name: string) => button(page, name);
const fillOf = (page: Page, id: number) => page.getByTestId(`gift-${id}-fill`);
// The gift detail's price line (the basket's lines carry no unit).
const detailPrice = (page: Page) => visibleText(page, /^Cashback de : .* DH$/);

async function addToBasket(page: Page, name: string, pluses: number) {
  await tab(page, 'Catalogue cadeaux').click();
  await gift(page, name).click();
  await expect(detailPrice(page)).toBeVisible();
  for (let i = 0; i < pluses; i += 1) await button(page, 'Plus').click();
  await button(page, 'Valider').click();
  await expect(page.getByText('Voulez-vous commander ce voucher')).toBeVisible();
  await button(page, 'OUI').click();
  // Back on the catalogue at once, well before a slow answer (a delay of 2 s below).
  await expect(detailPrice(page)).toHaveCount(0, { timeout: 700 });
  await expect(gift(page, name)).toBeVisible();
}

test('a member turns cashback into a voucher, then cancels it and gets the cashback back', async ({
  page,
  outbox,
  fault,
}) => {
  await logIn(page, 'demo', 'Demo1234');

  // The catalogue: its first page of ten gifts (more follow as the end comes near), the
  // balance as the back-end writes it.
  await tab(page, 'Catalogue cadeaux').click();
  await expect(visibleText(page, '1,250.75 DH')).toBeVisible();
  for (let id = 1; id <= 10; id += 1) await expect(page.getByTestId(`gift-${id}`)).toHaveCount(1);
  await expect(fillOf(page, 1)).toHaveCSS('background-color', GREEN); // 1250
  await expect(fillOf(page, 2)).toHaveCSS('background-color', YELLOW); // 1300
  await expect(fillOf(page, 5)).toHaveCSS('background-color', RED); // 5000
  // Each bar says to a screen reader what it measures.
  const bars = page.getByRole('progressbar', { name: 'Part du prix couverte' });
  expect(await bars.count()).toBe(await page.getByTestId(/^gift-\d+$/).count());
  await page.screenshot({ path: 'test-results/spend-catalogue.png' });

  // A gift above the balance does not open.
  await gift(page, 'Téléviseur 43 pouces').click();
  await expect(visibleText(page, "Vous n'avez pas assez de Cashback")).toBeVisible();
  await expect(detailPrice(page)).toHaveCount(0);

  // Two mugs of 100 into the basket; the back-end takes its time to answer.
  await fault({ endpoint: 'addToBasket', kind: 'delay', delayMs: 2000 });
  await addToBasket(page, 'Mug Club Talvero', 1);
  const added = visibleText(page, 'votre cashback est bien ajouté');
  expect(await added.count()).toBe(0);
  expect(await badges(page).count()).toBe(0);
  await expect(added).toBeVisible();
  await expect(badges(page).first()).toHaveText('1');

  await tab(page, 'Panier').click();
  await expect(visibleText(page, 'Montant total  :')).toBeVisible();
  await expect(page.getByLabel('Montant total', { exact: true })).toHaveText('200');
  await expect(visibleText(page, 'Quantite : 2')).toBeVisible();
  await page.screenshot({ path: 'test-results/spend-basket.png' });

  // Removed, then put back.
  await button(page, 'Supprimer').click();
  await expect(
    page.getByText('Voulez vous vraiment supprimer ce Cashback de votre panier'),
  ).toBeVisible();
  await button(page, 'OK').click();
  await expect(visibleText(page, 'Votre panier est vide')).toBeVisible();
  await expect(badges(page)).toHaveCount(0);
  await addToBasket(page, 'Mug Club Talvero', 1);
  await expect(badges(page).first()).toHaveText('1');
  await tab(page, 'Panier').click();
  await expect(page.getByLabel('Montant total', { exact: true })).toHaveText('200');

  // The order: straight to the vouchers, the new one first with the code sent by SMS.
  await button(page, 'Valider').click();
  await expect(page.getByText('Voulez-vous valider la commande')).toBeVisible();
  await button(page, 'OUI').click();
  await expect(
    visibleText(page, 'Votre commande est bien passée, un SMS avec votre code vous à été envoyé'),
  ).toBeVisible();
  const sms = (await outbox()).sms;
  expect(sms).toHaveLength(1);
  const code = sms[0].code!;
  await expect(visibleText(page, `Code de validation : ${code}`)).toBeVisible();
  // The new voucher and the seeded valid one can be cancelled; the expired and used ones not.
  const cancelLinks = page
    .getByRole('button', { name: 'Annuler la commande' })
    .filter({ visible: true });
  await expect(cancelLinks).toHaveCount(2);
  // Big enough for a finger, not just the line of text.
  expect((await cancelLinks.first().boundingBox())!.height).toBeGreaterThanOrEqual(24);
  await expect(visibleText(page, /^Mug Club Talvero \/ BC-2026-/)).toHaveCount(2);
  await page.screenshot({ path: 'test-results/spend-vouchers.png' });

  await tab(page, 'Panier').click();
  await expect(visibleText(page, 'Votre panier est vide')).toBeVisible();
  await tab(page, 'Catalogue cadeaux').click();
  await expect(visibleText(page, '1,050.75 DH')).toBeVisible();

  // Cancelling the new voucher: its status changes and its link goes.
  await tab(page, 'Historique des vouchers').click();
  await cancelLinks.first().click();
  await expect(page.getByText('Voulez vous vraiment annuler ce voucher')).toBeVisible();
  await button(page, 'OK').click();
  await expect(visibleText(page, 'Status : Annulé')).toBeVisible();
  await expect(cancelLinks).toHaveCount(1);

  // The cashback history, opened afterwards, shows the refund on top.
  await tab(page, 'Historique des cashback').click();
  await expect(visibleText(page, /^Annulation du bon BC-/)).toBeVisible();
  // Its rows hold nothing to focus, so the list itself takes the keyboard to scroll it.
  await expect(page.getByTestId('earns')).toHaveAttribute('tabindex', '0');
  await page.screenshot({ path: 'test-results/spend-cashback.png' });
});

test('a long amount stays whole inside its history badge', async ({ page }) => {
  // Amounts as long as the back-end may write them; white digits past the badge would vanish.
  await page.route(/\/earns(\?|$)/, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 200,
        data: {
          earns: [
            { campaignName: 'Achat', transactionType: 'earn', pointsEarned: '12,345.50' },
            { campaignName: 'Bon', transactionType: 'redeem', pointsEarned: 1250.75 },
          ],
        },
      }),
    }),
  );
  await logIn(page, 'demo', 'Demo1234');
  await tab(page, 'Historique des cashback').click();
  const amounts = page.getByTestId('quantity-amount').filter({ visible: true });
  await expect(amounts).toHaveText(['12,345.50', '1250.75']);
  for (const amount of await amounts.all()) {
    const text = (await amount.boundingBox())!;
    const badge = (await amount.locator('xpath=..').boundingBox())!;
    expect(text.x).toBeGreaterThanOrEqual(badge.x);
    expect(text.x + text.width).toBeLessThanOrEqual(badge.x + badge.width);
  }
  await page.screenshot({ path: 'test-results/spend-long-amounts.png' });
});

test('a refused add is told after the gift detail has closed', async ({ page, fault }) => {
  await logIn(page, 'demo', 'Demo1234');
  // The basket at the limit: ten mugs.
  await addToBasket(page, 'Mug Club Talvero', 9);
  await expect(visibleText(page, 'votre cashback est bien ajouté')).toBeVisible();
  await expect(badges(page).first()).toHaveText('1');

  // One more, answered late: the member is long back on the catalogue when the refusal comes.
  await fault({ endpoint: 'addToBasket', kind: 'delay', delayMs: 2000 });
  const refused = page.getByText(/Votre panier contient déjà 10 fois ce cadeau/).filter({
    visible: true,
  });
  await addToBasket(page, 'Mug Club Talvero', 0);
  expect(await refused.count()).toBe(0);
  await expect(refused).toBeVisible();
  await expect(detailPrice(page)).toHaveCount(0);

  // The next detail opens without the old refusal.
  await expect(refused).toHaveCount(0, { timeout: 10_000 });
  await gift(page, 'Mug Club Talvero').click();
  await expect(detailPrice(page)).toBeVisible();
  await expect(refused).toHaveCount(0);
});
