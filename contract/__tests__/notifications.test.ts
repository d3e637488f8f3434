/*
 * Checks the notification contract from the list a user reads to the figures of the back office:
 * queries, the body that marks items read, paths, preferences, device tokens, Web Push
 * subscriptions, short link codes and statistics. Most tables hold a label, a value and the
 * expected verdict, and build the value by changing one valid fixture. Where defaults or
 * conversions matter, the parsed result is compared instead. Refusals that users can read are
 * checked for their path and French message as well.
 */
import * as notifications from '../notifications';
import {
  MarkNotificationsReadBody,
  NativePushDeviceBody,
  NotificationPreferences,
  NotificationsQuery,
  NotificationsResponse,
  NotificationLinkParams,
  OpenNotificationResponse,
  OpsNotificationStatsResponse,
  OpsResendSellerNotificationsResponse,
  OpsUnseenDispatchesQuery,
  PushConfigResponse,
  PushPreferences,
  PushSubscriptionBody,
} from '../notifications';
import { OFFERED_NAMES } from './offered-names';

const ID = '3f2b8c1e-4d5a-4b6c-9d7e-8f9a0b1c2d3e';
const AT = '2025-03-01T10:00:00Z';
type Case = [string, unknown, boolean];

/**
 * Copies before deleting, so the shared fixtures stay whole for later cases. The copy is shallow:
 * to drop a nested key, call it on the nested object and spread the result back, as the
 * `viewDelay` case does.
 */
const without = <T extends object>(o: T, key: keyof T) => {
  const copy = { ...o };
  delete copy[key];
  return copy;
};

describe('index', () => {
  // Loaded on demand: the index pulls in every other domain module.
  it('offers every name of the module but NotificationsWindow, as the same objects', () => {
    const contract = jest.requireActual<Record<string, unknown>>('@/contract');
    const offered = Object.entries(notifications).filter(([name]) => name !== 'NotificationsWindow');
    expect(offered.map(([name]) => name).sort()).toEqual([...OFFERED_NAMES.notifications].sort());
    for (const [name, value] of offered) expect(contract[name]).toBe(value);
    // The window is excluded from the comparison above, so its absence from the index needs its
    // own assertion.
    expect(contract).not.toHaveProperty('NotificationsWindow');
  });

  // The index offers `ListWindow` and not this one, so both must hold the same values for a client
  // to build a valid query from the offered names.
  it('gives the notification window the values of the list window', () => {
    expect(notifications.NotificationsWindow.options).toEqual(['7d', 'all']);
  });
});

describe('NotificationsQuery', () => {
  // Limits arrive as text and come out as numbers, here from 1 to 50 with 20 as the default.
  it.each([
    ['no keys', {}, { limit: 20, window: 'all' }],
    ['limit "50"', { limit: '50' }, { limit: 50, window: 'all' }],
    ['limit "1", window "7d"', { limit: '1', window: '7d' }, { limit: 1, window: '7d' }],
    ['an after', { after: ID }, { after: ID, limit: 20, window: 'all' }],
  ] satisfies [string, unknown, unknown][])('%s', (_, query, parsed) =>
    expect(NotificationsQuery.parse(query)).toEqual(parsed),
  );

  // `after` can be left out but not sent as null, so a client that has reached the last page must
  // not pass its null `nextAfter` back.
  it.each([
    ['limit "51"', { limit: '51' }],
    ['limit "" (reads as 0)', { limit: '' }],
    ['limit "abc"', { limit: 'abc' }],
    ['limit null (not replaced by the default)', { limit: null }],
    ['window "30d"', { window: '30d' }],
    ['window "ALL"', { window: 'ALL' }],
    ['window null', { window: null }],
    ['after null (optional, not or null)', { after: null }],
    ['an after that is no UUID', { after: 'page-2' }],
    ['an extra key', { page: '2' }],
  ] satisfies [string, unknown][])('refuses %s', (_, query) =>
    expect(NotificationsQuery.safeParse(query).success).toBe(false),
  );
});

