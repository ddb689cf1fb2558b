// The login screen's answer table: what a `login` result leads to. The texts are this screen's
// own (no answer: "Problème de connexion"; not JSON: the request helper's text).
import { Languages } from '../../config';
import { classifyAnswer, messageOr, readConfirmed, readLoginData, type LoginData } from '../../net';

export type LoginOutcome =
  | { kind: 'toast'; message: unknown }
  /** A member whose phone is not confirmed: to the code screen, no session. */
  | { kind: 'validate'; user: LoginData }
  | { kind: 'login'; user: LoginData };

export function loginOutcome(result: unknown): LoginOutcome {
  const answer = classifyAnswer(result);
  switch (answer.kind) {
    case 'failed':
      // A transport failure is no text: it ends with the fallback below.
      if (typeof answer.error === 'string') return { kind: 'toast', message: answer.error };
      break;
    case 'ok': {
      const user = readLoginData(answer.data);
      // A success without a member or token is no login; its message would read as one.
      if (user === undefined) return { kind: 'toast', message: Languages.ConnectionProblem };
      // An unconfirmed member (also when written 0 or "0") must not get a session.
      return readConfirmed(user.member) === false
        ? { kind: 'validate', user }
        : { kind: 'login', user };
    }
    case 'refused':
      if (answer.code === 400) return { kind: 'toast', message: answer.message };
      break;
    default:
      break;
  }
  return { kind: 'toast', message: messageOr(result, Languages.ConnectionProblem) };
}
