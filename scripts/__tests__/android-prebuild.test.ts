// Generates the Android project from app.config.ts, as a device build would, and reads what a phone gets.
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { inflateSync } from 'node:zlib';
import { ALERT_SOUNDS } from '@/texts';
import { colors } from '@/ui/theme';

const run = promisify(execFile);
const root = join(__dirname, '..', '..');
const UPDATES_URL = 'https://updates.example.test/api/manifest';
/**
 * Given to prebuild as `APP_VERSION` and expected back in the `expo_runtime_version` string, which
 * is how the tests tie the runtime version to the app version.
 */
const VERSION = '2.3.4';
// A stand-in of the Firebase file, made here: no real project's keys are kept in the repository.
const DUMMY_GOOGLE_SERVICES = {
  project_info: {
    project_number: '000000000000',
    project_id: 'kanvoro-test',
    storage_bucket: 'kanvoro-test.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.kanvoro.vendeur' },
      },
      api_key: [{ current_key: 'not-a-key' }],
    },
  ],
  configuration_version: '1',
};

/**
 * Short names, prefixed by `permission()`. Each must stay in the generated manifest as an entry
 * marked `tools:node="remove"`: that mark makes Android's manifest merger drop the permission even
 * when a library's manifest declares it.
 */
const BLOCKED = ['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE', 'RECORD_AUDIO'];
// What push, vibration and the network need; the libraries' manifests add most of them.
const KEPT = [
  'INTERNET',
  'VIBRATE',
  'POST_NOTIFICATIONS',
  'RECEIVE_BOOT_COMPLETED',
  'ACCESS_NETWORK_STATE',
  'WAKE_LOCK',
];

type Build = { dir: string; android: string; googleServices?: string };

/**
 * Each temporary folder is added as soon as it exists, before any step that can fail, so
 * `afterAll` also clears up after a prebuild that stopped halfway.
 */
const dirs: string[] = [];

/**
 * Works on a copy of the configuration and assets, so the generated `android` folder stays out of
 * the repository and two builds with different settings can run side by side.
 */
async function prebuild(settings: { googleServices: boolean; updates: boolean }): Promise<Build> {
  const dir = mkdtempSync(join(tmpdir(), 'kanvoro-prebuild-'));
  dirs.push(dir);
  for (const entry of ['app.config.ts', 'package.json', 'assets']) {
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  // Linked rather than copied, to spare the time and space. The cleanup removes the link itself
  // and leaves the repository's modules in place.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1', APP_VERSION: VERSION };
  // The environment starts as a copy of the caller's, so a value set in a developer's shell would
  // otherwise leak into the build meant to have neither setting.
  delete env.KANVORO_GOOGLE_SERVICES_FILE;
  delete env.KANVORO_UPDATES_URL;
  let googleServices: string | undefined;
  if (settings.googleServices) {
    // Outside the project copy, as a build machine's secret file would be.
    const secrets = mkdtempSync(join(tmpdir(), 'kanvoro-firebase-'));
    dirs.push(secrets);
    googleServices = JSON.stringify(DUMMY_GOOGLE_SERVICES);
    writeFileSync(join(secrets, 'google-services.json'), googleServices);
    env.KANVORO_GOOGLE_SERVICES_FILE = join(secrets, 'google-services.json');
  }
  if (settings.updates) env.KANVORO_UPDATES_URL = UPDATES_URL;
  // A non-zero exit rejects the promise, so a failed prebuild fails `beforeAll` rather than
  // leaving the tests to read a half-made project.
  await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], { cwd: dir, env });
  return { dir, android: join(dir, 'android'), googleServices };
}

const read = (b: Build, path: string) => readFileSync(join(b.android, path), 'utf8');
const manifest = (b: Build) => read(b, 'app/src/main/AndroidManifest.xml');
/**
 * Gives a path, not the contents as `read` does, because callers also list folders and read binary
 * files through it.
 */
const res = (b: Build, ...path: string[]) => join(b.android, 'app/src/main/res', ...path);

