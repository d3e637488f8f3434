// The seller workspace's notification and boutique routes under the real session provider, with an
// API stand-in that parses answers with the caller's schema, as the real client does.
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';
import type { z } from 'zod';
import type { NotificationView, SellerMemberView } from '@/contract';
import type { ApiOptions, ApiResult } from '@/core/api';
import { SessionLayout } from '@/screens/__tests__/app-fixture';
import type { ComponentType } from 'react';

export { deferred, SELLERS, TOKEN, TOKEN_KEY } from '@/screens/__tests__/app-fixture';

/**
 * Gives every route its own component whose only content is the label, so a test can tell from the
 * text where navigation ended.
 */
const standIn = (label: string) =>
  function StandIn() {
    return <Text>{label}</Text>;
  };

/** The screens under test by route name, beside stand-ins for the places they lead to. */
export function renderSeller(initialUrl: string, screens: Record<string, ComponentType>) {
  return renderRouter(
    {
      _layout: SessionLayout,
      'connexion/index': standIn('Écran de connexion'),
      'vendeur/[sellerId]/index': standIn('Accueil du vendeur'),
      'vendeur/[sellerId]/demandes/index': standIn('Demandes du vendeur'),
      'vendeur/[sellerId]/demandes/[dispatchId]': standIn('Fil de la demande'),
      'vendeur/[sellerId]/notifications': standIn('Liste des notifications'),
      'vendeur/[sellerId]/boutique/index': standIn('Boutique du vendeur'),
      'vendeur/[sellerId]/boutique/notifications': standIn('Réglages du vendeur'),
      ...screens,
    },
    { initialUrl },
  );
}

/** What the server sends: a status and a JSON body (an error envelope outside 2xx). */
export type Reply = { status: number; body?: unknown } | 'unreachable';

export const json = (body: unknown, status = 200): Reply => ({ status, body });
/**
 * Uses the error envelope that read unpacks; the code also serves as the message, as tests need
 * only the code.
 */
export const refusal = (status: number, code: string): Reply => ({
  status,
  body: { error: { code, message: code } },
});

type Call = { method: string; path: string; options?: ApiOptions };
/**
 * A function is given the recorded call, so a reply can depend on the body or options. A promise
 * lets a test hold an answer back.
 */
type Route = Reply | Promise<Reply> | ((call: Call) => Reply | Promise<Reply>);

/**
 * An `api` stand-in: each "METHOD path" (query included, or else without it) gives its next reply;
 * a list gives its replies in turn and then keeps its last. The reply is read like the real client.
 */
export function apiStandIn(routes: Record<string, Route | Route[]>) {
  // Counts uses per route key, so lists for different routes advance independently.
  const used = new Map<string, number>();
  const calls: Call[] = [];
  const fn = jest.fn(async (method: string, path: string, schema: z.ZodType, options?: ApiOptions) => {
    const call = { method, path, options };
    // Recorded before the route lookup, so even a call without an answer appears in calls.
    calls.push(call);
    const bare = path.split('?')[0] ?? path;
    // An exact match with the query wins. Otherwise '/x?limit=1' falls back to the entry for '/x',
    // so routes needn't spell out queries they don't care about.
    const name = `${method} ${path}` in routes ? `${method} ${path}` : `${method} ${bare}`;
    const entry = routes[name];
    // Rejects instead of returning a failed result, so a forgotten route isn't mistaken for a
    // server error.
    if (entry === undefined) throw new Error(`no answer for ${method} ${path}`);
    let route: Route;
    if (Array.isArray(entry)) {
      const n = used.get(name) ?? 0;
      used.set(name, n + 1);
      // With two replies, calls one to four read indexes 0, 1, 1, 1. Later reloads thus keep
      // getting the last answer.
      route = entry[Math.min(n, entry.length - 1)] as Route;
    } else route = entry;
    const reply = await (typeof route === 'function' ? route(call) : route);
    return read(reply, schema);
  });
  return {
    fn,
    calls,
    callsTo: (method: string, prefix: string) => calls.filter((c) => c.method === method && c.path.startsWith(prefix)),
  };
}

function read(reply: Reply, schema: z.ZodType): ApiResult<unknown> {
  if (reply === 'unreachable') return { ok: false, status: 0, code: 'API_UNREACHABLE' };
  const { status, body } = reply;
  if (status < 200 || status > 299) {
    // The body is untyped here, so each level is optional; a missing or non-string code becomes
    // UNEXPECTED_RESPONSE with the status kept.
    const code = (body as { error?: { code?: unknown } } | undefined)?.error?.code;
    return typeof code === 'string' ? { ok: false, status, code } : { ok: false, status, code: 'UNEXPECTED_RESPONSE' };
  }
  // The round trip gives the schema what JSON would carry: undefined properties vanish, and a
  // missing body is parsed as null. A body that doesn't fit gives status 0, even though the reply
  // said 200.
  const parsed = schema.safeParse(JSON.parse(JSON.stringify(body ?? null)));
  return parsed.success
    ? { ok: true, status, data: parsed.data }
    : { ok: false, status: 0, code: 'UNEXPECTED_RESPONSE' };
}

export const SELLER = '3a9e5c10-7f2b-4d61-8c0e-2b4f6d8a0c01';

/**
 * Pads n to twelve digits, so 7 ends the id in 000000000007 and different numbers give different
 * ids. The path is built from n as well, so overriding the id alone leaves the two out of step.
 */
export function notification(n: number, overrides: Partial<NotificationView> = {}): NotificationView {
  return {
    id: `0e6f1a2b-3c4d-4e5f-8a6b-${String(n).padStart(12, '0')}`,
    type: 'SELLER_SOLICITED',
    createdAt: '2025-03-04T10:15:00Z',
    readAt: null,
    request: { publicRef: `DEM-${n}`, partCategory: 'Freinage', make: 'Toyota', locality: 'Bamako' },
    path: `/notifications/ouvrir/0e6f1a2b-3c4d-4e5f-8a6b-${String(n).padStart(12, '0')}`,
    ...overrides,
  };
}

/**
 * An active owner's profile with no gaps and the required terms accepted. Overrides are shallow:
 * passing specialties replaces all four lists, not one of them.
 */
export function profile(overrides: Partial<SellerMemberView> = {}): SellerMemberView {
  return {
    id: SELLER,
    myRole: 'OWNER',
    lifecycleStatus: 'ACTIVE',
    displayName: 'Pièces Auto Diarra',
    displayNameConfirmed: true,
    legalName: null,
    sellerType: 'PARTS_SHOP',
    description: null,
    addressPublic: null,
    locality: { id: '7d3f2a10-1b2c-4d3e-8f4a-5b6c7d8e9f01', label: 'Bamako, Commune IV' },
    location: null,
    verificationLevel: 'IDENTITY_VERIFIED',
    acceptingRequests: true,
    slug: 'pieces-auto-diarra',
    phones: [],
    specialties: { categories: [], makes: [], conditions: [], vehicleKinds: [] },
    termsVersionRequired: '2025-01',
    acceptedTermsVersion: '2025-01',
    profileGaps: [],
    ...overrides,
  };
}
