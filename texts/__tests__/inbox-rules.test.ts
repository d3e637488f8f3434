/*
 * Pins the rules that turn an inbox item, and the seller's offer on it if there is one, into the
 * labels, tones, filters and order shown on screen. Items come from the dispatch fixtures, so a
 * case names only the fields its rule depends on and the rest are defaults. Much of the file is
 * about precedence: tab, request status, dispatch status and offer status can point to different
 * labels, and the tables fix which one wins. Functions that depend on the current time or on a
 * limit take it as an argument, which keeps the results repeatable.
 */
import type { InboxItem, InboxTab, OfferStatus, SellerRequestStatus } from '@/contract';
import {
  ACTIVITY_TEXT,
  activityLine,
  activityNeedsAction,
  activityTone,
  allMessages,
  canOfferOn,
  clientRequestGreeting,
  dispatchBadge,
  inboxActionPill,
  inboxStatusChip,
  matchesInboxQuery,
  messageAwaiting,
  messageFilterOf,
  messageStatus,
  recentActivity,
  requestTitle,
  tabOfSlug,
  timeLeftText,
  vehicleText,
  type ActivityTone,
  type InboxChip,
} from '../inbox-rules';
import type { Badge } from '../offer-model';
import { category, inboxItem, NO_VEHICLE, vehicle } from './dispatch-fixtures';

/**
 * Has a known fuel and a kind besides make, model and year, so the tests below can show which of
 * these parts each text leaves out.
 */
const COROLLA = vehicle({ make: 'Toyota', model: 'Corolla', year: 2012, fuel: 'DIESEL', kind: 'CAR_LIGHT_TRUCK' });

describe('tabOfSlug', () => {
  // Matching is exact, including case: 'Repondues' falls back to 'new' like any unknown slug.
  // 'vues' falls back too, although messageFilterOf further down does know it.
  it.each([
    ['vues', 'new'],
    [undefined, 'new'],
    [null, 'new'],
    ['toto', 'new'],
    ['nouvelles', 'new'],
    ['repondues', 'responded'],
    ['expirees', 'expired'],
    ['Repondues', 'new'],
  ] satisfies [string | null | undefined, InboxTab][])('tabOfSlug(%j) gives %p', (slug, want) => {
    expect(tabOfSlug(slug)).toBe(want);
  });
});

describe('requestTitle', () => {
  // The title falls back from excerpt to category label to public reference, and a blank text
  // counts as missing at each stage. The tag is removed only at the start, in any case and with
  // the blanks after it. An excerpt that is nothing but the tag is kept, so '[DEMO-UI]' stays
  // instead of giving way to the reference KV-1001.
  it.each([
    [{ excerpt: '[demo-ui]   Disque de frein' }, 'Disque de frein'],
    [{ excerpt: '[DEMO-UI]' }, '[DEMO-UI]'],
    [{ excerpt: '  Amortisseur  ' }, 'Amortisseur'],
    [{ excerpt: '   ', partCategory: null }, 'KV-1001'],
    [{ excerpt: null, partCategory: category('Freinage') }, 'Freinage'],
    [{ excerpt: '', partCategory: category('') }, 'KV-1001'],
    [{ excerpt: 'Disque [demo-ui]' }, 'Disque [demo-ui]'],
  ] satisfies [Partial<InboxItem['request']>, string][])('requestTitle of %j gives %p', (request, want) => {
    expect(requestTitle(inboxItem({ request }))).toBe(want);
  });
});