describe('MarkNotificationsReadBody', () => {
  // Repeats one id `n` times. The lists of 50 still parse, so the schema limits the length and
  // does not ask for distinct ids.
  const ids = (n: number) => Array.from({ length: n }, () => ID);

  // An empty body means all notifications, whereas an empty `ids` list is refused. A client with
  // nothing selected therefore cannot mark everything read by sending an empty list.
  it.each([
    ['{} (all read)', {}, true],
    ['ids', { ids: ids(1) }, true],
    ['dispatchIds', { dispatchIds: ids(1) }, true],
    ['50 ids', { ids: ids(50) }, true],
    ['51 ids', { ids: ids(51) }, false],
    ['an empty ids list', { ids: [] }, false],
    ['ids null', { ids: null }, false],
    ['an id that is no UUID', { ids: ['x'] }, false],
    ['an extra key', { all: true }, false],
  ] satisfies Case[])('%s', (_, body, ok) => expect(MarkNotificationsReadBody.safeParse(body).success).toBe(ok));

  // The empty path places the issue on the body as a whole, since neither list is wrong by itself.
  it('refuses both lists on the whole body with its message', () => {
    const r = MarkNotificationsReadBody.safeParse({ ids: ids(1), dispatchIds: ids(1) });
    expect(r.success).toBe(false);
    expect(r.error?.issues.map(({ path, message }) => ({ path, message }))).toEqual([
      { path: [], message: 'ids et dispatchIds ne peuvent pas être combinés' },
    ]);
  });
});

describe('notification paths', () => {
  const view = {
    id: ID,
    type: 'QUESTION_ANSWERED',
    createdAt: AT,
    readAt: null,
    request: { publicRef: 'KV-1234', partCategory: null, make: 'Toyota', locality: 'Bamako' },
    path: '/vendeur/x/demandes/y',
  };
  // The fixture stays first and the tested item comes second, so a refusal is due to that item.
  // `unread` is not checked against the items: the fixture case holds two unread ones beside a
  // count of 1.
  const pageOf = (item: unknown) => ({ items: [view, item], nextAfter: null, unread: 1 });

  // A path starts with `/` and carries no dot, query or fragment, which leaves plain routes within
  // the app.
  it.each([
    ['the fixture', view, true],
    ['the path "/" alone', { ...view, path: '/' }, true],
    ['a path with a dot', { ...view, path: '/a.b' }, false],
    ['a path with a query', { ...view, path: '/a?b=1' }, false],
    ['a path with a fragment', { ...view, path: '/a#b' }, false],
    ['a path without the leading "/"', { ...view, path: 'vendeur' }, false],
    ['an unknown type', { ...view, type: 'OFFER_WITHDRAWN' }, false],
    ['a request with an extra key', { ...view, request: { ...view.request, id: ID } }, false],
    ['a request without its partCategory key', { ...view, request: without(view.request, 'partCategory') }, false],
    ['no readAt key', without(view, 'readAt'), false],
  ] satisfies Case[])('a page holding %s', (_, item, ok) =>
    expect(NotificationsResponse.safeParse(pageOf(item)).success).toBe(ok),
  );

  // The path returned on opening follows the same rule as the one in the list: `/vendeur/../admin`
  // fails on its dots, so no parent segment can get through.
  it.each([
    ['/', true],
    ['', false],
    ['/vendeur/../admin', false],
  ] satisfies [string, boolean][])('the open answer with path %j parses: %s', (path, ok) =>
    expect(OpenNotificationResponse.safeParse({ path }).success).toBe(ok),
  );
});

