import { MobileAppConfigResponse } from '@/contract';
import type { ApiClient } from './api';
import { api } from './config';
import { installedAppVersion, isBelowMinimumVersion } from './versions';

export type StartupConfig = { updateRequired: boolean; pushEnabled: boolean };

/** GET /v1/app/config; any failure, or no client, starts the app with push off and no update. */
export async function loadAppStartupConfig(client: ApiClient | undefined = api): Promise<StartupConfig> {
  if (!client) return { updateRequired: false, pushEnabled: false };
  const result = await client('GET', '/v1/app/config', MobileAppConfigResponse);
  if (!result.ok) return { updateRequired: false, pushEnabled: false };
  return {
    updateRequired: isBelowMinimumVersion(installedAppVersion(), result.data.minimumVersion),
    pushEnabled: result.data.pushEnabled,
  };
}

let launch: { startedAt: number; config: Promise<StartupConfig> } | undefined;

/**
 * This launch's start-up configuration, asked of the server once: a gate mounted again (the root
 * layout remounted, a retry after an error) takes the first answer instead of asking twice.
 */
export function launchStartupConfig(startedAt: number): { startedAt: number; config: Promise<StartupConfig> } {
  launch ??= { startedAt, config: loadAppStartupConfig() };
  return launch;
}
