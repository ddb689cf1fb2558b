import { fails, no, startContrastWith, yes } from '../testing/contrastStart';

// iOS reads darker system colours only; Android's setting means nothing here.
it.each([
  ['darker system colours on: more contrast', no, yes, true],
  ['darker system colours off: the club’s colours', yes, no, false],
  ['no answer: the club’s colours', yes, fails, false],
])('%s', async (_, highText, darker, expected) => {
  expect(await startContrastWith(highText, darker)).toBe(expected);
});
