// A seller's dispatches: the paged inbox, one dispatch, marking it viewed, declining it, its photos.
import { z } from 'zod';
import {
  DeclineDispatchBody,
  InboxQuery,
  InboxResponse,
  SellerDispatchParams,
  SellerDispatchPhotoParams,
  SellerDispatchView,
  SellerIdParams,
  type InboxTab,
} from '@/contract';
import {
  canRespond,
  DAY_MS,
  dispatchOf,
  dispatchView,
  inboxItem,
  inboxState,
  isFailure,
  memberOf,
  needsKey,
  newestFirst,
  offerOf,
  settle,
  tabOf,
  viewerOf,
} from '../domain';
import { requestPhoto } from '../images';
import { bytes, defineRoute, fail, ok } from '../registry';

// Photos are bytes: no JSON answer is ever accepted for them.
const PhotoBytes = z.never();

/** The inbox's "new" tab also lists what the seller has opened but not answered yet. */
const listedUnder = (asked: InboxTab, tab: InboxTab) =>
  asked === 'new' ? tab === 'new' || tab === 'viewed' : tab === asked;

/**
 * The handlers on one dispatch share an order: membership first, then the dispatch looked up for
 * that member, then the rules of the action. A failure from either helper is returned as it is, so
 * no later step runs without a member and a dispatch.
 */
