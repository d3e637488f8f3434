// Review of seller pairs that may be one business: the list by state, one pair in full, and the
// staff's decision.
import { z } from 'zod';
import { dateTime, enumMap, int, intFromText, pair, text, uuid } from './fields';
import { MergeConflictCode, SellerComparisonSide, SellerLifecycleStatus } from './sellers';

/**
 * Whole number from 0 up to 2^53 − 1; negatives and fractions are refused.
 */
const count = () => int().min(0);

/**
 * Three to 64 characters in total: a capital first, then 2 to 63 capitals, digits or underscores.
 * "AB" is too short, and "meme" fails because nothing here changes the case or trims the text.
 */
const ReasonCode = text().regex(/^[A-Z][A-Z0-9_]{2,63}$/, 'Motif : code en majuscules (ex. MEME_ENTREPRISE).');

export const DuplicateRule = z.enum(['SHARED_PHONE', 'SAME_SUPPLIER_CODE', 'SAME_NAME', 'SIMILAR_NAME']);
export type DuplicateRule = z.infer<typeof DuplicateRule>;

export const DuplicateStrength = z.enum(['STRONG', 'MEDIUM', 'WEAK']);
export type DuplicateStrength = z.infer<typeof DuplicateStrength>;

/**
 * Kept as a literal tuple because enumMap needs the values themselves to build the keys of
 * `counts`. A status added here also becomes a required key of every DuplicatesResponse.
 */
const DUPLICATE_STATUSES = ['PENDING', 'REVIEW_LATER', 'NOT_DUPLICATE', 'MERGED', 'OBSOLETE'] as const;
export const DuplicateStatus = z.enum(DUPLICATE_STATUSES);
export type DuplicateStatus = z.infer<typeof DuplicateStatus>;

/**
 * SHARED_PHONE is also a DuplicateRule. There it is a ground for pairing two sellers, here a
 * ground for keeping them apart, so the two enums must not be merged.
 */
export const NotDuplicateReason = z.enum([
  'DIFFERENT_COMPANIES',
  'SHARED_PHONE',
  'HOMONYM',
  'SAME_ADDRESS_DIFFERENT_COMPANIES',
  'OLD_NEW_COMPANY',
  'OTHER',
]);
export type NotDuplicateReason = z.infer<typeof NotDuplicateReason>;

export const DuplicateSignal = z.strictObject({
  rule: DuplicateRule,
  strength: DuplicateStrength,
  origins: z.array(z.enum(['IMPORT', 'SELLER'])),
});
export type DuplicateSignal = z.infer<typeof DuplicateSignal>;

export const DuplicateIdParams = z.strictObject({ candidateId: uuid() });
export type DuplicateIdParams = z.infer<typeof DuplicateIdParams>;

/**
 * A missing limit becomes 50 and "25" becomes 25. An empty limit reads as 0 and fails the minimum
 * of 1, and "101" is refused, not lowered to 100.
 */
export const DuplicatesQuery = z.strictObject({
  status: DuplicateStatus.default('PENDING'),
  after: uuid().optional(),
  limit: intFromText(1, 100).default(50),
});
export type DuplicatesQuery = z.infer<typeof DuplicatesQuery>;

/**
 * `sellers` holds exactly two entries, and their order is kept. `decidedAt` may be null but its
 * key must be present.
 */
export const DuplicateItem = z.strictObject({
  id: uuid(),
  status: DuplicateStatus,
  score: int().min(0).max(100),
  signals: z.array(DuplicateSignal),
  sellers: pair(z.strictObject({ id: uuid(), displayName: text(), lifecycleStatus: SellerLifecycleStatus })),
  lastDetectedAt: dateTime(),
  decidedAt: dateTime().nullable(),
});
export type DuplicateItem = z.infer<typeof DuplicateItem>;

/**
 * `counts` needs all five statuses, so one without pairs is sent as 0, not left out.
 */
export const DuplicatesResponse = z.strictObject({
  items: z.array(DuplicateItem),
  counts: enumMap(DUPLICATE_STATUSES, count()),
  nextAfter: uuid().nullable(),
});
export type DuplicatesResponse = z.infer<typeof DuplicatesResponse>;

/**
 * The extension keeps the item's fields and its refusal of unknown keys, so a change to
 * DuplicateItem reaches the detail too. The nullable keys added here must still be sent, as null
 * when there is no value.
 */
export const DuplicateDetail = DuplicateItem.extend({
  scoreDetails: z.array(z.strictObject({ rule: DuplicateRule, points: count() })),
  comparison: pair(SellerComparisonSide),
  mergeOptions: z.array(
    z.strictObject({
      canonicalSellerId: uuid(),
      blocking: z.array(MergeConflictCode),
      toAcknowledge: z.array(MergeConflictCode),
    }),
  ),
  provenance: z.array(
    z.strictObject({
      sellerId: uuid(),
      recordId: uuid(),
      sourceSystem: z.literal('DOLIBARR'),
      sourceRecordId: text(),
      viaMergedSellerId: uuid().nullable(),
    }),
  ),
  // Plain text: a "NOT_DUPLICATE" decision records a reason outside the code pattern.
  decisionReasonCode: text().nullable(),
  canonicalSellerId: uuid().nullable(),
  mergeId: uuid().nullable(),
  obsoleteReason: text().nullable(),
  history: z.array(
    z.strictObject({
      decision: z.enum(['MERGE', 'NOT_DUPLICATE', 'REVIEW_LATER', 'REOPENED', 'OBSOLETE']),
      rules: z.array(DuplicateRule),
      reasonCode: text().nullable(),
      canonicalSellerId: uuid().nullable(),
      decidedBy: uuid().nullable(),
      decidedAt: dateTime(),
    }),
  ),
});
export type DuplicateDetail = z.infer<typeof DuplicateDetail>;

// "REOPENED" and "OBSOLETE" come from detection runs only, never from a body.
export const DuplicateDecisionBody = z.discriminatedUnion('decision', [
  z.strictObject({
    decision: z.literal('MERGE'),
    canonicalSellerId: uuid(),
    reasonCode: ReasonCode.optional(),
    acknowledgedConflicts: z
      .array(MergeConflictCode)
      .max(10)
      .default(() => []),
  }),
  z.strictObject({
    decision: z.literal('NOT_DUPLICATE'),
    reasonCode: NotDuplicateReason.optional(),
  }),
  z.strictObject({
    decision: z.literal('REVIEW_LATER'),
    reasonCode: ReasonCode.optional(),
  }),
]);
/**
 * This is the type after parsing: a MERGE has `acknowledgedConflicts` as an array even when the
 * body left it out. `decision` picks the branch, so a `canonicalSellerId` sent with NOT_DUPLICATE
 * is refused as an unknown key.
 */
export type DuplicateDecisionBody = z.infer<typeof DuplicateDecisionBody>;

export const DuplicateDecisionResponse = z.strictObject({
  id: uuid(),
  status: DuplicateStatus,
  canonicalSellerId: uuid().nullable(),
  mergeId: uuid().nullable(),
});
export type DuplicateDecisionResponse = z.infer<typeof DuplicateDecisionResponse>;

/**
 * The figures are checked one by one; no rule here ties their sums together.
 */
export const DuplicatesRefreshResponse = z.strictObject({
  pairs: count(),
  created: count(),
  updated: count(),
  reopened: count(),
  obsoleted: count(),
  pending: count(),
});
export type DuplicatesRefreshResponse = z.infer<typeof DuplicatesRefreshResponse>;
