/*
 * Mounts the EarnsHistory route with a signed-in member and a server whose handler each test sets,
 * then checks the failure, empty, loading and filled views and how a transaction is drawn. `open`
 * serves a fixed list and waits for it to settle; tests of a failure or a pending answer replace
 * the handler themselves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { withRecordingServer, type Reply } from '../../testing/recordingServer';
import { member } from '../../testing/fixtures';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle, settleAfterEach } from '../../testing/settle';
import type { PreloadedState } from '../../store';
import { withNodeFetch } from '../../testing/nodeFetch';

withNodeFetch();
const server = withRecordingServer();

const session: PreloadedState = { user: { user: member, token: 'tok-1', error: null } };
/**
 * One valid transaction. An override of undefined replaces the default, which is how a missing
 * amount or type is made.
 */
const earn = (overrides: object = {}) => ({
  campaignName: 'Achat en magasin',
  createDate: '2026-02-14 18:22:10',
  transactionType: 'earn',
  productName: 'Courses',
  pointsEarned: 85.25,
  ...overrides,
});
const answer = (earns: object[]): Reply => ({ json: { code: 200, data: { earns } } });

const open = async (earns: object[]) => {
  // Set before the render, because mounting the page already sends the request.
  server.setHandler(() => answer(earns));
  const view = renderWithProviders('EarnsHistory', { preloadedState: session });
  await settle();
  return view;
};
const glyphIn = (band: string) => {
  // Finds the icon by its string `name` prop; a band without such a node reads as "empty".
  const [glyph] = screen.getByTestId(band).findAll((n) => typeof n.props.name === 'string');
  return glyph ? glyph.props.name : 'empty';
};

describe('the cashback history', () => {
  // Inside the block, so it runs before the console check and the unmount.
  settleAfterEach();

  it('says in its failure view that the session expired after a 401, and keeps the session', async () => {
    server.setHandler(() => ({ json: { code: 401, message: 'Session expirée' } }));
    const view = renderWithProviders('EarnsHistory', { preloadedState: session });
    expect(
      await screen.findByText('Votre session a expiré, reconnecter vous merci.'),
    ).toBeOnTheScreen();
    expect(view.store.getState().user.token).toBe('tok-1');

    // The session was kept, so the retry needs no new sign-in, just a handler that answers.
    server.setHandler(() => answer([earn()]));
    fireEvent.press(screen.getByRole('button', { name: 'Réessayer' }));
    expect(await screen.findByText('85.25')).toBeOnTheScreen();
  });

  it('shows the empty view, without a pull, until transactions come', async () => {
    await open([]);
    expect(server.requests.map((r) => r.endpoint)).toEqual(['earns?size=100']);
    expect(screen.getByText("Aucune transaction n'a été effectuée ")).toBeOnTheScreen();
    // The empty view stands outside the list, so there is no list element to pull.
    expect(screen.queryByTestId('earns')).toBeNull();
  });

  // Both earning types use the top band. The others, a missing type included, count as points
  // going out and use the bottom one.
  it.each([
    ['earn', 'chevron-double-up', 'empty', '#FBB731'],
    ['manual_earn', 'chevron-double-up', 'empty', '#FBB731'],
    ['redeem', 'empty', 'chevron-double-down', '#cc5e37'],
    ['expire', 'empty', 'chevron-double-down', '#cc5e37'],
    [undefined, 'empty', 'chevron-double-down', '#cc5e37'],
  ])('a %p transaction: top band %s, bottom band %s, on %s', async (type, top, bottom, colour) => {
    await open([earn({ transactionType: type })]);
    expect([glyphIn('quantity-band-top'), glyphIn('quantity-band-bottom')]).toEqual([top, bottom]);
    expect(screen.getByText('85.25').parent?.parent).toHaveStyle({ backgroundColor: colour });
  });

  it('draws each line as received, 1 without an amount, and rows without ids side by side', async () => {
    const same = earn({ pointsEarned: undefined, productName: { id: 3 } });
    // Of five entries, null and 42 are dropped and three rows remain. The two identical ones both
    // stay; each shows 1 for its missing amount and no product name, since theirs is an object.
    await open([same, null, same, 42, earn()] as object[]);
    expect(screen.getAllByText('Achat en magasin')).toHaveLength(3);
    expect(screen.getAllByText('2026-02-14 18:22:10')).toHaveLength(3);
    expect(screen.getAllByText('Courses')).toHaveLength(1);
    expect(screen.getAllByText('1')).toHaveLength(2);
    expect(screen.queryByText(/object Object/)).toBeNull();
  });

  it('empties at once on a pull, loading, and fills again with the answer', async () => {
    await open([earn()]);
    let release: () => void = () => {};
    server.setHandler(
      () =>
        new Promise<Reply>((resolve) => {
          release = () => resolve(answer([earn({ campaignName: 'Parrainage' })]));
        }),
    );
    const list = screen.getByTestId('earns');
    // The pull indicator stays off: a reload empties the rows, and the loading view takes the
    // list's place.
    expect(list.props.refreshing).toBe(false);
    fireEvent(list, 'refresh');
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    // The second request must be in before the release, or `release` would still be the empty
    // function.
    await waitFor(() => expect(server.requests).toHaveLength(2));
    act(() => release());
    expect(await screen.findByText('Parrainage')).toBeOnTheScreen();
  });
});
