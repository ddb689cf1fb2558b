// `npm run screenshots`: the main screens at a phone's size (390 × 844), taken in headless
// Chromium from the web build against the sandbox's demo data, into docs/screenshots/.
//
//   npm run screenshots              builds the web app first
//   npm run screenshots -- --no-build
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { type Page, chromium } from 'playwright-core';

import { startSandbox } from '../sandbox/server';

const require = createRequire(__filename);
/**
 * `require` returns an untyped value, so this cast is written by hand: the compiler does not check
 * it against the module, and both must change together.
 */
const { ensureChromium, LAUNCH_ARGS } = require('./find-chromium.cjs') as {
  ensureChromium(): string;
  LAUNCH_ARGS: string[];
};

const root = join(__dirname, '..');
const outDir = join(root, 'docs', 'screenshots');
const distDir = join(root, 'dist');

/**
 * Hidden matches are dropped, but several visible ones can remain. Playwright refuses to click a
 * locator that matches more than one element, hence `.last()` in some of the shots.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * The network wait returns at once when the page has already reached that state, so after a click
 * inside the app the fixed pause may be the only real wait.
 */
async function settle(page: Page) {
  await page.waitForLoadState('networkidle');
  // Let entrance animations and pictures finish before the picture is taken.
  await page.waitForTimeout(700);
}

async function logIn(page: Page) {
  await page.getByLabel("Nom d'utilisateur", { exact: true }).fill('demo');
  await page.getByLabel('Mots de passe', { exact: true }).fill('Demo1234');
  await page.getByText('SE CONNECTER', { exact: true }).click();
  // Returning only when this button shows lets `reach` start from the member home.
  await button(page, 'Accueil').waitFor();
}

// Each shot starts on the member home (or the login page for the visitor's screens).
const shots: { name: string; member: boolean; reach: (page: Page) => Promise<void> }[] = [
  { name: 'login', member: false, reach: async () => {} },
  {
    name: 'sign-up',
    member: false,
    reach: (page) => button(page, "Vous n'avez pas de compte? S’inscrire").click(),
  },
  { name: 'member-home', member: true, reach: async () => {} },
  {
    name: 'catalogue',
    member: true,
    reach: (page) => button(page, 'ProductListIcon').last().click(),
  },
  {
    name: 'gift-detail',
    member: true,
    reach: async (page) => {
      await button(page, 'ProductListIcon').last().click();
      // Unlike a click, `count()` below does not wait for elements to appear, so the catalogue
      // must be drawn before it is asked.
      await settle(page);
      // The first gift the demo balance covers, when the catalogue draws its cards.
      const card = page.getByRole('button', { name: /Mug|Sac|Bon/ }).first();
      // With no matching card the shot still succeeds, and the picture shows the catalogue instead
      // of a gift.
      if (await card.count()) await card.click();
    },
  },
  { name: 'basket', member: true, reach: (page) => button(page, 'Panier').last().click() },
  {
    name: 'voucher-history',
    member: true,
    reach: (page) => button(page, 'Historique des vouchers').last().click(),
  },
  {
    name: 'cashback-history',
    member: true,
    reach: (page) => button(page, 'Historique des cashback').last().click(),
  },
  { name: 'profile', member: true, reach: (page) => button(page, 'ProfilIcon').last().click() },
  {
    name: 'account-deletion',
    member: true,
    reach: async (page) => {
      await button(page, 'ProfilIcon').last().click();
      await settle(page);
      await page.getByText('Supprimer mon compte', { exact: true }).click();
      // A dialog that never opens makes this wait time out, which fails the run instead of saving
      // the profile screen under this name.
      await page.getByRole('dialog', { name: 'Suppression de compte' }).waitFor();
    },
  },
  { name: 'notifications', member: true, reach: (page) => button(page, 'Notifications').click() },
];

async function main() {
  // Both conditions must hold to skip the build: `--no-build` with no dist/index.html still
  // builds.
  if (!process.argv.includes('--no-build') || !existsSync(join(distDir, 'index.html'))) {
    // A failed build throws here, so no picture is taken from it. Only its error stream is shown.
    execFileSync(process.execPath, ['scripts/with-env.mjs', 'node', 'scripts/build-web.mjs'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  mkdirSync(outDir, { recursive: true });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: LAUNCH_ARGS,
  });
  const sandbox = await startSandbox({ port: 0, distDir, logger: false });
  try {
    for (const shot of shots) {
      sandbox.reset();
      // A new context has its own cookies and storage, so a login from the previous shot does not
      // carry over and the wait for the login page below holds for member shots too.
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 1,
        isMobile: true,
        hasTouch: true,
        locale: 'fr-FR',
      });
      const page = await context.newPage();
      await page.goto(sandbox.url);
      await page.getByLabel('LoginScreen', { exact: true }).waitFor();
      if (shot.member) await logIn(page);
      await settle(page);
      await shot.reach(page);
      await settle(page);
      const file = join(outDir, `${shot.name}.png`);
      // Only the viewport is captured, not the full scroll height: at scale factor 1 the picture
      // is 390 × 844 pixels.
      await page.screenshot({ path: file });
      console.log(`✓ ${shot.name}`);
      await context.close();
    }
  } finally {
    await sandbox.close();
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(`screenshots failed: ${error instanceof Error ? error.stack : String(error)}`);
  process.exit(1);
});
