// Expo's Metro set-up, with the transform cache keyed on the deployment settings: Babel inlines
// the EXPO_PUBLIC_* values into the modules, and Metro's own cache key does not include them.
const { getDefaultConfig } = require('expo/metro-config');

const { settingsHash } = require('./scripts/web-settings.cjs');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${settingsHash(process.env)}`;

module.exports = config;
