// Records the toasts sent on the app's events while a test runs:
//
//   const toasts = recordToasts();          // at the top of a test file
//   ... expect(toasts.messages).toEqual(['Problème de connexion']);
//
// Recording starts before each test and stops after it, so no test sees another one's toasts.
import { AppEvents } from '../net';

export interface ToastRecorder {
  /** Messages in the order they were sent. */
  readonly messages: unknown[];
  /** Messages with their durations. */
  readonly sent: [message: unknown, duration: number][];
}

export function recordToasts(): ToastRecorder {
  const sent: [unknown, number][] = [];
  const recorder: ToastRecorder = {
    get messages() {
      return sent.map(([message]) => message);
    },
    sent,
  };
  let subscription: { remove(): void } | undefined;
  beforeEach(() => {
    sent.length = 0;
    subscription = AppEvents.addListener('toast', (message: unknown, duration: unknown) => {
      sent.push([message, duration as number]);
    });
  });
  afterEach(() => subscription?.remove());
  return recorder;
}
