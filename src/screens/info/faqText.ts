// The FAQ page's texts in the language shown. Each language has its own module, carried only
// with the information pages; the Arabic one is a file of its own, fetched the first time the
// page is drawn in Arabic.
import { useEffect, useState } from 'react';

import { currentLanguage } from '../../config/languages';
import type { FaqTexts } from './infoText';
import { faqFrench } from './texts/faqFrench';

let arabic: FaqTexts | undefined;
let arabicLoad: Promise<FaqTexts> | undefined;

// A failed fetch is forgotten, so the next drawing tries again.
const loadArabic = () =>
  (arabicLoad ??= import('./texts/faqArabic').then(
    (file) => (arabic = file.faqArabic),
    (error: unknown) => {
      arabicLoad = undefined;
      throw error;
    },
  ));

/** The texts at hand: French, or Arabic once fetched (French until then). */
export const faqTexts = (): FaqTexts =>
  currentLanguage() === 'Arabic' ? (arabic ?? faqFrench) : faqFrench;

/** The page's texts, or nothing while the Arabic ones are fetched (French if that fails). */
export function useFaqTexts(): FaqTexts | undefined {
  const waiting = currentLanguage() === 'Arabic' && arabic === undefined;
  const [texts, setTexts] = useState(waiting ? undefined : faqTexts());
  useEffect(() => {
    if (texts) return;
    let live = true;
    loadArabic().then(
      (found) => live && setTexts(found),
      () => live && setTexts(faqFrench),
    );
    return () => {
      live = false;
    };
  }, [texts]);
  return texts;
}
