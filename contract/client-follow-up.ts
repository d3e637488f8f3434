// The back office's follow-up of clients: list with counts, one client's detail, assistance notes
// and the resending of a sign-in code.
import { z } from 'zod';
import { dateTime, int, intFromText, text, trimmed, uuid } from './fields';
import { PartRequestStatus } from './part-requests';
import { LabelRef } from './refs';

/**
 * Totals start at zero; a negative one fails the whole response.
 */
const count = () => int().min(0);

/**
 * A filter value for the query, separate from OpsClientStatus, which labels each returned client.
 * 'tous' has no counterpart there.
 */
export const OpsClientFile = z.enum(['tous', 'otp-aide', 'verifies', 'avec-demande']);
export type OpsClientFile = z.infer<typeof OpsClientFile>;

export const OpsClientActivity = z.enum(['tous', 'actifs', 'inactifs']);
export type OpsClientActivity = z.infer<typeof OpsClientActivity>;

export const OpsClientStatus = z.enum(['OTP_HELP', 'VERIFIED', 'HAS_REQUEST']);
export type OpsClientStatus = z.infer<typeof OpsClientStatus>;

/**
 * After parsing, file and activity are always set, because a missing key becomes 'tous'. limit
 * stays undefined when left out, so the code using the query must choose a page size itself. An
 * empty q is refused, not read as no filter.
 */
export const OpsClientsQuery = z.strictObject({
  file: OpsClientFile.default('tous'),
  activity: OpsClientActivity.default('tous'),
  q: trimmed(1, 40).optional(),
  // This list alone has no default page size, and its cursor is opaque rather than a UUID.
  limit: intFromText(1, 100).optional(),
  after: text(1, 80).optional(),
});
export type OpsClientsQuery = z.infer<typeof OpsClientsQuery>;

/**
 * id and userId are separate, and userId may be null. OpsClientDetailParams needs a userId, so a
 * row without one cannot be opened through it.
 */
export const OpsClientItem = z.strictObject({
  id: uuid(),
  userId: uuid().nullable(),
  phone: text(),
  displayName: text().nullable(),
  status: OpsClientStatus,
  phoneVerifiedAt: dateTime().nullable(),
  createdAt: dateTime().nullable(),
  lastActivityAt: dateTime(),
  requestCount: count(),
  otpChallengeCount: count(),
  lastDeliveryFailed: z.boolean(),
});
export type OpsClientItem = z.infer<typeof OpsClientItem>;

export const OpsClientKpis = z.strictObject({
  all: count(),
  otpHelp: count(),
  verified: count(),
  hasRequest: count(),
  activeRequests: count(),
});
export type OpsClientKpis = z.infer<typeof OpsClientKpis>;

/**
 * nextAfter may be null but the query's after may not, so a caller holding null must leave the key
 * out.
 */
export const OpsClientsResponse = z.strictObject({
  items: z.array(OpsClientItem),
  nextAfter: text().nullable(),
  kpis: OpsClientKpis,
});
export type OpsClientsResponse = z.infer<typeof OpsClientsResponse>;

export const OpsClientRequestAttention = z.enum(['OK', 'NO_SELLER', 'NO_OFFER', 'EXPIRED', 'CANCELLED', 'CHOSEN']);
export type OpsClientRequestAttention = z.infer<typeof OpsClientRequestAttention>;

/**
 * partCategory may be null, yet vehicleLabel needs at least one character, so the sender must find
 * some wording even when little is known of the vehicle. Only DRAFT is excluded from the status: a
 * value added to PartRequestStatus is accepted here at once.
 */
export const OpsClientRequestSummary = z.strictObject({
  id: uuid(),
  publicRef: text(),
  excerpt: text(),
  partCategory: LabelRef.nullable(),
  vehicleLabel: text(1),
  // A draft never reaches the back office.
  status: PartRequestStatus.exclude(['DRAFT']),
  attention: OpsClientRequestAttention,
  solicitedSellers: count(),
  offersReceived: count(),
  confirmedAt: dateTime(),
  expiresAt: dateTime(),
});
export type OpsClientRequestSummary = z.infer<typeof OpsClientRequestSummary>;