describe('preferences', () => {
  const push = {
    sellerSolicited: true,
    offerReceived: false,
    requestExpiring: true,
    offerSelected: true,
    offerNotSelected: false,
    questionAsked: true,
    questionAnswered: true,
  };

  // All seven switches are required and no other is accepted, so adding a notification type
  // changes what both the client and the server must send.
  it.each([
    ['the seven switches', push, true],
    ['six switches', without(push, 'questionAnswered'), false],
    ['an eighth key', { ...push, offerWithdrawn: true }, false],
    ['a switch given as text', { ...push, sellerSolicited: 'true' }, false],
  ] satisfies Case[])('%s', (_, value, ok) => expect(PushPreferences.safeParse(value).success).toBe(ok));

  // The nested `push` record is as strict as it is alone: an eighth key inside it makes the whole
  // record fail.
  it.each([
    ['the record', { smsOfferReceived: true, smsQuestionAsked: false, push }, true],
    ['push with an eighth key', { smsOfferReceived: true, smsQuestionAsked: false, push: { ...push, x: 1 } }, false],
    ['no sms switch', { smsOfferReceived: true, push }, false],
  ] satisfies Case[])('NotificationPreferences: %s', (_, value, ok) =>
    expect(NotificationPreferences.safeParse(value).success).toBe(ok),
  );
});

describe('NativePushDeviceBody', () => {
  // The last token has 4 + 32 = 36 characters, which keeps it above the minimum of 32 so that its
  // punctuation is what gets tested.
  it.each([
    ['32 characters', 'a'.repeat(32)],
    ['4096 characters', 'a'.repeat(4096)],
    ['a ":", "_" and "-"', `fcm:${'A1_-'.repeat(8)}`],
  ] satisfies [string, string][])('accepts a token of %s', (_, token) =>
    expect(NativePushDeviceBody.safeParse({ token }).success).toBe(true),
  );

  // The tokens with a blank or a `/` are 41 characters long, within the limits, so the character
  // alone causes the refusal. A number gives the same message as malformed text, which leaves
  // callers a single case to handle.
  it.each([
    ['31 characters', 'a'.repeat(31)],
    ['4097 characters', 'a'.repeat(4097)],
    ['a blank', `${'a'.repeat(20)} ${'a'.repeat(20)}`],
    ['a "/"', `${'a'.repeat(20)}/${'a'.repeat(20)}`],
    ['no text', 42],
  ] satisfies [string, unknown][])('refuses a token of %s at token with its message', (_, token) => {
    const r = NativePushDeviceBody.safeParse({ token });
    expect(r.error?.issues.map(({ path, message }) => ({ path, message }))).toEqual([
      { path: ['token'], message: 'Jeton de notification invalide.' },
    ]);
  });
});

describe('Web Push and short links', () => {
  // Ends in `_`, a character of the URL-safe base64 alphabet that the ordinary one lacks. Being 87
  // characters long, it gives 86 once `slice(1)` removes the first.
  const key87 = 'A'.repeat(86) + '_';
  const sub = {
    endpoint: 'https://push.example.com/send/abc',
    keys: { p256dh: key87, auth: 'b'.repeat(21) + '-' },
    device: 'DESKTOP',
  };

  // The padded key is again 87 characters long, so it is the `=` that is refused and not the
  // length. The endpoint's fixed part takes 25 characters, hence 999 more to reach the limit of
  // 1024 and 1000 to pass it. The valid `auth` has 21 + 1 = 22 characters, and 23 is too many.
  it.each([
    ['a config without key', PushConfigResponse, { enabled: false, publicKey: null }, true],
    ['a config with a key', PushConfigResponse, { enabled: true, publicKey: key87 }, true],
    ['a key of 86', PushConfigResponse, { enabled: true, publicKey: key87.slice(1) }, false],
    ['a padded key', PushConfigResponse, { enabled: true, publicKey: key87.slice(1) + '=' }, false],
    ['a subscription', PushSubscriptionBody, sub, true],
    ['an http endpoint', PushSubscriptionBody, { ...sub, endpoint: 'http://push.example.com/a' }, false],
    [
      'an endpoint of 1024 characters',
      PushSubscriptionBody,
      { ...sub, endpoint: `https://push.example.com/${'a'.repeat(999)}` },
      true,
    ],
    [
      'an endpoint of 1025 characters',
      PushSubscriptionBody,
      { ...sub, endpoint: `https://push.example.com/${'a'.repeat(1000)}` },
      false,
    ],
    ['keys with an extra key', PushSubscriptionBody, { ...sub, keys: { ...sub.keys, x: 'y' } }, false],
    ['an auth of 23', PushSubscriptionBody, { ...sub, keys: { ...sub.keys, auth: 'b'.repeat(23) } }, false],
    ['an unknown device', PushSubscriptionBody, { ...sub, device: 'TABLET' }, false],
    ['a link code of 10', NotificationLinkParams, { code: 'aB3dE5gH9k' }, true],
    ['a link code of 9', NotificationLinkParams, { code: 'aB3dE5gH9' }, false],
    ['a link code of 11', NotificationLinkParams, { code: 'aB3dE5gH9kL' }, false],
    ['a link code with "-"', NotificationLinkParams, { code: 'aB3dE-gH9k' }, false],
  ] satisfies [string, { safeParse: (v: unknown) => { success: boolean } }, unknown, boolean][])(
    '%s',
    (_, schema, value, ok) => expect(schema.safeParse(value).success).toBe(ok),
  );
});

