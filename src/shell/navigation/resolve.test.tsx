/*
 * Checks where navigation requests lead, by dispatching the planned actions to a rendered
 * navigator instead of inspecting the plan. A test starts from a hand-built state, calls navigate
 * or reset, and compares the resulting root state, which shape turns into one line of text, with
 * the expected line. In such a line > separates a stack's routes from bottom to top, square
 * brackets hold the tab in front, and a route's params follow its name as JSON.
 */
import type { InitialState } from '@react-navigation/native';
import { act } from '@testing-library/react-native';

import { shape } from '../../testing/navigationShape';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { settle } from '../../testing/settle';
import { createAppNavigation } from './operations';
import type { NavigatorId, RouteName } from './routes';

// These tests are about where requests lead: the login screen's logout mode would act on its own.
jest.mock('../../screens/account/Login', () => ({ Login: () => null }));

/**
 * The tab set lists a single tab, which is therefore the one in front. The login form beneath
 * shows whether a request disturbed the root stack.
 */
const home = (tab: InitialState['routes'][number]): InitialState => ({
  routes: [{ name: 'LoginScreen' }, { name: 'Home', state: { routes: [tab] } }],
});
const onTab = (name: string, params?: object) => home({ name, params });
/**
 * The last name is the top of the tab's stack, since a stack state without an index shows its last
 * route.
 */
const inStack = (tab: string, ...names: string[]) =>
  home({ name: tab, state: { routes: names.map((name) => ({ name })) } });
const atRoot = (...names: string[]): InitialState => ({ routes: names.map((name) => ({ name })) });

const product = { id: '7', name: 'Thermos' };

/** A route name, its params, and the navigator level the request starts from. */
type Request = [RouteName, object?, NavigatorId?];

describe('navigation requests', () => {
  // A row holds its title, the starting state, the request and the expected line. Take
  // UpdateProfil asked from HomeScreen: the tab set lacks the route but its PofilScreens tab leads
  // to it. That tab has no stack state yet, so it is opened with screen UpdateProfil and initial
  // false, which gives Profil > UpdateProfil.
  it.each<[string, InitialState, Request, string]>([
    [
      'a tab is brought to the front, the root stack untouched, a stack tab ignoring params',
      onTab('HomeScreen'),
      ['ProductList', { ignored: true }],
      'LoginScreen > Home {[ProductList {ProductList}]}',
    ],
    [
      'the hidden login tab takes the logout flag',
      inStack('ProductList', 'ProductList', 'Detail'),
      ['LoginScreen', { isLogout: true }],
      'LoginScreen > Home {[LoginScreen{"isLogout":true}]}',
    ],
    [
      'a tab merges new params into its own',
      onTab('SignUpScreen', { from: 'menu' }),
      ['SignUpScreen', { referral: 'A1' }],
      'LoginScreen > Home {[SignUpScreen{"from":"menu","referral":"A1"}]}',
    ],
    [
      'the bell inside the catalogue stack pushes there',
      inStack('ProductList', 'ProductList'),
      ['Notifications'],
      'LoginScreen > Home {[ProductList {ProductList > Notifications}]}',
    ],
    [
      'the bell on the basket brings the hidden notifications tab',
      onTab('CartScreen'),
      ['Notifications'],
      'LoginScreen > Home {[Notifications]}',
    ],
    [
      'the bell on the root-level FAQ pushes a new member home',
      atRoot('FAQScreen'),
      ['Notifications'],
      'FAQScreen > Home {[Notifications]}',
    ],
    [
      'the same route on top of a stack is pushed again',
      inStack('ProductList', 'ProductList', 'Detail'),
      ['Detail', { product }],
      'LoginScreen > Home {[ProductList {ProductList > Detail > Detail{"product":{"id":"7","name":"Thermos"}}}]}',
    ],
    [
      'the same route on top of the root stack is pushed again',
      atRoot('FAQScreen'),
      ['FAQScreen'],
      'FAQScreen > FAQScreen',
    ],
    [
      'a route two navigators deep from the root stack',
      atRoot('LoginScreen'),
      ['Detail', { product }],
      'LoginScreen > Home {[ProductList {ProductList > Detail{"product":{"id":"7","name":"Thermos"}}}]}',
    ],
    [
      'a stack tab not created yet opens with its first route beneath',
      onTab('HomeScreen'),
      ['UpdateProfil'],
      'LoginScreen > Home {[PofilScreens {Profil > UpdateProfil}]}',
    ],
    [
      'a stack tab opened on its first route shows it alone',
      home({ name: 'CartScreen' }),
      ['Profil'],
      'LoginScreen > Home {[PofilScreens {Profil}]}',
    ],
    [
      'the profile stack returns to its profile by pushing it',
      inStack('PofilScreens', 'Profil', 'UpdateProfil'),
      ['Profil'],
      'LoginScreen > Home {[PofilScreens {Profil > UpdateProfil > Profil}]}',
    ],
    [
      'from the tab level the bell skips the profile stack',
      inStack('PofilScreens', 'Profil'),
      ['Notifications', undefined, 'home'],
      'LoginScreen > Home {[Notifications]}',
    ],
    [
      'a root route asked from inside the member home is pushed on the root stack',
      onTab('OrdersHistory'),
      ['ValidationScreen', { user: { token: 't' } }],
      'LoginScreen > Home {[OrdersHistory]} > ValidationScreen{"user":{"token":"t"}}',
    ],
  ])('%s', async (_, start, [name, params, from], expected) => {
    const { navigationRef } = renderWithProviders('SplashScreen', { initialState: start });
    // Without a from level the innermost shown navigator is asked first; the row that gives home
    // cuts the path off at the tab set, so the profile stack is not asked. Inside act, newly
    // opened navigators mount and turn their nested params into routes.
    act(() => createAppNavigation(navigationRef, from).navigate(name, params));
    expect(shape(navigationRef.getRootState())).toBe(expected);
    await settle();
  });

  it('keeps a created stack beneath when its tab comes back with a push', async () => {
    const { navigationRef } = renderWithProviders('SplashScreen', {
      initialState: inStack('PofilScreens', 'Profil', 'UpdateProfil'),
    });
    const navigation = createAppNavigation(navigationRef);
    act(() => navigation.navigate('CartScreen'));
    // PofilScreens is no longer in front, but its route still holds a stack state with a key. The
    // plan is therefore two actions: bring the tab forward, then push on that stack. A newly
    // created stack would show Profil > ChangePassword, without UpdateProfil.
    act(() => navigation.navigate('ChangePassword'));
    expect(shape(navigationRef.getRootState())).toBe(
      'LoginScreen > Home {[PofilScreens {Profil > UpdateProfil > ChangePassword}]}',
    );
    await settle();
  });

  it('resets the whole root stack to one route', () => {
    const { navigationRef } = renderWithProviders('SplashScreen', {
      initialState: inStack('ProductList', 'ProductList', 'Detail'),
    });
    // The start is three navigators deep and a single route is left. The false flag has to reach
    // it, because a login route without the flag counts as a logout.
    act(() => createAppNavigation(navigationRef).reset('LoginScreen', { isLogout: false }));
    expect(shape(navigationRef.getRootState())).toBe('LoginScreen{"isLogout":false}');
  });
});
