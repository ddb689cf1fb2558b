/*
 * Exercises the login screen inside the real navigation and store, with a recording server as the
 * other end. The tests follow a session from the form, the code screen or a late restore to the
 * member home, and back to a fresh form on logout. They read the root stack, the store, the toasts
 * and the requests received. Counting the resets to the geofence handler matters throughout,
 * because several paths in the screen can ask for one.
 */
import { readFileSync } from 'node:fs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Languages } from '../../config/languages';
import { request } from '../../net';
import { withRecordingServer, type Reply } from '../../testing/recordingServer';
import { getDeviceState } from '../../platform/push';
import { loggedIn, makeLoginData, makeMember } from '../../testing/fixtures';
import { rootNames } from '../../testing/navigationShape';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { recordToasts } from '../../testing/toasts';
import { login, makeStore, updateConnectionStatus } from '../../store';
import { memoryStorage } from '../../testing/memoryStorage';
import { withNodeFetch } from '../../testing/nodeFetch';
import { LOGO_PIXEL_WIDTH, logoSize } from './Login';

// The rest of the push module stays real. getDeviceState is a mock function so that its identifier
// is known and one test can make it throw.
jest.mock('../../platform/push', () => ({
  ...jest.requireActual('../../platform/push'),
  getDeviceState: jest.fn(() => ({ userId: 'push-42' })),
}));

withNodeFetch();
const server = withRecordingServer();
const toasts = recordToasts();
type View = ReturnType<typeof renderWithProviders>;
/** Each reset to the handler would start it again (permission prompts, registration). */
const handlerResets = ({ navigationRef }: View) => {
  // The spy still lets the actions through and counts only from here on, so it has to be set
  // before the step that logs the member in.
  const dispatch = jest.spyOn(navigationRef, 'dispatch');
  return () =>
    dispatch.mock.calls.filter(
      ([action]) =>
        'type' in action &&
        action.type === 'RESET' &&
        JSON.stringify(action.payload).includes('GeofencingHandlerScreen'),
    ).length;
};
/** The geofence handler, reached by one reset, passes on to the member home by itself. */
async function leadsHome(view: View, resets: () => number) {
  // The handler stays at the bottom of the stack, with the home above it.
  await waitFor(() =>
    expect(rootNames(view.navigationRef)).toEqual(['GeofencingHandlerScreen', 'Home']),
  );
  // Read after the home has appeared, so a second reset made on the way there is counted too.
  expect(resets()).toBe(1);
}
const overlay = () => screen.queryByTestId('spinner-overlay');

function fill(username: string, password: string) {
  fireEvent.changeText(screen.getByLabelText("Nom d'utilisateur"), username);
  fireEvent.changeText(screen.getByLabelText('Mots de passe'), password);
}
const press = () => fireEvent.press(screen.getByText('SE CONNECTER'));

function renderLogin(options: Parameters<typeof renderWithProviders>[1] = {}) {
  return renderWithProviders('LoginScreen', { params: { isLogout: false }, ...options });
}

