/*
 * Drives the notification history through the rendered app and a recording server, then checks how
 * it and the promotions feed react to the stale-list signals. The first group covers loading,
 * pulling and failing, where rows already shown have to survive a bad answer. The second
 * dispatches refreshStaleLists on the store, or leaves the tab during a load, and counts the
 * requests per endpoint. Since much of what is checked is that nothing happened, the tests first
 * wait for a request count, a flag or a probe that proves the answer has been dealt with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withRecordingServer } from '../../testing/recordingServer';
import { loggedIn } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settleAfterEach } from '../../testing/settle';
import { recordToasts } from '../../testing/toasts';
import { withNodeFetch } from '../../testing/nodeFetch';
import { Languages } from '../../config/languages';
import { request } from '../../net';
import { refreshStaleLists } from '../../store';

const EMPTY_TEXT = Languages.NotificationsEmpty;

withNodeFetch();
const server = withRecordingServer();
const toasts = recordToasts();

/**
 * The ids run downwards and the dates are mixed in form, so the rows can match only if the screen
 * keeps the order received and formats each date on its own.
 */
const history = {
  code: 200,
  data: [
    { id: 506, message: 'Cashback doublé ce week-end', created_at: '2026-02-13 09:05:00' },
    { id: 505, message: 'Votre bon est prêt', created_at: '2026-02-10T23:30:00Z' },
    { id: 504, message: 'Nouveaux cadeaux', created_at: '2026-02-30 10:00:00' },
  ],
};

function showHistory() {
  const rendered = renderWithProviders('Notifications', { preloadedState: loggedIn('tok-n') });
  // Fires the list's refresh event directly, which reaches the same reload as the refresh button
  // and "Réessayer".
  const pull = () =>
    act(() => fireEvent(screen.getByLabelText('Historique des notifications'), 'refresh'));
  return { ...rendered, pull };
}

describe('the notification history', () => {
  settleAfterEach();

  it('shows the loading view while loading, never the empty text, then the rows in order with their dates', async () => {
    server.respond({ json: history, delayMs: 100 });
    showHistory();
    expect(screen.getByText('Historique des notifications')).toBeOnTheScreen();
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    // The list is empty while loading too, so the empty text would wrongly say there is no
    // history.
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    await screen.findByText('Cashback doublé ce week-end');
    expect(server.last()).toMatchObject({
      endpoint: 'pushNotificationsHistory',
      headers: expect.objectContaining({ authorization: 'Bearer tok-n' }),
    });
    // Reads the texts in the order they are drawn, which checks the order of the rows as well as
    // their presence.
    expect(screen.getAllByText(/^(Cashback|Votre|Nouveaux)/).map((t) => t.props.children)).toEqual([
      'Cashback doublé ce week-end',
      'Votre bon est prêt',
      'Nouveaux cadeaux',
    ]);
    // Local text as is; UTC moved to the test zone (UTC+9) into the next day; an impossible
    // date as received.
    for (const date of ['13-02-2026 à 09:05', '11-02-2026 à 08:30', '2026-02-30 10:00:00']) {
      // For the UTC record, 23:30 on the 10th plus nine hours gives 08:30 on the 11th.
      expect(screen.getByText(date)).toBeOnTheScreen();
    }
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
  });

  it('keeps the rows when a pull fails, showing the message when there is one', async () => {
    const { pull } = showHistory();
    server.respond({ json: history });
    // The first load must have ended with rows on screen, or the pull would have nothing to keep.
    await screen.findByText('Votre bon est prêt');

    server.respond({ json: { code: 401, message: 'Session expirée' } });
    await pull();
    // The toast comes from the failure handler, so once it is recorded the refusal has been
    // handled and the rows can be checked.
    await waitFor(() => expect(toasts.sent).toEqual([['Session expirée', 2000]]));
    expect(screen.getByText('Votre bon est prêt')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(2);
  });

  // Three answers that succeed by their code but carry no list. They count as failures that keep
  // the rows, and tellFailure stays silent because their kind is "ok".
  it.each([
    ['without data', { code: 200 }],
    ['with a null data', { code: 200, data: null }],
    ['with a record for a list', { code: 200, data: { id: 9, message: 'Seule' } }],
  ])('keeps the rows when a pull answers 200 %s', async (_case, json) => {
    const { pull } = showHistory();
    server.respond({ json: history });
    await screen.findByText('Votre bon est prêt');

    server.respond({ json });
    await pull();
    await waitFor(() => expect(server.requests).toHaveLength(2));
    // The request is counted when it reaches the server, before the screen has handled the answer.
    // Waiting for refreshing to fall back to false makes the checks below run after that.
    await waitFor(() =>
      expect(screen.getByLabelText('Historique des notifications').props.refreshing).toBe(false),
    );
    expect(screen.getByText('Votre bon est prêt')).toBeOnTheScreen();
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(toasts.messages).toEqual([]);
  });

  // With no rows to keep, the same refusal that only gives a toast on a pull also fills the list's
  // empty place with the failure view.
  it('after a 401 says the session expired in the failure view, and keeps the session', async () => {
    server.respond({ json: { code: 401, message: 'Session expirée' } });
    const { store } = showHistory();
    expect(
      await screen.findByText('Votre session a expiré, reconnecter vous merci.'),
    ).toBeOnTheScreen();
    await waitFor(() => expect(toasts.sent).toEqual([['Session expirée', 2000]]));
    // The refusal does not log the member out: the token stays in the store, so "Réessayer" can
    // send the request again.
    expect(store.getState().user.token).toBe('tok-n');

    server.respond({ json: history });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByText('Votre bon est prêt');
    expect(screen.queryByText('Votre session a expiré, reconnecter vous merci.')).toBeNull();
  });

  // A dropped connection brings no message, so the failure view alone tells it.
  it('with no answer shows the failure view, no toast; "Réessayer" and the pull load again', async () => {
    server.respond({ destroy: true });
    const { pull } = showHistory();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(
      await screen.findByText('Impossible de charger la liste. Vérifiez votre connexion.'),
    ).toBeOnTheScreen();
    // An empty list after a failure must not read as "no notifications".
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();

    // Answered empty: now it is "nothing here".
    server.respond({ json: { code: 200, data: [] } });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText(EMPTY_TEXT)).toBeOnTheScreen();
    expect(server.requests).toHaveLength(2);
    server.respond({ json: history });
    // The pull has to work from the empty view too, where no row is on screen.
    await pull();
    await screen.findByText('Nouveaux cadeaux');
    expect(toasts.messages).toEqual([]);
  });
});

