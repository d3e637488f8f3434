/*
 * Pins down the contract of seller offers: the names the module gives, its limits and enumeration
 * values, and what its input, query and view schemas accept or refuse. The tables take a valid
 * fixture, spread a small patch over it and parse the result, so a row that differs in one field
 * tests the rule for that field. Input rows compare the exact list of failures, while view rows
 * compare only success, since a view is either well formed or not. The fixtures are shared and are
 * copied by spreading, never changed in place.
 */
import type { z } from 'zod';
import * as contract from '@/contract';
import {
  AnonymousSeller,
  ClientOffersQuery,
  ClientOffersResponse,
  ClientOfferView,
  ClientOffersSort,
  MoneyTotal,
  OFFER_FEE_MAX,
  OFFER_MESSAGE_MAX,
  OFFER_PRICE_MAX,
  OFFER_PRICE_MIN,
  OFFER_REFERENCE_MAX,
  OFFER_VALIDITY_HOURS,
  OFFER_VERSION_MAX,
  OfferAvailability,
  OfferCondition,
  OfferFulfilment,
  OfferInput,
  OfferStatus,
  OfferWithdrawReason,
  OpsOfferView,
  SellerOfferView,
  SellerOffersQuery,
  SelectOfferBody,
  TOP_SELLER_ANSWERS,
  TopSellerAnswersResponse,
  WithdrawOfferBody,
} from '@/contract';
import * as offers from '../offers';
import { OFFERED_NAMES } from './offered-names';

/**
 * Holds hex letters on purpose of the upper-case row below: an id of digits alone would read the
 * same in both cases and prove nothing.
 */
const ID = '3f1c2b4a-8d7e-4f60-9a1b-2c3d4e5f6a7b';
const ID2 = '9b8a7c6d-5e4f-4a3b-8c2d-1e0f9a8b7c6d';
const AT = '2025-03-04T10:20:30Z';
/**
 * Must match the contract's text letter for letter. With another wording the helper would give the
 * bare path and the rows that expect the rule would fail.
 */
const FEE_MESSAGE = 'Frais de livraison obligatoires avec une livraison, absents sinon.';
const IDS_MESSAGE = 'Identifiants séparés par des virgules.';
/**
 * Built in the same form as the helper's output, path then message, so that a row can compare it
 * directly.
 */
const FEE_RULE = `deliveryFee: ${FEE_MESSAGE}`;
const IDS_RULE = `dispatchIds: ${IDS_MESSAGE}`;

// Every failure by its path; the contract's own messages too (the validator's wording is not ours).
function failures(schema: z.ZodType, value: unknown): string[] {
  // A refusal comes back as a value instead of being thrown, so a row can list several failures at
  // once.
  const r = schema.safeParse(value);
  if (r.success) return [];
  // The order of the issues is kept, and the rows compare it: a message that is too long is
  // expected before the fee rule.
  return r.error.issues.map((i) => {
    // An issue on the whole value has an empty path, which joins to an empty text. An unlisted key
    // is reported on the object that holds it: `vat` inside the price gives `price`, `note` at the
    // top gives `(root)`.
    const path = i.path.join('.') || '(root)';
    return [FEE_MESSAGE, IDS_MESSAGE].includes(i.message) ? `${path}: ${i.message}` : path;
  });
}

/**
 * Checks nothing itself, so that -1 or 150.5 reaches the schema under test.
 */
const xof = (amount: number) => ({ amount, currency: 'XOF' });
/**
 * A pickup, hence no fee key. A patch that turns it into a delivery must bring a fee as well, or
 * the fee rule fails too and hides what the row is about.
 */
const input = { condition: 'USED', price: xof(15000), availability: 'TODAY', fulfilment: 'PICKUP', validityHours: 24 };
/**
 * Shared by the seller and back-office fixtures. Every instant is the same although the validity
 * is 48 hours, and the views are still expected to parse: the schemas check the form of each field
 * here, not that the times agree.
 */
const version = {
  version: 1,
  price: xof(15000),
  condition: 'USED',
  availability: 'NOW',
  fulfilment: 'DELIVERY',
  deliveryFee: xof(1000),
  validityHours: 48,
  validUntil: AT,
  reference: null,
  message: 'Pièce d’origine',
  createdAt: AT,
};
/**
 * Empty fields are written as null and not left out, because the view tells a null from a missing
 * key.
 */
