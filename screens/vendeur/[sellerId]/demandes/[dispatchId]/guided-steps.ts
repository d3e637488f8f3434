// The guided offer's step machine: pure, so every move of the chat can be checked without drawing it.
import { OFFER_MESSAGE_MAX } from '@/contract';
import type { OfferInput, PartRequestCondition } from '@/contract';
import {
  AVAILABILITIES,
  AVAILABILITY_LABELS,
  CONDITION_LABELS,
  CONDITION_WANTED_LABELS,
  FULFILMENTS,
  FULFILMENT_LABELS,
  OFFER_DEFAULTS,
  OFFER_QUESTIONS,
  OFFER_TEXT,
  THREAD_TEXT,
  VALIDITY_LABELS,
  answersOf,
  availabilitySlug,
  conditionSlug,
  conditionsFor,
  feeError,
  formatFcfa,
  fulfilmentSlug,
  looksLikeContact,
  matchOfferOption,
  offerInputOf,
  parseAmount,
  priceError,
  type OfferFormFields,
  type OfferOption,
} from '@/texts';
import { errorText } from '@/ui';

export type OfferGuide = {
  conditionReminder: string;
  conditions: readonly OfferOption[];
  availabilities: readonly OfferOption[];
  fulfilments: readonly OfferOption[];
};

/** The proposals of the chat for a request, the condition the client wants coming first. */
export function offerGuideOf(conditionWanted: PartRequestCondition): OfferGuide {
  return {
    conditionReminder: `${OFFER_TEXT.wantedReminder} ${CONDITION_WANTED_LABELS[conditionWanted]}`,
    conditions: conditionsFor(conditionWanted).map((c) => ({ value: conditionSlug(c), label: CONDITION_LABELS[c] })),
    availabilities: AVAILABILITIES.map((a) => ({ value: availabilitySlug(a), label: AVAILABILITY_LABELS[a] })),
    fulfilments: FULFILMENTS.map((f) => ({ value: fulfilmentSlug(f), label: FULFILMENT_LABELS[f] })),
  };
}

export type ChatOfferStep = 'etat' | 'prix' | 'disponibilite' | 'remise' | 'frais' | 'envoyer';

export type ChatOfferFields = Required<
  Pick<OfferFormFields, 'etat' | 'prix' | 'dispo' | 'remise' | 'frais' | 'message'>
>;

export const EMPTY_OFFER_FIELDS: ChatOfferFields = {
  etat: '',
  prix: '',
  dispo: '',
  remise: '',
  frais: '',
  message: '',
};

export type ChatOfferState = {
  step: ChatOfferStep;
  answers: ChatOfferFields;
  /** What is typed in the composer. */
  text: string;
  /** The text of the footer's error line. */
  error: string | null;
  /** Counts the errors given, so that the same one given again is drawn anew. */
  failures: number;
};

export const INITIAL_CHAT_STATE: ChatOfferState = {
  step: 'etat',
  answers: EMPTY_OFFER_FIELDS,
  text: '',
  error: null,
  failures: 0,
};

/** The chat with a new error given: the rest stays. */
export function failWith(state: ChatOfferState, error: string): ChatOfferState {
  return { ...state, error, failures: state.failures + 1 };
}

const PICKUP_SLUG = fulfilmentSlug('PICKUP');
const AMOUNT_LIMIT = 20;
const CHOICE_LIMIT = 120;

export type StepView = {
  question: string;
  hint?: string;
  options: readonly OfferOption[];
  /** Whether the first proposal is the suggested one. */
  strongFirst: boolean;
  placeholder: string;
  numeric: boolean;
  maxLength: number;
};

