/*
 * Checks the chat's logic without rendering: plain functions take a state and return the next one,
 * or derive the pairs, recap and request body from it. A typed answer goes through typeText and
 * then submitText, which stores a value and moves to the next step, or sets an error and stays.
 * Tests build a state directly at the step they need instead of walking there. Stored answers are
 * short string keys or digits, and offerPlanOf turns them into the contract's values at the end.
 */
import type { PartRequestCondition } from '@/contract';
import { OFFER_TEXT, formatFcfa } from '@/texts';
import { errorText } from '@/ui';
import {
  INITIAL_CHAT_STATE,
  answeredPairs,
  changeAnswer,
  chooseOption,
  offerGuideOf,
  offerPlanOf,
  recapOf,
  submitText,
  typeText,
  type ChatOfferFields,
  type ChatOfferState,
  type ChatOfferStep,
} from '../guided-steps';

/**
 * "ANY" keeps "Neuve" first among the conditions and is shared by the tests below, since the guide
 * is only read.
 */
const guide = offerGuideOf('ANY');

const typed = (state: ChatOfferState, text: string) => submitText(typeText(state, text), guide);
/**
 * Builds a state at any step with only the answers that matter; the rest keep their initial
 * values, so a test may also describe a state with gaps.
 */
const at = (step: ChatOfferStep, answers: Partial<ChatOfferFields> = {}, text = ''): ChatOfferState => ({
  ...INITIAL_CHAT_STATE,
  step,
  answers: { ...INITIAL_CHAT_STATE.answers, ...answers },
  text,
});

// A delivery offer answered up to the recap, with a stored message.
const READY_DELIVERY = at('envoyer', {
  etat: 'occasion',
  prix: '25000',
  dispo: 'demain',
  remise: 'livraison',
  frais: '0',
  message: 'Pièce testée',
});

describe('offerGuideOf', () => {
  // The wanted condition only changes the order and the reminder: both conditions remain on offer,
  // so a seller can still propose the other one.
  it.each([
    ['USED', ['Occasion', 'Neuve'], 'Le client veut : D’occasion seulement'],
    ['NEW', ['Neuve', 'Occasion'], 'Le client veut : Neuve seulement'],
    ['ANY', ['Neuve', 'Occasion'], 'Le client veut : Neuve ou d’occasion'],
  ] satisfies [PartRequestCondition, string[], string][])('wanted %s proposes %j first', (wanted, labels, reminder) => {
    const made = offerGuideOf(wanted);
    expect(made.conditions.map((o) => o.label)).toEqual(labels);
    expect(made.conditionReminder).toBe(reminder);
  });
});

describe('typed answers', () => {
  // Columns are step, typed text, answer field, stored value and next step. A choice matches by
  // the start of its label in any case, or by its exact stored key: "l" finds "Livraison",
  // "retrait ou" the combined option, and "les-deux" that option's key. Amounts lose spaces, dots
  // and currency, so "25.000 FCFA" becomes "25000". Pickup goes straight to the recap; the two
  // options with delivery ask the fee first.
  it.each([
    ['disponibilite', 'tout', 'dispo', 'maintenant', 'remise'],
    ['disponibilite', "aujourd'hui", 'dispo', 'aujourdhui', 'remise'],
    ['remise', 'l', 'remise', 'livraison', 'frais'],
    ['remise', 'retrait ou', 'remise', 'les-deux', 'frais'],
    ['remise', 'les-deux', 'remise', 'les-deux', 'frais'],
    ['remise', 'Retrait en boutique', 'remise', 'retrait', 'envoyer'],
    ['etat', 'OCCASION', 'etat', 'occasion', 'prix'],
    ['prix', '25 000 F', 'prix', '25000', 'disponibilite'],
    ['prix', '25.000 FCFA', 'prix', '25000', 'disponibilite'],
    ['frais', '0', 'frais', '0', 'envoyer'],
    ['frais', '2 000 F', 'frais', '2000', 'envoyer'],
  ] satisfies [ChatOfferStep, string, keyof ChatOfferFields, string, ChatOfferStep][])(
    'at %s, %j stores %s = %j and asks %s',
    (step, text, field, stored, next) => {
      // The fee is asked only when delivery is part of the offer, so that step starts with
      // "livraison" already stored.
      const after = typed(at(step, { remise: step === 'frais' ? 'livraison' : '' }), text);
      expect(after.answers[field]).toBe(stored);
      expect(after.step).toBe(next);
      expect(after.text).toBe('');
      expect(after.error).toBeNull();
    },
  );

  // These texts sit just outside what is accepted. "les deux" without its hyphen is neither a key
  // nor the start of a label, 99, 10000001 and 200001 break a limit, and "-500" is not a valid fee
  // at all.
  it.each([
    ['remise', 'les deux', OFFER_TEXT.choiceHint],
    ['etat', 'reconditionnée', OFFER_TEXT.choiceHint],
    ['prix', '25,000', errorText('OFFER_PRICE_INVALID')],
    ['prix', '99', errorText('OFFER_PRICE_TOO_LOW')],
    ['prix', '10000001', errorText('OFFER_PRICE_TOO_HIGH')],
    ['frais', '-500', errorText('OFFER_FEE_INVALID')],
    ['frais', '200001', errorText('OFFER_FEE_TOO_HIGH')],
  ] satisfies [ChatOfferStep, string, string][])('at %s, %j is refused and stays typed', (step, text, shown) => {
    const before = at(step, { remise: step === 'frais' ? 'livraison' : '' });
    const after = typed(before, text);
    expect(after.error).toBe(shown);
    expect(after.step).toBe(step);
    expect(after.text).toBe(text);
    expect(after.answers).toEqual(before.answers);
  });

  it('a text of blanks does nothing', () => {
    const before = { ...at('prix', {}, '   '), error: 'ancienne erreur' };
    // toBe asks for the very same object: blanks count as no answer, so even the old error stays
    // in place.
    expect(submitText(before, guide)).toBe(before);
  });

  it('a new keystroke clears the error line', () => {
    expect(typeText({ ...at('prix'), error: 'x' }, '2').error).toBeNull();
  });

  it('the price pair shows the amount in francs', () => {
    // The pair shows the formatted amount while the state keeps the digits "25000"; the next
    // question has no pair until it is answered.
    const after = typed(at('prix', { etat: 'neuve' }), '25 000 F');
    expect(answeredPairs(after, guide).map((p) => p.answer)).toEqual(['Neuve', formatFcfa(25000)]);
  });
});

