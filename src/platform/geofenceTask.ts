// Android and iOS: the background task that receives region events. expo-task-manager may
// start the JavaScript bundle without any screen for one event (also after the app was closed),
// so the task must be defined while the bundle loads: call this at a module's top level, in a
// module that index.ts imports.
import { LocationGeofencingEventType, type LocationRegion } from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import { GEOFENCE_TASK } from './location';
import type { GeofenceEvent } from './location.types';

interface RegionEventData {
  eventType?: LocationGeofencingEventType;
  region?: LocationRegion;
}

/** The library's event in the app's terms. */
export function toGeofenceEvent(body: {
  data: unknown;
  error: { message: string } | null;
}): GeofenceEvent {
  if (body.error) return { kind: 'error', message: body.error.message };
  const { eventType, region } = (body.data ?? {}) as RegionEventData;
  const identifier = region?.identifier;
  if (typeof identifier !== 'string') return { kind: 'error', message: 'event without a region' };
  if (eventType === LocationGeofencingEventType.Enter) return { kind: 'enter', identifier };
  return { kind: 'exit', identifier };
}

export function defineGeofenceTask(handle: (event: GeofenceEvent) => Promise<void>): void {
  TaskManager.defineTask(GEOFENCE_TASK, (body) => handle(toGeofenceEvent(body)));
}
