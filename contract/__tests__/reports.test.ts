/*
 * Tests how content reports are created, listed, decided and summed up. Report bodies go through
 * the seller schema and the back-office schema side by side, because the second accepts more
 * targets than the first. The query tests compare parsed output to catch defaults and number
 * conversion, and the record tests vary one complete report view key by key.
 */
import * as reports from '../reports';
import {
  CreateReportBody,
  CreateReportResponse,
  OpsCreateReportBody,
  OpsCreateReportResponse,
  OpsReportsQuery,
  OpsReportView,
  ReportDecisionBody,
  SellerModerationSummary,
} from '../reports';
import { OFFERED_NAMES } from './offered-names';

const ID = '3f2b8c1e-4d5a-4b6c-9d7e-8f9a0b1c2d3e';
const AT = '2025-03-01T10:00:00Z';
/**
 * Asks only for safeParse and its success flag, so schemas with different output types can share
 * one table column.
 */
type Schema = { safeParse: (v: unknown) => { success: boolean } };

it('offers exactly its 15 names', () => {
  expect(Object.keys(reports).sort()).toEqual([...OFFERED_NAMES.reports].sort());
});

describe('report bodies', () => {
  // The target type decides which key must come with it: mediaId for a photo, field for a text,
  // offerId for an offer message, questionId for a question or an answer. A key that belongs to
  // another target is refused even when its value is valid, as with a photo sent with field
  // 'REFERENCE'. The seller schema takes the two request targets and refuses the other three.
  it.each([
    ['a request text', true, true, { targetType: 'REQUEST_TEXT', field: 'REFERENCE' }],
    ['a request photo', true, true, { targetType: 'REQUEST_PHOTO', mediaId: ID }],
    ['an offer message', false, true, { targetType: 'OFFER_MESSAGE', offerId: ID }],
    ['a question', false, true, { targetType: 'QUESTION', questionId: ID }],
    ['an answer', false, true, { targetType: 'ANSWER', questionId: ID }],
    ['a photo without mediaId', false, false, { targetType: 'REQUEST_PHOTO' }],
    ['a photo whose mediaId is no UUID', false, false, { targetType: 'REQUEST_PHOTO', mediaId: 'photo-1' }],
    ['a photo with a field beside it', false, false, { targetType: 'REQUEST_PHOTO', mediaId: ID, field: 'REFERENCE' }],
    [
      'a text with a mediaId beside it',
      false,
      false,
      { targetType: 'REQUEST_TEXT', field: 'DESCRIPTION', mediaId: ID },
    ],
    ['an unknown text field', false, false, { targetType: 'REQUEST_TEXT', field: 'TITLE' }],
    ['a lower-case target', false, false, { targetType: 'request_text', field: 'REFERENCE' }],
    ['no target', false, false, { field: 'REFERENCE' }],
    ['an answer with an offerId', false, false, { targetType: 'ANSWER', offerId: ID }],
  ] satisfies [string, boolean, boolean, unknown][])('%s: seller %s, back office %s', (_, seller, ops, body) => {
    expect(CreateReportBody.safeParse(body).success).toBe(seller);
    expect(OpsCreateReportBody.safeParse(body).success).toBe(ops);
  });

  it.each([
    ['seller', CreateReportResponse],
    ['back office', OpsCreateReportResponse],
  ] satisfies [string, Schema][])('the %s answer takes reported true only', (_, schema) => {
    expect(schema.safeParse({ reported: true }).success).toBe(true);
    expect(schema.safeParse({ reported: false }).success).toBe(false);
  });
});

