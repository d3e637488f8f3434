/*
 * Pins down the rules that turn a dispatch, its questions and an optional offer into what a
 * seller's thread shows. Fixture builders supply a complete dispatch and each row overrides the
 * fields it is about, so a result often depends on the fixture's defaults as well. The tests cover
 * the order of the events, the view's title, sections and action flags, when a dispatch is to be
 * marked as viewed, and how the demo marker and hidden fields affect the part's name. Expected
 * values are written out by hand, mostly as tables of cases.
 */
import { SellerOfferView } from '@/contract';
import { THREAD_TEXT } from '../requests';
import {
  cleanDemo,
  offerFormPart,
  shouldMarkViewed,
  threadEvents,
  threadView,
  type ThreadViewModel,
} from '../thread-rules';
import { category, dispatchView, nextId, precision, question, type DispatchFields } from './dispatch-fixtures';

const REQUEST_AT = '2025-03-01T08:00:00.000Z';
const NO_QUESTIONS = { items: [], precisions: [] };
/**
 * Characters 11 to 15 of an ISO instant are its hours and minutes, so 2025-03-01T08:30:00.000Z
 * becomes "08:30". The short form makes a wrong order easy to read in a failure, but it drops the
 * payload of the event.
 */
const summary = (events: ReturnType<typeof threadEvents>) =>
  events.map((event) => `${event.kind}@${event.at.slice(11, 16)}`);

describe('threadEvents', () => {
  it('gives the request alone when nothing else happened', () => {
    // The two null instants add no event, so a thread holds at least its request.
    expect(threadEvents(REQUEST_AT, NO_QUESTIONS, null, null)).toEqual([{ kind: 'request', at: REQUEST_AT, order: 0 }]);
  });

  it('orders by time, then by kind, then by the order added', () => {
    // Asked at the very instant of the request, so time can't separate the two and the kind has to
    // put the request first.
    const asked = question({ askedAt: REQUEST_AT, answer: 'Gauche', answeredAt: '2025-03-01T09:00:00.000Z' });
    // With no answer time of its own, the hidden answer takes the time of its question, 08:30, and
    // the kind then places it after that question.
    const hidden = question({
      askedAt: '2025-03-01T08:30:00.000Z',
      answer: null,
      answeredAt: null,
      answerHidden: true,
    });
    const pending = question({ askedAt: '2025-03-01T08:45:00.000Z' });
    const shared = precision({ answeredAt: '2025-03-01T08:30:00.000Z' });
    // The seller's own precision yields no event: nothing at 08:10 appears in the expected list.
    const own = precision({ answeredAt: '2025-03-01T08:10:00.000Z', own: true });
    const events = threadEvents(
      REQUEST_AT,
      { items: [asked, hidden, pending], precisions: [own, shared] },
      '2025-03-01T10:00:00.000Z',
      '2025-03-01T10:00:00.000Z',
    );
    expect(summary(events)).toEqual([
      'request@08:00',
      'question@08:00',
      'precision@08:30',
      'question@08:30',
      'answer@08:30', // hidden and never answered: right after its question
      'question@08:45', // unanswered and not hidden: no answer event
      'answer@09:00',
      'decline@10:00',
      'offer@10:00',
    ]);
    // The summary shows kind and time alone, so these two checks make sure that the event also
    // carries the right precision or question.
    expect(events[2]).toMatchObject({ kind: 'precision', precision: shared });
    expect(events[4]).toMatchObject({ kind: 'answer', question: hidden });
  });

  it('keeps two questions at the same instant in the answer’s order', () => {
    const first = question({ askedAt: '2025-03-01T09:00:00.000Z', question: 'Première ?' });
    const second = question({ askedAt: '2025-03-01T09:00:00.000Z', question: 'Seconde ?' });
    const events = threadEvents(REQUEST_AT, { items: [first, second], precisions: [] }, null, null);
    // Both events have the same time and the same order value, 2, so what remains is the order of
    // the input list. A sort that isn't stable, or a tie broken by text or id, would break this.
    // The slice drops the request event.
    expect(events.slice(1)).toEqual([
      { kind: 'question', at: first.askedAt, order: 2, question: first },
      { kind: 'question', at: second.askedAt, order: 2, question: second },
    ]);
  });
});

