// From what a seller typed or picked to a valid offer body, or the precise answer that is wrong.
import { OFFER_FEE_MAX, OFFER_PRICE_MAX, OFFER_PRICE_MIN } from '@/contract';
import type {
  OfferAvailability,
  OfferCondition,
  OfferFulfilment,
  OfferInput,
  OfferStatus,
  OfferVersionView,
  OfferWithdrawReason,
  PartRequestCondition,
} from '@/contract';
import { cutText, formatFcfa } from './format';
import { OFFER_TEXT } from './requests';

/**
 * The inbox chips have other tone names; inboxStatusChip holds the mapping, so a tone added here
 * needs a decision there.
 */
export type BadgeTone = 'success' | 'pending' | 'neutral';
export type Badge = { label: string; tone: BadgeTone };

/**
 * The key order of this table, and of the availability, fulfilment and withdrawal labels, is also
 * the order of the lists built from them with keysOf.
 */
export const CONDITION_LABELS: Readonly<Record<OfferCondition, string>> = {
  NEW: 'Neuve',
  USED: 'Occasion',
};

export const AVAILABILITY_LABELS: Readonly<Record<OfferAvailability, string>> = {
  NOW: 'Tout de suite',
  TODAY: 'Aujourd’hui',
  TOMORROW: 'Demain',
  WITHIN_WEEK: 'Dans la semaine',
};

export const FULFILMENT_LABELS: Readonly<Record<OfferFulfilment, string>> = {
  PICKUP: 'Retrait en boutique',
  DELIVERY: 'Livraison',
  BOTH: 'Retrait ou livraison',
};

/**
 * The single list of allowed durations, in hours. ValidityHours is derived from it, so adding a
 * value makes VALIDITY_LABELS fail to compile until it has a label.
 */
export const VALIDITIES = [6, 24, 48, 72] as const;
export type ValidityHours = (typeof VALIDITIES)[number];

export const VALIDITY_LABELS: Readonly<Record<ValidityHours, string>> = {
  6: '6 heures',
  24: '24 heures',
  48: '2 jours',
  72: '3 jours',
};

export const WITHDRAW_REASON_LABELS: Readonly<Record<OfferWithdrawReason, string>> = {
  SOLD_OUT: 'Pièce vendue entre-temps',
  PRICE_ERROR: 'Erreur de prix',
  NOT_AVAILABLE_ANYMORE: 'Plus disponible',
  OTHER: 'Autre raison',
};

/**
 * The cast holds because each table has exactly the keys of K. Object.keys returns strings, so
 * this would not suit VALIDITY_LABELS with its numeric keys; VALIDITIES is listed by hand.
 */
const keysOf = <K extends string>(table: Readonly<Record<K, unknown>>) => Object.keys(table) as K[];

export const CONDITIONS: readonly OfferCondition[] = keysOf(CONDITION_LABELS);
export const AVAILABILITIES: readonly OfferAvailability[] = keysOf(AVAILABILITY_LABELS);
export const FULFILMENTS: readonly OfferFulfilment[] = keysOf(FULFILMENT_LABELS);
export const WITHDRAW_REASONS: readonly OfferWithdrawReason[] = keysOf(WITHDRAW_REASON_LABELS);

/**
 * These slugs are written by offerFormValues and read back by answersOf through bySlug, so they
 * must be distinct within a table. After a rename, a form value holding the old slug reads as
 * unanswered.
 */
const CONDITION_SLUGS: Readonly<Record<OfferCondition, string>> = { NEW: 'neuve', USED: 'occasion' };
const AVAILABILITY_SLUGS: Readonly<Record<OfferAvailability, string>> = {
  NOW: 'maintenant',
  TODAY: 'aujourdhui',
  TOMORROW: 'demain',
  WITHIN_WEEK: 'semaine',
};
/**
 * An unknown slug here does not stay unanswered: answersOf replaces it with the default, PICKUP.
 */
const FULFILMENT_SLUGS: Readonly<Record<OfferFulfilment, string>> = {
  PICKUP: 'retrait',
  DELIVERY: 'livraison',
  BOTH: 'les-deux',
};

