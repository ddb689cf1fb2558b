import type * as Chosen from '../config/contrast';
import type * as Adapter from './contrast';

/** A fresh start on a phone whose system gives these answers; true when more contrast is used. */
async function startWith(highText: () => Promise<boolean>, darker: () => Promise<boolean>) {
  let adapter: typeof Adapter | undefined;
  let chosen: typeof Chosen | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh start of each module */
    // The system's accessibility settings, which only a phone can answer.
    jest.doMock('react-native', () => ({
      AccessibilityInfo: {
        isHighTextContrastEnabled: highText,
        isDarkerSystemColorsEnabled: darker,
      },
    }));
    adapter = require('./contrast') as typeof Adapter;
    chosen = require('../config/contrast') as typeof Chosen;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  await adapter!.startContrast();
  return chosen!.moreContrast();
}

const yes = () => Promise.resolve(true);
const no = () => Promise.resolve(false);
const fails = () => Promise.reject(new Error('not available'));

// iOS reads darker system colours only; Android's setting means nothing here.
it.each([
  ['darker system colours on: more contrast', no, yes, true],
  ['darker system colours off: the club’s colours', yes, no, false],
  ['no answer: the club’s colours', yes, fails, false],
])('%s', async (_, highText, darker, expected) => {
  expect(await startWith(highText, darker)).toBe(expected);
});
