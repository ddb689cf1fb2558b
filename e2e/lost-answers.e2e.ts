// Changes whose answer never came back, each played twice: (a) carried out by the back-end and
// every answer cut (the route aborted once the sandbox has taken the call, so Chromium cannot
// send it again); (b) `lost` once, so Chromium sends the POST again by itself and the page sees
// only that second answer. Either way the screen must end showing what the back-end holds.
// What the member reads is recorded on each test (its "toasts" annotation).
import type { Page } from '@playwright/test';

import type { Outbox } from '../sandbox/club';
import type { Sandbox } from '../sandbox/server';
import { call, loginAs } from '../sandbox/testing/client';
import { MAYBE_NOT_DONE, expectIdle } from './faultMatrix';
import {
  badges,
  button,
  cancelLinks,
  expect,
  logIn,
  loginPage,
  memberHome,
  tab,
  test,
  visibleText,
  type Fault,
} from './fixtures';

// The tests of this file may run at the same time in separate workers, so none may rely on what
// another left behind. The module-level values below are only read.
test.describe.configure({ mode: 'parallel' });

/**
 * Looked for after a deletion in both ways, exactly once in the toasts read; the other journeys
 * never check it.
 */
const ACCOUNT_MAYBE_DELETED = 'Votre compte a peut-être été supprimé : reconnectez-vous.';
const MUG = 'Mug Club Talvero';

/**
 * The label must match in full, including the " *" that ends many of them in the sign-up and
 * recovery forms.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
/**
 * The label goes into the pattern unescaped, so one holding characters special to a regular
 * expression would need escaping first. Only the start is matched ("Adresse :"), which finds the
 * row whatever value follows; the caller then checks the value.
 */
const profileRow = (page: Page, label: string) =>
  page.getByLabel(new RegExp(`^${label} :`)).filter({ visible: true });

type Way = 'every answer cut' | 'lost once, sent again';
/**
 * The loop at the end crosses these with the journeys: nine journeys in two ways make eighteen
 * tests.
 */
const WAYS: Way[] = ['every answer cut', 'lost once, sent again'];

/** Every toast text the page shows, in order, however briefly. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  // Lives in the test process, not in the page, so what was read survives a reload or a
  // navigation.
  const seen: string[] = [];
  // Exposed before the init script is added, because that script looks `toastShown` up once, as it
  // starts, and keeps what it found.
  await page.exposeFunction('toastShown', (text: string) => seen.push(text));
  await page.addInitScript(() => {
    // Remembers elements, not texts: the observer fires on each later change of the page and must
    // not tell the same toast again, while a second toast with the same words is still recorded. A
    // toast already told is not told again if its text changes.
    const told = new WeakSet<Element>();
    const tell = (window as Window & { toastShown?: (text: string) => void }).toastShown;
    new MutationObserver(() => {
      const shown = document.querySelectorAll('[data-testid="toasts"] [role="button"]');
      for (const toast of Array.from(shown)) {
        if (told.has(toast)) continue;
        told.add(toast);
        tell?.(toast.textContent ?? '');
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  // An init script runs only on a page load that follows it, hence the reload. It also discards
  // whatever the page was showing, so this function has to be called before a journey opens its
  // screen.
  await page.reload();
  // Returns a copy, so a list already handed out does not grow when later toasts arrive.
  return async () => [...seen];
}

/** Plays the way on the next call of `endpoint`: the back-end carries it out, its answer is lost. */
async function loseAnswer(
  page: Page,
  fault: (fault: Fault) => Promise<void>,
  way: Way,
  endpoint: string,
): Promise<void> {
  // The sandbox drops the answer itself here; with a count of 1 the repeated POST is answered
  // normally.
  if (way === 'lost once, sent again') return fault({ endpoint, kind: 'lost', count: 1 });
  // The endpoint must be followed by "?" or the end of the address: for `order`,
  // "/apiMobile/order" is caught while "/apiMobile/orders" goes through, so the voucher list can
  // still load.
  await page.route(
    new RegExp(`/apiMobile/${endpoint}(\\?|$)`),
    async (route) => {
      // Waits for the sandbox's answer before the abort below. Aborting first would cut the
      // request itself, and the back-end would have nothing to carry out.
      await route.fetch();
      await route.abort('connectionreset');
    },
    { times: 1 },
  );
}

