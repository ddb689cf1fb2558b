// The page's script draws the splash; the rest of the app (store, navigator, shell) and the login
// form are files of their own, fetched beside it; the member part (the member home's navigator,
// the screens not drawn at start-up) comes after the login form is drawn. A fetch that fails says
// so and can be tried again.
import type { Page } from '@playwright/test';

import { expect, logIn, loginPage, memberHome, test } from './fixtures';

const signUpLink = "Vous n'avez pas de compte? S’inscrire";
const failure = 'Impossible d’afficher cette page. Vérifiez votre connexion.';

const signUpForm = (page: Page) => page.getByLabel('Sélectionnez votre civilité');

const cases: {
  file: string;
  name: string;
  /** The address loaded with the file refused (the page's own, reloaded, if none). */
  at?: string;
  open: (page: Page) => Promise<void>;
  address: RegExp;
  drawn: (page: Page) => ReturnType<Page['getByLabel']>;
}[] = [
  {
    file: 'Root',
    name: 'the whole app, on the address asked for',
    at: '/inscription',
    open: async () => undefined,
    address: /\/inscription$/,
    drawn: signUpForm,
  },
  {
    file: 'startScreens',
    name: 'the login form',
    open: async () => undefined,
    address: /\/connexion$/,
    drawn: loginPage,
  },
  {
    file: 'onDemandScreens',
    name: 'the sign-up form, with start-up drawn as usual',
    open: async (page) => {
      await expect(loginPage(page)).toBeVisible();
      await page.getByRole('button', { name: signUpLink }).click();
    },
    address: /\/inscription$/,
    drawn: signUpForm,
  },
];

for (const { file, name, at, open, address, drawn } of cases) {
  test(`${file} unreachable: ${name} says so, each retry fetches again, one works`, async ({
    page,
  }) => {
    const pattern = `**/_expo/static/js/web/${file}-*.js`;
    let refused = 0;
    await page.route(pattern, (route) => {
      refused += 1;
      return route.abort('internetdisconnected');
    });
    await (at ? page.goto(at) : page.reload());
    await open(page);
    await expect(page.getByText(failure)).toBeVisible();
    await expect(page).toHaveURL(address);
    await page.screenshot({ path: test.info().outputPath(`${file}-failed.png`) });

    // Each try fetches again: a failure is not remembered.
    const before = refused;
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect.poll(() => refused).toBe(before + 1);
    await expect(page.getByText(failure)).toBeVisible();

    await page.unroute(pattern);
    await page.getByRole('button', { name: 'Réessayer' }).click();
    await expect(drawn(page)).toBeVisible();
    await expect(page.getByText(failure)).toBeHidden();
  });
}

test('the start-up file is fetched while the splash is up, before the splash second ends', async ({
  page,
}) => {
  await page.clock.install({ time: new Date('2026-06-01T10:00:00') });
  await page.clock.pauseAt(new Date('2026-06-01T10:01:00'));
  const fetched = page.waitForResponse((response) => /startScreens-.*\.js$/.test(response.url()));
  await page.reload();
  await expect(page.getByLabel('SplashScreen', { exact: true })).toBeVisible();
  // Time stands still: the splash's second has not ended, yet the file is there.
  expect((await fetched).ok()).toBe(true);
  await expect(loginPage(page)).toHaveCount(0);
  await page.clock.runFor(1050);
  await expect(loginPage(page)).toBeVisible();
});

