/*
 * Holds the Arabic texts to the French ones and checks how a device's language tags choose between
 * the two. Each table is first merged with its dialog texts, then compared key by key. The text
 * checks collect the offending keys and expect an empty list, so a failure names the texts to
 * mend.
 */
import { Arabic } from './arabicTexts';
import { languageDialogTexts } from './languageDialogTexts';
import { Languages as French, languageOfDevice } from './languages';

// The language dialog's texts live beside the table; they are held to the same rules.
const french: Record<string, string> = { ...French, ...languageDialogTexts.French };
const arabic: Record<string, string> = { ...Arabic, ...languageDialogTexts.Arabic };

// The same in both: the menu entry written in both languages, and
// templates that hold nothing but their slots and punctuation.
const SAME_IN_BOTH = ['ProfilRow', 'SideMenuLanguage', 'BrowserTitleWithScreen'];

const ARABIC_LETTER = /[\u0621-\u064A]/;
/**
 * Sorted, so a translation may reorder its slots, but repeats are kept: "{b} {a} {a}" gives a, a,
 * b and needs both uses of a.
 */
const slotsOf = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map(([, slot]) => slot).sort();

describe('the Arabic record', () => {
  it('has exactly the keys of the French record', () => {
    expect(Object.keys(arabic).sort()).toEqual(Object.keys(french).sort());
  });

  it('writes every text in Arabic letters, none of them left in French', () => {
    // A missing text counts as empty and so fails too. One Arabic letter is enough to pass.
    const notArabic = Object.keys(french).filter(
      (key) =>
        !SAME_IN_BOTH.includes(key) &&
        (!ARABIC_LETTER.test(arabic[key] ?? '') || arabic[key] === french[key]),
    );
    expect(notArabic).toEqual([]);
  });

  it('fills the same slots as French in every template', () => {
    const differing = Object.keys(french).filter(
      (key) => slotsOf(french[key]).join() !== slotsOf(arabic[key] ?? '').join(),
    );
    expect(differing).toEqual([]);
  });

  it('writes amounts with " د.م." where French writes " DH"', () => {
    const amounts = Object.keys(french).filter((key) => / DH\b/.test(french[key]));
    expect(
      amounts.filter((key) => !arabic[key].includes(' د.م.') || /DH/.test(arabic[key])),
    ).toEqual([]);
  });
});

// The first tag in a known language wins, and French is the fallback. Case and underscores do not
// matter, but the language part must match whole: arn is not ar.
describe('languageOfDevice', () => {
  it.each([
    [['ar-MA', 'fr-FR'], 'Arabic'],
    [['fr-MA', 'ar-MA'], 'French'],
    [['en-GB', 'ar'], 'Arabic'],
    [['en-US', 'fr'], 'French'],
    [['en-US'], 'French'],
    [[], 'French'],
    [['AR_ma'], 'Arabic'],
    [['arn-CL', 'fr'], 'French'],
  ])('%j gives %s', (tags, expected) => {
    expect(languageOfDevice(tags)).toBe(expected);
  });
});
