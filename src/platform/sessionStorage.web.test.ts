/*
 * Runs a store on web through one round trip of the session. A record placed in AsyncStorage
 * beforehand must show up in the state, and a later login must be written back under the same key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { makeMember } from '../testing/fixtures';
import { login, makeStore, stopPersistence } from '../store';
import { restored, until } from '../testing/until';

// No keystore on web: reaching for it would be a fault.
jest.mock('expo-secure-store', () => {
  const unavailable = () => {
    throw new Error('secure store used on web');
  };
  return { getItemAsync: unavailable, setItemAsync: unavailable, deleteItemAsync: unavailable };
});

const member = makeMember({ firstname: 'Salma', points: '10' });

describe('the session on web', () => {
  it('is kept in browser storage and restored from it', async () => {
    await AsyncStorage.setItem('persist:user', JSON.stringify({ user: member, token: 'old' }));
    const first = makeStore();
    await until(() => restored(first.store));
    expect(first.store.getState().user).toMatchObject({ user: member, token: 'old' });

    first.store.dispatch(login(member, 'new'));
    // Awaited before the read below, which expects the new token to be in storage already.
    await stopPersistence(first.persistor);
    // toEqual admits no further fields with a value, so the saved record is exactly these four.
    // The stamp differs from run to run, so only its types are checked.
    expect(JSON.parse((await AsyncStorage.getItem('persist:user'))!)).toEqual({
      user: member,
      token: 'new',
      error: null,
      stamp: { count: expect.any(Number), tab: expect.any(String) },
    });
  });
});
