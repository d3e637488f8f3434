const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Screens reach native modules only through core/ and ui/, which have the web variants.
const nativeModules = [
  { name: 'expo-secure-store', message: 'Use core/storage: it has the web variant.' },
  { name: 'expo-notifications', message: 'Use core/push: it has the web variant.' },
  { name: 'expo-audio', message: 'Use core/sounds.' },
  { name: 'expo-updates', message: 'Use core/updates: it has the web variant.' },
  { name: 'expo-constants', message: 'Use core/build-config.' },
  { name: 'expo-linking', message: 'Use core/links: it has the web variant.' },
  { name: 'expo-crypto', message: 'Use core/idempotency.' },
  { name: 'react-native-svg', message: 'Use ui/Icon.' },
];

// Every way to name one of the app's folders: the `@/` alias, or a relative path to the folder or in it.
const appDirs = (dirs) => dirs.flatMap((d) => [`@/${d}`, `@/${d}/*`, `**/${d}`, `**/${d}/*`]);

const purePackagePatterns = [
  {
    group: appDirs(['core', 'ui', 'screens', 'app']),
    message: 'The contract and the texts import nothing of the app.',
  },
  {
    group: [
      'react',
      'react/*',
      'react-*',
      'react-native',
      'react-native/*',
      'react-native-*',
      '@react-native/*',
      '@react-native-*/*',
      '@react-navigation/*',
      'expo',
      'expo-*',
      '@expo/*',
    ],
    message: 'The contract and the texts run without React or Expo.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', '.e2e-artifacts/*', 'dev-server/.certs/*'],
  },
  {
    // A schema and its type share one name on purpose.
    rules: { 'no-console': 'error', '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    files: ['screens/**', 'app/**'],
    rules: { 'no-restricted-imports': ['error', { paths: nativeModules }] },
  },
  {
    // The contract and the texts are pure packages: they run in plain Node, outside the app.
    files: ['texts/**'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: purePackagePatterns }] },
  },
  {
    files: ['contract/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            ...purePackagePatterns,
            { group: appDirs(['texts']), message: 'The contract does not import the texts: the texts build on it.' },
          ],
        },
      ],
    },
  },
  {
    // ui/ draws and may read core's state; core/ never draws, so it never imports ui/ or screens/.
    files: ['core/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: appDirs(['ui', 'screens', 'app']),
              message: 'core/ does not import ui/, screens/ or app/: ui builds on core.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: appDirs(['screens', 'app']), message: 'ui/ does not import screens/ or app/.' }],
        },
      ],
    },
  },
  {
    // The bundler's helpers are CommonJS run by node, as the config files that load them.
    files: ['bundler/*.js'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    // The stand-in server, the browser tests and the scripts are tools: they may print.
    files: ['dev-server/**', 'e2e/**', 'scripts/**', 'bench/**', '**/__tests__/**', '*.config.js', 'jest.setup.js'],
    rules: { 'no-console': 'off' },
  },
]);
