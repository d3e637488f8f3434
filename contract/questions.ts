/*
 * Defines the messages by which a seller asks a client about a part request, the client answers,
 * and the back office looks on. A question enters as a ready-made template or as free text, and is
 * then shown through three separate views, one per audience, which differ in what may be null and
 * in how the seller is named. The seller's list also carries the answers shared as precisions, the
 * quota used and the reason why asking is refused, if there is one. The limits above the bodies
 * supply the maximum lengths, so changing them changes what is accepted.
 */
import { z } from 'zod';
import { dateTime, int, text, trimmed, uuid } from './fields';
import { SellerRef } from './refs';

/** Ready-made questions; their French wording lives with the texts, not here. */
export const QuestionTemplate = z.enum(['SIDE', 'AXLE', 'FUEL', 'GEARBOX', 'VIN', 'PART_REFERENCE']);
export type QuestionTemplate = z.infer<typeof QuestionTemplate>;

/** Why the seller may not ask now. */
export const AskRefusal = z.enum([
  'SELLER_NOT_ACTIVE',
  'REQUEST_CLOSED',
  'QUESTION_PENDING',
  'QUESTION_LIMIT_REACHED',
  'OFFER_EXISTS',
]);
export type AskRefusal = z.infer<typeof AskRefusal>;

/** The minimums are the server's and the app's concern: no schema below reads them. */
export const QUESTION_LIMITS = {
  perDispatch: 5,
  questionMin: 10,
  questionMax: 300,
  answerMin: 2,
  answerMax: 500,
} as const;

/**
 * Caps the suggestions in SellerQuestionsResponse: a response built with three of them fails the
 * parse, so the list must be cut beforehand.
 */
export const PRECISION_SUGGESTIONS_MAX = 2;

// Both keys, or neither, match no alternative: each one is closed.
export const AskQuestionBody = z.union([
  z.strictObject({ template: QuestionTemplate }),
  z.strictObject({ text: trimmed(1, QUESTION_LIMITS.questionMax) }),
]);
/**
 * A union without a common tag key: test which of "template" and "text" is present before reading
 * either.
 */
export type AskQuestionBody = z.infer<typeof AskQuestionBody>;

/**
 * Holds both the template and its wording for display. To ask it, send only one of the two, since
 * AskQuestionBody refuses an object that has both.
 */
export const PrecisionQuestionSuggestion = z.strictObject({
  template: QuestionTemplate,
  text: text(1),
});
export type PrecisionQuestionSuggestion = z.infer<typeof PrecisionQuestionSuggestion>;

/**
 * answer and answeredAt are nullable separately, and the schema does not tie them together or to
 * answerHidden. Whoever builds the view keeps them consistent.
 */
export const SellerQuestionView = z.strictObject({
  id: uuid(),
  template: QuestionTemplate.nullable(),
  question: text(),
  askedAt: dateTime(),
  answer: text().nullable(),
  answeredAt: dateTime().nullable(),
  shared: z.boolean(),
  answerHidden: z.boolean(),
});
export type SellerQuestionView = z.infer<typeof SellerQuestionView>;

/**
 * Unlike in the question views, answer and answeredAt cannot be null, so a question still waiting
 * for its answer cannot be listed as a precision.
 */
export const SharedPrecision = z.strictObject({
  questionId: uuid(),
  question: text(),
  answer: text(),
  answeredAt: dateTime(),
  own: z.boolean(),
});
export type SharedPrecision = z.infer<typeof SharedPrecision>;

/** The answer of both the question list and a new question. */
export const SellerQuestionsResponse = z.strictObject({
  items: z.array(SellerQuestionView),
  precisions: z.array(SharedPrecision),
  askRefusal: AskRefusal.nullable(),
  used: int().min(0),
  limit: int().min(1),
  suggestions: z.array(PrecisionQuestionSuggestion).max(PRECISION_SUGGESTIONS_MAX),
});
export type SellerQuestionsResponse = z.infer<typeof SellerQuestionsResponse>;

export const DispatchQuestionParams = z.strictObject({ sellerId: uuid(), dispatchId: uuid() });
export type DispatchQuestionParams = z.infer<typeof DispatchQuestionParams>;

/**
 * Repeats the two keys of the list route and adds the question. Closed objects mean that the
 * route's parameter names must be exactly these.
 */
