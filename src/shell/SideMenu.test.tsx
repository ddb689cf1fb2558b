import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { Images } from '../config';
import type { Member } from '../net';
import { logout, makeStore } from '../store';
import { memoryStorage } from '../store/testing/memoryStorage';

import { SideMenu } from './SideMenu';

const member: Member = {
  is_valid: true,
  civilite: 'Mme',
  firstname: 'Sara',
  lastname: 'Alaoui',
  birthday: '1990-04-12',
  mobilenumber: '0612345678',
  email: 'sara@club.example',
  city: 'CAS',
  address: '',
  magasin: 'M01',
  username: 'sara',
  sponsor_code: 'SP42',
  points: '120.50',
};

function renderMenu(user: object | null) {
  const goToScreen = jest.fn();
  const { store } = makeStore(
    { user: { user: user as Member | null, token: user ? 'tok' : null, error: null } },
    memoryStorage(),
  );
  render(
    <Provider store={store}>
      <SideMenu goToScreen={goToScreen} />
    </Provider>,
  );
  return { store, goToScreen };
}

// Loaded up front, so that no icon updates itself after a test has looked at it.
beforeAll(() => Font.loadAsync(MaterialCommunityIcons.font));

const rowLabels = () =>
  screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);
const glyphs = () =>
  screen.UNSAFE_getAllByType(MaterialCommunityIcons).map((icon) => icon.props.name as string);

describe('SideMenu for a visitor', () => {
  it('lists the three visitor entries with their glyphs and an empty header', () => {
    renderMenu(null);
    expect(rowLabels()).toEqual(['Profil', 'Se connecter', 'Conditions générales', 'FAQ']);
    expect(glyphs()).toEqual(['login', 'home', 'home']);
    expect(screen.queryByText('Guest Account')).toBeNull();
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
    expect(goToScreen.mock.calls).toEqual([args]);
  });
});

describe('SideMenu for a member', () => {
  it('shows the picture, the name line and the e-mail above the six entries', () => {
    renderMenu({ ...member, avatar_url: 'https://cdn.club.example/sara.png' });
    expect(rowLabels()).toEqual([
      'Profil',
      'Catalogue cadeaux',
      'Historique des cashback',
      'Historique des vouchers',
      'Conditions générales',
      'FAQ',
      'Se déconnecter',
    ]);
    expect(glyphs()).toEqual([
      'gift',
      'format-list-bulleted',
      'format-list-bulleted',
      'information-variant',
      'help',
      'logout',
    ]);
    screen.getByText('Alaoui Sara');
    screen.getByText('sara@club.example');
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'https://cdn.club.example/sara.png',
    });
  });

  it('falls back to the user name and the default picture', () => {
    const { firstname: _f, lastname: _l, ...withoutNames } = member;
    renderMenu(withoutNames);
    screen.getByText('sara');
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(Images.defaultAvatar);
  });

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
    act(() => {
      store.dispatch(logout());
    });
    expect(rowLabels()).toEqual(['Profil', 'Se connecter', 'Conditions générales', 'FAQ']);
    expect(screen.queryByText('Alaoui Sara')).toBeNull();
  });
});
