// The catalogue's 401 ends the session and the shell takes the member back to the login form
// with the expired-session toast.
import { screen } from '@testing-library/react-native';

import { loggedIn } from '../testing/fixtures';
import { withNodeFetch } from '../testing/nodeFetch';
import { withRecordingServer } from '../testing/recordingServer';
import { renderWithProviders } from '../testing/renderWithProviders';
import { settleAfterEach } from '../testing/settle';
import { recordToasts } from '../testing/toasts';

withNodeFetch();
const server = withRecordingServer();
const toasts = recordToasts();
settleAfterEach();

/**
 * The shell's own text: the server's 'Token expiré' must not be what the member reads.
 */
const EXPIRED = 'Votre session a expiré, reconnecter vous merci.';

it('the catalogue’s 401 lands on the login form, logged out, with the toast', async () => {
  // The refusal is the `code` in the JSON body. Any other request, even one without an endpoint,
  // gets an empty basket, so only the catalogue can end the session.
  server.setHandler(({ endpoint = '' }) =>
    endpoint.startsWith('redeemProducts')
      ? { json: { code: 401, message: 'Token expiré' } }
      : { json: { code: 200, data: { basket: [] } } },
  );
  const { store } = renderWithProviders('ProductList', { preloadedState: loggedIn() });
  // Only this step waits. The listener resets to the login form and shows the toast in the same
  // call, so the toast is there once the form is.
  expect(await screen.findByLabelText('LoginScreen')).toBeOnTheScreen();
  expect(store.getState().user).toMatchObject({ user: null, token: null });
  // Exact equality also fails on a second toast.
  expect(toasts.messages).toEqual([EXPIRED]);
});