describe('the login form', () => {
  // Each case pairs a reply with its one toast. The server's message or error text is shown when a
  // failure carries one, otherwise the general connection text. The 200 without a member counts as
  // a failure, and its "Bienvenue" must not be shown; the 422 shows its message, not its field
  // list.
  it.each<[string, Reply, string]>([
    ['no answer', { destroy: true }, 'Problème de connexion'],
    ['an answer that is not JSON', { body: '<html>panne</html>' }, Languages.RequestNotJson],
    [
      'a 400',
      { json: { code: 400, message: 'Nom d’utilisateur ou mot de passe incorrect.' } },
      'Nom d’utilisateur ou mot de passe incorrect.',
    ],
    [
      'a 200 without a member, whatever its message',
      { json: { code: 200, message: 'Bienvenue', data: { token: 't' } } },
      'Problème de connexion',
    ],
    [
      'a 422 with its field list',
      { json: { code: 422, message: 'Champs invalides', data: { username: ['requis'] } } },
      'Champs invalides',
    ],
    ['a 401 without message', { json: { code: 401 } }, 'Problème de connexion'],
    ['an error text', { json: { error: 'Compte bloqué' } }, 'Compte bloqué'],
  ])('%s: one toast, no session, an idle form that keeps its values', async (_, reply, text) => {
    server.respond(reply);
    const view = renderLogin();
    fill('demo', 'Demo1234');
    press();
    // Checked without waiting: the overlay must be up as soon as the press has been handled,
    // before any answer.
    expect(overlay()).toBeOnTheScreen();
    await waitFor(() => expect(toasts.messages).toEqual([text]));
    expect(overlay()).toBeNull();
    expect(view.store.getState().user.user).toBeNull();
    expect(rootNames(view.navigationRef)).toEqual(['LoginScreen']);
    expect(screen.getByLabelText("Nom d'utilisateur").props.value).toBe('demo');
    expect(screen.getByLabelText('Mots de passe').props.value).toBe('Demo1234');
  });

  it('sends the user name trimmed, the password as typed and the push identifier', async () => {
    // A refusal keeps the app on the form and gives a toast to wait for, which is enough to
    // inspect the request.
    server.respond({ json: { code: 400, message: 'Non' } });
    renderLogin();
    fill('  demo \t', ' Demo1234 ');
    press();
    await waitFor(() => expect(toasts.messages).toEqual(['Non']));
    expect(server.last()).toMatchObject({ method: 'POST', endpoint: 'authentication' });
    // The exact text shows the difference in treatment: "  demo \t" becomes "demo", while the
    // spaces around the password are kept.
    expect(server.last().body).toBe(
      '{"username":"demo","password":" Demo1234 ","push_token":"push-42"}',
    );
  });

  // Two places in the screen call moveOn after this answer: the "login" outcome and the effect
  // that watches the member. The session number remembered there must reduce them to one reset.
  it('logs a confirmed member in: one reset to the geofence handler, on to the member home', async () => {
    const data = makeLoginData({ username: 'demo' }, 'tok-demo');
    server.respond({ json: { code: 200, data } });
    const view = renderLogin();
    const resets = handlerResets(view);
    fill('demo', 'Demo1234');
    press();
    await leadsHome(view, resets);
    expect(view.store.getState().user).toMatchObject({ user: data.member, token: 'tok-demo' });
    expect(toasts.messages).toEqual([]);
  });

  // In the offline case the fields are left empty and the connection text still wins, so the
  // connection is checked before the form. In the other case one empty field out of two is enough
  // to stop the sending.
  it.each<[string, () => void, string]>([
    ['offline: the toast at once, even with empty fields', () => undefined, "PAS D'ACCÈS INTERNET"],
    ['an empty password', () => fill('demo', ''), 'Merci de compléter le formulaire'],
  ])('%s, and nothing is sent', async (name, typeIn, text) => {
    const view = renderLogin();
    // The case is picked by its title, so renaming it would leave the store online.
    if (name.startsWith('offline')) act(() => view.store.dispatch(updateConnectionStatus(false)));
    typeIn();
    press();
    expect(toasts.messages).toEqual([text]);
    expect(overlay()).toBeNull();
    // A request sent by the press would reach the server before this one.
    await act(() => request(`${server.url}/probe`));
    expect(server.requests.map((r) => r.path)).toEqual(['/probe']);
  });

  // Both presses sit in one act, so the screen is not redrawn between them. The second press
  // cannot rely on a loading state already drawn; the guard has to hold within the same frame.
  it('two presses in one frame send one request', async () => {
    server.respond({ delayMs: 50, json: { code: 400, message: 'Non' } });
    renderLogin();
    fill('demo', 'Demo1234');
    act(() => {
      press();
      press();
    });
    await waitFor(() => expect(toasts.messages).toEqual(['Non']));
    expect(server.requests).toHaveLength(1);
  });

  it('a push service that throws ends in its message and an idle form', async () => {
    // Throws for one call only, the one `send` makes before it builds the credentials. That is why
    // no request reaches the server, and the error's own message becomes the toast.
    jest.mocked(getDeviceState).mockImplementationOnce(() => {
      throw new Error('Service de notification indisponible');
    });
    renderLogin();
    fill('demo', 'Demo1234');
    press();
    await waitFor(() => expect(toasts.messages).toEqual(['Service de notification indisponible']));
    expect(overlay()).toBeNull();
    expect(server.requests).toHaveLength(0);
  });
});

describe('the session watch', () => {
  it('sends an unconfirmed member to the code screen; the code recorded later moves on', async () => {
    const data = makeLoginData({ is_valid: false, username: 'pending' }, 'tok-pending');
    // The answer is a 200 with a member, but is_valid is false, so the login ends in the
    // "validate" outcome and nothing is recorded in the store.
    server.respond({ json: { code: 200, data } });
    const view = renderLogin();
    const resets = handlerResets(view);
    fill('pending', 'Pending1234');
    press();
    // The code screen is put on top of the login form, which stays mounted and goes on watching
    // the session.
    await waitFor(() =>
      expect(rootNames(view.navigationRef)).toEqual(['LoginScreen', 'ValidationScreen']),
    );
    const route = view.navigationRef.getRootState()?.routes[1];
    // The whole answer travels in the route's parameters, token included, because the store holds
    // neither the member nor the token yet.
    expect(route?.params).toEqual({ user: data });
    expect(view.store.getState().user.user).toBeNull();
    expect(overlay()).toBeNull();

    // What the code screen does once the code is accepted, while the login form lies beneath.
    act(() => view.store.dispatch(login(data.member, data.token)));
    // Read straight after the dispatch, before the handler passes on: the reset has replaced both
    // the form and the code screen.
    expect(rootNames(view.navigationRef)).toEqual(['GeofencingHandlerScreen']);
    await leadsHome(view, resets);
  });

  it('a session restored after the form was shown moves it on', async () => {
    const member = makeMember();
    const storage = memoryStorage({
      'persist:user': JSON.stringify({ user: member, token: 'tok-late', error: null }),
    });
    // Reads are held back before the store is made, so the form is drawn while the session is
    // still unknown.
    storage.holdReads();
    const { store } = makeStore(undefined, storage);
    const view = renderLogin({ store });
    const resets = handlerResets(view);
    expect(screen.getByLabelText('LoginScreen')).toBeOnTheScreen();
    // The stored member now arrives with no press on the form, so only the screen's effect on the
    // member can move the app on.
    await act(async () => storage.release());
    await leadsHome(view, resets);
  });
});

