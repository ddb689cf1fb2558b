/*
 * Plays the connectivity monitor against MyNetInfo and checks the red bar, the status kept in the
 * store, the fate of a waiting request and the unsubscription. renderBanner captures the listener
 * handed to the mocked NetInfo, and its report function calls that listener as the monitor would.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';

import { OfflineError, request } from '../net';
import { withRecordingServer } from '../testing/recordingServer';
import { until } from '../testing/until';
import { withNodeFetch } from '../testing/nodeFetch';
import { MyNetInfo } from './MyNetInfo';
import { renderWithStore } from '../testing/renderWithStore';

withNodeFetch();
const server = withRecordingServer();

const addEventListener = NetInfo.addEventListener as jest.MockedFunction<
  typeof NetInfo.addEventListener
>;

function renderBanner() {
  const unsubscribe = jest.fn();
  // Has to be set before the render, because the banner subscribes in its mount effect; the
  // unsubscribe returned here is the one the last test counts.
  addEventListener.mockReturnValueOnce(unsubscribe);
  const view = renderWithStore(<MyNetInfo />);
  // The latest registration is this render's own; earlier tests may have left theirs in the mock.
  const listener = addEventListener.mock.calls.at(-1)![0];
  const report = (isConnected: boolean | null) =>
    act(() => listener({ isConnected } as NetInfoState));
  return { report, unsubscribe, ...view };
}

const banner = () => screen.queryByRole('alert');

describe('MyNetInfo', () => {
  it('counts as connected until the monitor says otherwise', () => {
    const { store } = renderBanner();
    expect(banner()).toBeNull();
    expect(store.getState().netInfo.isConnected).toBe(true);
  });

  it('shows the red bar while offline and removes it when back online', () => {
    const { store, report } = renderBanner();

    report(false);
    expect(banner()).toHaveTextContent("PAS D'ACCÈS INTERNET");
    expect(store.getState().netInfo.isConnected).toBe(false);

    // An unknown state does not undo what the monitor last knew.
    report(null);
    expect(banner()).not.toBeNull();

    report(true);
    expect(banner()).toBeNull();
    expect(store.getState().netInfo.isConnected).toBe(true);
  });

  it('going offline ends a request still waiting at once, as one without an answer', async () => {
    const { report } = renderBanner();
    server.respond({ hang: true });
    const waiting = request(`${server.baseUrl}/x`);
    // The request must have reached the server before the connection drops, so that it is truly in
    // flight when it is ended.
    await until(() => server.requests.length === 1);
    report(true);
    report(false);
    // The promise resolves with an error record rather than rejecting. The server never answers,
    // so only the offline report can end the wait this early.
    expect(await waiting).toEqual({ error: expect.any(OfflineError) });
  });

  it('unsubscribes from the monitor when removed', () => {
    const { unmount, unsubscribe } = renderBanner();
    expect(unsubscribe).not.toHaveBeenCalled();
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