describe('matchesInboxQuery', () => {
  const item = inboxItem({
    request: {
      excerpt: 'Disque de frein avant',
      partCategory: category('Freinage'),
      publicRef: 'KV-2042',
      vehicle: COROLLA,
    },
  });
  // The excerpt has an accent so that the cases can show that case is ignored but accents are not:
  // 'PIÈCE' finds it and 'piece' does not.
  const accented = inboxItem({ request: { excerpt: 'Une pièce moteur' } });
  const bare = inboxItem({ request: { excerpt: 'Alternateur', vehicle: NO_VEHICLE } });

  // The query is trimmed and looked up without regard to case in several texts of the item. The
  // vehicle is searched in its displayed form, which is why 'corolla · 2012' matches across the
  // separator and 'non précisé' finds an item without a vehicle. 'hamdallaye' matches through the
  // default locality of the fixture. A blank query matches, so an empty search box hides nothing.
  it.each([
    ['  FREIN ', true, item],
    ['', true, item],
    ['   ', true, item],
    ['freinage', true, item],
    ['kv-2042', true, item],
    ['hamdallaye', true, item],
    ['corolla · 2012', true, item],
    ['diesel', true, item],
    ['embrayage', false, item],
    ['piece', false, accented],
    ['PIÈCE', true, accented],
    ['non précisé', true, bare],
    ['non précisé', false, item],
  ] satisfies [string, boolean, InboxItem][])('query %j matches: %p', (query, want, candidate) => {
    expect(matchesInboxQuery(candidate, query)).toBe(want);
  });
});

describe('dispatchBadge', () => {
  // An offer decides the badge before anything else: a withdrawn offer on a cancelled request
  // reads 'Offre retirée'. Without one the responded tab comes next, then a cancelled or closed
  // request, and then the remaining tabs. The status EXPIRED does not override the tab, so a
  // viewed item with an expired request still reads 'Vue'. Null and undefined both mean no offer.
  it.each([
    ['responded', 'CANCELLED', 'WITHDRAWN', { label: 'Offre retirée', tone: 'neutral' }],
    ['new', 'OPEN', 'ACTIVE', { label: 'Offre envoyée', tone: 'success' }],
    ['expired', 'EXPIRED', 'SELECTED', { label: 'Offre retenue', tone: 'success' }],
    ['responded', 'CANCELLED', null, { label: 'Vous n’avez pas cette pièce', tone: 'neutral' }],
    ['responded', 'OPEN', undefined, { label: 'Vous n’avez pas cette pièce', tone: 'neutral' }],
    ['expired', 'CANCELLED', null, { label: 'Annulée', tone: 'neutral' }],
    ['viewed', 'CLOSED', null, { label: 'Demande close', tone: 'neutral' }],
    ['expired', 'EXPIRED', null, { label: 'Expirée', tone: 'neutral' }],
    ['expired', 'OPEN', null, { label: 'Expirée', tone: 'neutral' }],
    ['viewed', 'OPEN', null, { label: 'Vue', tone: 'pending' }],
    ['viewed', 'EXPIRED', null, { label: 'Vue', tone: 'pending' }],
    ['new', 'OPEN', null, { label: 'Nouvelle', tone: 'pending' }],
  ] satisfies [InboxTab, SellerRequestStatus, OfferStatus | null | undefined, Badge][])(
    'tab %p, request %p, offer %p',
    (tab, requestStatus, offerStatus, want) => {
      expect(dispatchBadge(tab, requestStatus, offerStatus)).toEqual(want);
    },
  );
});

