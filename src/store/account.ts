// The login form's call, as a store operation. It resolves the typed outcome for the screen to
// choose where to go, or undefined when the answer was dropped: its screen or this app ended
// while it was on its way, and then nothing of it acts. The account's other calls, which no
// screen before the login form makes, are ./accountForms.
import { Languages } from '../config/languages';
import { LoyaltyApi, messageOr, type LoginData, type Outcome } from '../net';
import { guestOperation, type ScreenWait } from './operation';
import { login } from './actions';

export interface Credentials {
  username: string;
  password: string;
  pushToken: string | null | undefined;
}

export { sessionNumber } from './operation';

/** The login form's reading of a `login` answer. */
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

/** The login form's login: a confirmed member's session is recorded here. */
export const logIn = ({ username, password, pushToken }: Credentials, screen: ScreenWait) =>
  guestOperation({
    screen,
    send: () => LoyaltyApi.login(username, password, pushToken),
    apply: (answer, { dispatch }) => {
      const outcome = loginOutcome(answer);
      if (outcome.kind === 'login') dispatch(login(outcome.user.member, outcome.user.token));
      return outcome;
    },
  });