/** The attributes of every element of a tag, keyed by its android:name. */
function elements(xml: string, tag: string): Map<string, Record<string, string>> {
  const found = new Map<string, Record<string, string>>();
  // The match runs from the tag name to the first `>`, across line breaks, and the attributes are
  // then picked out of that text. `<uses-permission android:name="android.permission.VIBRATE"/>`
  // yields one entry under `android.permission.VIBRATE`.
  for (const [, body] of xml.matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))) {
    const attrs = Object.fromEntries([...body!.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k!, v!]));
    // Elements without a name are left out; when a name comes twice, the later element replaces
    // the earlier one.
    if (attrs['android:name']) found.set(attrs['android:name'], attrs);
  }
  return found;
}

const permission = (name: string) => `android.permission.${name}`;

/** Width, height, bit depth and colour type (6: RGBA) of a PNG. */
function pngHeader(file: string) {
  const data = readFileSync(file);
  expect(data.subarray(1, 4).toString()).toBe('PNG');
  // A PNG opens with an 8-byte signature, then the header chunk's length and type, 4 bytes each.
  // Its data therefore starts at byte 16: width, height, then one byte each for depth and colour
  // type.
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20), depth: data[24], colourType: data[25] };
}

/** The rows of an 8-bit RGBA PNG without interlacing, its row filters undone. */
function pngPixels(file: string): Uint8Array[] {
  const data = readFileSync(file);
  const { width, height, colourType, depth } = pngHeader(file);
  // The code below counts four channels of one byte each per pixel; another format would be
  // decoded into nonsense, so it fails here.
  expect([colourType, depth]).toEqual([6, 8]);
  const chunks: Buffer[] = [];
  // Starts after the signature. A chunk is 4 bytes of length, 4 of type, the data and a 4-byte
  // checksum, hence the step of 12 plus the length: the 13-byte header chunk at 8 leads to the
  // next at 33.
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    if (data.toString('latin1', at + 4, at + 8) === 'IDAT') chunks.push(data.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The data chunks are slices of a single compressed stream, so they must be joined before
  // inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const rows: Uint8Array[] = [];
  // The row above the first one counts as zeros.
  let previous = new Uint8Array(stride);
  for (let y = 0; y < height; y += 1) {
    // Each row is preceded by one byte naming its filter. At a width of 96 the stride is 384, so
    // row 1 has its filter at byte 385 and its pixels from 386 to 769.
    const filter = raw[y * (stride + 1)]!;
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = new Uint8Array(stride);
    for (let i = 0; i < stride; i += 1) {
      // The same channel in the pixel to the left, above, and above left, taken from bytes already
      // restored; outside the image they are 0.
      const a = i >= 4 ? row[i - 4]! : 0;
      const b = previous[i]!;
      const c = i >= 4 ? previous[i - 4]! : 0;
      const p = a + b - c;
      // Paeth picks the neighbour closest to a + b - c, preferring a, then b, on a tie. With a =
      // 10, b = 20, c = 12, p is 18, the distances are 8, 2 and 6, and b is chosen.
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The position in the list is the PNG filter number: none, left, above, average rounded
      // down, Paeth.
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter]!;
      // Filtered bytes wrap at 256: 200 plus a predictor of 100 gives 44.
      row[i] = (line[i]! + predictor) & 0xff;
    }
    rows.push(row);
    previous = row;
  }
  return rows;
}

let plain: Build;
let full: Build;

// Both projects are generated once, at the same time, and shared; the tests only read them. The
// long timeout covers the two runs of the Expo command.
beforeAll(async () => {
  [plain, full] = await Promise.all([
    prebuild({ googleServices: false, updates: false }),
    prebuild({ googleServices: true, updates: true }),
  ]);
}, 240_000);

afterAll(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
});

