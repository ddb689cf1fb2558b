import type { InitialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { shape } from '../../testing/navigationShape';
import { renderWithProviders } from '../../testing/renderWithProviders';
import type { RouteName } from './routes';

// Each screen records what its route hands it; the routes and navigator are the app's own.
const mockProps: Record<string, Record<string, unknown>> = {};
/**
 * Builds a replacement module with one export, which must have the name the app imports. Jest
 * moves the jest.mock calls above the imports, so this has to be a function declaration, usable
 * before its own line is reached, and its name must begin with mock for a factory to be allowed to
 * refer to it. The record is touched only when the component is drawn, by which time mockProps is
 * initialised.
 */
function mockScreen(name: string) {
  return {
    [name]: (props: Record<string, unknown>) => {
      // A later draw overwrites the earlier one, so a test sees the latest props, and two
      // instances of one screen share an entry.
      mockProps[name] = props;
      return null;
    },
  };
}
jest.mock('../../screens/account/SignUp', () => mockScreen('SignUp'));
jest.mock('../../screens/account/PasswordRecovery', () => mockScreen('PasswordRecovery'));
jest.mock('../../screens/account/Login', () => mockScreen('Login'));
jest.mock('../../screens/account/Validation', () => mockScreen('Validation'));
jest.mock('../../screens/account/Profil', () => mockScreen('Profil'));
jest.mock('../../screens/account/Update', () => mockScreen('Update'));
jest.mock('../../screens/account/ChangePassword', () => mockScreen('ChangePassword'));
jest.mock('../../screens/catalogue/CartScreen', () => mockScreen('CartScreen'));
jest.mock('../../screens/catalogue/ProductList', () => mockScreen('ProductList'));
jest.mock('../../screens/catalogue/ProductDetail', () => mockScreen('ProductDetail'));
jest.mock('../../screens/notifications/Home', () => mockScreen('Home'));
// The handler would move on to the member home by itself.
jest.mock('../../screens/notifications/GeofencingHandler', () => mockScreen('GeofencingHandler'));

beforeEach(() => {
  // The record is emptied in place because the mocked screens write to this same object. Props
  // left from an earlier test could otherwise pass for a screen that was not drawn.
  for (const key of Object.keys(mockProps)) delete mockProps[key];
});

const atRoot = (...names: string[]): InitialState => ({ routes: names.map((name) => ({ name })) });
/**
 * The member home is the sole root route here, so the expected lines begin with Home. The last
 * name is the screen on top, the one whose props are called.
 */
const profil = (...names: string[]): InitialState => ({
  routes: [
    {
      name: 'Home',
      state: {
        routes: [{ name: 'PofilScreens', state: { routes: names.map((name) => ({ name })) } }],
      },
    },
  ],
});

type Call = (props: Record<string, (...args: unknown[]) => void>) => void;
const user = { mobilenumber: '0612345678' };
const product = { id: '7', name: 'Thermos' };

describe('the operations each route hands its screen', () => {
  // A row holds its title, the start (a route name, or a whole state when something must lie
  // beneath), the export name of the screen, the call and the expected line. Route and export
  // names can differ: UpdateProfil draws Update, and Detail draws ProductDetail. For example,
  // onViewHomeScreen called on LoginScreen above SignUpScreen leaves GeofencingHandlerScreen
  // alone, which shows a reset and not a push; its screen is mocked, so the state stays there.
  it.each<[string, RouteName | InitialState, string, Call, string]>([
    [
      'sign-up: onViewHome',
      'SignUpScreen',
      'SignUp',
      (p) => p.onViewHome(),
      'SignUpScreen > Home {[ProductList {ProductList}]}',
    ],
    [
      'sign-up: onViewValidationScreen',
      'SignUpScreen',
      'SignUp',
      (p) => p.onViewValidationScreen(user),
      'SignUpScreen > ValidationScreen{"user":{"mobilenumber":"0612345678"}}',
    ],
    [
      'password recovery: onBack',
      atRoot('LoginScreen', 'PasswordRecoveryScreen'),
      'PasswordRecovery',
      (p) => p.onBack(),
      'LoginScreen',
    ],
    [
      'login: onViewSignUp with its parameters',
      'LoginScreen',
      'Login',
      (p) => p.onViewSignUp({ referral: 'SB2024' }),
      'LoginScreen > SignUpScreen{"referral":"SB2024"}',
    ],
    [
      'login: onViewPasswordScreen',
      'LoginScreen',
      'Login',
      (p) => p.onViewPasswordScreen(),
      'LoginScreen > PasswordRecoveryScreen',
    ],
    [
      'login: onViewValidationScreen',
      'LoginScreen',
      'Login',
      (p) => p.onViewValidationScreen(user),
      'LoginScreen > ValidationScreen{"user":{"mobilenumber":"0612345678"}}',
    ],
    [
      'login: onViewHomeScreen resets the root stack',
      atRoot('SignUpScreen', 'LoginScreen'),
      'Login',
      (p) => p.onViewHomeScreen(),
      'GeofencingHandlerScreen',
    ],
    [
      'validation: onViewHome',
      { routes: [{ name: 'ValidationScreen', params: { user: { member: {}, token: 't' } } }] },
      'Validation',
      (p) => p.onViewHome(),
      'ValidationScreen{"user":{"member":{},"token":"t"}} > Home {[ProductList {ProductList}]}',
    ],
    [
      'promotions feed: navigate',
      'HomeScreen',
      'Home',
      (p) => p.navigate('CartScreen'),
      'Home {[CartScreen]}',
    ],
    [
      'basket: toOrdersScreen',
      'CartScreen',
      'CartScreen',
      (p) => p.toOrdersScreen(),
      'Home {[OrdersHistory]}',
    ],
    [
      'catalogue: onViewProductScreen with its parameters',
      'ProductList',
      'ProductList',
      (p) => p.onViewProductScreen({ product }),
      'Home {[ProductList {ProductList > Detail{"product":{"id":"7","name":"Thermos"}}}]}',
    ],
    [
      'gift detail: onBack',
      {
        routes: [
          {
            name: 'Home',
            state: {
              routes: [
                {
                  name: 'ProductList',
                  state: {
                    routes: [{ name: 'ProductList' }, { name: 'Detail', params: { product } }],
                  },
                },
              ],
            },
          },
        ],
      },
      'ProductDetail',
      (p) => p.onBack(),
      'Home {[ProductList {ProductList}]}',
    ],
    [
      'profile: onUpdateProfilScreen',
      'Profil',
      'Profil',
      (p) => p.onUpdateProfilScreen(),
      'Home {[PofilScreens {Profil > UpdateProfil}]}',
    ],
    [
      'profile: onChangePasswordScreen',
      'Profil',
      'Profil',
      (p) => p.onChangePasswordScreen(),
      'Home {[PofilScreens {Profil > ChangePassword}]}',
    ],
    [
      'profile: rootNavigation acts at the tab level, past the profile stack',
      'Profil',
      'Profil',
      (p) =>
        (p.rootNavigation as unknown as { navigate(name: string): void }).navigate('Notifications'),
      'Home {[Notifications]}',
    ],
    [
      'profile update: onViewProfil',
      profil('Profil', 'UpdateProfil'),
      'Update',
      (p) => p.onViewProfil(),
      'Home {[PofilScreens {Profil > UpdateProfil > Profil}]}',
    ],
    [
      'password change: onViewProfil',
      profil('Profil', 'ChangePassword'),
      'ChangePassword',
      (p) => p.onViewProfil(),
      'Home {[PofilScreens {Profil > ChangePassword > Profil}]}',
    ],
  ])('%s', (_, start, screenName, call, expected) => {
    const { navigationRef } =
      typeof start === 'string'
        ? renderWithProviders(start)
        : renderWithProviders('SplashScreen', { initialState: start });
    // Read after rendering, when the screen has filled its entry. If the route did not draw the
    // screen this is undefined, and the call below throws.
    const props = mockProps[screenName] as Record<string, (...args: unknown[]) => void>;
    act(() => call(props));
    expect(shape(navigationRef.getRootState())).toBe(expected);
  });

  it.each<[string, object | undefined, boolean]>([
    ['no parameters', undefined, true],
    ['isLogout true', { isLogout: true }, true],
    ['isLogout false', { isLogout: false }, false],
  ])('the login route with %s', (_, params, isLogout) => {
    renderWithProviders('LoginScreen', { params });
    // A missing flag gives true just as an explicit true does; of the three cases, false alone
    // turns the logout mode off.
    expect(mockProps.Login.isLogout).toBe(isLogout);
    // Further operations on the object are accepted: the check asks for navigate and reset as
    // functions, whatever else is there.
    expect(mockProps.Login.navigation).toEqual(
      expect.objectContaining({ navigate: expect.any(Function), reset: expect.any(Function) }),
    );
  });

  it.each<[RouteName, string]>([
    ['SignUpScreen', 'SignUp'],
    ['PasswordRecoveryScreen', 'PasswordRecovery'],
    ['UpdateProfil', 'Update'],
    ['ChangePassword', 'ChangePassword'],
  ])('%s hands its screen the route parameters', (route, screenName) => {
    const params = { user };
    renderWithProviders(route, { params });
    // The route's parameters arrive whole under one params prop, not spread over the screen's
    // props.
    expect(mockProps[screenName].params).toEqual(params);
  });

  it('the code screen gets the login answer, and is not drawn without one it can use', () => {
    const answer = { member: user, token: 't' };
    renderWithProviders('ValidationScreen', { params: { user: answer } });
    expect(mockProps.Validation.user).toEqual(answer);
    for (const params of [undefined, { user: { member: user } }]) {
      // The entry from the previous render must go first, or its props would still be found and
      // the check for an undrawn screen would fail. The second case has a member but no token, so
      // a partial answer is refused as well.
      delete mockProps.Validation;
      renderWithProviders('ValidationScreen', { params });
      expect(mockProps.Validation).toBeUndefined();
    }
  });

  it('the gift detail gets the route’s product, and is not drawn without parameters', () => {
    renderWithProviders('Detail', { params: { product } });
    expect(mockProps.ProductDetail.product).toEqual(product);
    delete mockProps.ProductDetail;
    renderWithProviders('Detail');
    expect(mockProps.ProductDetail).toBeUndefined();
    // Parameters that exist but carry no product count as none. No delete is needed before this
    // render, since the check above has just found the entry absent.
    renderWithProviders('Detail', { params: { from: 'a link' } });
    expect(mockProps.ProductDetail).toBeUndefined();
  });
});
