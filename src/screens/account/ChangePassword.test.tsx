/*
 * Drives the password form through the whole app against a recording server. Each test fills the
 * three fields and presses the button, then reads the result from what the server received, the
 * toasts, the current route and the store. A success must lead to the profile, and a failure must
 * leave the member on the form with the session intact.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Reply } from '../../testing/recordingServer';
import { withRecordingServer } from '../../testing/recordingServer';
import { loggedIn } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settleAfterEach } from '../../testing/settle';
import { recordToasts } from '../../testing/toasts';
import { withNodeFetch } from '../../testing/nodeFetch';

withNodeFetch();
const server = withRecordingServer();
const toasts = recordToasts();

function openScreen(update: Reply) {
  // Only the update gets the reply under test; other endpoints answer with a code 500, so the
  // member read that follows a change brings no new record.
  server.setHandler((req) => (req.endpoint === 'memberUpdate' ? update : { json: { code: 500 } }));
  return renderWithProviders('ChangePassword', { preloadedState: loggedIn('tok-c') });
}

/**
 * The button is pressed at once, so a test that calls this has already submitted the form when it
 * returns.
 */
function fill(current: string, next: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Entrer votre mot de passe actuel *'), current);
  fireEvent.changeText(screen.getByPlaceholderText('Mots de passe *'), next);
  fireEvent.changeText(screen.getByPlaceholderText('Confirmer le Mot de passe *'), confirmation);
  fireEvent.press(screen.getByText('Valider'));
}

const shownRoute = (view: ReturnType<typeof openScreen>) =>
  view.navigationRef.getCurrentRoute()?.name;

describe('the password change', () => {
  settleAfterEach();

  it('sends the passwords with the e-mail alone, then shows its success over the profile', async () => {
    const view = openScreen({ json: { code: 200, message: 'ok' } });
    fill('Demo1234', ' Neuf 5678', ' Neuf 5678');
    await waitFor(() => expect(shownRoute(view)).toBe('Profil'));
    // Compared as text, so the order of the fields counts too. The profile fields go out empty,
    // and the leading space of the new password must survive: it is not trimmed.
    expect(server.sent('memberUpdate')[0].body).toBe(
      JSON.stringify({
        civilite: '',
        firstname: '',
        lastname: '',
        birthday: '',
        city: '',
        address: '',
        mobilenumber: '',
        password: ' Neuf 5678',
        old_password: 'Demo1234',
        email: 'salma@example.test',
      }),
    );
    expect(server.sent('memberUpdate')[0].headers.authorization).toBe('Bearer tok-c');
    expect(screen.getByText('Votre mot de passe à été changé avec succès')).toBeOnTheScreen();
    // The member record is fetched again; the token stays.
    await waitFor(() => expect(server.sent('me')).toHaveLength(1));
    expect(view.store.getState().user.token).toBe('tok-c');
  });

  // Each case gives the server's reply and the single toast it must end in. The 422 shows the
  // field's own message as a list line, and the dropped connection gets a wording that leaves the
  // outcome open.
  it.each<[string, Reply, string]>([
    [
      'a wrong current password',
      { json: { code: 422, data: { old_password: ['Mot de passe actuel incorrect'] } } },
      '- Mot de passe actuel incorrect\n',
    ],
    [
      'an expired session',
      { json: { code: 401 } },
      'Votre session a expiré, reconnecter vous merci.',
    ],
    // The change may have been made all the same: not told as a failure.
    [
      'no answer',
      { destroy: true },
      "La demande n'a peut-être pas abouti : vérifiez avant de réessayer.",
    ],
  ])('stays on the form after %s, and reads the member again', async (_case, reply, message) => {
    const view = openScreen(reply);
    fill('Faux', 'Neuf', 'Neuf');
    await waitFor(() => expect(toasts.messages).toEqual([message]));
    expect(shownRoute(view)).toBe('ChangePassword');
    // Even the 401 keeps the token: this screen's failure does not log the member out.
    expect(view.store.getState().user.token).toBe('tok-c');
    expect(screen.queryByTestId('spinner-overlay')).toBeNull();
    await waitFor(() => expect(server.sent('me')).toHaveLength(1));
  });

  it('sends nothing while the confirmation differs', async () => {
    openScreen({ json: { code: 200 } });
    // The two differ only in the case of one letter, so the comparison must be exact.
    fill('Demo1234', 'Neuf', 'neuf');
    expect(toasts.messages).toEqual(['Incorrect password']);
    // Another request has arrived by then, so the zero below is not merely a look taken too early.
    await waitFor(() => expect(server.sent('magasins')).toHaveLength(1));
    expect(server.sent('memberUpdate')).toHaveLength(0);
  });
});