describe('the message at the recap', () => {
  it('"Continuer" stores it and keeps it in the composer', () => {
    // The stored message is trimmed, but the composer keeps the text exactly as typed so the
    // seller can go on editing it.
    const after = typed(at('envoyer'), '  Pièce testée, garantie  ');
    expect(after.answers.message).toBe('Pièce testée, garantie');
    expect(after.text).toBe('  Pièce testée, garantie  ');
    expect(after.step).toBe('envoyer');
  });

  it('a phone number is refused and not stored', () => {
    // A refused message does not replace the one stored earlier, so "avant" survives.
    const after = typed(at('envoyer', { message: 'avant' }), 'Appelez le 76123456');
    expect(after.error).toBe(errorText('OFFER_CONTACT_MESSAGE'));
    expect(after.answers.message).toBe('avant');
  });

  it('typing keeps at most 300 characters', () => {
    // The limit is applied while typing: of 301 characters the last is dropped, without waiting
    // for the submit.
    expect(typeText(at('envoyer'), 'a'.repeat(301)).text).toHaveLength(300);
  });
});

describe('proposals', () => {
  it('pickup skips the fee and empties a fee typed before', () => {
    // The first fulfilment is pickup. The half-typed "ret" is cleared with the choice, and the old
    // fee 500 is emptied so it cannot follow a pickup into the offer.
    const after = chooseOption(at('remise', { frais: '500' }, 'ret'), guide.fulfilments[0]!);
    expect(after).toMatchObject({ step: 'envoyer', text: '' });
    expect(after.answers).toMatchObject({ remise: 'retrait', frais: '' });
  });

  it('a proposal at a step without proposals changes nothing', () => {
    const before = at('prix', {}, '12');
    // The price step offers no proposals, so a late press on a condition returns the same state
    // and the typed "12" is kept.
    expect(chooseOption(before, guide.conditions[0]!)).toBe(before);
  });
});

describe('"Changer"', () => {
  // Changing an answer empties it and those after it, since they are asked again in order. The
  // message belongs to no pair and is kept.
  it.each([
    ['prix', 'prix', { etat: 'occasion', prix: '', dispo: '', remise: '', frais: '', message: 'Pièce testée' }],
    [
      'disponibilite',
      'disponibilite',
      { etat: 'occasion', prix: '25000', dispo: '', remise: '', frais: '', message: 'Pièce testée' },
    ],
    [
      'remise',
      'remise',
      { etat: 'occasion', prix: '25000', dispo: 'demain', remise: '', frais: '', message: 'Pièce testée' },
    ],
    ['etat', 'etat', { etat: '', prix: '', dispo: '', remise: '', frais: '', message: 'Pièce testée' }],
  ] satisfies ['etat' | 'prix' | 'disponibilite' | 'remise', ChatOfferStep, ChatOfferFields][])(
    'on %s asks it again with later answers emptied and the message kept',
    (pair, step, answers) => {
      const after = changeAnswer({ ...READY_DELIVERY, text: 'brouillon', error: 'x' }, pair);
      // The full state is compared, so the draft in the composer and the old error must be gone as
      // well.
      expect(after).toEqual({ step, answers, text: '', error: null, failures: 0 });
    },
  );
});

