// The wallet at the till: a usable voucher's card shows its code large, and the picture of the
// card, taken as a phone shows it, scans back to that code as a Code 128 and as a QR code; the
// histories come back from the device with no network, for their member only.
import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { API_PREFIX } from '../sandbox/server';
import { readTexts } from '../src/testing/readBarcodes';
import { expect, logIn, memberHome, submitLogin, test, underWorker } from './fixtures';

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
  const codeLine = card.getByTestId('voucher-code');
  await expect(codeLine).toBeVisible();
  await expect(card.getByText(/^Commande : BC-2025-\d{6}$/)).toBeVisible();
  // Grouped by three, isolated left to right, in a fixed-width face; read out one by one.
  expect(await codeLine.textContent()).toBe(`\u2066${code.slice(0, 3)} ${code.slice(3)}\u2069`);
  await expect(codeLine).toHaveAttribute('aria-label', [...code].join(' '));
  expect(
    await codeLine.evaluate((node) => {
      const style = getComputedStyle(node);
      return [style.fontSize, style.fontFamily];
    }),
  ).toEqual(['32px', expect.stringMatching(/monospace/)]);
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

/** Widths of the runs of dark and light pixels along a line of a PNG, from `from` to `to`. */
function runsAlong(png: PNG, line: number, from: number, to: number, across: boolean) {
  const dark = (at: number) => {
    const [x, y] = across ? [line, at] : [at, line];
    const index = (y * png.width + x) * 4;
    return png.data[index] + png.data[index + 1] + png.data[index + 2] < 3 * 128;
  };
  const runs: { dark: boolean; width: number }[] = [];
  for (let at = from; at < to; at += 1) {
    const last = runs.at(-1);
    if (last && last.dark === dark(at)) last.width += 1;
    else runs.push({ dark: dark(at), width: 1 });
  }
  return runs;
}

/**
 * Checks a Code 128's drawing in a screenshot taken at `scale` device pixels a point: each bar
 * and space a whole number of modules of 2 device pixels or more, 10 light modules each side.
 */
async function expectWholeModules(picture: Buffer, drawing: Locator, scale: number) {
  const png = PNG.sync.read(picture);
  const box = (await drawing.boundingBox())!;
  const turned = box.height > box.width;
  const [start, end] = turned ? [box.y, box.y + box.height] : [box.x, box.x + box.width];
  const middle = Math.round((turned ? box.x + box.width / 2 : box.y + box.height / 2) * scale);
  const runs = runsAlong(png, middle, Math.round(start * scale), Math.round(end * scale), turned);
  const inner = runs.slice(1, -1);
  const module = Math.min(...inner.map((run) => run.width));
  expect(module, 'module in device pixels').toBeGreaterThanOrEqual(2);
  expect(inner.filter((run) => run.width % module !== 0)).toEqual([]);
  expect(runs[0].dark || runs.at(-1)!.dark).toBe(false);
  expect(Math.min(runs[0].width, runs.at(-1)!.width)).toBeGreaterThanOrEqual(10 * module);
  return module;
}

for (const [width, height] of [
  [320, 640],
  [390, 844],
]) {
  for (const deviceScaleFactor of [1, 2, 3]) {
    test.describe(`at ${width} × ${height}, ${deviceScaleFactor} device pixels a point`, () => {
      test.use({ viewport: { width, height }, deviceScaleFactor });

      test('the card’s codes scan, on whole modules of 2 device pixels or more', async ({
        page,
      }) => {
        await logIn(page, 'collector', 'Collector1234');
        await tab(page, 'Historique des vouchers').click();
        const code = (await voucherCodes(page).first().textContent())!.slice(-6);
        await button(page, 'Afficher le code').first().click();
        const card = page.getByTestId('voucher-card');
        const linear = card.getByRole('img', { name: `Code-barres : ${code}` });
        await expect(linear).toBeVisible();
        const picture = await page.screenshot();
        expect(await readTexts(picture, 'Code128')).toEqual([code]);
        expect(await readTexts(picture, 'QRCode')).toEqual([code]);
        await expectWholeModules(picture, linear, deviceScaleFactor);
        await expect(card.getByRole('button', { name: 'Agrandir le code-barres' })).toHaveCount(0);
      });

      test('a code too long for the card is drawn enlarged, and scans', async ({ page }) => {
        // As many letters as the enlarged drawing holds at 2 device pixels a module (11 modules
        // each, 55 for the start, check and stop symbols and the quiet zones).
        const room = (height - 88) * deviceScaleFactor;
        const code = 'K7QM'.repeat(100).slice(0, Math.floor((room / 2 - 55) / 11));
        await page.route('**/apiMobile/orders*', async (route) => {
          const answer = await route.fetch();
          const json = (await answer.json()) as { data: { orders: { status_code: string }[] } };
          const usable = json.data.orders.find((order) => order.status_code === 'GENERATED');
          Object.assign(usable!, { activation_code: code, is_expired: false });
          await route.fulfill({ response: answer, json });
        });
        await logIn(page, 'collector', 'Collector1234');
        await tab(page, 'Historique des vouchers').click();
        await button(page, 'Afficher le code').first().click();
        const card = page.getByTestId('voucher-card');
        await expect(card.getByTestId('voucher-code')).toHaveAttribute(
          'aria-label',
          [...code].join(' '),
        );
        await expect(card.getByRole('img', { name: /^Code-barres/ })).toHaveCount(0);
        await card.getByRole('button', { name: 'Agrandir le code-barres' }).click();
        const enlarged = page.getByTestId('enlarged-barcode');
        const drawing = enlarged.getByRole('img', { name: `Code-barres : ${code}` });
        await expect(drawing).toBeVisible();
        const picture = await page.screenshot();
        expect(await readTexts(picture, 'Code128')).toEqual([code]);
        await expectWholeModules(picture, drawing, deviceScaleFactor);
        await page.keyboard.press('Escape');
        await expect(enlarged).toHaveCount(0);
        await expect(card).toBeVisible();
        // The focus comes back to the button that opened it.
        await expect(card.getByRole('button', { name: 'Agrandir le code-barres' })).toBeFocused();
      });
    });
  }
}

