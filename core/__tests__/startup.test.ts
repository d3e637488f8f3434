/*
 * Checks how loadAppStartupConfig combines the server's answer with the installed version into two
 * flags. Without a client, or when the call fails, both flags are false, so a server problem never
 * forces an update.
 */
import type { ApiClient } from '../api';
import { loadAppStartupConfig } from '../startup';
import * as buildConfig from '../build-config';

jest.mock('../build-config', () => ({
  // Only buildVersion varies between rows, so the other two are plain functions.
  buildExtra: () => ({}),
  buildVersion: jest.fn(),
  buildAndroidPackage: () => undefined,
}));
const version = buildConfig.buildVersion as jest.Mock;

const answering = (result: Awaited<ReturnType<ApiClient>>): ApiClient =>
  jest.fn(async () => result) as unknown as ApiClient;

// Versions compare by number: 1.9.9 is below 1.10.0 because 9 is less than 10. An undefined
// version counts as 0.0.0 and so falls below 0.0.1.
it.each([
  ['no client', undefined, '1.0.0', { updateRequired: false, pushEnabled: false }],
  [
    'minimum null',
    answering({ ok: true, status: 200, data: { minimumVersion: null, pushEnabled: true } }),
    '1.0.0',
    { updateRequired: false, pushEnabled: true },
  ],
  [
    'minimum above installed',
    answering({ ok: true, status: 200, data: { minimumVersion: '1.10.0', pushEnabled: true } }),
    '1.9.9',
    { updateRequired: true, pushEnabled: true },
  ],
  [
    'missing version counts as 0.0.0',
    answering({ ok: true, status: 200, data: { minimumVersion: '0.0.1', pushEnabled: false } }),
    undefined,
    { updateRequired: true, pushEnabled: false },
  ],
  [
    'a failed call',
    answering({ ok: false, status: 401, code: 'UNAUTHORIZED' }),
    '1.0.0',
    { updateRequired: false, pushEnabled: false },
  ],
] satisfies [string, ApiClient | undefined, string | undefined, object][])('%s', async (_, client, installed, want) => {
  version.mockReturnValue(installed);
  await expect(loadAppStartupConfig(client)).resolves.toEqual(want);
});
