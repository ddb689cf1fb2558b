// Android: regions handed over, then the member home at once, without waiting for them.
import type { GeofencingHandlerProps } from '../../shell/navigation/screenProps';
import { GeofencingView } from './geofence/GeofencingView';
import { useGeofencing } from './geofence/useGeofencing';

export type { GeofencingHandlerProps };

export function GeofencingHandler({ navigation }: GeofencingHandlerProps) {
  return <GeofencingView {...useGeofencing(navigation, 'android')} />;
}