describe('the lists a screen keeps, on the stale-list signals', () => {
  settleAfterEach();
  // Counts one endpoint only, since the stale signals make other lists load as well.
  const sent = (endpoint: string) => server.sent(endpoint).length;

  it('the history loads again after a time away, and on reconnect only after a failure', async () => {
    // Answers by endpoint, so the other lists reloaded by the signals do not receive the history.
    server.setHandler((req) =>
      req.endpoint === 'pushNotificationsHistory' ? { json: history } : { json: { code: 200 } },
    );
    const { store } = showHistory();
    await screen.findByText('Cashback doublé ce week-end');
    // A good list is not fetched again because the connection came back.
    await act(async () => store.dispatch(refreshStaleLists('reconnect')));
    // The last load succeeded, so "reconnect" leaves the count at 1, while "away" below raises it
    // to 2 whatever the last result was.
    expect(sent('pushNotificationsHistory')).toBe(1);
    await act(async () => store.dispatch(refreshStaleLists('away')));
    await waitFor(() => expect(sent('pushNotificationsHistory')).toBe(2));

    // A failed reload is needed here, because only then does "reconnect" have a reason to load the
    // history.
    server.setHandler(() => ({ json: { code: 500 } }));
    await act(async () => store.dispatch(refreshStaleLists('away')));
    await waitFor(() => expect(sent('pushNotificationsHistory')).toBe(3));
    // The failed reload leaves the earlier rows in place.
    await waitFor(() => expect(screen.getByText('Cashback doublé ce week-end')).toBeOnTheScreen());
    server.setHandler(() => ({ json: history }));
    await act(async () => store.dispatch(refreshStaleLists('reconnect')));
    // The fourth request is the one "reconnect" sends after the failure: one first load, two for
    // "away" and this one.
    await waitFor(() => expect(sent('pushNotificationsHistory')).toBe(4));
  });

  // Home does not pass reloadWhenStale to useScreenList, whereas the history does.
  it('the promotions feed is not loaded again while its screen lives', async () => {
    server.setHandler(() => ({ json: { code: 200, data: [] } }));
    const { store } = renderWithProviders('HomeScreen', { preloadedState: loggedIn('tok-n') });
    // The label belongs to the loading indicator, so its absence means the first load has ended
    // before the signals are sent.
    await waitFor(() => expect(screen.queryByLabelText('Chargement des promotions')).toBeNull());
    await act(async () => store.dispatch(refreshStaleLists('away')));
    await act(async () => store.dispatch(refreshStaleLists('reconnect')));
    // The store's own lists reload; a probe after them has reached the server after them.
    await act(() => request(`${server.url}/probe`));
    expect(sent('promotion')).toBe(1);
  });

  it('a history answered after the member went to another tab shows nothing, and loads again on return', async () => {
    // The placeholder only satisfies the type: a promise runs its executor at once, so release is
    // the real resolver before the handler can wait on it.
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds back the history alone; the other endpoints answer at once, so the tab the member goes
    // to can load.
    server.setHandler(async (req) => {
      if (req.endpoint !== 'pushNotificationsHistory') return { json: { code: 200, data: [] } };
      await released;
      // A failure with a message would normally give a toast, which makes a late answer that is
      // wrongly handled visible.
      return { json: { code: 400, message: 'Trop tard' } };
    });
    const { navigationRef } = showHistory();
    // Leaving before the request is out would leave no late answer to test.
    await waitFor(() => expect(sent('pushNotificationsHistory')).toBe(1));
    act(() => navigationRef.navigate('Home', { screen: 'HomeScreen' }));
    await act(async () => {
      release();
      // Sent after the late answer went out, so answered after it.
      await request(`${server.url}/probe`);
    });
    // "Trop tard" was received but not told, since the member is no longer on that screen.
    expect(toasts.messages).toEqual([]);

    server.setHandler(() => ({ json: history }));
    act(() => navigationRef.navigate('Home', { screen: 'Notifications' }));
    await screen.findByText('Cashback doublé ce week-end');
    // One request was abandoned and one was sent on return, so the late failure did not stand in
    // for a fresh load.
    expect(sent('pushNotificationsHistory')).toBe(2);
  });
});
