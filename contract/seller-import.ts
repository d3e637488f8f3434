// Sellers brought in from the export files of an outside ERP: batches, records, and the staff's
// decision on each record.
import { z } from 'zod';
import { dateTime, int, intFromText, num, page, text, trimmed, uuid } from './fields';

/**
 * Zero passes and a negative number does not, so a counter with nothing to count is sent as 0.
 */
const count = () => int().min(0);

/**
 * One capital, then 2 to 63 capitals, digits or underscores: 3 to 64 characters in all.
 * HORS_PERIMETRE (14) passes; `KO` is too short and `2_DOUBLONS` starts with a digit.
 */
const ReasonCode = text().regex(/^[A-Z][A-Z0-9_]{2,63}$/, 'Motif : code en majuscules (ex. HORS_PERIMETRE).');

/**
 * The constant checks values at run time and the type of the same name is inferred from it, so a
 * status added here reaches both. The other enums and objects of this module are paired the same
 * way.
 */
export const ImportBatchStatus = z.enum(['RUNNING', 'COMPLETED', 'COMPLETED_WITH_ERRORS', 'FAILED']);
export type ImportBatchStatus = z.infer<typeof ImportBatchStatus>;

/**
 * REVIEW_REQUIRED is a classification like the others. A record that has none carries null in the
 * record views, so the two must not be treated alike.
 */
export const ImportClassification = z.enum(['SELLER_CANDIDATE', 'BUYER_ONLY', 'OUT_OF_SCOPE', 'REVIEW_REQUIRED']);
export type ImportClassification = z.infer<typeof ImportClassification>;

export const ImportConfidence = z.enum(['LOW', 'MEDIUM', 'HIGH']);
export type ImportConfidence = z.infer<typeof ImportConfidence>;

/**
 * `ImportDecisionResponse` writes IMPORTED and REJECTED out again in an enum of its own: renaming
 * either here means renaming it there too.
 */
export const ImportRecordStatus = z.enum([
  'RECEIVED',
  'PARSED',
  'CLASSIFIED',
  'READY_FOR_REVIEW',
  'IMPORTED',
  'REJECTED',
  'ERROR',
]);
export type ImportRecordStatus = z.infer<typeof ImportRecordStatus>;

export const ImportBatchIdParams = z.strictObject({ batchId: uuid() });
export type ImportBatchIdParams = z.infer<typeof ImportBatchIdParams>;

export const ImportRecordIdParams = z.strictObject({ recordId: uuid() });
export type ImportRecordIdParams = z.infer<typeof ImportRecordIdParams>;

/**
 * Closed like the other objects here: a misspelt filter is refused instead of being dropped and
 * giving an unfiltered list. Without `limit` the parsed query holds 20.
 */
export const ImportBatchesQuery = z.strictObject({
  after: uuid().optional(),
  limit: intFromText(1, 100).default(20),
});
export type ImportBatchesQuery = z.infer<typeof ImportBatchesQuery>;

/**
 * Every filter may be left out, `batchId` included, so records can be asked for without naming a
 * batch. The default of 50 differs from the 20 of the batches list.
 */
export const ImportRecordsQuery = z.strictObject({
  batchId: uuid().optional(),
  classification: ImportClassification.optional(),
  status: ImportRecordStatus.optional(),
  q: trimmed(1, 80).optional(),
  after: uuid().optional(),
  limit: intFromText(1, 100).default(50),
});
export type ImportRecordsQuery = z.infer<typeof ImportRecordsQuery>;

// A rejection needs its reason as much as an approval.
export const ImportDecisionBody = z.strictObject({
  decision: z.enum(['APPROVE', 'REJECT']),
  reasonCode: ReasonCode,
});
export type ImportDecisionBody = z.infer<typeof ImportDecisionBody>;

/**
 * `sourceSystem` is a literal, so a batch from another system fails until it is widened. The hash
 * must be 64 lower-case hex digits; capitals are refused. In `stats`, `{ total: 12, byStatus: {
 * ERROR: 2 } }` passes, but a further level inside `byStatus` fails. Nothing here ties
 * `finishedAt` or `errorCode` to `status`.
 */