describe('OpsReportsQuery', () => {
  // The limit arrives as text and leaves as a number: '100' becomes 100. Both ends of the accepted
  // range, 1 and 100, appear in these rows.
  it.each([
    ['no keys', {}, { status: 'OPEN', limit: 50 }],
    ['handled, limit "100"', { status: 'HANDLED', limit: '100' }, { status: 'HANDLED', limit: 100 }],
    ['a seller', { sellerId: ID, limit: '1' }, { status: 'OPEN', sellerId: ID, limit: 1 }],
  ] satisfies [string, unknown, unknown][])('%s', (_, query, parsed) =>
    expect(OpsReportsQuery.parse(query)).toEqual(parsed),
  );

  // Number('') is 0, which falls below the minimum, and 'abc' gives NaN, so neither falls back to
  // 50. The defaults fill a missing key only. An unlisted key is refused rather than ignored, so a
  // misspelt filter cannot silently widen the list.
  it.each([
    ['status "DISMISSED"', { status: 'DISMISSED' }],
    ['status null (not replaced by the default)', { status: null }],
    ['limit "101"', { limit: '101' }],
    ['limit "" (reads as 0)', { limit: '' }],
    ['limit "abc"', { limit: 'abc' }],
    ['sellerId null', { sellerId: null }],
    ['an extra key', { kind: 'AUTO' }],
  ] satisfies [string, unknown][])('refuses %s', (_, query) =>
    expect(OpsReportsQuery.safeParse(query).success).toBe(false),
  );
});

describe('back-office records', () => {
  const seller = { id: ID, displayName: 'Garage Diallo' };
  // A report about an offer message. The keys that don't apply to it, such as mediaId, field and
  // questionId, are present as null.
  const view = {
    id: ID,
    kind: 'MANUAL',
    targetType: 'OFFER_MESSAGE',
    mediaId: null,
    field: null,
    request: { id: ID, publicRef: 'KV-1234' },
    reporterKind: 'SELLER',
    reporterSeller: seller,
    offerId: ID,
    offerVersion: 10,
    concernedSeller: null,
    questionId: null,
    status: 'OPEN',
    createdAt: AT,
    handledAt: null,
    photoHidden: null,
    photoPurged: null,
    textHidden: false,
  };
  // The rest pattern builds a new object without the key and leaves view whole for the rows below.
  const { photoHidden: _, ...withoutPhotoHidden } = view;

  // The offer version runs from 1 to 10 or is null: the fixture passes with 10, while 0 and 11
  // fail. HANDLED filters the list but is no status of a report, and OPEN is a status but no
  // decision. A null reporterSeller passes even though reporterKind is still 'SELLER', so the
  // schema does not tie the two together and readers must expect that pair.
  it.each([
    ['a report view', OpsReportView, view, true],
    ['version 11', OpsReportView, { ...view, offerVersion: 11 }, false],
    ['version 0', OpsReportView, { ...view, offerVersion: 0 }, false],
    ['no version', OpsReportView, { ...view, offerVersion: null }, true],
    ['no reporting seller', OpsReportView, { ...view, reporterSeller: null }, true],
    ['a reporting seller with an extra key', OpsReportView, { ...view, reporterSeller: { ...seller, x: 1 } }, false],
    ['a request with an extra key', OpsReportView, { ...view, request: { ...view.request, x: 1 } }, false],
    ['no photoHidden key', OpsReportView, withoutPhotoHidden, false],
    ['a list window status', OpsReportView, { ...view, status: 'HANDLED' }, false],
    ['an unknown reporter', OpsReportView, { ...view, reporterKind: 'ADMIN' }, false],
    ['a decision', ReportDecisionBody, { decision: 'CONFIRMED' }, true],
    ['an open decision', ReportDecisionBody, { decision: 'OPEN' }, false],
    ['a summary', SellerModerationSummary, { alerts: { total: 3, open: 1 } }, true],
    ['a summary with an extra alert key', SellerModerationSummary, { alerts: { total: 3, open: 1, x: 0 } }, false],
  ] satisfies [string, Schema, unknown, boolean][])('%s', (_, schema, value, ok) =>
    expect(schema.safeParse(value).success).toBe(ok),
  );
});
