/*
 * Renders the FAQ and general conditions pages with the app's real texts and checks numbering,
 * order, links and contact address. Some tests search the text data for the shared link and
 * contact pieces, then count what the rendered page shows, so data and screen are held to the same
 * figures. `Linking` is spied on for the whole file and given fresh answers before each test,
 * which keeps a pressed link from leaving the test. The installed language is shared state: the
 * Arabic test changes it and has to put French back, because the other tests look elements up by
 * their French labels.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { installLanguage } from '../../config/languages';
import { Config } from '../../config/settings';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { conditionsTexts } from './conditionsText';
import { faqTexts } from './faqText';
import { CONTACT_EMAIL, LOYALTY_SITE_LINK } from './infoText';

/**
 * Taken once while the file loads, so the language switch in the Arabic test does not replace
 * these constants.
 */
const { entries: FAQ_ENTRIES } = faqTexts();
const { intro: CONDITIONS_INTRO, articles: ARTICLES } = conditionsTexts();

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');
// The reset also clears recorded calls; without it `not.toHaveBeenCalled` could fail because of a
// link opened in an earlier case.
beforeEach(() => {
  canOpen.mockReset().mockResolvedValue(true);
  open.mockReset().mockResolvedValue(true);
});

/**
 * A text node's children may be one string or an array of pieces, so both are brought to one flat
 * array and joined: ['1', '. ', 'Comment'] gives '1. Comment'. Only one level is flattened.
 */
const texts = (nodes: { props: { children?: unknown } }[]) =>
  nodes.map((node) => [node.props.children].flat().join(''));

/**
 * `includes` compares objects by identity, so a piece is found only if the texts use the exported
 * constant itself; an equal literal such as { link: 'loyaltySite' } would not match.
 */
const holds = (parts: unknown[], piece: unknown) => parts.includes(piece);

describe('the FAQ page', () => {
  it('shows twelve numbered questions in order, for a visitor with no network', () => {
    // No member and no server: the page needs neither.
    renderWithProviders('FAQScreen');
    const page = screen.getByLabelText('Questions fréquentes');
    const headers = texts(within(page).getAllByRole('header'));
    expect(headers[0]).toBe('FAQ');
    const questions = headers.slice(1);
    expect(questions).toHaveLength(12);
    // Numbers start at 1 while the index starts at 0: the first question must match `^1\. \S`, a
    // number, a dot, a space and then some text.
    questions.forEach((question, index) =>
      expect(question).toMatch(new RegExp(`^${index + 1}\\. \\S`)),
    );
    // Index 3 is question 4; checking its words catches a swap that the numbers alone would not
    // show.
    expect(questions[3]).toMatch(/mot de passe/);

    fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 2000 } } });
    expect(screen.getByText(/^12\. /)).toBeOnTheScreen();
  });

  it('links "FIDÉLITÉ TALVERO" in questions 1, 4 and 7 only, and names the contact in 12', () => {
    // `flatMap` filters and maps at once: an entry with the link in its answer or a list line
    // yields its number, the others yield nothing. The entry at index 3 holds it in its answer and
    // gives 4.
    const withLink = FAQ_ENTRIES.flatMap((entry, index) =>
      [entry.answer, ...(entry.list ?? [])].some((parts) => holds(parts, LOYALTY_SITE_LINK))
        ? [index + 1]
        : [],
    );
    expect(withLink).toEqual([1, 4, 7]);
    expect(holds(FAQ_ENTRIES[11].answer, CONTACT_EMAIL)).toBe(true);

    renderWithProviders('FAQScreen');
    expect(screen.getAllByRole('link', { name: 'FIDÉLITÉ TALVERO' })).toHaveLength(3);
    // The dots of the address are escaped so that they match dots and not any character.
    expect(
      screen.getByText(new RegExp(Config.ContactEmail.replace(/\./g, '\\.'))),
    ).toBeOnTheScreen();
  });

  // The arrangements are functions because the table is built before any test runs; answers set at
  // that moment would be wiped by the reset in `beforeEach`.
  it.each([
    ['opens the loyalty site when the system can', () => canOpen.mockResolvedValue(true), true],
    ['does nothing when the system cannot', () => canOpen.mockResolvedValue(false), false],
    ['does nothing when the check throws', () => canOpen.mockRejectedValue(new Error('no')), false],
  ])('%s', async (_case, arrange, opened) => {
    arrange();
    const { store } = renderWithProviders('FAQScreen');
    // The asynchronous `act` lets the promises started by the press settle before the calls are
    // checked. Index 1 is the second link on the page, the one in question 4.
    await act(async () => {
      fireEvent.press(screen.getAllByRole('link', { name: 'FIDÉLITÉ TALVERO' })[1]);
    });
    // The setting's path is taken on the back-end's address on a phone.
    const site = new URL(Config.LoyaltySiteUrl, Config.BaseUrl).href;
    expect(canOpen).toHaveBeenCalledWith(site);
    if (opened) expect(open).toHaveBeenCalledWith(site);
    else expect(open).not.toHaveBeenCalled();
    // Holds for all three cases: a link that cannot be opened leaves no toast, and the member
    // stays on the page.
    expect(store.getState().toast.list).toEqual([]);
    expect(screen.getByLabelText('Questions fréquentes')).toBeOnTheScreen();
  });
});

