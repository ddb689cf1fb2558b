import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../testing/renderWithProviders';

const tabButtons = [
  'Accueil',
  'ProductListIcon',
  'Panier',
  'ProfilIcon',
  'Historique des cashback',
  'Historique des vouchers',
];

describe('the member home', () => {
  it('offers the six visible tabs, each bringing its screen to the front', () => {
    // A visitor: the side menu's member entries would share two of these labels.
    renderWithProviders('HomeScreen');
    const shown: Record<string, string> = {
      Accueil: 'HomeScreen',
      ProductListIcon: 'ProductList',
      Panier: 'CartScreen',
      ProfilIcon: 'Profil',
      'Historique des cashback': 'EarnsHistory',
      'Historique des vouchers': 'OrdersHistory',
    };
    for (const label of tabButtons) {
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(screen.getByText(shown[label])).toBeOnTheScreen();
    }
    // The hidden tabs but "Notifications", whose name the header bell shares.
    const hidden = ['SignUpScreen', 'PasswordRecoveryScreen', 'LoginScreen', 'FAQScreen'];
    for (const name of [...hidden, 'ConditionsGeneralesScreen']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it.each([
    ['with its gift', { product: { id: '3', name: 'Mug' } }, true],
    ['without parameters, as an empty page', undefined, false],
  ])('hides the tab bar under the gift detail %s', (_, params, drawn) => {
    renderWithProviders('Detail', { params });
    expect(screen.queryByText('Detail') !== null).toBe(drawn);
    expect(screen.queryByRole('button', { name: 'Accueil' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeOnTheScreen();
  });

  it.each([
    ['the basket tab', 'CartScreen'],
    ['the root-level FAQ, through a new member home', 'FAQScreen'],
  ] as const)('goes back from the notification history to %s', (_, start) => {
    renderWithProviders(start);
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(screen.getByText('Notifications')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(screen.getByText(start)).toBeOnTheScreen();
    expect(screen.queryByText('Notifications')).toBeNull();
  });

  it('goes back down the root stack from a screen pushed on it', () => {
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
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'LoginScreen',
    ]);
  });
});
