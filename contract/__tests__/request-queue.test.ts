/*
 * Tests the back-office request queue, from list filters and rows to dispatches, candidates,
 * categorizing and statistics. Fixtures build on each other: one price serves every amount in a
 * row, and one set of reasons serves both dispatches and candidates, so a change to either affects
 * several groups. Most tests check the verdict only. The two bodies with rules of their own are
 * checked through a helper that also compares the path and message of each issue.
 */
import {
  CategorizeRequestBody,
  DispatchSellersBody,
  OpsCandidateView,
  OpsDispatchView,
  OpsPartRequestView,
  OpsRequestItem,
  OpsRequestsQuery,
  OpsRequestStatsResponse,
} from '../request-queue';

const ID = '4e5f6a7b-8c9d-4e0f-a1b2-c3d4e5f6a7b8';
const AT = '2025-03-01T08:30:00Z';
/**
 * Written out rather than imported, so a change to the schema's wording fails here.
 */
const CATEGORY_MESSAGE = 'partCategoryId ou partCategoryCode, un seul des deux.';

/**
 * Reduces a result to the path and message of each issue, and to an empty list on success, so one
 * toEqual covers both outcomes. Issue codes and other details are left out of the comparison. The
 * non-null assertion relies on a failed result carrying its error.
 */
const failures = (r: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } }) =>
  r.success ? [] : r.error!.issues.map((i) => ({ path: i.path, message: i.message }));

// n distinct UUIDs that differ in their last digits only.
const ids = (n: number) => Array.from({ length: n }, (_, i) => `${ID.slice(0, -2)}${String(i).padStart(2, '0')}`);

describe('OpsRequestsQuery', () => {
  it('has no default filter', () => expect(OpsRequestsQuery.safeParse({}).success).toBe(false));
  // The limit has a default but file has none, which is why the empty query above fails.
  it('pages by 50', () => expect(OpsRequestsQuery.parse({ file: 'toutes' })).toEqual({ file: 'toutes', limit: 50 }));
  // File names are case-sensitive, a search made of blanks is refused instead of being read as no
  // search, and '101' is over the maximum.
  it.each([{ file: 'TOUTES' }, { file: 'toutes', q: '  ' }, { file: 'toutes', limit: '101' }])('refuses %j', (q) =>
    expect(OpsRequestsQuery.safeParse(q).success).toBe(false),
  );
});

const price = { amount: 15000, currency: 'XOF' };
const item = {
  id: ID,
  publicRef: 'KV-1042',
  excerpt: 'Plaquettes avant',
  partCategory: null,
  vehicleLabel: 'Toyota Corolla 2012',
  thumbnailMediaId: null,
  locality: { id: ID, label: 'Bamako' },
  urgency: 'TODAY',
  status: 'OFFERS_RECEIVED',
  clientPhone: '+22376000000',
  solicitedSellers: 4,
  offersReceived: 1,
  offers: [{ id: ID, sellerDisplayName: 'Pièces Sahel', price, total: price, status: 'ACTIVE' }],
  bestTotal: price,
  confirmedAt: AT,
  expiresAt: AT,
};

describe('OpsRequestItem', () => {
  // The number is a plus sign, a first digit other than 0, and 8 to 15 digits in all, country code
  // included: '+22376000' has 8 and '+2237600' has 7. Spaces are refused, not removed, so a number
  // has to be in this form before it gets here.
  it.each([
    ['+22376000', true], // 8 digits
    ['+223760000001234', true], // 15 digits
    ['22376000000', false],
    ['+02237600000', false],
    ['+2237600', false], // 7 digits
    ['+2237600000012345', false], // 16 digits
    ['+223 76 00 00 00', false],
  ] satisfies [string, boolean][])('client phone %j valid: %s', (clientPhone, ok) =>
    expect(OpsRequestItem.safeParse({ ...item, clientPhone }).success).toBe(ok),
  );

  // The partCategory may be null, as in the fixture, but the locality may not. A draft has no
  // place in this list. The offer row keeps its valid total and lowers only the price to 99, so
  // the refusal comes from the price.
  it.each([
    ['a draft', { status: 'DRAFT' }],
    ['an empty vehicle line', { vehicleLabel: '' }],
    ['an offer without a seller name', { offers: [{ ...item.offers[0], sellerDisplayName: '' }] }],
    ['an offer price below the minimum', { offers: [{ ...item.offers[0], price: { amount: 99, currency: 'XOF' } }] }],
    ['no locality', { locality: null }],
  ] satisfies [string, Record<string, unknown>][])('refuses %s', (_, over) =>
    expect(OpsRequestItem.safeParse({ ...item, ...over }).success).toBe(false),
  );
});

