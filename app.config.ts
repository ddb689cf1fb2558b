// Expo configuration, built by ./app.config.build from the environment.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as tsxRequire } from 'tsx/cjs/api';

import type * as Build from './app.config.build';

// Expo transpiles this file alone, so the TypeScript modules behind it are loaded with tsx.
const { buildExpoConfig } = tsxRequire('./app.config.build.ts', __filename) as typeof Build;

export default ({ config }: ConfigContext): ExpoConfig => buildExpoConfig(process.env, config);
