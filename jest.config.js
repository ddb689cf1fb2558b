// Two kinds of tests: the app (React Native, through jest-expo) and plain Node
// (core services and the sandbox, which must not depend on the RN runtime).
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|immer|@reduxjs/.*|react-redux|redux-persist)',
];

const nodeRoots = [
  '<rootDir>/src/net/',
  '<rootDir>/src/validation/',
  '<rootDir>/sandbox/',
  '<rootDir>/plugins/',
  '<rootDir>/scripts/',
];

module.exports = {
  globalSetup: '<rootDir>/jest/globalSetup.js',
  // A worker grows with every file it runs (500-850 MB resident by the end of a full run). When
  // the run ends, Jest gives each worker 500 ms to exit, and freeing that much memory takes the
  // system longer on a busy machine (measured: 500-700 ms with nothing left open): Jest then kills
  // the worker and prints "A worker process has failed to exit gracefully". A worker whose heap
  // passes this size after a file is replaced by a fresh one, so every worker is small at the end.
  workerIdleMemoryLimit: '300MB',
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/src/net/**/*.test.ts',
        '<rootDir>/src/validation/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/app.config.test.ts',
      ],
      transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
      // babel-preset-expo turns `process.env.EXPO_PUBLIC_*` into an import of this ESM module.
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
      setupFiles: ['<rootDir>/jest/env.js'],
      setupFilesAfterEnv: ['<rootDir>/jest/failOnConsole.js'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: [
        ...nodeRoots,
        '\\.node\\.test\\.ts$',
        '\\.(android|ios|web)\\.test\\.tsx?$',
      ],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/env.js', '<rootDir>/jest/nativeMocks.js'],
      setupFilesAfterEnv: [
        '<rootDir>/jest/unmountAfterEach.js',
        '<rootDir>/jest/failOnConsole.js',
        '<rootDir>/jest/unansweredFetch.js',
      ],
    },
    ...['android', 'ios', 'web'].map((platform) => ({
      displayName: platform,
      preset: `jest-expo/${platform}`,
      testMatch: [`<rootDir>/src/**/*.${platform}.test.ts?(x)`],
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest/env.js', '<rootDir>/jest/nativeMocks.js'],
      setupFilesAfterEnv: [
        '<rootDir>/jest/unmountAfterEach.js',
        '<rootDir>/jest/failOnConsole.js',
        '<rootDir>/jest/unansweredFetch.js',
      ],
    })),
  ],
};