const reasons = {
  categoryRule: 'PARENT',
  sameCommune: true,
  makeMatch: false,
  conditionMatch: true,
  vehicleKindMatch: true,
  solicitationsLast24h: 0,
  overloaded: false,
  overloadThreshold: 1,
};
/**
 * A dispatch made by hand: rank, reasons and matchingVersion are null but still present.
 */
const dispatch = {
  id: ID,
  seller: { id: ID, displayName: 'Pièces Sahel' },
  source: 'OPS',
  status: 'DECLINED',
  rank: null,
  reasons: null,
  matchingVersion: null,
  solicitedAt: AT,
  viewedAt: AT,
  respondedAt: AT,
  declineReason: 'TOO_FAR',
  offeredAt: null,
};
const candidate = {
  seller: { id: ID, displayName: 'Pièces Sahel', localityLabel: null },
  exclusions: ['ALREADY_DISPATCHED'],
  selectable: false,
  reasons,
};

describe('dispatches and candidates', () => {
  // Reasons may be null on a dispatch, but a candidate needs them. TOO_FAR is a valid decline
  // reason in the dispatch fixture and is refused as an exclusion, so the two lists of values are
  // not interchangeable. Rank and load threshold both start at 1.
  it.each([
    ['a manual dispatch without rank or reasons', OpsDispatchView, dispatch, true],
    ['a ranked dispatch with reasons', OpsDispatchView, { ...dispatch, rank: 1, reasons }, true],
    ['rank 0', OpsDispatchView, { ...dispatch, rank: 0 }, false],
    ['a load threshold of 0', OpsDispatchView, { ...dispatch, reasons: { ...reasons, overloadThreshold: 0 } }, false],
    [
      'a seller with an unlisted key',
      OpsDispatchView,
      { ...dispatch, seller: { ...dispatch.seller, slug: 'x' } },
      false,
    ],
    ['a candidate', OpsCandidateView, candidate, true],
    ['a candidate without reasons', OpsCandidateView, { ...candidate, reasons: null }, false],
    ['an unknown exclusion', OpsCandidateView, { ...candidate, exclusions: ['TOO_FAR'] }, false],
  ] satisfies [string, { safeParse: (v: unknown) => { success: boolean } }, unknown, boolean][])(
    '%s: valid %s',
    (_, schema, value, ok) => expect(schema.safeParse(value).success).toBe(ok),
  );

  it('embeds the request as its client sees it', () => {
    // A vehicle with nothing filled in is still an object whose five keys are null.
    const request = {
      id: ID,
      publicRef: 'KV-1042',
      status: 'OPEN',
      description: 'Plaquettes avant',
      partCategory: null,
      reference: null,
      vehicle: { make: null, model: null, year: null, fuel: null, kind: null },
      locality: { id: ID, label: 'Bamako' },
      urgency: 'FLEXIBLE',
      conditionWanted: 'ANY',
      createdAt: AT,
      draftExpiresAt: null,
      confirmedAt: AT,
      expiresAt: AT,
      cancelledAt: null,
      chosenAt: null,
      hiddenFields: [],
      photosPurgedAt: null,
      photos: [],
    };
    const view = { request, clientPhone: '+22376000000', dispatches: [dispatch], firstSolicitationDelaySeconds: null };
    expect(OpsPartRequestView.safeParse(view).success).toBe(true);
    // The extra key goes inside the request, not beside it, so the refusal shows that the nested
    // schema is closed too.
    expect(OpsPartRequestView.safeParse({ ...view, request: { ...request, extra: 1 } }).success).toBe(false);
  });
});

