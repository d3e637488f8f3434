/*
 * Checks the model behind the offer form, from typed strings to the request body and back.
 * answersOf turns form fields with French names and slugs into contract values, keeping the raw
 * text of an amount beside its parsed number, and offerInputOf turns complete answers into a body
 * that the contract schema must accept. In the other direction, answersOfVersion reads a sent
 * offer and offerFormValues refills the form from it. The remaining functions work on the same
 * values: they validate amounts, choose the step to show, match typed replies to options and
 * refine failure codes. Numeric limits mostly come from the contract, so many boundary rows move
 * with it.
 */
import {
  OFFER_FEE_MAX,
  OFFER_PRICE_MAX,
  OFFER_PRICE_MIN,
  OfferAvailability,
  OfferCondition,
  OfferFulfilment,
  OfferInput,
  OfferVersionView,
  OfferWithdrawReason,
} from '@/contract';
import { formatFcfa } from '../format';
import {
  AVAILABILITIES,
  AVAILABILITY_LABELS,
  CONDITIONS,
  CONDITION_LABELS,
  FULFILMENTS,
  FULFILMENT_LABELS,
  WITHDRAW_REASONS,
  answersOf,
  answersOfVersion,
  availabilitySlug,
  conditionSlug,
  conditionsFor,
  currentStep,
  feeError,
  fulfilmentSlug,
  fulfilmentText,
  matchOfferOption,
  offerFailureCode,
  offerFormTexts,
  offerFormValues,
  offerInputOf,
  parseAmount,
  priceError,
  type OfferAnswers,
  type OfferFormFields,
  type OfferOption,
} from '../offer-model';
import { OFFER_TEXT } from '../requests';

describe('value lists', () => {
  it('list every contract value, in the contract order', () => {
    // toEqual on arrays compares positions too, so a reordered list fails as well as an incomplete
    // one.
    expect(CONDITIONS).toEqual(OfferCondition.options);
    expect(AVAILABILITIES).toEqual(OfferAvailability.options);
    expect(FULFILMENTS).toEqual(OfferFulfilment.options);
    expect(WITHDRAW_REASONS).toEqual(OfferWithdrawReason.options);
  });
});

describe('parseAmount', () => {
  // Spaces, including the no-break ones, and dots count as grouping and are dropped, then one
  // optional 'F', 'FCFA' or 'f cfa' is accepted at the end in either case. What remains must be
  // one to nine ASCII digits. So '2.5' reads as 25, while a comma is refused instead of being
  // guessed at: '25,000' gives null.
  it.each([
    ['25 000 FCFA', 25000],
    ['25.000 F', 25000],
    ['25 000 f cfa', 25000],
    ['25000F', 25000],
    ['25000fcfa', 25000],
    ['25 000 F', 25000],
    ['25\u00a0000', 25000],
    ['25\u202f000', 25000],
    ['  25 000  ', 25000],
    ['2.5', 25],
    ['007', 7],
    ['0', 0],
    ['999999999', 999999999],
    ['25,000', null],
    ['25,5', null],
    ['-500', null],
    ['+500', null],
    ['1e5', null],
    ['0x10', null],
    ['FCFA', null],
    ['F', null],
    ['', null],
    ['   ', null],
    ['1234567890', null],
    ['100 F F', null],
    ['100 FCFA F', null],
    ['100 CFA', null],
    ['F 100', null],
    ['١٢٣', null], // Arabic-Indic digits are not ASCII digits
    [null, null],
    [undefined, null],
  ] satisfies [string | null | undefined, number | null][])('parseAmount(%j) gives %p', (text, want) => {
    // A plain Number() call would not do here: it reads '1e5' as 100000, '0x10' as 16 and '' as 0,
    // where parseAmount must give null. toBe also keeps a real 0 apart from null.
    expect(parseAmount(text)).toBe(want);
  });
});

