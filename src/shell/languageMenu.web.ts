// Web: the side menu's language entry. The dialog is a file of its own, fetched with the member
// part so that it is there before the entry is pressed (at the latest it is fetched then): the
// page's first scripts carry none of it.
import { closeDrawer, toast } from '../net';
import { Languages } from '../config';
import { fetchWithMemberPart } from './navigation/memberPrefetch';

// Fetched anew on each call until it arrives: a failed fetch is not remembered.
const load = () => import('./languageDialog');

fetchWithMemberPart(() => void load().catch(() => undefined));

export function askLanguage(): void {
  closeDrawer();
  load().then(
    (dialog) => dialog.showLanguageDialog(),
    () => toast(Languages.ConnectionProblem),
  );
}
