// AI help for a client writing a part request (category suggestion, photo reading, structuring,
// the request assistant, voice notes) and the back office's switches and figures for it.
// The request values are written out here rather than taken from the part-request module.
import { z } from 'zod';
import { dateTime, day, int, num, text, trimmed, uuid } from './fields';
import { CatalogRef } from './refs';

/**
 * Zero passes and minus one fails. Being a function, it gives each field its own schema.
 */
const count = () => int().min(0);

/**
 * Checks the shape only: ML passes, ml and MLI fail, and two capitals that name no country still
 * pass.
 */
const Country = text().regex(/^[A-Z]{2}$/);

export const AiConfidence = z.enum(['HIGH', 'MEDIUM', 'LOW']);
export type AiConfidence = z.infer<typeof AiConfidence>;

/**
 * A value never travels without its confidence. The fields using this are nullable as a whole, so
 * nothing read is sent as null, not as an empty value.
 */
const ReadValue = z.strictObject({ value: text(1), confidence: AiConfidence });

/**
 * Shared by CategorySuggestionStatus and the status of PhotoReadingView, so a value added here is
 * accepted by both. The const assertion keeps the literal values; without it the inferred type
 * would widen to string.
 */
const SUGGESTION_STATUSES = [
  'OK',
  'NONE',
  'TIMEOUT',
  'ERROR',
  'INVALID_OUTPUT',
  'BUDGET',
  'DISABLED',
  'SKIPPED_CONTACT',
] as const;
export const CategorySuggestionStatus = z.enum(SUGGESTION_STATUSES);
export type CategorySuggestionStatus = z.infer<typeof CategorySuggestionStatus>;

/**
 * IGNORED is an outcome in its own right, distinct from the null that CategorySuggestionView also
 * allows.
 */
export const CategorySuggestionOutcome = z.enum(['ACCEPTED', 'CHANGED', 'IGNORED']);
export type CategorySuggestionOutcome = z.infer<typeof CategorySuggestionOutcome>;

export const CategorySuggestionItem = z.strictObject({ category: CatalogRef, confidence: AiConfidence });
export type CategorySuggestionItem = z.infer<typeof CategorySuggestionItem>;

/**
 * The three fields are checked separately: an OK status with an empty list parses, so a reader
 * must not take status as a promise that suggestions exist.
 */
export const CategorySuggestionView = z.strictObject({
  status: CategorySuggestionStatus,
  suggestions: z.array(CategorySuggestionItem),
  outcome: CategorySuggestionOutcome.nullable(),
});
export type CategorySuggestionView = z.infer<typeof CategorySuggestionView>;

export const CategorySuggestionParams = z.strictObject({ requestId: uuid() });
export type CategorySuggestionParams = z.infer<typeof CategorySuggestionParams>;

// The key is required: null says the client chose no category, a missing key says nothing.
export const ResolveCategorySuggestionBody = z.strictObject({ categoryId: uuid().nullable() });
export type ResolveCategorySuggestionBody = z.infer<typeof ResolveCategorySuggestionBody>;

/**
 * Covers two of the five AiFeature values. The object is strict, so a flag for another feature has
 * to be added here before it can be sent.
 */
export const AiAvailabilityResponse = z.strictObject({
  categorySuggestion: z.boolean(),
  requestVoiceStt: z.boolean(),
});
export type AiAvailabilityResponse = z.infer<typeof AiAvailabilityResponse>;

/**
 * These values key the settings list and also name the setting to change in AiSettingParams, so a
 * new feature becomes acceptable in both places at once.
 */
export const AiFeature = z.enum([
  'CATEGORY_SUGGESTION',
  'REQUEST_STRUCTURING',
  'PHOTO_READING',
  'REQUEST_AGENT',
  'REQUEST_VOICE_STT',
]);
export type AiFeature = z.infer<typeof AiFeature>;

/**
 * deploymentEnabled stands once for the whole list, beside each feature's own enabled flag. Items
 * are not counted or compared: a list that lacks a feature or repeats one still parses.
 */
export const AiSettingsResponse = z.strictObject({
  country: Country,
  deploymentEnabled: z.boolean(),
  items: z.array(
    z.strictObject({
      feature: AiFeature,
      enabled: z.boolean(),
      updatedAt: dateTime().nullable(),
    }),
  ),
});
export type AiSettingsResponse = z.infer<typeof AiSettingsResponse>;

export const AiSettingParams = z.strictObject({ feature: AiFeature });
export type AiSettingParams = z.infer<typeof AiSettingParams>;

