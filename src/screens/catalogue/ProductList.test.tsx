/*
 * Mounts the ProductList route over a recording server and checks what is drawn, which route is
 * current and which endpoints were asked. `serve` gives plain immediate answers; tests that need a
 * pending, failing or paged answer set their own handler. A held answer is a promise whose
 * resolver is kept in `release`, so the screen can be looked at while the load is under way. Calls
 * to `settle` let the opening requests finish before a test changes the state or counts requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RedeemProduct } from '../../net';
import { withRecordingServer, type Reply } from '../../testing/recordingServer';
import { member } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle, settleAfterEach } from '../../testing/settle';
import type { PreloadedState } from '../../store';
import { withNodeFetch } from '../../testing/nodeFetch';

withNodeFetch();
const server = withRecordingServer();

/**
 * `points` goes out as given, number or string, so a test can follow the price unchanged from the
 * answer to the card and the route params.
 */
const gift = (id: number, points: RedeemProduct['points'], name = `Cadeau ${id}`) => ({
  id,
  name,
  picture: `g${id}.png`,
  points,
});
const catalogue = (gifts: object[]): Reply => ({
  json: { code: 200, data: { redeemProducts: gifts } },
});
const ok = (data: object): Reply => ({ json: { code: 200, data } });

/** Answers the catalogue with `gifts`, the basket empty, the profile with the same member. */
function serve(gifts: object[], points = member.points) {
  // Endpoints carry their query string, as in "redeemProducts?page=1&size=10", hence the match on
  // the beginning. A request without an endpoint falls through to the 404 body.
  server.setHandler(({ endpoint = '', headers }) => {
    if (endpoint.startsWith('redeemProducts')) return catalogue(gifts);
    if (endpoint.startsWith('basket')) return ok({ basket: [] });
    // The profile is answered only for the token that `withPoints` preloads; another token, or
    // none, gets the 404 body.
    if (endpoint.startsWith('me') && headers.authorization === 'Bearer tok-1') {
      return ok({ member: { ...member, points } });
    }
    return { json: { code: 404 } };
  });
}

/**
 * A signed-in state with the given balance. Its token must stay the one `serve` expects, or the
 * profile request would be refused.
 */
const withPoints = (points: string): PreloadedState => ({
  user: { user: { ...member, points }, token: 'tok-1', error: null },
});
/**
 * The style prop may be an array, so it is flattened before the colour and width are read.
 */
const fill = (id: number) => StyleSheet.flatten(screen.getByTestId(`gift-${id}-fill`).props.style);
const endpoints = () => server.requests.map((r) => r.endpoint);

