// Entry point: Expo's runtime set-up, then the root component under the app's name, which the
// native projects start (see plugins/withMainComponentName.js). The web build starts it itself.
import 'expo';
import { AppRegistry } from 'react-native';

import { AppName } from './src/config/appName';
import { Root } from './src/shell/Root';
import { runOnWeb } from './src/shell/runOnWeb';

AppRegistry.registerComponent(AppName.name, () => Root);
runOnWeb(AppName.name);
