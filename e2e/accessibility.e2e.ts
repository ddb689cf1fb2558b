// Every screen the app has, checked with axe: no serious or critical violation of any rule but
// colour contrast, in both palettes. With more contrast asked for, colour contrast fails too; in
// the club's own colours, which fail it, its findings go to a report file, listed, not failed
// (scripts/e2e.mjs prints their count).
// Every control's hit area is at least 24 × 24 px, a link inside a sentence aside.
// And the forms at 200 % zoom: every field and button reachable, nothing wider than the page.
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { appendFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, logIn, loginPage, memberHome, submitLogin, test } from './fixtures';

const menu = (page: Page) =>
  page.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

// The side panel comes first in the page, the tab bar last; both may name a history.
async function openFromMenu(page: Page, entry: string) {
  await menu(page).click();
  await button(page, entry).first().click();
}
const tab = (page: Page, name: string) => button(page, name).last();

const contrastReport =
  process.env.E2E_CONTRAST_REPORT ?? path.join(__dirname, '..', 'test-results', 'contrast.txt');

/**
 * The controls drawn on the page whose hit area is under 24 × 24 px. On the web a control's hit
 * area is its own box (a small icon's reaches beyond it by padding); a link within a sentence is
 * exempt, as it can only be as tall as its line.
 */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll(
      '[role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"], ' +
        '[role="switch"], a[href], input, select, textarea',
    );
    return Array.from(controls).flatMap((control) => {
      const box = control.getBoundingClientRect();
      // Not drawn, or the closed side panel waiting left of the page.
      if ((box.width === 0 && box.height === 0) || box.right <= 0) return [];
      if (getComputedStyle(control).visibility === 'hidden') return [];
      if (box.width >= 24 && box.height >= 24) return [];
      const own = control.textContent?.trim() ?? '';
      const around = control.parentElement?.textContent?.trim() ?? '';
      if (own !== '' && around !== own) return [];
      const name = control.getAttribute('aria-label') ?? own;
      return [`${name}: ${box.width.toFixed(1)} × ${box.height.toFixed(1)}`];
    });
  });
}