/**
 * The feature belongs in AiSettingParams; repeating it in this body is refused as an unlisted key.
 * The flag must be a real boolean, so the text 'true' fails.
 */
export const UpdateAiSettingBody = z.strictObject({ enabled: z.boolean() });
export type UpdateAiSettingBody = z.infer<typeof UpdateAiSettingBody>;

// Costs are whole micro-dollars, latencies whole milliseconds.
export const OpsAiStatsResponse = z.strictObject({
  windowDays: int().min(1),
  active: z.boolean(),
  analyses: count(),
  byStatus: z.array(z.strictObject({ status: CategorySuggestionStatus, count: count() })),
  accepted: count(),
  changed: count(),
  ignored: count(),
  pending: count(),
  byConfidence: z.array(z.strictObject({ confidence: AiConfidence, shown: count(), accepted: count() })),
  latencyMedianMs: count().nullable(),
  latencyP90Ms: count().nullable(),
  inputTokens: count(),
  outputTokens: count(),
  costMicroUsd: count(),
  monthCostMicroUsd: count(),
  monthlyBudgetMicroUsd: count(),
  requestsSent: count(),
  requestsSentWithoutCategory: count(),
});
export type OpsAiStatsResponse = z.infer<typeof OpsAiStatsResponse>;

/**
 * Holds one item of AiSettingsResponse with country and deploymentEnabled brought to the same
 * level, so a single setting can be read without its list.
 */
export const AiSettingView = z.strictObject({
  feature: AiFeature,
  country: Country,
  deploymentEnabled: z.boolean(),
  enabled: z.boolean(),
  updatedAt: dateTime().nullable(),
});
export type AiSettingView = z.infer<typeof AiSettingView>;

export const AiStatus = z.enum(['ACTIVE', 'INACTIVE', 'DISABLED']);
export type AiStatus = z.infer<typeof AiStatus>;

/**
 * The parts of today need not add up to total, as the schema does not compare them: total 10 with
 * ok 6, error 1 and skippedContact 1 parses, leaving two that fall under none of the three.
 */
export const AiStatsResponse = z.strictObject({
  today: z.strictObject({ total: count(), ok: count(), error: count(), skippedContact: count() }),
  // Whole dollars are too coarse for a month's cost: fractions are allowed here.
  monthCostUsd: num().min(0),
  outcomes: z.strictObject({ accepted: count(), changed: count(), ignored: count() }),
});
export type AiStatsResponse = z.infer<typeof AiStatsResponse>;

/**
 * Carries the same items as CategorySuggestionView without status or outcome. An empty list is
 * valid and is the only way to say that nothing was found.
 */
export const CategorySuggestionResponse = z.strictObject({ items: z.array(CategorySuggestionItem) });
export type CategorySuggestionResponse = z.infer<typeof CategorySuggestionResponse>;

/**
 * A second name for the same schema object, not a copy: any change to
 * ResolveCategorySuggestionBody applies here too.
 */
export const ResolveSuggestionBody = ResolveCategorySuggestionBody;
export type ResolveSuggestionBody = z.infer<typeof ResolveSuggestionBody>;

export const PhotoReadingUserAction = z.enum(['CONFIRMED', 'EDITED', 'ABANDONED']);
export type PhotoReadingUserAction = z.infer<typeof PhotoReadingUserAction>;

/**
 * Every key must be sent, and each may be null independently of the others. partGuess puts a code
 * and a label under one shared confidence, while firstRegistrationDate is the one field that comes
 * with no confidence at all.
 */
export const PhotoReadingProposal = z.strictObject({
  reference: ReadValue.nullable(),
  vin: ReadValue.nullable(),
  chassisNumber: ReadValue.nullable(),
  partGuess: z.strictObject({ categoryCode: text(1), label: text(1), confidence: AiConfidence }).nullable(),
  makeCode: ReadValue.nullable(),
  model: ReadValue.nullable(),
  firstRegistrationDate: day().nullable(),
});
export type PhotoReadingProposal = z.infer<typeof PhotoReadingProposal>;

/**
 * status and proposal are not tied together by the schema, so a reader must handle a null proposal
 * whatever the status says.
 */
export const PhotoReadingView = z.strictObject({
  // A reading runs after the request is sent, so it can still be pending.
  status: z.enum(['PENDING', ...SUGGESTION_STATUSES]),
  userAction: PhotoReadingUserAction.nullable(),
  proposal: PhotoReadingProposal.nullable(),
  matchingDeferred: z.boolean(),
});
export type PhotoReadingView = z.infer<typeof PhotoReadingView>;

