/*
 * Logs a member in through a real store, checks what persistence left in an in-memory keystore,
 * then builds a second store to see the session restored. Both stores share that keystore, which
 * is what makes the second one act as a restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { login, makeStore, stopPersistence } from '../store';
import { restored, until } from '../testing/until';
import { makeMember } from '../testing/fixtures';
import type * as KeystoreModule from '../testing/memoryKeystore';

jest.mock('expo-secure-store', () =>
  jest.requireActual<typeof KeystoreModule>('../testing/memoryKeystore').memoryKeystore(),
);

/**
 * The cast exposes the map behind the mock, which the real library's type does not have.
 */
const secure = SecureStore as typeof SecureStore & { values: Map<string, string> };

// A member record as the back-end sends it, with long-ish texts.
const member = makeMember({
  firstname: 'Salma-Khadija',
  lastname: 'El Idrissi Benjelloun',
  birthday: '1989-11-23',
  mobilenumber: '0612345678',
  email: 'salma.khadija.elidrissi.benjelloun@exemple-messagerie.ma',
  city: 'CASABLANCA-ANFA',
  address: '127, boulevard de la Corniche, résidence Les Jardins, appartement 14, Aïn Diab',
  magasin: 'TALVERO-CASA-MAARIF-0042',
  username: 'salma.elidrissi',
  sponsor_code: 'SAL-8842-KX',
  points: '12,345.75',
});
/**
 * The filler gives the token a realistic length, so that the size check below means something.
 */
const token =
  'eyJhbGciOiJIUzI1NiJ9.' + 'x'.repeat(300) + '.signature-of-forty-three-characters-abcdef';

describe('the session on Android and iOS', () => {
  it('goes to secure storage only, under a valid key, small, and comes back on restart', async () => {
    const asyncWrites = jest.spyOn(AsyncStorage, 'setItem');
    const first = makeStore();
    // Logging in waits for the restore to finish, so the login is applied after the stored state
    // has been read, not before.
    await until(() => restored(first.store));
    first.store.dispatch(login(member, token));
    await stopPersistence(first.persistor);

    const keys = [...secure.values.keys()];
    expect(keys).toEqual(['persist_user']);
    // The secure store accepts only letters, digits, ".", "-" and "_" in a key; redux-persist's
    // usual `persist:` prefix would be refused for its colon.
    expect(keys[0]).toMatch(/^[\w.-]+$/);
    const stored = secure.values.get('persist_user')!;
    // Size is counted in UTF-8 bytes, not characters: the "é" and "ï" of the address take two
    // each.
    expect(new TextEncoder().encode(stored).length).toBeLessThan(2048);
    expect(JSON.parse(stored)).toEqual({
      user: member,
      token,
      error: null,
      stamp: expect.anything(),
    });
    // The session never goes to AsyncStorage (the histories' copies do, under their own keys).
    expect(asyncWrites.mock.calls.filter(([key]) => key.includes('persist'))).toEqual([]);
    // With this option iOS lets the item be read while the phone is locked, once it has been
    // unlocked since starting, and does not move it to another device.
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('persist_user', stored, {
      keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });

    const second = makeStore();
    await until(() => restored(second.store));
    expect(second.store.getState().user).toMatchObject({ user: member, token });
    await stopPersistence(second.persistor);
  });
});