describe('priceError', () => {
  // Both bounds are inclusive, which the rows one below the minimum and one above the maximum pin
  // down. '1234567890' is reported as invalid rather than too high, because ten digits already
  // fail in parseAmount and no number is left to compare.
  it.each([
    [String(OFFER_PRICE_MIN - 1), 'OFFER_PRICE_TOO_LOW'],
    ['0', 'OFFER_PRICE_TOO_LOW'],
    [String(OFFER_PRICE_MIN), null],
    [String(OFFER_PRICE_MAX), null],
    ['10 000 000 F', null],
    [String(OFFER_PRICE_MAX + 1), 'OFFER_PRICE_TOO_HIGH'],
    ['1234567890', 'OFFER_PRICE_INVALID'],
    ['vingt mille', 'OFFER_PRICE_INVALID'],
    ['', 'OFFER_PRICE_INVALID'],
    [undefined, 'OFFER_PRICE_INVALID'],
  ] satisfies [string | undefined, string | null][])('priceError(%j) gives %p', (text, want) => {
    expect(priceError(text)).toBe(want);
  });
});

describe('feeError', () => {
  // Blank and unreadable fees have separate codes, unlike prices, where both are invalid. '0' is a
  // valid fee and means free delivery, so it must not be taken for a missing one.
  it.each([
    ['0', null],
    ['2 000', null],
    [String(OFFER_FEE_MAX), null],
    [String(OFFER_FEE_MAX + 1), 'OFFER_FEE_TOO_HIGH'],
    ['   ', 'OFFER_FEE_MISSING'],
    ['', 'OFFER_FEE_MISSING'],
    [undefined, 'OFFER_FEE_MISSING'],
    ['gratuit', 'OFFER_FEE_INVALID'],
    ['-1', 'OFFER_FEE_INVALID'],
  ] satisfies [string | undefined, string | null][])('feeError(%j) gives %p', (text, want) => {
    expect(feeError(text)).toBe(want);
  });
});

describe('answersOf', () => {
  it('of an empty record sets only the fulfilment and validity defaults', () => {
    // Pickup and 24 hours are the two answers a seller gets without choosing. The satisfies clause
    // makes the compiler demand an entry here when OfferAnswers gains a required field.
    expect(answersOf({})).toEqual({
      condition: null,
      priceRaw: null,
      price: null,
      availability: null,
      fulfilment: 'PICKUP',
      feeRaw: null,
      fee: null,
      validityHours: 24,
    } satisfies OfferAnswers);
  });

  it('reads every slug and amount of a full form', () => {
    // The raw amounts are trimmed at the ends but keep their inner spaces and suffix: ' 25 000 F '
    // is stored as '25 000 F' next to the number 25000.
    expect(
      answersOf({
        etat: 'occasion',
        prix: ' 25 000 F ',
        dispo: 'demain',
        remise: 'les-deux',
        frais: '2 000',
        validite: '72',
      }),
    ).toEqual({
      condition: 'USED',
      priceRaw: '25 000 F',
      price: 25000,
      availability: 'TOMORROW',
      fulfilment: 'BOTH',
      feeRaw: '2 000',
      fee: 2000,
      validityHours: 72,
    } satisfies OfferAnswers);
  });

  // Pickup discards a typed fee, raw text included. An amount outside its limits keeps the raw
  // text but has a null number, so '99' can be shown again yet not sent. Slugs must match exactly,
  // so 'Livraison' falls back to PICKUP and 'Neuve' to null. Validity accepts listed hours written
  // as plain digits: '12' falls back to 24, and so does '0x30', although Number() would read it as
  // 48. Raw text is cut to 20 characters after trimming, which is why the long price ends in a
  // space.
  it.each([
    [
      { remise: 'retrait', frais: '5000' },
      { fulfilment: 'PICKUP', feeRaw: null, fee: null },
    ],
    [
      { remise: 'livraison', frais: '' },
      { fulfilment: 'DELIVERY', feeRaw: null, fee: null },
    ],
    [
      { remise: 'livraison', frais: '0' },
      { fulfilment: 'DELIVERY', feeRaw: '0', fee: 0 },
    ],
    [
      { remise: 'livraison', frais: '300000' },
      { fulfilment: 'DELIVERY', feeRaw: '300000', fee: null },
    ],
    [
      { remise: 'Livraison', frais: '1000' },
      { fulfilment: 'PICKUP', feeRaw: null, fee: null },
    ],
    [{ remise: 'DELIVERY' }, { fulfilment: 'PICKUP' }],
    [{ validite: '12' }, { validityHours: 24 }],
    [{ validite: '6' }, { validityHours: 6 }],
    [{ validite: '0x30' }, { validityHours: 24 }],
    [{ prix: '99' }, { priceRaw: '99', price: null }],
    [{ prix: '20000000' }, { priceRaw: '20000000', price: null }],
    [{ prix: '1 2 3 4 5 6 7 8 9 0 1 2' }, { priceRaw: '1 2 3 4 5 6 7 8 9 0 ', price: null }],
    [{ prix: '   ' }, { priceRaw: null, price: null }],
    [
      { etat: 'Neuve', dispo: 'aujourd’hui' },
      { condition: null, availability: null },
    ],
    [
      { etat: 'neuve', dispo: 'aujourdhui' },
      { condition: 'NEW', availability: 'TODAY' },
    ],
  ] satisfies [OfferFormFields, Partial<OfferAnswers>][])('answersOf(%j)', (fields, want) => {
    // toMatchObject compares the named fields and ignores the others, so each row can state just
    // the answers it is about.
    expect(answersOf(fields)).toMatchObject(want);
  });
});

