// A stack navigator built from its rows of the route table: each route draws its screen's route
// (or its screen) under the row's header, or the navigator the row holds.
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

import { frontScreenLayout } from './FrontScreen';
import { noHeader, stackHeader } from './headers';
import { rowsOf, type NavigatorId, type RouteRow } from './routes';
import { routeComponent } from './routeScreens';

/** The navigators the rows hold, built by whoever builds the holder. */
export type HeldNavigators = Partial<Record<NavigatorId, ComponentType>>;

/** What a row draws: its screen's route, or the navigator it holds. */
export function componentOf(row: RouteRow, held: HeldNavigators): ComponentType {
  if (!('holds' in row)) return routeComponent(row.screen);
  const navigator = held[row.holds];
  if (!navigator) throw new Error(`${row.name} holds ${row.holds}, which was not given`);
  return navigator;
}

/** A route drawn over another: what lies beneath stays drawn and seen. */
const overRoute = { ...noHeader, presentation: 'transparentModal', animation: 'none' } as const;

/** The stack and its screens, in the order of its rows; built once, as the module loads. */
export function stackNavigatorOf(id: NavigatorId, held: HeldNavigators = {}): ComponentType {
  const Stack = createNativeStackNavigator<ParamListBase>();
  const own = rowsOf(id);
  const screens = own.map((row) => {
    const header = 'header' in row ? row.header : null;
    return (
      <Stack.Screen
        key={row.name}
        name={row.name}
        component={componentOf(row, held)}
        options={row.over ? overRoute : header ? stackHeader(header) : noHeader}
      />
    );
  });
  const first = own[0]?.name;
  return function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={first} screenLayout={frontScreenLayout}>
        {screens}
      </Stack.Navigator>
    );
  };
}
