/*
 * Checks the contract for a seller's dispatches: the inbox query and page, the detailed view, the
 * decline body and the photo parameters. The schemas come through the contract index, while the
 * module itself is imported to compare its exports with that index. One set of fixtures feeds the
 * rest: `base` holds the fields shared by an inbox item and a detailed view, and the two add
 * different `request` shapes. Cases patch a valid fixture, so the patched key explains the result.
 */
import type { z } from 'zod';
import * as contract from '@/contract';
import {
  DeclineDispatchBody,
  DeclineReason,
  DispatchStatus,
  INBOX_PAGE_MAX,
  InboxQuery,
  InboxResponse,
  InboxState,
  InboxTab,
  ListWindow,
  SellerDispatchPhotoParams,
  SellerDispatchView,
  SellerRequestStatus,
} from '@/contract';
import * as dispatches from '../dispatches';
import { OFFERED_NAMES } from './offered-names';

const ID = '3f1c2b4a-8d7e-4f60-9a1b-2c3d4e5f6a7b';
const ID2 = '9b8a7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
const AT = '2025-03-04T10:20:30Z';

const vehicle = {
  make: { id: ID2, code: 'TOYOTA', label: 'Toyota' },
  model: 'Hilux',
  year: 2012,
  fuel: 'DIESEL',
  kind: 'CAR_LIGHT_TRUCK',
};
const base = {
  id: ID,
  tab: 'viewed',
  status: 'VIEWED',
  solicitedAt: AT,
  viewedAt: AT,
  respondedAt: null,
  declineReason: null,
  offeredAt: null,
};
const viewer = { role: 'MANAGER', canRespond: true, canManageAvailability: false };
const item = {
  ...base,
  request: {
    publicRef: 'KV-1042',
    status: 'OPEN',
    partCategory: null,
    excerpt: 'Rétroviseur gauche',
    vehicle,
    locality: { id: ID2, label: 'Bamako' },
    urgency: 'TODAY',
    expiresAt: AT,
    thumbnailMediaId: null,
    photosPurgedAt: null,
  },
};
const page = {
  state: 'ONLINE',
  viewer,
  counts: { new: 2, viewed: 1, responded: 0, expired: 0 },
  items: [item],
  nextAfter: null,
};
const request = {
  publicRef: 'KV-1042',
  status: 'OPEN',
  description: 'Rétroviseur gauche électrique',
  partCategory: { id: ID2, code: 'MIRRORS', label: 'Rétroviseurs' },
  reference: null,
  hiddenFields: [],
  photosPurgedAt: null,
  vehicle,
  locality: { id: ID2, label: 'Bamako' },
  urgency: 'TODAY',
  conditionWanted: 'USED',
  confirmedAt: AT,
  expiresAt: AT,
  photos: [{ id: ID2, position: 1 }],
};
/**
 * Takes the same eight `base` fields as an inbox item but the long form of the request, with
 * description and photos where the item has an excerpt and a thumbnail id.
 */
const view = { ...base, viewer, canDecline: true, canOffer: true, request };

describe('dispatch module', () => {
  it('offers exactly its names, the same objects through the index', () => {
    const names = Object.keys(dispatches).sort();
    // Both sides are sorted, so the order of exports does not matter here.
    expect(names).toEqual([...OFFERED_NAMES.dispatches].sort());
    const index: Record<string, unknown> = { ...contract };
    // `toBe` compares identity: an index that rebuilt or wrapped a schema would fail even if it
    // accepted the same values.
    for (const [n, schema] of Object.entries(dispatches)) expect(index[n]).toBe(schema);
  });

  it.each([
    [DispatchStatus, ['SOLICITED', 'VIEWED', 'DECLINED', 'OFFERED']],
    [DeclineReason, ['NOT_AVAILABLE', 'WRONG_CATEGORY', 'TOO_FAR', 'OTHER']],
    [InboxTab, ['new', 'viewed', 'responded', 'expired']],
    [InboxState, ['NOT_YET_ACTIVE', 'OFFLINE', 'PAUSED', 'NO_CATEGORY', 'CATEGORIES_REJECTED', 'ONLINE']],
    [SellerRequestStatus, ['OPEN', 'CLOSED', 'EXPIRED', 'CANCELLED']],
    [ListWindow, ['7d', 'all']],
  ] satisfies [z.ZodEnum, string[]][])('enumeration %# lists its values in order', (schema, values) => {
    // The comparison is sensitive to order, so moving a value within an enumeration fails as much
    // as adding or removing one.
    expect(schema.options).toEqual(values);
  });
});

