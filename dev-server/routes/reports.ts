// A seller reports a contact detail in a photo or a text of the request to the moderation.
import { randomUUID } from 'node:crypto';
import { CreateReportBody, CreateReportResponse, SellerDispatchParams } from '@/contract';
import { dispatchOf, isFailure, memberOf } from '../domain';
import { defineRoute, fail, ok } from '../registry';

export const reportRoutes = [
  defineRoute({
    method: 'POST',
    path: '/v1/sellers/{sellerId}/dispatches/{dispatchId}/reports',
    params: SellerDispatchParams,
    body: CreateReportBody,
    answer: CreateReportResponse,
    auth: true,
    // A report needs membership and a dispatch of the seller, but no key: a repeated call is
    // caught by the duplicate check at the end.
    handler: ({ params, body, auth, store }) => {
      const member = memberOf(store, params.sellerId, auth.user.id);
      if (isFailure(member)) return member;
      const found = dispatchOf(store, member, params.dispatchId);
      if (isFailure(found)) return found;
      const { dispatch, request } = found;
      if (body.targetType === 'REQUEST_PHOTO') {
        // The photo must belong to this request, so the id of a photo from another request gives a
        // 404.
        const known = request.photos.some((p) => p.id === body.mediaId);
        if (!known) return fail(404, 'NOT_FOUND', 'No such photo on this request.');
        if (request.photosPurgedAt !== null)
          return fail(409, 'REPORT_ALREADY_HANDLED', 'The photos were already deleted.');
      } else {
        // The other target is a text, and a field that is not DESCRIPTION is read as the
        // reference.
        const text = body.field === 'DESCRIPTION' ? request.description : request.reference;
        // Null means absent for both texts; an empty string counts as absent for the reference
        // alone.
        if (text === null || (body.field === 'REFERENCE' && text === ''))
          return fail(404, 'NOT_FOUND', 'The request has no such text.');
        if (request.hiddenFields.includes(body.field))
          return fail(409, 'REPORT_ALREADY_HANDLED', 'This text is already hidden.');
      }
      // The same report twice from the same seller is one report.
      const same = JSON.stringify(body);
      // The user is not compared, so two members of one seller reporting the same thing make one
      // report. Comparing as JSON text also depends on the order of the fields.
      const already = store.data.reports.some((r) => r.dispatchId === dispatch.id && JSON.stringify(r.target) === same);
      if (!already) {
        store.data.reports.push({
          id: randomUUID(),
          dispatchId: dispatch.id,
          userId: auth.user.id,
          target: body,
          createdAt: new Date().toISOString(),
        });
      }
      // A duplicate gets the same answer as a first report.
      return ok({ reported: true as const }, 201);
    },
  }),
];
