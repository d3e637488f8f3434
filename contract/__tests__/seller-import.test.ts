/*
 * Fixes what the seller-import contract takes in and gives out: paging defaults for two list
 * queries, the body that decides on a record, and the views of a batch and of a record. The views
 * are tested from one complete valid object, over which each row lays a small change. New reason
 * codes must follow a strict form, while a stored record may carry an older reason that this form
 * would refuse.
 */
import {
  ImportBatchesQuery,
  ImportBatchView,
  ImportDecisionBody,
  ImportRecordDetail,
  ImportRecordsQuery,
} from '../seller-import';

const ID = '6c1d2e3f-4a5b-4c6d-8e7f-9a0b1c2d3e4f';
const AT = '2025-03-01T08:30:00Z';
const REASON_MESSAGE = 'Motif : code en majuscules (ex. HORS_PERIMETRE).';

/**
 * Reduces a result to the path and message of its issues, so a test can compare the full list and
 * catch a second, unexpected issue; a success gives an empty list.
 */
const failures = (r: { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } }) =>
  r.success ? [] : r.error!.issues.map((i) => ({ path: i.path, message: i.message }));

describe('list queries', () => {
  it('page the batches by 20 and the records by 50', () => {
    expect(ImportBatchesQuery.parse({})).toEqual({ limit: 20 });
    expect(ImportRecordsQuery.parse({})).toEqual({ limit: 50 });
  });

  // An empty or null limit is refused instead of falling back to 50, and a q made of one space
  // does not count as a search.
  it.each([
    { limit: '0' },
    { limit: '' },
    { limit: null },
    { after: 'page-2' },
    { q: ' ' },
    { classification: 'SELLER' },
  ])('a record query %j is refused', (q) => expect(ImportRecordsQuery.safeParse(q).success).toBe(false));
});

describe('ImportDecisionBody', () => {
  // toEqual on a one-element list demands exactly one issue per code. The five break the form in
  // turn: two characters, lower case, a hyphen, a leading digit, and 1 + 64 = 65 characters.
  it.each([
    ['AB'],
    ['hors_perimetre'],
    ['HORS-PERIMETRE'],
    ['1ERREUR'],
    [`H${'A'.repeat(64)}`], // 65 characters
  ] satisfies [string][])('refuses the reason %j with the reason-code message', (reasonCode) =>
    expect(failures(ImportDecisionBody.safeParse({ decision: 'REJECT', reasonCode }))).toEqual([
      { path: ['reasonCode'], message: REASON_MESSAGE },
    ]),
  );

  // Three characters and 1 + 63 = 64 are the ends of the accepted length. APPROVE needs a reason
  // just as REJECT does.
  it.each([
    [{ decision: 'APPROVE', reasonCode: 'ABC' }, true],
    [{ decision: 'REJECT', reasonCode: `H${'A'.repeat(63)}` }, true],
    [{ decision: 'REJECT' }, false],
    [{ decision: 'APPROVE' }, false],
    [{ decision: 'MERGE', reasonCode: 'DOUBLON' }, false],
  ] satisfies [unknown, boolean][])('%j valid: %s', (v, ok) =>
    expect(ImportDecisionBody.safeParse(v).success).toBe(ok),
  );

  it('gives a missing reason the validator’s wording, not the pattern’s', () => {
    const got = failures(ImportDecisionBody.safeParse({ decision: 'REJECT' }));
    expect(got).toHaveLength(1);
    expect(got[0]!.path).toEqual(['reasonCode']);
    expect(got[0]!.message).not.toBe(REASON_MESSAGE);
  });
});