describe('InboxQuery', () => {
  // Query values arrive as text and come out typed: `limit: '50'` reads as the number 50, which is
  // also the maximum. Missing keys take their defaults, except `after`, which stays absent when no
  // cursor is given.
  it.each([
    [{}, { tab: 'new', limit: 20, window: 'all' }],
    [
      { limit: '1', window: '7d' },
      { tab: 'new', limit: 1, window: '7d' },
    ],
    [
      { tab: 'expired', limit: '50', after: ID },
      { tab: 'expired', limit: INBOX_PAGE_MAX, window: 'all', after: ID },
    ],
  ] satisfies [object, object][])('%j reads as %j', (query, parsed) => {
    expect(InboxQuery.parse(query)).toEqual(parsed);
  });

  // An empty limit is not treated as a missing one, since `Number('')` is 0 and 0 is below the
  // minimum. Defaults replace missing keys only, so a null `tab` or `window` is refused too.
  it.each([
    [{ limit: '51' }],
    [{ limit: '0' }],
    [{ limit: '' }],
    [{ limit: 'abc' }],
    [{ tab: null }],
    [{ window: null }],
    [{ window: '30d' }],
    [{ tab: 'NEW' }],
    [{ after: 'abc' }],
    [{ page: '2' }],
  ] satisfies [object][])('refuses %j', (query) => {
    expect(InboxQuery.safeParse(query).success).toBe(false);
  });
});

describe('InboxResponse', () => {
  // Leaves a valid item in first place and patches the second, so a refusal also shows that the
  // list is checked beyond its first element.
  const withItem = (patch: object) => ({ ...page, items: [item, { ...item, ...patch }] });
  // The patch of `withItem` is shallow, so the whole request is rebuilt here; passing a bare `{
  // request: patch }` would drop the other request keys and make cases fail for the wrong reason.
  const withRequest = (patch: object) => withItem({ request: { ...item.request, ...patch } });
  it.each([
    ['the page', true, page],
    ['an empty last page', true, { ...page, items: [] }],
    ['a page with a cursor', true, { ...page, nextAfter: ID2 }],
    ['a page without its cursor key', false, { state: page.state, viewer, counts: page.counts, items: [] }],
    ['counts without one tab', false, { ...page, counts: { new: 2, viewed: 1, responded: 0 } }],
    ['counts with a fifth key', false, { ...page, counts: { ...page.counts, archived: 0 } }],
    ['a negative count', false, { ...page, counts: { ...page.counts, expired: -1 } }],
    ['a fractional count', false, { ...page, counts: { ...page.counts, expired: 0.5 } }],
    ['an unknown receiving state', false, { ...page, state: 'ON_HOLD' }],
    ['a viewer with an unknown role', false, { ...page, viewer: { ...viewer, role: 'ADMIN' } }],
    ['a viewer with an unlisted key', false, { ...page, viewer: { ...viewer, canOffer: true } }],
    ['an item in an unknown tab', false, withItem({ tab: 'archived' })],
    ['an item of an unknown status', false, withItem({ status: 'PENDING' })],
    ['an item with an unlisted key', false, withItem({ unread: true })],
    [
      'an item declined with its reason',
      true,
      withItem({ status: 'DECLINED', respondedAt: AT, declineReason: 'TOO_FAR' }),
    ],
    [
      'an item without its decline reason key',
      false,
      { ...page, items: [{ ...base, declineReason: undefined, request: item.request }] },
    ],
    ['a summary with an unlisted key', false, withRequest({ description: 'x' })],
    ['a summary without a public reference', false, withRequest({ publicRef: null })],
    ['a summary vehicle with a vin', true, withRequest({ vehicle: { ...vehicle, vin: 'JT' } })],
    ['a summary vehicle with an unlisted key', false, withRequest({ vehicle: { ...vehicle, color: 'blanc' } })],
    [
      'a summary vehicle make with an unlisted key',
      false,
      withRequest({ vehicle: { ...vehicle, make: { ...vehicle.make, logo: '' } } }),
    ],
    [
      'a summary locality with an unlisted key',
      false,
      withRequest({ locality: { id: ID2, label: 'Bamako', kind: 'CITY' } }),
    ],
  ] satisfies [string, boolean, object][])('%s parses: %s', (_, ok, value) => {
    // The JSON round trip reproduces what travels over HTTP: keys set to undefined disappear. That
    // is how `declineReason: undefined` becomes a truly missing key, which is refused although
    // null is accepted.
    expect(InboxResponse.safeParse(JSON.parse(JSON.stringify(value))).success).toBe(ok);
  });
});