export const conditionSlug = (value: OfferCondition): string => CONDITION_SLUGS[value];
export const availabilitySlug = (value: OfferAvailability): string => AVAILABILITY_SLUGS[value];
export const fulfilmentSlug = (value: OfferFulfilment): string => FULFILMENT_SLUGS[value];

/**
 * The inbox reuses these badges: dispatchBadge returns them as they are and inboxStatusChip
 * derives its tone from them, so an edit here shows in both.
 */
export const OFFER_STATUS_BADGES: Readonly<Record<OfferStatus, Badge>> = {
  ACTIVE: { label: 'Offre envoyée', tone: 'success' },
  WITHDRAWN: { label: 'Offre retirée', tone: 'neutral' },
  EXPIRED: { label: 'Offre expirée', tone: 'neutral' },
  SELECTED: { label: 'Offre retenue', tone: 'success' },
  NOT_SELECTED: { label: 'Offre non retenue', tone: 'neutral' },
};

/**
 * Used when the field is missing or not recognised. These two answers therefore never hold up an
 * offer, unless delivery is chosen and its fee is still needed.
 */
export const OFFER_DEFAULTS: { readonly fulfilment: OfferFulfilment; readonly validityHours: ValidityHours } = {
  fulfilment: 'PICKUP',
  validityHours: 24,
};

/**
 * The steps after the summary concern answers that have a default. currentStep opens 'validite'
 * only on request, and 'remise' on request or when a delivery fee is missing or refused.
 */
export const OFFER_STEPS = ['etat', 'prix', 'disponibilite', 'recapitulatif', 'remise', 'validite'] as const;
export type OfferStep = (typeof OFFER_STEPS)[number];

/**
 * 'have' comes before the steps and is not one of them; the summary step has no question.
 */
export const OFFER_QUESTIONS = {
  have: 'Avez-vous cette pièce ?',
  etat: 'Dans quel état ?',
  prix: 'Quel est votre prix ?',
  disponibilite: 'Quand la pièce est-elle disponible ?',
  remise: 'Comment le client la récupère-t-il ?',
  validite: 'Combien de temps votre prix est-il valable ?',
} as const;

/** The offer's text fields, keyed by their French form slugs. */
export type OfferFormFields = {
  etat?: string;
  prix?: string;
  dispo?: string;
  remise?: string;
  /**
   * Ignored while the pickup option holds, so a fee left over from an earlier choice does no harm.
   */
  frais?: string;
  validite?: string;
  message?: string;
  reference?: string;
  /**
   * The step the page was asked to open. currentStep reads it; answersOf does not, as it is no
   * part of the offer.
   */
  etape?: string;
};

/**
 * Null means missing or refused. The raw texts are kept beside the amounts to tell these two cases
 * apart and to show the seller what was typed.
 */
export type OfferAnswers = {
  condition: OfferCondition | null;
  priceRaw: string | null;
  price: number | null;
  availability: OfferAvailability | null;
  fulfilment: OfferFulfilment;
  feeRaw: string | null;
  fee: number | null;
  validityHours: ValidityHours;
};

/** One proposal of the guided chat offer: its form slug and its label. */
export type OfferOption = { value: string; label: string };

export type PriceErrorCode = 'OFFER_PRICE_INVALID' | 'OFFER_PRICE_TOO_LOW' | 'OFFER_PRICE_TOO_HIGH';
export type FeeErrorCode = 'OFFER_FEE_MISSING' | 'OFFER_FEE_INVALID' | 'OFFER_FEE_TOO_HIGH';

/**
 * Tied to the end of the text, so it removes one trailing 'F', 'FCFA' or 'F CFA' in either case,
 * along with the spaces before it.
 */
const CURRENCY_WORD = /\s*(?:F\s*CFA|F)$/i;
/**
 * One to nine digits, so an empty text, a sign or a comma is refused and the largest amount is 999
 * 999 999, far within exact integer range.
 */
