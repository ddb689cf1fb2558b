// The app with a keyboard and a screen reader: the closed side panel is out of the way, the
// focus moves into the panel and back, every focus stop shows a ring, and the buttons and tabs
// are named as a screen reader reads them.
import type { ElementHandle, Page } from '@playwright/test';

import { expect, logIn, loginPage, memberHome, test } from './fixtures';

const TABS = [
  'Accueil',
  'Catalogue cadeaux',
  'Panier',
  'Profil',
  'Historique des cashback',
  'Historique des vouchers',
];

/** The accessible name of the focused element. */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Presses Tab until the focused control is named `name`; fails after `max` presses. */
async function tabTo(page: Page, name: string, max = 60): Promise<void> {
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`no Tab stop named ${name} within ${max} presses`);
}

interface Stop {
  name: string;
  /** What `elementFromPoint` finds at its centre lies inside it. */
  hitTestable: boolean;
  /** Inside something hidden from the accessibility tree (a screen not in front, a closed panel). */
  hidden: boolean;
  /** Its hit area is at least 24 × 24 px, a fingertip's (the drawing may be smaller). */
  fingerSized: boolean;
}

/**
 * Tabs once round the page, from where the focus is, until a stop comes round again; fails
 * on a stop nothing on screen shows (covered, hidden, or outside the window).
 */
async function tabRound(page: Page, max = 80): Promise<string[]> {
  const names: string[] = [];
  let first: ElementHandle | null = null;
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab');
    const handle = (await page.evaluateHandle(() => document.activeElement)).asElement();
    if (!handle) continue;
    if (first && (await handle.evaluate((element, seen) => element === seen, first))) {
      return names;
    }
    first ??= handle;
    const stop: Stop = await handle.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        name:
          element.getAttribute('aria-label') ??
          element.textContent?.trim().slice(0, 40) ??
          element.tagName,
        hitTestable: hit !== null && element.contains(hit),
        hidden: element.closest('[aria-hidden="true"], [inert]') !== null,
        fingerSized: box.width >= 24 && box.height >= 24,
      };
    });
    names.push(stop.name);
    expect(stop, `Tab stop ${i + 1} is shown in front`).toEqual({
      name: stop.name,
      hitTestable: true,
      hidden: false,
      fingerSized: true,
    });
  }
  throw new Error(`the Tab order did not come round within ${max} presses: ${names.join(', ')}`);
}

/** Waits until the open panel has slid in: its entry is what the page shows at its centre. */
async function panelOpen(page: Page): Promise<void> {
  const entry = page.getByRole('button', { name: 'FAQ', exact: true });
  await expect(entry).toBeVisible();
  await expect
    .poll(() =>
      entry.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return hit !== null && element.contains(hit);
      }),
    )
    .toBe(true);
}

/** The side panel's own entries (the visitor's), which the closed panel must not expose. */
const visitorEntries = ['Conditions générales', 'FAQ'];

test('the closed panel takes no Tab stop and no place in the accessibility tree', async ({
  page,
}) => {
  await expect(loginPage(page)).toBeVisible();
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Menu');
  const tree = await page.locator('body').ariaSnapshot();
  for (const entry of visitorEntries) expect(tree).not.toContain(entry);

  // Open, they are read and reachable; the focus went into the panel.
  await page.keyboard.press('Enter');
  for (const entry of visitorEntries) {
    await expect(page.getByRole('button', { name: entry, exact: true })).toBeVisible();
  }
  expect(await focusedName(page)).toBe('Profil');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'FAQ', exact: true })).toHaveCount(0);
  // Closing gives the focus back to the Menu button.
  await expect.poll(() => focusedName(page)).toBe('Menu');
});

