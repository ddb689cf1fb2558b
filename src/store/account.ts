// The account's calls, as store operations: before a session (login, sign-up, the SMS code and
// its resending, password recovery) and the member's own changes (profile update, password
// change, deletion and its reasons). Each resolves the typed outcome for the screen to choose
// where to go, or undefined when the answer was dropped: its session, its screen or this app
// ended while it was on its way, and then nothing of it acts.
import { Languages } from '../config/languages';
import { LoyaltyApi, messageIn, toast } from '../net';
import type { EnrollmentRecord, LoginData, MemberUpdateRecord, Outcome } from '../net';
import {
  loginOutcome,
  registerOutcome,
  signUpLoginOutcome,
  updateOutcome,
  type SignUpLoginOutcome,
} from './accountAnswers';
import { guestOperation, memberOperation, type ScreenWait } from './operation';
import { login } from './actions';
import { profile } from './session';
import type { AppThunk } from './thunks';

export interface Credentials {
  username: string;
  password: string;
  pushToken: string | null | undefined;
}

export { sessionNumber } from './operation';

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

/** The sign-up's end: `refused` by the registration, else what the login after it gave. */
export type SignUpOutcome = { kind: 'refused'; message: unknown } | SignUpLoginOutcome;

/**
 * Registers (unless `record` is null: the member exists already) and logs the new member in;
 * a valid member's session is recorded here. The login is not sent once the screen is left.
 */
export function signUp(
  record: EnrollmentRecord | null,
  { username, password, pushToken }: Credentials,
  screen: ScreenWait,
): AppThunk<Promise<SignUpOutcome | undefined>> {
  return async (dispatch) => {
    if (record !== null) {
      const registered = await dispatch(
        guestOperation({ screen, send: () => LoyaltyApi.register(record), apply: registerOutcome }),
      );
      if (registered === undefined) return undefined;
      if (registered.kind === 'stop') return { kind: 'refused', message: registered.message };
    }
    return dispatch(
      guestOperation({
        screen,
        send: () => LoyaltyApi.login(username, password, pushToken),
        apply: (answer, applied) => {
          const outcome = signUpLoginOutcome(answer);
          if (outcome.kind === 'session') {
            applied.dispatch(login(outcome.member, outcome.token));
          }
          return outcome;
        },
      }),
    );
  };
}

/** The SMS code, with the login answer's token; a confirmation records that login's session. */
export const confirmCode = (code: string, user: LoginData, screen: ScreenWait) =>
  guestOperation({
    screen,
    send: () => LoyaltyApi.confirmation(code, user.token),
    apply: (outcome, { dispatch }) => {
      // The member as the login answer gave it.
      if (outcome.kind === 'ok') dispatch(login(user.member, user.token));
      return outcome;
    },
  });

export const resendCode = (user: LoginData, screen: ScreenWait) =>
  guestOperation({
    screen,
    send: () => LoyaltyApi.resendCode(user.member.mobilenumber ?? '', user.token),
    apply: (outcome: Outcome<undefined>) => outcome,
  });

export const recoverPassword = (mobileNumber: string, username: string, screen: ScreenWait) =>
  guestOperation({
    screen,
    send: () => LoyaltyApi.passwordRecovery(mobileNumber, username),
    apply: (outcome: Outcome<undefined>) => outcome,
  });

// The member's changes tell their outcome themselves, wherever the member is by then; only the
// screen's own steps (where to go, the password step) wait for the screen.

/** New personal data: on success the member record is fetched again; a failure is told. */
export const updateProfile = (body: MemberUpdateRecord) =>
  memberOperation({
    name: 'updateProfile',
    send: (token) => LoyaltyApi.update(body, token),
    apply: (answer, { dispatch }) => {
      const outcome = updateOutcome(answer);
      if (outcome.kind === 'saved') void dispatch(profile());
      else toast(outcome.message);
      return outcome;
    },
  });

/** A new password: told either way; on success the member record is fetched again. */
export const changePassword = (body: MemberUpdateRecord) =>
  memberOperation({
    name: 'changePassword',
    send: (token) => LoyaltyApi.update(body, token),
    apply: (answer, { dispatch }) => {
      const outcome = updateOutcome(answer);
      if (outcome.kind === 'saved') {
        toast(Languages.ChangePasswordDone);
        void dispatch(profile());
      } else {
        toast(outcome.message);
      }
      return outcome;
    },
  });

/** The deletion with its reason; the back-end's message is told, success or not. */
export const deleteAccount = (reason: string) =>
  memberOperation({
    name: 'deleteAccount',
    // A throw is no answer: it is told as one.
    send: (token) =>
      LoyaltyApi.deleteAccount(token, reason).catch((error: unknown): Outcome<undefined> => ({
        kind: 'failed',
        error,
      })),
    apply: (outcome) => {
      if (outcome.kind !== 'ok') toast(messageIn(outcome));
      else if (outcome.message !== undefined) toast(outcome.message);
      return outcome;
    },
  });

export const deletionReasons = (screen: ScreenWait) =>
  memberOperation({
    name: 'deletionReasons',
    screen,
    send: LoyaltyApi.getAccountDeletionReasons,
    apply: (outcome: Outcome<string[] | undefined>) => outcome,
  });