describe('answered pairs and recap', () => {
  it('a free delivery reads "gratuite" in its pair and "livraison gratuite" in the recap', () => {
    // There are four pairs for five answers because the fee is shown inside the fulfilment pair; a
    // fee of "0" reads as free rather than as an amount.
    expect(answeredPairs(READY_DELIVERY, guide).map((p) => [p.step, p.answer])).toEqual([
      ['etat', 'Occasion'],
      ['prix', formatFcfa(25000)],
      ['disponibilite', 'Demain'],
      ['remise', 'Livraison · gratuite'],
    ]);
    expect(recapOf(READY_DELIVERY.answers, guide)).toEqual({
      price: formatFcfa(25000),
      condition: 'Occasion',
      availability: 'Demain',
      fulfilment: 'Livraison · livraison gratuite',
      validity: '24 heures',
    });
  });

  it('a paid delivery shows its fee', () => {
    const paid = { ...READY_DELIVERY, answers: { ...READY_DELIVERY.answers, remise: 'les-deux', frais: '2000' } };
    expect(answeredPairs(paid, guide).at(-1)?.answer).toBe(`Retrait ou livraison · ${formatFcfa(2000)}`);
    expect(recapOf(paid.answers, guide).fulfilment).toBe(`Retrait ou livraison · ${formatFcfa(2000)} de frais`);
  });

  it('while the fee is asked, only the first three pairs stand', () => {
    // The fulfilment is already stored here, but its pair waits for the fee it has to show.
    const asking = at('frais', { etat: 'neuve', prix: '500', dispo: 'semaine', remise: 'livraison' });
    expect(answeredPairs(asking, guide).map((p) => p.step)).toEqual(['etat', 'prix', 'disponibilite']);
  });
});

describe('offerPlanOf', () => {
  it('builds the delivery body with a free fee and the stored message', () => {
    // A free delivery carries a fee object with amount 0; null is kept for an offer without
    // delivery.
    expect(offerPlanOf(READY_DELIVERY)).toEqual({
      ok: true,
      body: {
        condition: 'USED',
        price: { amount: 25000, currency: 'XOF' },
        availability: 'TOMORROW',
        fulfilment: 'DELIVERY',
        deliveryFee: { amount: 0, currency: 'XOF' },
        validityHours: 24,
        reference: null,
        message: 'Pièce testée',
      },
    });
  });

  // The composer's text is used, trimmed, even though no message was stored.
  it('a pickup carries no fee, and a message typed but never confirmed is the one sent', () => {
    const pickup = at(
      'envoyer',
      { etat: 'neuve', prix: '1500', dispo: 'maintenant', remise: 'retrait' },
      ' Garantie 3 mois ',
    );
    expect(offerPlanOf(pickup)).toMatchObject({
      ok: true,
      body: { fulfilment: 'PICKUP', deliveryFee: null, message: 'Garantie 3 mois' },
    });
  });

  // The plan checks the answers again, since a state can reach the recap step with gaps. An empty
  // fee is missing while "0" is free, an empty price counts as invalid and 50 as too low. In the
  // first row the composer's text is judged although the stored message is acceptable.
  it.each([
    ['a message with 8 digits', 'OFFER_CONTACT_MESSAGE', { ...READY_DELIVERY, text: 'Mon numéro 76123456' }],
    ['no price', 'OFFER_PRICE_INVALID', at('envoyer', { etat: 'neuve', dispo: 'demain', remise: 'retrait' })],
    [
      'a price too low',
      'OFFER_PRICE_TOO_LOW',
      at('envoyer', { etat: 'neuve', prix: '50', dispo: 'demain', remise: 'retrait' }),
    ],
    [
      'a delivery without fee',
      'OFFER_FEE_MISSING',
      at('envoyer', { etat: 'neuve', prix: '500', dispo: 'demain', remise: 'livraison' }),
    ],
    ['no condition', 'OFFER_ANSWER_MISSING', at('envoyer', { prix: '500', dispo: 'demain', remise: 'retrait' })],
  ] satisfies [string, string, ChatOfferState][])('%s is held back with %s', (_, code, state) => {
    // A refused plan holds only the code and no body, so there is nothing to post.
    expect(offerPlanOf(state)).toEqual({ ok: false, code });
  });
});
