// The submission hook of the form screens (login, sign-up, password recovery, profile update,
// password change). A screen gives its rules and its sending step and draws the rest:
//
//   const form = useFormSubmission({
//     validateForm: () => (username === '' ? Languages.FormIncomplete : undefined),
//     send: async ({ stop, stopAndToast, screen }) => {
//       const outcome = await dispatch(recoverPassword(phone, username, screen));
//       if (outcome === undefined) return; // the screen was left, or the session changed
//       ...
//     },
//   });
//   <TextField highlight={form.validate} onChangeText={form.edit(setPhone)} />
//   <ButtonIndex onPress={form.submit} ... />
//   {form.isLoading ? <Spinner mode={Mode.overlay} /> : null}
//
// The order of the steps is in `submitForm`. Each submission has its own wait: leaving the
// screen ends it and takes the busy cover away.
import { useMemo, useRef, useState } from 'react';

import { toast } from '../../net/events';
import { selectConnected } from '../../store';
import { useAppSelector } from '../../store/hooks';
import type { ScreenWait } from '../../store/operation';
import { useScreenWait } from '../shared/useScreenWait';
import { submitForm, type SubmissionEnd, type SubmissionOutcome } from './submitForm';

export interface Submission extends SubmissionEnd {
  /** This submission's wait, for the store operation it sends. */
  screen: ScreenWait;
}

export interface FormSubmissionOptions {
  /** The first failed rule's message, or undefined when the form may be sent. */
  validateForm(): string | undefined;
  send(submission: Submission): Promise<void> | void;
}

export interface FormSubmission extends SubmissionEnd {
  /** A submission is under way: draw the busy overlay. */
  isLoading: boolean;
  /** Draw empty fields with a red frame. */
  validate: boolean;
  /** A field's text handler: stores the text, then switches the red frames off until the next
   * submission. */
  edit(apply: (text: string) => void): (text: string) => void;
  submit(): Promise<SubmissionOutcome>;
}

export function useFormSubmission({ validateForm, send }: FormSubmissionOptions): FormSubmission {
  const isConnected = useAppSelector(selectConnected);
  const busy = useRef(false);
  const [isLoading, setLoading] = useState(false);
  const [validate, setValidate] = useState(false);

  const end = useMemo<SubmissionEnd>(
    () => ({
      stop() {
        busy.current = false;
        setLoading(false);
      },
      stopAndToast(message) {
        busy.current = false;
        setLoading(false);
        toast(message);
      },
    }),
    [],
  );
  const waits = useScreenWait(end.stop);

  return {
    ...end,
    isLoading,
    validate,
    edit: (apply) => (text) => {
      apply(text);
      setValidate(false);
    },
    submit: () =>
      submitForm({
        ...end,
        isConnected,
        busy,
        showBusy: () => setLoading(true),
        highlight: () => setValidate(true),
        validateForm,
        send: (ends) => send({ ...ends, screen: waits.begin() }),
        toast,
      }),
  };
}
