// Web: a browser has no background location monitoring, so the geofence screen moves straight
// on. Neither expo-location nor expo-task-manager is bundled, and the browser's geolocation is
// never touched (no prompt).
import type { GeofenceRegion, LocationPermissionStatus } from './location.types';

export type { GeofenceRegion, LocationPermissionStatus } from './location.types';

export const GEOFENCE_TASK = 'talvero-geofences';

export async function checkLocationPermission(): Promise<LocationPermissionStatus> {
  return 'unavailable';
}

export async function requestLocationPermission(): Promise<LocationPermissionStatus> {
  return 'unavailable';
}

export async function openLocationSettings(): Promise<void> {}

export async function startGeofences(_regions: GeofenceRegion[]): Promise<void> {
  throw new Error('Geofencing is not available on the web');
}

export async function stopGeofences(): Promise<void> {}
