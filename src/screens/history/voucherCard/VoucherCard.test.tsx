/*
 * Renders the order history against a recording server and checks when a voucher's code is
 * offered, what the card draws, and how it closes or fails. open() sets the server's answer and
 * renders; a test then presses a button and reads the card by its test ID. The mocks write to
 * `holds` and `appStateListeners`, module state that the tests read and that is emptied before
 * each one. Results that come through a promise need settle() before they are checked; those of a
 * press or of appGoes() are there at once.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { withRecordingServer } from '../../../testing/recordingServer';
import { copyText } from '../../../platform/clipboard';
import { loggedIn, makeVoucher } from '../../../testing/fixtures';
import { renderWithProviders } from '../../../testing/renderWithProviders';
import { settle, settleAfterEach } from '../../../testing/settle';
import { recordToasts } from '../../../testing/toasts';
import { logout } from '../../../store';
import { withNodeFetch } from '../../../testing/nodeFetch';
import * as qr from '../../../widgets/barcodes/qr';

// The phone's screen services, at the adapter: each hold is recorded with whether it was let go.
const holds: { released: boolean }[] = [];
// Jest lifts this call above the imports, so the card's hook gets the mock. The returned function
// marks its own hold, which lets a test tell a hold released from one released and then taken
// again.
jest.mock('../../../platform/cashierScreen', () => ({
  holdScreenForCashier: () => {
    const hold = { released: false };
    holds.push(hold);
    return () => {
      hold.released = true;
    };
  },
}));
// Copying succeeds unless a test overrides one call.
jest.mock('../../../platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

withNodeFetch();
const server = withRecordingServer();
const toasts = recordToasts();

const session = loggedIn('tok-1');

/**
 * Reassigned rather than edited: remove() builds a new array, so a listener that unsubscribes
 * while appGoes() is looping does not disturb the loop.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(() => {
  // Emptied in place, because the mock above holds on to this same array.
  holds.length = 0;
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((type, listener) => {
    // Only "change" listeners are kept, since appGoes() calls whatever is in the list with a
    // state.
    if (type === 'change') appStateListeners.push(listener);
    return {
      remove: () => {
        appStateListeners = appStateListeners.filter((l) => l !== listener);
      },
    };
  });
});
/**
 * act() runs the state updates and their effects before it returns, so a hold taken or released
 * can be checked on the next line.
 */
const appGoes = (state: AppStateStatus) =>
  act(() => appStateListeners.forEach((listener) => listener(state)));

const open = async (vouchers: object[]) => {
  // Set before rendering, so the screen's first request already finds its answer. The handler
  // ignores what is asked and gives the same reply to each request.
  server.setHandler(() => ({ json: { code: 200, data: { orders: vouchers } } }));
  const view = renderWithProviders('OrdersHistory', { preloadedState: session });
  await settle();
  return view;
};
/**
 * The query form gives an empty list where a "get" would throw, so a test can count zero buttons.
 */
const showCodeButtons = () => screen.queryAllByRole('button', { name: 'Afficher le code' });
const card = () => screen.queryByTestId('voucher-card');

