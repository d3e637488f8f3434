/*
 * Checks the schemas for pairs of sellers suspected to be duplicates: the list query, the list
 * item and its counts, the decision sent back, and the detail used to compare the two. `item` is
 * the base of both the list and the detail cases. The decision body depends on its `decision`
 * value, which settles the other keys that are allowed or required. Decisions recorded in the
 * history are a wider set than those that can be sent.
 */
import {
  DuplicateDecisionBody,
  DuplicateDetail,
  DuplicateItem,
  DuplicatesQuery,
  DuplicatesResponse,
} from '../duplicates';

const A = '1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';
const B = '9f8e7d6c-5b4a-4392-a1b0-c9d8e7f6a5b4';
const AT = '2025-03-01T08:30:00Z';
/**
 * Written out here rather than imported, so a change to the wording shown to users fails a test.
 */
const REASON_MESSAGE = 'Motif : code en majuscules (ex. MEME_ENTREPRISE).';

const failures = (r: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } }) =>
  r.success ? [] : r.error!.issues.map((i) => ({ path: i.path, message: i.message }));

const seller = (id: string) => ({ id, displayName: 'Pièces Sahel', lifecycleStatus: 'ACTIVE' });
const item = {
  id: A,
  status: 'PENDING',
  score: 80,
  signals: [{ rule: 'SHARED_PHONE', strength: 'STRONG', origins: ['IMPORT', 'SELLER'] }],
  sellers: [seller(A), seller(B)],
  lastDetectedAt: AT,
  decidedAt: null,
};

describe('DuplicatesQuery', () => {
  it('lists the pending pairs by 50 by default', () =>
    expect(DuplicatesQuery.parse({})).toEqual({ status: 'PENDING', limit: 50 }));
  // A default stands in for a missing key, not for null, so a caller that wants the pending pairs
  // must leave the status out.
  it('does not replace a null status by the default', () =>
    expect(DuplicatesQuery.safeParse({ status: null }).success).toBe(false));
});

describe('DuplicateItem', () => {
  // Scores are whole numbers from 0 to 100, both included. A pair holds exactly two sellers, so
  // one or three are refused.
  it.each([
    ['score 0', { score: 0 }, true],
    ['score 100', { score: 100 }, true],
    ['score 101', { score: 101 }, false],
    ['score 50.5', { score: 50.5 }, false],
    ['one seller', { sellers: [seller(A)] }, false],
    ['three sellers', { sellers: [seller(A), seller(B), seller(A)] }, false],
    ['a signal of unknown origin', { signals: [{ ...item.signals[0], origins: ['ERP'] }] }, false],
  ] satisfies [string, Record<string, unknown>, boolean][])('%s: valid %s', (_, over, ok) =>
    expect(DuplicateItem.safeParse({ ...item, ...over }).success).toBe(ok),
  );
});

describe('DuplicatesResponse counts', () => {
  const counts = { PENDING: 3, REVIEW_LATER: 0, NOT_DUPLICATE: 1, MERGED: 2, OBSOLETE: 0 };
  // The counts need a key for each status, even when its count is 0; a server that omits empty
  // statuses would be refused.
  const { OBSOLETE: _, ...withoutObsolete } = counts;
  it.each([
    [counts, true],
    [withoutObsolete, false],
    [{ ...counts, REOPENED: 0 }, false],
    [{ ...counts, MERGED: -1 }, false],
  ] satisfies [Record<string, number>, boolean][])('%j valid: %s', (c, ok) =>
    expect(DuplicatesResponse.safeParse({ items: [item], counts: c, nextAfter: null }).success).toBe(ok),
  );
});

