import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import type { GeofencingHandlerProps } from '../../shell/navigation/screenProps';
import { RoutePlaceholder } from '../RoutePlaceholder';

// Until geofencing is built the handler moves straight on to the member home, as it always ends.
export function GeofencingHandler({ navigation }: GeofencingHandlerProps) {
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) navigation.navigate('Home');
  }, [focused, navigation]);
  return <RoutePlaceholder name="GeofencingHandlerScreen" />;
}