export const dispatchRoutes = [
  defineRoute({
    method: 'GET',
    path: '/v1/sellers/{sellerId}/dispatches',
    params: SellerIdParams,
    query: InboxQuery,
    answer: InboxResponse,
    auth: true,
    handler: ({ params, query, auth, store }) => {
      const member = memberOf(store, params.sellerId, auth.user.id);
      if (isFailure(member)) return member;
      const now = Date.now();
      settle(store.data, now);
      // The cut-off is ISO text because solicitedAt is compared as a string; both must keep the
      // same format for the order to follow time.
      const since = query.window === '7d' ? new Date(now - 7 * DAY_MS).toISOString() : '';
      const rows = store.data.dispatches
        .filter((d) => d.sellerId === member.seller.id && d.solicitedAt >= since)
        .map((d) => {
          // Each dispatch must keep its request in the store: the ! drops the check, and both
          // tabOf and inboxItem are handed the result.
          const request = store.data.requests.find((r) => r.id === d.requestId)!;
          return { dispatch: d, request, tab: tabOf(d, request) };
        });
      // Counted before the tab filter and the cursor, so the figures cover the seller's four tabs
      // within the window and do not depend on the page asked for. The keys must match what tabOf
      // returns, since each row's tab is used as an index.
      const counts = { new: 0, viewed: 0, responded: 0, expired: 0 };
      for (const row of rows) counts[row.tab] += 1;

      const listed = rows
        .filter((row) => listedUnder(query.tab, row.tab))
        .sort((a, b) => newestFirst(a.dispatch, b.dispatch));
      let rest = listed;
      if (query.after !== undefined) {
        // The cursor is a dispatch of this seller; its place in the order holds even if it changed tab.
        const anchor = store.data.dispatches.find((d) => d.id === query.after && d.sellerId === member.seller.id);
        if (!anchor)
          return fail(400, 'VALIDATION_ERROR', 'Unknown cursor.', {
            field: 'after',
            issues: [{ path: 'after', message: 'Curseur inconnu' }],
          });
        // Keeps what sorts strictly after the anchor, so the last row of the previous page is not
        // sent twice: with A, B, C, D in order and a cursor of B, C and D remain.
        rest = listed.filter((row) => newestFirst(anchor, row.dispatch) < 0);
      }
      // nextAfter is set only when rows are left over: 5 rows at a limit of 2 give pages of 2, 2
      // and 1, the last with null. With 4 rows the second page already answers null, so no empty
      // page follows.
      const page = rest.slice(0, query.limit);
      return ok({
        state: inboxState(store.data, member.seller),
        viewer: viewerOf(member),
        counts,
        items: page.map((row) => inboxItem(row.dispatch, row.request)),
        nextAfter: rest.length > page.length ? page[page.length - 1]!.dispatch.id : null,
      });
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/v1/sellers/{sellerId}/dispatches/{dispatchId}',
    params: SellerDispatchParams,
    answer: SellerDispatchView,
    auth: true,
    handler: ({ params, auth, store }) => {
      const member = memberOf(store, params.sellerId, auth.user.id);
      if (isFailure(member)) return member;
      settle(store.data);
      const found = dispatchOf(store, member, params.dispatchId);
      if (isFailure(found)) return found;
      return ok(dispatchView(store.data, member, found.dispatch, found.request));
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/v1/sellers/{sellerId}/dispatches/{dispatchId}/view',
    params: SellerDispatchParams,
    answer: SellerDispatchView,
    auth: true,
    handler: ({ params, auth, store }) => {
      const member = memberOf(store, params.sellerId, auth.user.id);
      if (isFailure(member)) return member;
      // settle runs before the dispatch is looked up, so the status tested below is the one it
      // leaves behind.
      settle(store.data);
      const found = dispatchOf(store, member, params.dispatchId);
      if (isFailure(found)) return found;
      const { dispatch, request } = found;
      // Viewing again changes nothing: the first view is the one kept.
      if (dispatch.status === 'SOLICITED') {
        // Only a SOLICITED dispatch moves to VIEWED: one already DECLINED keeps its status when it
        // is opened again.
        dispatch.status = 'VIEWED';
        dispatch.viewedAt = new Date().toISOString();
      }
      return ok(dispatchView(store.data, member, dispatch, request));
    },
  }),
  defineRoute({
    method: 'POST',
    path: '/v1/sellers/{sellerId}/dispatches/{dispatchId}/decline',
    params: SellerDispatchParams,
    body: DeclineDispatchBody,
    answer: SellerDispatchView,
    auth: true,
    handler: ({ params, body, auth, store, headers }) => {
      const member = memberOf(store, params.sellerId, auth.user.id);
      if (isFailure(member)) return member;
      settle(store.data);
      const found = dispatchOf(store, member, params.dispatchId);
      if (isFailure(found)) return found;
      // The key is asked for after the lookups, so an unknown dispatch gets its own failure even
      // when the header is absent too.
      const missing = needsKey(headers);
      if (missing) return missing;
      const { dispatch, request } = found;
      // The order of the refusals decides the answer: a seller who cannot respond gets 403 even if
      // the request is closed, and a declined dispatch on a closed request gets DISPATCH_CLOSED.
      if (!canRespond(member.seller))
        return fail(403, 'SELLER_NOT_ACTIVE', 'This seller is not online: it cannot answer requests.');
      if (request.status !== 'OPEN') return fail(409, 'DISPATCH_CLOSED', 'The request is no longer open.');
      // An offer counts as an answer as well, whatever status the dispatch itself carries.
      if (dispatch.status === 'DECLINED' || offerOf(store.data, dispatch.id)) {
        return fail(409, 'DISPATCH_ALREADY_RESPONDED', 'This dispatch already has an answer.');
      }
      const now = new Date().toISOString();
      dispatch.status = 'DECLINED';
      dispatch.declineReason = body.reason;
      // Declining without having opened the dispatch also counts as viewing it, at the same
      // instant as the answer. An earlier view keeps its own date.
      dispatch.viewedAt ??= now;
      dispatch.respondedAt = now;
      return ok(dispatchView(store.data, member, dispatch, request));
    },
  }),
  defineRoute({
    method: 'GET',
    path: '/v1/sellers/{sellerId}/dispatches/{dispatchId}/photos/{mediaId}/{variant}',
    params: SellerDispatchPhotoParams,
    answer: PhotoBytes,
    auth: true,
    handler: ({ params, auth, store }) => {
      const member = memberOf(store, params.sellerId, auth.user.id);
      if (isFailure(member)) return member;
      const found = dispatchOf(store, member, params.dispatchId);
      if (isFailure(found)) return found;
      const { request } = found;
      // Once photosPurgedAt is set no photo is found, even if its record is still in the list. A
      // purged photo, an unknown id and a photo of another request thus get the same 404.
      const photo = request.photosPurgedAt === null ? request.photos.find((p) => p.id === params.mediaId) : undefined;
      if (!photo) return fail(404, 'NOT_FOUND', 'No such photo on this request.');
      return bytes(requestPhoto(photo.id, params.variant), 'image/png');
    },
  }),
];
