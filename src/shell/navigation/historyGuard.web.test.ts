import { installHistoryGuard, markRootReset } from './historyGuard';

// What the navigator's own listener, registered after the guard, gets to see.
const heard: string[] = [];
const popped = () =>
  new Promise<void>((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );

beforeAll(() => {
  installHistoryGuard(['/bienvenue']);
  window.addEventListener('popstate', () => heard.push(window.location.pathname));
});
beforeEach(() => {
  heard.length = 0;
});

async function back() {
  const arrived = popped();
  window.history.back();
  await arrived;
}

describe('the history guard', () => {
  it('lets Back and Forward through the entries made since the last reset', async () => {
    markRootReset();
    window.history.replaceState({ id: 'a' }, '', '/connexion');
    window.history.pushState({ id: 'b' }, '', '/inscription');
    await back();
    expect(window.location.pathname).toBe('/connexion');
    expect(heard).toEqual(['/connexion']);
    // The navigator's own record survives the tag.
    expect(window.history.state).toMatchObject({ id: 'a' });
  });

  it('steps over an entry from before a reset: Back after a logout stays on the login', async () => {
    window.history.pushState({ id: 'home' }, '', '/membre/accueil');
    window.history.pushState({ id: 'cart' }, '', '/membre/panier');
    markRootReset();
    window.history.replaceState({ id: 'login' }, '', '/connexion');

    // Onto the basket of the ended session, which nobody after the guard hears of, and forward
    // again at once: that second arrival is the only one heard.
    await back();
    expect(window.location.pathname).toBe('/connexion');
    expect(heard).toEqual(['/connexion']);
  });

  it('steps over the handler that passes the member on, whichever way they go', async () => {
    markRootReset();
    window.history.replaceState({ id: 'login' }, '', '/connexion');
    markRootReset();
    // The login's reset made the handler's entry, and the handler pushed the member home.
    window.history.replaceState({ id: 'handler' }, '', '/bienvenue');
    window.history.pushState({ id: 'home' }, '', '/membre/accueil');

    // Back passes the handler, finds the ended session's login and turns round: the member home
    // is all the navigator hears, and the blank handler never shows.
    // Only an arrival the guard lets through reaches a listener registered after it.
    const heardArrival = popped();
    window.history.back();
    await heardArrival;
    expect(window.location.pathname).toBe('/membre/accueil');
    expect(heard).toEqual(['/membre/accueil']);
  });
});
