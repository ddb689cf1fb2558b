// iOS (and any platform without its own file): regions registered, then the member home one
// second after monitoring started.
import type { GeofencingHandlerProps } from './GeofencingHandler.types';
import { GeofencingView } from './geofence/GeofencingView';
import { useGeofencing } from './geofence/useGeofencing';

export type { GeofencingHandlerProps };

export function GeofencingHandler({ navigation }: GeofencingHandlerProps) {
  return <GeofencingView {...useGeofencing(navigation, 'ios')} />;
}