describe('inbox chips', () => {
  // The two chips are the results of inboxStatusChip and inboxActionPill, in that order, for the
  // same item and offer.
  type Case = [InboxTab, SellerRequestStatus, OfferStatus | null, InboxChip, InboxChip];
  // The two functions can disagree on one item. A viewed item whose request was cancelled keeps
  // the chip 'Demande vue' while its pill says 'Annulée'. With an offer, the pill reads 'Réponses
  // en cours' in these cases, even when the offer was selected or not selected, and only the chip
  // tells the outcomes apart. An expired item has the same label in both, but a clock in the chip
  // and a check in the pill.
  it.each([
    [
      'new',
      'OPEN',
      null,
      { label: 'Nouvelle demande', tone: 'new', icon: 'star' },
      { label: 'À traiter', tone: 'success', icon: 'check' },
    ],
    [
      'viewed',
      'OPEN',
      null,
      { label: 'Demande vue', tone: 'info', icon: 'eye' },
      { label: 'À traiter', tone: 'success', icon: 'check' },
    ],
    [
      'viewed',
      'CANCELLED',
      null,
      { label: 'Demande vue', tone: 'info', icon: 'eye' },
      { label: 'Annulée', tone: 'muted', icon: 'check' },
    ],
    [
      'responded',
      'OPEN',
      null,
      { label: 'Déjà répondu', tone: 'muted', icon: 'check' },
      { label: 'Déjà répondu', tone: 'muted', icon: 'check' },
    ],
    [
      'expired',
      'EXPIRED',
      null,
      { label: 'Expirée', tone: 'muted', icon: 'clock' },
      { label: 'Expirée', tone: 'muted', icon: 'check' },
    ],
    [
      'expired',
      'CLOSED',
      null,
      { label: 'Demande close', tone: 'muted', icon: 'clock' },
      { label: 'Demande close', tone: 'muted', icon: 'check' },
    ],
    [
      'new',
      'OPEN',
      'ACTIVE',
      { label: 'Offre envoyée', tone: 'success', icon: 'send' },
      { label: 'Réponses en cours', tone: 'info', icon: 'message' },
    ],
    [
      'responded',
      'CLOSED',
      'NOT_SELECTED',
      { label: 'Offre non retenue', tone: 'muted', icon: 'refresh' },
      { label: 'Réponses en cours', tone: 'info', icon: 'message' },
    ],
    [
      'responded',
      'CLOSED',
      'SELECTED',
      { label: 'Offre retenue', tone: 'success', icon: 'refresh' },
      { label: 'Réponses en cours', tone: 'info', icon: 'message' },
    ],
  ] satisfies Case[])('tab %p, request %p, offer %p', (tab, status, offerStatus, chip, pill) => {
    const item = inboxItem({ tab, request: { status } });
    const offer = offerStatus === null ? null : { status: offerStatus };
    expect(inboxStatusChip(item, offer)).toEqual(chip);
    expect(inboxActionPill(item, offer)).toEqual(pill);
  });
});

describe('canOfferOn', () => {
  // An offer is possible only from the new or viewed tab, on an open request, with no offer so
  // far. A withdrawn offer still counts as one and blocks a second.
  it.each([
    ['new', 'OPEN', null, true],
    ['viewed', 'OPEN', undefined, true],
    ['viewed', 'OPEN', 'WITHDRAWN', false],
    ['responded', 'OPEN', null, false],
    ['expired', 'OPEN', null, false],
    ['new', 'CLOSED', null, false],
  ] satisfies [InboxTab, SellerRequestStatus, OfferStatus | null | undefined, boolean][])(
    'tab %p, request %p, offer %p: %p',
    (tab, status, offerStatus, want) => {
      // Null and undefined are passed on as they are, so both ways of saying 'no offer' reach the
      // function.
      expect(
        canOfferOn(
          inboxItem({ tab, request: { status } }),
          offerStatus == null ? offerStatus : { status: offerStatus },
        ),
      ).toBe(want);
    },
  );
});

describe('timeLeftText', () => {
  const NOW = new Date('2025-03-01T12:00:00.000Z');
  const S = 1000;
  const M = 60 * S;
  const H = 60 * M;
  // Turns a distance from NOW into an expiry time; a negative distance gives one already past.
  const inMs = (ms: number) => new Date(NOW.getTime() + ms).toISOString();

  // The time left is cut to whole units. Less than one full minute counts as expired, so 59
  // seconds reads 'Expirée'. Hours are used up to 47 h 59 min, and days from 48 hours: 71 hours is
  // two full days and reads '2 jours', and 10 days and 5 hours reads '10 jours'.
  it.each([
    [-H, 'Expirée'],
    [0, 'Expirée'],
    [59 * S, 'Expirée'],
    [M, 'Expire dans moins d’une heure'],
    [59 * M, 'Expire dans moins d’une heure'],
    [59 * M + 59 * S, 'Expire dans moins d’une heure'],
    [H, 'Expire dans 1 h'],
    [47 * H + 59 * M, 'Expire dans 47 h'],
    [48 * H, 'Expire dans 2 jours'],
    [71 * H, 'Expire dans 2 jours'],
    [72 * H, 'Expire dans 3 jours'],
    [10 * 24 * H + 5 * H, 'Expire dans 10 jours'],
  ] satisfies [number, string][])('with %p ms left gives %p', (left, want) => {
    expect(timeLeftText(inMs(left), NOW)).toBe(want);
    // The current time may be given as a Date or as milliseconds, and both must lead to the same
    // text.
    expect(timeLeftText(inMs(left), NOW.getTime())).toBe(want);
  });
});

