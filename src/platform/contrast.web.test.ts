import type * as Chosen from '../config/contrast';
import type * as Adapter from './contrast';

/** A fresh page load in a browser with this `matchMedia`; true when more contrast is used. */
async function loadWith(matchMedia: ((query: string) => { matches: boolean }) | undefined) {
  Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });
  let adapter: typeof Adapter | undefined;
  let chosen: typeof Chosen | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh start of each module */
    adapter = require('./contrast') as typeof Adapter;
    chosen = require('../config/contrast') as typeof Chosen;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  await adapter!.startContrast();
  return chosen!.moreContrast();
}

afterEach(() => {
  Reflect.deleteProperty(window, 'matchMedia');
});

it.each([
  [
    'a browser asking for more contrast gets it',
    (query: string) => ({ matches: query === '(prefers-contrast: more)' }),
    true,
  ],
  ['a browser not asking gets the club’s colours', () => ({ matches: false }), false],
  ['a browser that cannot say gets the club’s colours', undefined, false],
])('%s', async (_, matchMedia, expected) => {
  expect(await loadWith(matchMedia)).toBe(expected);
});
