// Control calls that play the client's side, which no route of the seller API offers: answering a
// seller's question and ending a request. Test mode only, like the rest of the control API.
import { randomUUID } from 'node:crypto';
import { z } from 'zod';
import type { NotificationType } from '@/contract';
import type { Store } from './data';
import { notificationRequest, offerOf, settle, threadPath } from './domain';
import type { DispatchRecord } from './seed-domain';

type ControlAnswer = { status: number; body: unknown };

/**
 * Unknown keys are refused because the object is strict. The answer is trimmed before its length
 * is checked, so one made of blanks fails the minimum of 1.
 */
const AnswerBody = z.strictObject({
  questionId: z.string(),
  answer: z.string().trim().min(1).max(500),
  shared: z.boolean().default(false),
  /** The answer as moderation left it: hidden from the seller. */
  hidden: z.boolean().default(false),
});

const CloseBody = z.strictObject({
  /** The request of this dispatch ends, for every seller it reached. */
  dispatchId: z.string(),
  status: z.enum(['CLOSED', 'EXPIRED', 'CANCELLED']),
  /** With CLOSED: the client chose this dispatch's offer. */
  chosen: z.boolean().default(false),
});

/**
 * Each field is optional and an absent one leaves the record as it was, so an empty body passes
 * and changes nothing.
 */
const EditBody = z.strictObject({
  /** Only this dispatch's request; every request when absent. */
  dispatchId: z.string().optional(),
  locality: z.string().trim().min(1).max(120).optional(),
  category: z.string().trim().min(1).max(120).optional(),
  description: z.string().trim().min(1).max(2000).optional(),
  model: z.string().trim().min(1).max(80).optional(),
  /** The request ends this many minutes from now. */
  expiresInMinutes: z.number().int().positive().optional(),
});

const refused = (message: string, issues?: unknown): ControlAnswer => ({ status: 400, body: { message, issues } });

/**
 * Adds one unread notification for each member of the dispatch's seller, whatever their role. The
 * request's words are copied at this moment, so a caller that changes the request must do so
 * first.
 */
function notifyMembers(store: Store, dispatch: DispatchRecord, type: NotificationType): void {
  const request = store.data.requests.find((r) => r.id === dispatch.requestId)!;
  for (const m of store.data.memberships.filter((x) => x.sellerId === dispatch.sellerId)) {
    store.data.notifications.push({
      id: randomUUID(),
      userId: m.userId,
      type,
      createdAt: new Date().toISOString(),
      readAt: null,
      dispatchId: dispatch.id,
      path: threadPath(dispatch.sellerId, dispatch.id),
      request: notificationRequest(request),
    });
  }
}