export function stepViewOf(step: ChatOfferStep, guide: OfferGuide): StepView {
  const choice = { placeholder: OFFER_TEXT.composerPlaceholder, numeric: false, maxLength: CHOICE_LIMIT };
  const amount = { options: [], strongFirst: false, numeric: true, maxLength: AMOUNT_LIMIT };
  switch (step) {
    case 'etat':
      return {
        ...choice,
        question: OFFER_QUESTIONS.etat,
        hint: guide.conditionReminder,
        options: guide.conditions,
        strongFirst: true,
      };
    case 'prix':
      return { ...amount, question: OFFER_QUESTIONS.prix, hint: OFFER_TEXT.priceHint, placeholder: '25 000' };
    case 'disponibilite':
      return { ...choice, question: OFFER_QUESTIONS.disponibilite, options: guide.availabilities, strongFirst: true };
    case 'remise':
      return { ...choice, question: OFFER_QUESTIONS.remise, options: guide.fulfilments, strongFirst: false };
    case 'frais':
      return { ...amount, question: THREAD_TEXT.feeQuestion, hint: OFFER_TEXT.feeHint, placeholder: '0' };
    case 'envoyer':
      return {
        question: OFFER_TEXT.recapIntro,
        hint: OFFER_TEXT.messageHint,
        options: [],
        strongFirst: false,
        placeholder: OFFER_TEXT.messagePlaceholder,
        numeric: false,
        maxLength: OFFER_MESSAGE_MAX,
      };
  }
}

// Every step change empties the composer; a move that stays keeps what was typed.
function moveTo(state: ChatOfferState, step: ChatOfferStep, answers: ChatOfferFields): ChatOfferState {
  return { step, answers, text: state.step === step ? state.text : '', error: null, failures: state.failures };
}

/** A proposal pressed at the current step; a press at a step without proposals changes nothing. */
export function chooseOption(state: ChatOfferState, option: OfferOption): ChatOfferState {
  const { answers } = state;
  switch (state.step) {
    case 'etat':
      return moveTo(state, 'prix', { ...answers, etat: option.value });
    case 'disponibilite':
      return moveTo(state, 'remise', { ...answers, dispo: option.value });
    case 'remise':
      return option.value === PICKUP_SLUG
        ? moveTo(state, 'envoyer', { ...answers, remise: PICKUP_SLUG, frais: '' })
        : moveTo(state, 'frais', { ...answers, remise: option.value });
    default:
      return state;
  }
}

/** A change in the composer: it clears the error; the message keeps at most its first 300 characters. */
export function typeText(state: ChatOfferState, text: string): ChatOfferState {
  return { ...state, text: state.step === 'envoyer' ? text.slice(0, OFFER_MESSAGE_MAX) : text, error: null };
}

/** The composer's text applied to the current step. */
export function submitText(state: ChatOfferState, guide: OfferGuide): ChatOfferState {
  const typed = state.text.trim();
  if (typed === '') return state;
  const { step, answers } = state;
  switch (step) {
    case 'etat':
    case 'disponibilite':
    case 'remise': {
      const option = matchOfferOption(stepViewOf(step, guide).options, typed);
      return option ? chooseOption(state, option) : failWith(state, OFFER_TEXT.choiceHint);
    }
    case 'prix': {
      const code = priceError(typed);
      if (code) return failWith(state, errorText(code));
      return moveTo(state, 'disponibilite', { ...answers, prix: String(parseAmount(typed)) });
    }
    case 'frais': {
      const code = feeError(typed);
      if (code) return failWith(state, errorText(code));
      return moveTo(state, 'envoyer', { ...answers, frais: String(parseAmount(typed)) });
    }
    case 'envoyer':
      if (looksLikeContact(typed)) return failWith(state, errorText('OFFER_CONTACT_MESSAGE'));
      return { ...state, answers: { ...answers, message: typed.slice(0, OFFER_MESSAGE_MAX) }, error: null };
  }
}

export type PairStep = 'etat' | 'prix' | 'disponibilite' | 'remise';

/** "Changer" on an answer: back to its step, that answer and every later one emptied; the message stays. */
export function changeAnswer(state: ChatOfferState, pair: PairStep): ChatOfferState {
  const { answers } = state;
  const emptied: Record<PairStep, ChatOfferFields> = {
    etat: { ...EMPTY_OFFER_FIELDS, message: answers.message },
    prix: { ...answers, prix: '', dispo: '', remise: '', frais: '' },
    disponibilite: { ...answers, dispo: '', remise: '', frais: '' },
    remise: { ...answers, remise: '', frais: '' },
  };
  return moveTo(state, pair, emptied[pair]);
}