const sellerOffer = {
  id: ID,
  dispatchId: ID2,
  status: 'ACTIVE',
  current: version,
  versionCount: 1,
  canRevise: true,
  canWithdraw: true,
  withdrawnAt: null,
  withdrawReason: null,
  clientPhone: null,
  messageHidden: false,
  createdAt: AT,
  updatedAt: AT,
};

describe('offer module', () => {
  it('offers exactly its names, the same objects through the index', () => {
    const names = Object.keys(offers).sort();
    // Sorting works in place, hence the copy: the shared list of names keeps its own order for
    // other suites.
    expect(names).toEqual([...OFFERED_NAMES.offers].sort());
    const index: Record<string, unknown> = { ...contract };
    // Compares by identity: a second schema of the same shape under the same name in the index
    // would fail here.
    for (const [n, schema] of Object.entries(offers)) expect(index[n]).toBe(schema);
  });

  it('keeps its limits fixed', () => {
    expect([
      OFFER_PRICE_MIN,
      OFFER_PRICE_MAX,
      OFFER_FEE_MAX,
      OFFER_VERSION_MAX,
      OFFER_REFERENCE_MAX,
      OFFER_MESSAGE_MAX,
      TOP_SELLER_ANSWERS,
    ]).toEqual([100, 10000000, 200000, 10, 60, 300, 10]);
    expect(OFFER_VALIDITY_HOURS).toEqual([6, 24, 48, 72]);
    // A comparison of values can't see whether the list is frozen, so this is asked separately.
    expect(Object.isFrozen(OFFER_VALIDITY_HOURS)).toBe(true);
  });

  it.each([
    [OfferCondition, ['NEW', 'USED']],
    [OfferAvailability, ['NOW', 'TODAY', 'TOMORROW', 'WITHIN_WEEK']],
    [OfferFulfilment, ['PICKUP', 'DELIVERY', 'BOTH']],
    [OfferWithdrawReason, ['SOLD_OUT', 'PRICE_ERROR', 'NOT_AVAILABLE_ANYMORE', 'OTHER']],
    [OfferStatus, ['ACTIVE', 'WITHDRAWN', 'EXPIRED', 'SELECTED', 'NOT_SELECTED']],
    [ClientOffersSort, ['TOTAL', 'AVAILABILITY']],
  ] satisfies [z.ZodEnum, string[]][])('enumeration %# lists its values in order', (schema, values) => {
    // The order counts as well as the values: two swapped values fail.
    expect(schema.options).toEqual(values);
  });
});