describe('threadView', () => {
  // Parsing through the contract's schema makes this fixture throw as soon as it no longer fits
  // the contract. It must be declared before the tables below, which are built while the describe
  // body runs.
  const offer = SellerOfferView.parse({
    id: nextId(),
    dispatchId: nextId(),
    status: 'ACTIVE',
    current: {
      version: 1,
      price: { amount: 25000, currency: 'XOF' },
      condition: 'NEW',
      availability: 'NOW',
      fulfilment: 'PICKUP',
      deliveryFee: null,
      validityHours: 24,
      validUntil: '2025-03-02T08:00:00.000Z',
      reference: null,
      message: null,
      createdAt: '2025-03-01T09:00:00.000Z',
    },
    versionCount: 1,
    canRevise: true,
    canWithdraw: true,
    withdrawnAt: null,
    withdrawReason: null,
    clientPhone: null,
    messageHidden: false,
    createdAt: '2025-03-01T09:00:00.000Z',
    updatedAt: '2025-03-01T09:00:00.000Z',
  });

  // The phrase has 24 characters with its final space, so five copies make 120, or 119 once
  // trimmed. A title of 80 holds three copies and then "Disque d": the cut may fall inside a word
  // and adds no ellipsis.
  const long = 'Disque de frein ventilé '.repeat(5); // 120 characters on one line

  // The title is the first line of the description, up to 80 units, or else the category, or else
  // the text for an unknown part. The full description appears when the title doesn't already say
  // all of it. The extras open for that same reason, and also for a hidden field, a part
  // reference, a VIN or chassis number, or photos, purged ones included. A hidden description
  // leaves its text null, so its content can't slip into the title.
  it.each([
    [
      'one short line',
      { description: 'Disque de frein avant' },
      {
        descriptionText: 'Disque de frein avant',
        partTitle: 'Disque de frein avant',
        showRequestDescription: false,
        showRequestExtras: false,
      },
    ],
    [
      'one line of 120 characters',
      { description: long },
      {
        descriptionText: long.trim(),
        partTitle: long.slice(0, 80),
        showRequestDescription: true,
        showRequestExtras: true,
      },
    ],
    [
      'two lines',
      { description: 'Disque avant\nCôté gauche' },
      { partTitle: 'Disque avant', showRequestDescription: true, showRequestExtras: true },
    ],
    [
      'a demo marker',
      { description: '[DEMO-UI] Filtre à huile' },
      { descriptionText: 'Filtre à huile', partTitle: 'Filtre à huile', showRequestDescription: false },
    ],
    [
      'a hidden description',
      { description: 'Appelez le 70000000', hiddenFields: ['DESCRIPTION'] },
      {
        descriptionHidden: true,
        descriptionText: null,
        partTitle: 'Freinage',
        showRequestDescription: false,
        showRequestExtras: true,
      },
    ],
    [
      'no description and no category',
      { description: null, partCategory: null },
      { category: 'Pièce à préciser', descriptionText: null, partTitle: 'Pièce à préciser', showRequestExtras: false },
    ],
    ['an empty description', { description: '' }, { descriptionText: null, partTitle: 'Freinage' }],
    ['a part reference', { reference: 'BP-123' }, { showRequestExtras: true }],
    ['a hidden reference', { hiddenFields: ['REFERENCE'] }, { showRequestExtras: true }],
    [
      'a VIN',
      { vehicle: { make: null, model: null, year: null, fuel: null, kind: null, vin: 'VF1AB000123456789' } },
      { showRequestExtras: true },
    ],
    [
      'a chassis number',
      { vehicle: { make: null, model: null, year: null, fuel: null, kind: null, chassisNumber: 'KZJ95-001' } },
      { showRequestExtras: true },
    ],
    ['purged photos', { photosPurgedAt: '2025-03-02T08:00:00.000Z' }, { showRequestExtras: true }],
    ['a photo', { photos: [{ id: nextId(), position: 1 }] }, { showRequestExtras: true }],
    ['a closed request', { status: 'CLOSED' }, { open: false }],
  ] satisfies [string, DispatchFields['request'], Partial<ThreadViewModel>][])('with %s', (_, request, want) => {
    // toMatchObject compares just the fields that a row names; the others may change without
    // failing that row.
    expect(threadView(dispatchView({ request }), null)).toMatchObject(want);
  });

  it('cuts the title before a surrogate pair rather than through it', () => {
    // The emoji takes two UTF-16 units, the 80th and the 81st. A plain cut at 80 would leave half
    // of it, so the title stops at 79.
    const title = `${'a'.repeat(79)}🔧 frein`;
    const view = threadView(dispatchView({ request: { description: title } }), null);
    expect(view.partTitle).toBe('a'.repeat(79));
    expect(view.showRequestDescription).toBe(true);
  });

  it.each([
    ['an open dispatch', { status: 'VIEWED', canOffer: true, canDecline: true }, null, [true, false, true]],
    [
      'a declined dispatch that may still offer',
      { status: 'DECLINED', canOffer: true, canDecline: false },
      null,
      [false, true, false],
    ],
    [
      'a dispatch that may not offer',
      { status: 'VIEWED', canOffer: false, canDecline: true },
      null,
      [false, false, true],
    ],
    ['a dispatch with an offer', { status: 'OFFERED', canOffer: true, canDecline: true }, offer, [false, false, false]],
    [
      'a declined dispatch with an offer',
      { status: 'DECLINED', canOffer: true, canDecline: true },
      offer,
      [false, false, false],
    ],
  ] satisfies [string, DispatchFields, SellerOfferView | null, [boolean, boolean, boolean]][])(
    'action flags of %s',
    (_, fields, withOffer, [cta, anyway, decline]) => {
      const view = threadView(dispatchView(fields), withOffer);
      // The normal offer button and the "anyway" one exclude each other: a declined dispatch that
      // may still offer gets the second. Once an offer is passed in, all three flags are false,
      // even where canOffer and canDecline are both true.
      expect([view.showOfferCta, view.showOfferAnyway, view.showDecline]).toEqual([cta, anyway, decline]);
    },
  );

  it('names the category by its label', () => {
    expect(
      threadView(dispatchView({ request: { partCategory: category('Batteries', 'BATTERIES') } }), null).category,
    ).toBe('Batteries');
  });
});