// The app's file arriving after the splash's second (a slow network): the navigator starts where
// the splash would send the member, drawn at once; the splash is the page's own, drawn once.
for (const { who, member, drawn } of [
  { who: 'a visitor', member: false, drawn: loginPage },
  { who: 'a stored member', member: true, drawn: memberHome },
]) {
  test(`the app's file late: ${who} sees the splash once, then the first screen`, async ({
    page,
  }) => {
    if (member) await logIn(page, 'demo', 'Demo1234');
    await page.clock.install({ time: new Date('2026-06-01T10:00:00') });
    await page.clock.pauseAt(new Date('2026-06-01T10:01:00'));
    // Every splash picture the page draws, counted as it is added.
    await page.addInitScript(() => {
      const seen = new Set<Element>();
      new MutationObserver(() => {
        document.querySelectorAll('[aria-label="SplashScreen"]').forEach((node) => seen.add(node));
        (window as { splashesDrawn?: number }).splashesDrawn = seen.size;
      }).observe(document, { childList: true, subtree: true });
    });
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/web/Root-*.js', async (route) => {
      await held;
      await route.continue();
    });
    // The page's load waits for the held file.
    await page.reload({ waitUntil: 'commit' });
    await expect(page.getByLabel('SplashScreen', { exact: true })).toBeVisible();
    await page.clock.runFor(1100);
    release();
    await page.clock.resume();
    await expect(drawn(page)).toBeVisible();
    expect(await page.evaluate(() => (window as { splashesDrawn?: number }).splashesDrawn)).toBe(1);
  });
}

test('once the page is idle the on-demand file is fetched, so later screens need no fetch', async ({
  page,
}) => {
  const fetched = page.waitForRequest((request) => /onDemandScreens-.*\.js$/.test(request.url()));
  await page.reload();
  await fetched;
  await expect(loginPage(page)).toBeVisible();
  // From here on the network may drop: the sign-up form is already there.
  await page.route('**/_expo/static/js/web/onDemandScreens-*.js', (route) =>
    route.abort('internetdisconnected'),
  );
  await page.getByRole('button', { name: signUpLink }).click();
  await expect(signUpForm(page)).toBeVisible();
});

test('nothing of the member part arrives before the login form; it is fetched once the form is drawn', async ({
  page,
}) => {
  // When the form first appears, on the page's own clock.
  await page.addInitScript(() => {
    const seen = () => {
      if (document.querySelector('[aria-label="LoginScreen"]')) {
        (window as { loginDrawnAt?: number }).loginDrawnAt ??= performance.now();
      }
    };
    new MutationObserver(seen).observe(document, { subtree: true, childList: true });
  });
  // The side menu's language dialog comes with the member part.
  const memberFiles = /\/(MemberHomeNavigator|onDemandScreens|languageDialog)-[0-9a-f]+\.js$/;
  const fetched = page.waitForRequest((request) => /MemberHomeNavigator-/.test(request.url()));
  await page.reload();
  await expect(loginPage(page)).toBeVisible();
  await fetched;
  await expect
    .poll(() =>
      page.evaluate(
        (pattern) =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => new RegExp(pattern).test(entry.name)).length,
        memberFiles.source,
      ),
    )
    .toBe(3);
  const { drawnAt, starts } = await page.evaluate(
    (pattern) => ({
      drawnAt: (window as { loginDrawnAt?: number }).loginDrawnAt ?? Infinity,
      starts: performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(pattern).test(entry.name))
        .map((entry) => entry.startTime),
    }),
    memberFiles.source,
  );
  for (const start of starts) expect(start).toBeGreaterThan(drawnAt);
});

test('the app’s file is asked for beside the page’s scripts; text shows while its face loads, glyphs wait for theirs', async ({
  page,
}) => {
  await page.reload();
  await expect(loginPage(page)).toBeVisible();
  const { appAsked, entryArrived, faces } = await page.evaluate(async () => {
    await document.fonts.ready;
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const faces: string[][] = [];
    document.fonts.forEach((face) =>
      faces.push([face.family.replace(/"/g, ''), face.display, face.status]),
    );
    const entry = (pattern: RegExp) => entries.find((e) => pattern.test(new URL(e.name).pathname));
    return {
      appAsked: entry(/\/Root-[0-9a-f]+\.js$/)?.startTime ?? Infinity,
      entryArrived: entry(/\/index-[0-9a-f]+\.js$/)?.responseEnd ?? -Infinity,
      faces,
    };
  });
  // Preloaded: not asked for only once the entry script has arrived and run.
  expect(appAsked).toBeLessThan(entryArrived);
  expect(faces.sort()).toEqual([
    ['Baloo', 'swap', 'loaded'],
    ['OpenSans', 'swap', 'loaded'],
    ['talvero-icons', 'block', 'loaded'],
  ]);
});
