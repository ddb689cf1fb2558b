// Android and iOS: a new language takes a restart, asked first (the app keeps running until
// then). The native right-to-left flag is set before it, so the restart draws in the new
// direction.
import { reloadAppAsync } from 'expo';
import * as SecureStore from 'expo-secure-store';
import { I18nManager } from 'react-native';

import type { LanguageName } from '../config/languages';
import { LANGUAGE_KEY, keystoreOptions } from './languageKey';

export const choiceNeedsRestart = true;

/** Keeps `name` as the member's choice and restarts the app in it. */
export async function switchLanguage(name: LanguageName): Promise<void> {
  await SecureStore.setItemAsync(LANGUAGE_KEY, name, keystoreOptions);
  I18nManager.allowRTL(name === 'Arabic');
  I18nManager.forceRTL(name === 'Arabic');
  await reloadAppAsync();
}