/** A fake Screen Wake Lock and storage manager, and a page visibility the test sets. */
function fakeScreenServices() {
  const log: string[] = [];
  let taken = 0;
  let visibility: DocumentVisibilityState = 'visible';
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => {
        taken += 1;
        const id = taken;
        log.push(`take ${id}`);
        return { release: async () => void log.push(`release ${id}`) };
      },
    },
  });
  Object.defineProperty(navigator.storage, 'persist', {
    configurable: true,
    value: async () => (log.push('persist'), true),
  });
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => visibility,
  });
  Object.assign(window, {
    screenLog: log,
    showPage: (shown: boolean) => {
      visibility = shown ? 'visible' : 'hidden';
      document.dispatchEvent(new Event('visibilitychange'));
    },
  });
}
type WithFakes = Window & { screenLog?: string[]; showPage?(shown: boolean): void };
const screenLog = (page: Page) => page.evaluate(() => (window as WithFakes).screenLog?.join(', '));
const showPage = (page: Page, shown: boolean) =>
  page.evaluate((value) => (window as WithFakes).showPage?.(value), shown);

test('the web card keeps the screen on while it shows, and lets go on every way out', async ({
  page,
  context,
  sandbox,
}) => {
  await page.addInitScript(fakeScreenServices);
  await page.reload();
  await logIn(page, 'collector', 'Collector1234');
  await tab(page, 'Historique des vouchers').click();
  const card = page.getByTestId('voucher-card');
  const open = async () => {
    await button(page, 'Afficher le code').first().click();
    await expect(card).toBeVisible();
  };
  await open();
  await expect.poll(() => screenLog(page)).toBe('persist, take 1');
  // Hidden, the browser drops the lock: taken again once the page is shown with the card open.
  await showPage(page, false);
  await expect.poll(() => screenLog(page)).toBe('persist, take 1, release 1');
  await showPage(page, true);
  await expect.poll(() => screenLog(page)).toBe('persist, take 1, release 1, take 2');
  await button(page, 'Fermer').click();
  await expect.poll(() => screenLog(page)).toMatch(/take 2, release 2$/);
  await open();
  await page.keyboard.press('Escape');
  await expect(card).toHaveCount(0);
  // The storage was asked for once only.
  await expect.poll(() => screenLog(page)).toMatch(/release 2, take 3, release 3$/);

  // Another tab logs out: the card goes, and its lock with it.
  await open();
  await expect.poll(() => screenLog(page)).toMatch(/take 4$/);
  const other = await context.newPage();
  // The other tab on the voucher history (this tab's address is the card's own).
  await other.goto('/membre/vouchers');
  await expect(memberHome(other)).toBeVisible();
  await other.getByRole('button', { name: 'Menu', exact: true }).filter({ visible: true }).click();
  await other.getByRole('button', { name: 'Se déconnecter', exact: true }).click();
  await expect(card).toHaveCount(0);
  await expect.poll(() => screenLog(page)).toMatch(/take 4, release 4$/);

  // Another tab stores another member's session: this tab starts again, and lets go first.
  await logIn(page, 'collector', 'Collector1234');
  await tab(page, 'Historique des vouchers').click();
  await open();
  await expect.poll(() => screenLog(page)).toMatch(/take 5$/);
  const login = await fetch(`${sandbox.url}/index.php/apiMobile/authentication`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'Demo1234', push_token: '' }),
  });
  const { data } = (await login.json()) as { data: { member: object; token: string } };
  await other.evaluate(
    ([key, text]) => localStorage.setItem(key, text),
    ['persist:user', JSON.stringify({ user: data.member, token: data.token, error: null })],
  );
  await other.close();
  await expect(memberHome(page)).toBeVisible();
  await expect(card).toHaveCount(0);
  await expect.poll(() => screenLog(page)).toMatch(/take 5, release 5$/);
  expect((await screenLog(page))?.match(/persist/g)).toHaveLength(1);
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

