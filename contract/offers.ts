/*
 * Defines and validates offers from the seller's input to the client's choice. An input is checked
 * field by field and then for agreement between delivery and fee; what was entered comes back as
 * numbered versions. The same offer is then shown in three shapes: to its seller, to staff with
 * its versions, and to the client with the seller kept anonymous until a choice exposes a name and
 * phone. Amounts are objects holding whole XOF francs, and the limits declared first are reused by
 * the schemas below. Objects are strict, so a field meant for one audience fails to parse in
 * another's view.
 */
import { z } from 'zod';
import { dateTime, int, money, text, trimmed, uuid } from './fields';
import { SellerRef } from './refs';
import { VerificationLevel } from './sellers';

export const Currency = z.literal('XOF');
export type Currency = z.infer<typeof Currency>;

/**
 * Both price bounds are inclusive: 100 and 10000000 pass, 99 and 10000001 fail.
 */
export const OFFER_PRICE_MIN = 100;
export const OFFER_PRICE_MAX = 10000000;
export const OFFER_FEE_MAX = 200000;
export const OFFER_VERSION_MAX = 10;
export const OFFER_REFERENCE_MAX = 60;
export const OFFER_MESSAGE_MAX = 300;

/**
 * The value is an object, not a bare number: { amount: 2500, currency: 'XOF' } passes, 2500 alone
 * fails, and so does an amount of 2500.5.
 */
export const OfferPrice = money(OFFER_PRICE_MIN, OFFER_PRICE_MAX);
export type OfferPrice = z.infer<typeof OfferPrice>;

/**
 * Starts at 0 so that free delivery can be stated; in OfferInput that differs from giving no fee.
 */
export const OfferFee = money(0, OFFER_FEE_MAX);
export type OfferFee = z.infer<typeof OfferFee>;

/**
 * Has no upper business limit, because a sum may exceed what a price allows: the highest price
 * plus the highest fee is 10200000, above OFFER_PRICE_MAX.
 */
export const MoneyTotal = money(0);
export type MoneyTotal = z.infer<typeof MoneyTotal>;

export const OfferCondition = z.enum(['NEW', 'USED']);
export type OfferCondition = z.infer<typeof OfferCondition>;

export const OfferAvailability = z.enum(['NOW', 'TODAY', 'TOMORROW', 'WITHIN_WEEK']);
export type OfferAvailability = z.infer<typeof OfferAvailability>;

export const OfferFulfilment = z.enum(['PICKUP', 'DELIVERY', 'BOTH']);
export type OfferFulfilment = z.infer<typeof OfferFulfilment>;

// The one place that fixes the allowed validities; frozen so no importer can change them.
export const OFFER_VALIDITY_HOURS = Object.freeze([6, 24, 48, 72] as const);

/**
 * Accepts one of the four listed numbers and nothing between them: 24 passes, 12 fails, and so
 * does the text "24".
 */
export const OfferValidityHours = z.literal(OFFER_VALIDITY_HOURS);
export type OfferValidityHours = z.infer<typeof OfferValidityHours>;

export const OfferWithdrawReason = z.enum(['SOLD_OUT', 'PRICE_ERROR', 'NOT_AVAILABLE_ANYMORE', 'OTHER']);
export type OfferWithdrawReason = z.infer<typeof OfferWithdrawReason>;

export const OfferStatus = z.enum(['ACTIVE', 'WITHDRAWN', 'EXPIRED', 'SELECTED', 'NOT_SELECTED']);
export type OfferStatus = z.infer<typeof OfferStatus>;

/**
 * Versions count from 1 to 10. The same range serves version numbers and `versionCount`, so
 * raising OFFER_VERSION_MAX moves them together.
 */
const versionNumber = () => int().min(1).max(OFFER_VERSION_MAX);

