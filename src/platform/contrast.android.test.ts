import { fails, no, startContrastWith, yes } from '../testing/contrastStart';

// Android reads high-text-contrast only; iOS's setting means nothing here.
it.each([
  ['high-text-contrast on: more contrast', yes, no, true],
  ['high-text-contrast off: the club’s colours', no, yes, false],
  ['no answer: the club’s colours', fails, yes, false],
])('%s', async (_, highText, darker, expected) => {
  expect(await startContrastWith(highText, darker)).toBe(expected);
});
