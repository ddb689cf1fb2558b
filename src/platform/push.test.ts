/*
 * Drives the push adapter against a fake notifications library and follows its identifier from ""
 * to the token. The usual path is to load a new copy of the module, give it an app id, let the
 * queued promise work finish with `settle`, then read the state. The fakes are shared by those
 * copies, so their calls and permission answers are set afresh before each test.
 */
import type * as PushModule from './push';

/**
 * Jest lifts the mock factory above the rest of the file and only lets it refer to outside
 * variables whose names start with `mock`. The factory runs when `loadPush` first requires the
 * adapter, by which time this object exists.
 */
const mockNotifications = {
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
};
jest.mock('expo-notifications', () => mockNotifications);

const TOKEN = 'ExponentPushToken[abc123]';
const APP_ID = '0f1e2d3c-4b5a-6978-8a9b-0c1d2e3f4a5b';

// A fresh module per test: the identifier is process-wide state.
function loadPush(): typeof PushModule {
  // `isolateModules` runs its callback synchronously, so the variable is set before the return.
  let push!: typeof PushModule;
  jest.isolateModules(() => {
    push = jest.requireActual<typeof PushModule>('./push');
  });
  return push;
}

/**
 * `setImmediate` fires after the promise queue has emptied, so a whole chain of awaits on settled
 * mocks is done by then. Under fake timers it would not fire by itself.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  // This forgets calls but keeps implementations, so a rejection set by one test would carry over;
  // the two permission answers are therefore given again.
  jest.clearAllMocks();
  mockNotifications.getPermissionsAsync.mockResolvedValue({ status: 'granted' });
  mockNotifications.requestPermissionsAsync.mockResolvedValue({ status: 'granted' });
});

describe('push adapter', () => {
  it('does not register at import time', () => {
    loadPush();
    expect(mockNotifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('reports "" at once while the token is on its way, then the token', async () => {
    // The promise's executor runs at once, so `deliver` is set before the adapter asks for a
    // token, and the test decides when the answer arrives.
    let deliver!: (t: { type: string; data: string }) => void;
    mockNotifications.getExpoPushTokenAsync.mockReturnValue(
      new Promise((resolve) => {
        deliver = resolve;
      }),
    );
    const push = loadPush();
    push.setAppId(APP_ID);
    await settle();

    // This read also calls `register`, which finds the attempt still pending and returns it; hence
    // the single token call checked at the end.
    expect(push.getDeviceState()).toEqual({ userId: '' });
    expect(mockNotifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: APP_ID });

    deliver({ type: 'expo', data: TOKEN });
    await settle();
    expect(push.getDeviceState()).toEqual({ userId: TOKEN });
    // Known identifier: no further registration calls.
    expect(mockNotifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
  });

  it('leaves "" without a word when the token call throws, and retries on a later read', async () => {
    mockNotifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('offline'));
    const push = loadPush();
    push.setAppId(APP_ID);
    await settle();
    mockNotifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });

    // The failed attempt has cleared `pending`, so this read starts a second one but returns
    // before it can answer; only the read after `settle` sees the token.
    expect(push.getDeviceState()).toEqual({ userId: '' });
    await settle();
    expect(push.getDeviceState()).toEqual({ userId: TOKEN });
  });

  describe('for a caller that can wait (a task started with the app closed)', () => {
    afterEach(() => jest.useRealTimers());

    it('waits for the registration under way instead of giving ""', async () => {
      let deliver!: (t: { type: string; data: string }) => void;
      mockNotifications.getExpoPushTokenAsync.mockReturnValue(
        new Promise((resolve) => {
          deliver = resolve;
        }),
      );
      const push = loadPush();
      push.setAppId(APP_ID);
      // The read joins the attempt `setAppId` started, so delivering the token ends the race well
      // before the time limit.
      const read = push.readDeviceState();
      await settle();
      deliver({ type: 'expo', data: TOKEN });
      await expect(read).resolves.toEqual({ userId: TOKEN });
      expect(mockNotifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
    });

    it('gives "" once the bound has passed when the service does not answer', async () => {
      mockNotifications.getExpoPushTokenAsync.mockReturnValue(new Promise(() => undefined));
      // The fake clock must be in place before `readDeviceState` sets its timer. At 9,999 ms the
      // read is still waiting; one more millisecond reaches 10,000 and it resolves.
      jest.useFakeTimers();
      const push = loadPush();
      push.setAppId(APP_ID);
      let state: unknown;
      void push.readDeviceState().then((read) => (state = read));
      await jest.advanceTimersByTimeAsync(push.DEVICE_STATE_WAIT_MS - 1);
      expect(state).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(state).toEqual({ userId: '' });
    });
  });

  it('does nothing with an empty app id', async () => {
    const push = loadPush();
    // The id stays empty, so the registration that the next read tries to start also stops before
    // asking for permission.
    push.setAppId('');
    expect(push.getDeviceState()).toEqual({ userId: '' });
    await settle();
    expect(mockNotifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('waits for consent: registers once the prompt is granted', async () => {
    // Only the first permission check gets this answer, the one `setAppId` causes. The check made
    // after the prompt falls back to `granted` from `beforeEach`.
    mockNotifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'undetermined' });
    mockNotifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: TOKEN });
    const push = loadPush();
    push.setAppId(APP_ID);
    await settle();
    expect(mockNotifications.getExpoPushTokenAsync).not.toHaveBeenCalled();

    // The prompt awaits the registration it starts, so the token can be read without `settle`.
    await push.promptForPushPermission();
    expect(push.getDeviceState()).toEqual({ userId: TOKEN });
  });

  it('never lets the prompt throw', async () => {
    mockNotifications.requestPermissionsAsync.mockRejectedValue(new Error('not supported'));
    const push = loadPush();
    await expect(push.promptForPushPermission()).resolves.toBeUndefined();
  });
});