export const ImportBatchView = z.strictObject({
  id: uuid(),
  sourceSystem: z.literal('DOLIBARR'),
  sourceFormat: text(),
  mappingVersion: text(),
  fileName: text(),
  fileSha256: text().regex(/^[0-9a-f]{64}$/),
  encoding: text(),
  scope: z.enum(['PARTIAL', 'COMPLETE']),
  status: ImportBatchStatus,
  errorCode: text().nullable(),
  // Counters nest one level at most.
  stats: z.record(z.string(), z.union([count(), z.record(z.string(), count())])),
  fileAnomalies: z.array(z.strictObject({ code: text(), count: count() })),
  startedAt: dateTime(),
  finishedAt: dateTime().nullable(),
});
export type ImportBatchView = z.infer<typeof ImportBatchView>;

export const ImportBatchesResponse = page(ImportBatchView);
export type ImportBatchesResponse = z.infer<typeof ImportBatchesResponse>;

/**
 * Nullable keys must still be present: null is accepted, a left-out key is not. Only `fieldCount`
 * may be absent. The classification, its rule and its confidence are nullable one by one, so a
 * reader can't infer one from another.
 */
export const ImportRecordItem = z.strictObject({
  id: uuid(),
  sourceRecordId: text(),
  sourceName: text().nullable(),
  classification: ImportClassification.nullable(),
  classificationRule: text().nullable(),
  classificationConfidence: ImportConfidence.nullable(),
  status: ImportRecordStatus,
  signals: z.array(text()),
  anomalies: z.array(text()),
  errors: z.array(z.strictObject({ code: text(), fieldCount: count().optional() })),
  sellerId: uuid().nullable(),
  changedAfterDecision: z.boolean(),
  missingSinceBatchId: uuid().nullable(),
  lastSeenBatchId: uuid(),
});
export type ImportRecordItem = z.infer<typeof ImportRecordItem>;

export const ImportRecordsResponse = page(ImportRecordItem);
export type ImportRecordsResponse = z.infer<typeof ImportRecordsResponse>;

/**
 * Extending keeps the item's fields and its refusal of unknown keys, so a field added to
 * `ImportRecordItem` is required here as well. A phone keeps its `raw` text even when `e164` is
 * null, which lets a number that could not be normalised still be shown.
 */
export const ImportRecordDetail = ImportRecordItem.extend({
  // The ERP's flags as exported: not always whole numbers.
  flags: z.strictObject({ client: num().nullable(), supplier: num().nullable() }),
  phones: z.array(
    z.strictObject({
      column: z.enum(['TELEPHONE', 'FAX']),
      raw: text(1),
      e164: text().nullable(),
      type: text().nullable(),
      valid: z.boolean(),
    }),
  ),
  suggestions: z.strictObject({
    categoryCodes: z.array(text()),
    makeCodes: z.array(text()),
    conditions: z.array(text()),
    vehicleKinds: z.array(text()),
    sellerType: text().nullable(),
  }),
  city: z.strictObject({ status: text(), localityCode: text().nullable() }),
  address: z.strictObject({ present: z.boolean(), communeSuggestion: text().nullable() }),
  erp: z.strictObject({
    state: text().nullable(),
    prospectStatus: text().nullable(),
    hasPublicNote: z.boolean(),
    hasPrivateNote: z.boolean(),
    hasEmail: z.boolean(),
    // The ERP's own dates, in whatever form it exports them.
    createdAt: text().nullable(),
    updatedAt: text().nullable(),
  }),
  duplicates: z.array(
    z.strictObject({
      recordId: uuid(),
      sourceRecordId: text(),
      rule: z.enum(['SHARED_PHONE', 'SAME_NAME', 'SAME_SUPPLIER_CODE']),
      strength: z.enum(['STRONG', 'MEDIUM', 'WEAK']),
      sellerId: uuid().nullable(),
    }),
  ),
  versionCount: count(),
  decidedAt: dateTime().nullable(),
  // Plain text: the detail shows whatever code was recorded.
  decisionReasonCode: text().nullable(),
});
export type ImportRecordDetail = z.infer<typeof ImportRecordDetail>;

/**
 * The request speaks of APPROVE or REJECT, the answer of the status the record ends in. The schema
 * allows a null `sellerId` with either status, so callers have to test it.
 */
export const ImportDecisionResponse = z.strictObject({
  recordId: uuid(),
  status: z.enum(['IMPORTED', 'REJECTED']),
  sellerId: uuid().nullable(),
  skippedSuggestionCodes: z.array(text()),
});
export type ImportDecisionResponse = z.infer<typeof ImportDecisionResponse>;
