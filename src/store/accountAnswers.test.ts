/*
 * Checks that the login form sends an unconfirmed member to validation and a confirmed one to
 * login, in whichever form the flag arrives.
 */
import { decodeAnswer, readLoginData } from '../net';
import { makeLoginData } from '../testing/fixtures';
import { loginOutcome } from './account';

describe("the login form's reading of a member's confirmation", () => {
  it.each<[string, unknown, 'validate' | 'login']>([
    ['false', false, 'validate'],
    ['0, as a back-end may write it', 0, 'validate'],
    ['the text "0"', '0', 'validate'],
    ['true', true, 'login'],
    ['1', 1, 'login'],
  ])('is_valid %s', (_, flag, kind) => {
    // The cast only quiets the type: 0 and "0" reach the decoder as they are and must come out as
    // false.
    const data = makeLoginData({ is_valid: flag as boolean });
    const outcome = loginOutcome(decodeAnswer({ code: 200, data }, readLoginData));
    // The flag is read once, as a boolean, whatever form it came in.
    const member = { ...data.member, is_valid: kind === 'login' };
    expect(outcome).toEqual({ kind, user: { ...data, member } });
  });
});