export const DispatchQuestionItemParams = z.strictObject({
  sellerId: uuid(),
  dispatchId: uuid(),
  questionId: uuid(),
});
export type DispatchQuestionItemParams = z.infer<typeof DispatchQuestionItemParams>;

// Client app side.

export const AnswerQuestionBody = z.strictObject({
  text: trimmed(1, QUESTION_LIMITS.answerMax),
  share: z.boolean().default(false),
});
/**
 * After parsing, share is a plain boolean. A body without it gives false, so an answer is shared
 * only on an explicit request.
 */
export type AnswerQuestionBody = z.infer<typeof AnswerQuestionBody>;

/**
 * The seller appears as a number counted from 1, with no id or name in the view. The question text
 * is nullable here, whereas the seller and back-office views require it, so a client screen must
 * cope with null.
 */
export const ClientQuestionView = z.strictObject({
  id: uuid(),
  sellerNumber: int().min(1),
  template: QuestionTemplate.nullable(),
  question: text().nullable(),
  questionHidden: z.boolean(),
  askedAt: dateTime(),
  answer: text().nullable(),
  answeredAt: dateTime().nullable(),
  shared: z.boolean(),
  canAnswer: z.boolean(),
});
export type ClientQuestionView = z.infer<typeof ClientQuestionView>;

export const ClientQuestionsResponse = z.strictObject({
  items: z.array(ClientQuestionView),
  pending: int().min(0),
});
export type ClientQuestionsResponse = z.infer<typeof ClientQuestionsResponse>;

/**
 * Two separate flags, so the response can report that a wish to share was not followed as well as
 * the final state.
 */
export const AnswerQuestionResponse = z.strictObject({
  shared: z.boolean(),
  shareIgnored: z.boolean(),
});
export type AnswerQuestionResponse = z.infer<typeof AnswerQuestionResponse>;

/**
 * The key is "id" here, not "requestId"; as the object is closed, the route must use that same
 * name.
 */
export const RequestQuestionParams = z.strictObject({ id: uuid() });
export type RequestQuestionParams = z.infer<typeof RequestQuestionParams>;

export const RequestQuestionItemParams = z.strictObject({ id: uuid(), questionId: uuid() });
export type RequestQuestionItemParams = z.infer<typeof RequestQuestionItemParams>;

// Back office.

export const OpsQuestionView = z.strictObject({
  id: uuid(),
  seller: SellerRef,
  sellerNumber: int().min(1).nullable(),
  template: QuestionTemplate.nullable(),
  question: text(),
  questionHidden: z.boolean(),
  askedAt: dateTime(),
  answer: text().nullable(),
  answerHidden: z.boolean(),
  answeredAt: dateTime().nullable(),
  shared: z.boolean(),
});
/**
 * The back office has both hidden flags beside a question text that is required, and sellerNumber
 * may be null because the seller is named in full.
 */
export type OpsQuestionView = z.infer<typeof OpsQuestionView>;

export const OpsQuestionsResponse = z.strictObject({ items: z.array(OpsQuestionView) });
export type OpsQuestionsResponse = z.infer<typeof OpsQuestionsResponse>;

// Screening has no "OFF" here: a surface left unscreened detects nothing.
const QuestionDetection = z.strictObject({
  surface: z.enum(['REQUEST', 'OFFER', 'QUESTION', 'ANSWER']),
  mode: z.enum(['BLOCK', 'MONITOR']),
  count: int().min(0),
});

/**
 * A null median means there is no figure, which is not the same as a median of 0 seconds. The
 * other totals are required, and no check compares them, for instance answered with asked.
 */
export const OpsQuestionStatsResponse = z.strictObject({
  windowDays: int().min(1),
  asked: int().min(0),
  requestsSent: int().min(0),
  requestsWithQuestions: int().min(0),
  answered: int().min(0),
  medianAnswerSeconds: int().min(0).nullable(),
  offersAfterQuestion: int().min(0),
  detections: z.array(QuestionDetection),
});
export type OpsQuestionStatsResponse = z.infer<typeof OpsQuestionStatsResponse>;

/** The answer to the report of one question's text, by a seller or a client. */
export const QuestionReportResponse = z.strictObject({ reported: z.literal(true) });
export type QuestionReportResponse = z.infer<typeof QuestionReportResponse>;
