/*
 * Follows a notification from its push data to a screen. pathFromPushData reads a path out of the
 * payload, sellerHrefFromPath turns it into a known route or undefined, and navigateInternalPath
 * pushes that route. openNotificationPath handles both kinds of path: a seller path opens
 * directly, while an open path is first sent to the server, whose answer names the route. The
 * router, the alert and the API client are fakes.
 */
import { router } from 'expo-router';
import type { ApiClient } from '../api';
import { showAlert } from '../alert';
import {
  navigateInternalPath,
  notificationIdFromOpenPath,
  openNotificationPath,
  pathFromPushData,
  sellerHrefFromPath,
} from '../notification-paths';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('../alert', () => ({ showAlert: jest.fn() }));
jest.mock('../idempotency', () => ({ newIdempotencyKey: jest.fn(() => `key-${Math.random()}`) }));

const S = '0b6f3c1e-4a57-4d7e-9c1a-5d2f7e8a9b10';
const D = 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee';
const N = '11111111-2222-4333-8444-555555555555';

// Clears the recorded calls but keeps the implementations, so the key factory above still returns
// a string.
beforeEach(() => jest.clearAllMocks());

describe('pathFromPushData', () => {
  // The payload must be JSON text holding a record whose path is a string with a leading slash.
  // 'null' is valid JSON, so the parsed value has to be checked before its path is read.
  it.each([
    [{ payload: JSON.stringify({ path: `/vendeur/${S}` }) }, `/vendeur/${S}`],
    [{ payload: { path: `/vendeur/${S}` } }, undefined], // a record, not a text
    [{ payload: 'null' }, undefined],
    [{ payload: '[]' }, undefined],
    [{ payload: '{"path":"vendeur"}' }, undefined],
    [{ payload: '{not json' }, undefined],
    [{ payload: '{"path":42}' }, undefined],
    ['text', undefined],
    [null, undefined],
  ] satisfies [unknown, string | undefined][])('%j gives %j', (data, want) =>
    expect(pathFromPushData(data)).toBe(want),
  );
});

describe('sellerHrefFromPath', () => {
  // The whole path must match: a trailing slash or a query gives undefined. Fixed segments match
  // in any letter case and come back in lower case, while the id keeps its own. The id is checked
  // by length and characters only, so 36 hyphens pass and 35 characters do not.
  it.each([
    [`/vendeur/${S}/demandes/${D}`, `/vendeur/${S}/demandes/${D}`],
    [`/vendeur/${S}/demandes/${D}/`, undefined],
    [`/vendeur/${S}/demandes/${D}?x=1`, undefined],
    [`/VENDEUR/${S.toUpperCase()}/DEMANDES`, `/vendeur/${S.toUpperCase()}/demandes`],
    [`/vendeur/${S}`, `/vendeur/${S}`],
    [`/vendeur/${'-'.repeat(36)}`, `/vendeur/${'-'.repeat(36)}`], // the layout of a UUID is not checked
    [`/vendeur/${S}/messages`, undefined],
    [`/vendeur/${S.slice(1)}`, undefined],
  ] satisfies [string, string | undefined][])('%j gives %j', (path, want) =>
    expect(sellerHrefFromPath(path)).toBe(want),
  );

  it('reads the id of an open path only', () => {
    expect(notificationIdFromOpenPath(`/notifications/ouvrir/${N}`)).toBe(N);
    expect(notificationIdFromOpenPath(`/notifications/ouvrir/${N}/`)).toBeUndefined();
  });
});

describe('navigateInternalPath', () => {
  it('pushes a known route and leaves others alone', () => {
    expect(navigateInternalPath(`/vendeur/${S}/demandes`)).toBe('opened');
    expect(router.push).toHaveBeenCalledWith(`/vendeur/${S}/demandes`);
    expect(navigateInternalPath('/aide')).toBe('unavailable');
    // Still the one call from the first path, so the unknown path pushed nothing.
    expect(router.push).toHaveBeenCalledTimes(1);
  });
});

describe('openNotificationPath', () => {
  // One fixed result for each call; the double cast gives the mock the client's generic type.
  const answering = (result: Awaited<ReturnType<ApiClient>>) =>
    jest.fn(async () => result) as unknown as jest.Mock & ApiClient;

  it('resolves an open path through the server, then opens its answer', async () => {
    const client = answering({ ok: true, status: 200, data: { path: `/vendeur/${S}` } });
    await expect(openNotificationPath(client, `/notifications/ouvrir/${N}`)).resolves.toBe('opened');
    // The POST carries an idempotency key; only its presence is checked, as the value is random.
    expect(client).toHaveBeenCalledWith('POST', `/v1/me/notifications/${N}/open`, expect.anything(), {
      idempotencyKey: expect.any(String),
    });
    expect(router.push).toHaveBeenCalledWith(`/vendeur/${S}`);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The server's answer must itself be a seller route. An open path in the answer is not followed,
  // which the single client call below confirms, so two such answers cannot loop.
  it.each([
    ['another shape', { path: '/aide/faq' }],
    ['an open path again', { path: `/notifications/ouvrir/${N}` }],
  ])('shows the alert for %s', async (_, data) => {
    const client = answering({ ok: true, status: 200, data });
    await expect(openNotificationPath(client, `/notifications/ouvrir/${N}`)).resolves.toBe('unavailable');
    expect(showAlert).toHaveBeenCalledWith('Notifications', 'Bientôt disponible dans l’application.');
    expect(client).toHaveBeenCalledTimes(1);
  });

  // 'failed' is distinct from 'unavailable': here the caller is left to decide what to show.
  it('opens and shows nothing when the open call fails', async () => {
    const client = answering({ ok: false, status: 0, code: 'API_UNREACHABLE' });
    await expect(openNotificationPath(client, `/notifications/ouvrir/${N}`)).resolves.toBe('failed');
    expect(router.push).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('sends nothing for a seller path', async () => {
    // The client would answer with a failure, so 'opened' cannot have come from it.
    const client = answering({ ok: false, status: 0, code: 'X' });
    await expect(openNotificationPath(client, `/vendeur/${S}/demandes/${D}`)).resolves.toBe('opened');
    expect(client).not.toHaveBeenCalled();
  });
});
