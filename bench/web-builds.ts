// The exports the browser benchmark compares: the app's, and a minimal expo-router app's made from the
// same installed packages, so the ratios leave out what any such app carries.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ROOT = resolve(__dirname, '..');

// What `create-expo-app` puts in a blank expo-router app, at the versions installed here.
const MINIMAL_PACKAGES = [
  '@expo/metro-runtime',
  'expo',
  'expo-constants',
  'expo-linking',
  'expo-router',
  'expo-status-bar',
  'react',
  'react-dom',
  'react-native',
  'react-native-safe-area-context',
  'react-native-screens',
  'react-native-web',
];

const MINIMAL_SCREEN = `import { Text, View } from 'react-native';

export default function Home() {
  return (
    <View testID="first-screen" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Bonjour</Text>
    </View>
  );
}
`;

// Expo's own default: the app's config adds a plugin of bundler/ for its contract and texts only.
const MINIMAL_BABEL_CONFIG = `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`;

/** Writes the minimal app in dir (a new folder); its node_modules is a link to this repository's. */
export function writeMinimalApp(dir: string): string {
  mkdirSync(dir, { recursive: true });
  const ours = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const dependencies = Object.fromEntries(MINIMAL_PACKAGES.map((p) => [p, ours.dependencies[p]!]));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'minimal', private: true, main: 'expo-router/entry', dependencies }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'minimal',
        slug: 'minimal',
        scheme: 'minimal',
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
        experiments: { typedRoutes: false },
      },
    }),
  );
  writeFileSync(join(dir, 'babel.config.js'), MINIMAL_BABEL_CONFIG);
  const modules = realpathSync(join(ROOT, 'node_modules'));
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  // The linked packages live outside the app's folder: the bundler must watch and search them there.
  writeFileSync(
    join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  mkdirSync(join(dir, 'app'));
  writeFileSync(join(dir, 'app', 'index.tsx'), MINIMAL_SCREEN);
  return dir;
}

/** Runs `expo export` for one platform; throws with its output when it fails. */
export function exportApp(
  projectDir: string,
  platform: 'web' | 'android',
  outDir: string,
  env: Record<string, string> = {},
) {
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: projectDir,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
  });
  if (run.status !== 0)
    throw new Error(`expo export --platform ${platform} failed in ${projectDir}:\n${run.stdout}\n${run.stderr}`);
}

function bundleFiles(outDir: string, platform: 'web' | 'android'): string[] {
  const dir = join(outDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir)
    .filter((f) => (platform === 'web' ? f.endsWith('.js') : f.endsWith('.hbc') || f.endsWith('.js')))
    .map((f) => join(dir, f));
  if (files.length === 0) throw new Error(`no ${platform} bundle in ${dir}`);
  return files;
}

/** Bytes of the web export's JavaScript once gzipped (as a server sends it). */
export function webGzipBytes(outDir: string): number {
  return bundleFiles(outDir, 'web').reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
}

/** Bytes of the Android bundle (Hermes bytecode when the export makes it), as the package carries it. */
export function androidBundleBytes(outDir: string): { bytes: number; hermes: boolean } {
  const files = bundleFiles(outDir, 'android');
  return {
    bytes: files.reduce((sum, f) => sum + readFileSync(f).length, 0),
    hermes: files.every((f) => f.endsWith('.hbc')),
  };
}
