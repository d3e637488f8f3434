/*
 * Defines how content is reported for moderation and how the back office lists and decides those
 * reports. A report starts as a body whose targetType selects the one shape allowed for it;
 * sellers have two such shapes, the back office has these and three more. Listed reports come back
 * as one flat record in which the keys that do not apply are null. A decision then names one of
 * the two closing statuses.
 */
import { z } from 'zod';
import { dateTime, int, intFromText, page, uuid } from './fields';
import { RequestRef, SellerRef } from './refs';

export const ModerationReportKind = z.enum(['MANUAL', 'AUTO']);
export type ModerationReportKind = z.infer<typeof ModerationReportKind>;

/**
 * The same five names are typed again as literals in OpsCreateReportBody. Nothing links the two
 * lists, so a new target needs a value here and an alternative there.
 */
export const ModerationTargetType = z.enum(['REQUEST_PHOTO', 'REQUEST_TEXT', 'OFFER_MESSAGE', 'QUESTION', 'ANSWER']);
export type ModerationTargetType = z.infer<typeof ModerationTargetType>;

export const ModerationTextField = z.enum(['DESCRIPTION', 'REFERENCE']);
export type ModerationTextField = z.infer<typeof ModerationTextField>;

export const ModerationReporterKind = z.enum(['SELLER', 'CLIENT', 'TEAM', 'SYSTEM']);
export type ModerationReporterKind = z.infer<typeof ModerationReporterKind>;

/**
 * The list's filter uses other words: OPEN is common to both, while HANDLED exists only in
 * OpsReportsQuery.
 */
export const ModerationReportStatus = z.enum(['OPEN', 'DISMISSED', 'CONFIRMED']);
export type ModerationReportStatus = z.infer<typeof ModerationReportStatus>;

/**
 * Used in both report bodies, so an edit reaches sellers and back office alike. The literal is
 * what the union reads to choose a shape; being closed, that shape then refuses a key of another
 * target, such as field next to mediaId.
 */
const PhotoTarget = z.strictObject({ targetType: z.literal('REQUEST_PHOTO'), mediaId: uuid() });
const TextTarget = z.strictObject({ targetType: z.literal('REQUEST_TEXT'), field: ModerationTextField });

/** What a seller may report on a dispatch: a photo or a text of the request. */
export const CreateReportBody = z.discriminatedUnion('targetType', [PhotoTarget, TextTarget]);
export type CreateReportBody = z.infer<typeof CreateReportBody>;

export const CreateReportResponse = z.strictObject({ reported: z.literal(true) });
export type CreateReportResponse = z.infer<typeof CreateReportResponse>;

// Back office.

export const OpsCreateReportBody = z.discriminatedUnion('targetType', [
  PhotoTarget,
  TextTarget,
  z.strictObject({ targetType: z.literal('OFFER_MESSAGE'), offerId: uuid() }),
  z.strictObject({ targetType: z.literal('QUESTION'), questionId: uuid() }),
  // The question whose answer is reported.
  z.strictObject({ targetType: z.literal('ANSWER'), questionId: uuid() }),
]);
/**
 * Narrow on targetType, not on the keys: QUESTION and ANSWER both carry a questionId and differ
 * only by that literal.
 */
export type OpsCreateReportBody = z.infer<typeof OpsCreateReportBody>;

export const OpsCreateReportResponse = z.strictObject({ reported: z.literal(true) });
export type OpsCreateReportResponse = z.infer<typeof OpsCreateReportResponse>;

/**
 * An empty query parses to open reports with a limit of 50.
 */
export const OpsReportsQuery = z.strictObject({
  // The list's filter, not a report status: decided reports are listed together.
  status: z.enum(['OPEN', 'HANDLED']).default('OPEN'),
  sellerId: uuid().optional(),
  after: uuid().optional(),
  limit: intFromText(1, 100).default(50),
});
export type OpsReportsQuery = z.infer<typeof OpsReportsQuery>;

/**
 * Flat rather than a union: every key must be present, and a photo report sends null for, say,
 * field or questionId. The three photo and text flags are nullable too, so test for null before
 * reading false as "still visible". offerVersion runs from 1 to 10.
 */
export const OpsReportView = z.strictObject({
  id: uuid(),
  kind: ModerationReportKind,
  targetType: ModerationTargetType,
  mediaId: uuid().nullable(),
  field: ModerationTextField.nullable(),
  request: RequestRef,
  reporterKind: ModerationReporterKind,
  reporterSeller: SellerRef.nullable(),
  offerId: uuid().nullable(),
  offerVersion: int().min(1).max(10).nullable(),
  concernedSeller: SellerRef.nullable(),
  questionId: uuid().nullable(),
  status: ModerationReportStatus,
  createdAt: dateTime(),
  handledAt: dateTime().nullable(),
  photoHidden: z.boolean().nullable(),
  photoPurged: z.boolean().nullable(),
  textHidden: z.boolean().nullable(),
});
export type OpsReportView = z.infer<typeof OpsReportView>;

export const OpsReportsResponse = page(OpsReportView);
export type OpsReportsResponse = z.infer<typeof OpsReportsResponse>;

export const ReportIdParams = z.strictObject({ reportId: uuid() });
export type ReportIdParams = z.infer<typeof ReportIdParams>;

/**
 * OPEN is not among the choices, so this body cannot reopen a report.
 */
export const ReportDecisionBody = z.strictObject({ decision: z.enum(['DISMISSED', 'CONFIRMED']) });
export type ReportDecisionBody = z.infer<typeof ReportDecisionBody>;

/** A seller's moderation alerts, in all and still open. */
export const SellerModerationSummary = z.strictObject({
  alerts: z.strictObject({ total: int().min(0), open: int().min(0) }),
});
export type SellerModerationSummary = z.infer<typeof SellerModerationSummary>;