/** demo's basket as the back-end holds it: quantities by gift name. */
async function backEndBasket(sandbox: Sandbox): Promise<Record<string, number>> {
  // Logs in on its own, outside the browser, so the page's route and its session play no part in
  // what is read.
  const token = await loginAs(sandbox.url, 'demo', 'Demo1234');
  const { body } = await call(sandbox.url, 'basket', { token });
  const rows = (body.data as { basket: { quantity: number; product: { name: string } }[] }).basket;
  // Keyed by gift name, so two rows of the same gift would collapse into one entry, the later one.
  // An empty basket gives {}, which the removal and order journeys compare with.
  return Object.fromEntries(rows.map((row) => [row.product.name, Number(row.quantity)]));
}

/**
 * Runs before the page is reloaded, so the app finds the row already there when it loads the
 * basket.
 */
async function addMug(sandbox: Sandbox, quantity: number) {
  const token = await loginAs(sandbox.url, 'demo', 'Demo1234');
  await call(sandbox.url, 'addToBasket', { body: { product_id: 3, quantity }, token });
}

async function openProfile(page: Page) {
  await logIn(page, 'demo', 'Demo1234');
  await page.getByTestId('ProfilIcon').click();
  // Waits for the profile to be drawn before the caller presses "Modifier", "Changer le mot de
  // passe" or "Supprimer mon compte" on it.
  await expect(page.getByText('Mon code parrainage', { exact: true })).toBeVisible();
}

/**
 * A journey is cut in two at the press that sends, because the loss is set up between `open` and
 * `send`. Whatever `open` requests is therefore answered normally.
 */
interface Journey {
  name: string;
  endpoint: string;
  /** Before the app starts, through the back-end. */
  seed?(sandbox: Sandbox): Promise<void>;
  /** Up to the press that sends. */
  open(page: Page): Promise<void>;
  /**
   * Must hold the press that calls `endpoint`, since the loss is armed just before and is spent on
   * the first such call.
   */
  send(page: Page): Promise<void>;
  /** The screen in step with the back-end; `way` where the two ways end differently. */
  expectInStep(
    page: Page,
    sandbox: Sandbox,
    outbox: () => Promise<Outbox>,
    way: Way,
  ): Promise<void>;
  /** The toasts the member must have read, when they are fixed for that way. */
  told?: Partial<Record<Way, string[]>>;
}

