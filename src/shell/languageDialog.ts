// The language dialog: each language written in its own words; choosing another one keeps it on
// the device and restarts the app in it (phones ask first). Reached through ./languageMenu.
import { Languages } from '../config';
import { languageDialogTexts, languageNames } from '../config/languageDialogTexts';
import { currentLanguage, type LanguageName } from '../config/languages';
import { confirm } from '../platform/confirm';
import { choiceNeedsRestart, switchLanguage } from '../platform/languageSwitch';

const texts = () => languageDialogTexts[currentLanguage()];

function choose(name: LanguageName): void {
  if (name === currentLanguage()) return;
  if (!choiceNeedsRestart) {
    void switchLanguage(name);
    return;
  }
  confirm({
    title: texts().LanguageRestart,
    buttons: [
      { text: Languages.NO, style: 'cancel' },
      { text: Languages.YES, onPress: () => void switchLanguage(name).catch(() => undefined) },
    ],
  });
}

export function showLanguageDialog(): void {
  confirm({
    title: texts().LanguageDialogTitle,
    buttons: [
      { text: languageNames.French, onPress: () => choose('French') },
      { text: languageNames.Arabic, onPress: () => choose('Arabic') },
      { text: Languages.Cancel, style: 'cancel' },
    ],
  });
}
