/*
 * Drives the promotions feed through the rendered app, with a recording server giving the answers
 * and a toast recorder catching what the member is told. Each case sets the server's answer before
 * it renders, then waits for the screen to show the outcome. The dots stand in for the pages:
 * their count tells how many promotions there are, and the selected one tells where the pager
 * stands. Toasts and requests are counted too, so a silent failure or a repeated load shows up.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, FlatList } from 'react-native';

import { withRecordingServer } from '../../testing/recordingServer';
import { loggedIn } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settleAfterEach } from '../../testing/settle';
import { recordToasts } from '../../testing/toasts';
import { withNodeFetch } from '../../testing/nodeFetch';
import { SETTLE_MS } from '../../widgets/Pager';

withNodeFetch();
const server = withRecordingServer();
// Restores the real clock even when a test fails before reaching its own useRealTimers call.
afterEach(() => jest.useRealTimers());
const toasts = recordToasts();

/**
 * Records 2 and 4 cover both ways of having no picture: an empty address and no field at all.
 */
const feed = {
  code: 200,
  data: [
    { id: 1, mobile_image: 'https://cdn.example.test/promo-1.jpg' },
    { id: 2, mobile_image: '' },
    { id: 3, mobile_image: 'https://cdn.example.test/promo-3.jpg' },
    { id: 4 },
  ],
};

function showFeed() {
  const rendered = renderWithProviders('HomeScreen', { preloadedState: loggedIn('tok-h') });
  // Returns a list rather than one label, so two dots selected at once would fail the comparison.
  const selectedDots = () =>
    screen.getAllByRole('tab', { selected: true }).map((dot) => dot.props.accessibilityLabel);
  return { ...rendered, selectedDots };
}

/**
 * Sends the scroll event with an offset counted in window widths, so a fraction such as 1.4 is a
 * list caught between two pages.
 */
const swipeTo = (page: number) =>
  act(() =>
    fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
      nativeEvent: { contentOffset: { x: Dimensions.get('window').width * page, y: 0 } },
    }),
  );

describe('the promotions feed', () => {
  settleAfterEach();

  it('shows a spinner, then one page per promotion in order, a blank one without a picture', async () => {
    // The delay leaves time to see the spinner before the answer lands.
    server.respond({ json: feed, delayMs: 100 });
    const { selectedDots } = showFeed();
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();

    await screen.findByLabelText('Promotion 1 sur 4');
    expect(server.last()).toMatchObject({
      endpoint: 'promotion',
      headers: expect.objectContaining({ authorization: 'Bearer tok-h' }),
    });
    expect(screen.getAllByRole('tab').map((dot) => dot.props.accessibilityLabel)).toEqual([
      'Promotion 1 sur 4',
      'Promotion 2 sur 4',
      'Promotion 3 sur 4',
      'Promotion 4 sur 4',
    ]);
    // Pictures for the first and third only; the second and fourth keep their places blank.
    expect(
      screen
        .getAllByLabelText(/^Image de la promotion/)
        .map((image) => image.props.accessibilityLabel),
    ).toEqual(['Image de la promotion 1', 'Image de la promotion 3']);
    expect(selectedDots()).toEqual(['Promotion 1 sur 4']);

    // The dots follow once the list is still.
    jest.useFakeTimers();
    // The second scroll comes before the first has settled, so page 1.4 must never select a dot.
    swipeTo(1.4);
    swipeTo(2);
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    expect(selectedDots()).toEqual(['Promotion 1 sur 4']);
    // The last millisecond completes SETTLE_MS, and page index 2 becomes "Promotion 3 sur 4"
    // because labels count from 1.
    act(() => jest.advanceTimersByTime(1));
    expect(selectedDots()).toEqual(['Promotion 3 sur 4']);
    // Nine widths lie far past the last index, 3, so the selection has to stop at the fourth dot.
    swipeTo(9);
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(selectedDots()).toEqual(['Promotion 4 sur 4']);
    jest.useRealTimers();
  });

  it('draws a white page with no text and no dots for an empty feed', async () => {
    server.respond({ json: { code: 200, message: 'Aucune promotion', data: [] } });
    showFeed();
    // The loading view has no dots either, so the checks below mean something only once the
    // spinner has gone.
    await waitFor(() => expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull());
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(within(screen.getByLabelText('Promotions')).queryAllByText(/./)).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Réessayer' })).toBeNull();
    expect(toasts.messages).toEqual([]);
  });

  it.each([
    [
      'tells a refused session, with the message of the refusal',
      { json: { code: 401, message: 'Session expirée' } },
      [['Session expirée', 2000]],
      'Votre session a expiré, reconnecter vous merci.',
    ],
    [
      'tells a failure with no answer, without a toast',
      { destroy: true },
      [],
      'Impossible de charger la liste. Vérifiez votre connexion.',
    ],
  ])('%s; it loads again only on "Réessayer"', async (_case, reply, shown, text) => {
    server.respond(reply);
    showFeed();
    await screen.findByText(text);
    await waitFor(() => expect(toasts.sent).toEqual(shown));
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // Still one request after the failure view appears: nothing retried by itself.
    expect(server.requests).toHaveLength(1);

    server.respond({ json: feed });
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    await screen.findByLabelText('Promotion 1 sur 4');
    expect(screen.queryByText(text)).toBeNull();
    expect(server.requests).toHaveLength(2);
  });
});
