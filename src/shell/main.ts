// What the entry point starts: the root component under the app's name, which the native
// projects start (see plugins/withMainComponentName.js). The web build starts it itself, with a
// root that draws the splash while the rest of the app loads (EntryRoot.web.tsx).
// First of all: the language and the palette, which every table, text and style below is built
// in.
import './languageStart';
import './contrastStart';

import { AppRegistry } from 'react-native';

import { AppName } from '../config/appName';
import { Root } from './EntryRoot';
import { runOnWeb } from './runOnWeb';
// Defines the geofence task while the bundle loads, before any screen (see the module).
import '../screens/notifications/geofence/task';

AppRegistry.registerComponent(AppName.name, () => Root);
runOnWeb(AppName.name);