/** Runs axe on the page as it stands; reports contrast findings, fails on any other serious one. */
async function audit(page: Page, screen: string, moreContrast = false) {
  // Let the screen's entrance settle: axe reads colours and sizes as drawn.
  await page.waitForLoadState('networkidle');
  const { violations } = await new AxeBuilder({ page }).analyze();
  const contrast = violations.filter((v) => v.id === 'color-contrast');
  if (moreContrast) {
    const found = contrast.flatMap((v) => v.nodes.map((node) => node.failureSummary ?? ''));
    expect(found, `colour contrast on ${screen}, more contrast asked for`).toEqual([]);
  }
  const lines = contrast.map((finding) => {
    const targets = finding.nodes.map((node) => node.target.join(' ')).slice(0, 5);
    return `${screen}: ${finding.nodes.length} element(s), e.g. ${targets.join(' | ')}\n`;
  });
  if (lines.length > 0) {
    mkdirSync(path.dirname(contrastReport), { recursive: true });
    appendFileSync(contrastReport, lines.join(''));
  }
  const serious = violations
    .filter((v) => v.id !== 'color-contrast')
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.help} — ${v.nodes.map((n) => n.target).join(', ')}`);
  expect(serious, `axe on ${screen}`).toEqual([]);
  expect(await smallTargets(page), `targets under 24 × 24 px on ${screen}`).toEqual([]);
  // The names tests and tools once found buttons by are test IDs now, never what is read out.
  const oldNames = ['ButtonIndex', 'ProductListIcon', 'ProfilIcon'];
  const named = page.locator(oldNames.map((name) => `[aria-label="${name}"]`).join(', '));
  await expect(named, `no control of ${screen} is read by an old name`).toHaveCount(0);
}

// Where each screen is reached from: the login page for visitors, the member home for members.
const visitorScreens: [string, (page: Page) => Promise<void>][] = [
  ['login', async () => {}],
  ['sign-up', (page) => button(page, "Vous n'avez pas de compte? S’inscrire").click()],
  ['password recovery', (page) => button(page, 'Mot de passe oublié').click()],
  ['general conditions', (page) => openFromMenu(page, 'Conditions générales')],
  ['FAQ', (page) => openFromMenu(page, 'FAQ')],
  ['side menu (visitor)', (page) => menu(page).click()],
  [
    'SMS code validation',
    async (page) => {
      await submitLogin(page, 'pending', 'Pending1234');
      await expect(page.getByLabel('Entrer le code de validation', { exact: true })).toBeVisible();
    },
  ],
];

const memberScreens: [string, (page: Page) => Promise<void>][] = [
  ['member home', async () => {}],
  ['side menu (member)', (page) => menu(page).click()],
  ['catalogue', (page) => openFromMenu(page, 'Catalogue cadeaux')],
  ['basket', (page) => tab(page, 'Panier').click()],
  // The quantity stepper and a basket's line, which an empty basket does not draw.
  [
    'gift detail',
    async (page) => {
      await openFromMenu(page, 'Catalogue cadeaux');
      await button(page, 'Mug Club Talvero').click();
      await expect(button(page, 'Plus')).toBeVisible();
    },
  ],
  [
    'basket with a gift',
    async (page) => {
      await openFromMenu(page, 'Catalogue cadeaux');
      await button(page, 'Mug Club Talvero').click();
      await button(page, 'Valider').click();
      await button(page, 'OUI').click();
      const added = page.getByText('votre cashback est bien ajouté', { exact: true });
      await expect(added.filter({ visible: true })).toBeVisible();
      await tab(page, 'Panier').click();
      await expect(page.getByLabel('Montant total', { exact: true })).toHaveText('100');
    },
  ],
  ['cashback history', (page) => tab(page, 'Historique des cashback').click()],
  ['voucher history', (page) => tab(page, 'Historique des vouchers').click()],
  [
    'voucher card',
    async (page) => {
      await tab(page, 'Historique des vouchers').click();
      await button(page, 'Afficher le code').first().click();
      await expect(page.getByTestId('voucher-card')).toBeVisible();
    },
  ],
  ['profile', (page) => tab(page, 'Profil').click()],
  [
    'profile update',
    async (page) => {
      await tab(page, 'Profil').click();
      await button(page, 'Modifier').click();
    },
  ],
  [
    'password change',
    async (page) => {
      await tab(page, 'Profil').click();
      await button(page, 'Changer le mot de passe').click();
    },
  ],
  ['notifications', (page) => button(page, 'Notifications').click()],
];

for (const more of [false, true]) {
  test.describe(more ? 'axe, more contrast asked for' : 'axe', () => {
    if (more) test.use({ contrast: 'more' });
    for (const [screen, reach] of visitorScreens) {
      test(`${screen}`, async ({ page }) => {
        await expect(loginPage(page)).toBeVisible();
        await reach(page);
        await audit(page, more ? `${screen} (more contrast)` : screen, more);
      });
    }
    for (const [screen, reach] of memberScreens) {
      test(`${screen}`, async ({ page }) => {
        await logIn(page, 'demo', 'Demo1234');
        await reach(page);
        await audit(page, more ? `${screen} (more contrast)` : screen, more);
      });
    }
  });
}

// The offline banner's text: the club's 8 px, at least 14 px with more contrast asked for.
for (const more of [false, true]) {
  test.describe(more ? 'offline banner, more contrast asked for' : 'offline banner', () => {
    if (more) test.use({ contrast: 'more' });
    test(`its text is ${more ? 'at least 14' : '8'} px`, async ({ page }) => {
      await expect(loginPage(page)).toBeVisible();
      await page.context().setOffline(true);
      const text = "PAS D'ACCÈS INTERNET";
      await expect(page.getByRole('alert', { name: text })).toBeVisible();
      const size = await page
        .getByText(text, { exact: true })
        .filter({ visible: true })
        .evaluate((node) => parseFloat(getComputedStyle(node).fontSize));
      if (more) expect(size).toBeGreaterThanOrEqual(14);
      else expect(size).toBe(8);
      await audit(page, more ? 'offline banner (more contrast)' : 'offline banner', more);
    });
  });
}

test.describe('forms at 200 % zoom', () => {
  // Zooming a 390 px phone page to 200 % leaves a 195 px wide layout viewport.
  test.use({ viewport: { width: 195, height: 422 } });

  const forms: [string, (page: Page) => Promise<void>][] = [
    ['login', async () => {}],
    ['password recovery', (page) => button(page, 'Mot de passe oublié').click()],
    ['sign-up', (page) => button(page, "Vous n'avez pas de compte? S’inscrire").click()],
  ];
  for (const [form, reach] of forms) {
    test(`${form}: every field and button can be reached and nothing spills sideways`, async ({
      page,
    }) => {
      await expect(loginPage(page)).toBeVisible();
      await reach(page);
      await page.waitForLoadState('networkidle');
      const controls = page.locator('input:visible, [role="button"]:visible, select:visible');
      const count = await controls.count();
      expect(count).toBeGreaterThan(0);
      for (let i = 0; i < count; i++) {
        const control = controls.nth(i);
        await control.scrollIntoViewIfNeeded();
        const box = await control.boundingBox();
        expect(box, `control ${i} of ${form} is drawn`).not.toBeNull();
        // The closed side panel waits wholly left of the page; it is not part of the form.
        if (box!.x + box!.width <= 0) continue;
        // Within the page's width: reachable without a sideways scroll.
        const name = `${form}: ${(await control.getAttribute('aria-label')) ?? (await control.innerText())}`;
        expect(box!.x, name).toBeGreaterThanOrEqual(-1);
        expect(box!.x + box!.width, name).toBeLessThanOrEqual(196);
      }
      const overflow = await page.evaluate(
        () => document.documentElement.scrollWidth - window.innerWidth,
      );
      expect(overflow).toBeLessThanOrEqual(0);
    });
  }

  test('login still logs in at 200 %', async ({ page }) => {
    await logIn(page, 'demo', 'Demo1234');
    await expect(memberHome(page)).toBeVisible();
  });
});

test.describe('announcements', () => {
  test('a toast is heard through a live region there from the start, and is no Tab stop', async ({
    page,
  }) => {
    await expect(loginPage(page)).toBeVisible();
    const regions = page.locator('[aria-live="polite"]');
    await expect(regions, 'a live region stands in the page before any toast').toHaveCount(1);
    const region = (await regions.elementHandle())!;
    await submitLogin(page, 'demo', 'Faux1234');
    const text = 'Nom d’utilisateur ou mot de passe incorrect.';
    await expect(page.getByRole('button', { name: text })).toBeVisible();
    // In that very region, which was not drawn again for it.
    expect(await region.evaluate((node) => node.isConnected && node.textContent)).toContain(text);
    // The bubble still goes at a tap, but the Tab key passes it by.
    await expect(page.getByRole('button', { name: text })).toHaveAttribute('tabindex', '-1');
  });

  // Icon glyphs are private-use characters: a screen reader would read them out.
  const privateUse = /[\uE000-\uF8FF]/u;
  const glyphScreens: [string, (page: Page) => Promise<void>][] = [
    ['voucher history', (page) => tab(page, 'Historique des vouchers').click()],
    ['FAQ', (page) => openFromMenu(page, 'FAQ')],
    ['profile', (page) => tab(page, 'Profil').click()],
  ];
  for (const [screen, reach] of glyphScreens) {
    test(`${screen}: no icon glyph in the accessibility tree`, async ({ page }) => {
      await logIn(page, 'collector', 'Collector1234');
      await reach(page);
      await page.waitForLoadState('networkidle');
      expect(await page.locator('body').ariaSnapshot()).not.toMatch(privateUse);
    });
  }

  test('the FAQ: one title, its questions one level below', async ({ page }) => {
    await expect(loginPage(page)).toBeVisible();
    await openFromMenu(page, 'FAQ');
    await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveText([
      'FAQ',
    ]);
    await expect(
      page.getByRole('heading', { level: 2 }).filter({ visible: true }).first(),
    ).toBeVisible();
  });
});
