// Web: the choice is kept in the browser's storage beside the session, under its own key, so a
// logout or another member's login leaves it. The direction is set on the page at once; the
// Arabic texts and font are a file of their own, fetched only for Arabic before the app's root
// is built (EntryRoot.web.tsx waits for them), which installs them itself.
import { installLanguage, startingLanguage } from '../config/languages';

/** The key the choice is kept under. */
export const LANGUAGE_KEY = 'language';
// The session record redux-persist writes (see sessionStorage.web).
const SESSION_KEY = 'persist:user';

const read = (key: string): string | null => {
  try {
    return window.localStorage.getItem(key);
  } catch {
    return null;
  }
};

let started: Promise<void> | undefined;

/** Installs the start's language; resolves once its texts are in the table. */
export function startLanguage(): Promise<void> {
  if (started) return started;
  const stored = read(LANGUAGE_KEY);
  const name = startingLanguage(stored, read(SESSION_KEY) !== null, navigator.languages ?? []);
  try {
    if (stored !== name) window.localStorage.setItem(LANGUAGE_KEY, name);
  } catch {
    // Storage refused: decided again at the next start.
  }
  installLanguage(name);
  const arabic = name === 'Arabic';
  const page = document.documentElement;
  page.lang = arabic ? 'ar' : 'fr';
  page.dir = arabic ? 'rtl' : 'ltr';
  started = arabic
    ? import('./arabic.web').then(
        (file) => file.installArabic(),
        (error: unknown) => {
          // Forgotten, so that the next try fetches the files again.
          started = undefined;
          throw error;
        },
      )
    : Promise.resolve();
  return started;
}
