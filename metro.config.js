// Expo's Metro set-up, with the transform cache keyed on the deployment settings: Babel inlines
// the EXPO_PUBLIC_* values into the modules, and Metro's own cache key does not include them.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { settingsHash } = require('./scripts/web-settings.cjs');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsHash(process.env)}`;

// The picker's web build imports react-native-web as a whole namespace for one function:
// give it a module that has only that function, so the rest of the library is not bundled.
const PICKER = `${path.sep}@react-native-picker${path.sep}picker${path.sep}`;
const PICKER_ELEMENTS = path.join(__dirname, 'src', 'platform', 'pickerWebElements.web.ts');
// Babel's react-native-web plugin has already turned the namespace import into this path.
const WHOLE_LIBRARY = /^react-native-web(\/dist\/index(\.js)?)?$/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_LIBRARY.test(moduleName) &&
    context.originModulePath.includes(PICKER)
  ) {
    return { type: 'sourceFile', filePath: PICKER_ELEMENTS };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