describe('OfferInput', () => {
  it.each([
    ['pickup without a fee', {}, []],
    ['pickup with a null fee', { deliveryFee: null }, []],
    ['pickup with a free fee', { deliveryFee: xof(0) }, [FEE_RULE]],
    ['delivery with a free fee', { fulfilment: 'DELIVERY', deliveryFee: xof(0) }, []],
    ['both with the highest fee', { fulfilment: 'BOTH', deliveryFee: xof(OFFER_FEE_MAX) }, []],
    ['both without a fee key', { fulfilment: 'BOTH' }, [FEE_RULE]],
    ['delivery with a null fee', { fulfilment: 'DELIVERY', deliveryFee: null }, [FEE_RULE]],
    [
      'pickup with a fee beside a long message',
      { deliveryFee: xof(0), message: 'm'.repeat(301) },
      ['message', FEE_RULE],
    ],
    ['an unknown fulfilment, with no word on the fee', { fulfilment: 'COURIER' }, ['fulfilment']],
    ['a fee above the highest', { fulfilment: 'DELIVERY', deliveryFee: xof(200001) }, ['deliveryFee.amount']],
    ['a negative fee', { fulfilment: 'DELIVERY', deliveryFee: xof(-1) }, ['deliveryFee.amount']],
    ['the lowest price', { price: xof(100) }, []],
    ['the highest price', { price: xof(10000000) }, []],
    ['a price below the lowest', { price: xof(99) }, ['price.amount']],
    ['a price above the highest', { price: xof(10000001) }, ['price.amount']],
    ['a price in centimes', { price: xof(150.5) }, ['price.amount']],
    ['a price in euros', { price: { amount: 1500, currency: 'EUR' } }, ['price.currency']],
    ['a price with an unlisted key', { price: { ...xof(1500), vat: 0 } }, ['price']],
    ['a validity of 12 hours', { validityHours: 12 }, ['validityHours']],
    ['a validity given as text', { validityHours: '24' }, ['validityHours']],
    ['a reference of blanks', { reference: '   ' }, ['reference']],
    ['a reference of 60 characters between blanks', { reference: ` ${'R'.repeat(60)} ` }, []],
    ['a reference of 61 characters', { reference: 'R'.repeat(61) }, ['reference']],
    ['a message of blanks', { message: ' \n ' }, ['message']],
    ['a message of 300 characters between blanks', { message: `  ${'m'.repeat(300)}  ` }, []],
    ['a message of 301 characters', { message: 'm'.repeat(301) }, ['message']],
    ['null reference and message', { reference: null, message: null }, []],
    ['a condition the request may want but no offer has', { condition: 'ANY' }, ['condition']],
    ['an unlisted key', { note: 'x' }, ['(root)']],
  ] satisfies [string, object, string[]][])('%s', (_, patch, expected) => {
    // The patch wins over the base input. The fee rule spans two fields: a pickup refuses even a
    // fee of 0, while a delivery accepts 0 but not null. It still reports beside a bad message,
    // yet stays silent when the fulfilment itself is unknown. Lengths count after trimming, so 60
    // characters between two blanks, 62 in all, pass and 61 without blanks fail.
    expect(failures(OfferInput, { ...input, ...patch })).toEqual(expected);
  });

  // The rows come from the constant itself, so a duration added there is tried here without a new
  // row; the table above covers refused values.
  it.each(OFFER_VALIDITY_HOURS.map((h) => [h]))('accepts a validity of %i hours', (validityHours) => {
    expect(OfferInput.safeParse({ ...input, validityHours }).success).toBe(true);
  });

  it('gives the trimmed texts', () => {
    // The table above sees only failures, so the trimmed output needs its own check: a schema that
    // measured the trimmed text but gave back the raw one would pass there and fail here.
    expect(OfferInput.parse({ ...input, reference: ' 04465-0K020 ', message: ' Neuve, sous garantie ' })).toEqual({
      ...input,
      reference: '04465-0K020',
      message: 'Neuve, sous garantie',
    });
  });
});

describe('SellerOffersQuery', () => {
  // Gives n distinct, well-formed ids by padding the index to 8 digits: index 49 starts with
  // 00000049. Since they differ, the 50 and 51 rows test the count without any repeated id.
  const ids = (n: number) =>
    Array.from({ length: n }, (_, i) => `${String(i).padStart(8, '0')}-0000-4000-8000-000000000000`);
  it.each([
    ['one id', ids(1).join(','), []],
    ['50 ids', ids(50).join(','), []],
    ['upper-case ids', ID.toUpperCase(), []],
    ['51 ids', ids(51).join(','), [IDS_RULE]],
    ['a trailing comma', `${ids(2).join(',')},`, [IDS_RULE]],
    ['a blank after a comma', ids(2).join(', '), [IDS_RULE]],
    ['an id of 35 characters', ID.slice(1), [IDS_RULE]],
    ['an empty text', '', [IDS_RULE]],
    ['a blank', ' ', [IDS_RULE]],
  ] satisfies [string, string, string[]][])('%s', (_, dispatchIds, expected) => {
    // Whatever is wrong with the list, one failure is expected on the whole text, not one for each
    // id. 51 ids and a single trailing comma therefore read alike.
    expect(failures(SellerOffersQuery, { dispatchIds })).toEqual(expected);
  });
});

