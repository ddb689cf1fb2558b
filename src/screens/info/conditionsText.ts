// The general conditions' texts in the language shown. Each language has its own module,
// carried only with the information pages. They are a legal text: in Arabic the page shows
// the French text under a short Arabic note saying so, until the club supplies a translation.
import { currentLanguage, type LanguageName } from '../../config/languages';
import type { ConditionsTexts } from './infoText';
import { conditionsArabic } from './texts/conditionsArabic';
import { conditionsFrench } from './texts/conditionsFrench';

const byLanguage: Record<LanguageName, ConditionsTexts> = {
  French: conditionsFrench,
  Arabic: conditionsArabic,
};

export const conditionsTexts = (): ConditionsTexts => byLanguage[currentLanguage()];
