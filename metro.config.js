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
  const entry = path.join(__dirname, 'src', 'shell', 'main.ts');
  const baselineRoot = path.join(__dirname, 'scripts', 'bench', 'BaselineRoot.tsx');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (moduleName === './EntryRoot' && context.originModulePath === entry)
      return { type: 'sourceFile', filePath: baselineRoot };
    return (upstream ?? context.resolveRequest)(context, moduleName, platform);
  };
}

// The picker's web build imports react-native-web as a whole namespace for one function:
// give it a module that has only that function, so the rest of the library is not bundled.
const PICKER = `${path.sep}@react-native-picker${path.sep}picker${path.sep}`;
const PICKER_ELEMENTS = path.join(__dirname, 'src', 'platform', 'pickerWebElements.web.ts');
// Babel's react-native-web plugin has already turned the namespace import into this path.
const WHOLE_LIBRARY = /^react-native-web(\/dist\/index(\.js)?)?$/;
// The navigation library derives a few tints with the `color` package, about 5 KB gzip with its
// tables before the login form; on the web it gets a small module with the calls it makes.
const NAVIGATION = `${path.sep}@react-navigation${path.sep}`;
const COLOR_LITE = path.join(__dirname, 'scripts', 'metro', 'colorLite.ts');
// Animated's list components would bring FlatList and its machinery before the login form.
const ANIMATED = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const ANIMATED_LISTS = new Set([
  './components/AnimatedFlatList',
  './components/AnimatedSectionList',
]);
const ANIMATED_LIST_ABSENT = path.join(__dirname, 'scripts', 'metro', 'animatedListAbsent.ts');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    WHOLE_LIBRARY.test(moduleName) &&
    context.originModulePath.includes(PICKER)
  ) {
    return { type: 'sourceFile', filePath: PICKER_ELEMENTS };
  }
  if (
    platform === 'web' &&
    moduleName === 'color' &&
    context.originModulePath.includes(NAVIGATION)
  ) {
    return { type: 'sourceFile', filePath: COLOR_LITE };
  }
  if (
    platform === 'web' &&
    ANIMATED_LISTS.has(moduleName) &&
    path.dirname(context.originModulePath).endsWith(ANIMATED)
  ) {
    return { type: 'sourceFile', filePath: ANIMATED_LIST_ABSENT };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// The development server serves public/index.html as it is: the address of the page's splash
// picture, which the web build fills in (scripts/build-web.mjs), is still its placeholder there.
// Answer it with the same picture, so the development page draws its splash too.
const SPLASH_PLACEHOLDER = '/%SPLASH_PICTURE%';
const SPLASH_PICTURE = path.join(__dirname, 'app', 'images', 'splash_screen.png');
const upstreamMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const next = upstreamMiddleware ? upstreamMiddleware(middleware, server) : middleware;
  return (request, response, rest) => {
    if (request.url !== SPLASH_PLACEHOLDER) return next(request, response, rest);
    response.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'no-cache' });
    response.end(require('node:fs').readFileSync(SPLASH_PICTURE));
  };
};

module.exports = config;