describe('seller views', () => {
  it.each([
    ['the view', true, sellerOffer],
    [
      'a withdrawn offer with its reason',
      true,
      { ...sellerOffer, status: 'WITHDRAWN', withdrawnAt: AT, withdrawReason: 'SOLD_OUT' },
    ],
    ['a disclosed client phone', true, { ...sellerOffer, status: 'SELECTED', clientPhone: '+223 70 00 00 00' }],
    ['ten versions', true, { ...sellerOffer, versionCount: 10, current: { ...version, version: 10 } }],
    ['eleven versions', false, { ...sellerOffer, versionCount: 11 }],
    ['a current version 0', false, { ...sellerOffer, current: { ...version, version: 0 } }],
    [
      'a current pickup version without its fee key',
      false,
      { ...sellerOffer, current: { ...version, deliveryFee: undefined } },
    ],
    [
      'a current pickup version with a null fee',
      true,
      { ...sellerOffer, current: { ...version, fulfilment: 'PICKUP', deliveryFee: null } },
    ],
    ['a current version with an unlisted key', false, { ...sellerOffer, current: { ...version, status: 'ACTIVE' } }],
    ['no client phone key', false, { ...sellerOffer, clientPhone: undefined }],
    ['an unlisted key', false, { ...sellerOffer, canDecline: false }],
  ] satisfies [string, boolean, object][])('SellerOfferView: %s parses: %s', (_, ok, value) => {
    // The trip through JSON drops keys set to undefined, which is how a row removes a key:
    // `clientPhone: undefined` becomes a missing key and must be refused, while null passes. It
    // also gives the schema plain data, as a response body would.
    expect(SellerOfferView.safeParse(JSON.parse(JSON.stringify(value))).success).toBe(ok);
  });

  it.each([
    ['a withdrawal reason', true, WithdrawOfferBody, { reason: 'PRICE_ERROR' }],
    ['no withdrawal reason', false, WithdrawOfferBody, {}],
    ['an unknown withdrawal reason', false, WithdrawOfferBody, { reason: 'SOLD' }],
    ['a large total', true, MoneyTotal, xof(50000000)],
    ['a negative total', false, MoneyTotal, xof(-1)],
    ['a choice of version 10', true, SelectOfferBody, { version: 10 }],
    ['a choice of version 11', false, SelectOfferBody, { version: 11 }],
  ] satisfies [string, boolean, z.ZodType, object][])('%s parses: %s', (_, ok, schema, value) => {
    // No row here removes a key by undefined, so the value goes in as it is. The total of 50000000
    // lies above the highest price of 10000000 and must pass: the price limit doesn't bound
    // totals.
    expect(schema.safeParse(value).success).toBe(ok);
  });
});

