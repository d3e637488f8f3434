import type { ExpoConfig } from 'expo/config';

// Build-time settings come from the environment, so one source tree serves every target; a blank one is unset.
const env = process.env;

/** A setting given as a non-blank text, trimmed; otherwise none. */
function setting(value: string | undefined): string | undefined {
  const v = value?.trim();
  return v ? v : undefined;
}

// Without the Firebase file the device has no push token; without the address updates stay off.
const googleServicesFile = setting(env.KANVORO_GOOGLE_SERVICES_FILE);
const updatesUrl = setting(env.KANVORO_UPDATES_URL);

const config: ExpoConfig = {
  name: 'Kanvoro Vendeur',
  slug: 'kanvoro-vendeur',
  scheme: 'kanvoro-vendeur',
  version: setting(env.APP_VERSION) ?? '1.0.0',
  orientation: 'portrait',
  icon: './assets/brand/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.kanvoro.vendeur',
    adaptiveIcon: { foregroundImage: './assets/brand/icon.png', backgroundColor: '#0b1f33' },
    ...(googleServicesFile ? { googleServicesFile } : {}),
    // Added by libraries, never used by the app: no overlay, no file access, no recording.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
    ],
  },
  ...(updatesUrl ? { updates: { url: updatesUrl }, runtimeVersion: { policy: 'appVersion' as const } } : {}),
  // The page's language is French in its HTML, so a screen reader reads it so from the first word.
  web: { bundler: 'metro', output: 'single', lang: 'fr', favicon: './assets/brand/icon.png' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    // The channels name these files by their Android resource names.
    [
      'expo-notifications',
      {
        // Android draws the status-bar icon from its alpha alone: white on transparent.
        icon: './assets/brand/notification-icon.png',
        // The accent, orange500 of ui/theme (the config loader cannot import TypeScript; a test compares).
        color: '#f97316',
        sounds: ['rooster', 'phone', 'car_start', 'horn', 'horn_loud'].map((n) => `./assets/sounds/${n}.wav`),
      },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    apiUrl: setting(env.KANVORO_API_URL),
    webUrl: setting(env.KANVORO_WEB_URL),
    timeZone: setting(env.KANVORO_TIME_ZONE) ?? 'Africa/Bamako',
    supportPhone: setting(env.KANVORO_SUPPORT_PHONE),
    storeUrl: setting(env.KANVORO_STORE_URL) ?? 'https://play.google.com/store/apps/details',
  },
};

export default config;