const AMOUNT_DIGITS = /^[0-9]{1,9}$/;

/** A typed amount in whole francs ("25 000 F", "25.000", "25000 FCFA"), or null. */
export function parseAmount(text?: string | null): number | null {
  if (text == null) return null;
  // The trim comes first so that the currency word stands at the very end. Spaces and dots are
  // then dropped as thousands separators, never read as a decimal mark: '25.000 F' becomes
  // '25.000', then '25000'.
  const digits = text.trim().replace(CURRENCY_WORD, '').replace(/[\s.]/g, '');
  if (!AMOUNT_DIGITS.test(digits)) return null;
  let value = 0;
  // 48 is the character code of '0'. For '250' the value goes 2, 25, 250.
  for (let i = 0; i < digits.length; i += 1) value = value * 10 + (digits.charCodeAt(i) - 48);
  return value;
}

/**
 * Null means that the price is accepted. Both bounds are themselves allowed, and a missing text
 * counts as invalid, since a price has no separate code for missing.
 */
export function priceError(text?: string | null): PriceErrorCode | null {
  const amount = parseAmount(text);
  if (amount === null) return 'OFFER_PRICE_INVALID';
  if (amount < OFFER_PRICE_MIN) return 'OFFER_PRICE_TOO_LOW';
  if (amount > OFFER_PRICE_MAX) return 'OFFER_PRICE_TOO_HIGH';
  return null;
}

/**
 * Unlike a price, a fee has a code of its own for a blank text and no lower bound: '0' is accepted
 * and means free delivery.
 */
export function feeError(text?: string | null): FeeErrorCode | null {
  if (text == null || text.trim() === '') return 'OFFER_FEE_MISSING';
  const amount = parseAmount(text);
  if (amount === null) return 'OFFER_FEE_INVALID';
  if (amount > OFFER_FEE_MAX) return 'OFFER_FEE_TOO_HIGH';
  return null;
}

const RAW_AMOUNT_MAX = 20;

/**
 * A blank field becomes null, which later tests read as not answered. The length cap keeps a
 * pasted text from being carried along whole.
 */
function rawAmount(text: string | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : cutText(trimmed, RAW_AMOUNT_MAX);
}

/**
 * An undefined slug equals none of the table's strings, so a missing field and an unknown slug
 * both give null.
 */
function bySlug<K extends string>(slugs: Readonly<Record<K, string>>, slug: string | undefined): K | null {
  return keysOf(slugs).find((value) => slugs[value] === slug) ?? null;
}

/** The parsed answers of the offer's text fields; each answer is read on its own. */
export function answersOf(fields: OfferFormFields): OfferAnswers {
  const priceRaw = rawAmount(fields.prix);
  const fulfilment = bySlug(FULFILMENT_SLUGS, fields.remise) ?? OFFER_DEFAULTS.fulfilment;
  // Depends on the fulfilment read just before: for pickup the typed fee is dropped, so a wrong
  // one cannot block the offer.
  const feeRaw = fulfilment === 'PICKUP' ? null : rawAmount(fields.frais);
  // Compares as text, so '48' gives 48, while '12' or '048' matches nothing and falls back to 24.
  const validityHours = VALIDITIES.find((hours) => String(hours) === fields.validite) ?? OFFER_DEFAULTS.validityHours;
  return {
    condition: bySlug(CONDITION_SLUGS, fields.etat),
    priceRaw,
    // Out of bounds gives null, never a clamped amount.
    price: priceRaw !== null && priceError(priceRaw) === null ? parseAmount(priceRaw) : null,
    availability: bySlug(AVAILABILITY_SLUGS, fields.dispo),
    fulfilment,
    feeRaw,
    fee: feeRaw !== null && feeError(feeRaw) === null ? parseAmount(feeRaw) : null,
    validityHours,
  };
}

