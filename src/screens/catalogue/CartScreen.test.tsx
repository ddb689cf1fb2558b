/*
 * Opens the basket screen with a signed-in member and follows it through loading, totals, removal
 * and ordering. Requests go to a recording server that answers from the shared `basket` variable,
 * so a test changes what the back-end holds by assigning it. Dialogs are recorded and answered by
 * title and button. To look at the screen while a request is under way, a test names the endpoint
 * in `serve` before the request is sent and later releases it through `held`. `openBasket` comes
 * after `basket` and `serve` are set, because the screen loads as soon as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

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

const session: PreloadedState = { user: { user: member, token: 'tok-1', error: null } };
/**
 * `points` may be a number or a text, since the totals must cope with both. The row's `id` is what
 * a removal sends.
 */
const line = (id: number, quantity: number, points: number | string) => ({
  id,
  quantity,
  product: { picture: `p${id}.png`, points },
});
const ok = (data: object = {}): Reply => ({ json: { code: 200, data } });

let basket: object[] = [];
/**
 * The release function of each waiting request, by endpoint name; a second request to the same
 * endpoint would replace the first one's.
 */
let held: Record<string, (() => void) | undefined> = {};
/** Answers from `basket`; an endpoint named in `hold` waits until `held[endpoint]()`. */
function serve(hold: string[] = []) {
  server.setHandler(({ endpoint = '' }) => {
    // The query is cut off so that 'deletefrombasket?basket_id=7' is matched as
    // 'deletefrombasket'.
    const name = endpoint.split('?')[0];
    const reply = (): Reply => {
      if (name === 'basket') return ok({ basket });
      if (name === 'orders') return ok({ orders: [] });
      if (name === 'earns') return ok({ earns: [] });
      if (name === 'me') return ok({ member });
      return ok();
    };
    if (!hold.includes(name)) return reply();
    return new Promise<Reply>((resolve) => {
      // The reply is built at release, not on arrival, so it reflects `basket` as it is by then.
      held[name] = () => resolve(reply());
    });
  });
}

// Both variables outlive a test, so they are emptied and the handler without holds is put back
// before the next one.
beforeEach(() => {
  basket = [];
  held = {};
  serve();
});

/**
 * Lets the load made on mounting finish, then forgets its requests, so a test counts only what it
 * causes itself. The handler and its holds stay in force after the reset.
 */
const openBasket = async () => {
  const view = renderWithProviders('CartScreen', { preloadedState: session });
  await settle();
  server.reset();
  return view;
};
const list = () => screen.getByTestId('basket');

