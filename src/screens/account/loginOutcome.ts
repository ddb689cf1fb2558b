// The login screen's answer table: what a `login` result leads to. The texts are this screen's
// own (no answer: "Problème de connexion"; not JSON: the request helper's text).
import { Languages } from '../../config';
import { messageOr, type LoginData, type Outcome } from '../../net';

export type LoginOutcome =
  | { kind: 'toast'; message: unknown }
  /** A member whose phone is not confirmed: to the code screen, no session. */
  | { kind: 'validate'; user: LoginData }
  | { kind: 'login'; user: LoginData };

export function loginOutcome(answer: Outcome<LoginData | undefined>): LoginOutcome {
  switch (answer.kind) {
    case 'failed':
      // A transport failure is no text: it ends with the fallback below.
      if (typeof answer.error === 'string') return { kind: 'toast', message: answer.error };
      break;
    case 'ok': {
      const user = answer.data;
      // A success without a member or token is no login; its message would read as one.
      if (user === undefined) return { kind: 'toast', message: Languages.ConnectionProblem };
      // An unconfirmed member (also when written 0 or "0") must not get a session.
      return user.member.is_valid === false ? { kind: 'validate', user } : { kind: 'login', user };
    }
    case 'refused':
      if (answer.code === 400) return { kind: 'toast', message: answer.message };
      break;
    default:
      break;
  }
  return { kind: 'toast', message: messageOr(answer, Languages.ConnectionProblem) };
}