/** The answers of a sent version, to fill the form again. */
export function answersOfVersion(version: OfferVersionView): OfferAnswers {
  const fee = version.deliveryFee?.amount ?? null;
  // The amounts of a sent version are taken as they are, without the bounds check. The raw fields
  // are filled from them so that the result has the same shape as typed answers.
  return {
    condition: version.condition,
    priceRaw: String(version.price.amount),
    price: version.price.amount,
    availability: version.availability,
    fulfilment: version.fulfilment,
    feeRaw: fee === null ? null : String(fee),
    fee,
    validityHours: VALIDITIES.find((hours) => hours === version.validityHours) ?? OFFER_DEFAULTS.validityHours,
  };
}

type OfferExtras = { message?: string | null; reference?: string | null };

function trimmedOrNull(text: string | null | undefined): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The offer body, or null while an answer is missing or wrong. Bounds of the texts are the server's. */
export function offerInputOf(answers: OfferAnswers, { message, reference }: OfferExtras): OfferInput | null {
  const { condition, price, availability, fulfilment, fee } = answers;
  if (condition === null || price === null || availability === null) return null;
  // A fee of 0 passes, because only null counts as missing.
  if (fulfilment !== 'PICKUP' && fee === null) return null;
  // The fee is dropped for pickup even if the answers still hold one. Blank texts are sent as
  // null, not as empty strings.
  return {
    condition,
    price: { amount: price, currency: 'XOF' },
    availability,
    fulfilment,
    deliveryFee: fulfilment === 'PICKUP' || fee === null ? null : { amount: fee, currency: 'XOF' },
    validityHours: answers.validityHours,
    reference: trimmedOrNull(reference),
    message: trimmedOrNull(message),
  };
}

/** The form's text fields for a set of answers. */
export function offerFormValues(answers: OfferAnswers, extras: OfferExtras = {}): OfferFormFields {
  // Mirrors answersOf: an accepted '25 000 F' comes back as '25000', while a refused amount comes
  // back as its raw text so the seller can correct it. An unanswered choice becomes an empty
  // string.
  return {
    etat: answers.condition === null ? '' : conditionSlug(answers.condition),
    prix: answers.price !== null ? String(answers.price) : (answers.priceRaw ?? ''),
    dispo: answers.availability === null ? '' : availabilitySlug(answers.availability),
    remise: fulfilmentSlug(answers.fulfilment),
    frais: answers.fee !== null ? String(answers.fee) : (answers.feeRaw ?? ''),
    validite: String(answers.validityHours),
    message: extras.message ?? '',
    reference: extras.reference ?? '',
  };
}

/** The 17 texts of the one-page offer form. */
export function offerFormTexts(submit: string, conditionReminder: string) {
  return {
    optionalText: OFFER_TEXT.optionalText,
    messageLabel: 'Message au client (facultatif)',
    messageHint: OFFER_TEXT.messageHint,
    referenceLabel: 'Référence de la pièce (facultatif)',
    referenceHint: OFFER_TEXT.referenceHint,
    submit,
    noPhoto: OFFER_TEXT.noPhoto,
    cancel: 'Annuler',
    condition: 'État de la pièce',
    conditionReminder,
    price: 'Prix',
    priceHint: OFFER_TEXT.priceHint,
    availability: 'Disponibilité',
    fulfilment: 'Remise',
    fee: 'Frais de livraison (si livraison)',
    feeHint: OFFER_TEXT.feeHint,
    validity: 'Validité du prix',
  };
}

function detailField(details: unknown): string | undefined {
  // The details come untyped from outside. Null and arrays also have the type 'object', so they
  // are ruled out before the field is read.
  if (typeof details !== 'object' || details === null || Array.isArray(details)) return undefined;
  const field = (details as Record<string, unknown>).field;
  return typeof field === 'string' ? field : undefined;
}

/** Names the offending field of a refused offer when the server says which one it was. */
export function offerFailureCode(code: string, details?: unknown): string {
  const field = detailField(details);
  if (code === 'SELLER_NAME_NOT_ALLOWED') {
    if (field === 'message') return 'OFFER_NAME_MESSAGE';
    if (field === 'reference') return 'OFFER_NAME_REFERENCE';
    // Without a known field, the general code is kept.
    return code;
  }
  if (code === 'CONTACT_DETAILS_NOT_ALLOWED') {
    if (field === 'message') return 'OFFER_CONTACT_MESSAGE';
    if (field === 'reference') return 'OFFER_CONTACT_REFERENCE';
    if (field === 'history') return 'OFFER_CONTACT_HISTORY';
    // Covers both a field other than the three above and a refusal that names none.
    return 'OFFER_CONTACT_MULTIPLE';
  }
  return code;
}