const JOURNEYS: Journey[] = [
  {
    name: 'adding a gift',
    endpoint: 'addToBasket',
    open: async (page) => {
      await logIn(page, 'demo', 'Demo1234');
      await tab(page, 'Catalogue cadeaux').click();
      await button(page, MUG).click();
      await expect(visibleText(page, /^Cashback de : .* DH$/)).toBeVisible();
    },
    send: async (page) => {
      await button(page, 'Valider').click();
      await button(page, 'OUI').click();
    },
    // The badge is 1 in both ways, but the quantity is not fixed here: a POST sent twice may be
    // carried out twice. The screen is therefore compared with the quantity the back-end reports,
    // and the back-end must hold the mug alone.
    expectInStep: async (page, sandbox) => {
      // The badge without opening the basket, then the basket's real quantity.
      await expect(badges(page).first()).toHaveText('1');
      const held = await backEndBasket(sandbox);
      expect(Object.keys(held)).toEqual([MUG]);
      await tab(page, 'Panier').click();
      await expect(visibleText(page, `Quantite : ${held[MUG]}`)).toBeVisible();
    },
  },
  {
    name: 'removing a row',
    endpoint: 'deletefrombasket',
    seed: (sandbox) => addMug(sandbox, 2),
    open: async (page) => {
      await logIn(page, 'demo', 'Demo1234');
      await tab(page, 'Panier').click();
      // Seeing the seeded quantity proves the basket has loaded, so the empty basket expected
      // later can only come from the removal.
      await expect(visibleText(page, 'Quantite : 2')).toBeVisible();
    },
    send: async (page) => {
      await button(page, 'Supprimer').click();
      await button(page, 'OK').click();
    },
    expectInStep: async (page, sandbox) => {
      await expect(visibleText(page, 'Votre panier est vide')).toBeVisible();
      await expect(badges(page)).toHaveCount(0);
      expect(await backEndBasket(sandbox)).toEqual({});
    },
  },
  {
    name: 'ordering the basket',
    endpoint: 'order',
    seed: (sandbox) => addMug(sandbox, 2),
    open: async (page) => {
      await logIn(page, 'demo', 'Demo1234');
      await tab(page, 'Panier').click();
      await expect(visibleText(page, 'Quantite : 2')).toBeVisible();
    },
    send: async (page) => {
      await button(page, 'Valider').click();
      await button(page, 'OUI').click();
    },
    expectInStep: async (page, sandbox, outbox) => {
      await expect(visibleText(page, 'Votre panier est vide')).toBeVisible();
      await expect(button(page, 'Valider')).toHaveCount(0);
      await expect(badges(page)).toHaveCount(0);
      expect(await backEndBasket(sandbox)).toEqual({});
      // One SMS in either way: a repeated POST must not place a second order.
      expect((await outbox()).sms).toHaveLength(1);
      await tab(page, 'Historique des vouchers').click();
      // demo starts with one voucher that can be cancelled, as the cancellation journey checks
      // before it sends. The order adds one, giving 2; a duplicate order would give 3.
      await expect(cancelLinks(page)).toHaveCount(2);
    },
  },
  {
    name: 'cancelling a voucher',
    endpoint: 'cancelVoucher',
    open: async (page) => {
      await logIn(page, 'demo', 'Demo1234');
      await tab(page, 'Historique des vouchers').click();
      // Exactly one link is needed, since the click in `send` fails when its locator matches
      // several.
      await expect(cancelLinks(page)).toHaveCount(1);
    },
    send: async (page) => {
      await cancelLinks(page).click();
      await button(page, 'OK').click();
    },
    expectInStep: async (page) => {
      await expect(visibleText(page, 'Status : Annulé')).toBeVisible();
      await expect(cancelLinks(page)).toHaveCount(0);
    },
  },
  {
    name: 'the profile update',
    endpoint: 'memberUpdate',
    open: async (page) => {
      await openProfile(page);
      await page.getByText('Modifier', { exact: true }).click();
      await page.getByPlaceholder('Adresse', { exact: true }).fill('7 avenue Hassan II');
      // This first "Valider" leads to the password step and the one in `send` submits, so the loss
      // is armed between the two.
      await visibleText(page, 'Valider').click();
    },
    send: async (page) => {
      await page.getByPlaceholder('Mots de passe *', { exact: true }).fill('Demo1234');
      await visibleText(page, 'Valider').click();
    },
    expectInStep: async (page, _sandbox, _outbox, way) => {
      // Cut: the form stays as typed; sent again and answered: the profile, as after a success.
      if (way === 'every answer cut') {
        await expectIdle(page);
        await page.getByTestId('ProfilIcon').click();
      }
      // The whole label is compared, and the check retries until the row carries the new address.
      await expect(profileRow(page, 'Adresse')).toHaveAttribute(
        'aria-label',
        'Adresse : 7 avenue Hassan II',
      );
    },
  },
  {
    name: 'the password change',
    endpoint: 'memberUpdate',
    open: async (page) => {
      await openProfile(page);
      await page.getByText('Changer le mot de passe', { exact: true }).click();
      await page.getByPlaceholder('Entrer votre mot de passe actuel *').fill('Demo1234');
      // Without `exact`, Playwright matches part of a placeholder and ignores case. The plural
      // "Mots" is what keeps this from also matching "Confirmer le Mot de passe *".
      await page.getByPlaceholder('Mots de passe *').fill('Nouveau5678');
      await page.getByPlaceholder('Confirmer le Mot de passe *').fill('Nouveau5678');
    },
    send: (page) => visibleText(page, 'Valider').click(),
    expectInStep: async (page, sandbox) => {
      await expectIdle(page);
      // A login made outside the page proves the change at the back-end, whatever the screen said.
      // The code read is the one in the answer's body.
      const login = await call(sandbox.url, 'authentication', {
        body: { username: 'demo', password: 'Nouveau5678' },
      });
      expect(login.body.code, 'the new password holds').toBe(200);
    },
    told: { 'every answer cut': [MAYBE_NOT_DONE] },
  },
  {
    name: 'the sign-up',
    endpoint: 'memberEnrollment',
    open: async (page) => {
      await expect(loginPage(page)).toBeVisible();
      await page.getByRole('button', { name: "Vous n'avez pas de compte? S’inscrire" }).click();
      await field(page, 'Sélectionnez votre civilité').selectOption('Mme');
      await field(page, 'Entrez votre nom *').fill('Idrissi');
      await field(page, 'Entrez votre prénom *').fill('Salma');
      const birthDay = field(page, 'Date de Naissance *');
      await birthDay.focus();
      // Typed key by key into the date field. Day and month are both 05, so the result is
      // 1990-05-05 whichever of the two the browser's field takes first.
      await page.keyboard.type('05051990');
      await expect(birthDay).toHaveValue('1990-05-05');
      await field(page, 'Entrez votre numéro de téléphone *').fill('0698765432');
      await field(page, 'Entrez votre email *').fill('salma@example.com');
      await field(page, "Entrez votre nom d'utilisateur *").fill('salma');
      await field(page, 'Entrez votre mots de passe *').fill('Salma2026');
      await field(page, 'Confirmez le mots de passe *').fill('Salma2026');
      await page.getByRole('checkbox').click();
    },
    // `exact` matters: the button that opened this form also has "S’inscrire" in its name. The
    // apostrophe is the curly one and must be typed as such.
    send: (page) => page.getByRole('button', { name: 'S’inscrire', exact: true }).click(),
    expectInStep: async (page, _sandbox, outbox) => {
      // The registration went through: the next press logs in and goes on to the code.
      await expectIdle(page);
      // The loss was for a single call and is spent by now, so this press is answered normally.
      await page.getByRole('button', { name: 'S’inscrire', exact: true }).click();
      await expect(field(page, 'Entrer le code de validation')).toBeFocused();
      // Filtered by the number just registered: both presses together may send it one SMS only.
      expect((await outbox()).sms.filter((sms) => sms.to === '0698765432')).toHaveLength(1);
    },
  },
  {
    name: 'the password recovery',
    endpoint: 'passwordRecovery',
    open: async (page) => {
      await expect(loginPage(page)).toBeVisible();
      await page.getByRole('button', { name: 'Mot de passe oublié', exact: true }).click();
      await field(page, 'Entrez votre numéro de téléphone *').fill('0612345678');
      await field(page, "Entrez votre nom d'utilisateur *").fill('demo');
    },
    send: (page) => visibleText(page, 'Valider').click(),
    expectInStep: async (page, sandbox, outbox) => {
      await expectIdle(page);
      // The last password sent is the one that holds.
      const sent = (await outbox()).sms;
      // The number is left open because a repeated POST may send a second password. With two
      // messages, the code of the second must log in.
      expect(sent.length).toBeGreaterThanOrEqual(1);
      const login = await call(sandbox.url, 'authentication', {
        body: { username: 'demo', password: sent.at(-1)!.code },
      });
      expect(login.body.code).toBe(200);
    },
    told: { 'every answer cut': [MAYBE_NOT_DONE] },
  },
  {
    name: 'the account deletion',
    endpoint: 'DeleteMember',
    open: async (page) => {
      await openProfile(page);
      await page.getByText('Supprimer mon compte', { exact: true }).click();
      // The search is limited to the dialog because the profile behind it has the same "Supprimer
      // mon compte" words.
      const dialog = page.getByRole('dialog', { name: 'Suppression de compte' });
      await dialog.getByRole('radio', { name: 'Autre' }).click();
      await dialog.getByPlaceholder('Veuillez entrer votre raison de suppression ici').fill('Rien');
    },
    send: (page) =>
      page
        .getByRole('dialog', { name: 'Suppression de compte' })
        .getByRole('button', { name: 'Supprimer mon compte' })
        .click(),
    expectInStep: async (page, _sandbox, outbox) => {
      await expect(loginPage(page)).toBeVisible();
      await expect(memberHome(page)).toHaveCount(0);
      // The array must hold exactly one deletion, so a repeated POST may not record another; the
      // entry may have further fields.
      expect((await outbox()).deletions).toEqual([
        expect.objectContaining({ username: 'demo', cause: 'Rien' }),
      ]);
    },
  },
];

