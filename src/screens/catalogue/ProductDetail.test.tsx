/*
 * Opens the detail of one gift and follows it from choosing a quantity to the answer of the
 * back-end. `serve` takes the reply to `addToBasket` as a function, so a test can answer at once
 * or hand back a promise and release it later. That is how the tests look at the time between
 * "OUI" and the answer, when the member is already back on the catalogue. Dialogs are recorded and
 * answered by title, and `openDetail` clears the recorded requests, so what is counted afterwards
 * comes from the test's own presses.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CatalogueItem } from '../../net';
import { withRecordingServer, type Reply } from '../../testing/recordingServer';
import { recordDialogs } from '../../testing/dialogs';
import { member } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle, settleAfterEach } from '../../testing/settle';
import type { PreloadedState } from '../../store';
import { withNodeFetch } from '../../testing/nodeFetch';

withNodeFetch();
const server = withRecordingServer();
const dialogs = recordDialogs();

const product: CatalogueItem = { id: 3, name: 'Mug', image: '', price: '100' };
const session: PreloadedState = { user: { user: member, token: 'tok-1', error: null } };
const row = { id: 40, quantity: 2, product: { picture: 'mug.png', points: 100 } };
const ok = (data: object): Reply => ({ json: { code: 200, data } });

/**
 * Read at each `basket` request, so assigning it changes what the next load returns.
 */
let basket: object[] = [];
/**
 * Only the reply to adding varies from test to test. The prefixes are case-sensitive, so
 * 'addToBasket' does not fall under 'basket'; anything unnamed gets the member.
 */
function serve(addToBasket: () => Reply | Promise<Reply>) {
  server.setHandler(({ endpoint = '' }) => {
    if (endpoint.startsWith('addToBasket')) return addToBasket();
    if (endpoint.startsWith('basket')) return ok({ basket });
    if (endpoint.startsWith('redeemProducts')) return ok({ redeemProducts: [] });
    return ok({ member });
  });
}

// Adding succeeds by default; a test that needs another answer calls `serve` again before it opens
// the detail.
beforeEach(() => {
  basket = [];
  serve(() => ok({}));
});

/**
 * Waits for the requests made on opening before forgetting them; resetting first would let them
 * into the counts.
 */
const openDetail = async (preloadedState: PreloadedState = session) => {
  const view = renderWithProviders('Detail', { params: { product }, preloadedState });
  await settle();
  server.reset();
  return view;
};
const count = () => screen.getByLabelText('Quantité');
const press = (label: string, times = 1) => {
  // The button is looked up again for each press, so a render between two presses does not leave
  // the loop with an old element.
  for (let i = 0; i < times; i += 1) fireEvent.press(screen.getByRole('button', { name: label }));
};
/**
 * An exact match, since the gift and quantity travel in the body and not in the address.
 */
const added = () => server.requests.filter((r) => r.endpoint === 'addToBasket');

describe('the gift detail', () => {
  // Inside the block, so it runs before the console check and the unmount.
  settleAfterEach();

  it('shows the price, not the name, and steps the quantity between 1 and 10', async () => {
    await openDetail();
    expect(screen.getByText('Cashback de : 100 DH')).toBeOnTheScreen();
    expect(screen.queryByText('Mug')).toBeNull();
    // Not drawn, yet a screen reader still learns which gift this is.
    expect(screen.getByRole('image', { name: 'Mug' })).toBeOnTheScreen();
    expect(count()).toHaveTextContent('1');
    // At 1 already, so this press must change nothing.
    press('Moins');
    expect(count()).toHaveTextContent('1');
    // Eleven steps from 1 would give 12, so stopping at 10 shows the upper limit; two steps down
    // then give 8, which shows that the extra press was not stored up.
    press('Plus', 11);
    expect(count()).toHaveTextContent('10');
    press('Moins', 2);
    expect(count()).toHaveTextContent('8');
  });

  it('"NON" sends nothing and keeps the chosen quantity on screen', async () => {
    const { navigationRef } = await openDetail();
    press('Plus', 2);
    press('Valider');
    expect(dialogs.opened).toEqual([
      {
        title: 'Confirmation',
        message: 'Voulez-vous commander ce voucher',
        buttons: ['NON', 'OUI'],
      },
    ]);
    dialogs.answer('Confirmation', 'NON');
    await settle();
    expect(added()).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Detail');
    // Two steps up from 1, still there after the refusal.
    expect(count()).toHaveTextContent('3');
  });

  it('"OUI" sends the gift and quantity and goes back before the answer, which then fills the basket', async () => {
    // Does nothing until the request arrives and its promise puts the real release here.
    let release: () => void = () => {};
    serve(
      () =>
        new Promise<Reply>((resolve) => {
          release = () => resolve(ok({}));
        }),
    );
    const { navigationRef } = await openDetail();
    press('Plus');
    press('Valider');
    // Pressed twice but answered once: nothing may be left waiting after "OUI", and only one
    // request may be sent.
    press('Valider');
    dialogs.answer('Confirmation', 'OUI');
    expect(dialogs.waiting).toEqual([]);

    await waitFor(() => expect(added()).toHaveLength(1));
    // One press of "Plus" from 1 makes the quantity 2; the gift is sent by its id, 3.
    expect(JSON.parse(added()[0].body)).toEqual({ product_id: 3, quantity: 2 });
    // Still waiting for the back-end, the member is already back on the catalogue.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProductList');

    // Set before the release, so that the load following the addition finds the row.
    basket = [row];
    act(() => release());
    expect(await screen.findByText('votre cashback est bien ajouté')).toBeOnTheScreen();
    // The badges on the home and basket tab icons.
    const badges = await screen.findAllByTestId('basket-badge');
    expect(badges).toHaveLength(2);
    // One row of quantity 2 shows 1: the badge counts rows, not units.
    for (const badge of badges) expect(badge).toHaveTextContent('1');
    expect(added()).toHaveLength(1);
  });

  // The 422 carries its own text, which is shown word for word; the 500 has no message, so the
  // general one takes its place.
  it.each<[string, Reply, string]>([
    [
      'its text',
      { json: { code: 422, data: null, message: 'Votre panier contient déjà 10 fois ce cadeau' } },
      'Votre panier contient déjà 10 fois ce cadeau',
    ],
    [
      'a word that something went wrong when it has none',
      { json: { code: 500 } },
      "Quelque chose s'est mal passé",
    ],
  ])('a refusal answered after the detail closed shows %s', async (_, reply, told) => {
    let release: () => void = () => {};
    serve(
      () =>
        new Promise<Reply>((resolve) => {
          release = () => resolve(reply);
        }),
    );
    const { navigationRef } = await openDetail();
    press('Valider');
    dialogs.answer('Confirmation', 'OUI');
    // The request must have arrived before `release` is called, or the call would still be the
    // empty function and the answer would never come.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    // Checked before the release, so the message that follows is shown with the detail already
    // closed.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ProductList');
    act(() => release());
    expect(await screen.findByText(told)).toBeOnTheScreen();
  });

  it('shows no refusal the basket already held when it opens', async () => {
    // The store starts with a failed addition from earlier. Nothing is pressed here, so the old
    // text could only come from that state.
    await openDetail({
      ...session,
      basket: {
        basketItems: [],
        total: 0,
        totalPrice: 0,
        isFetching: false,
        type: 'ADD_BASKET_ITEM_FAILURE',
        message: 'ancien refus',
      },
    });
    expect(screen.queryByText('ancien refus')).toBeNull();
  });
});
