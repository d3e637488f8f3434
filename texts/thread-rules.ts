// What the request thread shows, and when opening it marks the dispatch viewed.
import type {
  SellerDispatchView,
  SellerOfferView,
  SellerQuestionsResponse,
  SellerQuestionView,
  SharedPrecision,
} from '@/contract';
import { cutText } from './format';
import { THREAD_TEXT } from './requests';

export type ThreadEvent =
  | { kind: 'request'; at: string; order: 0 }
  | { kind: 'precision'; at: string; order: 1; precision: SharedPrecision }
  | { kind: 'question'; at: string; order: 2; question: SellerQuestionView }
  | { kind: 'answer'; at: string; order: 3; question: SellerQuestionView }
  | { kind: 'decline'; at: string; order: 4 }
  | { kind: 'offer'; at: string; order: 5 };

export type ThreadViewModel = {
  open: boolean;
  category: string;
  descriptionHidden: boolean;
  descriptionText: string | null;
  partTitle: string;
  showRequestDescription: boolean;
  showRequestExtras: boolean;
  showOfferCta: boolean;
  showOfferAnyway: boolean;
  showDecline: boolean;
};

const PART_TITLE_MAX = 80;
const DEMO_MARKER = /^\s*\[demo-ui\]\s*/i;

/** A text without its leading demonstration marker; a text that is only the marker stays as it is. */
export function cleanDemo(text: string): string {
  const cleaned = text.replace(DEMO_MARKER, '').trim();
  return cleaned === '' ? text : cleaned;
}

/**
 * The part named in the offer form's header: the category; without one, the first line of the
 * description without its demonstration marker (a description the team hid counts as none); when
 * nothing is left, "Pièce à préciser". Unlike `cleanDemo`, a lone marker is not shown.
 */
export function offerFormPart(request: SellerDispatchView['request']): string {
  if (request.partCategory) return request.partCategory.label;
  const hidden = request.hiddenFields.includes('DESCRIPTION');
  const description = hidden ? '' : (request.description ?? '').replace(DEMO_MARKER, '').trim();
  const firstLine = description.split('\n', 1)[0]?.trim() ?? '';
  return firstLine === '' ? THREAD_TEXT.partUnknown : cutText(firstLine, PART_TITLE_MAX);
}

/** The timeline, earliest first; equal times follow the kinds' order, full ties the order added. */
export function threadEvents(
  requestAt: string,
  questions: Pick<SellerQuestionsResponse, 'items' | 'precisions'>,
  declineAt: string | null,
  offerAt: string | null,
): ThreadEvent[] {
  const events: ThreadEvent[] = [{ kind: 'request', at: requestAt, order: 0 }];
  for (const precision of questions.precisions) {
    // The seller's own question already shows with its answer.
    if (!precision.own) events.push({ kind: 'precision', at: precision.answeredAt, order: 1, precision });
  }
  for (const question of questions.items) {
    events.push({ kind: 'question', at: question.askedAt, order: 2, question });
    if (question.answerHidden || question.answer !== null) {
      events.push({ kind: 'answer', at: question.answeredAt ?? question.askedAt, order: 3, question });
    }
  }
  if (declineAt !== null) events.push({ kind: 'decline', at: declineAt, order: 4 });
  if (offerAt !== null) events.push({ kind: 'offer', at: offerAt, order: 5 });
  return events
    .map((event, index) => ({ event, index }))
    .sort(
      (a, b) =>
        (a.event.at < b.event.at ? -1 : a.event.at > b.event.at ? 1 : 0) ||
        a.event.order - b.event.order ||
        a.index - b.index,
    )
    .map(({ event }) => event);
}

export function threadView(dispatch: SellerDispatchView, offer: SellerOfferView | null): ThreadViewModel {
  const { request } = dispatch;
  const category = request.partCategory?.label ?? THREAD_TEXT.partUnknown;
  const descriptionHidden = request.hiddenFields.includes('DESCRIPTION');
  const description = request.description ?? '';
  const descriptionText = descriptionHidden || description === '' ? null : cleanDemo(description);
  const firstLine = descriptionText?.split('\n', 1)[0];
  const partTitle = firstLine === undefined ? category : cutText(firstLine, PART_TITLE_MAX);
  const showRequestDescription = descriptionText !== null && descriptionText !== partTitle;
  const showRequestExtras =
    showRequestDescription ||
    descriptionHidden ||
    Boolean(request.reference) ||
    Boolean(request.vehicle.vin) ||
    Boolean(request.vehicle.chassisNumber) ||
    request.hiddenFields.includes('REFERENCE') ||
    request.photosPurgedAt !== null ||
    request.photos.length > 0;
  const noOffer = offer === null;
  return {
    open: request.status === 'OPEN',
    category,
    descriptionHidden,
    descriptionText,
    partTitle,
    showRequestDescription,
    showRequestExtras,
    showOfferCta: noOffer && dispatch.canOffer && dispatch.status !== 'DECLINED',
    // A seller who declined may still make an offer.
    showOfferAnyway: noOffer && dispatch.canOffer && dispatch.status === 'DECLINED',
    showDecline: dispatch.canDecline && noOffer,
  };
}

export function shouldMarkViewed(dispatch: SellerDispatchView): boolean {
  return dispatch.viewer.canRespond && dispatch.status === 'SOLICITED' && dispatch.request.status === 'OPEN';
}
