/*
 * Runs the two-step profile form against a recording server that answers by endpoint, and checks
 * what was sent, which toasts appeared, which step is shown and where the navigation stands. A
 * typical test opens the form, presses "Valider" to reach the password step, types a password and
 * presses it again. The replies to "update" are queued before the form mounts, since mounting
 * already asks for the cities. The address in the "me" reply differs from the one held at first,
 * so finding it in the store proves that the profile was fetched again.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Children, type ReactElement } from 'react';

import { readMember } from '../../net';
import type { Reply } from '../../testing/recordingServer';
import { withRecordingServer } from '../../testing/recordingServer';
import { loggedIn, makeMember } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settleAfterEach } from '../../testing/settle';
import { recordToasts } from '../../testing/toasts';
import { withNodeFetch } from '../../testing/nodeFetch';

withNodeFetch();
const server = withRecordingServer();
const toasts = recordToasts();

const cities: Reply = {
  json: {
    code: 200,
    data: {
      cities: [
        { name: 'Rabat', code: 'RAB' },
        { name: 'Fès', code: 'FES' },
      ],
    },
  },
};

/** Cities as given, "update" answers in turn, the member record for the profile fetch. */
function answer(updates: Reply[], cityList: Reply = cities) {
  // The copy keeps shift from emptying the caller's array. Once the queue is used up, further
  // updates are accepted with code 200.
  const queue = [...updates];
  server.setHandler((req) => {
    if (req.endpoint === 'cities') return cityList;
    if (req.endpoint === 'memberUpdate') return queue.shift() ?? { json: { code: 200 } };
    if (req.endpoint === 'me')
      return { json: { code: 200, data: { member: makeMember({ address: 'Nouvelle adresse' }) } } };
    return { json: { code: 200, data: {} } };
  });
}

const validate = () => fireEvent.press(screen.getByText('Valider'));
const passwordField = () => screen.getByPlaceholderText('Mots de passe *');

/**
 * Waits until the cities are asked for, not until they have arrived, so a test can still act while
 * their answer is on its way. The member's e-mail is no address on purpose: the form has to send
 * it as it is.
 */
async function openForm(updates: Reply[] = [], cityList?: Reply) {
  answer(updates, cityList);
  const view = renderWithProviders('UpdateProfil', {
    preloadedState: loggedIn(
      'tok-u',
      // A phone the back-end wrote as a number is kept, as its text.
      readMember(makeMember({ email: 'pas une adresse', mobilenumber: 12 as unknown as string }))!,
    ),
  });
  await waitFor(() => expect(server.sent('cities')).toHaveLength(1));
  return view;
}

/**
 * The first press only opens the password step and the second submits. The empty act then lets
 * pending promise callbacks finish, so the expectations see the settled screen.
 */
async function submitWith(password: string) {
  validate();
  fireEvent.changeText(passwordField(), password);
  validate();
  await act(async () => {});
}

/**
 * Walks down from the last root route to its tabs and from the active tab to that tab's stack. A
 * navigation state without an index counts as being on the first tab.
 */
const stackNames = (view: Awaited<ReturnType<typeof openForm>>) => {
  const home = view.navigationRef.getRootState()?.routes.at(-1);
  const tabs = home?.state;
  const profileTab = tabs?.routes[tabs.index ?? 0];
  return profileTab?.state?.routes.map((route) => route.name);
};

