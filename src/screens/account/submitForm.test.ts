/*
 * Runs `submitForm` with hand-made steps that write to a log, then compares the log, the outcome
 * and the busy flag with what each case expects. Every run has its own log and its own busy
 * object. `submitForm` raises the flag, and the `stop` and `stopAndToast` given here lower it. The
 * table covers one call at a time; the two tests after it make further calls on the same busy
 * object to see when the guard holds and when it lets go.
 */
import { submitForm, type SubmissionSteps } from './submitForm';

/** The steps with a log of what each did, in order. */
function steps(overrides: Partial<SubmissionSteps> = {}) {
  const log: string[] = [];
  // One object for the whole run: spreading the steps copies the reference, so later calls made
  // with `run.steps` see the flag the first one set.
  const busy = { current: false };
  const base: SubmissionSteps = {
    isConnected: true,
    busy,
    showBusy: () => log.push('busy'),
    highlight: () => log.push('highlight'),
    validateForm: () => undefined,
    send: ({ stopAndToast }) => {
      log.push('send');
      stopAndToast('Envoyé');
    },
    stop: () => {
      busy.current = false;
      log.push('stop');
    },
    stopAndToast: (message) => {
      busy.current = false;
      log.push(`stopAndToast ${String(message)}`);
    },
    toast: (message) => log.push(`toast ${String(message)}`),
  };
  // Overrides come last and replace a step whole; the steps not replaced still write to this log
  // and flag.
  return { log, busy, steps: { ...base, ...overrides } };
}

describe('submitForm', () => {
  it.each<[string, Partial<SubmissionSteps>, string, string[]]>([
    [
      'offline: only the toast, even with a form that would fail its rules',
      { isConnected: false, validateForm: () => 'Merci de compléter le formulaire' },
      'offline',
      ["toast PAS D'ACCÈS INTERNET"],
    ],
    [
      'a failed rule: busy and highlight, then its message, nothing sent',
      { validateForm: () => 'Merci de compléter le formulaire' },
      'invalid',
      ['busy', 'highlight', 'stopAndToast Merci de compléter le formulaire'],
    ],
    ['a valid form is sent', {}, 'sent', ['busy', 'highlight', 'send', 'stopAndToast Envoyé']],
    [
      'a throw while sending ends as its message',
      {
        send: () => {
          throw new Error('Push indisponible');
        },
      },
      'sent',
      ['busy', 'highlight', 'stopAndToast Push indisponible'],
    ],
  ])('%s', async (_, overrides, outcome, expected) => {
    const run = steps(overrides);
    await expect(submitForm(run.steps)).resolves.toBe(outcome);
    expect(run.log).toEqual(expected);
    // Offline leaves before the flag is raised; the other rows lower it through `stopAndToast`.
    expect(run.busy.current).toBe(false);
  });

  it('ignores taps while busy, including a second one in the same frame', async () => {
    let answer: () => void = () => undefined;
    const run = steps({
      send: ({ stop }) =>
        new Promise<void>((resolve) => {
          answer = () => {
            stop();
            resolve();
          };
        }),
    });
    // Not awaited: the call runs up to its first `await` at once, so the flag is up and `answer`
    // is assigned before the second call starts.
    const first = submitForm(run.steps);
    await expect(submitForm(run.steps)).resolves.toBe('busy');
    answer();
    await expect(first).resolves.toBe('sent');
    // Once the answer is handled the form takes the next tap.
    await expect(submitForm({ ...run.steps, send: () => undefined })).resolves.toBe('sent');
    // Two, from the first and third calls: the ignored one returns before `showBusy`.
    expect(run.log.filter((entry) => entry === 'busy')).toHaveLength(2);
  });

  it('a success that leaves the screen keeps the guard up', async () => {
    const run = steps({ send: () => undefined });
    await submitForm(run.steps);
    // This `send` calls neither ending and does not throw, so nothing lowers the flag.
    expect(run.busy.current).toBe(true);
    await expect(submitForm(run.steps)).resolves.toBe('busy');
  });
});