export const OfferInput = z
  .strictObject({
    condition: OfferCondition,
    price: OfferPrice,
    availability: OfferAvailability,
    fulfilment: OfferFulfilment,
    deliveryFee: OfferFee.nullable().optional(),
    validityHours: OfferValidityHours,
    reference: trimmed(1, OFFER_REFERENCE_MAX).nullable().optional(),
    message: trimmed(1, OFFER_MESSAGE_MAX).nullable().optional(),
  })
  .superRefine(
    (v, ctx) => {
      // A fee of 0 is still a fee: only a missing or null key means "no delivery".
      const hasFee = v.deliveryFee !== undefined && v.deliveryFee !== null;
      // Equality of the two sides is the error. PICKUP with a fee gives true === true and is
      // refused; DELIVERY or BOTH without one gives false === false and is refused. PICKUP without
      // a fee, or BOTH with a fee of 0, gives unequal sides and passes.
      if ((v.fulfilment === 'PICKUP') === hasFee) {
        // The path attaches the error to `deliveryFee` rather than to the whole body, so a form
        // can show it beside that field.
        ctx.addIssue({
          code: 'custom',
          message: 'Frais de livraison obligatoires avec une livraison, absents sinon.',
          path: ['deliveryFee'],
        });
      }
    },
    {
      // Runs beside other failures, but only once `fulfilment` itself is readable.
      when: (p) => OfferFulfilment.safeParse((p.value as { fulfilment?: unknown } | null)?.fulfilment).success,
    },
  );
/**
 * After parsing, `reference` and `message` are trimmed, and may be text, null or undefined. A text
 * of blanks trims to "" and fails the minimum of 1, so having none is expressed by null or by
 * leaving the key out.
 */
export type OfferInput = z.infer<typeof OfferInput>;

export const WithdrawOfferBody = z.strictObject({ reason: OfferWithdrawReason });
export type WithdrawOfferBody = z.infer<typeof WithdrawOfferBody>;

/**
 * Keys that OfferInput lets a sender omit are required here, with null for no value. The rule
 * tying the fee to `fulfilment` is not run again on this shape.
 */
export const OfferVersionView = z.strictObject({
  version: versionNumber(),
  price: OfferPrice,
  condition: OfferCondition,
  availability: OfferAvailability,
  fulfilment: OfferFulfilment,
  deliveryFee: OfferFee.nullable(),
  validityHours: OfferValidityHours,
  validUntil: dateTime(),
  reference: text().nullable(),
  message: text().nullable(),
  createdAt: dateTime(),
});
export type OfferVersionView = z.infer<typeof OfferVersionView>;

export const SellerOfferView = z.strictObject({
  id: uuid(),
  dispatchId: uuid(),
  status: OfferStatus,
  current: OfferVersionView,
  versionCount: versionNumber(),
  canRevise: z.boolean(),
  canWithdraw: z.boolean(),
  withdrawnAt: dateTime().nullable(),
  withdrawReason: OfferWithdrawReason.nullable(),
  clientPhone: text().nullable(),
  messageHidden: z.boolean(),
  createdAt: dateTime(),
  updatedAt: dateTime(),
});
export type SellerOfferView = z.infer<typeof SellerOfferView>;

/**
 * One to fifty ids in a single text: the first, then up to 49 more, each after a comma. A space or
 * trailing comma fails. Parsing leaves the text whole, so the reader splits it.
 */
export const SellerOffersQuery = z.strictObject({
  dispatchIds: z.string().regex(/^[0-9a-f-]{36}(,[0-9a-f-]{36}){0,49}$/i, 'Identifiants séparés par des virgules.'),
});
export type SellerOffersQuery = z.infer<typeof SellerOffersQuery>;

export const SellerOfferSummary = z.strictObject({ dispatchId: uuid(), status: OfferStatus, price: OfferPrice });
export type SellerOfferSummary = z.infer<typeof SellerOfferSummary>;

export const SellerOffersResponse = z.strictObject({ items: z.array(SellerOfferSummary) });
export type SellerOffersResponse = z.infer<typeof SellerOffersResponse>;

/**
 * At least one version is required, so a reader can rely on a first entry; the schema does not
 * enforce their order.
 */
export const OpsOfferView = z.strictObject({
  id: uuid(),
  dispatchId: uuid(),
  seller: SellerRef,
  status: OfferStatus,
  versions: z.array(OfferVersionView).min(1),
  withdrawnAt: dateTime().nullable(),
  withdrawReason: OfferWithdrawReason.nullable(),
  messageHiddenVersion: versionNumber().nullable(),
  createdAt: dateTime(),
  updatedAt: dateTime(),
});
export type OpsOfferView = z.infer<typeof OpsOfferView>;

