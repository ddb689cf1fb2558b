// Android and iOS: location permissions and geofencing through expo-location, whose events
// reach the task that expo-task-manager runs (see geofenceTask.ts).
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Linking, Platform } from 'react-native';

import type { GeofenceRegion, LocationPermissionStatus } from './location.types';

export type { GeofenceRegion, LocationPermissionStatus } from './location.types';

export const GEOFENCE_TASK = 'talvero-geofences';

type Answer = Pick<
  Location.LocationPermissionResponse,
  'status' | 'canAskAgain' | 'ios' | 'android'
>;

/** Approximate location only: iOS "reduced" accuracy, Android coarse location. */
function isApproximate(foreground: Answer): boolean {
  if (Platform.OS === 'ios') return foreground.ios?.accuracy === 'reduced';
  return foreground.android?.accuracy === 'coarse';
}

/**
 * The five statuses from the library's two answers. Background access is what geofencing
 * needs; below Android 10 the library answers the background question with the foreground
 * status, which is the old single location permission.
 */
export function permissionStatus(foreground: Answer, background: Answer): LocationPermissionStatus {
  if (foreground.status === 'granted' && isApproximate(foreground)) return 'limited';
  if (foreground.status === 'granted' && background.status === 'granted') return 'granted';
  // The answer that is missing: foreground first, as it is asked first.
  const refused = foreground.status === 'granted' ? background : foreground;
  return refused.canAskAgain ? 'denied' : 'blocked';
}

async function monitoringAvailable(): Promise<boolean> {
  return TaskManager.isAvailableAsync();
}

/** The current status, without asking the member. Throws when the check itself fails. */
export async function checkLocationPermission(): Promise<LocationPermissionStatus> {
  if (!(await monitoringAvailable())) return 'unavailable';
  const foreground = await Location.getForegroundPermissionsAsync();
  const background = await Location.getBackgroundPermissionsAsync();
  return permissionStatus(foreground, background);
}

/**
 * Asks the member: the foreground permission first (the system refuses a background request
 * without it), then the background one. On Android 11+ that second request opens the settings
 * page where the member picks "Allow all the time". Throws when the request fails.
 */
export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  if (!(await monitoringAvailable())) return 'unavailable';
  const foreground = await Location.requestForegroundPermissionsAsync();
  if (foreground.status !== 'granted') return permissionStatus(foreground, foreground);
  const background = await Location.requestBackgroundPermissionsAsync();
  return permissionStatus(foreground, background);
}

/** The app's page of the system settings; a failure to open it is silent. */
export async function openLocationSettings(): Promise<void> {
  try {
    await Linking.openSettings();
  } catch {
    // Nothing more the app can offer; the explanation stays on screen.
  }
}

/**
 * Watches `regions` for entries, replacing whatever was watched before. The library throws on
 * an empty list, so callers only start with at least one region.
 */
export async function startGeofences(regions: GeofenceRegion[]): Promise<void> {
  await Location.startGeofencingAsync(
    GEOFENCE_TASK,
    regions.map((region) => ({ ...region, notifyOnEnter: true, notifyOnExit: false })),
  );
}

/** Stops watching every region of the app; nothing happens when none is watched. */
export async function stopGeofences(): Promise<void> {
  if (await Location.hasStartedGeofencingAsync(GEOFENCE_TASK)) {
    await Location.stopGeofencingAsync(GEOFENCE_TASK);
  }
}
