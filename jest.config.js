/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // The map page's compiled scripts and MapLibre's text are generated files (see the script).
  globalSetup: '<rootDir>/scripts/build-map-page.mjs',
  // After the framework, so that the setup can also wait for the device before the tests.
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A screen test's first case pays for transforming its whole import tree; on a cold cache
  // (every CI run starts from a clean clone) on a busy machine that alone can pass 5 s.
  testTimeout: 30000,
  testMatch: ['**/?(*.)test.[jt]s?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/.e2e/', '/e2e/'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/$1',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|zod|standard-navigation)',
  ],
};
