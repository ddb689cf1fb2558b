/*
 * Drives the voucher history screen against a recording server and recorded dialogs, checking both
 * what is drawn and which requests go out. The shared handler reads `vouchers` and `cancelReply`
 * at each request, so a test that reassigns them midway changes what the next load or cancel gets.
 * Most tests render through `open`, which lets the first load finish, then press links, answer the
 * dialog and wait for requests. Tests about a pending load install a handler that holds its reply
 * until they release it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withRecordingServer, type Reply } from '../../testing/recordingServer';
import { recordDialogs } from '../../testing/dialogs';
import { loggedIn, makeVoucher, member } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle, settleAfterEach } from '../../testing/settle';
import { withNodeFetch } from '../../testing/nodeFetch';
import { until } from '../../testing/until';

withNodeFetch();
const server = withRecordingServer();
const dialogs = recordDialogs();

const session = loggedIn('tok-1');

let vouchers: object[] = [];
let cancelReply: () => Reply | Promise<Reply> = () => ({ json: { code: 200 } });
beforeEach(() => {
  vouchers = [];
  cancelReply = () => ({ json: { code: 200 } });
  // Matched by prefix because the list's endpoint carries a query, as in `orders?size=100`. A
  // request without an endpoint falls through to the last line and gets an empty success.
  server.setHandler(({ endpoint = '' }) => {
    if (endpoint.startsWith('orders')) return { json: { code: 200, data: { orders: vouchers } } };
    if (endpoint.startsWith('cancelVoucher')) return cancelReply();
    return { json: { code: 200, data: {} } };
  });
});

const open = async () => {
  const view = renderWithProviders('OrdersHistory', { preloadedState: session });
  await settle();
  return view;
};
/**
 * Queries afresh at each call and gives an empty array instead of throwing, so tests can also
 * check that no link is drawn.
 */
const cancelLinks = () => screen.queryAllByRole('button', { name: 'Annuler la commande' });

