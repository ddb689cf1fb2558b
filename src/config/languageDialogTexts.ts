// The language dialog's texts, beside the text table rather than in it: only the dialog reads
// them, and the web fetches the dialog when it is wanted, so a French start carries none of
// them. To be confirmed with the club, as the Arabic record.
import type { LanguageName } from './languages';

export interface LanguageDialogTexts {
  LanguageDialogTitle: string;
  LanguageRestart: string;
}

export const languageDialogTexts: Record<LanguageName, LanguageDialogTexts> = {
  French: {
    LanguageDialogTitle: 'Langue',
    LanguageRestart: "Redémarrer l'application pour changer la langue ?",
  },
  Arabic: {
    LanguageDialogTitle: 'اللغة',
    LanguageRestart: 'إعادة تشغيل التطبيق لتغيير اللغة؟',
  },
};

/** Each language's name, written in that language: the same whichever language is shown. */
export const languageNames: Record<LanguageName, string> = {
  French: 'Français',
  Arabic: 'العربية',
};