describe('offerInputOf', () => {
  // The smallest form that can be sent: fulfilment and validity come from the defaults of
  // answersOf. The cases below spread their own fields over it, so a row changes just what it
  // names.
  const complete: OfferFormFields = { etat: 'neuve', prix: '25000', dispo: 'maintenant' };

  it('builds the body in the stated key order and the contract accepts it', () => {
    const body = offerInputOf(answersOf(complete), { message: '  Pièce testée ', reference: ' ABC-12 ' });
    expect(body).toEqual({
      condition: 'NEW',
      price: { amount: 25000, currency: 'XOF' },
      availability: 'NOW',
      fulfilment: 'PICKUP',
      deliveryFee: null,
      validityHours: 24,
      reference: 'ABC-12',
      message: 'Pièce testée',
    });
    // toEqual ignores the order of keys, so the order needs this separate check. The fallback to
    // {} satisfies the compiler, since offerInputOf may return null.
    expect(Object.keys(body ?? {})).toEqual([
      'condition',
      'price',
      'availability',
      'fulfilment',
      'deliveryFee',
      'validityHours',
      'reference',
      'message',
    ]);
    expect(OfferInput.safeParse(body).success).toBe(true);
  });

  // A free delivery is sent as an amount of 0, and null is kept for pickup. Testing the fee for
  // truthiness would merge the two and lose the first row.
  it.each([
    [
      { remise: 'livraison', frais: '0' },
      { amount: 0, currency: 'XOF' },
    ],
    [
      { remise: 'les-deux', frais: '200 000' },
      { amount: 200000, currency: 'XOF' },
    ],
    [{ remise: 'retrait', frais: '1000' }, null],
  ] satisfies [OfferFormFields, unknown][])('sends the fee of %j as %j', (fields, fee) => {
    const body = offerInputOf(answersOf({ ...complete, ...fields }), {});
    // If body were null, the optional chain would give undefined, which toEqual does not accept as
    // null, so the pickup row cannot pass by accident.
    expect(body?.deliveryFee).toEqual(fee);
    expect(OfferInput.safeParse(body).success).toBe(true);
  });

  it('sends blank or absent texts as null', () => {
    // Whitespace alone counts as blank: '   ' becomes null, just like an absent text.
    expect(offerInputOf(answersOf(complete), { message: '   ', reference: undefined })).toMatchObject({
      message: null,
      reference: null,
    });
  });

  // Each row spoils one part of the complete form. Delivery without a fee blocks the offer, as
  // does a fee above the limit, because both leave fee null while the fulfilment requires one.
  it.each([
    [{ etat: '' }],
    [{ prix: '99' }],
    [{ prix: 'abc' }],
    [{ dispo: 'bientot' }],
    [{ remise: 'livraison' }],
    [{ remise: 'livraison', frais: '250000' }],
  ] satisfies [OfferFormFields][])('gives null while %j is missing or wrong', (fields) => {
    expect(offerInputOf(answersOf({ ...complete, ...fields }), {})).toBeNull();
  });
});

