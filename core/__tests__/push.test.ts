/*
 * Checks that registerNativePush posts a device token only when push is enabled, permission is
 * granted, the Android channels sync and a non-empty token is found. setup puts a fake
 * notifications service and channel step behind the mocked modules and returns the client whose
 * calls the tests inspect. An early stop must answer with a code and leave that client untouched.
 */
import type { ApiClient } from '../api';
import { loadNotificationsService } from '../notifications-service';
import { registerNativePush } from '../push';
import { syncAndroidNotificationChannels } from '../sounds';

jest.mock('../notifications-service', () => ({ loadNotificationsService: jest.fn() }));
jest.mock('../sounds', () => ({ syncAndroidNotificationChannels: jest.fn() }));
jest.mock('../idempotency', () => {
  // The counter runs on across tests, since resetAllMocks leaves this plain function alone. A
  // later test expects key-1, so the cases that stop early must not draw a key.
  let n = 0;
  return { newIdempotencyKey: () => `key-${(n += 1)}` };
});

const DEVICE = '9b2f3c1e-4a57-4d7e-9c1a-5d2f7e8a9b10';

/**
 * Defaults replace only undefined, so token: null reaches the service as null.
 */
function setup({ granted = true, token = 'fcm-token' as unknown, channels = Promise.resolve() } = {}) {
  const service = { requestPermission: jest.fn(async () => granted), devicePushToken: jest.fn(async () => token) };
  (loadNotificationsService as jest.Mock).mockResolvedValue(service);
  (syncAndroidNotificationChannels as jest.Mock).mockReturnValue(channels);
  const client = jest.fn(async () => ({ ok: true, status: 201, data: { id: DEVICE } })) as unknown as jest.Mock &
    ApiClient;
  return { service, client };
}

beforeEach(() => jest.resetAllMocks());

it('with push disabled sends nothing and asks no permission', async () => {
  const { service, client } = setup();
  await expect(registerNativePush(client, { pushEnabled: false })).resolves.toEqual({ ok: false, code: 'UNSUPPORTED' });
  expect(service.requestPermission).not.toHaveBeenCalled();
  expect(client).not.toHaveBeenCalled();
});

it.each([
  ['a refused permission', { granted: false }, 'DENIED'],
  ['an empty token', { token: '' }, 'NO_TOKEN'],
  ['no token', { token: null }, 'NO_TOKEN'],
  ['failing channels', { channels: Promise.reject(new Error('x')) }, 'NO_TOKEN'],
] as const)('%s gives %s and sends nothing', async (_, opts, code) => {
  const { client } = setup(opts as Parameters<typeof setup>[0]);
  await expect(registerNativePush(client, { pushEnabled: true })).resolves.toEqual({ ok: false, code });
  expect(client).not.toHaveBeenCalled();
});

it('sends the token with a fresh key each time', async () => {
  const { client } = setup();
  await expect(registerNativePush(client, { pushEnabled: true })).resolves.toEqual({ ok: true, id: DEVICE });
  await registerNativePush(client, { pushEnabled: true });
  // anything() accepts whatever non-null schema is passed; the other arguments are compared by
  // value.
  expect(client.mock.calls[0]).toEqual([
    'POST',
    '/v1/me/push-devices',
    expect.anything(),
    { body: { token: 'fcm-token' }, idempotencyKey: 'key-1' },
  ]);
  expect((client.mock.calls[1] as unknown[])[3]).toMatchObject({ idempotencyKey: 'key-2' });
});

it('passes on the code of a failed call', async () => {
  const { client } = setup();
  // Replaces the 201 answer from setup; the status 401 must not appear in the result.
  client.mockResolvedValue({ ok: false, status: 401, code: 'UNAUTHORIZED' });
  await expect(registerNativePush(client, { pushEnabled: true })).resolves.toEqual({ ok: false, code: 'UNAUTHORIZED' });
});
