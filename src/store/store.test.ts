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
  it('combines the eight slices in their order, each at its initial value', async () => {
    const { store, persistor } = makeStore();
    const { _persist, ...session } = store.getState().user;
    expect(Object.keys(store.getState())).toEqual([
      'products',
      'netInfo',
      'toast',
      'user',
      'earns',
      'orders',
      'basket',
      'permissons',
    ]);
    expect(session).toEqual({ user: null, token: null, error: null });
    expect(_persist).toBeDefined();
    await stopPersistence(persistor);
  });

  it('applies what the action creators make', async () => {
    const { store, persistor } = makeStore();
    const steps: [unknown, (s: ReturnType<typeof store.getState>) => unknown, unknown][] = [
      [login(member, 'tok'), (s) => [s.user.user, s.user.token], [member, 'tok']],
      [update({ ...member, points: '20' }), (s) => s.user.user?.points, '20'],
      [logout(), (s) => [s.user.user, s.user.token], [null, null]],
      [addToast(new Error('hors ligne'), 0), (s) => s.toast.list.length, 1],
      [removeToast(0), (s) => s.toast.list, []],
      [updateConnectionStatus(false), (s) => s.netInfo.isConnected, false],
      [updatePermissionStatus(true), (s) => s.permissons.backgroundLocation, true],
      [initProduct(), (s) => s.products, { isFetching: false, listAll: [] }],
      [initOrdesHistory(), (s) => s.orders, { isFetching: false, listAll: [] }],
      [initEarnsHistory(), (s) => s.earns, { isFetching: false, listAll: [] }],
    ];
    for (const [action, select, expected] of steps) {
      store.dispatch(action as never);
      expect(select(store.getState())).toEqual(expected);
    }
    await stopPersistence(persistor);
  });
});
