// Web: a new language reloads the page at the same address; nothing to ask first.
import type { LanguageName } from '../config/languages';
import { LANGUAGE_KEY } from './language';

export const choiceNeedsRestart = false;

/** Keeps `name` as the member's choice and reloads the page. */
export function switchLanguage(name: LanguageName): Promise<void> {
  try {
    window.localStorage.setItem(LANGUAGE_KEY, name);
  } catch {
    // Storage refused: the page reloads in the language it starts with.
  }
  window.location.reload();
  return Promise.resolve();
}