test('a keyboard alone signs in, reaches every tab and opens the side menu', async ({ page }) => {
  await expect(loginPage(page)).toBeVisible();
  await tabTo(page, "Nom d'utilisateur");
  await page.keyboard.type('demo');
  await tabTo(page, 'Mots de passe');
  await page.keyboard.type('Demo1234');
  await page.keyboard.press('Enter');
  await expect(memberHome(page)).toBeVisible();

  for (const name of TABS) {
    await tabTo(page, name);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name, exact: true }).last()).toHaveAttribute(
      'aria-current',
      'page',
    );
  }
  await page.getByRole('button', { name: 'Accueil', exact: true }).last().click();
  await tabTo(page, 'Menu');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Se déconnecter', exact: true })).toBeVisible();
  await tabTo(page, 'Historique des vouchers');
  // The panel's entry, not the tab: the focus stays in the open panel's order first.
  await page.keyboard.press('Enter');
  await expect(page.getByText('Historique des vouchers', { exact: true }).first()).toBeAttached();
  await expect(page.getByRole('button', { name: 'Se déconnecter', exact: true })).toHaveCount(0);
});

/** A picture of the control with room around it for a ring drawn outside its edge. */
async function around(page: Page, control: ElementHandle): Promise<Buffer> {
  const box = (await control.boundingBox())!;
  const pad = 6;
  return page.screenshot({
    clip: {
      x: Math.max(0, box.x - pad),
      y: Math.max(0, box.y - pad),
      width: box.width + 2 * pad,
      height: box.height + 2 * pad,
    },
    animations: 'disabled',
    caret: 'hide',
  });
}

/** Tabs `presses` times; each control reached looks different focused and unfocused. */
async function ringsOnTabStops(page: Page, presses: number): Promise<string[]> {
  const seen: string[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press('Tab');
    const handle = await page.evaluateHandle(() => document.activeElement);
    const control = handle.asElement()!;
    const name = await control.evaluate(
      (element) => element.getAttribute('aria-label') ?? element.textContent ?? '',
    );
    seen.push(name);
    const focused = await around(page, control);
    await control.evaluate((element) => (element as HTMLElement).blur());
    const plain = await around(page, control);
    expect(focused.equals(plain), `${name} shows its focus`).toBe(false);
    await control.evaluate((element) => (element as HTMLElement).focus());
  }
  return seen;
}

test('every focus stop of the login form and of the tab bar shows a ring', async ({ page }) => {
  await expect(loginPage(page)).toBeVisible();
  const form = await ringsOnTabStops(page, 6);
  expect(form).toEqual(expect.arrayContaining(['Menu', "Nom d'utilisateur", 'SE CONNECTER']));

  await logIn(page, 'demo', 'Demo1234');
  await page.getByRole('button', { name: 'Accueil', exact: true }).last().focus();
  await page.keyboard.press('Shift+Tab');
  expect(await ringsOnTabStops(page, 6)).toEqual(TABS);
});

// How each form is reached, and the text of its main button.
const forms: [string, string, (page: Page) => Promise<void>][] = [
  ['login', 'SE CONNECTER', async () => {}],
  [
    'sign-up',
    'S’inscrire',
    (page) => page.getByRole('button', { name: "Vous n'avez pas de compte? S’inscrire" }).click(),
  ],
  [
    'password recovery',
    'Valider',
    (page) => page.getByRole('button', { name: 'Mot de passe oublié' }).click(),
  ],
];

test.describe('form buttons', () => {
  for (const [form, text, reach] of forms) {
    test(`${form}: the main button is a button named by its text`, async ({ page }) => {
      await expect(loginPage(page)).toBeVisible();
      await reach(page);
      const button = page.getByTestId('ButtonIndex').filter({ visible: true });
      await expect(button).toHaveRole('button');
      await expect(button).toHaveText(text);
      await expect(button).toHaveAccessibleName(text);
    });
  }

  test('the profile buttons and the six tabs carry their French names', async ({ page }) => {
    await logIn(page, 'demo', 'Demo1234');
    for (const name of TABS) {
      await expect(page.getByRole('button', { name, exact: true }).last()).toBeVisible();
    }
    await expect(page.getByTestId('ProductListIcon')).toHaveAccessibleName('Catalogue cadeaux');
    await expect(page.getByTestId('ProfilIcon')).toHaveAccessibleName('Profil');
    await page.getByTestId('ProfilIcon').click();
    const buttons = page.getByTestId('ButtonIndex').filter({ visible: true });
    const namedByText = async () => {
      await expect(buttons.first()).toBeVisible();
      for (const button of await buttons.all()) {
        await expect(button).toHaveRole('button');
        await expect(button).toHaveAccessibleName((await button.innerText()).trim());
      }
    };
    await namedByText();
    // The profile's two forms.
    for (const form of ['Modifier', 'Changer le mot de passe']) {
      await page.getByRole('button', { name: form, exact: true }).click();
      await expect(page.getByRole('button', { name: 'Valider', exact: true })).toBeVisible();
      await namedByText();
      await page
        .getByRole('button', { name: 'Retour', exact: true })
        .filter({ visible: true })
        .click();
    }
  });
});

