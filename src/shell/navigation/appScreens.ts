// The screens that come with the app's own file: the splash, drawn before anything else can
// arrive, and the geofence handler it hands over to.
export { Splash } from '../../screens/account/Splash';
export { GeofencingHandler } from '../../screens/notifications/GeofencingHandler';