/**
 * NFD splits an accented letter into a base letter and a mark, which must happen before the marks
 * can be removed. The curly apostrophe becomes a straight one, so 'Aujourd’hui' and "aujourd'hui"
 * fold to the same text.
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/\u2019/g, "'")
    .replace(/\s+/g, ' ')
    .trim();
}

/** The proposal that a typed answer names: exactly first, then by a shared start of the label. */
export function matchOfferOption(options: readonly OfferOption[], typed: string): OfferOption | null {
  const wanted = fold(typed);
  // Needed because every label starts with an empty text: a blank answer would pick the first
  // proposal.
  if (wanted === '') return null;
  const exact = options.find((option) => fold(option.label) === wanted || fold(option.value) === wanted);
  if (exact) return exact;
  return (
    options.find((option) => {
      const label = fold(option.label);
      // Works both ways: 'dem' is a start of 'demain', and 'demain matin' starts with it. If
      // several proposals fit, the first in the list wins, so the order of the options matters.
      return label.startsWith(wanted) || wanted.startsWith(label);
    }) ?? null
  );
}

/** The two conditions in proposal order: the one the client wants first. */
export function conditionsFor(wanted: PartRequestCondition): readonly OfferCondition[] {
  // Any wish other than USED, including one with no preference, puts NEW first.
  return wanted === 'USED' ? ['USED', 'NEW'] : ['NEW', 'USED'];
}

export function fulfilmentText(fulfilment: OfferFulfilment, fee: number | null): string {
  // Pickup returns before the fee is looked at. For delivery, a fee of 0 reads 'Livraison ·
  // livraison gratuite'.
  if (fulfilment === 'PICKUP') return FULFILMENT_LABELS.PICKUP;
  const cost = fee === 0 ? 'livraison gratuite' : `${formatFcfa(fee ?? 0)} de frais`;
  return `${FULFILMENT_LABELS[fulfilment]} · ${cost}`;
}

export type OfferStepState = { step: OfferStep; error: PriceErrorCode | FeeErrorCode | null };

/** The step a step-by-step offer page shows next, with the error of the answer that holds it back. */
export function currentStep(fields: OfferFormFields, answers: OfferAnswers): OfferStepState {
  // An undefined field means that no price was submitted yet, so no error is shown on a first
  // visit. A submitted but blank or refused price keeps the page on this step, ahead of any other.
  if (fields.prix !== undefined && answers.price === null) {
    return { step: 'prix', error: answers.priceRaw === null ? 'OFFER_PRICE_INVALID' : priceError(answers.priceRaw) };
  }
  // Goes on only when the handover is settled: pickup, or another mode with an accepted fee.
  if (answers.fulfilment === 'PICKUP' || answers.fee !== null) {
    const requested = OFFER_STEPS.find((step) => step === fields.etape);
    // Checked before the requested step, so no later step opens until the condition is known.
    if (answers.condition === null) return { step: 'etat', error: null };
    // A request for the summary is not followed directly; it goes through the two tests below,
    // which send the seller to a missing price or availability first. With a condition and a price
    // but no availability, the result is 'disponibilite'.
    if (requested !== undefined && requested !== 'recapitulatif') return { step: requested, error: null };
    if (answers.price === null) return { step: 'prix', error: null };
    if (answers.availability !== null) return { step: 'recapitulatif', error: null };
    return { step: 'disponibilite', error: null };
  }
  // Delivery without an accepted fee ends here. A null raw text gives OFFER_FEE_MISSING, and a
  // typed one gives the reason it was refused.
  return { step: 'remise', error: feeError(answers.feeRaw) };
}
