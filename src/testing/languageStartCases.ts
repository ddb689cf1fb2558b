// The phones' language start and switch, run under the android and the ios preset: the choice in
// the keystore, the native right-to-left flag made to agree, and the restart asked before it runs.
// The caller mocks the libraries: expo-secure-store (memoryKeystore), expo's reloadAppAsync and
// expo-localization's getLocales.
import { Alert, I18nManager } from 'react-native';

import type * as LanguagesModule from '../config/languages';
import type * as LanguageAdapter from '../platform/language';
import type * as LanguageMenu from '../shell/languageMenu';
import type { MemoryKeystore } from './memoryKeystore';

/**
 * The very mocks the calling test file put in place of the libraries. `keystore.values` both sets
 * up what the phone has stored and shows what the start wrote.
 */
interface Libraries {
  keystore: MemoryKeystore;
  reload: jest.Mock;
  locales: jest.Mock;
}

/**
 * Plays one launch of the app with the native flag at `isRTL`. The three modules are loaded in one
 * isolated registry, so they share a new copy of the languages module and nothing kept in them
 * survives from an earlier launch.
 */
function freshStart(isRTL: boolean) {
  jest.replaceProperty(I18nManager, 'isRTL', isRTL);
  const forceRTL = jest.spyOn(I18nManager, 'forceRTL').mockImplementation(() => {});
  // Spying again on a method already spied on gives back the same mock with its old calls, so
  // without this a second launch in one test would still count the first one's. Check a launch's
  // `forceRTL` before starting the next.
  forceRTL.mockClear();
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation(() => {});
  let adapter!: typeof LanguageAdapter;
  let languages!: typeof LanguagesModule;
  let menu!: typeof LanguageMenu;
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof LanguageAdapter>('../platform/language');
    languages = jest.requireActual<typeof LanguagesModule>('../config/languages');
    menu = jest.requireActual<typeof LanguageMenu>('../shell/languageMenu');
  });
  return { adapter, languages, menu, forceRTL };
}

/**
 * `libraries` is a function so that the mocks are read while a test runs, not when the tests are
 * registered. The tests count on an empty keystore and a `reload` not yet called.
 */
export function describeLanguageStart(libraries: () => Libraries) {
  afterEach(() => jest.restoreAllMocks());

  describe('the language at start', () => {
    // Columns: case name, keystore before the start, device language tags in order of preference,
    // expected language, its login text. A `persist_user` entry marks an install that was already
    // in use: with it and no stored choice, an `ar-MA` device still starts in French.
    it.each<[string, Record<string, string>, string[], string, string]>([
      ['a new install follows the device', {}, ['ar-MA', 'fr-MA'], 'Arabic', 'تسجيل الدخول'],
      ['French before Arabic on the device', {}, ['fr-MA', 'ar-MA'], 'French', 'Se connecter'],
      [
        'an updated install with no choice stays French',
        { persist_user: '{}' },
        ['ar-MA'],
        'French',
        'Se connecter',
      ],
      [
        'a stored choice wins',
        { persist_user: '{}', language: 'Arabic' },
        ['fr'],
        'Arabic',
        'تسجيل الدخول',
      ],
    ])('%s', async (_case, stored, tags, language, login) => {
      const { keystore, locales } = libraries();
      Object.entries(stored).forEach(([key, value]) => keystore.values.set(key, value));
      locales.mockReturnValue(tags.map((languageTag) => ({ languageTag })));
      // The native flag already agrees with the expected language, so these cases are about the
      // choice alone.
      const { adapter, languages } = freshStart(language === 'Arabic');
      await adapter.startLanguage();
      expect(languages.currentLanguage()).toBe(language);
      expect(languages.Languages.Login).toBe(login);
      // The outcome is written down even when it came from the device, so the next start finds a
      // stored choice.
      expect(keystore.values.get('language')).toBe(language);
    });

    // Three launches share one keystore and one `reload`, whose count adds up over them: 1 after
    // the first, and still 1 after the other two.
    it('makes the native flag agree, restarting once and not again if it did not take', async () => {
      const { keystore, reload } = libraries();
      keystore.values.set('language', 'Arabic');
      const first = freshStart(false);
      await first.adapter.startLanguage();
      expect(first.forceRTL).toHaveBeenCalledWith(true);
      expect(reload).toHaveBeenCalledTimes(1);

      // The flag is still false, as if the restart had not applied it. The modules are new, so the
      // trace of the first attempt must outlive them, or the app would restart forever.
      const second = freshStart(false);
      await second.adapter.startLanguage();
      expect(reload).toHaveBeenCalledTimes(1);

      const agreed = freshStart(true);
      await agreed.adapter.startLanguage();
      expect(agreed.forceRTL).not.toHaveBeenCalled();
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });

  describe('choosing from the side menu', () => {
    it('asks before restarting; NON keeps the language, OUI keeps the choice and restarts', async () => {
      const { keystore, reload, locales } = libraries();
      locales.mockReturnValue([{ languageTag: 'fr-MA' }]);
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
      const { adapter, menu } = freshStart(false);
      // Stores French, taken from the device, which is the value the keystore must still hold
      // after NON.
      await adapter.startLanguage();
      const { askLanguage } = menu;
      // `call` is the alert's place in the order shown: 0 and 2 are the language lists, 1 and 3
      // the restart questions. A missing button is passed over silently, and the expectations
      // after it then fail.
      const press = (call: number, text: string) =>
        alert.mock.calls[call][2]?.find((button) => button.text === text)?.onPress?.();

      askLanguage();
      expect(alert.mock.calls[0][0]).toBe('Langue');
      expect(alert.mock.calls[0][2]?.map((button) => button.text)).toEqual([
        'Français',
        'العربية',
        'Annuler',
      ]);
      press(0, 'العربية');
      // The question is still in French, since picking العربية changes nothing until it is
      // confirmed.
      expect(alert.mock.calls[1][0]).toBe("Redémarrer l'application pour changer la langue ?");
      expect(reload).not.toHaveBeenCalled();
      press(1, 'NON');
      expect(reload).not.toHaveBeenCalled();
      expect(keystore.values.get('language')).toBe('French');

      askLanguage();
      press(2, 'العربية');
      press(3, 'OUI');
      // `onPress` gives the test no promise to wait for, so this lets the pending promise steps of
      // storing and restarting run first.
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(keystore.values.get('language')).toBe('Arabic');
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });
}
