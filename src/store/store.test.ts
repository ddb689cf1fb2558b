/*
 * Checks the store that makeStore builds: its slices and their first values, the exact shape of
 * the actions the creators make, and that dispatching them changes the right slice. The tests that
 * build a store end with stopPersistence on its persistor, because makeStore starts restoring the
 * session in the background. The table of action shapes needs no store.
 */
import type { Member } from '../net/types';
import {
  addToast,
  initEarnsHistory,
  initOrdesHistory,
  initProduct,
  login,
  logout,
  makeStore,
  removeToast,
  stopPersistence,
  update,
  updateConnectionStatus,
  updatePermissionStatus,
} from './index';

const member = { firstname: 'Salma', points: '10' } as Member;

describe('makeStore', () => {
  it('combines the eight slices in their order, then the stored copies, each at its initial value', async () => {
    const { store, persistor } = makeStore();
    // redux-persist keeps its own `_persist` mark inside the user slice. It is taken out here so
    // that the rest can be compared exactly.
    const { _persist, ...session } = store.getState().user;
    // Comparing arrays also compares their order, so moving a key in rootReducerFor fails here.
    expect(Object.keys(store.getState())).toEqual([
      'products',
      'netInfo',
      'toast',
      'user',
      'earns',
      'orders',
      'basket',
      'permissons',
      'storedCopies',
    ]);
    // Copies come in only after a restore that finds a member, so a store just built has none.
    expect(store.getState().storedCopies).toEqual({ orders: null, earns: null, profileAt: null });
    expect(session).toEqual({ user: null, token: null, error: null });
    expect(_persist).toBeDefined();
    await stopPersistence(persistor);
  });

  it.each<[string, unknown, unknown]>([
    ['login', login(member, 'tok'), { type: 'LOGIN_SUCCESS', user: member, token: 'tok' }],
    ['logout', logout(), { type: 'LOGOUT' }],
    ['update', update(member), { type: 'UPDATE_SUCCESS', user: member }],
    [
      'addToast',
      addToast('Bonjour', 3),
      { type: 'ADD_TOAST', payload: { msg: 'Bonjour', key: 3 } },
    ],
    ['removeToast', removeToast(3), { type: 'REMOVE_TOAST', payload: { key: 3 } }],
    [
      'updateConnectionStatus',
      updateConnectionStatus(false),
      { type: 'UPDATE_CONNECTION_STATUS', isConnected: false },
    ],
    [
      'updatePermissionStatus',
      updatePermissionStatus(true),
      { type: 'UPDATE_LOCATION_PERMISSION_STATUS', enabled: true },
    ],
    ['initProduct', initProduct(), { type: 'INIT_PRODUCTS' }],
    ['initOrdesHistory', initOrdesHistory(), { type: 'INIT_ORDERS' }],
    ['initEarnsHistory', initEarnsHistory(), { type: 'INIT_EARNS' }],
  ])('%s makes its action with the fields at the top level', (_, action, expected) => {
    // toStrictEqual also fails on a key whose value is undefined, which toEqual would let pass.
    expect(action).toStrictEqual(expected);
  });

  it('applies what the action creators make', async () => {
    const { store, persistor } = makeStore();
    // The steps share one store and run in order: logout clears what login set, and removeToast(0)
    // takes away the toast added under key 0 just before.
    const steps: [unknown, (s: ReturnType<typeof store.getState>) => unknown, unknown][] = [
      [login(member, 'tok'), (s) => [s.user.user, s.user.token], [member, 'tok']],
      [update({ ...member, points: '20' }), (s) => s.user.user?.points, '20'],
      [logout(), (s) => [s.user.user, s.user.token], [null, null]],
      [addToast(new Error('hors ligne'), 0), (s) => s.toast.list.length, 1],
      [removeToast(0), (s) => s.toast.list, []],
      [updateConnectionStatus(false), (s) => s.netInfo.isConnected, false],
      [updatePermissionStatus(true), (s) => s.permissons.backgroundLocation, true],
      [initProduct(), (s) => [s.products.isFetching, s.products.listAll], [false, []]],
      [initOrdesHistory(), (s) => [s.orders.isFetching, s.orders.listAll], [false, []]],
      [initEarnsHistory(), (s) => [s.earns.isFetching, s.earns.listAll], [false, []]],
    ];
    for (const [action, select, expected] of steps) {
      // The table holds its actions as unknown, so the cast is what lets dispatch take them.
      store.dispatch(action as never);
      expect(select(store.getState())).toEqual(expected);
    }
    await stopPersistence(persistor);
  });
});
