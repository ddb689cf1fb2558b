// Entry point: Expo's runtime set-up, then the shell registers and starts the app.
import 'expo';

import './src/shell/main';