describe('client and back-office views', () => {
  // A missing level is null; the text NONE is refused. The number starts at 1.
  const anonymous = { number: 1, locality: null, verificationLevel: null, activeSince: null };
  // The amounts agree with each other: 20000 for a pickup, and 20000 + 2000 = 22000 with delivery.
  // BOTH is why the two totals are filled.
  const clientOffer = {
    id: ID,
    seller: anonymous,
    status: 'ACTIVE',
    version: 2,
    modified: true,
    updatedAt: AT,
    condition: 'NEW',
    conditionDiffers: false,
    price: xof(20000),
    fulfilment: 'BOTH',
    deliveryFee: xof(2000),
    pickupTotal: xof(20000),
    deliveryTotal: xof(22000),
    availability: 'TOMORROW',
    validUntil: AT,
    reference: null,
    message: null,
    messageHidden: false,
    canSelect: true,
  };
  // Carries the list of versions where the seller view has only the current one; the list may not
  // be empty.
  const opsOffer = {
    id: ID,
    dispatchId: ID2,
    seller: { id: ID2, displayName: 'Garage Diallo' },
    status: 'ACTIVE',
    versions: [version],
    withdrawnAt: null,
    withdrawReason: null,
    messageHiddenVersion: null,
    createdAt: AT,
    updatedAt: AT,
  };
  const topSeller = { sellerId: ID, displayName: 'Garage Diallo', locality: 'Bamako', answers: 3 };
  // A previous count of 0 is valid, unlike 0 days or a ranked seller with 0 answers.
  const top = { days: 30, offers: 12, previousOffers: 0, sellers: [topSeller] };
  // Names the seller and gives a phone, which the anonymous seller in the list of items may not
  // do.
  const chosen = {
    offerId: ID,
    chosenAt: AT,
    seller: { displayName: 'Garage Diallo', locality: null, phone: '+223 70 00 00 00' },
  };
  // The chosen key is there even when nothing is chosen: null passes, a page without the key
  // doesn't.
  const clientPage = { items: [clientOffer], expired: [], chosen: null };

  it.each([
    ['a verified anonymous seller', true, AnonymousSeller, { ...anonymous, verificationLevel: 'BUSINESS_VERIFIED' }],
    ['an anonymous seller of level NONE', false, AnonymousSeller, { ...anonymous, verificationLevel: 'NONE' }],
    ['an anonymous seller number 0', false, AnonymousSeller, { ...anonymous, number: 0 }],
    ['a client offer', true, ClientOfferView, clientOffer],
    ['a withdrawn client offer', false, ClientOfferView, { ...clientOffer, status: 'WITHDRAWN' }],
    [
      'a client offer with a named seller',
      false,
      ClientOfferView,
      { ...clientOffer, seller: { ...anonymous, displayName: 'X' } },
    ],
    ['a client page', true, ClientOffersResponse, clientPage],
    ['a client page without its chosen key', false, ClientOffersResponse, { items: [], expired: [] }],
    ['a client page with its chosen offer', true, ClientOffersResponse, { ...clientPage, chosen }],
    [
      'a chosen seller with an unlisted key',
      false,
      ClientOffersResponse,
      { ...clientPage, chosen: { ...chosen, seller: { ...chosen.seller, id: ID } } },
    ],
    ['a back-office offer', true, OpsOfferView, opsOffer],
    ['a back-office offer without versions', false, OpsOfferView, { ...opsOffer, versions: [] }],
    [
      'a back-office offer hiding the message of version 10',
      true,
      OpsOfferView,
      { ...opsOffer, messageHiddenVersion: 10 },
    ],
    [
      'a back-office offer hiding the message of version 11',
      false,
      OpsOfferView,
      { ...opsOffer, messageHiddenVersion: 11 },
    ],
    [
      'a back-office seller with an unlisted key',
      false,
      OpsOfferView,
      { ...opsOffer, seller: { ...opsOffer.seller, phone: '' } },
    ],
    ['a ranking of 10 sellers', true, TopSellerAnswersResponse, { ...top, sellers: Array(10).fill(topSeller) }],
    ['a ranking of 11 sellers', false, TopSellerAnswersResponse, { ...top, sellers: Array(11).fill(topSeller) }],
    [
      'a ranked seller without answers',
      false,
      TopSellerAnswersResponse,
      { ...top, sellers: [{ ...topSeller, answers: 0 }] },
    ],
    [
      'a ranked seller without a name',
      false,
      TopSellerAnswersResponse,
      { ...top, sellers: [{ ...topSeller, displayName: '' }] },
    ],
    [
      'a ranked seller of no locality',
      true,
      TopSellerAnswersResponse,
      { ...top, sellers: [{ ...topSeller, locality: null }] },
    ],
    [
      'a ranked seller of an empty locality',
      false,
      TopSellerAnswersResponse,
      { ...top, sellers: [{ ...topSeller, locality: '' }] },
    ],
    ['a ranking over 0 days', false, TopSellerAnswersResponse, { ...top, days: 0 }],
  ] satisfies [string, boolean, z.ZodType, object][])('%s parses: %s', (_, ok, schema, value) => {
    // The ranking rows repeat one seller 10 or 11 times, so only the length can decide between
    // them.
    expect(schema.safeParse(value).success).toBe(ok);
  });

  it.each([
    [{}, { sort: 'TOTAL' }],
    [
      { sort: 'AVAILABILITY', condition: 'NEW', delivery: 'false' },
      { sort: 'AVAILABILITY', condition: 'NEW', delivery: 'false' },
    ],
    [{ sort: null }, null],
    [{ delivery: true }, null],
    [{ delivery: 'yes' }, null],
  ] satisfies [object, object | null][])('ClientOffersQuery %j reads as %j', (query, parsed) => {
    // Query values stay text: delivery reads back as the text false, and a real boolean is
    // refused. A missing sort becomes TOTAL, but a null sort is refused and not filled.
    const r = ClientOffersQuery.safeParse(query);
    // A refused query is shown as null, which no accepted query can give, so one column covers
    // both outcomes.
    expect(r.success ? r.data : null).toEqual(parsed);
  });
});