/** Undefined when the name is none of these calls. */
export function domainControl(store: Store, method: string, name: string, body: unknown): ControlAnswer | undefined {
  if (method === 'POST' && name === 'questions/answer') {
    const parsed = AnswerBody.safeParse(body);
    if (!parsed.success) return refused('invalid control body', parsed.error.issues);
    const question = store.data.questions.find((q) => q.id === parsed.data.questionId);
    if (!question) return { status: 404, body: { message: 'no such question' } };
    // A set answeredAt marks the question as answered, even when the answer is hidden, so a second
    // call cannot overwrite the first answer.
    if (question.answeredAt !== null) return { status: 409, body: { message: 'this question already has an answer' } };
    question.answer = parsed.data.answer;
    question.answeredAt = new Date().toISOString();
    question.shared = parsed.data.shared;
    question.answerHidden = parsed.data.hidden;
    const dispatch = store.data.dispatches.find((d) => d.id === question.dispatchId)!;
    notifyMembers(store, dispatch, 'QUESTION_ANSWERED');
    return { status: 200, body: question };
  }
  if (method === 'POST' && name === 'requests/close') {
    const parsed = CloseBody.safeParse(body);
    if (!parsed.success) return refused('invalid control body', parsed.error.issues);
    const { dispatchId, status, chosen } = parsed.data;
    const dispatch = store.data.dispatches.find((d) => d.id === dispatchId);
    const request = dispatch && store.data.requests.find((r) => r.id === dispatch.requestId);
    if (!dispatch || !request) return { status: 404, body: { message: 'no such dispatch' } };
    const offer = offerOf(store.data, dispatch.id);
    // This check stands before the first write, so a refused choice leaves the request and its
    // offers as they were. A dispatch without an offer fails it too, since its status reads as
    // undefined.
    if (chosen && (status !== 'CLOSED' || offer?.status !== 'ACTIVE')) {
      return refused('only an active offer can be chosen, and only by closing the request');
    }
    const now = new Date().toISOString();
    request.status = status;
    // Ending a request early pulls its end back to now, so status and date agree; an end already
    // past is kept. Comparing the strings compares the times as long as both are in the ISO form
    // that toISOString gives.
    if (status === 'EXPIRED' && request.expiresAt > now) request.expiresAt = now;
    if (chosen && offer) {
      // This must come before settle, which turns each offer still ACTIVE on a CLOSED request into
      // NOT_SELECTED, the chosen one included.
      offer.status = 'SELECTED';
      offer.updatedAt = now;
    }
    settle(store.data);
    if (status === 'CLOSED') {
      // Runs after settle because it reads the statuses settle has just written. With three active
      // offers and one chosen, that seller's members hear OFFER_SELECTED and the other two
      // sellers' members hear OFFER_NOT_SELECTED. Dispatches without an offer get nothing.
      for (const d of store.data.dispatches.filter((x) => x.requestId === request.id)) {
        const o = offerOf(store.data, d.id);
        if (o?.status === 'SELECTED' && d === dispatch) notifyMembers(store, d, 'OFFER_SELECTED');
        else if (o?.status === 'NOT_SELECTED') notifyMembers(store, d, 'OFFER_NOT_SELECTED');
      }
    }
    return { status: 200, body: { requestId: request.id, status: request.status } };
  }
  if (method === 'POST' && name === 'requests/edit') {
    const parsed = EditBody.safeParse(body);
    if (!parsed.success) return refused('invalid control body', parsed.error.issues);
    const { dispatchId, locality, category, description, model, expiresInMinutes } = parsed.data;
    const dispatch = dispatchId === undefined ? undefined : store.data.dispatches.find((d) => d.id === dispatchId);
    if (dispatchId !== undefined && !dispatch) return { status: 404, body: { message: 'no such dispatch' } };
    const requests = store.data.requests.filter((r) => dispatch === undefined || r.id === dispatch.requestId);
    for (const request of requests) {
      // The locality is replaced by a new object rather than changed in place, so its other fields
      // stay and no other holder of the old object sees the new label.
      if (locality !== undefined) request.locality = { ...request.locality, label: locality };
      if (category !== undefined && request.partCategory)
        request.partCategory = { ...request.partCategory, label: category };
      if (description !== undefined) request.description = description;
      if (model !== undefined) request.vehicle = { ...request.vehicle, model };
      // Only the end moves, not the status: a value of 5 sets it 300,000 ms from now, and a
      // request already EXPIRED remains so.
      if (expiresInMinutes !== undefined) {
        request.expiresAt = new Date(Date.now() + expiresInMinutes * 60_000).toISOString();
      }
      // The notifications carry their own copy of the request's words.
      for (const n of store.data.notifications) {
        // A notification without a dispatch finds none here, and the undefined requestId then
        // matches no request, so it is left alone.
        const d = store.data.dispatches.find((x) => x.id === n.dispatchId);
        if (d?.requestId === request.id) n.request = notificationRequest(request);
      }
    }
    // Counts the requests the call matched, even if the body named no field to change.
    return { status: 200, body: { edited: requests.length } };
  }
  return undefined;
}
