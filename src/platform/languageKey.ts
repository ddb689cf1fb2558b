// Where the member's language choice is kept: beside the session, not inside it, so that a
// logout or another member's login leaves it.
import * as SecureStore from 'expo-secure-store';

export const LANGUAGE_KEY = 'language';

export const keystoreOptions: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};