describe('the profile update', () => {
  settleAfterEach();

  it('sends nothing on the first "Valider"; then the body as held, and shows the profile again', async () => {
    const view = await openForm();
    fireEvent.changeText(screen.getByDisplayValue('12 rue des Orangers'), '3 place Nevada');
    validate();
    expect(server.sent('memberUpdate')).toHaveLength(0);

    fireEvent.changeText(passwordField(), 'Demo1234');
    validate();
    // The profile is fetched only after an accepted update, so this request also marks the update
    // as done.
    await waitFor(() => expect(server.sent('me')).toHaveLength(1));
    // The city held matches no loaded city: it goes back as it was, e-mail and phone unchecked.
    expect(server.sent('memberUpdate')[0].body).toBe(
      JSON.stringify({
        civilite: 'Mme',
        firstname: 'Salma',
        lastname: 'Berrada',
        birthday: '1990-04-12',
        city: 'Casablanca',
        address: '3 place Nevada',
        mobilenumber: '12',
        password: '',
        old_password: 'Demo1234',
        email: 'pas une adresse',
      }),
    );
    expect(server.sent('memberUpdate')[0].headers.authorization).toBe('Bearer tok-u');
    // The profile is opened on top of the form and does not replace it, which is why the form and
    // its password state live on below.
    expect(stackNames(view)).toEqual(['Profil', 'UpdateProfil', 'Profil']);
    await waitFor(() => expect(view.store.getState().user.user?.address).toBe('Nouvelle adresse'));
    expect(toasts.messages).toEqual([]);

    // The form left beneath holds no password any more.
    act(() => view.navigationRef.goBack());
    // The form is on its first step again, so the password field has to be opened before its value
    // can be read.
    validate();
    expect(passwordField().props.value).toBe('');
  });

  it('a pre-filled name longer than the field takes is shown and sent unchanged', async () => {
    // 53 characters, three more than the usual limit of 50. The field's limit has to grow to 53
    // for this value, while the short first name keeps 50.
    const long = 'Berrada-El-Idrissi-Alaoui-Benjelloun-Tazi-Fassi-Fihri';
    answer([]);
    renderWithProviders('UpdateProfil', {
      preloadedState: loggedIn('tok-u', makeMember({ lastname: long })),
    });
    await waitFor(() => expect(server.sent('cities')).toHaveLength(1));
    expect(long.length).toBeGreaterThan(50);
    expect(screen.getByDisplayValue(long).props.maxLength).toBe(long.length);
    expect(screen.getByDisplayValue('Salma').props.maxLength).toBe(50);
    await submitWith('Demo1234');
    await waitFor(() => expect(server.sent('memberUpdate')).toHaveLength(1));
    expect(JSON.parse(server.sent('memberUpdate')[0].body)).toMatchObject({ lastname: long });
  });

  it.each([
    [
      'a wrong current password',
      { old_password: ['Mot de passe incorrect'], email: 'E-mail pris' },
      true,
    ],
    ['another field', { birthday: ['Date invalide'] }, false],
  ])(
    'on a 422 about %s lists the messages and shows the matching step',
    async (_case, data, passwordStep) => {
      await openForm([{ json: { code: 422, data } }]);
      await submitWith('Faux');
      await waitFor(() => expect(toasts.messages).toHaveLength(1));
      // A field's messages come as an array or as one string, and flat() accepts both. The first
      // case gives "- Mot de passe incorrect" and "- E-mail pris", each ended by a line break.
      const lines = Object.values(data)
        .flat()
        .map((line) => `- ${line}\n`)
        .join('');
      expect(toasts.messages).toEqual([lines]);
      // Only messages about old_password bring the password step back; a refused birth date leaves
      // the form step, where it can be corrected.
      expect(screen.queryByPlaceholderText('Mots de passe *') !== null).toBe(passwordStep);
      // A refused password stays in the field to be corrected; only a successful update clears it.
      if (passwordStep) expect(passwordField().props.value).toBe('Faux');
    },
  );

  it('asks for the password on the form step, and a 401 only says the session expired', async () => {
    const view = await openForm([{ json: { code: 401, message: 'Unauthorized' } }]);
    await submitWith('');
    // The empty password is caught before anything is sent, and the step has closed by then, so
    // the next submitWith starts from the form again.
    expect(toasts.messages).toEqual(['Merci de compléter le formulaire']);
    expect(server.sent('memberUpdate')).toHaveLength(0);
    expect(screen.queryByPlaceholderText('Mots de passe *')).toBeNull();

    await submitWith('Demo1234');
    await waitFor(() => expect(toasts.messages).toHaveLength(2));
    expect(toasts.messages[1]).toBe('Votre session a expiré, reconnecter vous merci.');
    // The session is kept: a 401 on this form neither logs the member out nor leaves the screen.
    expect(view.store.getState().user.token).toBe('tok-u');
    expect(stackNames(view)).toEqual(['Profil', 'UpdateProfil']);
  });

  it('after an update that got no answer, reads the member again: it may have gone through', async () => {
    const view = await openForm([{ destroy: true }]);
    await submitWith('Demo1234');
    // The transport failure itself: the toast draws its generic text.
    await waitFor(() => expect(toasts.messages).toEqual([expect.any(Error)]));
    await waitFor(() => expect(view.store.getState().user.user?.address).toBe('Nouvelle adresse'));
    expect(server.sent('me')).toHaveLength(1);
    expect(stackNames(view)).toEqual(['Profil', 'UpdateProfil']);
  });

  it('offline, goes back to the form step and sends nothing', async () => {
    const view = await openForm();
    // The connection is marked as lost only after the form has opened, so this touches the
    // submission and not the request for the cities.
    act(() => {
      view.store.dispatch({ type: 'UPDATE_CONNECTION_STATUS', isConnected: false });
    });
    await submitWith('Demo1234');
    expect(toasts.messages).toEqual(["PAS D'ACCÈS INTERNET"]);
    expect(screen.queryByPlaceholderText('Mots de passe *')).toBeNull();
    expect(server.sent('memberUpdate')).toHaveLength(0);
  });

  it('keeps a submission busy when a failed city list arrives during it', async () => {
    // The refusal of the cities takes 60 ms and the update 200 ms, so the first lands while the
    // second is still out.
    await openForm([{ json: { code: 200 }, delayMs: 200 }], { json: { code: 400 }, delayMs: 60 });
    validate();
    fireEvent.changeText(passwordField(), 'Demo1234');
    validate();
    await waitFor(() => expect(toasts.messages).toEqual(['Prob de connex']));
    // The toast above proves that the city failure has been handled, so the overlay seen now
    // belongs to the update.
    expect(screen.getByTestId('spinner-overlay')).toBeOnTheScreen();
    await waitFor(() => expect(server.sent('me')).toHaveLength(1));
    expect(server.sent('memberUpdate')).toHaveLength(1);
  });

  it('on iOS shows the civility in capitals and the city code; the wheel offers the empty entry first', async () => {
    await openForm();
    expect(screen.getByRole('button', { name: 'Civilité' })).toHaveTextContent('MME');
    expect(screen.getByRole('button', { name: 'Ville' })).toHaveTextContent('Casablanca');

    fireEvent.press(screen.getByRole('button', { name: 'Civilité' }));
    const wheel = screen.UNSAFE_getByType(Picker);
    const labels = Children.map(
      wheel.props.children as ReactElement<{ label: string }>[],
      (item) => item.props.label,
    );
    expect(labels).toEqual(['Sélectionnez votre civilité', 'Mlle', 'Mme', 'Mr']);
    // Entry 3 is "Mr" because the empty entry takes place 0. The button then shows the pick in
    // capitals.
    fireEvent(wheel, 'onValueChange', 'Mr', 3);
    expect(screen.getByRole('button', { name: 'Civilité' })).toHaveTextContent('MR');
  });
});