describe('the voucher history', () => {
  // Inside the block, so it runs before the console check and the unmount.
  settleAfterEach();

  it('shows the empty view, without a pull, until vouchers come', async () => {
    await open();
    expect(server.sent('orders').map((r) => r.endpoint)).toEqual(['orders?size=100']);
    expect(screen.getByText("Aucune commande n'a été passée ")).toBeOnTheScreen();
    // The pull to refresh belongs to the `vouchers` list, so an empty history that does not mount
    // that list offers none.
    expect(screen.queryByTestId('vouchers')).toBeNull();
  });

  it('draws a voucher’s lines as received, never a record as text, and skips what is no voucher', async () => {
    // Two entries are vouchers and two are not, which is why each shared line below is expected
    // exactly twice. The last one keeps the fixture's order number and overrides only its id, name
    // and points.
    vouchers = [
      makeVoucher(),
      null,
      'BC-2026-000105',
      makeVoucher({ id: 104, product_name: { fr: 'Mug' }, product_points: undefined }),
    ] as object[];
    await open();
    expect(screen.getByText('Mug Club Talvero / BC-2026-000103')).toBeOnTheScreen();
    // The name is an object here, so its part of the line stays empty and only the separator and
    // the number remain.
    expect(screen.getByText(' / BC-2026-000103')).toBeOnTheScreen();
    expect(screen.getAllByText('Date d’expiration : 2026-03-27')).toHaveLength(2);
    expect(screen.getAllByText('Code de validation : K7Q2M9')).toHaveLength(2);
    expect(screen.getAllByText('Status : Valide')).toHaveLength(2);
    expect(screen.getByText('100')).toBeOnTheScreen();
    // No amount: the badge shows 1.
    expect(screen.getByText('1')).toBeOnTheScreen();
    // An object turned into a string would read "[object Object]".
    expect(screen.queryByText(/object Object/)).toBeNull();
  });

  // The link needs both a GENERATED status and a flag that does not read as expired. A missing
  // flag counts as not expired, while a missing status hides the link: `false` with `undefined`
  // gives no link.
  it.each([
    [false, 'GENERATED', true],
    [undefined, 'GENERATED', true],
    [true, 'GENERATED', false],
    // The protocol's other ways of writing a flag are read alike; what is none is no expiry.
    [1, 'GENERATED', false],
    ['true', 'GENERATED', false],
    ['peut-être', 'GENERATED', true],
    [false, 'USED', false],
    [false, 'CANCELLED', false],
    [false, undefined, false],
  ])('is_expired %p and status %p: cancel link %p', async (is_expired, status_code, shown) => {
    vouchers = [makeVoucher({ is_expired, status_code })];
    await open();
    expect(cancelLinks()).toHaveLength(shown ? 1 : 0);
  });

  it('cancels only on "OK", once however often the link is tapped, and reloads after a 200', async () => {
    vouchers = [makeVoucher()];
    // Does nothing until the cancel request reaches the handler, which swaps in the real resolver.
    // Releasing earlier would leave the reply pending for good.
    let release: () => void = () => {};
    cancelReply = () =>
      new Promise<Reply>((resolve) => {
        release = () => resolve({ json: { code: 200 } });
      });
    await open();

    fireEvent.press(cancelLinks()[0]);
    expect(dialogs.opened).toEqual([
      {
        title: 'ANNULER',
        message: 'Voulez vous vraiment annuler ce voucher',
        buttons: ['ANNULER', 'OK'],
      },
    ]);
    // Refusing must send nothing and also free the voucher's id, otherwise the next press would
    // open no dialog to answer.
    dialogs.answer('ANNULER', 'ANNULER');
    await settle();
    expect(server.sent('cancelVoucher')).toEqual([]);

    fireEvent.press(cancelLinks()[0]);
    dialogs.answer('ANNULER', 'OK');
    // Pressed again while the first cancel is held: the id is still marked as being cancelled, so
    // no second dialog may open.
    fireEvent.press(cancelLinks()[0]);
    expect(dialogs.waiting).toEqual([]);
    await waitFor(() => expect(server.sent('cancelVoucher')).toHaveLength(1));
    expect(JSON.parse(server.sent('cancelVoucher')[0].body)).toEqual({ order_id: 103 });

    // Clears the requests recorded so far, so the counts below cover only what the cancel
    // triggers. The new list is set before the release because the reload asks for it as soon as
    // the 200 arrives.
    server.reset();
    vouchers = [makeVoucher({ status_code: 'CANCELLED', status_name: 'Annulé' })];
    act(() => release());
    expect(await screen.findByText('Status : Annulé')).toBeOnTheScreen();
    expect(cancelLinks()).toEqual([]);
    expect(server.sent('orders').map((r) => r.endpoint)).toEqual(['orders?size=100']);
    // The refund: the balance and the cashback history are fetched again.
    await waitFor(() => expect(server.sent('me')).toHaveLength(1));
    expect(server.sent('earns').map((r) => r.endpoint)).toEqual(['earns?size=100']);
  });

  it.each<[string, Reply]>([
    ['refused', { json: { code: 400, message: 'Ce bon ne peut plus être annulé.' } }],
    // The browser may have sent it again by itself: the back-end may hold the change.
    ['left without an answer', { destroy: true }],
  ])('a cancel %s keeps the rows and fetches what may have changed, quietly', async (_, reply) => {
    vouchers = [makeVoucher()];
    cancelReply = () => reply;
    await open();
    // The first load already asked for the lists; without this reset the exact counts below would
    // include it.
    server.reset();
    fireEvent.press(cancelLinks()[0]);
    dialogs.answer('ANNULER', 'OK');
    // At least one, not exactly one, since a request dropped without an answer may be repeated.
    await waitFor(() => expect(server.sent('cancelVoucher').length).toBeGreaterThan(0));
    await waitFor(() => expect(server.sent('me')).toHaveLength(1));
    await settle();
    expect(server.sent('orders').map((r) => r.endpoint)).toEqual(['orders?size=100']);
    expect(server.sent('earns').map((r) => r.endpoint)).toEqual(['earns?size=100']);
    expect(server.sent('basket')).toHaveLength(1);
    // The server still lists the voucher as valid, so after the reload its link must be back,
    // ready for another try.
    expect(cancelLinks()).toHaveLength(1);
    expect(screen.queryByText('Ce bon ne peut plus être annulé.')).toBeNull();
  });

  it('shows the loading view while the first load waits, and the failure view after a failed one', async () => {
    // Every voucher request waits until released (one of an earlier test may come late too).
    const waiting: ((reply: Reply) => void)[] = [];
    // Empties the array while resolving, so a request that comes after a release is held for the
    // next one.
    const release = (reply: Reply) => waiting.splice(0).forEach((resolve) => resolve(reply));
    server.setHandler(({ endpoint = '' }) =>
      endpoint.startsWith('orders')
        ? new Promise<Reply>((resolve) => waiting.push(resolve))
        : { json: { code: 200, data: {} } },
    );
    // A member with no copy of the history kept on the device from an earlier test.
    const view = renderWithProviders('OrdersHistory', {
      preloadedState: loggedIn('tok-1', { ...member, username: 'sans-copie' }),
    });
    // Checked straight after the render, with nothing awaited, while the load is still pending.
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    expect(screen.queryByText("Aucune commande n'a été passée ")).toBeNull();
    // The request reaches the server asynchronously; a release before that would find nothing to
    // resolve.
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    // The wait for the store's failed flag sits inside `act`, so the updates that follow the
    // dropped connection are applied before the screen is checked.
    await act(async () => {
      release({ destroy: true });
      await until(() => view.store.getState().orders.failed);
    });
    expect(
      await screen.findByText('Impossible de charger la liste. Vérifiez votre connexion.'),
    ).toBeOnTheScreen();
    expect(screen.queryByText("Aucune commande n'a été passée ")).toBeNull();
    // Replaced before the retry is pressed, so the new request is answered at once instead of
    // joining the held ones.
    server.setHandler(() => ({ json: { code: 200, data: { orders: [makeVoucher()] } } }));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('Status : Valide')).toBeOnTheScreen();
  });

  it('empties at once on a pull, loading, and fills again with the answer', async () => {
    vouchers = [makeVoucher()];
    await open();
    let release: () => void = () => {};
    // Installed only after `open`, so the first load is answered normally and there are rows for
    // the pull to empty.
    server.setHandler(
      () =>
        new Promise<Reply>((resolve) => {
          release = () => resolve({ json: { code: 200, data: { orders: vouchers } } });
        }),
    );
    const list = screen.getByTestId('vouchers');
    expect(list.props.refreshing).toBe(false);
    // Calls the list's refresh handler directly. The loading view is expected on the next line
    // without waiting, which shows that the rows go at the pull and not when the answer comes.
    fireEvent(list, 'refresh');
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(1));
    act(() => release());
    expect(await screen.findByText('Status : Valide')).toBeOnTheScreen();
  });
});
