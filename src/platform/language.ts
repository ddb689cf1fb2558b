// Android and iOS: the language is read and installed as the bundle starts, before any other
// module of the app runs (main.ts imports this first), so every table and module-level text is
// built in it. The choice lives in the secure store beside the session, under its own key, so
// a logout or another member's login leaves it. The native right-to-left flag is made to agree
// with the language at each start; it takes effect after a restart.
import { reloadAppAsync } from 'expo';
import { getLocales } from 'expo-localization';
import * as SecureStore from 'expo-secure-store';
import { I18nManager } from 'react-native';

import { Arabic } from '../config/arabicTexts';
import { installLanguage, startingLanguage, isRightToLeft } from '../config/languages';

import { LANGUAGE_KEY, keystoreOptions as options } from './languageKey';

export { LANGUAGE_KEY };

// The session record redux-persist writes (see sessionStorage).
const SESSION_KEY = 'persist_user';
// Set before the restart that makes the native flag agree; a second start still at odds does
// not restart again.
const DIRECTION_RESTART_KEY = 'languageDirectionRestart';

const read = (key: string): string | null => {
  try {
    return SecureStore.getItem(key, options);
  } catch {
    return null;
  }
};

function agreeDirection(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
  if (I18nManager.isRTL === rtl) {
    if (read(DIRECTION_RESTART_KEY) !== null) {
      void SecureStore.deleteItemAsync(DIRECTION_RESTART_KEY, options).catch(() => undefined);
    }
    return;
  }
  I18nManager.forceRTL(rtl);
  const direction = rtl ? 'rtl' : 'ltr';
  if (read(DIRECTION_RESTART_KEY) === direction) return;
  try {
    SecureStore.setItem(DIRECTION_RESTART_KEY, direction, options);
  } catch {
    return;
  }
  void reloadAppAsync().catch(() => undefined);
}

/** Installs the start's language; on phones it is ready at once. */
export function startLanguage(): Promise<void> {
  const stored = read(LANGUAGE_KEY);
  const name = startingLanguage(
    stored,
    read(SESSION_KEY) !== null,
    getLocales().map((locale) => locale.languageTag),
  );
  if (stored !== name) {
    try {
      SecureStore.setItem(LANGUAGE_KEY, name, options);
    } catch {
      // Decided again at the next start.
    }
  }
  if (name === 'Arabic') installLanguage(name, Arabic);
  agreeDirection(isRightToLeft());
  return Promise.resolve();
}