describe('shouldMarkViewed', () => {
  it.each([
    [{}, true],
    [{ status: 'VIEWED' }, false],
    [{ request: { status: 'CLOSED' } }, false],
    [{ request: { status: 'EXPIRED' } }, false],
    [{ viewer: { canRespond: false } }, false],
  ] satisfies [DispatchFields, boolean][])('%j gives %p', (fields, want) => {
    // The first row is the unchanged fixture; the others alter one thing each. An earlier view, a
    // request that is closed or expired, or a viewer who can't respond is enough to give false.
    expect(shouldMarkViewed(dispatchView(fields))).toBe(want);
  });
});

describe('cleanDemo', () => {
  it.each([
    ['[DEMO-UI] Pièce testée', 'Pièce testée'],
    ['[demo-ui]\n  Pièce testée  ', 'Pièce testée'],
    ['  Pièce testée  ', 'Pièce testée'],
    ['[DEMO-UI]', '[DEMO-UI]'],
    ['[DEMO-UI]   ', '[DEMO-UI]   '],
    ['Pièce [DEMO-UI] testée', 'Pièce [DEMO-UI] testée'],
    ['[DEMO] Pièce', '[DEMO] Pièce'],
  ] satisfies [string, string][])('cleanDemo(%j) gives %j', (text, want) => {
    // The marker goes when it opens the text, in upper or lower case, along with the blanks around
    // the rest. If nothing would be left, the text comes back untouched, trailing blanks included,
    // so the result isn't always trimmed.
    expect(cleanDemo(text)).toBe(want);
  });
});

describe('offerFormPart', () => {
  const UNKNOWN = THREAD_TEXT.partUnknown;
  it.each([
    ['a category wins over the description', { partCategory: category('Freins'), description: 'Disque' }, 'Freins'],
    ['without category, the description', { partCategory: null, description: 'Disque avant' }, 'Disque avant'],
    ['the marker is dropped', { partCategory: null, description: '[DEMO-UI] Disque avant' }, 'Disque avant'],
    [
      'only its first line',
      { partCategory: null, description: '[demo-ui]\nDisque avant\ncôté gauche' },
      'Disque avant',
    ],
    ['a lone marker leaves nothing', { partCategory: null, description: '[DEMO-UI]' }, UNKNOWN],
    ['a lone marker and blanks leave nothing', { partCategory: null, description: '  [Demo-UI]   ' }, UNKNOWN],
    ['no description', { partCategory: null, description: null }, UNKNOWN],
    ['a hidden description', { partCategory: null, description: 'Disque', hiddenFields: ['DESCRIPTION'] }, UNKNOWN],
  ] satisfies [string, NonNullable<DispatchFields['request']>, string][])('%s', (_, request, want) => {
    // Here the category comes before the description, the reverse of the title in threadView. A
    // lone marker must also end as the unknown text, although cleanDemo hands it back unchanged,
    // so its result can't be used here without a further check.
    expect(offerFormPart(dispatchView({ request }).request)).toBe(want);
  });
});