describe('back office', () => {
  // A missing `newlySolicited` becomes 0, so code that reads the parsed answer can use it as a
  // number without a check.
  it.each([
    ['no newlySolicited reads as 0', { queued: true, sellers: 3 }, { queued: true, sellers: 3, newlySolicited: 0 }],
    [
      'a newlySolicited of 1 is kept',
      { queued: true, sellers: 3, newlySolicited: 1 },
      { queued: true, sellers: 3, newlySolicited: 1 },
    ],
  ] satisfies [string, unknown, unknown][])('%s', (_, value, parsed) =>
    expect(OpsResendSellerNotificationsResponse.parse(value)).toEqual(parsed),
  );

  // `newlySolicited` is 0 or 1 and not a free count. `queued` is accepted as true alone, so an
  // answer that reports no queueing does not fit this schema.
  it.each([
    ['newlySolicited 2', { queued: true, sellers: 3, newlySolicited: 2 }],
    ['newlySolicited null', { queued: true, sellers: 3, newlySolicited: null }],
    ['queued false', { queued: false, sellers: 3 }],
  ] satisfies [string, unknown][])('refuses a resend answer with %s', (_, value) =>
    expect(OpsResendSellerNotificationsResponse.safeParse(value).success).toBe(false),
  );

  // Both the default of 50 and the maximum of 100 are higher than in the user's own notification
  // query, which stops at 50.
  it.each([
    ['no keys', {}, { limit: 50 }],
    ['limit "100"', { limit: '100' }, { limit: 100 }],
  ] satisfies [string, unknown, unknown][])('unseen query: %s', (_, query, parsed) =>
    expect(OpsUnseenDispatchesQuery.parse(query)).toEqual(parsed),
  );

  it('refuses an unseen query limit of "101"', () => {
    expect(OpsUnseenDispatchesQuery.safeParse({ limit: '101' }).success).toBe(false);
  });

  // A null median is valid beside 8 viewed dispatches: the schema does not relate the figures to
  // one another.
  const stats = {
    windowDays: 7,
    viewDelay: { solicited: 10, viewed: 8, medianSeconds: null },
    sms: [{ type: 'SELLER_INVITATION', status: 'SKIPPED', count: 1 }],
    opsEntries: 2,
    push: { byStatus: [{ status: 'SENT', count: 5 }], opened: 3 },
  };

  // SMS counts accept a narrower list of types than notifications as a whole, so
  // `REQUEST_EXPIRING` is refused there. The nested objects are strict too, and the median may be
  // null but its key must be present.
  it.each([
    ['the fixture', stats, true],
    ['an sms type that is no sms', { ...stats, sms: [{ ...stats.sms[0], type: 'REQUEST_EXPIRING' }] }, false],
    [
      'a push status with an extra key',
      { ...stats, push: { ...stats.push, byStatus: [{ status: 'SENT', count: 5, x: 1 }] } },
      false,
    ],
    ['a view delay with an extra key', { ...stats, viewDelay: { ...stats.viewDelay, x: 1 } }, false],
    ['a view delay without its median key', { ...stats, viewDelay: without(stats.viewDelay, 'medianSeconds') }, false],
  ] satisfies Case[])('stats: %s', (_, value, ok) =>
    expect(OpsNotificationStatsResponse.safeParse(value).success).toBe(ok),
  );
});
