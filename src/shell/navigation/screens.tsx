// The screens each route draws: those of start-up, then the rest. On the web the rest is
// fetched on first use (screens.web.tsx); here, and under jest, it is part of the bundle.
export { Splash } from '../../screens/account/Splash';
export { GeofencingHandler } from '../../screens/notifications/GeofencingHandler';
export * from './startScreens';
export * from './onDemandScreens';
