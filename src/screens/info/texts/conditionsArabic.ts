// The general conditions in Arabic: a legal text, so the page shows the French text under a short
// Arabic note saying so, until the club supplies a translation.
import type { ConditionsTexts } from '../infoText';
import { conditionsFrench } from './conditionsFrench';

export const conditionsArabic: ConditionsTexts = {
  ...conditionsFrench,
  pageLabel: 'الشروط العامة',
  note: ['النص القانوني للشروط العامة متوفر حاليًا باللغة الفرنسية فقط، وهو النص المعتمد.'],
};
