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
// Parts of libraries that the app never draws on the web but that would arrive before the login
// form: their importer gets a stand-in (scripts/metro/absentOnWeb.ts).
const ABSENT = [
  // react-native-web's Animated carries Animated.FlatList and Animated.SectionList, and with them
  // FlatList, VirtualizedList and their helpers (about 12 KB gzip). No list is animated; FlatList
  // itself comes with the screens that draw one.
  {
    from: path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated'),
    modules: ['./components/AnimatedFlatList', './components/AnimatedSectionList'],
  },
  // The header's search bar (about 1 KB), drawn on the web only with `headerSearchBarOptions`,
  // which no screen sets.
  {
    from: path.join('@react-navigation', 'elements', 'lib', 'module', 'Header'),
    modules: ['./HeaderSearchBar.js'],
  },
];
const ABSENT_ON_WEB = path.join(__dirname, 'scripts', 'metro', 'absentOnWeb.ts');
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
    ABSENT.some(
      ({ from, modules }) =>
        modules.includes(moduleName) && path.dirname(context.originModulePath).endsWith(from),
    )
  ) {
    return { type: 'sourceFile', filePath: ABSENT_ON_WEB };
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
