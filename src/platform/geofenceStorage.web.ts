// Web: no geofences are ever registered, so there is nothing to keep for them.
import type { WireId } from '../net/types';

export type RegionDefinitions = Record<string, WireId>;

export async function saveGeofenceToken(_token: string): Promise<void> {}

export async function readGeofenceToken(): Promise<string | null> {
  return null;
}

export async function saveRegionDefinitions(_map: RegionDefinitions): Promise<void> {}

export async function readRegionDefinitions(): Promise<RegionDefinitions> {
  return {};
}

export async function clearGeofenceStorage(): Promise<void> {}
