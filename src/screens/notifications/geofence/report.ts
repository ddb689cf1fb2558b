// The body of the background task: a region entered is reported to the back-end, which then
// sends the member the store's notification. It runs with or without the app on screen and
// never throws (a throwing task only logs an error).
import { LoyaltyApi } from '../../../net/LoyaltyApi';
import { readGeofenceToken, readRegionDefinitions } from '../../../platform/geofenceStorage';
import type { GeofenceEvent } from '../../../platform/location.types';
import { readDeviceState } from '../../../platform/push';

export async function reportGeofenceEvent(event: GeofenceEvent): Promise<void> {
  // iOS reports the state of every region as soon as they are registered, exits included:
  // only an entry means the member came near a store.
  if (event.kind !== 'enter') return;
  try {
    const [token, definitions] = await Promise.all([readGeofenceToken(), readRegionDefinitions()]);
    if (!token || !Object.prototype.hasOwnProperty.call(definitions, event.identifier)) return;
    const definitionId = definitions[event.identifier];
    // Started for this event with the app closed, the push registration has only just begun.
    const { userId } = await readDeviceState();
    await LoyaltyApi.sendGeoPush(token, userId, definitionId);
  } catch {
    // Storage unreadable or the call failed: this entry goes unreported, as a missed one would.
  }
}