// The profile's own controls, which no other tab may reach once the profile was shown.
const PROFILE_CONTROLS = ['Modifier', 'Changer le mot de passe', 'Supprimer mon compte'];

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('every Tab stop of every tab is shown in front, and only its own', async ({ page }) => {
      await expect(loginPage(page)).toBeVisible();
      await tabRound(page);
      await tabTo(page, "Nom d'utilisateur");
      await page.keyboard.type('demo');
      await page.keyboard.press('Enter');
      await page.keyboard.type('Demo1234');
      await page.keyboard.press('Enter');
      await expect(memberHome(page)).toBeVisible();
      for (const name of TABS) {
        await page.getByRole('button', { name, exact: true }).last().click();
        await expect(page.getByRole('button', { name, exact: true }).last()).toHaveAttribute(
          'aria-current',
          'page',
        );
        await page.waitForLoadState('networkidle');
        const stops = await tabRound(page);
        if (name !== 'Profil') {
          expect(stops, `${name} reaches no control of the profile`).not.toEqual(
            expect.arrayContaining([expect.stringMatching(PROFILE_CONTROLS.join('|'))]),
          );
        }
      }
    });

    test('the open side menu keeps the focus; Escape closes it, even from a field', async ({
      page,
    }) => {
      await expect(loginPage(page)).toBeVisible();
      await page.getByLabel("Nom d'utilisateur", { exact: true }).focus();
      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await panelOpen(page);
      const stops = await tabRound(page);
      expect(stops).toEqual(expect.arrayContaining(['Conditions générales', 'FAQ']));
      expect(stops).not.toContain("Nom d'utilisateur");
      // Shift+Tab goes round the other way, still inside.
      for (let i = 0; i < stops.length + 1; i++) await page.keyboard.press('Shift+Tab');
      expect(stops).toContain(await focusedName(page));
      await page.keyboard.press('Escape');
      await expect(page.getByRole('button', { name: 'FAQ', exact: true })).toHaveCount(0);
      await expect.poll(() => focusedName(page)).toBe('Menu');

      // The panel opened while a field behind it still had the focus.
      await page.getByLabel("Nom d'utilisateur", { exact: true }).focus();
      await page.evaluate(() => {
        const menu = document.querySelector<HTMLElement>('[aria-label="Menu"]');
        menu?.click();
      });
      await panelOpen(page);
      await page.getByLabel("Nom d'utilisateur", { exact: true }).dispatchEvent('keydown', {
        key: 'Escape',
      });
      await expect(page.getByRole('button', { name: 'FAQ', exact: true })).toHaveCount(0);
    });
  });
}

/** Focuses the shown control named `name` and presses `key` on it. */
async function pressOn(page: Page, name: string, key: string): Promise<void> {
  const control = page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await control.first().focus();
  await page.keyboard.press(key);
}

