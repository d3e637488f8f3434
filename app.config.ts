import type { ExpoConfig } from 'expo/config';

// Build-time settings come from the environment, so one source tree serves every target.
const env = process.env;

const config: ExpoConfig = {
  name: 'Kanvoro Vendeur',
  slug: 'kanvoro-vendeur',
  scheme: 'kanvoro-vendeur',
  version: env.APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  icon: './assets/brand/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.kanvoro.vendeur',
    adaptiveIcon: { foregroundImage: './assets/brand/icon.png', backgroundColor: '#0b1f33' },
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/brand/icon.png' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    // The channels name these files by their Android resource names.
    [
      'expo-notifications',
      {
        sounds: ['rooster', 'phone', 'car_start', 'horn', 'horn_loud'].map((n) => `./assets/sounds/${n}.wav`),
      },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    apiUrl: env.KANVORO_API_URL,
    webUrl: env.KANVORO_WEB_URL,
    timeZone: env.KANVORO_TIME_ZONE ?? 'Africa/Bamako',
    supportPhone: env.KANVORO_SUPPORT_PHONE,
    storeUrl: env.KANVORO_STORE_URL ?? 'https://play.google.com/store/apps/details',
  },
};

export default config;
