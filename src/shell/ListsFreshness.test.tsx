/*
 * Checks when ListsFreshness reloads lists, by calling its foreground callback directly and by
 * changing the connection status in the store, then reading which endpoints the recording server
 * received.
 */
import { act } from '@testing-library/react-native';

import { withRecordingServer } from '../testing/recordingServer';
import { watchForeground } from '../platform/appState';
import { updateConnectionStatus } from '../store';
import { withNodeFetch } from '../testing/nodeFetch';
import { until } from '../testing/until';
import { ListsFreshness } from './ListsFreshness';
import { renderWithStore } from '../testing/renderWithStore';

// The platform's foreground signal, played by the test.
jest.mock('../platform/appState', () => ({ watchForeground: jest.fn(() => () => undefined) }));
const foreground = watchForeground as jest.MockedFunction<typeof watchForeground>;

withNodeFetch();
const server = withRecordingServer(() => ({
  json: { code: 200, data: { earns: [], basket: [] } },
}));

const endpoints = () => server.requests.map((r) => r.endpoint).sort();

/**
 * One list is marked as failed and the other is not, so the reconnect test can tell a selective
 * reload from a full one.
 */
function renderFreshness() {
  return renderWithStore(<ListsFreshness />, {
    preloadedState: {
      user: { user: null, token: 'tok-1', error: null },
      earns: { failed: true, opened: true },
      basket: { loadFailed: false },
    },
  });
}

describe('ListsFreshness', () => {
  it('reloads the lists when the app comes back after a minute away, not sooner', async () => {
    renderFreshness();
    // The mock keeps the callbacks of earlier renders too; the last one belongs to the component
    // just drawn.
    const cameBack = foreground.mock.calls.at(-1)![0];
    // One millisecond short of the minute sends nothing; 60,000 ms exactly already counts, since
    // the component compares with >=.
    act(() => cameBack(59_999));
    expect(server.requests).toHaveLength(0);
    act(() => cameBack(60_000));
    await until(() => server.requests.length >= 4);
    expect(endpoints()).toEqual(expect.arrayContaining(['basket', 'earns?size=100', 'me']));
    expect(endpoints()).toContain('redeemProducts?page=1&size=10');
  });

  it('online again, reloads the lists whose last load failed, and only those', async () => {
    const { store } = renderFreshness();
    // The drop has to come first: the component reloads only on a change from disconnected to
    // connected, and the store starts out connected.
    act(() => {
      store.dispatch(updateConnectionStatus(false));
    });
    expect(server.requests).toHaveLength(0);
    act(() => {
      store.dispatch(updateConnectionStatus(true));
    });
    await until(() => server.requests.length === 1);
    expect(endpoints()).toEqual(['earns?size=100']);
    // Lets the load finish, so that its last store update does not land after the test.
    await until(() => !store.getState().earns.isFetching);
  });
});