export const OpsClientDetailParams = z.strictObject({ userId: uuid() });
export type OpsClientDetailParams = z.infer<typeof OpsClientDetailParams>;

export const OpsClientAssistanceChannel = z.enum(['PHONE', 'IN_PERSON', 'OTHER']);
export type OpsClientAssistanceChannel = z.infer<typeof OpsClientAssistanceChannel>;

export const OpsClientAssistanceDifficulty = z.enum(['OTP', 'FINDING_PART', 'NO_SELLER', 'NO_OFFER', 'OTHER']);
export type OpsClientAssistanceDifficulty = z.infer<typeof OpsClientAssistanceDifficulty>;

/**
 * Every key is present in a stored note, with null for what was not filled in. The creation body
 * works the other way: there the key is left out and null is refused.
 */
export const OpsClientAssistanceNote = z.strictObject({
  id: uuid(),
  channel: OpsClientAssistanceChannel,
  difficulty: OpsClientAssistanceDifficulty,
  note: text().nullable(),
  nextAction: text().nullable(),
  nextActionAt: dateTime().nullable(),
  relatedRequestId: uuid().nullable(),
  recordedAt: dateTime(),
});
export type OpsClientAssistanceNote = z.infer<typeof OpsClientAssistanceNote>;

/**
 * Channel and difficulty are enough on their own. The optional fields are not checked against each
 * other, so a nextActionAt without a nextAction parses.
 */
export const CreateOpsClientAssistanceNoteBody = z.strictObject({
  channel: OpsClientAssistanceChannel,
  difficulty: OpsClientAssistanceDifficulty,
  note: trimmed(1, 1000).optional(),
  nextAction: trimmed(1, 200).optional(),
  nextActionAt: dateTime().optional(),
  relatedRequestId: uuid().optional(),
});
export type CreateOpsClientAssistanceNoteBody = z.infer<typeof CreateOpsClientAssistanceNoteBody>;

/**
 * Returns just what the body did not contain; the caller already holds the rest of the note.
 */
export const CreateOpsClientAssistanceNoteResponse = z.strictObject({ id: uuid(), recordedAt: dateTime() });
export type CreateOpsClientAssistanceNoteResponse = z.infer<typeof CreateOpsClientAssistanceNoteResponse>;

export const OpsOtpResendChannel = z.enum(['SMS', 'WHATSAPP']);
export type OpsOtpResendChannel = z.infer<typeof OpsOtpResendChannel>;

export const OpsResendOtpParams = z.strictObject({ id: uuid() });
export type OpsResendOtpParams = z.infer<typeof OpsResendOtpParams>;

export const OpsResendOtpBody = z.strictObject({ channel: OpsOtpResendChannel });
export type OpsResendOtpBody = z.infer<typeof OpsResendOtpBody>;

/**
 * Strictly positive, so a code that has already run out, with 0 seconds left, cannot be announced.
 */
export const OpsResendOtpResponse = z.strictObject({
  challengeId: uuid(),
  channel: OpsOtpResendChannel,
  expiresInSeconds: int().positive(),
});
export type OpsResendOtpResponse = z.infer<typeof OpsResendOtpResponse>;

/**
 * followUp has a count for three of the six OpsClientRequestAttention values. The schema does not
 * compare these counts with the requests listed beside them, so the sender has to keep the two in
 * step.
 */
export const OpsClientDetailResponse = z.strictObject({
  client: OpsClientItem,
  requests: z.array(OpsClientRequestSummary),
  followUp: z.strictObject({ noSeller: count(), noOffer: count(), expired: count() }),
  assistanceNotes: z.array(OpsClientAssistanceNote),
});
export type OpsClientDetailResponse = z.infer<typeof OpsClientDetailResponse>;
