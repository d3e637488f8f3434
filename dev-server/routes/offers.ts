// The seller's offer on a dispatch: read, send, new version or republication, withdraw; and the
// offer summaries that the inbox and the home ask for their listed dispatches.
import { randomUUID } from 'node:crypto';
import {
  OfferInput,
  SellerDispatchParams,
  SellerIdParams,
  SellerOfferView,
  SellerOffersQuery,
  SellerOffersResponse,
  WithdrawOfferBody,
} from '@/contract';
import type { Store } from '../data';
import {
  canRespond,
  current,
  dispatchOf,
  isFailure,
  memberOf,
  needsKey,
  OFFER_VERSIONS_MAX,
  offerOf,
  offerView,
  profileOf,
  sameTerms,
  screenTexts,
  settle,
  versionOf,
  type DispatchPair,
  type Member,
} from '../domain';
import { defineRoute, fail, ok, type Failure } from '../registry';

/**
 * The part of the handler context that the shared write checks read. The body is left out because
 * the writes carry different ones, so each of their handlers can pass its whole context.
 */
type Ctx = {
  params: { sellerId: string; dispatchId: string };
  auth: { user: { id: string } };
  store: Store;
  headers: Record<string, string>;
};

/** The member, the dispatch and the checks every offer write shares. */
function writable(ctx: Ctx): (Member & DispatchPair) | Failure {
  // Membership comes first: a user who is not a member gets that failure before anything is said
  // about the dispatch or the key.
  const member = memberOf(ctx.store, ctx.params.sellerId, ctx.auth.user.id);
  if (isFailure(member)) return member;
  // This runs before the dispatch is looked up, so the status checks in the handlers see the store
  // as settle leaves it.
  settle(ctx.store.data);
  const found = dispatchOf(ctx.store, member, ctx.params.dispatchId);
  if (isFailure(found)) return found;
  // The key is checked after the lookups, so an unknown dispatch answers with its own failure even
  // when the header is absent too.
  const missing = needsKey(ctx.headers);
  if (missing) return missing;
  if (!canRespond(member.seller))
    return fail(403, 'SELLER_NOT_ACTIVE', 'This seller is not online: it cannot answer requests.');
  // One flat object serves both needs: the handlers read w.seller, w.dispatch and w.request from
  // it, and pass it whole to offerView as the member.
  return { ...member, ...found };
}

/** Contact details and the shop's name stay out of an offer until the client chooses it. */
const screenOffer = (member: Member, body: OfferInput) =>
  screenTexts(member.seller, [
    ['message', body.message],
    ['reference', body.reference],
  ]);

