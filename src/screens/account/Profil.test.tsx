/*
 * Runs the profile screen and its account deletion dialog against a recording server that answers
 * by endpoint, and checks the rows, the shared text, the requests and the session left in the
 * store. A test first sets its replies with `answer`, then mounts with `showProfile`, and the
 * deletion tests go on through `openDeletion`. Replies for reasons and deletions are used up in
 * order, so a test's list of replies mirrors its sequence of openings and presses.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { AppEvents, readMember, SESSION_EXPIRED_EVENT } from '../../net';
import type { Reply } from '../../testing/recordingServer';
import { withRecordingServer } from '../../testing/recordingServer';
import * as shareAdapter from '../../platform/share';
import { member } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settleAfterEach } from '../../testing/settle';
import { withNodeFetch } from '../../testing/nodeFetch';

withNodeFetch();
const server = withRecordingServer();

const ACCOUNT_MAYBE_DELETED = 'Votre compte a peut-être été supprimé : reconnectez-vous.';

/**
 * The payload is `unknown` so that tests can also send shapes the screen does not expect. The code
 * travels in the JSON body, beside the data.
 */
const stores = (magasins: unknown): Reply => ({ json: { code: 200, data: { magasins } } });
const reasons = (data: unknown, code = 200): Reply => ({ json: { code, message: 'Motifs', data } });

/** Answers the store list and the reasons as each test sets them, other calls as queued. */
function answer({
  storeList = stores([]),
  reasonLists = [] as Reply[],
  deletion = [] as Reply[],
  memberRecord = { json: { code: 500 } } as Reply,
} = {}) {
  // Copied because `shift` empties the queues as requests come in; the arrays handed over by the
  // caller stay whole.
  const reasonQueue = [...reasonLists];
  const deletionQueue = [...deletion];
  // Choosing by endpoint keeps the replies right whatever order the requests arrive in. Once a
  // queue is empty, reasons fall back to an empty list and a deletion to a bare 200 without a
  // message.
  server.setHandler((req) => {
    if (req.endpoint === 'magasins') return storeList;
    if (req.endpoint === 'DeletionOptions') return reasonQueue.shift() ?? reasons([]);
    if (req.endpoint === 'DeleteMember') return deletionQueue.shift() ?? { json: { code: 200 } };
    if (req.endpoint === 'me') return memberRecord;
    return { json: { code: 500 } };
  });
}

/** The Modal on screen; a closed card keeps an invisible one in the tree. */
const openModal = () => {
  // Several modals can be mounted at once, so the visible one is picked out. Exactly one is
  // required, otherwise a test could act on the wrong card.
  const shown = screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible);
  expect(shown).toHaveLength(1);
  return shown[0];
};

async function showProfile(user = member) {
  const view = renderWithProviders('Profil', {
    preloadedState: { user: { user, token: 'tok-p', error: null } },
  });
  // Waits until the store list has been requested, not until its answer is drawn: a test that
  // reads the store name has to wait for it itself.
  await waitFor(() => expect(server.sent('magasins')).toHaveLength(1));
  return view;
}

/** A row reads as "label : value". */
const rowValue = (label: string) => {
  // For the label "Ville" the prefix is "Ville :", 7 characters long; cutting it off "Ville :
  // Casablanca" and trimming leaves "Casablanca". An empty value gives an empty string. The prefix
  // is escaped because a label may hold characters with a meaning in a regular expression.
  const prefix = `${label} :`;
  const escaped = prefix.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const row = screen.getByLabelText(new RegExp(`^${escaped}`));
  return String(row.props.accessibilityLabel).slice(prefix.length).trim();
};

