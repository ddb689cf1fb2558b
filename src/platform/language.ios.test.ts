/*
 * Runs the shared language-start cases with the native libraries replaced: an in-memory keystore,
 * a restart that only records its calls, and a locale list that starts empty.
 */
import type * as Keystore from '../testing/memoryKeystore';
import { describeLanguageStart } from '../testing/languageStartCases';

jest.mock('expo-secure-store', () =>
  jest.requireActual<typeof Keystore>('../testing/memoryKeystore').memoryKeystore(),
);
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => []) }));

describeLanguageStart(() => ({
  keystore: jest.requireMock('expo-secure-store'),
  reload: jest.requireMock<{ reloadAppAsync: jest.Mock }>('expo').reloadAppAsync,
  locales: jest.requireMock<{ getLocales: jest.Mock }>('expo-localization').getLocales,
}));

// The mocks outlive a single case, so stored values and restart calls are emptied each time.
// `mockClear` keeps the implementation: `agreeDirection` calls `.catch` on the restart's result,
// so it must stay a promise.
beforeEach(() => {
  jest.requireMock<Keystore.MemoryKeystore>('expo-secure-store').values.clear();
  jest.requireMock<{ reloadAppAsync: jest.Mock }>('expo').reloadAppAsync.mockClear();
});
