// A fresh start of the contrast choice on a phone whose system gives these answers, for the
// Android and iOS presets alike: true when more contrast is used.
import type * as Chosen from '../config/contrast';
import type * as Adapter from '../platform/contrast';

export async function startContrastWith(
  highText: () => Promise<boolean>,
  darker: () => Promise<boolean>,
): Promise<boolean> {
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
    adapter = require('../platform/contrast') as typeof Adapter;
    chosen = require('../config/contrast') as typeof Chosen;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  await adapter!.startContrast();
  return chosen!.moreContrast();
}

export const yes = () => Promise.resolve(true);
export const no = () => Promise.resolve(false);
export const fails = () => Promise.reject(new Error('not available'));
