// Expo's Metro set-up, with the transform cache keyed on the deployment settings: Babel inlines
// the EXPO_PUBLIC_* values into the modules, and Metro's own cache key does not include them.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { settingsHash } = require('./scripts/web-settings.cjs');

const config = getDefaultConfig(__dirname);
const baseline = process.env.TALVERO_BENCH_BASELINE === '1';
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsHash(process.env)}${baseline ? '+baseline' : ''}`;

// `npm run bench` builds its baseline page from the app's own entry with the root swapped for
// one text in the same stack (scripts/bench/BaselineRoot.tsx).
if (baseline) {
  const entry = path.join(__dirname, 'index.ts');
  const baselineRoot = path.join(__dirname, 'scripts', 'bench', 'BaselineRoot.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './src/shell/Root' && context.originModulePath === entry)
      return { type: 'sourceFile', filePath: baselineRoot };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

module.exports = config;
