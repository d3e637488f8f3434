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

// The app's code never reaches the tools beside it (the stand-in, the browser tests, the benchmarks, the
// scripts): none of them belongs in the bundle. The app's tests may use them.
const toolPatterns = [
  {
    group: appDirs(['dev-server', 'e2e', 'bench', 'scripts']),
    message: 'The app does not import dev-server/, e2e/, bench/ or scripts/: they are tools, outside the bundle.',
  },
];

/**
 * One folder's import rules: `paths` and `patterns` for its files (its tests too, unless alsoInTests is
 * false), and the tools refused outside its tests. A rule set again for a file replaces its earlier
 * options, so each object carries them all.
 */
const importRules = (files, { paths = [], patterns = [], alsoInTests = true }) => {
  const rule = (extra) => ({ 'no-restricted-imports': ['error', { paths, patterns: [...patterns, ...extra] }] });
  const app = { files, ignores: ['**/__tests__/**'], rules: rule(toolPatterns) };
  return alsoInTests ? [{ files, rules: rule([]) }, app] : [app];
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-android/*', '.expo/*', '.e2e-artifacts/*', 'dev-server/.certs/*'],
  },
  {
    // A schema and its type share one name on purpose.
    rules: { 'no-console': 'error', '@typescript-eslint/no-redeclare': 'off' },
  },
  ...importRules(['screens/**', 'app/**'], { paths: nativeModules }),
  // The contract and the texts are pure packages: they run in plain Node, outside the app.
  ...importRules(['texts/**'], { patterns: purePackagePatterns, alsoInTests: false }),
  ...importRules(['contract/**'], {
    patterns: [
      ...purePackagePatterns,
      { group: appDirs(['texts']), message: 'The contract does not import the texts: the texts build on it.' },
    ],
    alsoInTests: false,
  }),
  // ui/ draws and may read core's state; core/ never draws, so it never imports ui/ or screens/.
  ...importRules(['core/**'], {
    patterns: [
      {
        group: appDirs(['ui', 'screens', 'app']),
        message: 'core/ does not import ui/, screens/ or app/: ui builds on core.',
      },
    ],
  }),
  ...importRules(['ui/**'], {
    patterns: [{ group: appDirs(['screens', 'app']), message: 'ui/ does not import screens/ or app/.' }],
  }),
  {
    // react-native-web takes a disabled pressable out of the tab order, so a busy button drops the
    // keyboard's focus: busy and disabled states go through offProps, which keeps it on the web.
    files: ['screens/**', 'ui/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name=/^(Pressable|LinkPressable|RadioPressable)$/] > JSXAttribute[name.name='disabled']",
          message: 'Spread offProps(off) from ui/focus instead: on the web a busy or disabled control keeps its focus.',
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