describe('ImportBatchView', () => {
  const batch = {
    id: ID,
    sourceSystem: 'DOLIBARR',
    sourceFormat: 'CSV',
    mappingVersion: 'v3',
    fileName: 'tiers.csv',
    fileSha256: 'a'.repeat(64),
    encoding: 'UTF-8',
    scope: 'COMPLETE',
    status: 'RUNNING',
    errorCode: null,
    stats: { rows: 120, byClassification: { SELLER_CANDIDATE: 80, BUYER_ONLY: 40 } },
    fileAnomalies: [{ code: 'EMPTY_LINE', count: 2 }],
    startedAt: AT,
    finishedAt: null,
  };

  // Each change replaces a whole top-level field of the batch. A stats value is a number or one
  // level of named numbers, so by.kind.a lies one level too deep.
  it.each([
    ['the batch as sent', {}, true],
    ['a digest in capitals', { fileSha256: 'A'.repeat(64) }, false],
    ['a digest of 63 digits', { fileSha256: 'a'.repeat(63) }, false],
    ['another ERP', { sourceSystem: 'ODOO' }, false],
    ['a scope outside the two', { scope: 'FULL' }, false],
    ['stats nested twice', { stats: { by: { kind: { a: 1 } } } }, false],
    ['a negative counter', { stats: { rows: -1 } }, false],
    ['a negative nested counter', { stats: { by: { a: -1 } } }, false],
    ['an anomaly with an unlisted key', { fileAnomalies: [{ code: 'X', count: 1, line: 4 }] }, false],
  ] satisfies [string, Record<string, unknown>, boolean][])('%s: valid %s', (_, over, ok) =>
    expect(ImportBatchView.safeParse({ ...batch, ...over }).success).toBe(ok),
  );
});

describe('ImportRecordDetail', () => {
  const detail = {
    id: ID,
    sourceRecordId: '4711',
    sourceName: 'Garage Keita',
    classification: null,
    classificationRule: null,
    classificationConfidence: null,
    status: 'READY_FOR_REVIEW',
    signals: ['SUPPLIER'],
    anomalies: [],
    errors: [{ code: 'BAD_PHONE' }],
    sellerId: null,
    changedAfterDecision: false,
    missingSinceBatchId: null,
    lastSeenBatchId: ID,
    flags: { client: 1.5, supplier: null },
    phones: [{ column: 'TELEPHONE', raw: '76000000', e164: '+22376000000', type: null, valid: true }],
    suggestions: { categoryCodes: ['freins'], makeCodes: [], conditions: [], vehicleKinds: [], sellerType: null },
    city: { status: 'MATCHED', localityCode: null },
    address: { present: false, communeSuggestion: null },
    erp: {
      state: null,
      prospectStatus: null,
      hasPublicNote: false,
      hasPrivateNote: true,
      hasEmail: false,
      createdAt: '12/03/2019',
      updatedAt: null,
    },
    duplicates: [{ recordId: ID, sourceRecordId: '4712', rule: 'SAME_NAME', strength: 'MEDIUM', sellerId: null }],
    versionCount: 2,
    decidedAt: null,
    decisionReasonCode: 'ancien motif',
  };

  // The date 12/03/2019 is kept as text, and 'ancien motif' would fail ImportDecisionBody for its
  // lower case and space; tightening either field would refuse this record.
  it('parses a detail whose ERP dates and past reason keep their own form', () =>
    expect(ImportRecordDetail.safeParse(detail).success).toBe(true));

  // fieldCount may be absent, as in the base errors entry, but not null. Setting lastSeenBatchId
  // to undefined stands for a missing key, which a required field refuses.
  it.each([
    ['an error with fieldCount null', { errors: [{ code: 'X', fieldCount: null }] }],
    ['a duplicate found by a similar name', { duplicates: [{ ...detail.duplicates[0], rule: 'SIMILAR_NAME' }] }],
    ['a phone with an empty raw text', { phones: [{ ...detail.phones[0], raw: '' }] }],
    ['a phone from another column', { phones: [{ ...detail.phones[0], column: 'MOBILE' }] }],
    ['an ERP block with an unlisted key', { erp: { ...detail.erp, email: 'x' } }],
    ['a key of the item left out', { lastSeenBatchId: undefined }],
    ['an unlisted key', { notes: [] }],
  ] satisfies [string, Record<string, unknown>][])('refuses %s', (_, over) =>
    expect(ImportRecordDetail.safeParse({ ...detail, ...over }).success).toBe(false),
  );
});
