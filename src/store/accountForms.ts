// The account's calls after the login form's, as store operations: before a session (sign-up,
// the SMS code and its resending, password recovery) and the member's own changes (profile
// update, password change, deletion and its reasons). Each resolves the typed outcome for the
// screen to choose where to go, or undefined when the answer was dropped: its session, its screen
// or this app ended while it was on its way, and then nothing of it acts. Imported by path: on the
// web they come with the screens that use them, after the login form.
import { Languages } from '../config/languages';
import { gotNoAnswer, LoyaltyApi, messageIn, namesField, sessionExpired, toast } from '../net';
import type { EnrollmentRecord, LoginData, MemberUpdateRecord, Outcome } from '../net';
import type { Credentials } from './account';
import {
  registerOutcome,
  signUpLoginOutcome,
  updateOutcome,
  type SignUpLoginOutcome,
} from './accountAnswers';
import { guestOperation, memberOperation, type ScreenWait } from './operation';
import { login, logout, profileReceived } from './actions';
import { profile } from './session';
import type { AppThunk } from './thunks';

/**
 * The sign-up's end: `refused` by the registration, else what the login after it gave.
 * `mayExist`: the registration got no answer, or was refused on the user name, so the member
 * may have been registered all the same (a lost answer, the browser's own re-send refused).
 */
export type SignUpOutcome =
  { kind: 'refused'; message: unknown; mayExist: boolean } | SignUpLoginOutcome;

export interface SignUpSteps {
  /** The member exists already: only log in. */
  registered: boolean;
  /** The member may exist: log in first, and register only when that login fails. */
  loginFirst: boolean;
}

/**
 * Registers and logs the new member in; a valid member's session is recorded here. The login is
 * not sent once the screen is left.
 */
export function signUp(
  record: EnrollmentRecord,
  { username, password, pushToken }: Credentials,
  screen: ScreenWait,
  { registered, loginFirst }: SignUpSteps = { registered: false, loginFirst: false },
): AppThunk<Promise<SignUpOutcome | undefined>> {
  const logInNow = () =>
    guestOperation({
      screen,
      send: () => LoyaltyApi.login(username, password, pushToken),
      apply: (answer, applied) => {
        const outcome = signUpLoginOutcome(answer);
        if (outcome.kind === 'session') applied.dispatch(login(outcome.member, outcome.token));
        return outcome;
      },
    });
  return async (dispatch) => {
    if (!registered && loginFirst) {
      // Quietly: a failed login here only means the registration is still to be made.
      const first = await dispatch(logInNow());
      if (first === undefined) return undefined;
      if (first.kind !== 'stop') return first;
    }
    if (!registered) {
      const answer = await dispatch(
        guestOperation({
          screen,
          send: () => LoyaltyApi.register(record),
          apply: (outcome) => ({
            outcome: registerOutcome(outcome),
            mayExist:
              gotNoAnswer(outcome) ||
              (outcome.kind === 'invalid' && namesField(outcome.data, 'login')),
          }),
        }),
      );
      if (answer === undefined) return undefined;
      const { outcome, mayExist } = answer;
      if (outcome.kind === 'stop') return { kind: 'refused', message: outcome.message, mayExist };
    }
    return dispatch(logInNow());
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

// Whatever their answer, the member record is fetched again: a change whose answer was lost,
// or refused on the browser's own re-send, may have been carried out all the same.

/** New personal data: a failure is told. */
export const updateProfile = (body: MemberUpdateRecord) =>
  memberOperation({
    name: 'updateProfile',
    send: (token) => LoyaltyApi.update(body, token),
    apply: (answer, { dispatch }) => {
      const outcome = updateOutcome(answer);
      if (outcome.kind !== 'saved') toast(outcome.message);
      void dispatch(profile());
      return outcome;
    },
  });

/** A new password: told either way, as possibly done when no answer came. */
export const changePassword = (body: MemberUpdateRecord) =>
  memberOperation({
    name: 'changePassword',
    send: (token) => LoyaltyApi.update(body, token),
    apply: (answer, { dispatch }) => {
      const outcome = updateOutcome(answer);
      if (outcome.kind === 'saved') toast(Languages.ChangePasswordDone);
      else toast(gotNoAnswer(answer) ? Languages.MaybeNotDone : outcome.message);
      void dispatch(profile());
      return outcome;
    },
  });

/**
 * After a deletion without a clear success: the member record, quietly. Refused (401), the
 * account is likely gone: the session ends and the member is told so, once.
 */
const checkAfterDeletion = () =>
  memberOperation({
    name: 'deletionCheck',
    send: LoyaltyApi.profile,
    apply: (outcome, { dispatch }) => {
      if (outcome.kind === 'expired') {
        dispatch(logout());
        sessionExpired(Languages.AccountMaybeDeleted);
      } else if (outcome.kind === 'ok' && outcome.data !== undefined) {
        dispatch(profileReceived(outcome.data));
      }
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
    apply: async (outcome, { dispatch }) => {
      if (outcome.kind === 'ok') {
        if (outcome.message !== undefined) toast(outcome.message);
        return outcome;
      }
      toast(messageIn(outcome));
      await dispatch(checkAfterDeletion());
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
