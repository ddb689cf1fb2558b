// The side menu's language entry: a small dialog with each language written in its own words;
// choosing another one keeps it on the device and restarts the app in it (phones ask first).
import { closeDrawer } from '../net';
import { Languages } from '../config';
import { currentLanguage, type LanguageName } from '../config/languages';
import { confirm } from '../platform/confirm';
import { choiceNeedsRestart, switchLanguage } from '../platform/languageSwitch';

function choose(name: LanguageName): void {
  if (name === currentLanguage()) return;
  if (!choiceNeedsRestart) {
    void switchLanguage(name);
    return;
  }
  confirm({
    title: Languages.LanguageRestart,
    buttons: [
      { text: Languages.NO, style: 'cancel' },
      { text: Languages.YES, onPress: () => void switchLanguage(name).catch(() => undefined) },
    ],
  });
}

export function askLanguage(): void {
  closeDrawer();
  confirm({
    title: Languages.LanguageDialogTitle,
    buttons: [
      { text: Languages.LanguageFrench, onPress: () => choose('French') },
      { text: Languages.LanguageArabic, onPress: () => choose('Arabic') },
      { text: Languages.Cancel, style: 'cancel' },
    ],
  });
}
