// The account calls' answer tables: what a registration, the sign-up's login or an "update"
// answer leads to (the login form's own is in ./account). They decide whether a session starts,
// so they live beside the operations that start it; the screens keep only where to go. The texts are the screens' own (no answer: "Problème de
// connexion"; not JSON: the request helper's text).
import { Languages } from '../config/languages';
import { isFieldErrorList, messageOr, namesField, type LoginData, type Outcome } from '../net';
import { getErrorMsg, signUpErrorText } from '../net/fieldErrors';
import type { Member } from '../net/types';

/** After `register`: go on to log in, or stop with a toast. */
export type RegisterOutcome = { kind: 'login' } | { kind: 'stop'; message: unknown };

const stop = (message: unknown) => ({ kind: 'stop', message }) as const;

export function registerOutcome(answer: Outcome<unknown>): RegisterOutcome {
  switch (answer.kind) {
    case 'ok':
      return { kind: 'login' };
    // A transport failure: its error is not a text, so the toast shows its generic text.
    case 'failed':
      return stop(answer.error);
    case 'invalid':
      // A list whose entries are all empty explains nothing: the message then.
      return stop(
        (isFieldErrorList(answer.data) && signUpErrorText(answer.data)) || answer.message,
      );
    case 'refused':
      return stop(answer.code === 400 ? answer.message : Languages.ConnectionProblem);
    default:
      return stop(Languages.ConnectionProblem);
  }
}

/** The sign-up's reading of the `login` after `register`. */
export type SignUpLoginOutcome =
  | { kind: 'session'; member: Member; token: string }
  | { kind: 'validation'; user: LoginData }
  | { kind: 'stop'; message: unknown };

export function signUpLoginOutcome(answer: Outcome<LoginData | undefined>): SignUpLoginOutcome {
  switch (answer.kind) {
    case 'ok': {
      const user = answer.data;
      // Without a member there is no one to log in: say so rather than stay busy.
      if (user === undefined) return stop(messageOr(answer, Languages.ConnectionProblem));
      return user.member.is_valid === true
        ? { kind: 'session', member: user.member, token: user.token }
        : { kind: 'validation', user };
    }
    case 'invalid':
      return stop(signUpErrorText(answer.data) || answer.message);
    case 'refused':
      return stop(answer.code === 400 ? answer.message : Languages.ConnectionProblem);
    default:
      return stop(Languages.ConnectionProblem);
  }
}

export type UpdateOutcome =
  | { kind: 'saved' }
  /** A toast (a non-text message shows the toast's generic text). */
  | { kind: 'failed'; message: unknown; passwordStep: boolean };

/** What an "update" answer means, for the profile update and the password change. */
export function updateOutcome(answer: Outcome<unknown>): UpdateOutcome {
  const failed = (message: unknown, passwordStep = false): UpdateOutcome => ({
    kind: 'failed',
    message,
    passwordStep,
  });
  switch (answer.kind) {
    case 'ok':
      return { kind: 'saved' };
    case 'failed':
      return failed(answer.error);
    case 'invalid': {
      const lines = getErrorMsg(answer.data);
      const aboutPassword = namesField(answer.data, 'old_password');
      // A 422 without field errors would be an empty bubble: say what the back-end said instead.
      return failed(
        lines !== '' ? lines : (answer.message ?? Languages.ConnectionProblem),
        aboutPassword,
      );
    }
    case 'refused':
      return failed(answer.code === 400 ? answer.message : Languages.ConnectionProblem);
    case 'expired':
      return failed(Languages.SessionExpired);
    default:
      return failed(Languages.ConnectionProblem);
  }
}
