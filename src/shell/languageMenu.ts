// The side menu's language entry. The phones bundle the dialog; the web fetches it apart (see the
// .web twin).
import { closeDrawer } from '../net';
import { showLanguageDialog } from './languageDialog';

export function askLanguage(): void {
  closeDrawer();
  showLanguageDialog();
}