describe('answersOfVersion and offerFormValues', () => {
  // Going through the schema means an override that breaks the contract throws here, while the
  // fixture is built, rather than showing up as a puzzling mismatch later.
  const version = (fields: Partial<OfferVersionView> = {}): OfferVersionView =>
    OfferVersionView.parse({
      version: 2,
      price: { amount: 45000, currency: 'XOF' },
      condition: 'USED',
      availability: 'WITHIN_WEEK',
      fulfilment: 'DELIVERY',
      deliveryFee: { amount: 0, currency: 'XOF' },
      validityHours: 48,
      validUntil: '2025-03-03T08:00:00.000Z',
      reference: null,
      message: 'Garantie 3 mois',
      createdAt: '2025-03-01T08:00:00.000Z',
      ...fields,
    });

  it('reads a sent version with a free delivery', () => {
    // The raw texts are rebuilt from the amounts as bare digits, 45000 becoming '45000' without
    // grouping. A fee of 0 must give '0', not null, or the free delivery would come back as a
    // missing fee.
    expect(answersOfVersion(version())).toEqual({
      condition: 'USED',
      priceRaw: '45000',
      price: 45000,
      availability: 'WITHIN_WEEK',
      fulfilment: 'DELIVERY',
      feeRaw: '0',
      fee: 0,
      validityHours: 48,
    } satisfies OfferAnswers);
  });

  it('gives no fee for a pickup version', () => {
    expect(answersOfVersion(version({ fulfilment: 'PICKUP', deliveryFee: null }))).toMatchObject({
      fee: null,
      feeRaw: null,
    });
  });

  it('fills the form so that it reads back as the same answers', () => {
    // The round trip must lose nothing: contract values become slugs, numbers become text, and
    // answersOf restores them. The null reference is written as '' for its input, and message and
    // reference take no part in the answers.
    const answers = answersOfVersion(version());
    const fields = offerFormValues(answers, { message: 'Garantie 3 mois', reference: null });
    expect(fields).toEqual({
      etat: 'occasion',
      prix: '45000',
      dispo: 'semaine',
      remise: 'livraison',
      frais: '0',
      validite: '48',
      message: 'Garantie 3 mois',
      reference: '',
    });
    expect(answersOf(fields)).toEqual(answers);
  });

  it('keeps what was typed when it could not be read', () => {
    // Both numbers are null here, so the fields can only be refilled from the raw texts. 'dix'
    // survives because delivery is chosen; with pickup, answersOf would have dropped it.
    const fields = offerFormValues(answersOf({ prix: 'vingt', remise: 'livraison', frais: 'dix' }));
    expect(fields).toMatchObject({ etat: '', prix: 'vingt', dispo: '', frais: 'dix', message: '', reference: '' });
  });
});

describe('offerFormTexts', () => {
  it('gives the 17 texts, the hints from the offer texts', () => {
    const texts = offerFormTexts('Envoyer l’offre', 'Le client veut : Neuve seulement');
    // The exact count catches a text added or removed, which toMatchObject below would not notice
    // for names it does not list.
    expect(Object.keys(texts)).toHaveLength(17);
    expect(texts).toMatchObject({
      submit: 'Envoyer l’offre',
      conditionReminder: 'Le client veut : Neuve seulement',
      optionalText: OFFER_TEXT.optionalText,
      priceHint: 'En FCFA, par exemple 25 000.',
      feeHint: OFFER_TEXT.feeHint,
      messageHint: OFFER_TEXT.messageHint,
      referenceHint: OFFER_TEXT.referenceHint,
      noPhoto: OFFER_TEXT.noPhoto,
      fee: 'Frais de livraison (si livraison)',
    });
  });
});