describe('CategorizeRequestBody', () => {
  // The one-of-two rule concerns the body as a whole, so its path is empty, and it gives the same
  // single issue whether both keys or neither are sent. The long code has 7 + 80 = 87 characters
  // and passes, so the 64-character limit on the prospects filter does not apply here.
  it.each([
    [{ partCategoryId: ID }, []],
    [{ partCategoryCode: `FREINS_${'A'.repeat(80)}` }, []],
    [{}, [{ path: [], message: CATEGORY_MESSAGE }]],
    [{ partCategoryId: ID, partCategoryCode: 'FREINS' }, [{ path: [], message: CATEGORY_MESSAGE }]],
  ] satisfies [unknown, { path: PropertyKey[]; message: string }[]][])('%j fails with %j', (body, want) =>
    expect(failures(CategorizeRequestBody.safeParse(body))).toEqual(want),
  );

  // A null id or a lower-case code is a wrong value, not a wrong number of keys, and must be
  // reported as such.
  it.each([{ partCategoryId: null }, { partCategoryCode: 'freins' }])(
    'refuses %j with the validator’s wording',
    (body) => {
      const got = failures(CategorizeRequestBody.safeParse(body));
      // Needed first: with no issues at all, the next check would pass on an empty list.
      expect(got.length).toBeGreaterThan(0);
      expect(got.map((f) => f.message)).not.toContain(CATEGORY_MESSAGE);
    },
  );
});

describe('DispatchSellersBody', () => {
  // A repeated id gives one issue placed on the list itself, not on the position of the second
  // copy. Ids are compared as plain text, so one seller can still appear twice in an accepted list
  // if the letter case differs.
  it.each([
    [ids(1), []],
    [ids(10), []],
    // case differs, so these are two ids
    [[ID, ID.toUpperCase()], []],
    [[ID, ID], [{ path: ['sellerIds'], message: 'Vendeur en double.' }]],
  ] satisfies [string[], { path: PropertyKey[]; message: string }[]][])('%j fails with %j', (sellerIds, want) =>
    expect(failures(DispatchSellersBody.safeParse({ sellerIds }))).toEqual(want),
  );

  // ids(11) ends in 00 to 10, all distinct, so it is refused for its length and not for a repeat.
  // An empty list fails too.
  it.each([[[]], [ids(11)]])('refuses %j', (sellerIds) =>
    expect(DispatchSellersBody.safeParse({ sellerIds }).success).toBe(false),
  );
});

describe('OpsRequestStatsResponse', () => {
  // The figures are not checked against each other: withoutOffer is 5 while reachedExpiry is 4,
  // and the fixture still passes. The 60 items are one object repeated, so equal ids in the list
  // are accepted as well.
  const stats = {
    generatedAt: AT,
    today: { sent: 3, withOffer: 1 },
    ttfo: { windowDays: 7, sent: 20, withOffer: 2, medianSeconds: null, p90Seconds: null },
    noOffer: { windowDays: 30, reachedExpiry: 4, withoutOffer: 5, cancelled: 1 },
    openWithoutOffer: {
      total: 60,
      items: Array(60).fill({
        id: ID,
        publicRef: 'KV-1042',
        partCategory: null,
        locality: { id: ID, label: 'Bamako' },
        confirmedAt: AT,
        expiresAt: AT,
        solicitedSellers: 0,
      }),
    },
  };

  it('takes any window from 1 day and any number of open items', () =>
    expect(OpsRequestStatsResponse.safeParse(stats).success).toBe(true));

  // Each override copies its block and changes the window alone, so the 0 is what causes the
  // refusal.
  it.each([
    ['ttfo', { ttfo: { ...stats.ttfo, windowDays: 0 } }],
    ['noOffer', { noOffer: { ...stats.noOffer, windowDays: 0 } }],
  ] satisfies [string, Record<string, unknown>][])('refuses a %s window of 0 days', (_, over) =>
    expect(OpsRequestStatsResponse.safeParse({ ...stats, ...over }).success).toBe(false),
  );
});
