// Web: no keystore exists, so the session is kept in the browser's storage (localStorage),
// like any web site's login.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { TextStorage } from './textStorage';

export const sessionStorageEngine: TextStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
