// Android and iOS: the session (token and member record) goes to the Keystore / Keychain only.
import * as SecureStore from 'expo-secure-store';

import type { TextStorage } from './textStorage';

// Secure-store keys must match /^[\w.-]+$/: redux-persist's "persist:user" becomes "persist_user".
const secureKey = (key: string) => key.replace(/[^\w.-]/g, '_');

// Readable once the phone has been unlocked after boot, so a background relaunch (a geofence
// entry) still finds the session; never carried over to another device by a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

export const sessionStorageEngine: TextStorage = {
  getItem: (key) => SecureStore.getItemAsync(secureKey(key), options),
  setItem: (key, value) => SecureStore.setItemAsync(secureKey(key), value, options),
  removeItem: (key) => SecureStore.deleteItemAsync(secureKey(key), options),
};
