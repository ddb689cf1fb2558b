// The FAQ page's texts in the language shown. Each language has its own module, carried only
// with the information pages.
import { currentLanguage, type LanguageName } from '../../config/languages';
import type { FaqTexts } from './infoText';
import { faqFrench } from './texts/faqFrench';

const byLanguage: Partial<Record<LanguageName, FaqTexts>> = { French: faqFrench };

export const faqTexts = (): FaqTexts => byLanguage[currentLanguage()] ?? faqFrench;
