// Where the histories' stored copies live: AsyncStorage on every platform (localStorage on the
// web). Plain storage, kept out of Android's backups by the app's configuration.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface CopyStorage {
  getItem(key: string): Promise<string | null | undefined>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  allKeys(): Promise<readonly string[]>;
}

export const copyStorage: CopyStorage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  allKeys: () => AsyncStorage.getAllKeys(),
};
