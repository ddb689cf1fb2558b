/*
 * Renders the app's navigators from a chosen route and drives them by pressing buttons found by
 * their accessible names. The cases then check which screen is in front, which tabs have a button,
 * when the bar is hidden and where going back leads. What is in front is read from the screen's
 * content, or from the navigation state where the content cannot tell. The language case changes a
 * setting shared by the whole module and puts it back before the next one runs.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, type ImageStyle } from 'react-native';

import { installLanguage, type LanguageName } from '../../config/languages';

import { rootNames } from '../../testing/navigationShape';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';

// Built screens are told apart by what they show, placeholders by their route's name.
const marks: Record<string, () => unknown> = {
  HomeScreen: () => screen.queryByLabelText('Chargement des promotions'),
  Notifications: () => screen.queryByText('Historique des notifications'),
  FAQScreen: () => screen.queryByLabelText('Questions fréquentes'),
};
/**
 * A name without a mark is searched as plain text, so callers can pass either a route name or
 * words the screen shows.
 */
const shownScreen = (name: string) => (marks[name] ?? (() => screen.queryByText(name)))();

const tabButtons = [
  'Accueil',
  'Catalogue cadeaux',
  'Panier',
  'Profil',
  'Historique des cashback',
  'Historique des vouchers',
];

describe('the member home', () => {
  // The history tabs' pictures are lists: right to left their bullets go to the lines' start.
  it.each<[LanguageName, string[]]>([
    ['French', []],
    ['Arabic', ['Historique des cashback', 'Historique des vouchers']],
  ])('in %s, turns the pictures of the tabs %j', async (language, turned) => {
    // Must come before the render, since each tab icon reads Constants.RTL as it draws. The French
    // labels still find the buttons in Arabic: the navigator took its titles once, when it was
    // built.
    installLanguage(language);
    try {
      renderWithProviders('HomeScreen');
      const isTurned = (label: string) => {
        const picture = within(screen.getByRole('button', { name: label })).UNSAFE_getByType(Image);
        const style = StyleSheet.flatten(picture.props.style as ImageStyle);
        // An unturned picture may have no transform at all, hence the empty list; only a
        // horizontal mirror counts as turned.
        return JSON.stringify(style.transform ?? []).includes('"scaleX":-1');
      };
      expect(tabButtons.filter(isTurned)).toEqual(turned);
      await settle();
    } finally {
      // In finally, so that a failed expectation does not leave Arabic installed for the cases
      // below, which look for French words.
      installLanguage('French');
    }
  });

  it('offers the six visible tabs, each bringing its screen to the front', async () => {
    // A visitor: the side menu's member entries would share two of these labels.
    const { navigationRef } = renderWithProviders('HomeScreen');
    // What each screen shows first (the built ones, without a member or lists); the profile of
    // a visitor draws nothing at all, so its route is what tells.
    const shown: Record<string, string | null> = {
      Accueil: 'HomeScreen',
      'Catalogue cadeaux': 'Cashback',
      Panier: 'Votre panier est vide',
      Profil: null,
      'Historique des cashback': "Aucune transaction n'a été effectuée ",
      'Historique des vouchers': "Aucune commande n'a été passée ",
    };
    // One render serves all six presses, so each tab is reached from the one before it, and lazy
    // tabs mount on their first press.
    for (const label of tabButtons) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      const text = shown[label];
      if (text === null) expect(navigationRef.getCurrentRoute()?.name).toBe('Profil');
      else expect(shownScreen(text)).toBeOnTheScreen();
    }
    // The hidden tabs but "Notifications", whose name the header bell shares.
    const hidden = ['SignUpScreen', 'PasswordRecoveryScreen', 'LoginScreen', 'FAQScreen'];
    // Hidden tabs are given no title as label, so a button drawn for one is sought under its route
    // name.
    for (const name of [...hidden, 'ConditionsGeneralesScreen']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
    await settle();
  });

  it.each([
    ['with its gift', { product: { id: '3', name: 'Mug' } }, true],
    ['without parameters, as an empty page', undefined, false],
  ])('hides the tab bar under the gift detail %s', async (_, params, drawn) => {
    renderWithProviders('Detail', { params });
    await settle();
    expect(screen.queryByText(/^Cashback de : /) !== null).toBe(drawn);
    // The bar goes by route names alone, ProductList with Detail focused, so it is absent with or
    // without a product.
    expect(screen.queryByRole('button', { name: 'Accueil' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeOnTheScreen();
  });

  it.each([
    ['the basket tab', 'CartScreen', 'Votre panier est vide'],
    ['the root-level FAQ, through a new member home', 'FAQScreen', 'FAQScreen'],
  ] as const)('goes back from the notification history to %s', async (_, start, shown) => {
    // From CartScreen, back follows the order of visits (backBehavior "history") and returns to
    // the basket, not to the first tab.
    renderWithProviders(start);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(shownScreen('Notifications')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(shownScreen(shown)).toBeOnTheScreen();
    expect(shownScreen('Notifications')).toBeNull();
  });

  it('goes back down the root stack from a screen pushed on it', () => {
    // The state gives no index, so its last route, PasswordRecoveryScreen, is in front with the
    // login form beneath.
    const { navigationRef } = renderWithProviders('SplashScreen', {
      initialState: {
        routes: [
          { name: 'LoginScreen', params: { isLogout: false } },
          { name: 'PasswordRecoveryScreen' },
        ],
      },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.getByLabelText('LoginScreen')).toBeOnTheScreen();
    // One name left shows that the pushed screen was removed, not that a second login form was put
    // over it.
    expect(rootNames(navigationRef)).toEqual(['LoginScreen']);
  });
});