describe('vehicleText', () => {
  // Make and model form one part, followed by year and fuel, joined by a dot. The kind appears
  // only when make and model are both missing: the Corolla does not show it, whereas a bare year
  // 2001 is followed by 'Camion ou poids lourd'. An UNKNOWN fuel is left out and an empty model
  // counts as missing, so either one alone ends in 'Véhicule non précisé'.
  it.each([
    [vehicle({ kind: 'TWO_WHEELER' }), 'Moto'],
    [
      vehicle({ make: 'Toyota', model: 'Hilux', year: 2015, fuel: 'UNKNOWN', kind: 'CAR_LIGHT_TRUCK' }),
      'Toyota Hilux · 2015',
    ],
    [COROLLA, 'Toyota Corolla · 2012 · Diesel'],
    [vehicle({ model: 'Corolla' }), 'Corolla'],
    [vehicle({ make: 'Renault', fuel: 'PETROL' }), 'Renault · Essence'],
    [vehicle({ year: 2001, kind: 'HEAVY_TRUCK' }), '2001 · Camion ou poids lourd'],
    [vehicle({ fuel: 'UNKNOWN', kind: 'CAR_LIGHT_TRUCK' }), 'Voiture ou utilitaire'],
    [vehicle({ fuel: 'UNKNOWN' }), 'Véhicule non précisé'],
    [vehicle({ model: '' }), 'Véhicule non précisé'],
    [NO_VEHICLE, 'Véhicule non précisé'],
  ] satisfies [InboxItem['request']['vehicle'], string][])('%#: %p', (record, want) => {
    expect(vehicleText(record)).toBe(want);
  });
});

describe('clientRequestGreeting', () => {
  // The title is trimmed and only its first letter is lowered to fit mid-sentence, which turns
  // 'ABS' into 'aBS'. A blank title becomes 'une pièce'. The vehicle is named by make, model and
  // year without separators. Fuel and kind are not used, so a petrol two-wheeler with no other
  // details is just 'mon véhicule'.
  it.each([
    ['Alternateur', NO_VEHICLE, 'Bonjour, je cherche alternateur pour mon véhicule.'],
    [
      '  Étrier de frein ',
      vehicle({ make: 'Peugeot', model: '206' }),
      'Bonjour, je cherche étrier de frein pour mon Peugeot 206.',
    ],
    ['', vehicle({ year: 2010 }), 'Bonjour, je cherche une pièce pour mon 2010.'],
    ['   ', COROLLA, 'Bonjour, je cherche une pièce pour mon Toyota Corolla 2012.'],
    ['ABS', vehicle({ kind: 'TWO_WHEELER', fuel: 'PETROL' }), 'Bonjour, je cherche aBS pour mon véhicule.'],
  ] satisfies [string, InboxItem['request']['vehicle'], string][])('greeting for %j', (title, record, want) => {
    expect(clientRequestGreeting(title, record)).toBe(want);
  });
});