describe('offerFailureCode', () => {
  // The details are of unknown type, so the code is refined only from an object whose field is a
  // known string; null, a bare string and arrays take the fallback. The fallbacks differ: a
  // contact failure becomes OFFER_CONTACT_MULTIPLE, a name failure keeps its own code. 'history'
  // is refined for contacts but not for names, and unrelated codes ignore the details.
  it.each([
    ['SELLER_NAME_NOT_ALLOWED', { field: 'message' }, 'OFFER_NAME_MESSAGE'],
    ['SELLER_NAME_NOT_ALLOWED', { field: 'reference' }, 'OFFER_NAME_REFERENCE'],
    ['SELLER_NAME_NOT_ALLOWED', { field: 'history' }, 'SELLER_NAME_NOT_ALLOWED'],
    ['SELLER_NAME_NOT_ALLOWED', undefined, 'SELLER_NAME_NOT_ALLOWED'],
    ['CONTACT_DETAILS_NOT_ALLOWED', { field: 'message' }, 'OFFER_CONTACT_MESSAGE'],
    ['CONTACT_DETAILS_NOT_ALLOWED', { field: 'reference' }, 'OFFER_CONTACT_REFERENCE'],
    ['CONTACT_DETAILS_NOT_ALLOWED', { field: 'history' }, 'OFFER_CONTACT_HISTORY'],
    ['CONTACT_DETAILS_NOT_ALLOWED', { field: 'price' }, 'OFFER_CONTACT_MULTIPLE'],
    ['CONTACT_DETAILS_NOT_ALLOWED', undefined, 'OFFER_CONTACT_MULTIPLE'],
    ['CONTACT_DETAILS_NOT_ALLOWED', null, 'OFFER_CONTACT_MULTIPLE'],
    ['CONTACT_DETAILS_NOT_ALLOWED', 'message', 'OFFER_CONTACT_MULTIPLE'],
    ['CONTACT_DETAILS_NOT_ALLOWED', ['message'], 'OFFER_CONTACT_MULTIPLE'],
    ['CONTACT_DETAILS_NOT_ALLOWED', { field: ['message'] }, 'OFFER_CONTACT_MULTIPLE'],
    ['OFFER_CLOSED', { field: 'message' }, 'OFFER_CLOSED'],
    ['API_UNREACHABLE', undefined, 'API_UNREACHABLE'],
  ] satisfies [string, unknown, string][])('offerFailureCode(%p, %j) gives %p', (code, details, want) => {
    expect(offerFailureCode(code, details)).toBe(want);
  });
});

describe('matchOfferOption', () => {
  // Options are built from the real lists, slugs and labels, so rewording a label can change which
  // replies match below.
  const availabilities: OfferOption[] = AVAILABILITIES.map((a) => ({
    value: availabilitySlug(a),
    label: AVAILABILITY_LABELS[a],
  }));
  const conditions: OfferOption[] = CONDITIONS.map((c) => ({ value: conditionSlug(c), label: CONDITION_LABELS[c] }));
  const fulfilments: OfferOption[] = FULFILMENTS.map((f) => ({
    value: fulfilmentSlug(f),
    label: FULFILMENT_LABELS[f],
  }));

  // Case, accents, apostrophes and repeated spaces do not count. An exact hit must be tried before
  // prefixes: 'retrait' is a slug of its own, yet also the start of 'Retrait ou livraison', which
  // 'retrait ou' picks. The typed text may be shorter or longer than what it matches, as 'OCCAS'
  // and 'neuve pas chère' show. Blank input needs its own exit, since an empty string is a prefix
  // of everything.
  it.each([
    [availabilities, "aujourd'hui", 'aujourdhui'],
    [availabilities, 'aujourdhui', 'aujourdhui'],
    [availabilities, '  AUJOURD’HUI ', 'aujourdhui'],
    [availabilities, 'd', 'demain'],
    [availabilities, 'dans   la semaine', 'semaine'],
    [availabilities, 'tout de suite svp', 'maintenant'],
    [availabilities, 'maintenant', 'maintenant'],
    [availabilities, 'main', null], // values take no part in the prefix pass
    [availabilities, '', null],
    [availabilities, '   ', null],
    [availabilities, 'jamais', null],
    [conditions, 'neuve pas chère', 'neuve'],
    [conditions, 'OCCAS', 'occasion'],
    [conditions, 'Occasión', 'occasion'],
    [fulfilments, 'retrait', 'retrait'],
    [fulfilments, 'Retrait ou livraison', 'les-deux'],
    [fulfilments, 'retrait ou', 'les-deux'],
    [fulfilments, 'les-deux', 'les-deux'],
  ] satisfies [OfferOption[], string, string | null][])('over %#, %j picks %p', (options, typed, want) => {
    expect(matchOfferOption(options, typed)?.value ?? null).toBe(want);
  });
});

