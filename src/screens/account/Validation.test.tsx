/*
 * Types codes into the validation screen and follows what comes of them: the requests, the toasts,
 * the cells and the session in the store. The first group runs against the sandbox back-end, with
 * a real login of an unconfirmed member and codes it really checks. The second uses a recording
 * server to produce failures and slow answers, and to count requests. Both start with the login
 * form beneath the code screen, because it is the login form that moves on once a code is
 * confirmed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readMember, type LoginData } from '../../net';
import { withRecordingServer } from '../../testing/recordingServer';
import { makeLoginData } from '../../testing/fixtures';
import { rootNames } from '../../testing/navigationShape';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settleAfterEach } from '../../testing/settle';
import { recordToasts } from '../../testing/toasts';
import { updateConnectionStatus } from '../../store';
import { withNodeFetch } from '../../testing/nodeFetch';
import { setBaseUrl } from '../../config/settings';
import { call, outbox } from '../../../sandbox/testing/client';
import { withSandbox } from '../../../sandbox/testing/sandbox';

withNodeFetch();
const toasts = recordToasts();

type View = ReturnType<typeof renderWithProviders>;
/**
 * The cells are a single input, so its value is the whole code typed so far.
 */
const cells = () => screen.getByLabelText('Entrer le code de validation');
/**
 * Replaces the whole text instead of adding to it: type('12') followed by type('1299') leaves
 * 1299.
 */
const type = (text: string) => fireEvent.changeText(cells(), text);
/**
 * Gives null when there is no overlay, so its absence can be expected too.
 */
const overlay = () => screen.queryByTestId('spinner-overlay');
/** The member home is in front and its feed has loaded, so no answer lands after the test. */
async function landedOnHome(view: View) {
  await waitFor(() =>
    expect(rootNames(view.navigationRef)).toEqual(['GeofencingHandlerScreen', 'Home']),
  );
  await waitFor(() => expect(screen.queryByLabelText('Chargement des promotions')).toBeNull());
}

/** The code screen above the login form, as the login of an unconfirmed member leaves them. */
const renderCodeScreen = (user: LoginData) =>
  renderWithProviders('SplashScreen', {
    initialState: {
      routes: [
        { name: 'LoginScreen', params: { isLogout: false } },
        { name: 'ValidationScreen', params: { user } },
      ],
    },
  });

describe('the code screen against the sandbox', () => {
  // The member home the code leads to runs a timer of its own.
  settleAfterEach();
  const sandbox = withSandbox({ logger: false });
  let user: LoginData;
  // The address is set first, so that the app rendered later talks to this sandbox. Each test then
  // logs in anew and gets its own member and token for the screen's params.
  beforeEach(async () => {
    setBaseUrl(sandbox.url);
    const { body } = await call(sandbox.url, 'authentication', {
      body: { username: 'pending', password: 'Pending1234', push_token: '' },
    });
    user = body.data as LoginData;
  });

  it('a wrong code empties the cells; four new digits confirm and the login form moves on', async () => {
    const view = renderCodeScreen(user);
    expect(cells().props.autoFocus).toBe(true);
    type('12');
    // The letters are dropped, which leaves 129.
    type('1a2b9');
    expect(cells().props.value).toBe('129');
    // Three digits: nothing sent, so not busy.
    expect(overlay()).toBeNull();

    // The fourth digit submits by itself; there is no button to press.
    type('1299');
    expect(overlay()).toBeOnTheScreen();
    await waitFor(() => expect(toasts.messages).toEqual(['Code de validation incorrect.']));
    expect(cells().props.value).toBe('');
    expect(overlay()).toBeNull();
    // A refused code must not store the session, although the screen already holds the member and
    // the token.
    expect(view.store.getState().user.user).toBeNull();

    type('4321');
    await landedOnHome(view);
    // The member as the login answer had it, not yet marked as confirmed.
    expect(view.store.getState().user).toMatchObject({
      user: readMember(user.member),
      token: user.token,
    });
    expect(view.store.getState().user.user?.is_valid).toBe(false);
    expect(toasts.messages).toEqual(['Code de validation incorrect.']);
  });

  it('the same wrong code typed again is sent again', async () => {
    renderCodeScreen(user);
    type('1111');
    await waitFor(() => expect(toasts.messages).toHaveLength(1));
    // The refusal has emptied the cells, so the same four digits count as a new entry and are not
    // skipped as a repeat.
    type('1111');
    await waitFor(() => expect(toasts.messages).toHaveLength(2));
  });

  it('"RENVOYER", offline too, shows the message, empties the cells, and its code confirms', async () => {
    const view = renderCodeScreen(user);
    // Only the store's flag says offline; the sandbox can still be reached, so the request goes
    // out if the screen does not check the flag.
    act(() => view.store.dispatch(updateConnectionStatus(false)));
    type('12');
    fireEvent.press(screen.getByRole('button', { name: 'RENVOYER' }));
    // Resending does not cover the screen with the overlay, unlike sending a code.
    expect(overlay()).toBeNull();
    await waitFor(() => expect(toasts.messages).toHaveLength(1));
    expect(cells().props.value).toBe('');
    const { sms } = await outbox(sandbox.url);
    // The newest message is the one the tap caused; earlier ones may precede it.
    const sent = sms.at(-1)?.code;
    expect(sent).toMatch(/^\d{4}$/);

    // Using the code just sent, and not the fixed 4321, shows that the resent one is accepted.
    type(sent!);
    await landedOnHome(view);
    expect(view.store.getState().user.token).toBe(user.token);
  });
});

