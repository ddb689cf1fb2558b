// The account screens' answer tables fed whatever `request` may give: they never throw, every
// outcome is one toast the overlay can draw as a text, and a login needs a real member and token.
import * as fc from 'fast-check';

import {
  classifyAnswer,
  decodeAnswer,
  isRecord,
  readCitiesData,
  readLoginData,
  readReasonsData,
  readStoresData,
} from '../../net';
import { requestResult } from '../../testing/arbitraryAnswers';
import { toastText } from '../../shell/MyToast';
import { loginOutcome } from '../../store/account';
import { registerOutcome, signUpLoginOutcome, updateOutcome } from '../../store/accountAnswers';
import { recoveryMessage } from './PasswordRecovery';
import { citiesOutcome, storesOutcome } from './signUpForm';

/**
 * The number of random results each property draws. The cases listed under `examples` are run
 * before the random ones, so a known failure shows up at once.
 */
const NUM_RUNS = 1000;
// Found by this fuzzing: an empty error or message drew an empty bubble.
const regressions: [unknown][] = [[{ error: '' }], [{ code: 400, message: '' }]];
/**
 * The text JavaScript gives when a plain object is turned into a string, such as "[object
 * Object]". Finding it in a toast means a raw value was drawn instead of a message.
 */
const drawnObject = /\[object \w+\]/;

/**
 * Outcomes carry their message as `unknown`, so the check goes through `toastText` and judges the
 * text that comes out, not the value put in. Trimming makes a text of blanks only fail like an
 * empty one.
 */
const expectDrawable = (message: unknown) => {
  const text = toastText(message);
  expect(text.trim()).not.toBe('');
  expect(text).not.toMatch(drawnObject);
};

describe('answer tables under arbitrary results', () => {
  it('login: one drawable toast, or a member record with a token', () => {
    fc.assert(
      fc.property(requestResult, (result) => {
        const outcome = loginOutcome(decodeAnswer(result, readLoginData));
        // Leaving here narrows the type: the two kinds that remain both carry a `user`, which the
        // lines below read.
        if (outcome.kind === 'toast') return expectDrawable(outcome.message);
        expect(isRecord(outcome.user.member)).toBe(true);
        expect(typeof outcome.user.token).toBe('string');
        expect(outcome.user.token).not.toBe('');
        // Checked in both directions: `validate` exactly when `is_valid` is false. A member whose
        // flag is absent is therefore expected to log in, not to be sent to the code screen.
        expect(outcome.kind === 'validate').toBe(outcome.user.member.is_valid === false);
      }),
      { numRuns: NUM_RUNS, examples: regressions },
    );
  });

  it('password recovery: one drawable toast', () => {
    fc.assert(
      fc.property(requestResult, (result) =>
        expectDrawable(recoveryMessage(classifyAnswer(result))),
      ),
      { numRuns: NUM_RUNS, examples: regressions },
    );
  });

  it('sign-up: enrolment and its login end in one drawable toast or move on with a session', () => {
    fc.assert(
      fc.property(requestResult, (result) => {
        // The same drawn result feeds both tables, though in the app they answer two separate
        // requests. An enrolment that may go on to the login has no message to check.
        const enrolled = registerOutcome(classifyAnswer(result));
        if (enrolled.kind === 'stop') expectDrawable(enrolled.message);
        const logged = signUpLoginOutcome(decodeAnswer(result, readLoginData));
        if (logged.kind === 'stop') expectDrawable(logged.message);
        // The third kind, `validation`, passes without a check here; the table in
        // signUpForm.test.ts covers it.
        if (logged.kind === 'session') {
          expect(isRecord(logged.member)).toBe(true);
          expect(logged.token).not.toBe('');
        }
      }),
      { numRuns: NUM_RUNS, examples: regressions },
    );
  });

  it('sign-up lists: only name/code texts, or a drawable toast', () => {
    fc.assert(
      fc.property(requestResult, (result) => {
        for (const outcome of [
          citiesOutcome(decodeAnswer(result, readCitiesData)),
          storesOutcome(decodeAnswer(result, readStoresData)),
        ]) {
          // Null comes from `citiesOutcome` alone, for a failure that is neither a success nor a
          // 400: no list and no toast. `storesOutcome` gives one or the other each time.
          if (outcome === null) continue;
          if ('toast' in outcome) expectDrawable(outcome.toast);
          else
            for (const entry of outcome.list) {
              expect(typeof entry.name).toBe('string');
              expect(typeof entry.code).toBe('string');
            }
        }
      }),
      { numRuns: NUM_RUNS },
    );
  });

  it('profile update and password change: saved, or one drawable toast', () => {
    fc.assert(
      fc.property(requestResult, (result) => {
        const outcome = updateOutcome(classifyAnswer(result));
        if (outcome.kind === 'failed') expectDrawable(outcome.message);
      }),
      { numRuns: NUM_RUNS, examples: regressions },
    );
  });

  it('deletion reasons: texts only, or no list at all', () => {
    fc.assert(
      fc.property(requestResult, (result) => {
        // A record is opened at its `data`; anything else, such as undefined or a bare text, goes
        // to the reader whole, so the reader meets odd values at both levels.
        const reasons = readReasonsData(isRecord(result) ? result.data : result);
        // Undefined stands for no list. An empty array passes too, since `every` holds when there
        // is nothing to test.
        if (reasons !== undefined) expect(reasons.every((r) => typeof r === 'string')).toBe(true);
      }),
      { numRuns: NUM_RUNS },
    );
  });
});
