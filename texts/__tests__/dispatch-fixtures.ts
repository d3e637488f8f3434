// Dispatch records for the rules' tests, checked against the contract so they cannot drift from it.
import { InboxItem, SellerDispatchView, SellerQuestionView, SharedPrecision } from '@/contract';

/**
 * Shared by the builders below, so ids depend on the order of calls within a test file. Compare
 * with the built record or its id, not with a literal id.
 */
let serial = 0;
/** A fresh valid UUID text on each call. */
export function nextId(): string {
  serial += 1;
  // The first call ends in 000000000001 and the twelfth in 000000000012. The fixed 4 and 8 stand
  // where a UUID keeps its version and variant, which gives the text the form of a version 4 id.
  return `00000000-0000-4000-8000-${String(serial).padStart(12, '0')}`;
}

type Vehicle = InboxItem['request']['vehicle'];

export const NO_VEHICLE: Vehicle = { make: null, model: null, year: null, fuel: null, kind: null };

/**
 * Takes the make as a plain label and builds its id and code from it: 'Toyota' gets the code
 * TOYOTA, and 'Mercedes-Benz' would get MERCEDES_BENZ. A make left out or null gives null, whereas
 * an empty string still gives a make record.
 */
export function vehicle(fields: Partial<Omit<Vehicle, 'make'>> & { make?: string | null } = {}): Vehicle {
  const { make, ...rest } = fields;
  return {
    ...NO_VEHICLE,
    ...rest,
    make: make == null ? null : { id: nextId(), code: make.toUpperCase().replace(/[^A-Z]/g, '_'), label: make },
  };
}

type ItemFields = Partial<Omit<InboxItem, 'request'>> & { request?: Partial<InboxItem['request']> };

/**
 * The request is taken out first so that a partial one is merged over the default request instead
 * of replacing it whole. Overrides are spread last and win, even when they are undefined. Nothing
 * is derived between fields: a test that sets tab to 'responded' keeps the status SOLICITED unless
 * it sets that too.
 */
export function inboxItem({ request, ...fields }: ItemFields = {}): InboxItem {
  return InboxItem.parse({
    id: nextId(),
    tab: 'new',
    status: 'SOLICITED',
    solicitedAt: '2025-03-01T08:00:00.000Z',
    viewedAt: null,
    respondedAt: null,
    declineReason: null,
    offeredAt: null,
    ...fields,
    request: {
      publicRef: 'KV-1001',
      status: 'OPEN',
      partCategory: null,
      excerpt: null,
      vehicle: NO_VEHICLE,
      locality: { id: nextId(), label: 'Bamako Hamdallaye' },
      urgency: 'TODAY',
      expiresAt: '2025-03-03T08:00:00.000Z',
      thumbnailMediaId: null,
      photosPurgedAt: null,
      ...request,
    },
  });
}

export function category(label: string, code = 'BRAKES') {
  return { id: nextId(), code, label };
}

export type DispatchFields = Partial<Omit<SellerDispatchView, 'request' | 'viewer'>> & {
  request?: Partial<SellerDispatchView['request']>;
  viewer?: Partial<SellerDispatchView['viewer']>;
};

/**
 * Merges viewer and request one level deep, as inboxItem does for its request. The flags
 * canDecline and canOffer stay true whatever status or tab is passed, so a test of a closed or
 * answered dispatch must set them itself.
 */
export function dispatchView({ request, viewer, ...fields }: DispatchFields = {}): SellerDispatchView {
  return SellerDispatchView.parse({
    id: nextId(),
    tab: 'new',
    status: 'SOLICITED',
    solicitedAt: '2025-03-01T08:00:00.000Z',
    viewedAt: null,
    respondedAt: null,
    declineReason: null,
    offeredAt: null,
    viewer: { role: 'OWNER', canRespond: true, canManageAvailability: true, ...viewer },
    canDecline: true,
    canOffer: true,
    ...fields,
    request: {
      publicRef: 'KV-1001',
      status: 'OPEN',
      description: 'Disque de frein avant',
      partCategory: category('Freinage'),
      reference: null,
      hiddenFields: [],
      photosPurgedAt: null,
      vehicle: NO_VEHICLE,
      locality: { id: nextId(), label: 'Bamako Hamdallaye' },
      urgency: 'TODAY',
      conditionWanted: 'ANY',
      confirmedAt: '2025-03-01T07:55:00.000Z',
      expiresAt: '2025-03-03T08:00:00.000Z',
      photos: [],
      ...request,
    },
  });
}

/**
 * Starts as an unanswered question. A test that wants an answered one should pass answer and
 * answeredAt together, since neither is filled in from the other.
 */
export function question(fields: Partial<SellerQuestionView> = {}): SellerQuestionView {
  return SellerQuestionView.parse({
    id: nextId(),
    template: null,
    question: 'Côté gauche ou droit ?',
    askedAt: '2025-03-01T09:00:00.000Z',
    answer: null,
    answeredAt: null,
    shared: false,
    answerHidden: false,
    ...fields,
  });
}

/**
 * Starts as an answered question with own set to false, and its fresh questionId matches no record
 * from question() unless the test passes that id in.
 */
export function precision(fields: Partial<SharedPrecision> = {}): SharedPrecision {
  return SharedPrecision.parse({
    questionId: nextId(),
    question: 'Avant ou arrière ?',
    answer: 'Avant',
    answeredAt: '2025-03-01T10:00:00.000Z',
    own: false,
    ...fields,
  });
}