describe('the general conditions page', () => {
  it('shows its title, two introductions and eight articles headed "Article N : …", no link', () => {
    renderWithProviders('ConditionsGeneralesScreen');
    const page = screen.getByLabelText('Texte des conditions générales');
    const headers = texts(within(page).getAllByRole('header'));
    expect(headers[0]).toBe('Conditions générales du programme');
    const articles = headers.slice(1);
    expect(articles).toHaveLength(8);
    articles.forEach((heading, index) =>
      expect(heading).toMatch(new RegExp(`^Article ${index + 1} : \\S`)),
    );
    // Each introduction is an array of pieces. The cast to string is right as long as the French
    // introductions start with plain text, and `getByText` needs that piece to be the whole
    // paragraph.
    for (const [intro] of CONDITIONS_INTRO)
      expect(within(page).getByText(intro as string)).toBeOnTheScreen();
    // The `queryAll` form returns an empty array when nothing matches, where `getAll` would throw.
    expect(within(page).queryAllByRole('link')).toEqual([]);
    fireEvent.scroll(page, { nativeEvent: { contentOffset: { x: 0, y: 3000 } } });
    expect(screen.getByText(/^Article 8 : /)).toBeOnTheScreen();
  });

  it('names the contact address in article 7 and in the last paragraph of article 8', () => {
    // `some` lists an article once, however many of its paragraphs name the address.
    const naming = ARTICLES.flatMap((article, index) =>
      article.paragraphs.some((parts) => holds(parts, CONTACT_EMAIL)) ? [index + 1] : [],
    );
    expect(naming).toEqual([7, 8]);
    expect(holds(ARTICLES[7].paragraphs[ARTICLES[7].paragraphs.length - 1], CONTACT_EMAIL)).toBe(
      true,
    );

    renderWithProviders('ConditionsGeneralesScreen');
    expect(screen.getAllByText(new RegExp(Config.ContactEmail.replace(/\./g, '\\.')))).toHaveLength(
      2,
    );
  });

  it('in Arabic, shows the French text under a short Arabic note that says so', () => {
    // Has to come before the render, since the page label expected below is the Arabic one.
    installLanguage('Arabic');
    try {
      renderWithProviders('ConditionsGeneralesScreen');
      const page = screen.getByLabelText('الشروط العامة');
      // In the page's order: the note, the French title, then the French text as it stands.
      const blocks = within(page).getAllByText(/\S/);
      // Matching any non-blank text gives the page's texts in tree order, so an index of 0 means
      // that nothing is shown above the note.
      expect(blocks.indexOf(within(page).getByText(/^النص القانوني للشروط العامة/))).toBe(0);
      expect(blocks.indexOf(within(page).getByText('Conditions générales du programme'))).toBe(1);
      expect(blocks.indexOf(within(page).getByText(CONDITIONS_INTRO[0][0] as string))).toBe(2);
    } finally {
      // Runs even when an expectation above throws, so one failure does not leave later tests in
      // Arabic.
      installLanguage('French');
    }
  });
});