describe('the voucher card', () => {
  settleAfterEach();

  // A missing is_expired counts as not expired, because the rule only refuses a value of true; a
  // missing status is refused, because it must equal "GENERATED".
  it.each([
    [false, 'GENERATED', true],
    [undefined, 'GENERATED', true],
    [true, 'GENERATED', false],
    [false, 'USED', false],
    [false, undefined, false],
  ])('is_expired %p, status %p: offered %p', async (is_expired, status_code, offered) => {
    await open([makeVoucher({ is_expired, status_code })]);
    expect(showCodeButtons()).toHaveLength(offered ? 1 : 0);
  });

  it('shows the voucher’s lines, the code large, and both codes of exactly the code', async () => {
    await open([makeVoucher({ id: 1, activation_code: 'OTHER1' }), makeVoucher()]);
    // The second row is pressed while the first carries another code, so a card that took the
    // first voucher would fail below.
    fireEvent.press(showCodeButtons()[1]);
    const inCard = within(screen.getByTestId('voucher-card'));
    expect(inCard.getByText('Mug Club Talvero')).toBeOnTheScreen();
    expect(inCard.getByText('Commande : BC-2026-000103')).toBeOnTheScreen();
    expect(inCard.getByText('Date d’expiration : 2026-03-27')).toBeOnTheScreen();
    expect(inCard.getByText('Code de validation :')).toBeOnTheScreen();
    // In groups of three, left to right whatever the language, read out one by one.
    const code = inCard.getByLabelText('K 7 Q 2 M 9');
    // The two escapes open and close a left-to-right isolate, which keeps "K7Q" before "2M9"
    // inside right-to-left text.
    expect(code).toHaveTextContent('\u2066K7Q 2M9\u2069');
    expect(StyleSheet.flatten(code.props.style)).toMatchObject({
      fontFamily: 'Menlo',
      writingDirection: 'ltr',
    });
    expect(Number(StyleSheet.flatten(code.props.style).fontSize)).toBeGreaterThanOrEqual(32);
    expect(inCard.getByRole('image', { name: 'Code-barres : K7Q2M9' })).toBeOnTheScreen();
    expect(inCard.getByRole('image', { name: 'QR code : K7Q2M9' })).toBeOnTheScreen();
    // One entry, still held: opening the card takes the screen once, and drawing it again must not
    // take it a second time.
    expect(holds).toEqual([{ released: false }]);
  });

  it.each([
    ['one usable among others', [makeVoucher({ id: 1, status_code: 'USED' }), makeVoucher()], true],
    ['two usable', [makeVoucher({ id: 1, activation_code: 'OTHER1' }), makeVoucher()], false],
    ['none usable', [makeVoucher({ is_expired: true })], false],
  ])('"Afficher mon code" beside the title with %s', async (_, vouchers, offered) => {
    await open(vouchers);
    const mine = screen.queryByRole('button', { name: 'Afficher mon code' });
    expect(mine !== null).toBe(offered);
    // The cases without the button end here; the press below needs it.
    if (!mine) return;
    fireEvent.press(mine);
    expect(
      within(screen.getByTestId('voucher-card')).getByLabelText('K 7 Q 2 M 9'),
    ).toBeOnTheScreen();
  });

  it('copies the code, and says so when the clipboard refuses', async () => {
    await open([makeVoucher()]);
    fireEvent.press(showCodeButtons()[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Copier le code' }));
    await settle();
    expect(copyText).toHaveBeenLastCalledWith('K7Q2M9');
    expect(toasts.messages).toEqual([]);
    // Holds for one call only, so the first copy above succeeded in silence and this second one is
    // refused.
    jest.mocked(copyText).mockResolvedValueOnce(false);
    fireEvent.press(screen.getByRole('button', { name: 'Copier le code' }));
    await settle();
    expect(toasts.messages).toEqual(['Copie impossible : notez le code.']);
  });

  // After the code come the images expected in the card, whether the enlarge button is there, and
  // whether the "too long" line is. That line needs all three drawings to be missing: at 300
  // characters the QR code alone keeps it away.
  it.each([
    ['2,400 characters: neither drawing', 'K7Q2M9'.repeat(400), [], false, true],
    ['300 characters: the QR code only', 'K7Q2M9'.repeat(50), ['QR code'], false, false],
    [
      '42 characters: the QR code, and the Code 128 enlarged',
      'K7Q2M9'.repeat(7),
      ['QR code'],
      true,
      false,
    ],
  ])(
    'a code of %s, drawn without an error',
    async (_, activation_code, drawn, enlarge, tooLong) => {
      await open([makeVoucher({ activation_code })]);
      fireEvent.press(showCodeButtons()[0]);
      const inCard = within(screen.getByTestId('voucher-card'));
      expect(inCard.getByLabelText(Array.from(activation_code).join(' '))).toBeOnTheScreen();
      // Compares the whole list, so a drawing that should have been left out fails the case too.
      expect(inCard.queryAllByRole('image').map((image) => image.props.accessibilityLabel)).toEqual(
        drawn.map((name) => `${name} : ${activation_code}`),
      );
      expect(inCard.queryByText('Code trop long pour être dessiné') !== null).toBe(tooLong);
      const enlarging = inCard.queryByRole('button', { name: 'Agrandir le code-barres' });
      expect(enlarging !== null).toBe(enlarge);
      if (enlarging) {
        fireEvent.press(enlarging);
        const enlarged = within(screen.getByTestId('enlarged-barcode'));
        expect(
          enlarged.getByRole('image', { name: `Code-barres : ${activation_code}` }),
        ).toBeOnTheScreen();
        // Looked up inside the enlarged drawing, because the card beneath has a "Fermer" of its
        // own. Closing the drawing must leave the card open.
        fireEvent.press(enlarged.getByRole('button', { name: 'Fermer' }));
        expect(screen.queryByTestId('enlarged-barcode')).toBeNull();
        expect(card()).toBeOnTheScreen();
      }
      // A drawing that threw would be caught by the card's boundary and reported, so an empty list
      // shows that the plan left it out beforehand.
      expect(server.sent('error_log')).toEqual([]);
    },
  );

  it('keeps a failure inside the card: the code as text, one report, the list still there', async () => {
    // codePlan() calls qrMatrix while the card renders, so the throw reaches the error boundary
    // around it.
    const failing = jest.spyOn(qr, 'qrMatrix').mockImplementation(() => {
      throw new Error('code length overflow. (19220>18672)');
    });
    // React logs an error caught by a boundary to the console; silenced here to keep the test
    // output readable.
    const reactReport = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open([makeVoucher()]);
    fireEvent.press(showCodeButtons()[0]);
    await settle();
    // Both spies are restored before the checks, so a failed expectation cannot leave them in
    // place for later tests.
    reactReport.mockRestore();
    failing.mockRestore();
    const inCard = within(screen.getByTestId('voucher-card'));
    expect(inCard.getByLabelText('K 7 Q 2 M 9')).toBeOnTheScreen();
    expect(inCard.queryAllByRole('image')).toEqual([]);
    const reports = server.sent('error_log');
    expect(reports).toHaveLength(1);
    expect(JSON.parse(reports[0].body).error.message).toBe('code length overflow. (19220>18672)');

    // The fallback card is given the same onClose, so it closes like the full one and the row can
    // be opened again.
    fireEvent.press(inCard.getByRole('button', { name: 'Fermer' }));
    expect(card()).toBeNull();
    expect(showCodeButtons()).toHaveLength(1);
  });

  // Taken from open() itself, so the cases below get `navigationRef` and `store` with their real
  // types.
  type Away = Awaited<ReturnType<typeof open>>;
  it.each<[string, (view: Away) => void]>([
    ['"Fermer"', () => fireEvent.press(screen.getByRole('button', { name: 'Fermer' }))],
    [
      'a screen pushed over it',
      ({ navigationRef }) =>
        act(() => navigationRef.dispatch(StackActions.push('Home', { screen: 'EarnsHistory' }))),
    ],
    ['logout', ({ store }) => act(() => void store.dispatch(logout()))],
  ])('lets the screen go on %s, and the card is gone', async (_, goAway) => {
    const view = await open([makeVoucher()]);
    fireEvent.press(showCodeButtons()[0]);
    expect(holds).toEqual([{ released: false }]);
    goAway(view);
    await settle();
    // Still a single entry: the hold taken on opening is the one released, and leaving takes no
    // other.
    expect(holds).toEqual([{ released: true }]);
    expect(card()).toBeNull();
  });

  it('lets the screen go in the background and holds it again on return', async () => {
    await open([makeVoucher()]);
    fireEvent.press(showCodeButtons()[0]);
    appGoes('background');
    expect(holds).toEqual([{ released: true }]);
    appGoes('active');
    // Coming back takes a new hold and leaves the first one released, so the list grows to two.
    expect(holds).toEqual([{ released: true }, { released: false }]);
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(holds).toEqual([{ released: true }, { released: true }]);
  });
});
