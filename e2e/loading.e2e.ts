// The screens not drawn at start-up come in a file of their own, fetched after the page has
// loaded: start-up never waits on it, and a fetch that fails says so and can be tried again.
import { expect, loginPage, test } from './fixtures';

const ON_DEMAND = '**/_expo/static/js/web/onDemandScreens-*.js';
const signUpLink = "Vous n'avez pas de compte? S’inscrire";
const failure = 'Impossible d’afficher cette page. Vérifiez votre connexion.';

test('start-up draws without the on-demand file; a failed fetch offers a retry that works', async ({
  page,
}) => {
  // With the network down for that file only, the page starts as usual.
  let refused = 0;
  await page.route(ON_DEMAND, (route) => {
    refused += 1;
    return route.abort('internetdisconnected');
  });
  await page.reload();
  await expect(loginPage(page)).toBeVisible();

  await page.getByRole('button', { name: signUpLink }).click();
  await expect(page.getByText(failure)).toBeVisible();
  await expect(page).toHaveURL(/\/inscription$/);
  await page.screenshot({ path: 'test-results/loading-failed.png' });

  // Each try fetches again: a failure is not remembered.
  const before = refused;
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect.poll(() => refused).toBe(before + 1);
  await expect(page.getByText(failure)).toBeVisible();

  await page.unroute(ON_DEMAND);
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByLabel('Sélectionnez votre civilité')).toBeVisible();
  await expect(page.getByText(failure)).toBeHidden();
});

test('once the page is idle the on-demand file is fetched, so later screens need no fetch', async ({
  page,
}) => {
  const fetched = page.waitForRequest((request) => /onDemandScreens-.*\.js$/.test(request.url()));
  await page.reload();
  await fetched;
  await expect(loginPage(page)).toBeVisible();
  // From here on the network may drop: the sign-up form is already there.
  await page.route(ON_DEMAND, (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: signUpLink }).click();
  await expect(page.getByLabel('Sélectionnez votre civilité')).toBeVisible();
});
