const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Code that must also run under plain Node (the sandbox and its contract test import it).
const nodeOnlyFiles = [
  'src/net/**',
  'src/validation/**',
  'src/config/settings.ts',
  'src/config/constants.ts',
  'src/config/languages.ts',
  'src/config/icons.ts',
  'src/config/color.ts',
  'src/config/appName.ts',
  'src/config/defaultBaseUrl.ts',
];

const typedHooksOnly = {
  name: 'react-redux',
  importNames: ['useSelector', 'useDispatch'],
  message: 'Use the typed hooks from src/store.',
};

// Glyphs are drawn with AppIcon (src/widgets/AppIcon): the full icon fonts are megabytes.
const iconMessage = 'Draw glyphs with AppIcon (src/widgets/AppIcon): the full fonts are megabytes.';
const wholeIconFont = { name: '@expo/vector-icons', message: iconMessage };
const wholeIconFontPattern = {
  group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
  message: iconMessage,
};

// What the web loads up front: start-up's screens and the shell. The widgets' index would bring
// every widget into that bundle, so these import each widget by its file.
const startUpFiles = [
  'src/shell/**',
  'src/platform/**',
  'src/screens/account/Login.tsx',
  'src/screens/account/Splash.tsx',
  'src/screens/notifications/Home.tsx',
  'src/screens/notifications/GeofencingHandler*.tsx',
];
const widgetsIndex = {
  regex: '^(\\.\\./)+widgets(/index)?$',
  allowTypeImports: true,
  message:
    'Import the widget from its own file: the index would put every widget in the first bundle on the web.',
};

// Screens and the shell never call the back-end themselves: every call is a store operation,
// which takes the session number and drops an answer that outlived its session, its screen or
// its app. The protocol clients are imported in src/store and src/net only (tests aside), by
// name from the net index or by their own files. The geofence entry report keeps its own: it
// runs in the background task, with no store. (The error report, which must reach the back-end
// even when the store is what failed, lives in src/net.)
const clientMessage =
  'Call the back-end through a store operation (src/store), not a protocol client: its answer must be dropped once its session or screen has ended.';
const protocolClients = ['LoyaltyApi', 'CatalogueApi', 'ReferenceDataApi'];
const clientImports = [
  { regex: '(^|/)net(/index)?$', importNames: protocolClients, message: clientMessage },
  { regex: `(^|/)net/(${protocolClients.join('|')})(\\.ts)?$`, message: clientMessage },
];
const ownClientCallers = ['src/screens/notifications/geofence/report.ts'];

// Platform libraries are reached only through the small adapters in src/platform, which have
// web twins where the library is native-only and are what tests replace.
const behindAdapter = (name, what) => ({
  name,
  message: `Use the ${what} adapter in src/platform instead.`,
  allowTypeImports: true,
});
const platformLibraries = [
  {
    name: 'react-native',
    importNames: ['Alert', 'Share'],
    message: 'Use the confirm or share adapter in src/platform instead.',
    allowTypeImports: true,
  },
  behindAdapter('expo-secure-store', 'session storage'),
  behindAdapter('expo-location', 'location'),
  behindAdapter('expo-task-manager', 'location'),
  behindAdapter('expo-notifications', 'push'),
  behindAdapter('@react-native-community/datetimepicker', 'date picker'),
  behindAdapter('expo-brightness', 'cashier screen'),
  behindAdapter('expo-keep-awake', 'cashier screen'),
  behindAdapter('expo-clipboard', 'clipboard'),
  behindAdapter('expo-localization', 'language'),
  behindAdapter('expo-quick-actions', 'quick actions'),
];

