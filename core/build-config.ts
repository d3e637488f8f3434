// The app's build configuration (app.config.ts), read once through expo-constants.
import Constants from 'expo-constants';

type ExpoConfigLike = { version?: unknown; android?: { package?: unknown }; extra?: unknown } | null | undefined;

function expoConfig(): ExpoConfigLike {
  return Constants.expoConfig as ExpoConfigLike;
}

/** The extra keys of the build configuration; none when it has no extra record. */
export function buildExtra(): Record<string, unknown> {
  const extra = expoConfig()?.extra;
  return extra !== null && typeof extra === 'object' ? (extra as Record<string, unknown>) : {};
}

export function buildVersion(): unknown {
  return expoConfig()?.version;
}

export function buildAndroidPackage(): unknown {
  return expoConfig()?.android?.package;
}
