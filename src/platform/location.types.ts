// What the app knows of location monitoring, whatever the platform underneath.

/** The member's location access as the geofence screen acts on it. */
export type LocationPermissionStatus = 'unavailable' | 'granted' | 'limited' | 'denied' | 'blocked';

/** A circle watched for entries; `identifier` names it in the events. */
export interface GeofenceRegion {
  identifier: string;
  latitude: number;
  longitude: number;
  radius: number;
}

/** The most regions the platform watches for one app: above it the whole request fails. */
export interface RegionLimits {
  android: number;
  ios: number;
}

export const REGION_LIMITS: RegionLimits = { android: 100, ios: 20 };

/** One event handed to the background task, reduced to what the app acts on. */
export type GeofenceEvent =
  | { kind: 'enter'; identifier: string }
  | { kind: 'exit'; identifier: string }
  | { kind: 'error'; message: string };