// The layers, lowest first: each may import only from the layers listed for it. Tests and the
// shared test kit reach across them.
const layers = {
  config: [],
  net: ['config'],
  validation: ['config'],
  platform: ['config', 'net'],
  store: ['config', 'net', 'validation', 'platform'],
  widgets: ['config', 'net', 'platform'],
  screens: ['config', 'net', 'validation', 'platform', 'store', 'widgets'],
  shell: ['config', 'net', 'validation', 'platform', 'store', 'widgets', 'screens'],
};
const layerZones = [
  ...Object.entries(layers).map(([layer, allowed]) => ({
    target: `./src/${layer}`,
    from: Object.keys(layers)
      .filter((other) => other !== layer && !allowed.includes(other))
      .map((other) => `./src/${other}`),
    message: `${layer} may import only from: ${allowed.join(', ') || 'nothing of src'}.`,
  })),
  {
    target: './src',
    from: './src/testing',
    message: 'The test kit is for tests: app code does not import it.',
  },
  {
    target: './index.ts',
    from: './src',
    except: ['./shell'],
    message: 'The entry point starts the shell and nothing else.',
  },
];
// The session token is the store's: its operations read it. Even the screens before a session
// hand a login answer, token and all, to a store operation; none reads a token.
const tokenReadMessage = 'The session token is read in src/store only: dispatch a store operation.';
const sessionTokenReads = [
  {
    selector:
      "MemberExpression[property.name='token'][object.type='MemberExpression'][object.property.name='user']",
    message: tokenReadMessage,
  },
  {
    selector:
      "VariableDeclarator[init.type='MemberExpression'][init.property.name='user'] > ObjectPattern > Property[key.name='token']",
    message: tokenReadMessage,
  },
];
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];
// Answers are decoded once in src/net: app code never forces one type into another.
const doubleCast = {
  selector: "TSAsExpression > TSAsExpression[typeAnnotation.type='TSUnknownKeyword']",
  message: 'No `as unknown as` in app code: read the value with a checked reader instead.',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/**',
      '.expo/**',
      'node_modules/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      '.tmp/**',
    ],
  },
  {
    files: ['jest/**/*.js', 'scripts/**/*.cjs', 'scripts/**/*.mjs', 'eslint.config.js'],
    languageOptions: { globals: { ...globals.node, ...globals.jest } },
  },
  {
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [typedHooksOnly, wholeIconFont], patterns: [wholeIconFontPattern] },
      ],
      // Type-only imports are erased and may point back; a value cycle is a load-order bug.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**'],
    ignores: [...testFiles, 'src/store/**', 'src/net/**', ...ownClientCallers],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [typedHooksOnly, wholeIconFont],
          patterns: [wholeIconFontPattern, ...clientImports],
        },
      ],
    },
  },
  {
    files: startUpFiles,
    ignores: testFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [typedHooksOnly, wholeIconFont],
          patterns: [wholeIconFontPattern, widgetsIndex, ...clientImports],
        },
      ],
    },
  },
  {
    files: ['src/**', 'index.ts'],
    ignores: testFiles,
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['src/**'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'toISOString',
          message:
            'A local calendar date goes through UTC here and moves a day east of it: format it from its local parts (date-fns format).',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    // The test kit feeds the libraries' own answers to the adapters.
    ignores: ['src/platform/**', 'src/testing/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: platformLibraries }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testFiles,
    rules: { 'no-restricted-syntax': ['error', doubleCast] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testFiles, 'src/store/**'],
    rules: { 'no-restricted-syntax': ['error', doubleCast, ...sessionTokenReads] },
  },
  {
    // Typed linting where the state's shapes are declared: a condition the types already decide
    // is a reducer or an operation reading the wrong thing.
    files: ['src/store/**/*.ts'],
    ignores: testFiles,
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: __dirname } },
    rules: { '@typescript-eslint/no-unnecessary-condition': 'error' },
  },
  {
    files: nodeOnlyFiles,
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react-native',
                'react-native/*',
                'react-native-*',
                '@react-native/*',
                '@react-native-*/*',
                'expo',
                'expo-*',
                '@expo/*',
                'react',
                'react-redux',
              ],
              message: 'Core services run under plain Node: no React Native or Expo imports here.',
            },
          ],
        },
      ],
    },
  },
]);
