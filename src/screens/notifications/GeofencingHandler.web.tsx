// Web: a browser cannot watch regions in the background, so the screen asks nothing and goes
// straight on to the member home, once per showing like the phone variants.
import { useEffect } from 'react';
import { View } from 'react-native';

import type { GeofencingHandlerProps } from './GeofencingHandler.types';
import { Color } from '../../config';

export type { GeofencingHandlerProps };

export function GeofencingHandler({ navigation }: GeofencingHandlerProps) {
  useEffect(() => {
    navigation.navigate('Home');
    // Once per screen, as on the phones.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={{ flex: 1, backgroundColor: Color.white }} />;
}