export const PhotoReadingParams = z.strictObject({ requestId: uuid() });
export type PhotoReadingParams = z.infer<typeof PhotoReadingParams>;

// Bounds of their own, looser than a part request's: they hold what was read, before any check.
export const ResolvePhotoReadingBody = z.strictObject({
  action: PhotoReadingUserAction,
  reference: trimmed(1, 64).nullable().optional(),
  vin: trimmed(1, 32).nullable().optional(),
  chassisNumber: trimmed(1, 32).nullable().optional(),
  makeCode: trimmed(1, 32).nullable().optional(),
  model: trimmed(1, 80).nullable().optional(),
  categoryCode: trimmed(1, 64).nullable().optional(),
});
export type ResolvePhotoReadingBody = z.infer<typeof ResolvePhotoReadingBody>;

// Every key is always sent, null when the words said nothing of it.
export const StructureFields = z.strictObject({
  description: text().nullable(),
  categoryCode: text().nullable(),
  reference: text().nullable(),
  makeCode: text().nullable(),
  model: text().nullable(),
  year: int().nullable(),
  fuel: z.enum(['PETROL', 'DIESEL']).nullable(),
  kind: z.enum(['CAR_LIGHT_TRUCK', 'HEAVY_TRUCK', 'TWO_WHEELER']).nullable(),
  urgency: z.enum(['TODAY', 'THIS_WEEK', 'FLEXIBLE']).nullable(),
  condition: z.enum(['NEW', 'USED', 'ANY']).nullable(),
  localityCode: text().nullable(),
});
export type StructureFields = z.infer<typeof StructureFields>;

// The client's words go to the model as they were written: not trimmed.
export const StructureUtteranceBody = z.strictObject({
  text: text(1, 2000),
  noted: text(0, 500).optional(),
});
export type StructureUtteranceBody = z.infer<typeof StructureUtteranceBody>;

/**
 * fields cannot be null, even when status is ERROR or DISABLED: the sender must still supply the
 * full object, with null under each key if need be.
 */
export const StructureUtteranceResponse = z.strictObject({
  status: z.enum(['OK', 'SKIPPED_CONTACT', 'ERROR', 'DISABLED']),
  assisted: z.boolean(),
  fields: StructureFields,
  question: text().nullable(),
});
export type StructureUtteranceResponse = z.infer<typeof StructureUtteranceResponse>;

/**
 * Takes the same text bounds as StructureUtteranceBody and adds the thread the turn belongs to.
 * noted may be left out or empty, but not null.
 */
export const AssistantTurnBody = z.strictObject({
  threadId: uuid(),
  text: text(1, 2000),
  noted: text(0, 500).optional(),
});
export type AssistantTurnBody = z.infer<typeof AssistantTurnBody>;

export const AssistantStatus = z.enum(['READING', 'DECODING_VIN', 'SEARCHING_CATALOG']);
export type AssistantStatus = z.infer<typeof AssistantStatus>;

/**
 * The type key picks the branch, so a value is checked against that branch alone and an unknown
 * type fails. A proposal carries the complete StructureFields, not just what changed since the
 * last one. A question may have no choices and at most six; a seventh refuses the event. Each
 * branch is strict, so done cannot carry extra data.
 */
export const AssistantEvent = z.discriminatedUnion('type', [
  z.strictObject({ type: z.literal('status'), status: AssistantStatus }),
  // A piece of a streamed reply may be empty.
  z.strictObject({ type: z.literal('delta'), text: text(0, 400) }),
  z.strictObject({ type: z.literal('proposal'), fields: StructureFields }),
  z.strictObject({ type: z.literal('question'), text: text(0, 200), choices: z.array(text(0, 40)).max(6) }),
  z.strictObject({ type: z.literal('done') }),
  z.strictObject({ type: z.literal('fallback'), reason: z.enum(['DISABLED', 'CONTACT', 'LIMIT', 'ERROR']) }),
]);
export type AssistantEvent = z.infer<typeof AssistantEvent>;

/**
 * The bounds match the text of StructureUtteranceBody and AssistantTurnBody, so a transcript can
 * be sent on without being cut. An empty transcript is refused.
 */
export const VoiceTranscriptResponse = z.strictObject({ text: text(1, 2000) });
export type VoiceTranscriptResponse = z.infer<typeof VoiceTranscriptResponse>;