describe('the code screen with no usable answer', () => {
  const server = withRecordingServer();

  // Each row gives the server's reply and the text the member sees: a dropped connection, a
  // refusal without a message of its own, and a body that is just null.
  it.each<[string, Parameters<typeof server.respond>[0], string]>([
    ['an unreachable back-end', { destroy: true }, "Quelque chose s'est mal passé"],
    ['a refusal without message', { json: { code: 401 } }, "Quelque chose s'est mal passé"],
    ['an answer of nothing at all', { json: null }, "Server don't response correctly"],
  ])('%s: the toast, no session, empty cells', async (_, reply, shown) => {
    server.respond(reply);
    const view = renderCodeScreen(makeLoginData({ is_valid: false }));
    type('4321');
    // Looks for the text on the screen and not among the recorded toasts, since a transport
    // failure is recorded as an error and gets its wording only when drawn.
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(view.store.getState().user.user).toBeNull();
    expect(cells().props.value).toBe('');
    // The code travels as a string, which keeps a leading zero: 0421 would become 421 as a number.
    expect(server.last()).toMatchObject({
      endpoint: 'confirmation',
      body: '{"confirmation_code":"4321"}',
    });
  });

  it('"RENVOYER" tapped three times while its answer waits asks one code, then takes taps again', async () => {
    // The 50 ms keep the first answer out while all three taps happen.
    server.respond({ delayMs: 50, json: { code: 200, message: 'Code envoyé' } });
    renderCodeScreen(makeLoginData({ is_valid: false }));
    const resend = () => screen.getByRole('button', { name: 'RENVOYER' });
    // The button is looked up for each tap, so the second and third meet it in its current state.
    for (let tap = 0; tap < 3; tap += 1) fireEvent.press(resend());
    expect(resend()).toBeDisabled();
    await waitFor(() => expect(toasts.messages).toEqual(['Code envoyé']));
    expect(server.requests).toHaveLength(1);
    expect(resend()).toBeEnabled();
    // A different message tells the second answer from the first.
    server.respond({ json: { code: 200, message: 'Code renvoyé' } });
    fireEvent.press(resend());
    await waitFor(() => expect(toasts.messages).toEqual(['Code envoyé', 'Code renvoyé']));
    expect(server.requests).toHaveLength(2);
  });

  it('cells emptied and filled again while a code is out send nothing more', async () => {
    server.respond({ delayMs: 50, json: { code: 400, message: 'Code expiré' } });
    renderCodeScreen(makeLoginData({ is_valid: false }));
    type('4321');
    // Emptying the cells makes the second 4321 a real change, so it is the code still on its way
    // that has to hold it back, not the equal text.
    type('');
    type('4321');
    await waitFor(() => expect(toasts.messages).toEqual(['Code expiré']));
    // Counted after the refusal has arrived, when a second request would already have been
    // recorded.
    expect(server.requests).toHaveLength(1);
  });
});