describe('DuplicateDecisionBody', () => {
  // After parsing, a merge has a list to read even when the caller sent none. An explicit null is
  // not replaced and is refused below.
  it('fills an empty acknowledgement list for a merge', () =>
    expect(DuplicateDecisionBody.parse({ decision: 'MERGE', canonicalSellerId: A })).toEqual({
      decision: 'MERGE',
      canonicalSellerId: A,
      acknowledgedConflicts: [],
    }));

  // For `NOT_DUPLICATE` the reason comes from a closed list: `MEME_ENTREPRISE` is well formed and
  // accepted for a merge, yet refused here. The limit of 10 conflicts counts entries, not distinct
  // values, as ten copies of one conflict pass. `REVIEW_LATER` refuses even an empty conflict
  // list, because the key itself is unlisted there.
  it.each([
    [{ decision: 'MERGE', canonicalSellerId: A, reasonCode: 'MEME_ENTREPRISE' }, true],
    [{ decision: 'MERGE', canonicalSellerId: A, acknowledgedConflicts: Array(10).fill('OWNERS_ON_BOTH') }, true],
    [{ decision: 'MERGE', canonicalSellerId: A, acknowledgedConflicts: Array(11).fill('OWNERS_ON_BOTH') }, false],
    [{ decision: 'MERGE', canonicalSellerId: A, acknowledgedConflicts: null }, false],
    [{ decision: 'MERGE' }, false],
    [{ decision: 'NOT_DUPLICATE', reasonCode: 'HOMONYM' }, true],
    [{ decision: 'NOT_DUPLICATE' }, true],
    [{ decision: 'NOT_DUPLICATE', reasonCode: 'MEME_ENTREPRISE' }, false],
    [{ decision: 'NOT_DUPLICATE', canonicalSellerId: A }, false],
    [{ decision: 'REVIEW_LATER' }, true],
    [{ decision: 'REVIEW_LATER', acknowledgedConflicts: [] }, false],
    [{ decision: 'REOPENED' }, false],
    [{ decision: 'OBSOLETE' }, false],
    [{ canonicalSellerId: A }, false],
  ] satisfies [unknown, boolean][])('%j valid: %s', (v, ok) =>
    expect(DuplicateDecisionBody.safeParse(v).success).toBe(ok),
  );

  // Lower case and accented capitals both break the code's form: `MÊME` fails on its `Ê`. The full
  // comparison also shows that a bad reason raises one issue, placed on `reasonCode`.
  it.each([
    [{ decision: 'REVIEW_LATER', reasonCode: 'plus_tard' }],
    [{ decision: 'MERGE', canonicalSellerId: A, reasonCode: 'MÊME' }],
  ])('refuses the reason of %j with the reason-code message', (body) =>
    expect(failures(DuplicateDecisionBody.safeParse(body))).toEqual([
      { path: ['reasonCode'], message: REASON_MESSAGE },
    ]),
  );
});

describe('DuplicateDetail', () => {
  const side = (id: string) => ({
    id,
    displayName: 'Pièces Sahel',
    displayNameConfirmed: true,
    origin: 'IMPORT',
    lifecycleStatus: 'ACTIVE',
    verificationLevel: 'NONE',
    sellerType: 'PARTS_SHOP',
    locality: null,
    addressPublic: null,
    hasLocation: false,
    phones: [],
    specialties: { categories: [], makes: [], conditions: [], vehicleKinds: [] },
    members: { owners: 1, managers: 0, staff: 0 },
    openInvitation: false,
    mergedIntoSellerId: null,
    createdAt: AT,
    claimedAt: null,
  });
  const provenance = {
    sellerId: A,
    recordId: B,
    sourceSystem: 'DOLIBARR',
    sourceRecordId: '4711',
    viaMergedSellerId: null,
  };
  // Extends the list item, so its `sellers` stay beside the longer `comparison` sides. The
  // `REOPENED` entry in the history parses here although the decision body refuses that value.
  const detail = {
    ...item,
    scoreDetails: [{ rule: 'SHARED_PHONE', points: 60 }],
    comparison: [side(A), side(B)],
    mergeOptions: [{ canonicalSellerId: A, blocking: [], toAcknowledge: ['OWNERS_ON_BOTH'] }],
    provenance: [provenance],
    decisionReasonCode: 'HOMONYM',
    canonicalSellerId: null,
    mergeId: null,
    obsoleteReason: null,
    history: [
      {
        decision: 'REOPENED',
        rules: ['SAME_NAME'],
        reasonCode: null,
        canonicalSellerId: null,
        decidedBy: null,
        decidedAt: AT,
      },
    ],
  };

  it('parses a full pair', () => expect(DuplicateDetail.safeParse(detail).success).toBe(true));

  // The overrides replace whole top-level keys, so a nested change has to rebuild its list, as the
  // history case does by spreading the first entry.
  it.each([
    ['one side to compare', { comparison: [side(A)] }],
    ['three sides to compare', { comparison: [side(A), side(B), side(A)] }],
    ['a record from another ERP', { provenance: [{ ...provenance, sourceSystem: 'ODOO' }] }],
    ['an unknown conflict', { mergeOptions: [{ canonicalSellerId: A, blocking: ['LATE'], toAcknowledge: [] }] }],
    ['a history entry of unknown decision', { history: [{ ...detail.history[0], decision: 'CREATED' }] }],
    ['an unlisted key', { note: 'x' }],
  ] satisfies [string, Record<string, unknown>][])('refuses %s', (_, over) =>
    expect(DuplicateDetail.safeParse({ ...detail, ...over }).success).toBe(false),
  );
});
