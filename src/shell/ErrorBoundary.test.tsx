/*
 * Draws a healthy child inside ErrorBoundary, makes it throw on a redraw, and checks what follows:
 * the error screen, the single POST to the error log, the restart callback and the push prompt.
 * renderApp gives each test a fresh store and a function that triggers the failure, while
 * expectingReactReport silences the console and later checks what was logged. Each test installs
 * that console spy before the failure and checks it straight after.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { Config } from '../config';
import { withRecordingServer } from '../testing/recordingServer';
import { promptForPushPermission } from '../platform/push';
import { makeStore } from '../store';
import { memoryStorage } from '../testing/memoryStorage';
import { withNodeFetch } from '../testing/nodeFetch';

import { ErrorBoundary } from './ErrorBoundary';
import { MyToast } from './MyToast';

// The boundary chains .catch on the prompt's result as it mounts, so the mock has to return a
// promise; a bare jest.fn() would make the mount itself throw.
jest.mock('../platform/push', () => ({
  promptForPushPermission: jest.fn(() => Promise.resolve()),
}));

function Exploding({ explode }: { explode: boolean }) {
  if (explode) throw new Error('Le dessin a échoué');
  return <Text>Écran du membre</Text>;
}

withNodeFetch();

const server = withRecordingServer();

beforeEach(() => {
  // Resets the call count between tests but keeps the implementation, so the prompt still returns
  // its promise.
  jest.mocked(promptForPushPermission).mockClear();
});

/**
 * The first draw succeeds; explode then redraws the same tree with the flag set, so the boundary
 * is updated rather than mounted again. The push prompt's count can therefore be compared before
 * and after a failure.
 */
function renderApp(onRestart = jest.fn()) {
  const { store } = makeStore(undefined, memoryStorage());
  const tree = (explode: boolean) => (
    <ErrorBoundary onRestart={onRestart}>
      <Provider store={store}>
        <Exploding explode={explode} />
        <MyToast />
      </Provider>
    </ErrorBoundary>
  );
  const view = render(tree(false));
  return { onRestart, explode: () => view.rerender(tree(true)) };
}

/** React reports a caught render failure on the console; that one report is expected here. */
function expectingReactReport() {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return () => {
    // The calls are read before mockRestore, which discards them. Every logged line must mention
    // the failure, so an unrelated console error fails the test instead of being swallowed by the
    // spy.
    const logged = spy.mock.calls.map((args) => args.map(String).join(' '));
    spy.mockRestore();
    expect(logged.length).toBeGreaterThan(0);
    for (const line of logged) expect(line).toMatch(/Le dessin a échoué|Exploding/);
  };
}

describe('ErrorBoundary', () => {
  it('replaces everything with the error screen and reports the failure once', async () => {
    const checkConsole = expectingReactReport();
    renderApp().explode();
    checkConsole();

    expect(screen.queryByText('Écran du membre')).toBeNull();
    screen.getByText('une erreur est survenue');
    screen.getByRole('button', { name: 'Actualiser' });

    await waitFor(() => expect(server.requests).toHaveLength(1));
    const report = server.last();
    expect(report.method).toBe('POST');
    expect(report.endpoint).toBe('error_log');
    const credential = Buffer.from(`${Config.ErrorLogUser}:${Config.ErrorLogPassword}`).toString(
      'base64',
    );
    // The raw header list is filtered by lower-cased name, so a second credential under another
    // spelling would show up here; the match demands exactly one, spelled "Authorization".
    expect(report.rawHeaders.filter(([name]) => name.toLowerCase() === 'authorization')).toEqual([
      ['Authorization', `Basic ${credential}`],
    ]);
    const body = JSON.parse(report.body);
    expect(Object.keys(body)).toEqual(['error', 'stacktrace']);
    expect(body.error).toMatchObject({ name: 'Error', message: 'Le dessin a échoué' });
    expect(body.error.stack).toContain('Le dessin a échoué');
    // The failing component's frame comes first, then the components around it.
    const frames: string[] = body.stacktrace.componentStack.trim().split('\n');
    expect(frames[0]).toMatch(/ErrorBoundary\.test\.tsx:\d+/);
    expect(frames.at(-1)).toMatch(/at ErrorBoundary /);

    // Give a second report the time to arrive, were one sent.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server.requests).toHaveLength(1);
  });

  it('shows the error screen all the same when the log refuses or cannot be reached', async () => {
    // The server still records the request before cutting the connection, which is why one request
    // is awaited below. The 50 ms then leave time for the failed send to come back before the
    // screen is checked.
    server.respond({ destroy: true });
    const checkConsole = expectingReactReport();
    renderApp().explode();
    checkConsole();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    screen.getByText('une erreur est survenue');
  });

  it('sends nothing when the build has no error-log credential', async () => {
    const user = Config.ErrorLogUser;
    Config.ErrorLogUser = '';
    try {
      const checkConsole = expectingReactReport();
      renderApp().explode();
      checkConsole();
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(server.requests).toHaveLength(0);
      screen.getByText('une erreur est survenue');
    } finally {
      // Config is one object shared by the tests of this file, so the value is put back even when
      // an expectation above throws.
      Config.ErrorLogUser = user;
    }
  });

  it('calls onRestart on "Actualiser"', () => {
    const checkConsole = expectingReactReport();
    const { onRestart, explode } = renderApp();
    explode();
    checkConsole();
    fireEvent.press(screen.getByRole('button', { name: 'Actualiser' }));
    expect(onRestart).toHaveBeenCalledTimes(1);
  });

  it('asks for push permission once when first shown, not on redraws or failures', () => {
    const checkConsole = expectingReactReport();
    const { explode } = renderApp();
    expect(promptForPushPermission).toHaveBeenCalledTimes(1);
    explode();
    checkConsole();
    expect(promptForPushPermission).toHaveBeenCalledTimes(1);
  });
});
