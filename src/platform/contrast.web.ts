// Web: the browser answers at once, so the palette is chosen before the page's first styles
// are built (main.ts starts this before any other module of the app). A change of the setting
// applies at the next load.
import { chooseMoreContrast } from '../config/contrast';

/** Chooses the start's palette; on the web it is chosen at once. */
export function startContrast(): Promise<void> {
  chooseMoreContrast(
    typeof window.matchMedia === 'function' &&
      window.matchMedia('(prefers-contrast: more)').matches,
  );
  return Promise.resolve();
}
