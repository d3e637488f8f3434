// The one-page offer form's rules, apart from its drawing.
import type { PartRequestCondition } from '@/contract';
import {
  answersOf,
  answersOfVersion,
  AVAILABILITIES,
  AVAILABILITY_LABELS,
  availabilitySlug,
  CONDITION_LABELS,
  CONDITION_WANTED_LABELS,
  conditionSlug,
  conditionsFor,
  feeError,
  FULFILMENT_LABELS,
  FULFILMENTS,
  fulfilmentSlug,
  offerFormValues,
  OFFER_TEXT,
  priceError,
  THREAD_TEXT,
  offerFormPart,
  VALIDITIES,
  VALIDITY_LABELS,
  type OfferAnswers,
  type OfferFormFields,
  type OfferOption,
} from '@/texts';
import type { DispatchData } from '../use-dispatch';

/**
 * Revise and republish both add a version to an existing offer; they are kept apart for their
 * wording.
 */
export type OfferFormMode = 'create' | 'revise' | 'republish';

export const OFFER_PATH = '/v1/sellers/{sellerId}/dispatches/{dispatchId}/offer';
export const OFFER_VERSIONS_PATH = '/v1/sellers/{sellerId}/dispatches/{dispatchId}/offer/versions';

/**
 * The Record type requires an entry for each mode, so adding a mode does not compile until its
 * title, submit text and path are given.
 */
export const MODES: Readonly<Record<OfferFormMode, { title: string; submit: string; path: string }>> = {
  create: { title: OFFER_TEXT.formTitleCreate, submit: OFFER_TEXT.send, path: OFFER_PATH },
  revise: { title: OFFER_TEXT.formTitleRevise, submit: THREAD_TEXT.save, path: OFFER_VERSIONS_PATH },
  republish: { title: OFFER_TEXT.formTitleRepublish, submit: OFFER_TEXT.republish, path: OFFER_VERSIONS_PATH },
};

/**
 * Any status other than WITHDRAWN counts as a revision, even one that may not be revised:
 * formAllowed answers that question separately.
 */
export function formMode({ offer }: DispatchData): OfferFormMode {
  if (offer === null) return 'create';
  return offer.status === 'WITHDRAWN' ? 'republish' : 'revise';
}

/** The server's flags decide: a revision of the seller's offer, or a first offer. */
export function formAllowed({ dispatch, offer }: DispatchData): boolean {
  return offer === null ? dispatch.canOffer : offer.canRevise;
}

/** The form's first values: the current version's, or the defaults for a first offer. */
export function initialValues({ dispatch, offer }: DispatchData): OfferFormFields {
  if (offer !== null) {
    const version = offer.current;
    // The contract's null message and reference become empty strings, since the text fields hold
    // strings.
    return offerFormValues(answersOfVersion(version), {
      message: version.message ?? '',
      reference: version.reference ?? '',
    });
  }
  // The first condition on offer is preselected: for a client who wants a used part that is
  // "Occasion". With an empty list the answer stays unset.
  const [condition] = conditionsFor(dispatch.request.conditionWanted);
  const answers = answersOf({
    etat: condition === undefined ? undefined : conditionSlug(condition),
    dispo: availabilitySlug('NOW'),
  });
  return offerFormValues(answers, { message: '', reference: '' });
}

/**
 * Keeps the order of conditionsFor, so the first pill is also the one that initialValues
 * preselects.
 */
export function conditionOptions(wanted: PartRequestCondition): OfferOption[] {
  return conditionsFor(wanted).map((value) => ({ value: conditionSlug(value), label: CONDITION_LABELS[value] }));
}

/**
 * Pills carry slugs rather than contract values, the same form in which initialValues fills the
 * fields.
 */
export const AVAILABILITY_OPTIONS: readonly OfferOption[] = AVAILABILITIES.map((value) => ({
  value: availabilitySlug(value),
  label: AVAILABILITY_LABELS[value],
}));

export const FULFILMENT_OPTIONS: readonly OfferOption[] = FULFILMENTS.map((value) => ({
  value: fulfilmentSlug(value),
  label: FULFILMENT_LABELS[value],
}));

/**
 * Option values are strings, so 24 hours becomes "24"; the label is still looked up by the number.
 */
export const VALIDITY_OPTIONS: readonly OfferOption[] = VALIDITIES.map((hours) => ({
  value: String(hours),
  label: VALIDITY_LABELS[hours],
}));

export function conditionReminder(wanted: PartRequestCondition): string {
  return `${OFFER_TEXT.wantedReminder} ${CONDITION_WANTED_LABELS[wanted]}`;
}

/** Why the form gives no body: the first failing answer, in the form's order. */
export function missingCode(fields: OfferFormFields, answers: OfferAnswers): string {
  if ((fields.prix ?? '').trim() === '') return 'OFFER_PRICE_INVALID';
  const price = priceError(fields.prix);
  if (price !== null) return price;
  // Anything but pickup needs a valid fee, an unset fulfilment included. With price "25 000",
  // delivery and fee "200 001", the price passes and the result is OFFER_FEE_TOO_HIGH.
  if (answers.fulfilment !== 'PICKUP') {
    const fee = feeError(fields.frais);
    if (fee !== null) return fee;
  }
  // Reached when the price and any needed fee are fine, so what is lacking is another answer.
  return 'OFFER_ANSWER_MISSING';
}

/** The part named in the header. */
export function headerPart(data: DispatchData): string {
  return offerFormPart(data.dispatch.request);
}
