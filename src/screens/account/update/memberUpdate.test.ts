/*
 * Checks the rules behind the account update: the latest birth date, the password form, and what
 * an answer to an update turns into. The first two call the functions of `memberUpdate` directly.
 * The last passes each raw answer through `classifyAnswer` and then `updateOutcome`, so it covers
 * the pair and not either step alone. There is no rendering and no server; each row is plain input
 * with its expected result.
 */
import { Languages } from '../../../config/languages';
import { classifyAnswer } from '../../../net';
import { toCalendarDate } from '../../../widgets/calendarDate';
import { updateOutcome } from '../../../store/accountAnswers';
import { latestBirthDate, passwordFormProblem } from './memberUpdate';

describe('latestBirthDate', () => {
  // Months count from 0 in `new Date(...)`, so `(2026, 11, 23)` is 23 December 2026, and 18 years
  // before it is 2008-12-23.
  it.each([
    ['an ordinary day', new Date(2026, 11, 23, 15, 0), '2008-12-23'],
    ['just after midnight', new Date(2026, 0, 1, 0, 0, 1), '2008-01-01'],
    ['29 February, which the year 18 back lacks', new Date(2024, 1, 29, 9, 30), '2006-02-28'],
    ['1 March after a leap day', new Date(2024, 2, 1, 9, 30), '2006-03-01'],
    ['29 February going back to a leap year', new Date(2032, 1, 29), '2014-02-28'],
  ])('on %s is the same day 18 years before', (_case, now, latest) => {
    const day = latestBirthDate(now);
    expect(toCalendarDate(day)).toBe(latest);
    // The time of day must be dropped: 15:00 in the first row still gives local midnight, so the
    // limit is a whole day.
    expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
  });
});

describe('passwordFormProblem', () => {
  // An empty field is reported before a mismatch: the second row has both, 'abc' against '', and
  // expects the incomplete-form message. The match is exact, so 'Secret' and 'secret' differ.
  it.each([
    [
      'the current password empty',
      { lastPassword: '', password: 'abc', passwordConf: 'abc' },
      'Merci de compléter le formulaire',
    ],
    [
      'the confirmation empty',
      { lastPassword: 'old', password: 'abc', passwordConf: '' },
      'Merci de compléter le formulaire',
    ],
    [
      'only the case differing',
      { lastPassword: 'old', password: 'Secret', passwordConf: 'secret' },
      'Incorrect password',
    ],
    ['blanks, which count as typed', { lastPassword: ' ', password: ' ', passwordConf: ' ' }, null],
    ['all filled and equal', { lastPassword: 'old', password: 'n3w', passwordConf: 'n3w' }, null],
  ])('%s', (_case, form, problem) => {
    expect(passwordFormProblem(form)).toBe(problem);
  });
});

describe('updateOutcome', () => {
  // `passwordStep` is true only in the row whose field errors are under `old_password`; the other
  // failures rely on the default.
  const failed = (message: unknown, passwordStep = false) => ({
    kind: 'failed',
    message,
    passwordStep,
  });
  // Field errors become one text with a "- " line for each message, whether a field holds a single
  // string or a list. The text of a 400 is shown as it came, while 500 and 404 give the general
  // connection message in place of their own.
  it.each([
    ['a success', { code: 200, message: 'ok', data: {} }, { kind: 'saved' }],
    ['nothing at all', undefined, failed('Problème de connexion')],
    [
      'a transport failure',
      { error: new TypeError('Network request failed') },
      failed(new TypeError('Network request failed')),
    ],
    [
      'a wrong current password',
      { code: 422, data: { old_password: ['Mot de passe incorrect', 'Réessayez'] } },
      failed('- Mot de passe incorrect\n- Réessayez\n', true),
    ],
    [
      'another field refused',
      { code: 422, data: { email: 'E-mail pris', birthday: ['Trop jeune'] } },
      failed('- E-mail pris\n- Trop jeune\n'),
    ],
    [
      'a 422 without field errors',
      { code: 422, message: 'Données invalides' },
      failed('Données invalides'),
    ],
    ['a refusal', { code: 400, message: 'Compte bloqué' }, failed('Compte bloqué')],
    [
      'an expired session',
      { code: 401, message: 'Unauthorized' },
      failed(Languages.SessionExpired),
    ],
    ['another code', { code: 500, message: 'Erreur' }, failed('Problème de connexion')],
    [
      'a page that is not JSON',
      { code: 404, message: "Une erreur s'est produite, veuillez réessayer plus tard" },
      failed('Problème de connexion'),
    ],
  ])('%s', (_case, result, outcome) => {
    // `as never` lets rows of different shapes, `undefined` among them, through the parameter's
    // type. `toEqual` compares by content, so a separately built `TypeError` with the same message
    // matches.
    expect(updateOutcome(classifyAnswer(result as never))).toEqual(outcome);
  });
});
