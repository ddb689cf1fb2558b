// The building blocks of the two information pages: paragraphs of plain text with, in places,
// the loyalty site's link or the club's contact address (a deployment setting, read when shown).

export type Inline = string | { link: 'loyaltySite' } | { setting: 'contactEmail' };

/** The words that open the loyalty web site (`Languages.InfoLoyaltySite`). */
export const LOYALTY_SITE_LINK = { link: 'loyaltySite' } as const;
export const CONTACT_EMAIL = { setting: 'contactEmail' } as const;

export type Paragraph = Inline[];

export interface FaqEntry {
  question: string;
  answer: Paragraph;
  /** List paragraphs under the answer, one line each, drawn with "* ". */
  list?: Paragraph[];
}

export interface Article {
  heading: string;
  paragraphs: Paragraph[];
}

/** One language's FAQ page; `question` puts a question after its number. */
export interface FaqTexts {
  pageLabel: string;
  intro: string;
  question: string;
  entries: FaqEntry[];
}

/** One language's general conditions; `articleHeading` puts a heading after its number. */
export interface ConditionsTexts {
  pageLabel: string;
  /** Above the title: a language that shows another's legal text says so first. */
  note?: Paragraph;
  title: string;
  articleHeading: string;
  intro: Paragraph[];
  articles: Article[];
}
