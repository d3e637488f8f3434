import * as Updates from 'expo-updates';

/** Checks for an over-the-air update and reloads on it; every failure is ignored. */
export async function applyOtaUpdateIfAvailable(): Promise<void> {
  try {
    if (!Updates.isEnabled) return;
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch {
    // No network or no update service: start-up goes on.
  }
}
