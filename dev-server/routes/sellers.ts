// One seller as its members see it, and the switches of its owner and managers.
import { OkResponse, SellerAvailabilityBody, SellerIdParams, SellerMemberView, TransitionResponse } from '@/contract';
import { isFailure, memberOf, memberView, needsKey } from '../domain';
import { defineRoute, fail, ok } from '../registry';

// Each move is allowed from one status only; anything else is refused as a transition.
const MOVES = {
  deactivate: { from: 'ACTIVE', to: 'INACTIVE' },
  reactivate: { from: 'INACTIVE', to: 'ACTIVE' },
} as const;

/**
 * Builds one route per move, with the move's name as the last part of the path. Adding a move
 * means a new entry in MOVES and a new call in the list below.
 */
const transition = (move: keyof typeof MOVES) =>
  defineRoute({
    method: 'POST',
    path: `/v1/sellers/{sellerId}/${move}`,
    params: SellerIdParams,
    answer: TransitionResponse,
    auth: true,
    handler: ({ params, auth, store, headers }) => {
      const member = memberOf(store, params.sellerId, auth.user.id);
      if (isFailure(member)) return member;
      const missing = needsKey(headers);
      if (missing) return missing;
      // The role is tested before the status, so a manager gets a 403 even when the move itself
      // would be possible.
      if (member.role !== 'OWNER') return fail(403, 'FORBIDDEN', 'Only an owner takes the seller online or offline.');
      const { from, to } = MOVES[move];
      // Repeating a move is refused: after deactivate the seller is INACTIVE, and a second
      // deactivate expects ACTIVE. The current status goes back in `from`, so the client can
      // correct its screen.
      if (member.seller.lifecycleStatus !== from) {
        return fail(409, 'INVALID_STATE_TRANSITION', `A seller at ${member.seller.lifecycleStatus} cannot ${move}.`, {
          from: member.seller.lifecycleStatus,
        });
      }
      // The change is made on the seller record that memberOf returned; no separate save follows.
      member.seller.lifecycleStatus = to;
      return ok({ id: member.seller.id, lifecycleStatus: to });
    },
  });

export const sellerRoutes = [
  defineRoute({
    method: 'GET',
    path: '/v1/sellers/{sellerId}/profile',
    params: SellerIdParams,
    answer: SellerMemberView,
    auth: true,
    handler: ({ params, auth, store }) => {
      const member = memberOf(store, params.sellerId, auth.user.id);
      // The failure is passed on unchanged; otherwise the view joins the seller with its other
      // records in the store.
      return isFailure(member) ? member : ok(memberView(store.data, member));
    },
  }),
  defineRoute({
    method: 'PATCH',
    path: '/v1/sellers/{sellerId}/availability',
    params: SellerIdParams,
    body: SellerAvailabilityBody,
    answer: OkResponse,
    auth: true,
    handler: ({ params, body, auth, store }) => {
      const member = memberOf(store, params.sellerId, auth.user.id);
      if (isFailure(member)) return member;
      // Naming the one role that is refused lets owners and managers through, unlike the online
      // switch above, which is for owners.
      if (member.role === 'STAFF')
        return fail(403, 'FORBIDDEN', 'Only an owner or a manager pauses the reception of requests.');
      // Pausing concerns a seller that is online; an offline one receives nothing anyway.
      if (member.seller.lifecycleStatus !== 'ACTIVE') {
        return fail(
          409,
          'INVALID_STATE_TRANSITION',
          'Only an active seller pauses or resumes the reception of requests.',
          {
            from: member.seller.lifecycleStatus,
          },
        );
      }
      // The body gives the wanted value, not a toggle, so sending the same value twice leaves the
      // seller as it was.
      member.seller.acceptingRequests = body.acceptingRequests;
      return ok({ ok: true as const });
    },
  }),
  transition('deactivate'),
  transition('reactivate'),
];
