// The home's activity figures, worked out from the seller's dispatches and offers.
import { SellerDashboardStats, SellerIdParams } from '@/contract';
import { current, DAY_MS, isFailure, memberOf, offerOf, settle, tabOf } from '../domain';
import { defineRoute, ok } from '../registry';

/**
 * Works out a seller's activity figures on request from the stored dispatches, requests and
 * offers, keeping no totals of its own. The handler checks membership, runs settle before reading,
 * joins each dispatch to its request and offer, then derives the figures from that one list. The
 * median and the rates are null when there is nothing to measure, so an empty period differs from
 * a zero. An even count takes the rounded mean of the middle pair: 10 and 15 give 13.
 */
function median(values: number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : Math.round((sorted[mid - 1]! + sorted[mid]!) / 2);
}

/**
 * Rounded to two decimals: 1 of 3 gives 0.33.
 */
const share = (part: number, whole: number) => (whole === 0 ? null : Math.round((part / whole) * 100) / 100);

export const dashboardRoutes = [
  defineRoute({
    method: 'GET',
    path: '/v1/sellers/{sellerId}/dashboard-stats',
    params: SellerIdParams,
    answer: SellerDashboardStats,
    auth: true,
    handler: ({ params, auth, store }) => {
      const member = memberOf(store, params.sellerId, auth.user.id);
      if (isFailure(member)) return member;
      const now = Date.now();
      settle(store.data, now);
      // The cut-offs are compared as text, which follows time order only while stored dates keep
      // the same toISOString form.
      const since = (days: number) => new Date(now - days * DAY_MS).toISOString();
      const rows = store.data.dispatches
        .filter((d) => d.sellerId === member.seller.id)
        .map((d) => ({
          dispatch: d,
          request: store.data.requests.find((r) => r.id === d.requestId)!,
          offer: offerOf(store.data, d.id),
        }));

      // Waiting: open requests not answered yet; the most urgent is the one that closes first.
      const waiting = rows
        .filter((r) => ['new', 'viewed'].includes(tabOf(r.dispatch, r.request)))
        .sort((a, b) => (a.request.expiresAt < b.request.expiresAt ? -1 : 1));
      const last30 = rows.filter((r) => r.dispatch.solicitedAt >= since(30));
      const answered30 = last30.filter((r) => r.dispatch.respondedAt !== null);
      // Offers count by their own creation date: one sent yesterday on a dispatch solicited 31
      // days ago counts here but not in last30.
      const offers30 = rows.flatMap((r) => (r.offer && r.offer.createdAt >= since(30) ? [r.offer] : []));
      // Chosen among the offers created in the window; when the selection happened is not looked
      // at.
      const selected30 = offers30.filter((o) => o.status === 'SELECTED');
      return ok({
        waitingCount: waiting.length,
        urgentDispatchId: waiting[0]?.dispatch.id ?? null,
        received7d: rows.filter((r) => r.dispatch.solicitedAt >= since(7)).length,
        received30d: last30.length,
        responseRate30d: share(answered30.length, last30.length),
        medianResponseSeconds30d: median(
          answered30.map((r) =>
            Math.round((Date.parse(r.dispatch.respondedAt!) - Date.parse(r.dispatch.solicitedAt)) / 1000),
          ),
        ),
        offersSent30d: offers30.length,
        offersSelected30d: selected30.length,
        selectedRate30d: share(selected30.length, offers30.length),
        selectedAmountXof30d: selected30.reduce((sum, o) => sum + current(o).price.amount, 0),
      });
    },
  }),
];