describe('the profile', () => {
  settleAfterEach();

  it('draws nothing without a member, not even the buttons', async () => {
    answer();
    renderWithProviders('Profil');
    // The store list is requested even without a member, since the hooks run before the screen's
    // early return. Waiting for it means the absences below are read after the effects have run.
    await waitFor(() => expect(server.sent('magasins')).toHaveLength(1));
    expect(screen.queryByText('Modifier')).toBeNull();
    expect(screen.queryByText('Mon code parrainage')).toBeNull();
  });

  it.each([
    ['a known store code', stores([{ code: 'CAS01', name: 'Talvero Maârif' }]), 'Talvero Maârif'],
    ['a code the list lacks', stores([{ code: 'RAB02', name: 'Talvero Agdal' }]), 'CAS01'],
    ['an answer without the list', { json: { code: 200, data: {} } }, 'CAS01'],
    ['a refused request', { json: { code: 400, message: 'Non' } }, 'CAS01'],
    ['no answer at all', { destroy: true }, 'CAS01'],
  ] as [string, Reply, string][])(
    'shows the store row for %s, without a toast',
    async (_c, list, shown) => {
      answer({ storeList: list });
      await showProfile();
      // The row shows the raw code until the list is in, so the name can only be awaited. The
      // other four cases end on that same code, CAS01.
      await waitFor(() => expect(rowValue("Magasin d'inscription")).toBe(shown));
      expect(screen.getByText('Modifier')).toBeOnTheScreen();
      expect(screen.queryByText("Quelque chose s'est mal passé")).toBeNull();
    },
  );

  it('keeps the labels as they stand, shows null fields as nothing and follows the session', async () => {
    answer();
    // The casts let a null through where the type promises a string.
    const { store } = await showProfile({ ...member, address: null as unknown as string });
    expect(rowValue('Nom')).toBe('Salma');
    expect(rowValue('Prénom')).toBe('Berrada');
    expect(rowValue('Ville')).toBe('Casablanca');
    expect(rowValue('Adresse')).toBe('');
    expect(screen.queryByText('null')).toBeNull();

    // The action goes straight to the store, with no new mount: the row changes because the screen
    // selects the member from the session.
    act(() => {
      store.dispatch({ type: 'UPDATE_SUCCESS', user: { ...member, address: '3 place Nevada' } });
    });
    expect(rowValue('Adresse')).toBe('3 place Nevada');
  });

  it('draws a record with odd values as text, never as "[object Object]"', async () => {
    answer();
    const share = jest.spyOn(shareAdapter, 'shareMessage').mockResolvedValue();
    // An object, a number and an array where text is expected. `readMember` keeps the number as
    // its digits, while the other two come out empty, hence the blank city and the empty brackets
    // in the shared text.
    const odd = { sponsor_code: { code: 'SB2024' }, mobilenumber: 612345678, city: ['CAS'] };
    // As the session holds it: read from the answer once.
    await showProfile(readMember({ ...member, ...odd })!);
    expect(rowValue('Numero de téléphone')).toBe('612345678');
    expect(rowValue('Ville')).toBe('');
    expect(screen.queryByText(/object/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Partager mon code parrainage' }));
    expect(share.mock.calls[0][0]).toMatch(/de parrainage \[\] sur/);
    // Puts the real function back, so the spy does not carry over into later tests.
    share.mockRestore();
  });

  it('shares the code in brackets and the store address in spaced parentheses', async () => {
    answer();
    const share = jest.spyOn(shareAdapter, 'shareMessage').mockResolvedValue();
    await showProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Partager mon code parrainage' }));
    // The address comes from the same `storeAddress` the screen calls, so what is fixed here is
    // the wording, the brackets and the spaces around it.
    expect(share).toHaveBeenCalledWith(
      'Vient découvrir le Club Talvero en utilisant mon code de parrainage [SB2024] sur ( ' +
        `${shareAdapter.storeAddress()} )`,
    );
    share.mockRestore();
  });

  it('opens the referral help, which only its close icon closes', async () => {
    answer();
    await showProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Comment ça marche ?' }));
    const help = screen.getByText(
      "Invitez vos amis à s'inscrire sur Club Talvero et obtenez du cashback!",
    );
    // React Native calls this prop for Android's back button; calling it directly plays that
    // press, and the help must stay open.
    act(() => openModal().props.onRequestClose());
    expect(help).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByText(/Invitez vos amis/)).toBeNull();
  });
});

/**
 * The profile behind has a button with the same words, so queries are kept within the dialog. Both
 * helpers search again at each call and thus see the latest render.
 */
const dialog = () => within(screen.getByTestId('account-deletion'));
const deleteButton = () => dialog().getByRole('button', { name: 'Supprimer mon compte' });

async function openDeletion() {
  fireEvent.press(screen.getByText('Supprimer mon compte'));
  // Waits for the heading text, which is drawn even when the reasons were refused, so the failing
  // cases can use this helper too.
  await waitFor(() => expect(dialog().getByText(/Veuillez choisir le motif/)).toBeOnTheScreen());
}

describe('the account deletion dialog', () => {
  settleAfterEach();

  it.each([
    [
      '"Autre" last asks for the member\'s words',
      ['Trop de mails', 'Autre'],
      'Autre',
      '  à ma façon ',
      '  à ma façon ',
    ],
    ['"Autre" elsewhere is an ordinary reason', ['Autre', 'Trop de mails'], 'Autre', null, 'Autre'],
    [
      'an ordinary reason is sent as written',
      ['Trop de mails', 'Autre'],
      'Trop de mails',
      null,
      'Trop de mails',
    ],
  ])('%s', async (_case, list, pick, typed, cause) => {
    answer({ reasonLists: [reasons(list)] });
    await showProfile();
    await openDeletion();
    fireEvent.press(dialog().getByText(pick));
    // Only the chosen row stays.
    expect(dialog().queryAllByRole('radio')).toHaveLength(1);
    const field = dialog().queryByPlaceholderText(
      'Veuillez entrer votre raison de suppression ici',
    );
    if (typed === null) {
      expect(field).toBeNull();
    } else {
      // Choosing the last "Autre" is not enough: the button stays disabled until some words are
      // typed.
      expect(deleteButton()).toBeDisabled();
      expect(field?.props.maxLength).toBe(500);
      fireEvent.changeText(field!, typed);
    }
    expect(deleteButton()).toBeEnabled();
    fireEvent.press(deleteButton());
    await waitFor(() => expect(server.sent('DeleteMember')).toHaveLength(1));
    // The words go out untrimmed: "  à ma façon " keeps its leading and trailing blanks in the
    // body.
    expect(server.sent('DeleteMember')[0].body).toBe(JSON.stringify({ deletion_cause: cause }));
    expect(server.sent('DeleteMember')[0].headers.authorization).toBe('Bearer tok-p');
  });

  it.each([
    ['a refused list', [reasons(null, 400)]],
    ['a list that is not one', [reasons({ motif: 'Autre' })]],
  ])('shows only the text, a disabled button and "Annuler" after %s', async (_c, lists) => {
    answer({ reasonLists: lists });
    await showProfile();
    await openDeletion();
    expect(dialog().queryAllByRole('radio')).toHaveLength(0);
    expect(deleteButton()).toBeDisabled();
    fireEvent.press(dialog().getByRole('button', { name: 'Annuler' }));
    expect(screen.queryByTestId('account-deletion')).toBeNull();
    expect(server.sent('DeleteMember')).toHaveLength(0);
  });

  it('keeps choice and words over reopenings and a failed reload, drops a reason that is gone', async () => {
    // Each opening takes one reply: two good lists, a failed load, the good list again, then one
    // without "Plus client". That makes five requests, counted at the end.
    const first = ['Trop de mails', 'Plus client', 'Autre'];
    answer({
      reasonLists: [
        reasons(first),
        reasons(first),
        reasons(null, 500),
        reasons(first),
        reasons(['Trop de mails', 'Autre']),
      ],
    });
    await showProfile();
    await openDeletion();
    fireEvent.press(dialog().getByText('Autre'));
    fireEvent.changeText(dialog().getByPlaceholderText(/raison de suppression/), 'Je déménage');

    const reopen = async () => {
      fireEvent.press(dialog().getByRole('button', { name: 'Fermer' }));
      await openDeletion();
    };
    await reopen();
    expect(dialog().getByDisplayValue('Je déménage')).toBeOnTheScreen();
    await reopen();
    expect(dialog().getByDisplayValue('Je déménage')).toBeOnTheScreen();

    await reopen();
    // Only the chosen row is on screen, so pressing "Autre" again clears the choice and brings
    // back the other rows, "Plus client" among them.
    fireEvent.press(dialog().getByText('Autre'));
    fireEvent.press(dialog().getByText('Plus client'));
    // "Plus client" is no longer offered: nothing stays chosen, least of all its neighbour.
    await reopen();
    // "Plus client" had index 1, which "Autre" holds in the new list: a choice remembered by
    // position would have ticked "Autre".
    const rows = dialog().getAllByRole('radio');
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(['Trop de mails', 'Autre']);
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, false]);
    expect(deleteButton()).toBeDisabled();
    expect(server.sent('DeletionOptions')).toHaveLength(5);
  });

  it('lets a second tap on the chosen row bring all reasons back', async () => {
    answer({ reasonLists: [reasons(['A', 'B', 'C'])] });
    await showProfile();
    await openDeletion();
    fireEvent.press(dialog().getByText('B'));
    fireEvent.press(dialog().getByText('B'));
    expect(dialog().getAllByRole('radio')).toHaveLength(3);
    expect(deleteButton()).toBeDisabled();
  });

  it('sends one deletion for two presses; a refusal keeps the dialog, its choice and shows the toast on it', async () => {
    answer({
      reasonLists: [reasons(['A', 'B'])],
      deletion: [{ json: { code: 400, message: 'Suppression impossible' }, delayMs: 50 }],
    });
    await showProfile();
    await openDeletion();
    fireEvent.press(dialog().getByText('B'));
    // The element is kept so that both presses hit the same button. The 50 ms delay leaves the
    // first deletion pending, and the `deleting` ref turns away another call until its outcome is
    // in.
    const button = deleteButton();
    fireEvent.press(button);
    fireEvent.press(button);
    // The toast is drawn on the dialog, which covers the app's own toast overlay.
    await waitFor(() =>
      expect(within(openModal()).getByText('Suppression impossible')).toBeOnTheScreen(),
    );
    expect(server.sent('DeleteMember')).toHaveLength(1);
    // Busy until the member record, read again after the refusal, has answered.
    await waitFor(() =>
      expect(
        dialog()
          .getAllByRole('radio')
          .map((row) => row.props.accessibilityLabel),
      ).toEqual(['B']),
    );
    // The refusal leads to one new read of the member. `answer` gives it a 500 by default, which
    // leaves the member on the dialog.
    expect(server.sent('me')).toHaveLength(1);
    // Neither the back button nor Escape closes it.
    act(() => openModal().props.onRequestClose());
    expect(screen.getByTestId('account-deletion')).toBeOnTheScreen();
  });

  it.each<[string, Reply]>([
    ['no answer', { destroy: true }],
    // The browser's own re-send of a deletion that went through.
    ['a 401', { json: { code: 401, message: 'Session expirée' } }],
  ])(
    'after %s to the deletion, a member record refused ends the session and says the account may be gone',
    async (_case, deletion) => {
      answer({
        reasonLists: [reasons(['A'])],
        deletion: [deletion],
        memberRecord: { json: { code: 401, message: 'Non' } },
      });
      // The listener is in place before the screen mounts, so no event is missed. The exact array
      // below also proves that the event came once, with this text and not the back-end's "Non".
      const ended: unknown[] = [];
      const listening = AppEvents.addListener(SESSION_EXPIRED_EVENT, (message) =>
        ended.push(message),
      );
      try {
        const { store } = await showProfile();
        await openDeletion();
        fireEvent.press(dialog().getByText('A'));
        fireEvent.press(deleteButton());
        await waitFor(() => expect(ended).toEqual([ACCOUNT_MAYBE_DELETED]));
        expect(store.getState().user).toMatchObject({ user: null, token: null });
        // An unclear outcome must not make the app send the deletion a second time.
        expect(server.sent('DeleteMember')).toHaveLength(1);
      } finally {
        // Removed even when an expectation throws, or the listener would go on collecting events
        // during later tests.
        listening.remove();
      }
    },
  );

  it('after a deletion says so and hands over to the login tab to end the session', async () => {
    answer({
      reasonLists: [reasons(['A'])],
      deletion: [{ json: { code: 200, message: 'Votre compte a été supprimé' } }],
    });
    const { navigationRef, store } = await showProfile();
    await openDeletion();
    fireEvent.press(dialog().getByText('A'));
    fireEvent.press(deleteButton());
    await waitFor(() => expect(screen.getByText('Votre compte a été supprimé')).toBeOnTheScreen());
    expect(screen.queryByTestId('account-deletion')).toBeNull();
    // The login tab ends the session and puts its form alone on the root stack.
    await waitFor(() => expect(store.getState().user).toMatchObject({ user: null, token: null }));
    // The screen navigates with `isLogout: true`, yet the route ends with false: the login tab has
    // replaced it after ending the session. A single route also means that going back cannot reach
    // the deleted member's profile.
    expect(navigationRef.getRootState()?.routes).toEqual([
      expect.objectContaining({ name: 'LoginScreen', params: { isLogout: false } }),
    ]);
  });
});
