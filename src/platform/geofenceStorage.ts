// Android and iOS: what the geofence task needs when it runs without the app, kept in the
// Keystore / Keychain like the session: the token it reports with, and which definition each
// region stands for (regions carry no data of their own).
import * as SecureStore from 'expo-secure-store';

import type { WireId } from '../net/types';

// Readable once the phone has been unlocked after boot, so a region entered while the phone is
// locked in a pocket still reports; never carried to another device by a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
};

const TOKEN_KEY = 'geofence.token';
const REGIONS_KEY = 'geofence.regions';

/** Region identifier → the definition id, as the back-end sent it (a number stays a number). */
export type RegionDefinitions = Record<string, WireId>;

/** Replaces the token that region entries are reported with. */
export function saveGeofenceToken(token: string): Promise<void> {
  return SecureStore.setItemAsync(TOKEN_KEY, token, options);
}

export function readGeofenceToken(): Promise<string | null> {
  return SecureStore.getItemAsync(TOKEN_KEY, options);
}

/** Replaces the map, as registering regions replaces the regions watched. */
export function saveRegionDefinitions(map: RegionDefinitions): Promise<void> {
  return SecureStore.setItemAsync(REGIONS_KEY, JSON.stringify(map), options);
}

export async function readRegionDefinitions(): Promise<RegionDefinitions> {
  const text = await SecureStore.getItemAsync(REGIONS_KEY, options);
  if (text === null) return {};
  const value: unknown = JSON.parse(text);
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as RegionDefinitions)
    : {};
}

/** Forgets the token and the region map: entries are no longer reported for anyone. */
export async function clearGeofenceStorage(): Promise<void> {
  await Promise.all([
    SecureStore.deleteItemAsync(TOKEN_KEY, options),
    SecureStore.deleteItemAsync(REGIONS_KEY, options),
  ]);
}