describe('the basket', () => {
  // Inside the block, so it runs before the console check and the unmount.
  settleAfterEach();

  it('empty: the empty view alone, nothing to pull or validate; rows come with a reload', async () => {
    const { store } = await openBasket();
    expect(screen.getByText('Panier')).toBeOnTheScreen();
    expect(screen.getByText('Votre panier est vide')).toBeOnTheScreen();
    expect(screen.queryByTestId('basket')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Valider' })).toBeNull();
    expect(screen.queryByText('Montant total  :')).toBeNull();

    // Puts the rows straight into the store, without a request, to check that the screen leaves
    // the empty view when they arrive.
    act(() => {
      store.dispatch({
        type: 'GET_BASKET_ITEMS_SUCCESS',
        basketItems: [line(1, 1, 50)],
        totalPrice: 50,
      } as never);
    });
    expect(screen.getByText('Cashback de : 50')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Valider' })).toBeOnTheScreen();
  });

  // The expected totals: 2 × 150 + 75 = 375; 0.1 + 0.2 is 0.30000000000000004 in plain floating
  // point but must read 0.3; 2 × 1250.75 = 2501.5 with the comma taken as a thousands separator.
  it.each([
    ['2 × 150 and 1 × "75"', [line(1, 2, 150), line(2, 1, '75')], '375'],
    ['decimals that floating point would not round', [line(1, 1, 0.1), line(2, 1, 0.2)], '0.3'],
    ['a thousands comma', [line(1, 2, '1,250.75')], '2501.5'],
  ])('totals %s', async (_, rows, total) => {
    basket = rows;
    await openBasket();
    expect(screen.getByText('Montant total  :')).toBeOnTheScreen();
    // `exact` is needed because a plain string otherwise matches as a part: '0.3' would also
    // accept '0.30000000000000004'.
    expect(screen.getByLabelText('Montant total')).toHaveTextContent(total, { exact: true });
    expect(screen.getAllByText(/^Quantite : /)).toHaveLength(rows.length);
    const badges = screen.getAllByTestId('basket-badge');
    // The badge counts rows, not units: the first case holds three units in two rows and shows 2.
    for (const badge of badges) expect(badge).toHaveTextContent(String(rows.length));
  });

  it('shows each row’s unit price without a unit and its quantity', async () => {
    basket = [line(1, 2, 150)];
    await openBasket();
    expect(screen.getByText('Cashback de : 150')).toBeOnTheScreen();
    expect(screen.getByText('Quantite : 2')).toBeOnTheScreen();
  });

  it('removes a row only on "OK", spinning while it waits, and ends on the empty view', async () => {
    basket = [line(7, 1, 100)];
    // Without the hold the answer could arrive before the spinner is looked at.
    serve(['deletefrombasket']);
    await openBasket();

    fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    expect(dialogs.opened).toEqual([
      {
        title: 'SUPPRESSION',
        message: 'Voulez vous vraiment supprimer ce Cashback de votre panier',
        buttons: ['ANNULER', 'OK'],
      },
    ]);
    dialogs.answer('SUPPRESSION', 'ANNULER');
    await settle();
    // Checked after settling, so a request sent late by "ANNULER" would be caught too.
    expect(server.sent('deletefrombasket')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Supprimer' }));
    dialogs.answer('SUPPRESSION', 'OK');
    await waitFor(() => expect(server.sent('deletefrombasket')).toHaveLength(1));
    expect(server.sent('deletefrombasket')[0].endpoint).toBe('deletefrombasket?basket_id=7');
    expect(list().props.refreshing).toBe(true);

    // Emptied before the release: the load that follows the removal must find no rows.
    basket = [];
    act(() => held.deletefrombasket?.());
    expect(await screen.findByText('Votre panier est vide')).toBeOnTheScreen();
  });

  it('pulled down, reloads the basket', async () => {
    basket = [line(1, 1, 100)];
    await openBasket();
    // Fires the list's refresh handler, the one a pull calls. The load on mounting was already
    // forgotten, so exactly one request is expected.
    fireEvent(list(), 'refresh');
    await settle();
    expect(server.sent('basket')).toHaveLength(1);
  });

  it('"NON" orders nothing', async () => {
    basket = [line(1, 1, 100)];
    await openBasket();
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    expect(dialogs.opened).toEqual([
      {
        title: 'Confirmation',
        message: 'Voulez-vous valider la commande',
        buttons: ['NON', 'OUI'],
      },
    ]);
    dialogs.answer('Confirmation', 'NON');
    await settle();
    expect(server.sent('order')).toEqual([]);
  });

  it('orders once however often "Valider" is pressed, then lands on the vouchers with an empty basket', async () => {
    basket = [line(1, 2, 150)];
    serve(['order']);
    const { navigationRef, store } = await openBasket();

    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    // The second press comes while the dialog is open and must not queue another one.
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    expect(dialogs.waiting).toEqual(['Confirmation']);
    dialogs.answer('Confirmation', 'OUI');
    // The order leaves some time after "OUI", so the test waits for it before pressing again.
    await waitFor(() => expect(server.sent('order')).toHaveLength(1));
    // While the order waits for its answer, "Valider" opens nothing more.
    fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    expect(dialogs.waiting).toEqual([]);

    // The back-end has to be empty before the order is answered, or a later load would bring the
    // old row back.
    basket = [];
    act(() => held.order?.());
    expect(
      await screen.findByText(
        'Votre commande est bien passée, un SMS avec votre code vous à été envoyé',
      ),
    ).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('OrdersHistory');
    expect(store.getState().basket.basketItems).toEqual([]);
    await settle();
    // Counted again after everything has settled, to catch a second order sent late.
    expect(server.sent('order')).toHaveLength(1);
    expect(screen.queryAllByTestId('basket-badge')).toEqual([]);
  });
});