describe('messages rules', () => {
  // A closed or cancelled request wins over an offer already sent, but an expired one does not:
  // with offeredAt set it still reads 'Offre envoyée'. The last column is not derived from the
  // label. A decline reason without respondedAt reads 'Pas cette pièce' and still awaits an
  // answer, while an expired request reads 'À répondre' and no longer does.
  it.each([
    [
      { request: { status: 'CLOSED' }, offeredAt: '2025-03-01T09:00:00.000Z' },
      { label: 'Demande close', tone: 'neutral' },
      false,
    ],
    [{ request: { status: 'CANCELLED' } }, { label: 'Demande close', tone: 'neutral' }, false],
    [
      { request: { status: 'EXPIRED' }, offeredAt: '2025-03-01T09:00:00.000Z' },
      { label: 'Offre envoyée', tone: 'success' },
      false,
    ],
    [
      { respondedAt: '2025-03-01T09:00:00.000Z', declineReason: 'TOO_FAR' },
      { label: 'Pas cette pièce', tone: 'neutral' },
      false,
    ],
    [{ declineReason: 'OTHER' }, { label: 'Pas cette pièce', tone: 'neutral' }, true],
    [{ request: { status: 'EXPIRED' } }, { label: 'À répondre', tone: 'pending' }, false],
    [{}, { label: 'À répondre', tone: 'pending' }, true],
  ] satisfies [Parameters<typeof inboxItem>[0], Badge, boolean][])('%#: %j', (fields, status, awaiting) => {
    const item = inboxItem(fields);
    expect(messageStatus(item)).toEqual(status);
    expect(messageAwaiting(item)).toBe(awaiting);
  });

  it('merges both lists newest first by their stamp and keeps an id present twice', () => {
    const older = inboxItem({ solicitedAt: '2025-03-01T08:00:00.000Z' });
    // Was solicited before the item above but viewed after it, so it comes ahead of that item only
    // if the viewing time is used as its stamp.
    const viewedLater = inboxItem({ solicitedAt: '2025-02-01T08:00:00.000Z', viewedAt: '2025-03-02T08:00:00.000Z' });
    const answered = inboxItem({
      solicitedAt: '2025-03-03T08:00:00.000Z',
      viewedAt: '2025-03-05T08:00:00.000Z',
      respondedAt: '2025-03-04T08:00:00.000Z',
    });
    // The item passed in both lists appears twice in the result; nothing is merged by id here, in
    // contrast to recentActivity below.
    expect(allMessages([older, viewedLater], [answered, older])).toEqual([answered, viewedLater, older, older]);
  });

  // A missing slug means all messages here, whereas tabOfSlug answers a missing slug with the new
  // tab.
  it.each([
    ['vues', 'viewed'],
    ['repondues', 'responded'],
    ['toutes', 'all'],
    [undefined, 'all'],
  ] satisfies [string | undefined, string][])('messageFilterOf(%j) gives %p', (slug, want) => {
    expect(messageFilterOf(slug)).toBe(want);
  });
});

