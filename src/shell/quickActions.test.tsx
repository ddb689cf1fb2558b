import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { offerQuickActions } from '../platform/quickActions';
import { loggedIn, makeLoginData } from '../testing/fixtures';
import { withNodeFetch } from '../testing/nodeFetch';
import { withRecordingServer } from '../testing/recordingServer';
import { renderWithProviders } from '../testing/renderWithProviders';
import { settleAfterEach } from '../testing/settle';

// The icon's actions, at the adapter: the test chooses "Mes vouchers" as the phone would.
const mockListeners: ((id: 'vouchers') => void)[] = [];
// Jest lifts this call above the imports, and its factory may name outer variables only when they
// begin with `mock`. The list is touched only when a listener registers, by which time it exists.
jest.mock('../platform/quickActions', () => ({
  QuickAction: { Vouchers: 'vouchers' },
  offerQuickActions: jest.fn(),
  // No action at launch, so the voucher history can only be reached through the listener.
  initialQuickAction: () => undefined,
  onQuickAction: (listener: (id: 'vouchers') => void) => {
    mockListeners.push(listener);
    return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
  },
}));
jest.mock('../platform/push', () => ({
  ...jest.requireActual('../platform/push'),
  getDeviceState: jest.fn(() => ({ userId: 'push-42' })),
}));

withNodeFetch();
const server = withRecordingServer();

/**
 * `act` lets the navigation's redraw finish before the next expectation reads the route.
 */
const choose = () => act(() => mockListeners.forEach((listener) => listener('vouchers')));
type View = ReturnType<typeof renderWithProviders>;
const current = ({ navigationRef }: View) => navigationRef.getCurrentRoute()?.name;

describe('the app icon’s "Mes vouchers"', () => {
  settleAfterEach();

  it('is offered, and opens the voucher history of the member in', async () => {
    server.setHandler(() => ({ json: { code: 200, data: { orders: [] } } }));
    const view = renderWithProviders('ProductList', { preloadedState: loggedIn('tok-1') });
    expect(offerQuickActions).toHaveBeenCalledWith('Mes vouchers');
    choose();
    await waitFor(() => expect(current(view)).toBe('OrdersHistory'));
  });

  it('chosen on the login form, opens the voucher history once the member is in', async () => {
    server.setHandler(({ endpoint }) =>
      endpoint === 'authentication'
        ? { json: { code: 200, data: makeLoginData({ username: 'demo' }, 'tok-demo') } }
        : { json: { code: 200, data: { orders: [] } } },
    );
    const view = renderWithProviders('LoginScreen', { params: { isLogout: false } });
    choose();
    // With no member in the store the choice is only remembered, so the route must not have moved
    // yet.
    expect(current(view)).toBe('LoginScreen');
    fireEvent.changeText(await screen.findByLabelText("Nom d'utilisateur"), 'demo');
    fireEvent.changeText(screen.getByLabelText('Mots de passe'), 'Demo1234');
    fireEvent.press(screen.getByText('SE CONNECTER'));
    await waitFor(() => expect(current(view)).toBe('OrdersHistory'));
  });
});
