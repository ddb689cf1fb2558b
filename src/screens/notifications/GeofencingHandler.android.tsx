// Android: regions handed over, then the member home at once, without waiting for them.
import type { GeofencingHandlerProps } from './GeofencingHandler.types';
import { GeofencingView } from './geofence/GeofencingView';
import { useGeofencing } from './geofence/useGeofencing';

export type { GeofencingHandlerProps };

export function GeofencingHandler({ navigation }: GeofencingHandlerProps) {
  return <GeofencingView {...useGeofencing(navigation, 'android')} />;
}
