// The card as its own route: opened from the list it is pushed over the voucher history and
// closed back onto it; opened on its address (a reload) it waits for the list, and a voucher the
// list does not offer a card for lands on the list.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { withRecordingServer, type Reply } from '../../testing/recordingServer';
import { makeStore } from '../../store';
import { loggedIn, makeVoucher, member } from '../../testing/fixtures';
import { memoryCopyStorage } from '../../testing/memoryCopyStorage';
import { memoryStorage } from '../../testing/memoryStorage';
import { shape } from '../../testing/navigationShape';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle, settleAfterEach } from '../../testing/settle';
import { withNodeFetch } from '../../testing/nodeFetch';

withNodeFetch();
const server = withRecordingServer();

const session = loggedIn('tok-1');
const card = () => screen.queryByTestId('voucher-card');
let orders: () => Reply | Promise<Reply>;
beforeEach(() => {
  orders = () => ({ json: { code: 200, data: { orders: [makeVoucher()] } } });
  server.setHandler(({ endpoint = '' }) =>
    endpoint.startsWith('orders') ? orders() : { json: { code: 200, data: {} } },
  );
});

const copyOf = (records: object[]) =>
  JSON.stringify({ v: 1, owner: member.username, at: Date.now(), records });

/**
 * As the page's address leaves it: the voucher history, the card's route over it; `copy`: the
 * vouchers this phone has stored.
 */
const onAddress = async (id: string, copy?: object[]) => {
  const copies = memoryCopyStorage(
    copy ? { [`talvero.copy.${member.username}.orders`]: copyOf(copy) } : {},
  );
  const { store } = makeStore(session, memoryStorage(), copies);
  // The stored copy is read before the screens are drawn, as at a launch.
  await act(async () => undefined);
  return renderWithProviders('VoucherCode', {
    store,
    initialState: {
      index: 1,
      routes: [
        { name: 'Home', state: { routes: [{ name: 'OrdersHistory' }] } },
        { name: 'VoucherCode', params: { id } },
      ],
    },
  });
};

describe('the voucher card’s own route', () => {
  settleAfterEach();

  it('is pushed over the voucher history, and closing it goes back there', async () => {
    const { navigationRef } = renderWithProviders('OrdersHistory', { preloadedState: session });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le code' }));
    await settle();
    expect(shape(navigationRef.getRootState())).toBe(
      'Home {[OrdersHistory]} > VoucherCode{"id":"103"}',
    );
    expect(card()).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await settle();
    expect(shape(navigationRef.getRootState())).toBe('Home {[OrdersHistory]}');
    expect(card()).toBeNull();
  });

  it('opened on its address, waits for the list, then shows the card', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    orders = () => new Promise((resolve) => (answer = resolve));
    const { navigationRef } = await onAddress('103');
    await settle();
    // The list is not known yet: no card, and no way back either.
    expect(card()).toBeNull();
    expect(navigationRef.getCurrentRoute()?.name).toBe('VoucherCode');
    answer({ json: { code: 200, data: { orders: [makeVoucher()] } } });
    await waitFor(() => expect(card()).toBeOnTheScreen());
    expect(screen.getByLabelText('K 7 Q 2 M 9')).toBeOnTheScreen();
  });

  it.each([
    ['unknown', '999', [makeVoucher()]],
    ['used', '103', [makeVoucher({ status_code: 'USED' })]],
    ['expired', '103', [makeVoucher({ is_expired: true })]],
    ['of a list that failed to come', '103', null],
  ])('opened on its address, a voucher %s lands on the list', async (_, id, vouchers) => {
    orders = () =>
      vouchers ? { json: { code: 200, data: { orders: vouchers } } } : { destroy: true };
    const { navigationRef } = await onAddress(id);
    await waitFor(() => expect(shape(navigationRef.getRootState())).toBe('Home {[OrdersHistory]}'));
    expect(card()).toBeNull();
  });

  it('opened on its address without the network, shows the stored voucher', async () => {
    orders = () => ({ destroy: true });
    const { navigationRef } = await onAddress('103', [makeVoucher()]);
    await waitFor(() => expect(server.sent('orders')).toHaveLength(1));
    await settle();
    // The card says it comes from the stored copy.
    expect(
      within(screen.getByTestId('voucher-card')).getByText(/^Mis à jour le/),
    ).toBeOnTheScreen();
    expect(navigationRef.getCurrentRoute()?.name).toBe('VoucherCode');
  });
});