describe('the gift catalogue', () => {
  // Inside the block, so it runs before the console check and the unmount.
  settleAfterEach();

  it('shows " DH" alone and asks for nothing without a session', async () => {
    serve([gift(1, 100)]);
    renderWithProviders('ProductList');
    await settle();
    // With no member the amount is filled with an empty string, which leaves the unit and the
    // space before it.
    expect(screen.getByLabelText('Solde')).toHaveTextContent(' DH', { exact: true });
    expect(screen.queryByTestId('gift-1')).toBeNull();
    expect(endpoints()).toEqual([]);
  });

  it('loads the catalogue page and the basket once, then shows the balance as received', async () => {
    serve([gift(1, 100)], '1,250.75');
    renderWithProviders('ProductList', { preloadedState: withPoints('1,250.75') });
    await screen.findByRole('button', { name: 'Cadeau 1' });
    await settle();
    expect(screen.getByLabelText('Solde')).toHaveTextContent('1,250.75 DH');
    // Sorted because the order of the three requests does not matter here. The comparison is
    // exact, so a second load of the catalogue or the basket would fail it.
    expect(endpoints().sort()).toEqual(['basket', 'me', 'redeemProducts?page=1&size=10']);
  });

  // Columns: label, balance, price, bar colour, bar width in percent, result of a tap. Colour and
  // tap are judged apart: 99 of 100 already has the colour of a full bar yet refuses. 40 and 39 of
  // 100 sit on either side of a colour change. A price or balance that cannot be read gives an
  // empty bar and refuses, while a price of 0 gives a full one.
  it.each<[string, string, RedeemProduct['points'], string, number, 'opens' | 'refuses']>([
    ['a thousands comma', '1,250.75', 1250, '#21ba45', 100, 'opens'],
    ['a gift 50 above', '1,250.75', '1300', '#ddc928', 96, 'refuses'],
    ['one percent short', '99', 100, '#21ba45', 99, 'refuses'],
    ['exactly the price', '100.00', '100', '#21ba45', 100, 'opens'],
    ['40 of 100', '40', 100, '#ddc928', 40, 'refuses'],
    ['39 of 100', '39', 100, '#db2828', 39, 'refuses'],
    ['far above the price', '12,345,678.00', 5000, '#21ba45', 100, 'opens'],
    ['an unreadable price', '1,250.75', 'gratuit', '#db2828', 0, 'refuses'],
    ['a free gift', '0.00', 0, '#21ba45', 100, 'opens'],
    ['an unreadable balance', 'n/a', 100, '#db2828', 0, 'refuses'],
  ])('%s: balance %s, price %p', async (_, points, price, colour, width, tap) => {
    // The profile answers with the same balance as the preloaded one, so its arrival cannot change
    // the bar between the checks.
    serve([gift(7, price, 'Mug')], points);
    const { navigationRef } = renderWithProviders('ProductList', {
      preloadedState: withPoints(points),
    });
    const card = await screen.findByRole('button', { name: 'Mug' });
    expect(fill(7)).toMatchObject({ backgroundColor: colour });
    // Zero digits means within half a unit: 1250.75 of 1300 is about 96.2, which passes for 96.
    expect(fill(7).width).toBeCloseTo(width, 0);
    // The card prints the price as received, so even "gratuit" is followed by the unit.
    expect(screen.getByText(`${price} DH`)).toBeOnTheScreen();

    fireEvent.press(card);
    if (tap === 'opens') {
      // The route receives the mapped item, not the raw gift: the picture has become a full
      // address, and the price keeps its type, 1250 as a number and "100" as a string.
      expect(navigationRef.getCurrentRoute()).toMatchObject({
        name: 'Detail',
        params: {
          product: {
            id: 7,
            name: 'Mug',
            image: `${server.baseUrl}/uploads/redem_products/g7.png`,
            price,
          },
        },
      });
    } else {
      // The route is read straight after the press, but the toast may appear later and has to be
      // awaited.
      expect(navigationRef.getCurrentRoute()?.name).toBe('ProductList');
      expect(await screen.findByText("Vous n'avez pas assez de Cashback")).toBeOnTheScreen();
    }
    await settle();
  });

  it('judges a tap by the balance at that moment', async () => {
    serve([gift(3, 100, 'Mug')], '150.00');
    const { store, navigationRef } = renderWithProviders('ProductList', {
      preloadedState: withPoints('150.00'),
    });
    await screen.findByRole('button', { name: 'Mug' });
    // The profile answer of 150.00 must be in before the dispatch below, or it could land
    // afterwards and restore the higher balance.
    await settle();
    act(() => {
      store.dispatch({ type: 'FETCH_PROFILE_SUCCESS', user: { ...member, points: '20.00' } });
    });
    // The balance is now 20.00 against a price of 100. The press handler reads the store at the
    // tap, so it refuses whatever balance was last drawn.
    fireEvent.press(screen.getByRole('button', { name: 'Mug' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProductList');
    expect(await screen.findByText("Vous n'avez pas assez de Cashback")).toBeOnTheScreen();
  });

  it('pulled down, asks for page 1 again and not the basket; after a short page the end asks nothing', async () => {
    serve([gift(1, 100), gift(2, 200)]);
    renderWithProviders('ProductList', { preloadedState: withPoints('500.00') });
    await screen.findByRole('button', { name: 'Cadeau 2' });
    await settle();
    // Forgets the requests of the opening load, so the checks below count only what the gestures
    // cause.
    server.reset();

    const list = screen.getByTestId('catalogue');
    // Two gifts are fewer than the page size of 10, so the catalogue is already known to be
    // complete.
    fireEvent(list, 'endReached');
    await settle();
    expect(endpoints()).toEqual([]);

    fireEvent(list, 'refresh');
    await settle();
    // Profile requests are left out because they are not the subject here. A basket request would
    // still break the equality.
    expect(endpoints().filter((e) => !e?.startsWith('me'))).toEqual([
      'redeemProducts?page=1&size=10',
    ]);
  });

  it('draws the loading view, not an empty list, while page 1 waits; then the cards alone', async () => {
    // Does nothing until the catalogue request reaches the handler, which puts the real resolver
    // here.
    let release: () => void = () => {};
    server.setHandler(({ endpoint = '' }) =>
      endpoint.startsWith('redeemProducts')
        ? new Promise<Reply>((resolve) => {
            release = () => resolve(catalogue([gift(1, 100)]));
          })
        : ok({ basket: [], member: { ...member, points: '500.00' } }),
    );
    // The slice starts out fetching and empty, so the first drawing already has to choose the
    // loading view.
    renderWithProviders('ProductList', {
      preloadedState: { ...withPoints('500.00'), products: { isFetching: true, listAll: [] } },
    });
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    // The request must have arrived before the release; otherwise the empty function would run and
    // the answer would stay pending for good.
    await waitFor(() => expect(endpoints()).toContain('redeemProducts?page=1&size=10'));
    act(() => release());
    expect(await screen.findByRole('button', { name: 'Cadeau 1' })).toBeOnTheScreen();
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.queryByTestId('catalogue-busy')).toBeNull();
  });

  it('keeps the old cards through a refresh and draws a new list of the same length', async () => {
    // Ten gifts before and ten after, with different ids and names: comparing lengths alone would
    // miss the change.
    const first = Array.from({ length: 10 }, (_, i) => gift(i + 1, 100, `Ancien ${i + 1}`));
    const second = Array.from({ length: 10 }, (_, i) => gift(i + 11, 100, `Nouveau ${i + 1}`));
    serve(first, '500.00');
    renderWithProviders('ProductList', { preloadedState: withPoints('500.00') });
    await screen.findByRole('button', { name: 'Ancien 1' });
    await settle();

    let release: () => void = () => {};
    server.setHandler(({ endpoint = '' }) =>
      endpoint.startsWith('redeemProducts')
        ? new Promise<Reply>((resolve) => {
            release = () => resolve(catalogue(second));
          })
        : ok({ member: { ...member, points: '500.00' } }),
    );
    fireEvent(screen.getByTestId('catalogue'), 'refresh');
    await waitFor(() => expect(endpoints()).toContain('redeemProducts?page=1&size=10'));
    // Emptied and fetching in the slice, yet the previous cards stay drawn, under the busy foot.
    expect(screen.getByRole('button', { name: 'Ancien 1' })).toBeOnTheScreen();
    // The busy foot needs both a running load and cards on screen; with no cards the loading view
    // is drawn instead.
    expect(screen.getByTestId('catalogue-busy')).toBeOnTheScreen();

    act(() => release());
    expect(await screen.findByRole('button', { name: 'Nouveau 1' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Ancien 1' })).toBeNull();
    // The end of the load changes a flag, which redraws the screen and takes the foot away.
    expect(screen.queryByTestId('catalogue-busy')).toBeNull();
    await settle();
  });

  it('at the end of a full page asks the next; a failed page keeps the cards and offers to retry', async () => {
    // Ids 1 to 10 fill a page of 10, so a next page is asked; ids 11 to 13 fall short of it and
    // end the catalogue.
    const pages = [
      Array.from({ length: 10 }, (_, i) => gift(i + 1, 100)),
      Array.from({ length: 3 }, (_, i) => gift(i + 11, 100)),
    ];
    let failNext = false;
    server.setHandler(({ endpoint = '' }) => {
      const page = /redeemProducts\?page=(\d+)&size=10$/.exec(endpoint)?.[1];
      // Basket and profile requests do not match the pattern and share one body holding both keys.
      if (page === undefined) return ok({ basket: [], member: { ...member, points: '500.00' } });
      if (failNext) {
        // Cleared before failing, so one request fails and the retry of the same page succeeds.
        failNext = false;
        return { destroy: true };
      }
      // Pages count from 1 and the array from 0; a page past the second would come back empty.
      return catalogue(pages[Number(page) - 1] ?? []);
    });
    renderWithProviders('ProductList', { preloadedState: withPoints('500.00') });
    await screen.findByRole('button', { name: 'Cadeau 10' });
    await settle();

    failNext = true;
    fireEvent(screen.getByTestId('catalogue'), 'endReached');
    const retry = await screen.findByRole('button', { name: 'Réessayer' });
    expect(screen.getByRole('button', { name: 'Cadeau 10' })).toBeOnTheScreen();
    fireEvent.press(retry);
    expect(await screen.findByRole('button', { name: 'Cadeau 13' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    // A short page ends the catalogue: the end asks nothing more.
    fireEvent(screen.getByTestId('catalogue'), 'endReached');
    await settle();
    // Page 1, the failed page 2, then page 2 again: a failure does not move the page number on.
    expect(endpoints().filter((e) => e?.startsWith('redeemProducts'))).toEqual([
      'redeemProducts?page=1&size=10',
      'redeemProducts?page=2&size=10',
      'redeemProducts?page=2&size=10',
    ]);
  });

  it('a first load that fails shows the failure view, whose "Réessayer" loads page 1 again', async () => {
    server.setHandler(({ endpoint = '' }) =>
      endpoint.startsWith('redeemProducts')
        ? { json: { code: 500, message: 'panne' } }
        : ok({ basket: [] }),
    );
    renderWithProviders('ProductList', { preloadedState: withPoints('500.00') });
    expect(
      await screen.findByText('Impossible de charger la liste. Vérifiez votre connexion.'),
    ).toBeOnTheScreen();
    // The handler is replaced before the press, so the retry meets a working catalogue.
    serve([gift(1, 100)], '500.00');
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByRole('button', { name: 'Cadeau 1' })).toBeOnTheScreen();
    expect(screen.queryByText(/Impossible de charger/)).toBeNull();
  });

  it('a refresh that fails while the balance changes ends with no spinner left', async () => {
    serve([gift(1, 100)], '500.00');
    const { store } = renderWithProviders('ProductList', { preloadedState: withPoints('500.00') });
    await screen.findByRole('button', { name: 'Cadeau 1' });
    await settle();
    let release: () => void = () => {};
    server.setHandler(({ endpoint = '' }) =>
      endpoint.startsWith('redeemProducts')
        ? new Promise<Reply>((resolve) => {
            release = () => resolve({ destroy: true });
          })
        : ok({ member: { ...member, points: '500.00' } }),
    );
    fireEvent(screen.getByTestId('catalogue'), 'refresh');
    await waitFor(() => expect(endpoints()).toContain('redeemProducts?page=1&size=10'));
    // Redraws the screen in the middle of the refresh, while the slice's list is empty. The drawn
    // copy takes the new balance and keeps its earlier cards.
    act(() => {
      store.dispatch({ type: 'FETCH_PROFILE_SUCCESS', user: { ...member, points: '480.00' } });
    });
    expect(screen.getByLabelText('Solde')).toHaveTextContent('480.00 DH');
    act(() => release());
    // A failed refresh brings neither a list nor a balance, so the change of the loading flag
    // alone must cause the redraw that stops the spinner.
    await waitFor(() => expect(screen.getByTestId('catalogue').props.refreshing).toBe(false));
    expect(screen.queryByTestId('catalogue-busy')).toBeNull();
    // The cards shown before the refresh stay; nothing more is said.
    expect(screen.getByRole('button', { name: 'Cadeau 1' })).toBeOnTheScreen();
    expect(screen.queryByText(/Impossible de charger/)).toBeNull();
  });
});
