// Entry point: Expo's runtime set-up, then the root component under the app's name, which the
// native projects start (see plugins/withMainComponentName.js). The web build starts it itself,
// with a root that draws the splash while the rest of the app loads (src/shell/EntryRoot.web.tsx).
import 'expo';
import { AppRegistry } from 'react-native';

import { AppName } from './src/config/appName';
import { Root } from './src/shell/EntryRoot';
import { runOnWeb } from './src/shell/runOnWeb';
// Defines the geofence task while the bundle loads, before any screen (see the module).
import './src/screens/notifications/geofence/task';

AppRegistry.registerComponent(AppName.name, () => Root);
runOnWeb(AppName.name);
