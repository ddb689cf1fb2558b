// The screen each route draws, by its name in the route table. On the web the start and
// on-demand groups are fetched when needed (screens.web.tsx); here, and under jest, every group
// is part of the bundle.
import * as AppScreens from './appScreens';
import * as OnDemandScreens from './onDemandScreens';
import * as StartScreens from './startScreens';

export const screens = { ...AppScreens, ...StartScreens, ...OnDemandScreens };