for (const journey of JOURNEYS) {
  for (const way of WAYS) {
    test(`${journey.name}, ${way}`, async ({ page, sandbox, fault, outbox }) => {
      // The order of these steps matters: the seed precedes the reload in `recordToasts`, that
      // reload precedes the opening of the screen, and the loss is armed last, right before the
      // press.
      await journey.seed?.(sandbox);
      const toasts = await recordToasts(page);
      await journey.open(page);
      await loseAnswer(page, fault, way, journey.endpoint);
      await journey.send(page);
      await journey.expectInStep(page, sandbox, outbox, way);
      // Read after the screen has settled, so toasts shown while `expectInStep` was waiting are
      // included.
      const read = await toasts();
      // Added before the checks below, so the toasts are in the report even when one of those
      // checks fails.
      test.info().annotations.push({ type: 'toasts', description: JSON.stringify(read) });
      const told = journey.told?.[way];
      // Compares the whole list: an extra toast, a missing one or another order fails.
      if (told) expect(read).toEqual(told);
      // Other toasts are allowed here, but the warning about the account must have been shown
      // once, not twice, in both ways.
      if (journey.endpoint === 'DeleteMember') {
        expect(read.filter((text) => text === ACCOUNT_MAYBE_DELETED)).toHaveLength(1);
      }
    });
  }
}