// The table holds functions because it is read while tests are being collected, before `beforeAll`
// has set `plain` and `full`.
describe.each([
  ['without the two settings', () => plain],
  ['with both settings', () => full],
] as const)('%s', (_, build) => {
  it('removes the permissions the app does not use and keeps the ones push, vibration and the network need', () => {
    const permissions = elements(manifest(build()), 'uses-permission');
    for (const name of BLOCKED) expect(permissions.get(permission(name))).toMatchObject({ 'tools:node': 'remove' });
    // This also passes when the permission is absent, since a library's manifest may bring it
    // later. Only `INTERNET` and `VIBRATE` must already be in the app's own manifest, as the next
    // two checks ask.
    for (const name of KEPT) expect(permissions.get(permission(name))?.['tools:node']).toBeUndefined();
    expect(permissions.get(permission('INTERNET'))).toBeDefined();
    expect(permissions.get(permission('VIBRATE'))).toBeDefined();
  });

  it('declares the monochrome notification icon in the accent colour', () => {
    const meta = elements(manifest(build()), 'meta-data');
    expect(meta.get('com.google.firebase.messaging.default_notification_icon')).toMatchObject({
      'android:resource': '@drawable/notification_icon',
    });
    expect(meta.get('com.google.firebase.messaging.default_notification_color')).toMatchObject({
      'android:resource': '@color/notification_icon_color',
    });
    const colours = readFileSync(res(build(), 'values', 'colors.xml'), 'utf8');
    expect(colours).toContain(`<color name="notification_icon_color">${colors.orange500}</color>`);
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const file = res(build(), `drawable-${density}`, 'notification_icon.png');
      expect(existsSync(file)).toBe(true);
      expect(pngHeader(file).colourType).toBe(6);
    }
  });

  it('carries the five alert sounds under the names the channels use', () => {
    // Android resource names allow no hyphens, so an id such as `a-b` becomes `a_b.wav`. Comparing
    // whole sorted lists also catches an extra file in `raw`.
    const wanted = ALERT_SOUNDS.map((id) => `${id.replace(/-/g, '_')}.wav`).sort();
    expect(readdirSync(res(build(), 'raw')).sort()).toEqual(wanted);
    for (const name of wanted) {
      expect(readFileSync(res(build(), 'raw', name)).equals(readFileSync(join(root, 'assets/sounds', name)))).toBe(
        true,
      );
    }
  });
});

it('turns updates on only with the address, under a runtime version that follows the app version', () => {
  const off = elements(manifest(plain), 'meta-data');
  expect(off.get('expo.modules.updates.ENABLED')).toMatchObject({ 'android:value': 'false' });
  expect(off.has('expo.modules.updates.EXPO_UPDATE_URL')).toBe(false);

  const on = elements(manifest(full), 'meta-data');
  expect(on.get('expo.modules.updates.ENABLED')).toMatchObject({ 'android:value': 'true' });
  expect(on.get('expo.modules.updates.EXPO_UPDATE_URL')).toMatchObject({ 'android:value': UPDATES_URL });
  // The manifest only refers to a string resource, so the version itself has to be checked in
  // `strings.xml`.
  expect(on.get('expo.modules.updates.EXPO_RUNTIME_VERSION')).toMatchObject({
    'android:value': '@string/expo_runtime_version',
  });
  expect(readFileSync(res(full, 'values', 'strings.xml'), 'utf8')).toContain(
    `<string name="expo_runtime_version">${VERSION}</string>`,
  );
});

it('applies the google-services plugin only with the Firebase file, and copies that file', () => {
  const plugin = /apply plugin: ["']com\.google\.gms\.google-services["']/;
  expect(read(plain, 'app/build.gradle')).not.toMatch(plugin);
  expect(existsSync(join(plain.android, 'app/google-services.json'))).toBe(false);

  expect(read(full, 'app/build.gradle')).toMatch(plugin);
  // Applying the plugin in the app module works only if the root build script also puts it on the
  // classpath, so both files are checked.
  expect(read(full, 'build.gradle')).toMatch(/classpath ["']com\.google\.gms:google-services:/);
  expect(read(full, 'app/google-services.json')).toBe(full.googleServices);
});

it('ships a notification icon drawn white on transparent', () => {
  const rows = pngPixels(join(root, 'assets/brand/notification-icon.png'));
  expect(rows.length).toBe(96);
  // Both extremes must occur: an empty image would have no 255, and a filled square, which Android
  // would show as a plain block, no 0.
  const alphas = new Set<number>();
  const coloured = new Set<string>();
  for (const row of rows) {
    for (let i = 0; i < row.length; i += 4) {
      const alpha = row[i + 3]!;
      alphas.add(alpha);
      // Android keeps only the alpha: any colour would be lost, so none is drawn.
      if (alpha > 0 && (row[i] !== 255 || row[i + 1] !== 255 || row[i + 2] !== 255))
        coloured.add(`${row.slice(i, i + 3)}`);
    }
  }
  expect([...coloured]).toEqual([]);
  expect(alphas.has(0)).toBe(true);
  expect(alphas.has(255)).toBe(true);
});
