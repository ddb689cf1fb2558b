// The form screens' one submission pattern, in its order: offline → toast and stop; busy →
// ignore the tap; set busy and the field highlight; validate → toast the first failed rule;
// send; the answer ends with `stop` or `stopAndToast`. A screen uses it through
// `useFormSubmission` (next to this file); this function is the same thing without React, so
// the order can be tested without rendering.
import { Languages } from '../../config';

export interface SubmissionEnd {
  /** Clears busy without a message (the screen moves on, or shows something else). */
  stop(): void;
  /** Clears busy and shows the message. */
  stopAndToast(message: unknown): void;
}

export interface SubmissionSteps extends SubmissionEnd {
  isConnected: boolean;
  /** The busy guard. A ref, not state: a second tap in the same frame must see the first. */
  busy: { current: boolean };
  /** Shows the busy overlay (busy is cleared through `stop` / `stopAndToast`). */
  showBusy(): void;
  /** Switches on the red frames of the empty fields. */
  highlight(): void;
  /** The first failed rule's message, or undefined when the form may be sent. */
  validateForm(): string | undefined;
  /**
   * Sends and handles the answer, ending with `stop` or `stopAndToast`; leaving busy set is for
   * a success that leaves the screen. A throw ends as `stopAndToast` of its message.
   */
  send(end: SubmissionEnd): Promise<void> | void;
  toast(message: unknown): void;
}

export type SubmissionOutcome = 'offline' | 'busy' | 'invalid' | 'sent';

export async function submitForm(steps: SubmissionSteps): Promise<SubmissionOutcome> {
  if (!steps.isConnected) {
    steps.toast(Languages.noConnection);
    return 'offline';
  }
  if (steps.busy.current) return 'busy';
  steps.busy.current = true;
  steps.showBusy();
  steps.highlight();
  const failedRule = steps.validateForm();
  if (failedRule !== undefined) {
    steps.stopAndToast(failedRule);
    return 'invalid';
  }
  try {
    await steps.send({ stop: steps.stop, stopAndToast: steps.stopAndToast });
  } catch (failure) {
    steps.stopAndToast(failure instanceof Error ? failure.message : String(failure));
  }
  return 'sent';
}