const labelOf = (options: readonly OfferOption[], slug: string) => options.find((o) => o.value === slug)?.label ?? slug;

function hasDeliveryFee(answers: ChatOfferFields): boolean {
  return answers.remise !== '' && answers.remise !== PICKUP_SLUG && answers.frais !== '';
}

export type AnsweredPair = { step: PairStep; question: string; answer: string };

/** The answers given so far, each under its question, in the order they were asked. */
export function answeredPairs(state: ChatOfferState, guide: OfferGuide): AnsweredPair[] {
  const { step, answers } = state;
  const pairs: AnsweredPair[] = [];
  if (answers.etat !== '') {
    pairs.push({ step: 'etat', question: OFFER_QUESTIONS.etat, answer: labelOf(guide.conditions, answers.etat) });
  }
  if (answers.prix !== '' && step !== 'prix') {
    pairs.push({ step: 'prix', question: OFFER_QUESTIONS.prix, answer: formatFcfa(Number(answers.prix)) });
  }
  if (answers.dispo !== '' && step !== 'disponibilite' && step !== 'prix') {
    pairs.push({
      step: 'disponibilite',
      question: OFFER_QUESTIONS.disponibilite,
      answer: labelOf(guide.availabilities, answers.dispo),
    });
  }
  if (answers.remise !== '' && step === 'envoyer') {
    const fee = Number(answers.frais);
    const label = labelOf(guide.fulfilments, answers.remise);
    const feeText = fee === 0 ? THREAD_TEXT.feeFree : formatFcfa(fee);
    pairs.push({
      step: 'remise',
      question: OFFER_QUESTIONS.remise,
      answer: hasDeliveryFee(answers) ? `${label} · ${feeText}` : label,
    });
  }
  return pairs;
}

export type OfferRecap = {
  price: string;
  condition: string;
  availability: string;
  fulfilment: string;
  validity: string;
};

export function recapOf(answers: ChatOfferFields, guide: OfferGuide): OfferRecap {
  const fulfilment = labelOf(guide.fulfilments, answers.remise === '' ? PICKUP_SLUG : answers.remise);
  const fee = Number(answers.frais);
  const feeText = fee === 0 ? THREAD_TEXT.deliveryFree : THREAD_TEXT.feeAmount(formatFcfa(fee));
  return {
    price: formatFcfa(Number(answers.prix)),
    condition: labelOf(guide.conditions, answers.etat),
    availability: labelOf(guide.availabilities, answers.dispo),
    fulfilment: hasDeliveryFee(answers) ? `${fulfilment} · ${feeText}` : fulfilment,
    validity: VALIDITY_LABELS[OFFER_DEFAULTS.validityHours],
  };
}

export type OfferPlan = { ok: true; body: OfferInput } | { ok: false; code: string };

/** The body to post, or the code of what holds it back; checked on the device before any request. */
export function offerPlanOf(state: ChatOfferState): OfferPlan {
  const { answers } = state;
  const typed = state.step === 'envoyer' ? state.text.trim() : '';
  // A message typed but not confirmed with "Continuer" is still the one the seller means to send.
  const message = (typed !== '' ? typed : answers.message).trim();
  if (message !== '' && looksLikeContact(message)) return { ok: false, code: 'OFFER_CONTACT_MESSAGE' };
  const parsed = answersOf({
    etat: answers.etat,
    prix: answers.prix,
    dispo: answers.dispo,
    remise: answers.remise === '' ? PICKUP_SLUG : answers.remise,
    frais: answers.frais,
    validite: String(OFFER_DEFAULTS.validityHours),
  });
  const body = offerInputOf(parsed, { message, reference: '' });
  if (body) return { ok: true, body };
  if (parsed.priceRaw === null) return { ok: false, code: 'OFFER_PRICE_INVALID' };
  const code =
    priceError(parsed.priceRaw) ??
    (parsed.fulfilment !== 'PICKUP' ? feeError(parsed.feeRaw) : null) ??
    'OFFER_ANSWER_MISSING';
  return { ok: false, code };
}
