/*
 * Starts a store over in-memory storage that already holds a session and copies of the histories,
 * then checks what each history screen draws before and after the server answers. `launch` fills
 * the storage, lets the store read it, renders the route and keeps each reply pending; the test
 * looks at the stored copy first and then calls `answer`. The failing load has its own setup,
 * because its reply is not held and its copy is empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { withRecordingServer, type Reply } from '../../testing/recordingServer';
import { makeVoucher, member } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle, settleAfterEach } from '../../testing/settle';
import { makeStore, updateConnectionStatus } from '../../store';
import { memoryCopyStorage } from '../../testing/memoryCopyStorage';
import { memoryStorage } from '../../testing/memoryStorage';
import { withNodeFetch } from '../../testing/nodeFetch';

withNodeFetch();
const server = withRecordingServer();

// 17:05 UTC is 02:05 the next day in the zone the tests run in.
const AT = Date.UTC(2026, 2, 14, 17, 5);
/**
 * `Date.UTC` counts months from 0, so 2 is March: 17:05 on the 14th plus nine hours is 02:05 on
 * the 15th.
 */
const SHOWN_AT = '15-03-2026 à 02:05';
const copyOf = (records: object[]) =>
  JSON.stringify({ v: 1, owner: member.username, at: AT, records });

/** A launch with the member's session and copies stored; every answer held until released. */
async function launch(route: 'OrdersHistory' | 'EarnsHistory') {
  // The store gets no preloaded state below, so the logged-in member comes from this stored
  // session. Its username also names the copies' keys and their owner.
  const session = memoryStorage({
    'persist:user': JSON.stringify({ user: member, token: 'tok-1', error: null }),
  });
  const copies = memoryCopyStorage({
    [`talvero.copy.${member.username}.orders`]: copyOf([makeVoucher()]),
    [`talvero.copy.${member.username}.earns`]: copyOf([{ campaignName: 'Achat en magasin' }]),
  });
  const releases: (() => void)[] = [];
  server.setHandler(
    ({ endpoint = '' }) =>
      new Promise<Reply>((resolve) => {
        const list = endpoint.startsWith('orders') ? 'orders' : 'earns';
        // Differs from the copy on purpose: "Validé" against the stored "Valide", and no cashback
        // line against one. The text on screen thus tells which source is drawn.
        const records = list === 'orders' ? [makeVoucher({ status_name: 'Validé' })] : [];
        releases.push(() => resolve({ json: { code: 200, data: { [list]: records } } }));
      }),
  );
  const { store } = makeStore(undefined, session, copies);
  // Lets the session and the copies be read before the first render, so the screen can draw the
  // copy from the start.
  await settle();
  renderWithProviders(route, { store });
  await settle();
  // Releases only the requests received by the time it is called; a later one would stay pending.
  return { store, answer: () => act(() => releases.forEach((release) => release())) };
}

describe('a history from its stored copy', () => {
  settleAfterEach();

  it('draws the vouchers at once, with their time and no cancel link, until the answer', async () => {
    const { store, answer } = await launch('OrdersHistory');
    expect(screen.getByText(`Mis à jour le ${SHOWN_AT}`)).toBeOnTheScreen();
    expect(screen.getByText('Status : Valide')).toBeOnTheScreen();
    // Only the cancel link waits for a fresh list; the code can be shown from the copy.
    expect(screen.queryByRole('button', { name: 'Annuler la commande' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Afficher le code' })).toBeOnTheScreen();
    // The connection status alone changes the line's wording, with the answer still held.
    act(() => void store.dispatch(updateConnectionStatus(false)));
    expect(screen.getByText(`Hors ligne — mis à jour le ${SHOWN_AT}`)).toBeOnTheScreen();
    // The card of a voucher from the copy says so too.
    fireEvent.press(screen.getByRole('button', { name: 'Afficher le code' }));
    // Searched within the card because the list behind it carries the same line.
    const card = within(screen.getByTestId('voucher-card'));
    expect(card.getByText(`Hors ligne — mis à jour le ${SHOWN_AT}`)).toBeOnTheScreen();
    fireEvent.press(card.getByRole('button', { name: 'Fermer' }));

    await answer();
    expect(await screen.findByText('Status : Validé')).toBeOnTheScreen();
    // Case is ignored so that both wordings are covered, "Mis à jour le" and "Hors ligne — mis à
    // jour le".
    expect(screen.queryByText(/mis à jour le/i)).toBeNull();
    expect(screen.getByRole('button', { name: 'Annuler la commande' })).toBeOnTheScreen();
  });

  it('draws the cashback lines at once, and the answer replaces them, empty as it is', async () => {
    const { answer } = await launch('EarnsHistory');
    expect(screen.getByText('Achat en magasin')).toBeOnTheScreen();
    expect(screen.getByText(`Mis à jour le ${SHOWN_AT}`)).toBeOnTheScreen();
    await answer();
    // An empty answer is still an answer: it takes the copy's place instead of leaving the old
    // line on screen.
    expect(await screen.findByText("Aucune transaction n'a été effectuée ")).toBeOnTheScreen();
    expect(screen.queryByText('Achat en magasin')).toBeNull();
  });

  it('shows an empty copy’s empty view under its line, not the failure view, when the load fails', async () => {
    const session = memoryStorage({
      'persist:user': JSON.stringify({ user: member, token: 'tok-1', error: null }),
    });
    // A copy with no records still counts as a known history, unlike having no copy at all, where
    // a failed load brings up the failure view.
    const copies = memoryCopyStorage({
      [`talvero.copy.${member.username}.earns`]: copyOf([]),
    });
    // Answers at once, so the load has already failed when the screen is checked.
    server.setHandler(() => ({ status: 500, body: 'down' }));
    const { store } = makeStore(undefined, session, copies);
    await settle();
    renderWithProviders('EarnsHistory', { store });
    await settle();
    expect(screen.getByText(`Mis à jour le ${SHOWN_AT}`)).toBeOnTheScreen();
    expect(screen.getByText("Aucune transaction n'a été effectuée ")).toBeOnTheScreen();
    expect(screen.queryByText(/Impossible de charger la liste/)).toBeNull();
  });
});