test.describe('dialogs', () => {
  test('"Annuler la commande" opens with Enter and with Space; Escape cancels nothing', async ({
    page,
  }) => {
    await logIn(page, 'demo', 'Demo1234');
    await page.getByRole('button', { name: 'Historique des vouchers', exact: true }).last().click();
    const dialog = page.getByRole('dialog', { name: 'ANNULER' });
    const cancels = page
      .getByRole('button', { name: 'Annuler la commande', exact: true })
      .filter({ visible: true });
    await expect(cancels).not.toHaveCount(0);
    const before = await cancels.count();
    for (const key of ['Enter', ' ']) {
      await pressOn(page, 'Annuler la commande', key);
      await expect(dialog.getByText('Voulez vous vraiment annuler ce voucher')).toBeVisible();
      // The dialog holds the focus: Tab goes round its own buttons.
      await tabRound(page);
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      // Back on the control that opened it, and the voucher stays as it was.
      await expect.poll(() => focusedName(page)).toBe('Annuler la commande');
      await expect(cancels).toHaveCount(before);
    }
  });

  test('the language dialog opens from the side menu by keyboard; Escape gives the focus back', async ({
    page,
  }) => {
    await expect(loginPage(page)).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await tabTo(page, 'Langue / اللغة');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Langue' });
    await expect(dialog.getByRole('button', { name: 'العربية', exact: true })).toBeVisible();
    // The focus went into the dialog, and Tab goes round its own buttons.
    await expect
      .poll(() => dialog.evaluate((node) => node.contains(document.activeElement)))
      .toBe(true);
    expect(await tabRound(page)).toEqual(
      expect.arrayContaining(['Français', 'العربية', 'Annuler']),
    );
    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect.poll(() => focusedName(page)).toBe('Menu');
  });

  test('Escape closes the voucher card, the referral help and the account deletion', async ({
    page,
  }) => {
    await logIn(page, 'collector', 'Collector1234');
    await page.getByRole('button', { name: 'Historique des vouchers', exact: true }).last().click();
    await pressOn(page, 'Afficher le code', 'Enter');
    await expect(page.getByTestId('voucher-card')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('voucher-card')).toHaveCount(0);
    await expect.poll(() => focusedName(page)).toBe('Afficher le code');

    await page.getByRole('button', { name: 'Profil', exact: true }).last().click();
    await pressOn(page, 'Comment ça marche ?', 'Enter');
    const help = page.getByRole('dialog', { name: 'Comment ça marche ?' });
    await expect(help).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(help).toHaveCount(0);

    await pressOn(page, 'Supprimer mon compte', 'Space');
    const deletion = page.getByRole('dialog', { name: 'Suppression de compte' });
    await expect(deletion).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(deletion).toHaveCount(0);
    await expect.poll(() => focusedName(page)).toBe('Supprimer mon compte');
  });
});

test('the FAQ’s link to the loyalty site follows Enter, into a tab of its own', async ({
  page,
  context,
}) => {
  await expect(loginPage(page)).toBeVisible();
  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await page.getByRole('button', { name: 'FAQ', exact: true }).click();
  const link = page.getByRole('link', { name: 'FIDÉLITÉ TALVERO' }).first();
  await link.focus();
  const opened = context.waitForEvent('page');
  await page.keyboard.press('Enter');
  expect(new URL((await opened).url()).pathname).toBe('/fidelite');
  // The app stays where it was.
  await expect(page.getByRole('heading', { name: 'FAQ', level: 1 })).toBeVisible();
});

test('a pushed screen and a reset take the focus on their container; a tab keeps it', async ({
  page,
}) => {
  await expect(loginPage(page)).toBeVisible();
  await page.getByLabel("Nom d'utilisateur", { exact: true }).fill('demo');
  await page.getByLabel('Mots de passe', { exact: true }).fill('Demo1234');
  await page.getByLabel('Mots de passe', { exact: true }).press('Enter');
  // The reset to the member home: its screen's container, named by its title.
  await expect.poll(() => focusedName(page)).toBe('Accueil');
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('tabindex')))
    .toBe('-1');

  // A tab switch leaves the focus on the tab.
  await page.getByRole('button', { name: 'Profil', exact: true }).last().focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Modifier', exact: true })).toBeVisible();
  expect(await focusedName(page)).toBe('Profil');
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.getAttribute('role')))
    .toBe('button');

  // A pushed screen takes it; Back gives it to the control that pushed it.
  await page.getByRole('button', { name: 'Modifier', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedName(page)).toBe('Modifier le profil');
  await page.getByRole('button', { name: 'Retour', exact: true }).filter({ visible: true }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => focusedName(page)).toBe('Modifier');
});