export const offerRoutes = [
  defineRoute({
    method: 'GET',
    path: '/v1/sellers/{sellerId}/dispatches/{dispatchId}/offer',
    params: SellerDispatchParams,
    answer: SellerOfferView,
    auth: true,
    // Reading needs neither the key nor canRespond, so a seller that cannot answer requests still
    // sees the offer it sent.
    handler: ({ params, auth, store }) => {
      const member = memberOf(store, params.sellerId, auth.user.id);
      if (isFailure(member)) return member;
      settle(store.data);
      const found = dispatchOf(store, member, params.dispatchId);
      if (isFailure(found)) return found;
      const offer = offerOf(store.data, found.dispatch.id);
      if (!offer) return fail(404, 'NOT_FOUND', 'No offer on this dispatch yet.');
      return ok(offerView(member, offer, found.request));
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/v1/sellers/{sellerId}/dispatches/{dispatchId}/offer',
    params: SellerDispatchParams,
    body: OfferInput,
    answer: SellerOfferView,
    auth: true,
    // The refusals run from the state of the dispatch to the content of the body. The offer is
    // stored and the dispatch changed after the last of them, so a refused offer leaves no
    // half-made record.
    handler: (ctx) => {
      const w = writable(ctx);
      if (isFailure(w)) return w;
      const { store, body } = ctx;
      // A withdrawn offer blocks this route as well, since offerOf returns it too. It comes back
      // through a new version, which keeps one offer per dispatch.
      if (offerOf(store.data, w.dispatch.id))
        return fail(409, 'OFFER_ALREADY_EXISTS', 'This dispatch already has an offer: send a new version.');
      if (w.request.status !== 'OPEN') return fail(409, 'OFFER_CLOSED', 'The request is no longer open.');
      // On an empty list `some` is false, so a seller without a phone is refused here like one
      // whose phones are all secondary.
      if (!profileOf(store.data, w.seller.id).phones.some((p) => p.isPrimary)) {
        return fail(
          409,
          'SELLER_NO_PRIMARY_PHONE',
          'The client who chooses the offer gets the primary number: add one first.',
        );
      }
      const refused = screenOffer(w, body);
      if (refused) return refused;
      // A single reading of the clock dates the offer, its first version and the dispatch, so
      // their times cannot differ by some milliseconds.
      const now = Date.now();
      const at = new Date(now).toISOString();
      const offer = {
        id: randomUUID(),
        dispatchId: w.dispatch.id,
        status: 'ACTIVE' as const,
        versions: [versionOf(body, 1, now)],
        withdrawnAt: null,
        withdrawReason: null,
        messageHidden: false,
        createdAt: at,
        updatedAt: at,
      };
      store.data.offers.push(offer);
      // The dispatch carries its own copy of the outcome, so it has to change together with the
      // offer.
      w.dispatch.status = 'OFFERED';
      w.dispatch.offeredAt = at;
      // An earlier view keeps its time. A seller that answers without having opened the dispatch
      // counts as having viewed it at the moment of the offer.
      w.dispatch.viewedAt ??= at;
      // An offer after a decline keeps the decline's time as the first answer.
      w.dispatch.respondedAt ??= at;
      return ok(offerView(w, offer, w.request), 201);
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/v1/sellers/{sellerId}/dispatches/{dispatchId}/offer/versions',
    params: SellerDispatchParams,
    body: OfferInput,
    answer: SellerOfferView,
    auth: true,
    handler: (ctx) => {
      const w = writable(ctx);
      if (isFailure(w)) return w;
      const { store, body } = ctx;
      const offer = offerOf(store.data, w.dispatch.id);
      if (!offer) return fail(404, 'NOT_FOUND', 'No offer on this dispatch yet.');
      // A withdrawn offer gets past this check, because republishing is allowed while the request
      // is open. An offer with a final choice does not, whatever the request says.
      if (w.request.status !== 'OPEN' || offer.status === 'SELECTED' || offer.status === 'NOT_SELECTED') {
        return fail(409, 'OFFER_CLOSED', 'The request is no longer open.');
      }
      // The test comes before the push, so the last allowed version is accepted when one place is
      // left. Withdrawing does not free a place: old versions stay in the list and count.
      if (offer.versions.length >= OFFER_VERSIONS_MAX) {
        return fail(409, 'OFFER_VERSION_LIMIT', `An offer holds at most ${OFFER_VERSIONS_MAX} versions.`);
      }
      const refused = screenOffer(w, body);
      if (refused) return refused;
      const now = Date.now();
      // The number follows from the length of the list: with three versions stored, the next one
      // is 4. This holds as long as versions are appended and not removed.
      const next = versionOf(body, offer.versions.length + 1, now);
      // Republishing a withdrawn or lapsed offer as it was is a real change: it is live again.
      if (offer.status === 'ACTIVE' && sameTerms(next, current(offer))) {
        return fail(409, 'OFFER_UNCHANGED', 'This version is the same as the current one.');
      }
      // The new version goes last because current reads the list by that order. The fields below
      // then undo a withdrawal, so status, date and reason agree again.
      offer.versions.push(next);
      offer.status = 'ACTIVE';
      offer.withdrawnAt = null;
      offer.withdrawReason = null;
      // Moderation hid a message of an earlier version; the new one is shown again.
      offer.messageHidden = false;
      offer.updatedAt = next.createdAt;
      return ok(offerView(w, offer, w.request), 201);
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/v1/sellers/{sellerId}/dispatches/{dispatchId}/offer/withdraw',
    params: SellerDispatchParams,
    body: WithdrawOfferBody,
    answer: SellerOfferView,
    auth: true,
    handler: (ctx) => {
      const w = writable(ctx);
      if (isFailure(w)) return w;
      const { store, body } = ctx;
      const offer = offerOf(store.data, w.dispatch.id);
      if (!offer) return fail(404, 'NOT_FOUND', 'No offer on this dispatch.');
      // This is tested before the general check, so a second withdrawal gets its own code even if
      // the request has closed in the meantime.
      if (offer.status === 'WITHDRAWN') return fail(409, 'OFFER_WITHDRAWN', 'This offer is already withdrawn.');
      if (w.request.status !== 'OPEN' || offer.status !== 'ACTIVE')
        return fail(409, 'OFFER_CLOSED', 'This offer is no longer running.');
      const at = new Date().toISOString();
      // The versions and the dispatch are left alone: the dispatch stays OFFERED, and a later
      // version is added to the same offer.
      offer.status = 'WITHDRAWN';
      offer.withdrawnAt = at;
      offer.withdrawReason = body.reason;
      offer.updatedAt = at;
      return ok(offerView(w, offer, w.request));
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/v1/sellers/{sellerId}/offers',
    params: SellerIdParams,
    query: SellerOffersQuery,
    answer: SellerOffersResponse,
    auth: true,
    handler: ({ params, query, auth, store }) => {
      const member = memberOf(store, params.sellerId, auth.user.id);
      if (isFailure(member)) return member;
      settle(store.data);
      // Only the asked dispatches of this seller that have an offer, once each, in the asked order.
      const asked = [...new Set(query.dispatchIds.toLowerCase().split(','))];
      const items = asked.flatMap((id) => {
        // The seller is part of the match: an id that belongs to another seller is dropped
        // silently, like an unknown one, and causes no error.
        const dispatch = store.data.dispatches.find((d) => d.id === id && d.sellerId === member.seller.id);
        const offer = dispatch && offerOf(store.data, dispatch.id);
        // An empty array makes flatMap skip the id, so the answer can be shorter than the list
        // that was asked.
        return offer ? [{ dispatchId: offer.dispatchId, status: offer.status, price: current(offer).price }] : [];
      });
      return ok({ items });
    },
  }),
];
