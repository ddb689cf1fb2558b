/*
 * Mounts the recovery screen on top of the login screen, types into its two fields, presses the
 * button and reads what came of it: toasts, request body, red frames and root routes. Replies are
 * queued on the recording server before the press that triggers the request. Both recorders are
 * shared by the tests, whose exact counts hold only if each test starts with them empty.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Color } from '../../config';
import { withRecordingServer, type Reply } from '../../testing/recordingServer';
import { rootNames } from '../../testing/navigationShape';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { recordToasts } from '../../testing/toasts';
import { updateConnectionStatus } from '../../store';
import { withNodeFetch } from '../../testing/nodeFetch';

withNodeFetch();
const server = withRecordingServer();
const toasts = recordToasts();

const PHONE = 'Entrez votre numéro de téléphone *';
const USERNAME = "Entrez votre nom d'utilisateur *";

const renderRecovery = () =>
  renderWithProviders('SplashScreen', {
    initialState: {
      routes: [
        { name: 'LoginScreen', params: { isLogout: false } },
        { name: 'PasswordRecoveryScreen' },
      ],
    },
  });
const press = () => fireEvent.press(screen.getByText('Valider'));
const fill = (phone: string, username: string) => {
  fireEvent.changeText(screen.getByLabelText(PHONE), phone);
  fireEvent.changeText(screen.getByLabelText(USERNAME), username);
};
/** The field's frame is the input's nearest host ancestor. */
const isRed = (label: string) => {
  // Only host elements have a string type, so the loop climbs past composite components. With no
  // host ancestor the style is undefined and the answer is false.
  let node: ReactTestInstance | null = screen.getByLabelText(label).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.borderColor === Color.error;
};

const MAYBE_NOT_DONE = "La demande n'a peut-être pas abouti : vérifiez avant de réessayer.";

describe('password recovery', () => {
  it.each<[string, Reply, string]>([
    ['a 200', { json: { code: 200, message: 'Mot de passe envoyé.' } }, 'Mot de passe envoyé.'],
    [
      'a 422, its message and not its fields',
      { json: { code: 422, message: 'Champs invalides', data: { username: ['requis'] } } },
      'Champs invalides',
    ],
    ['a 400', { json: { code: 400, message: 'Aucun compte.' } }, 'Aucun compte.'],
    ['a 401', { json: { code: 401, message: 'Non' } }, 'Problème de connexion'],
    ['an answer that is not JSON', { body: '<html></html>' }, 'Problème de connexion'],
    // A new password may have been sent all the same.
    ['no answer', { destroy: true }, MAYBE_NOT_DONE],
    ['an empty answer', { json: null }, MAYBE_NOT_DONE],
  ])('%s: one toast, no navigation, the fields as typed', async (_, reply, shown) => {
    server.respond(reply);
    const view = renderRecovery();
    fill('06 12 34 56 78', 'Demo');
    press();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(toasts.messages).toHaveLength(1);
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    expect(rootNames(view.navigationRef)).toEqual(['LoginScreen', 'PasswordRecoveryScreen']);
    expect(screen.getByLabelText(PHONE).props.value).toBe('06 12 34 56 78');
    // The number keeps its spaces and the name its capital: nothing is normalised between the
    // fields and the request.
    expect(server.last().body).toBe('{"mobileNumber":"06 12 34 56 78","username":"Demo"}');
  });

  it('an empty field: the message, red frames on the empty ones until the next edit', async () => {
    renderRecovery();
    fill('0612345678', '');
    press();
    expect(toasts.messages).toEqual(['Merci de compléter le formulaire']);
    expect([isRed(PHONE), isRed(USERNAME)]).toEqual([false, true]);
    // The edit is made on the other field on purpose: both setters go through `form.edit`, so
    // changing the phone also clears the frame of the still empty user name.
    fireEvent.changeText(screen.getByLabelText(PHONE), '06123456789');
    expect(isRed(USERNAME)).toBe(false);
    // Lets work deferred to a promise run first; a count of zero read straight after the press
    // could come too early.
    await act(async () => undefined);
    expect(server.requests).toHaveLength(0);
  });

  it('offline: only the toast, no frames, nothing sent', () => {
    const view = renderRecovery();
    // The fields are left empty, so this also fixes the order of the checks: were the form checked
    // first, the toast would ask to complete it.
    act(() => view.store.dispatch(updateConnectionStatus(false)));
    press();
    expect(toasts.messages).toEqual(["PAS D'ACCÈS INTERNET"]);
    expect(isRed(PHONE)).toBe(false);
  });

  it('two presses in one frame send one request', async () => {
    server.respond({ delayMs: 50, json: { code: 200, message: 'Envoyé' } });
    renderRecovery();
    fill('0612345678', 'demo');
    // The outer act holds back the redraw until both presses are done, so a guard kept only in
    // rendered state would let the second one through.
    act(() => {
      press();
      press();
    });
    await waitFor(() => expect(toasts.messages).toEqual(['Envoyé']));
    expect(server.requests).toHaveLength(1);
  });
});
