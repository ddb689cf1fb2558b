/*
 * Draws the side menu on a store preloaded with or without a user, and checks what it lists and
 * which arguments a press hands on. The helpers return a mock goToScreen and the store, and read
 * buttons and icons back in drawn order, so the lists compared below also fix the order of the
 * entries. No navigator is mounted: a press counts as right when the mock received the right route
 * and params. The installed language is shared by the whole module, so the case that switches it
 * has to switch it back.
 */
import * as Font from 'expo-font';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { Images } from '../config';
import { installLanguage, type LanguageName } from '../config/languages';
import type { Member } from '../net';
import { logout } from '../store';

import { SideMenu } from './SideMenu';
import { AppIcon } from '../widgets/AppIcon';
import { recordDialogs } from '../testing/dialogs';
import { makeMember } from '../testing/fixtures';
import { renderWithStore } from '../testing/renderWithStore';

const member = makeMember({
  firstname: 'Sara',
  lastname: 'Alaoui',
  email: 'sara@club.example',
  address: '',
  username: 'sara',
});

/**
 * The token follows the user: 'tok' with one, null without. The loose `object` type lets a case
 * pass a member with fields left out. Each call makes its own mock, so its list of calls starts
 * empty.
 */
function renderMenu(user: object | null) {
  const goToScreen = jest.fn();
  const { store } = renderWithStore(<SideMenu goToScreen={goToScreen} />, {
    preloadedState: {
      user: { user: user as Member | null, token: user ? 'tok' : null, error: null },
    },
  });
  return { store, goToScreen };
}

// Loaded up front, so that no icon updates itself after a test has looked at it.
beforeAll(() => Font.loadAsync(AppIcon.font));

/**
 * The panel's header is a button too, so 'Profil' stands first in each list, ahead of the entries.
 */
const rowLabels = () =>
  screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
/**
 * The header has no icon, so this list is one shorter than the labels: four glyphs for a visitor's
 * five buttons.
 */
const glyphs = () => screen.UNSAFE_getAllByType(AppIcon).map((icon) => icon.props.name as string);

describe('SideMenu for a visitor', () => {
  it('lists the four visitor entries with their glyphs and an empty header', () => {
    renderMenu(null);
    expect(rowLabels()).toEqual([
      'Profil',
      'Se connecter',
      'Langue / اللغة',
      'Conditions générales',
      'FAQ',
    ]);
    expect(glyphs()).toEqual(['login', 'translate', 'home', 'home']);
    expect(screen.queryByText('Guest Account')).toBeNull();
    // With no member the header draws nothing inside its button, not even the default picture.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it.each<[string, unknown[]]>([
    ['Profil', ['PofilScreens']],
    ['Se connecter', ['LoginScreen', { isLogout: false }]],
    ['Conditions générales', ['ConditionsGeneralesScreen']],
    ['FAQ', ['FAQScreen']],
  ])('"%s" calls goToScreen with %j', (label, args) => {
    const { goToScreen } = renderMenu(null);
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Compares the whole call list: exactly one call, and no second argument for a route that has
    // no params.
    expect(goToScreen.mock.calls).toEqual([args]);
  });
});

describe('the language entry', () => {
  const dialogs = recordDialogs();

  it('opens the language dialog, each language in its own words', () => {
    const { goToScreen } = renderMenu(null);
    fireEvent.press(screen.getByRole('button', { name: 'Langue / اللغة' }));
    // The labels come in the order of the dialog's buttons, with the cancel button last.
    expect(dialogs.opened).toEqual([
      { title: 'Langue', message: undefined, buttons: ['Français', 'العربية', 'Annuler'] },
    ]);
    // This entry carries an action instead of a route, so the press must end at the dialog.
    expect(goToScreen).not.toHaveBeenCalled();
  });
});

describe('SideMenu for a member', () => {
  it('shows the picture, the name line and the e-mail above the seven entries', () => {
    // The picture is set here only; a remote one reaches Image as a `uri` object, unlike the
    // bundled default checked further down.
    renderMenu({ ...member, avatar_url: 'https://cdn.club.example/sara.png' });
    expect(rowLabels()).toEqual([
      'Profil',
      'Catalogue cadeaux',
      'Historique des cashback',
      'Historique des vouchers',
      'Conditions générales',
      'FAQ',
      'Langue / اللغة',
      'Se déconnecter',
    ]);
    expect(glyphs()).toEqual([
      'gift',
      'format-list-bulleted',
      'format-list-bulleted',
      'information-variant',
      'help',
      'translate',
      'logout',
    ]);
    screen.getByText('Alaoui Sara');
    screen.getByText('sara@club.example');
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://cdn.club.example/sara.png',
    });
  });

  // The glyphs drawn turned (scaleX -1), in the menu's order.
  it.each<[LanguageName, string[]]>([
    ['French', []],
    ['Arabic', ['format-list-bulleted', 'format-list-bulleted', 'logout']],
  ])('in %s, turns the glyphs that point along the reading: %j', (language, turned) => {
    // Must come before the render: the menu reads its labels and its direction while drawing.
    installLanguage(language);
    try {
      renderMenu(member);
      // Filters on the serialised style. An unturned icon gets null, and `?? null` also covers a
      // missing style, for which JSON.stringify would return undefined and `includes` would throw.
      const mirrored = screen
        .UNSAFE_getAllByType(AppIcon)
        .filter((icon) => JSON.stringify(icon.props.style ?? null).includes('"scaleX":-1'))
        .map((icon) => icon.props.name as string);
      expect(mirrored).toEqual(turned);
    } finally {
      // In `finally`, so that a failed expectation doesn't leave Arabic on for the later cases,
      // which look buttons up by their French labels.
      installLanguage('French');
    }
  });

  it('falls back to the user name and the default picture', () => {
    // Takes both names out of the member and leaves the user name as the only thing to show on the
    // name line.
    const { firstname: _f, lastname: _l, ...withoutNames } = member;
    renderMenu(withoutNames);
    screen.getByText('sara');
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.defaultAvatar);
  });

  // 'Se déconnecter' also just navigates: the menu dispatches nothing itself and passes `isLogout:
  // true` to the login route, where the visitor's 'Se connecter' passes false.
  it.each<[string, unknown[]]>([
    ['Profil', ['PofilScreens']],
    ['Catalogue cadeaux', ['ProductList']],
    ['Historique des cashback', ['EarnsHistory']],
    ['Historique des vouchers', ['OrdersHistory']],
    ['Conditions générales', ['ConditionsGeneralesScreen']],
    ['FAQ', ['FAQScreen']],
    ['Se déconnecter', ['LoginScreen', { isLogout: true }]],
  ])('"%s" calls goToScreen with %j', (label, args) => {
    const { goToScreen } = renderMenu(member);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(goToScreen.mock.calls).toEqual([args]);
  });

  it('turns into the visitor menu when the session ends', () => {
    const { store } = renderMenu(member);
    // `act` lets the redraw caused by the dispatch finish before the labels are read.
    act(() => {
      store.dispatch(logout());
    });
    expect(rowLabels()).toEqual([
      'Profil',
      'Se connecter',
      'Langue / اللغة',
      'Conditions générales',
      'FAQ',
    ]);
    expect(screen.queryByText('Alaoui Sara')).toBeNull();
  });
});
