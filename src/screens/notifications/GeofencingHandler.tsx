import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import type { AppNavigation } from '../../shell/navigation/operations';
import { RoutePlaceholder } from '../RoutePlaceholder';

// Until geofencing is built the handler moves straight on to the member home, as it always ends.
export interface GeofencingHandlerProps {
  navigation: AppNavigation;
}

export function GeofencingHandler({ navigation }: GeofencingHandlerProps) {
  const focused = useIsFocused();
  useEffect(() => {
    if (focused) navigation.navigate('Home');
  }, [focused, navigation]);
  return <RoutePlaceholder name="GeofencingHandlerScreen" />;
}
