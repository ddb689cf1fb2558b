// The account screens' answer tables fed whatever `request` may give: they never throw, every
// outcome is one toast the overlay can draw as a text, and a login needs a real member and token.
import * as fc from 'fast-check';

import { isRecord } from '../../net';
import { requestResult } from '../../net/testing/arbitraryAnswers';
import { toastText } from '../../shell/MyToast';
import { loginOutcome } from './loginOutcome';
import { recoveryMessage } from './PasswordRecovery';

const NUM_RUNS = 1000;
// Found by this fuzzing: an empty error or message drew an empty bubble.
const regressions: [unknown][] = [[{ error: '' }], [{ code: 400, message: '' }]];
const drawnObject = /\[object \w+\]/;

const expectDrawable = (message: unknown) => {
  const text = toastText(message);
  expect(text.trim()).not.toBe('');
  expect(text).not.toMatch(drawnObject);
};

describe('answer tables under arbitrary results', () => {
  it('login: one drawable toast, or a member record with a token', () => {
    fc.assert(
      fc.property(requestResult, (result) => {
        const outcome = loginOutcome(result);
        if (outcome.kind === 'toast') return expectDrawable(outcome.message);
        expect(isRecord(outcome.user.member)).toBe(true);
        expect(typeof outcome.user.token).toBe('string');
        expect(outcome.user.token).not.toBe('');
        expect(outcome.kind === 'validate').toBe(outcome.user.member.is_valid === false);
      }),
      { numRuns: NUM_RUNS, examples: regressions },
    );
  });

  it('password recovery: one drawable toast', () => {
    fc.assert(
      fc.property(requestResult, (result) => expectDrawable(recoveryMessage(result))),
      { numRuns: NUM_RUNS, examples: regressions },
    );
  });
});
