// The general conditions' texts in the language shown. Each language has its own module,
// carried only with the information pages.
import { currentLanguage } from '../../config/languages';
import type { ConditionsTexts } from './infoText';
import { conditionsFrench } from './texts/conditionsFrench';

const byLanguage: Record<typeof currentLanguage, ConditionsTexts> = { French: conditionsFrench };

export const conditionsTexts = (): ConditionsTexts => byLanguage[currentLanguage];