export const OpsRequestOffersResponse = z.strictObject({ items: z.array(OpsOfferView) });
export type OpsRequestOffersResponse = z.infer<typeof OpsRequestOffersResponse>;

export const ClientOffersSort = z.enum(['TOTAL', 'AVAILABILITY']);
export type ClientOffersSort = z.infer<typeof ClientOffersSort>;

/**
 * `delivery` stays text after parsing, and 'false' is a truthy string. Compare it with 'true'
 * instead of testing it as a boolean.
 */
export const ClientOffersQuery = z.strictObject({
  sort: ClientOffersSort.default('TOTAL'),
  condition: OfferCondition.optional(),
  delivery: z.enum(['true', 'false']).optional(),
});
export type ClientOffersQuery = z.infer<typeof ClientOffersQuery>;

export const ClientOfferParams = z.strictObject({ id: uuid(), offerId: uuid() });
export type ClientOfferParams = z.infer<typeof ClientOfferParams>;

/**
 * NONE is excluded, so a seller without a verification level must be sent as null. The seller is
 * told apart by a number from 1 up, with no id or name.
 */
export const AnonymousSeller = z.strictObject({
  number: int().min(1),
  locality: text().nullable(),
  verificationLevel: VerificationLevel.exclude(['NONE']).nullable(),
  activeSince: dateTime().nullable(),
});
export type AnonymousSeller = z.infer<typeof AnonymousSeller>;

export const ClientOfferView = z.strictObject({
  id: uuid(),
  seller: AnonymousSeller,
  // A withdrawn offer never reaches the client.
  status: OfferStatus.exclude(['WITHDRAWN']),
  version: versionNumber(),
  modified: z.boolean(),
  updatedAt: dateTime(),
  condition: OfferCondition,
  conditionDiffers: z.boolean(),
  price: OfferPrice,
  fulfilment: OfferFulfilment,
  deliveryFee: OfferFee.nullable(),
  pickupTotal: MoneyTotal.nullable(),
  deliveryTotal: MoneyTotal.nullable(),
  availability: OfferAvailability,
  validUntil: dateTime(),
  reference: text().nullable(),
  message: text().nullable(),
  messageHidden: z.boolean(),
  canSelect: z.boolean(),
});
export type ClientOfferView = z.infer<typeof ClientOfferView>;

/**
 * Unlike AnonymousSeller, this shape carries the seller's name and phone, so it belongs to a
 * choice already made.
 */
export const ChosenOffer = z.strictObject({
  offerId: uuid(),
  chosenAt: dateTime(),
  seller: z.strictObject({ displayName: text(), locality: text().nullable(), phone: text().nullable() }),
});
export type ChosenOffer = z.infer<typeof ChosenOffer>;

export const ClientOffersResponse = z.strictObject({
  items: z.array(ClientOfferView),
  expired: z.array(ClientOfferView),
  chosen: ChosenOffer.nullable(),
});
export type ClientOffersResponse = z.infer<typeof ClientOffersResponse>;

/**
 * An offer can have up to ten versions, so the choice states which one it is for.
 */
export const SelectOfferBody = z.strictObject({ version: versionNumber() });
export type SelectOfferBody = z.infer<typeof SelectOfferBody>;

export const TOP_SELLER_ANSWERS = 10;

/**
 * A listed seller has at least one answer, so those with none are left out. `previousOffers` may
 * be 0, which a reader must handle before dividing by it to show a change.
 */
export const TopSellerAnswersResponse = z.strictObject({
  days: int().min(1),
  offers: int().min(0),
  previousOffers: int().min(0),
  sellers: z
    .array(
      z.strictObject({
        sellerId: uuid(),
        displayName: text(1),
        locality: text(1).nullable(),
        answers: int().min(1),
      }),
    )
    .max(TOP_SELLER_ANSWERS),
});
export type TopSellerAnswersResponse = z.infer<typeof TopSellerAnswersResponse>;