describe('logout', () => {
  // Starts from a full session and a basket of 2 items at 100 points each, so that both have
  // something to lose. The storage is passed in to let the test look at what remains saved.
  it('from the member home: the session and the basket empty, a fresh form replaces it', async () => {
    const storage = memoryStorage();
    const { store } = makeStore(
      {
        ...loggedIn('tok-out'),
        basket: {
          basketItems: [{ id: 1, quantity: 2, product: { picture: 'a.png', points: 100 } }],
          total: 1,
          totalPrice: 200,
          isFetching: false,
          message: '',
        },
      },
      storage,
    );
    const view = renderWithProviders('HomeScreen', { store });
    fireEvent.press(screen.getAllByRole('button', { name: 'Menu' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));

    expect(rootNames(view.navigationRef)).toEqual(['LoginScreen']);
    // With isLogout false the new screen draws the form. Had it stayed true, only the logo would
    // be shown.
    expect(view.navigationRef.getRootState()?.routes[0].params).toEqual({ isLogout: false });
    expect(store.getState().user).toMatchObject({ user: null, token: null });
    expect(store.getState().basket).toMatchObject({ basketItems: [], total: 0 });
    expect(screen.getByLabelText('LoginScreen')).toBeOnTheScreen();
    // The save may come later than the state change, hence the wait. The "{}" used when the key is
    // absent has no user field and does not match, so only a saved null user passes.
    await waitFor(() =>
      expect(JSON.parse(storage.values.get('persist:user') ?? '{}')).toMatchObject({ user: null }),
    );
  });
});

describe('the login logo', () => {
  it('knows the width of the picture itself', () => {
    // A PNG gives its width in the four bytes after its signature and header name.
    const file = readFileSync(`${__dirname}/../../../app/images/logo-new.png`);
    // The signature takes 8 bytes, the chunk's length 4 and its name 4, so the width starts at
    // byte 16, most significant byte first.
    expect(file.readUInt32BE(16)).toBe(LOGO_PIXEL_WIDTH);
  });

  // 80 % of 390 is 312 and half of that is 156. For 1366 the 80 % would be 1092.8, so the limit of
  // 812 applies and the height follows from it as 406.
  it.each([
    [390, { width: 312, height: 156 }],
    [600, { width: 480, height: 240 }],
    // A tablet's window: never wider than the picture's own 812 pixels.
    [1366, { width: 812, height: 406 }],
  ])('in a column %i wide is %j', (width, size) => {
    expect(logoSize(width)).toEqual(size);
  });
});

describe('a login answered after the form was left', () => {
  /** The next login is answered only when the returned function is called. */
  function answerLater(reply: Reply) {
    // A placeholder until the promise below is built. Its executor runs at once, so `release` is
    // already the real resolver when it is returned.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.respond(async () => {
      await released;
      return reply;
    });
    return release;
  }

  // Both screens are opened above the login form, which therefore stays mounted while its request
  // is pending.
  it.each<[string, (view: View) => void]>([
    ['for the FAQ', (view) => view.navigationRef.navigate('FAQScreen')],
    ['for the sign-up', (view) => view.navigationRef.navigate('SignUpScreen')],
  ])('%s records no session, and the form is idle when shown again', async (_, leave) => {
    const release = answerLater({ json: { code: 200, data: makeLoginData({}, 'tok-late') } });
    const view = renderLogin();
    const resets = handlerResets(view);
    fill('demo', 'Demo1234');
    press();
    // The login must have reached the server before the form is left; otherwise the case would not
    // be about a late answer.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    act(() => leave(view));
    await act(async () => {
      release();
      // The answer has reached the app: a probe sent after it is answered after it.
      await request(`${server.url}/probe`);
    });
    // The answer was a valid login, yet nothing may be recorded: `logIn` is given the screen's
    // state and yields no outcome once the form was left.
    expect(view.store.getState().user.token).toBeNull();
    // The form beneath still watches the member, so a recorded session would have shown up here as
    // a reset that takes the member off the screen they chose.
    expect(resets()).toBe(0);
    act(() => view.navigationRef.goBack());
    await waitFor(() => expect(screen.getByLabelText('LoginScreen')).toBeOnTheScreen());
    // The missing outcome still has to stop the loading state, or the member would come back to a
    // blocked form.
    expect(overlay()).toBeNull();
  });
});
