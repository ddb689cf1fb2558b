import { askedAddress } from './askedAddress';

describe('askedAddress', () => {
  it.each([
    // The splash's own address, the pass-through and unknown addresses act as "/".
    ['/', undefined],
    ['/bienvenue', undefined],
    ['/nulle-part', undefined],
    ['/membre/inconnu', undefined],
    // Visitor pages, over the login form.
    ['/connexion', { kind: 'visitor', steps: [] }],
    ['/inscription', { kind: 'visitor', steps: ['SignUpScreen'] }],
    ['/mot-de-passe-oublie', { kind: 'visitor', steps: ['PasswordRecoveryScreen'] }],
    ['/faq', { kind: 'visitor', steps: ['FAQScreen'] }],
    ['/conditions-generales', { kind: 'visitor', steps: ['ConditionsGeneralesScreen'] }],
    ['/membre/inscription', { kind: 'visitor', steps: ['SignUpScreen'] }],
    ['/membre/connexion', { kind: 'visitor', steps: [] }],
    // A route drawn from a record falls back to the one above it.
    ['/validation-sms', { kind: 'visitor', steps: [] }],
    ['/membre/catalogue/cadeau', { kind: 'member', steps: ['ProductList'] }],
    // Member addresses: the tab, then what lies above its first route.
    ['/membre', { kind: 'member', steps: [] }],
    ['/membre/accueil', { kind: 'member', steps: [] }],
    ['/membre/catalogue', { kind: 'member', steps: ['ProductList'] }],
    [
      '/membre/catalogue/notifications',
      { kind: 'member', steps: ['ProductList', 'Notifications'] },
    ],
    ['/membre/panier', { kind: 'member', steps: ['CartScreen'] }],
    ['/membre/profil', { kind: 'member', steps: ['PofilScreens'] }],
    ['/membre/profil/modifier', { kind: 'member', steps: ['PofilScreens', 'UpdateProfil'] }],
    ['/membre/profil/mot-de-passe', { kind: 'member', steps: ['PofilScreens', 'ChangePassword'] }],
    ['/membre/cashback', { kind: 'member', steps: ['EarnsHistory'] }],
    ['/membre/vouchers/', { kind: 'member', steps: ['OrdersHistory'] }],
    // A voucher's card opens over the voucher history, with the id its address names.
    [
      '/membre/vouchers/104/code',
      { kind: 'member', steps: ['OrdersHistory', 'VoucherCode'], params: { id: '104' } },
    ],
    ['/membre/vouchers/104', undefined],
    ['/membre/notifications', { kind: 'member', steps: ['Notifications'] }],
    ['/membre/faq', { kind: 'member', steps: ['FAQScreen'] }],
  ])('%s → %j', (path, expected) => {
    expect(askedAddress(path)).toEqual(expected);
  });
});