describe('conditionsFor', () => {
  // The client's wish changes the order, not the choice: both conditions stay available, with the
  // wanted one first. ANY uses the same order as NEW.
  it.each([
    ['USED', ['USED', 'NEW']],
    ['NEW', ['NEW', 'USED']],
    ['ANY', ['NEW', 'USED']],
  ] as const)('conditionsFor(%p)', (wanted, want) => {
    expect(conditionsFor(wanted)).toEqual(want);
  });
});

describe('fulfilmentText', () => {
  // Pickup ignores a fee even when one is passed, as with 500. 'livraison gratuite' is kept for a
  // fee of exactly 0; a delivery with a null fee shows an amount of 0 instead, so the two must not
  // be merged.
  it.each([
    ['PICKUP', null, 'Retrait en boutique'],
    ['PICKUP', 500, 'Retrait en boutique'],
    ['DELIVERY', 0, 'Livraison · livraison gratuite'],
    ['BOTH', 2000, `Retrait ou livraison · ${formatFcfa(2000)} de frais`],
    ['DELIVERY', null, `Livraison · ${formatFcfa(0)} de frais`],
  ] satisfies [OfferFulfilment, number | null, string][])('fulfilmentText(%p, %p)', (fulfilment, fee, want) => {
    expect(fulfilmentText(fulfilment, fee)).toBe(want);
  });

  it('shows the fee with no-break spaces', () => {
    // The escapes make the no-break spaces visible, as they look like ordinary ones in an editor.
    // They keep the amount and its currency on one line.
    expect(fulfilmentText('BOTH', 2000)).toBe('Retrait ou livraison · 2\u00a0000\u00a0FCFA de frais');
  });
});

describe('currentStep', () => {
  // A submitted but faulty amount comes first: { prix: '' } stays on 'prix' with an error although
  // the condition is missing too, and a bad fee wins over a missing availability. Next comes the
  // requested etape, unless it is unknown or is the summary of an unfinished form. Otherwise the
  // first unanswered step is shown. Fulfilment and validity have defaults, so a form with
  // condition, price and availability goes straight to 'recapitulatif'.
  it.each([
    [{ prix: '' }, { step: 'prix', error: 'OFFER_PRICE_INVALID' }],
    [{ prix: '50' }, { step: 'prix', error: 'OFFER_PRICE_TOO_LOW' }],
    [{}, { step: 'etat', error: null }],
    [{ etat: 'neuve' }, { step: 'prix', error: null }],
    [
      { etat: 'neuve', etape: 'validite' },
      { step: 'validite', error: null },
    ],
    [
      { etat: 'neuve', etape: 'recapitulatif' },
      { step: 'prix', error: null },
    ],
    [
      { etat: 'neuve', etape: 'ailleurs' },
      { step: 'prix', error: null },
    ],
    [
      { etat: 'neuve', prix: '5000' },
      { step: 'disponibilite', error: null },
    ],
    [
      { etat: 'neuve', prix: '5000', dispo: 'demain' },
      { step: 'recapitulatif', error: null },
    ],
    [
      { etat: 'neuve', prix: '5000', dispo: 'demain', remise: 'livraison' },
      { step: 'remise', error: 'OFFER_FEE_MISSING' },
    ],
    [
      { etat: 'neuve', prix: '5000', remise: 'livraison', frais: 'x' },
      { step: 'remise', error: 'OFFER_FEE_INVALID' },
    ],
    [
      { etat: 'neuve', prix: '5000', dispo: 'demain', remise: 'livraison', frais: '0' },
      { step: 'recapitulatif', error: null },
    ],
  ] satisfies [OfferFormFields, ReturnType<typeof currentStep>][])('currentStep(%j)', (fields, want) => {
    // currentStep needs the fields as well as the answers, because answersOf turns an absent price
    // and an empty one into the same null, while only the empty one is an error.
    expect(currentStep(fields, answersOf(fields))).toEqual(want);
  });
});