test.describe('the card’s own address', () => {
  const card = (page: Page) => page.getByTestId('voucher-card');
  const list = (page: Page) =>
    page.getByRole('heading', { name: 'Historique des vouchers' }).filter({ visible: true });
  const CARD_ADDRESS = /\/membre\/vouchers\/\d+\/code$/;

  /** Opens the first usable voucher's card from the list; gives its code and its address. */
  async function openCard(page: Page) {
    await tab(page, 'Historique des vouchers').click();
    const code = (await voucherCodes(page).first().textContent())!.slice(-6);
    await button(page, 'Afficher le code').first().click();
    await expect(card(page)).toBeVisible();
    await expect(page).toHaveURL(CARD_ADDRESS);
    return { code, address: new URL(page.url()).pathname };
  }
  const shownCode = (page: Page) =>
    card(page).getByTestId('voucher-code').getAttribute('aria-label');

  test('a reload on it opens the card again; Back and Escape close it onto the list', async ({
    page,
  }) => {
    await logIn(page, 'collector', 'Collector1234');
    const { code, address } = await openCard(page);
    await expect(page).toHaveTitle('Historique des vouchers – Club Talvero');
    await page.reload();
    await expect(card(page)).toBeVisible();
    expect(await shownCode(page)).toBe([...code].join(' '));
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    // The history lies beneath it: Escape closes the card onto it.
    await page.keyboard.press('Escape');
    await expect(card(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/membre\/vouchers$/);
    await expect(list(page)).toBeVisible();
    // Opened from the list, the card is an entry of the history: Back closes it.
    await openCard(page);
    await page.goBack();
    await expect(card(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/membre\/vouchers$/);
    await expect(list(page)).toBeVisible();
  });

  const waysOut: [string, (page: Page) => Promise<void>][] = [
    ['Escape', (page) => page.keyboard.press('Escape')],
    ['its close button', (page) => button(page, 'Fermer').click()],
  ];
  for (const [way, leave] of waysOut) {
    test(`${way} leaves the card still waiting for a slow list, and the answer leaves it closed`, async ({
      page,
      fault,
    }) => {
      await logIn(page, 'collector', 'Collector1234');
      const { address } = await openCard(page);
      // No stored copy to draw the card from: it waits for the list's answer.
      await page.evaluate(() => {
        for (const key of Object.keys(localStorage)) {
          if (key.includes('.copy.')) localStorage.removeItem(key);
        }
      });
      await fault({ endpoint: 'orders', kind: 'delay', delayMs: 2500, count: 5 });
      let pending = 0;
      const ofOrders = (url: string) => url.includes(`${API_PREFIX}orders`);
      page.on('request', (request) => void (ofOrders(request.url()) && pending++));
      page.on('requestfinished', (request) => void (ofOrders(request.url()) && pending--));
      page.on('requestfailed', (request) => void (ofOrders(request.url()) && pending--));
      await page.goto(address);
      await expect(page.getByTestId('voucher-card-waiting')).toBeVisible();
      expect(pending).toBeGreaterThan(0);
      await leave(page);
      await expect(page.getByTestId('voucher-card-waiting')).toHaveCount(0);
      await expect(page).toHaveURL(/\/membre\/vouchers$/);
      await expect(list(page)).toBeVisible();
      // The late answers fill the list; the card stays closed.
      await expect.poll(() => pending, { timeout: 10_000 }).toBe(0);
      await expect(voucherCodes(page).first()).toBeVisible();
      await expect(card(page)).toHaveCount(0);
      await expect(page).toHaveURL(/\/membre\/vouchers$/);
      // The tab bar answers again.
      await tab(page, 'Historique des cashback').click();
      await expect(page).not.toHaveURL(/\/membre\/vouchers$/);
    });
  }

  test('a visitor gets the login form, then the card', async ({ page }) => {
    await logIn(page, 'collector', 'Collector1234');
    const { code, address } = await openCard(page);
    await page.evaluate(() => localStorage.removeItem('persist:user'));
    await page.goto(address);
    await submitLogin(page, 'collector', 'Collector1234');
    await expect(card(page)).toBeVisible();
    expect(await shownCode(page)).toBe([...code].join(' '));
    await expect(page).toHaveURL(new RegExp(`${address}$`));
    await page.goBack();
    await expect(card(page)).toHaveCount(0);
    await expect(list(page)).toBeVisible();
  });

  test('an unknown voucher, or one used since, lands on the list', async ({ page }) => {
    await logIn(page, 'collector', 'Collector1234');
    const { address } = await openCard(page);
    for (const asked of ['/membre/vouchers/999999/code', address]) {
      if (asked === address) {
        // The voucher was used at the till since: its answer says so.
        await page.route('**/apiMobile/orders**', async (route) => {
          const answer = await route.fetch();
          const json = (await answer.json()) as {
            data: { orders: { id: number; status_code: string }[] };
          };
          for (const order of json.data.orders) order.status_code = 'USED';
          await route.fulfill({ response: answer, json });
        });
      }
      await page.goto(asked);
      await expect(list(page)).toBeVisible();
      await expect(page).toHaveURL(/\/membre\/vouchers$/);
      await expect(card(page)).toHaveCount(0);
    }
  });
});