describe('activity rules', () => {
  // The offer is looked at first: a selected one gives 'kept' even on an item still in the new
  // tab, and an active one gives 'sent'. Without an offer, a declined dispatch also counts as
  // 'sent', because the seller has answered. A viewed dispatch remains 'toReply' even in the
  // expired tab.
  it.each([
    ['responded', 'OFFERED', 'SELECTED', 'kept'],
    ['new', 'SOLICITED', 'SELECTED', 'kept'],
    ['viewed', 'OFFERED', 'ACTIVE', 'sent'],
    ['responded', 'DECLINED', null, 'sent'],
    ['new', 'SOLICITED', null, 'new'],
    ['viewed', 'VIEWED', null, 'toReply'],
    ['expired', 'VIEWED', null, 'toReply'],
  ] satisfies [InboxTab, InboxItem['status'], OfferStatus | null, ActivityTone][])(
    'tab %p, status %p, offer %p: %p',
    (tab, status, offerStatus, want) => {
      expect(activityTone(inboxItem({ tab, status }), offerStatus === null ? null : { status: offerStatus })).toBe(
        want,
      );
    },
  );

  it.each([
    ['kept', false, 'Acceptée'],
    ['sent', false, 'Envoyée'],
    ['new', true, 'Nouveau'],
    ['toReply', true, 'À répondre'],
  ] satisfies [ActivityTone, boolean, string][])('%p needs action: %p, badge %p', (tone, needs, badge) => {
    // Only the two tones that wait for the seller need action; 'kept' and 'sent' stand for
    // something already answered.
    expect(activityNeedsAction(tone)).toBe(needs);
    expect(ACTIVITY_TEXT[tone].badge).toBe(badge);
  });

  // Joins the title, without its demo tag, to the vehicle. The vehicle parts are separated by
  // blanks instead of dots, and the fuel is dropped: the diesel Corolla reads 'Toyota Corolla
  // 2012'. The kind still stands in for a missing make and model.
  it.each([
    [COROLLA, 'Disque de frein – Toyota Corolla 2012'],
    [vehicle({ year: 2001, kind: 'HEAVY_TRUCK' }), 'Disque de frein – 2001 Camion ou poids lourd'],
    [NO_VEHICLE, 'Disque de frein – Véhicule non précisé'],
  ] satisfies [InboxItem['request']['vehicle'], string][])('activityLine %#', (record, want) => {
    expect(activityLine(inboxItem({ request: { excerpt: '[DEMO-UI] Disque de frein', vehicle: record } }))).toBe(want);
  });

  describe('recentActivity', () => {
    // Pads the day to two digits, so at(9) is 9 March in valid ISO form.
    const at = (day: number) => `2025-03-${String(day).padStart(2, '0')}T08:00:00.000Z`;

    it('puts what awaits the seller first, then by newest stamp', () => {
      // Has the newest stamp of the six and is still expected last, which shows that rank is
      // compared before time.
      const sent = inboxItem({ tab: 'responded', status: 'OFFERED', solicitedAt: at(9) });
      const declinedExpired = inboxItem({ tab: 'expired', status: 'DECLINED', solicitedAt: at(8) });
      // Its stamp is the viewing on 2 March, which puts it behind the expired item of 7 March that
      // was also viewed but not answered.
      const viewed = inboxItem({ tab: 'viewed', status: 'VIEWED', solicitedAt: at(1), viewedAt: at(2) });
      const viewedExpired = inboxItem({ tab: 'expired', status: 'VIEWED', solicitedAt: at(7) });
      const fresh = inboxItem({ tab: 'new', status: 'SOLICITED', solicitedAt: at(3) });
      const solicitedExpired = inboxItem({ tab: 'expired', status: 'SOLICITED', solicitedAt: at(1) });
      const items = [sent, declinedExpired, viewed, viewedExpired, fresh, solicitedExpired];
      // The two solicited items lead although they date from 3 and 1 March, then come the two
      // viewed ones and then the answered ones. The expired tab does not push an unanswered item
      // down. Each fixture has its own id, so toEqual tells the records apart.
      expect(recentActivity(items, 10)).toEqual([
        fresh,
        solicitedExpired,
        viewedExpired,
        viewed,
        declinedExpired,
        sent,
      ]);
      // Without a limit the list stops after three entries.
      expect(recentActivity(items)).toEqual([fresh, solicitedExpired, viewedExpired]);
    });

    it('keeps only the first copy of an id, whatever the later copy holds', () => {
      const first = inboxItem({ tab: 'responded', status: 'OFFERED', solicitedAt: at(1) });
      // Has the same id but a newer stamp and a status that ranks first, so it would lead the list
      // if duplicates were dropped after sorting or if the last copy won.
      const laterCopy = { ...first, tab: 'new' as const, status: 'SOLICITED' as const, solicitedAt: at(9) };
      const other = inboxItem({ tab: 'responded', status: 'DECLINED', solicitedAt: at(5) });
      // The repeated id is removed before ordering. What remains are two answered items, and 5
      // March comes before 1 March.
      expect(recentActivity([first, other, laterCopy])).toEqual([other, first]);
    });

    it('gives the three newest of five items of rank 0, full ties in first order', () => {
      // These all use the fixture's default tab and status, so only the stamps differ. Days 5, 4
      // and 4 are kept, and the two items of 4 March stay in the order in which they were passed:
      // index 1 before index 3.
      const items = [at(1), at(4), at(2), at(4), at(5)].map((day) => inboxItem({ solicitedAt: day }));
      expect(recentActivity(items)).toEqual([items[4], items[1], items[3]]);
    });

    it('gives an empty list for no items', () => {
      expect(recentActivity([])).toEqual([]);
    });
  });
});
