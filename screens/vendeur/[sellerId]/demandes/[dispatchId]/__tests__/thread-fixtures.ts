// Thread records for the tests, parsed by the contract so they cannot drift from what the API sends.
import { SellerDispatchView, SellerOfferView, SellerQuestionsResponse, SellerQuestionView } from '@/contract';
import type { ApiFailure, ApiResult } from '@/core/api';

export { deferred } from '@/screens/__tests__/test-support';

export const SELLER = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
export const DISPATCH = '0f8fad5b-d9cb-469f-a165-70867728950e';
export const BASE = `/v1/sellers/${SELLER}/dispatches/${DISPATCH}`;
export const THREAD = `/vendeur/${SELLER}/demandes/${DISPATCH}`;

let serial = 0;
export function nextId(): string {
  serial += 1;
  return `00000000-0000-4000-8000-${String(serial).padStart(12, '0')}`;
}

type DispatchFields = Partial<Omit<SellerDispatchView, 'request' | 'viewer'>> & {
  request?: Partial<SellerDispatchView['request']>;
  viewer?: Partial<SellerDispatchView['viewer']>;
};

export function dispatchView({ request, viewer, ...fields }: DispatchFields = {}): SellerDispatchView {
  return SellerDispatchView.parse({
    id: DISPATCH,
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
      partCategory: { id: nextId(), code: 'BRAKES', label: 'Freinage' },
      reference: null,
      hiddenFields: [],
      photosPurgedAt: null,
      vehicle: {
        make: { id: nextId(), code: 'TOYOTA', label: 'Toyota' },
        model: 'Corolla',
        year: 2012,
        fuel: null,
        kind: null,
      },
      locality: { id: nextId(), label: 'Bamako Hamdallaye' },
      urgency: 'TODAY',
      conditionWanted: 'ANY',
      confirmedAt: '2025-03-01T07:00:00.000Z',
      // Far ahead: the time-left pill must not depend on the day the tests run.
      expiresAt: '2099-03-03T08:00:00.000Z',
      photos: [],
      ...request,
    },
  });
}

/** A dispatch the seller has already opened: reloads do not mark it viewed again. */
export const VIEWED = (fields: DispatchFields = {}) =>
  dispatchView({ tab: 'viewed', status: 'VIEWED', viewedAt: '2025-03-01T08:05:00.000Z', ...fields });

type OfferFields = Partial<Omit<SellerOfferView, 'current'>> & { current?: Partial<SellerOfferView['current']> };

export function offerView({ current, ...fields }: OfferFields = {}): SellerOfferView {
  return SellerOfferView.parse({
    id: nextId(),
    dispatchId: DISPATCH,
    status: 'ACTIVE',
    versionCount: 1,
    canRevise: true,
    canWithdraw: true,
    withdrawnAt: null,
    withdrawReason: null,
    clientPhone: null,
    messageHidden: false,
    createdAt: '2025-03-01T09:00:00.000Z',
    updatedAt: '2025-03-01T09:00:00.000Z',
    ...fields,
    current: {
      version: 1,
      price: { amount: 25000, currency: 'XOF' },
      condition: 'USED',
      availability: 'NOW',
      fulfilment: 'PICKUP',
      deliveryFee: null,
      validityHours: 24,
      validUntil: '2025-03-02T09:00:00.000Z',
      reference: null,
      message: null,
      createdAt: '2025-03-01T09:00:00.000Z',
      ...current,
    },
  });
}

export function questionView(fields: Partial<SellerQuestionView> = {}): SellerQuestionView {
  return SellerQuestionView.parse({
    id: nextId(),
    template: null,
    question: 'Côté gauche ou droit ?',
    askedAt: '2025-03-01T08:10:00.000Z',
    answer: null,
    answeredAt: null,
    shared: false,
    answerHidden: false,
    ...fields,
  });
}

export function questionsView(fields: Partial<SellerQuestionsResponse> = {}): SellerQuestionsResponse {
  return SellerQuestionsResponse.parse({
    items: [],
    precisions: [],
    askRefusal: null,
    used: 0,
    limit: 5,
    suggestions: [],
    ...fields,
  });
}

export const ok = <T>(data: T, status = 200): ApiResult<T> => ({ ok: true, status, data });
export const fail = (status: number, code: string): ApiFailure => ({ ok: false, status, code });
export const NOT_FOUND = fail(404, 'NOT_FOUND');
export const UNREACHABLE = fail(0, 'API_UNREACHABLE');
