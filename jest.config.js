/** @type {import('jest').Config} */
module.exports = {
  // Android, the app's first platform: Platform.OS and the .android and .native files of its bundle.
  preset: 'jest-expo/android',
  testMatch: ['<rootDir>/**/__tests__/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  resolver: '<rootDir>/bundler/jest-resolver.js',
  // The icon set ships one ES module per icon.
  transform: { '^.+\\.mjs$': 'babel-jest' },
  moduleFileExtensions: ['ts', 'tsx', 'js', 'jsx', 'mjs', 'json'],
  setupFiles: ['<rootDir>/jest.setup.js'],
  // CI shares the machine: a file's first render, which loads every screen it routes to, can take
  // several seconds under load. A test that hangs still fails.
  testTimeout: 30000,
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lucide|zod|standard-navigation)',
  ],
};