describe('SellerDispatchView', () => {
  // These keys may be left out. Whether they may be null is a separate matter: `vin` may,
  // `referenceFromPhoto` may not.
  const OPTIONAL = new Set(['referenceFromPhoto', 'vin', 'chassisNumber']);
  // Every key a view may carry, as [where, key]; the fixture gives each one.
  const keysOf = (where: string, o: object) => Object.keys(o).map((k) => [where, k] as [string, string]);
  // Adds the three optional keys to the view, because the removal test below covers just the keys
  // it finds here. A key added to the schema needs an entry here to be covered.
  const full = {
    ...view,
    request: { ...request, referenceFromPhoto: true, vehicle: { ...vehicle, vin: 'JT', chassisNumber: null } },
  };
  // Works on a deep clone, since a delete inside `request` or `vehicle` would otherwise alter the
  // shared fixture and spoil the cases that follow. A `where` other than `view` or `request` means
  // the vehicle.
  const without = (where: string, key: string) => {
    const v = structuredClone(full);
    const target: Record<string, unknown> = where === 'view' ? v : where === 'request' ? v.request : v.request.vehicle;
    delete target[key];
    return v;
  };

  it('parses the full view', () => {
    // Comparing the output with the input shows that parsing drops, fills in and converts nothing.
    expect(SellerDispatchView.parse(full)).toEqual(full);
  });

  // Builds one case per key: 12 of the view, 15 of its request and 7 of the vehicle, so 34 in all.
  // The view must still parse in three of them, those named in `OPTIONAL`.
  it.each([...keysOf('view', full), ...keysOf('request', full.request), ...keysOf('vehicle', full.request.vehicle)])(
    'without %s.%s parses only when that key is optional',
    (where, key) => {
      expect(SellerDispatchView.safeParse(without(where, key)).success).toBe(OPTIONAL.has(key));
    },
  );

  // Photo positions run from 1 to 3, both included. The null cases separate the keys that may be
  // empty, such as the description, from those that must hold a value, such as the confirmation
  // date and the decline flag.
  it.each([
    ['a photo at position 0', false, { ...view, request: { ...request, photos: [{ id: ID2, position: 0 }] } }],
    ['a photo at position 3', true, { ...view, request: { ...request, photos: [{ id: ID2, position: 3 }] } }],
    ['a photo at position 4', false, { ...view, request: { ...request, photos: [{ id: ID2, position: 4 }] } }],
    [
      'a photo with an unlisted key',
      false,
      { ...view, request: { ...request, photos: [{ id: ID2, position: 1, hidden: false }] } },
    ],
    ['a null photo-read flag', false, { ...view, request: { ...request, referenceFromPhoto: null } }],
    ['a null vin', true, { ...view, request: { ...request, vehicle: { ...vehicle, vin: null } } }],
    ['a null confirmation date', false, { ...view, request: { ...request, confirmedAt: null } }],
    ['a null description', true, { ...view, request: { ...request, description: null } }],
    [
      'a wanted condition outside its enumeration',
      false,
      { ...view, request: { ...request, conditionWanted: 'REFURBISHED' } },
    ],
    ['a null decline flag', false, { ...view, canDecline: null }],
    ['an unlisted key', false, { ...view, canRevise: true }],
    ['a request with an unlisted key', false, { ...view, request: { ...request, excerpt: 'x' } }],
  ] satisfies [string, boolean, object][])('%s parses: %s', (_, ok, value) => {
    expect(SellerDispatchView.safeParse(value).success).toBe(ok);
  });
});

describe('bodies and parameters', () => {
  // The `OTHER` reason takes no free text: a `note` beside it is refused as an unlisted key.
  // Variants are matched in lower case, so `full` is known and `FULL` is not. The last case fails
  // for its missing `mediaId`, not for its variant.
  it.each([
    ['DeclineDispatchBody', true, DeclineDispatchBody, { reason: 'WRONG_CATEGORY' }],
    ['DeclineDispatchBody', false, DeclineDispatchBody, {}],
    ['DeclineDispatchBody', false, DeclineDispatchBody, { reason: 'BUSY' }],
    ['DeclineDispatchBody', false, DeclineDispatchBody, { reason: null }],
    ['DeclineDispatchBody', false, DeclineDispatchBody, { reason: 'OTHER', note: 'x' }],
    [
      'SellerDispatchPhotoParams',
      true,
      SellerDispatchPhotoParams,
      { sellerId: ID, dispatchId: ID, mediaId: ID2, variant: 'thumb' },
    ],
    [
      'SellerDispatchPhotoParams',
      false,
      SellerDispatchPhotoParams,
      { sellerId: ID, dispatchId: ID, mediaId: ID2, variant: 'FULL' },
    ],
    ['SellerDispatchPhotoParams', false, SellerDispatchPhotoParams, { sellerId: ID, dispatchId: ID, variant: 'full' }],
  ] satisfies [string, boolean, z.ZodType, object][])('%s %#: parses: %s', (_, ok, schema, value) => {
    expect(schema.safeParse(value).success).toBe(ok);
  });
});
