// Web: the side menu's language entry. The dialog is a file of its own, fetched with the member
// part so that it is there before the entry is pressed (at the latest it is fetched then): the
// page's first scripts carry none of it.
import { closeDrawer, toast } from '../net';
import { Languages } from '../config';
import type * as LanguageDialog from './languageDialog';
import { fetchWithMemberPart } from './navigation/memberPrefetch';

type Dialog = typeof LanguageDialog;

let pending: Promise<Dialog> | undefined;

// A failed fetch is forgotten, so that the next press fetches again.
const load = (): Promise<Dialog> =>
  (pending ??= import('./languageDialog').catch((error: unknown) => {
    pending = undefined;
    throw error;
  }));

fetchWithMemberPart(() => void load().catch(() => undefined));

export function askLanguage(): void {
  closeDrawer();
  load().then(
    (dialog) => dialog.showLanguageDialog(),
    () => toast(Languages.ConnectionProblem),
  );
}
