// Shared by the tests of the screens that act on one dispatch: valid records and a fake API.
import { router, Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { SellerDispatchView, SellerOfferView, type SellerRequestView } from '@/contract';
import type { ApiOptions, ApiResult } from '@/core/api';

export const SELLER = '7c9e6679-7425-40de-944b-e07fc1f90ae7';
export const DISPATCH = '0f8fad5b-d9cb-469f-a165-70867728950e';
export const BASE = `/vendeur/${SELLER}/demandes/${DISPATCH}`;
export const D = `/v1/sellers/${SELLER}/dispatches/${DISPATCH}`;

const PHOTO_A = '3b241101-e2bb-4255-8caf-4136c566a962';
const PHOTO_B = '9d4e1e23-bd5b-4f8e-9a1c-2f3b4c5d6e7f';
export const PHOTOS = { A: PHOTO_A, B: PHOTO_B };

type DispatchOverrides = Partial<Omit<SellerDispatchView, 'request'>> & { request?: Partial<SellerRequestView> };

export function dispatchView(overrides: DispatchOverrides = {}): SellerDispatchView {
  const { request, ...rest } = overrides;
  return SellerDispatchView.parse({
    id: DISPATCH,
    tab: 'viewed',
    status: 'VIEWED',
    solicitedAt: '2025-03-01T08:00:00Z',
    viewedAt: '2025-03-01T08:05:00Z',
    respondedAt: null,
    declineReason: null,
    offeredAt: null,
    viewer: { role: 'OWNER', canRespond: true, canManageAvailability: true },
    canDecline: true,
    canOffer: true,
    ...rest,
    request: {
      publicRef: 'KV-2025-0042',
      status: 'OPEN',
      description: 'Alternateur 12 V',
      partCategory: { id: '5a1c3e0b-7d2f-4e8a-9b6c-1d2e3f4a5b6c', code: 'ELEC', label: 'Électricité' },
      reference: null,
      hiddenFields: [],
      photosPurgedAt: null,
      vehicle: {
        make: { id: '6b2d4f1c-8e3a-4f9b-8c7d-2e3f4a5b6c7d', code: 'TOYOTA', label: 'Toyota' },
        model: 'Corolla',
        year: 2012,
        fuel: 'PETROL',
        kind: null,
      },
      locality: { id: '7c3e5a2d-9f4b-4a0c-9d8e-3f4a5b6c7d8e', label: 'Bamako' },
      urgency: 'TODAY',
      conditionWanted: 'ANY',
      confirmedAt: '2025-03-01T07:55:00Z',
      expiresAt: '2099-03-02T07:55:00Z',
      photos: [],
      ...request,
    },
  });
}

type OfferOverrides = Partial<Omit<SellerOfferView, 'current'>> & { current?: Partial<SellerOfferView['current']> };

export function offerView(overrides: OfferOverrides = {}): SellerOfferView {
  const { current, ...rest } = overrides;
  return SellerOfferView.parse({
    id: '8d4f6b3e-0a5c-4b1d-8e9f-4a5b6c7d8e9f',
    dispatchId: DISPATCH,
    status: 'ACTIVE',
    versionCount: 1,
    canRevise: true,
    canWithdraw: true,
    withdrawnAt: null,
    withdrawReason: null,
    clientPhone: null,
    messageHidden: false,
    createdAt: '2025-03-01T09:00:00Z',
    updatedAt: '2025-03-01T09:00:00Z',
    ...rest,
    current: {
      version: 1,
      price: { amount: 25000, currency: 'XOF' },
      condition: 'USED',
      availability: 'TODAY',
      fulfilment: 'PICKUP',
      deliveryFee: null,
      validityHours: 48,
      validUntil: '2025-03-03T09:00:00Z',
      reference: null,
      message: null,
      createdAt: '2025-03-01T09:00:00Z',
      ...current,
    },
  });
}

export const ok = <T,>(data: T, status = 200): ApiResult<T> => ({ ok: true, status, data });
export const fail = (status: number, code: string, details?: unknown): ApiResult<never> =>
  details === undefined ? { ok: false, status, code } : { ok: false, status, code, details };

export type Call = { method: string; path: string; options?: ApiOptions };
type Answer = ApiResult<unknown> | Promise<ApiResult<unknown>>;
export type Handler = (call: Call) => Answer | undefined;

/**
 * Answers the two reads from `reads()` (evaluated per call, so a test can change what the next load
 * finds) and every write from `writes`, in order; records every call.
 */
export function fakeApi(mock: jest.Mock, reads: () => { dispatch: Answer; offer: Answer }, writes: Answer[] = []) {
  const calls: Call[] = [];
  const queue = [...writes];
  mock.mockImplementation((method: string, path: string, _schema: unknown, options?: ApiOptions) => {
    calls.push({ method, path, options });
    if (method === 'GET' && path === D) return Promise.resolve(reads().dispatch);
    if (method === 'GET' && path === `${D}/offer`) return Promise.resolve(reads().offer);
    const next = queue.shift();
    return Promise.resolve(next ?? fail(500, 'INTERNAL_ERROR'));
  });
  return {
    calls,
    writes: () => calls.filter((c) => c.method !== 'GET'),
    reads: () => calls.filter((c) => c.method === 'GET'),
  };
}

function Thread() {
  return null;
}

function Other() {
  return null;
}

/**
 * Mounts a screen at `route` (under the dispatch's path); with `fromThread` the thread lies under it, as
 * when the seller came from there. "/ailleurs" is a free place to move focus away and back.
 */
export function renderAt(route: string, screen: ComponentType, { fromThread = false } = {}) {
  const routes = {
    // A stack, as in the app: screens under the top one stay mounted and only lose focus.
    _layout: () => <Stack />,
    'vendeur/[sellerId]/demandes/[dispatchId]/index': Thread,
    [`vendeur/[sellerId]/demandes/[dispatchId]/${route}`]: screen,
    ailleurs: Other,
    connexion: Other,
  };
  const target = `${BASE}/${route}`;
  if (!fromThread) return renderRouter(routes, { initialUrl: target });
  const result = renderRouter(routes, { initialUrl: BASE });
  act(() => router.push(target));
  return result;
}
