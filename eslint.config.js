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
    ],
  },
  {
    files: ['jest/**/*.js', 'scripts/**/*.cjs'],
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
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useSelector', 'useDispatch'],
              message: 'Use the typed hooks from src/store.',
            },
            {
              name: '@expo/vector-icons',
              message:
                'Draw glyphs with AppIcon (src/widgets/AppIcon): the full fonts are megabytes.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*', '!@expo/vector-icons/createIconSet'],
              message:
                'Draw glyphs with AppIcon (src/widgets/AppIcon): the full fonts are megabytes.',
            },
          ],
        },
      ],
    },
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
