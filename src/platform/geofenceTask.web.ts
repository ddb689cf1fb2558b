// Web: no background tasks; nothing is defined and no location library is bundled.
import type { GeofenceEvent } from './location.types';

export function defineGeofenceTask(_handle: (event: GeofenceEvent) => Promise<void>): void {}
