// The sample records of the seller screens: requests, dispatches, offers, questions, notifications,
// profiles. Every date is counted back from the moment of the seed, so "7 jours" always has items.
import type {
  CreateReportBody,
  DeclineReason,
  DispatchStatus,
  HiddenRequestField,
  NotificationPreferences,
  NotificationType,
  OfferAvailability,
  OfferCondition,
  OfferFulfilment,
  OfferStatus,
  OfferValidityHours,
  OfferVersionView,
  OfferWithdrawReason,
  PartRequestCondition,
  PartRequestUrgency,
  QuestionTemplate,
  SellerMemberView,
  SellerRequestStatus,
  SellerRequestView,
} from '@/contract';
import { SEED_IDS, SEED_PASSWORD, type CoreData } from './data';
import { defaultPreferences, notificationRequest, settle, TEMPLATE_QUESTIONS, threadPath } from './domain';

// ——— Records ———

type CatalogRef = NonNullable<SellerRequestView['partCategory']>;

export type LabelRef = { id: string; label: string };

/**
 * What the client asked for, stored once even when several sellers receive it. The seller's side
 * of it lives in DispatchRecord.
 */
export type RequestRecord = {
  id: string;
  publicRef: string;
  status: SellerRequestStatus;
  description: string | null;
  partCategory: CatalogRef | null;
  reference: string | null;
  /**
   * Present when true and left out otherwise, so test it for truth and not against false.
   */
  referenceFromPhoto?: boolean;
  /**
   * Names the texts that moderation hid. The texts themselves stay in the record, so code that
   * shows a request has to look here first.
   */
  hiddenFields: HiddenRequestField[];
  /**
   * Null as long as the photos were not deleted. The builder leaves the photo list empty when it
   * sets this date.
   */
  photosPurgedAt: string | null;
  vehicle: SellerRequestView['vehicle'];
  locality: LabelRef;
  urgency: PartRequestUrgency;
  conditionWanted: PartRequestCondition;
  confirmedAt: string;
  /**
   * Counted from confirmedAt by the urgency, so changing the urgency afterwards means computing
   * this again.
   */
  expiresAt: string;
  photos: { id: string; position: number }[];
  /** The client's number, disclosed only to the seller whose offer it chose. */
  clientPhone: string;
};

/**
 * One request as it reached one seller. Two dispatches can share a requestId, each with its own
 * status and times.
 */
export type DispatchRecord = {
  id: string;
  sellerId: string;
  requestId: string;
  status: DispatchStatus;
  solicitedAt: string;
  /**
   * Also used as the read time of the solicitation notifications, so a viewed dispatch has no
   * unread one from the seed.
   */
  viewedAt: string | null;
  /**
   * The time of the first answer, a decline or an offer. Later answers leave it alone.
   */
  respondedAt: string | null;
  declineReason: DeclineReason | null;
  offeredAt: string | null;
};

/**
 * The seller's answer to a dispatch. A dispatch has at most one: a change of terms adds a version,
 * and a withdrawn offer is reused.
 */
export type OfferRecord = {
  id: string;
  dispatchId: string;
  status: OfferStatus;
  /** Oldest first; the last one is the current version. */
  versions: OfferVersionView[];
  /**
   * Set together with the reason on withdrawal, and both go back to null when a new version is
   * published.
   */
  withdrawnAt: string | null;
  withdrawReason: OfferWithdrawReason | null;
  /**
   * Applies to the offer as a whole, not to one version, and the text stays stored. Publishing a
   * version sets it back to false.
   */
  messageHidden: boolean;
  createdAt: string;
  updatedAt: string;
};

/**
 * A question belongs to the dispatch of the seller that asked it, not to the request, so limits
 * and duplicates are counted per seller.
 */
export type QuestionRecord = {
  id: string;
  dispatchId: string;
  /**
   * Null for a question in the seller's own words.
   */
  template: QuestionTemplate | null;
  question: string;
  askedAt: string;
  answer: string | null;
  answeredAt: string | null;
  /**
   * True when the answer may also show to the other sellers of the same request.
   */
  shared: boolean;
  /**
   * A hidden answer can have an answeredAt while `answer` is null, so the date is what tells it
   * from a question still waiting.
   */
  answerHidden: boolean;
};

export type ReportRecord = {
  id: string;
  dispatchId: string;
  userId: string;
  /**
   * The body of the call as it came in; duplicates are found by comparing it as JSON text.
   */
  target: CreateReportBody;
  createdAt: string;
};

/** What the member view shows beyond the seller record itself. */
export type SellerProfileRecord = Omit<
  SellerMemberView,
  'id' | 'myRole' | 'lifecycleStatus' | 'displayName' | 'acceptingRequests'
> & {
  /**
   * Stands in for the omitted id as the link to the seller record, where the other omitted fields
   * are kept up to date.
   */
  sellerId: string;
};

export type PreferencesRecord = { userId: string; preferences: NotificationPreferences };

/**
 * Plain lists joined by id. Nothing enforces the links, so whoever adds a record must make sure
 * that the ids it names exist.
 */
export type DomainData = {
  requests: RequestRecord[];
  dispatches: DispatchRecord[];
  offers: OfferRecord[];
  questions: QuestionRecord[];
  reports: ReportRecord[];
  sellerProfiles: SellerProfileRecord[];
  preferences: PreferencesRecord[];
};

// ——— Fixed ids ———

/** A valid UUID text from an 8-digit hex prefix and a number: stable across restarts, readable in logs. */
export const fixedId = (prefix: string, n: number): string =>
  `${prefix}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;

/**
 * The ids of the sample dispatches. The number is written in hexadecimal, so D(10) ends in
 * 00000000000a and D(100) in 000000000064.
 */
const D = (n: number) => fixedId('d15a0000', n);

/** The records the README and the tests name. */
export const DEMO_IDS = {
  ibrahim: '6f1c2a4e-1b7d-4c3e-9a52-0d8e7f6a1b04',
  pneusSikasso: '3a9e5c10-7f2b-4d61-8c0e-2b4f6d8a0c04',
  /** Pièces Auto Diarra, new: three photos, a reference read from a photo, a VIN. */
  withPhotos: D(1),
  /** Offer sent, three versions: a revision shows "Version 4 sur 10". */
  offered: D(2),
  /** Declined while the request is open: "Faire une offre quand même". */
  declined: D(3),
  /** Viewed, two answered questions (one shared) and a precision shared by another shop. */
  answered: D(4),
  /** Viewed, its question still awaits the client: QUESTION_PENDING. */
  pendingQuestion: D(5),
  /** Offer withdrawn on an open request: "Republier". */
  withdrawn: D(6),
  /** Offer at 10 versions: no more revision. */
  versionLimit: D(7),
  /** Request closed, offer chosen: the client's phone shows. */
  selected: D(8),
  /** Request closed, another offer chosen. */
  notSelected: D(9),
  /** Viewed, the request expired. */
  expired: D(10),
  /** Solicited, the client cancelled the request. */
  cancelled: D(11),
  /** Viewed, texts hidden by moderation, photos deleted, every question asked. */
  moderated: D(12),
  /** Garage Keïta (paused): on the same request as `answered`, with a shared answer. */
  keitaShared: D(40),
  /** Garage Keïta: new. */
  keitaNew: D(41),
  /** Casse du Fleuve (inactive, staff): viewed, read-only. */
  casseViewed: D(60),
} as const;

// ——— Catalog ———

const CATEGORIES = {
  BRAKES: 'Freinage',
  SUSPENSION_STEERING: 'Suspension et direction',
  ENGINE_PARTS: 'Pièces moteur',
  ENGINE_OIL: 'Huile moteur',
  TIRES_WHEELS: 'Pneus et jantes',
  BATTERIES: 'Batteries',
  ALTERNATOR_STARTER: 'Alternateur et démarreur',
  FILTERS: 'Filtres',
  LIGHTING: 'Éclairage',
  BODY_PARTS: 'Carrosserie',
  COOLING: 'Refroidissement',
  TRANSMISSION: 'Boîte de vitesses et embrayage',
} as const;
type CategoryCode = keyof typeof CATEGORIES;

/**
 * The id comes from the place in CATEGORIES, counted from 1: ALTERNATOR_STARTER is the seventh key
 * and gets 7. Add new codes at the end, since one in the middle would shift the ids after it.
 */
const category = (code: CategoryCode): CatalogRef => ({
  id: fixedId('ca7e0000', Object.keys(CATEGORIES).indexOf(code) + 1),
  code,
  label: CATEGORIES[code],
});

const MAKES = {
  TOYOTA: 'Toyota',
  PEUGEOT: 'Peugeot',
  RENAULT: 'Renault',
  MERCEDES_BENZ: 'Mercedes-Benz',
  NISSAN: 'Nissan',
  HYUNDAI: 'Hyundai',
  KIA: 'Kia',
  MITSUBISHI: 'Mitsubishi',
  YAMAHA: 'Yamaha',
} as const;
type MakeCode = keyof typeof MAKES;

/**
 * Numbered like the categories, by place in MAKES: MERCEDES_BENZ is fourth and gets 4. The
 * different prefix keeps the two sets of ids apart.
 */
const make = (code: MakeCode): CatalogRef => ({
  id: fixedId('a4ce0000', Object.keys(MAKES).indexOf(code) + 1),
  code,
  label: MAKES[code],
});

/**
 * Declared as const so that the names form a type: a misspelt place in the samples fails to
 * compile instead of getting the id of index -1.
 */
export const LOCALITIES = [
  'Hamdallaye',
  'Badalabougou',
  'Magnambougou',
  'Kalaban Coro',
  'Kati',
  'Lafiabougou',
  'Sogoniko',
  'Niarela',
  'Quinzambougou',
  'Sébénikoro',
] as const;
/**
 * Kati is fifth in the list, so its id ends in 5. Reordering the names changes the ids.
 */
const locality = (label: (typeof LOCALITIES)[number]): LabelRef => ({
  id: fixedId('10ca0000', LOCALITIES.indexOf(label) + 1),
  label,
});

type Vehicle = SellerRequestView['vehicle'];
/**
 * A null make stays null instead of becoming an empty reference, for a client who did not name the
 * vehicle. The kind is a car or light truck unless another is given.
 */
const vehicle = (
  m: MakeCode | null,
  model: string | null,
  year: number | null,
  fuel: Vehicle['fuel'],
  kind: Vehicle['kind'] = 'CAR_LIGHT_TRUCK',
): Vehicle => ({
  make: m === null ? null : make(m),
  model,
  year,
  fuel,
  kind,
});

/**
 * The samples below pick vehicles by position, 0 for the Corolla up to 12 for the unknown one, and
 * the random draws depend on the length. Inserting or removing an entry changes which vehicle goes
 * with which request.
 */
const VEHICLES: Vehicle[] = [
  vehicle('TOYOTA', 'Corolla', 2012, 'PETROL'),
  vehicle('TOYOTA', 'Hilux', 2016, 'DIESEL'),
  vehicle('PEUGEOT', '406', 2003, 'DIESEL'),
  vehicle('RENAULT', 'Logan', 2015, 'PETROL'),
  vehicle('MERCEDES_BENZ', 'C 200', 2008, 'PETROL'),
  vehicle('NISSAN', 'Navara', 2014, 'DIESEL'),
  vehicle('HYUNDAI', 'Tucson', 2011, 'UNKNOWN'),
  vehicle('KIA', 'Picanto', 2018, 'PETROL'),
  vehicle('MITSUBISHI', 'L200', 2010, 'DIESEL'),
  vehicle('TOYOTA', 'RAV4', 2007, null),
  vehicle('MERCEDES_BENZ', 'Actros', 2005, 'DIESEL', 'HEAVY_TRUCK'),
  vehicle('YAMAHA', 'Crypton', 2019, 'PETROL', 'TWO_WHEELER'),
  vehicle(null, null, null, null, 'CAR_LIGHT_TRUCK'),
];

/**
 * Category and description can each be null: one sample has no category and another has no text.
 */
type PartWanted = {
  category: CategoryCode | null;
  description: string | null;
  condition: PartRequestCondition;
  reference?: string;
};

/**
 * Also read by position: PARTS[7] is the pair of tyres of the declined request and PARTS[9] the
 * starter of the chosen offer. Changing the length also changes what the random draws pick.
 */
const PARTS: PartWanted[] = [
  { category: 'BRAKES', description: 'Plaquettes de frein avant', condition: 'NEW' },
  {
    category: 'BRAKES',
    description: 'Disques de frein arrière, la paire\nLa voiture vibre au freinage.',
    condition: 'ANY',
  },
  { category: 'SUSPENSION_STEERING', description: 'Amortisseur avant gauche', condition: 'ANY' },
  { category: 'SUSPENSION_STEERING', description: 'Rotule de direction', condition: 'NEW', reference: '43330-09510' },
  { category: 'ENGINE_PARTS', description: 'Joint de culasse', condition: 'NEW' },
  { category: 'ENGINE_PARTS', description: 'Courroie de distribution avec ses galets', condition: 'NEW' },
  { category: 'ENGINE_OIL', description: 'Huile 5W30, bidon de 5 litres', condition: 'NEW' },
  { category: 'TIRES_WHEELS', description: 'Deux pneus 205/55 R16', condition: 'ANY' },
  { category: 'BATTERIES', description: 'Batterie 70 Ah', condition: 'NEW' },
  { category: 'ALTERNATOR_STARTER', description: 'Démarreur, la voiture ne démarre plus', condition: 'USED' },
  { category: 'ALTERNATOR_STARTER', description: null, condition: 'USED' },
  { category: 'FILTERS', description: 'Filtre à gasoil et filtre à air', condition: 'NEW' },
  { category: 'LIGHTING', description: 'Phare avant droit', condition: 'USED' },
  { category: 'BODY_PARTS', description: 'Rétroviseur gauche complet, avec le réglage électrique', condition: 'USED' },
  { category: 'COOLING', description: 'Radiateur de refroidissement', condition: 'ANY' },
  { category: 'TRANSMISSION', description: 'Kit d’embrayage', condition: 'NEW' },
  {
    category: null,
    description: 'Un capteur sous le moteur, je ne connais pas son nom : voir la photo',
    condition: 'ANY',
  },
];

// ——— Building blocks ———

const HOUR = 3600_000;
/**
 * Both units are in milliseconds, to be added to Date values directly.
 */
const DAY = 24 * HOUR;

/** How long a request stays open after the client sends it. */
export const URGENCY_OPEN_MS: Readonly<Record<PartRequestUrgency, number>> = {
  TODAY: DAY,
  THIS_WEEK: 5 * DAY,
  FLEXIBLE: 7 * DAY,
};

// Stable pseudo-random draws: the sample data is the same after every restart.
function draws(seed: number): () => number {
  // The whole state of the generator is this one number, kept as an unsigned 32-bit integer. Each
  // call to draws has its own, so two generators do not disturb each other.
  let a = seed >>> 0;
  return () => {
    // The sum is cut back to 32 bits here; without that the state would keep growing and lose
    // precision.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul multiplies in 32-bit arithmetic. A plain product could pass the range of exact
    // integers, and the sequence would no longer be the intended one.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned result is divided by 2 to the power 32, which gives a number from 0 up to, but
    // not including, 1. The method pick counts on that upper limit.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * The letters I, L and O and the digits 0 and 1 are left out, as they are easily confused in a
 * reference read aloud. That leaves 31 characters.
 */
const REF_LETTERS = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/**
 * The terms of one version as the samples write them. Builder.offer adds the number, the currency
 * and the dates.
 */
type VersionInput = {
  price: number;
  condition: OfferCondition;
  availability: OfferAvailability;
  fulfilment: OfferFulfilment;
  /**
   * Ignored for PICKUP, where the stored fee is null. For the other modes a missing fee is stored
   * as 0.
   */
  fee?: number;
  validityHours: OfferValidityHours;
  reference?: string;
  message?: string;
  /** Hours after the offer was first sent. */
  afterH?: number;
};

/**
 * Collects the records while the samples are written, and turns hours into dates. Ids come from
 * counters and random values from one shared generator, so the order of the calls decides both: a
 * request added early changes the ids and draws of the later ones.
 */
class Builder {
  readonly data: DomainData = {
    requests: [],
    dispatches: [],
    offers: [],
    questions: [],
    reports: [],
    sellerProfiles: [],
    preferences: [],
  };

  /**
   * Raised before use, so the first id of each kind ends in 1. Dispatches have no counter: the
   * caller gives the id, because the tests and the README name some of them.
   */
  private requestCount = 0;
  private offerCount = 0;
  private questionCount = 0;
  private mediaCount = 0;
  /**
   * Readable from outside because the sample offers draw their prices from the same sequence.
   */
  readonly next = draws(20250117);

  /**
   * The one moment from which the ages are counted back. Reading the clock again in the methods
   * would let the dates drift apart.
   */
  constructor(readonly now: number) {}

  /**
   * Counts back from the seed, unlike the afterH values, which count forward from the solicitation
   * or the first offer. Fractions work: at(0.5) is thirty minutes ago.
   */
  at(hoursAgo: number): string {
    return new Date(this.now - hoursAgo * HOUR).toISOString();
  }

  pick<T>(list: readonly T[]): T {
    // A draw of 0.5 on 13 entries gives index 6, and a draw below 1 cannot reach the length. The
    // list must not be empty, as the result is asserted to exist.
    return list[Math.floor(this.next() * list.length)]!;
  }

  /**
   * Builds a request of a given age. The status is OPEN unless one is given, even if the age is
   * already past the deadline; seedDomain calls settle once the records are complete.
   */
  request(opts: {
    part: PartWanted;
    vehicle: Vehicle;
    place: LabelRef;
    /** Hours since the client sent it. */
    ageH: number;
    urgency: PartRequestUrgency;
    photos?: number;
    status?: SellerRequestStatus;
    reference?: string | null;
    referenceFromPhoto?: boolean;
    hiddenFields?: HiddenRequestField[];
    photosPurged?: boolean;
    vin?: string;
    chassisNumber?: string;
  }): RequestRecord {
    this.requestCount += 1;
    const n = this.requestCount;
    // Takes six draws per request, so the values drawn after it also depend on how many requests
    // came before.
    const ref = Array.from({ length: 6 }, () => this.pick(REF_LETTERS.split(''))).join('');
    const confirmed = this.now - opts.ageH * HOUR;
    // Deleted photos win over the wanted number: the list is empty and no media id is used up.
    const photos = opts.photosPurged
      ? []
      : Array.from({ length: opts.photos ?? 0 }, (_, i) => {
          // Media ids run on from one request to the next: the first sample takes 1 to 3 and the
          // second takes 4. The position starts again at 1 for each request.
          this.mediaCount += 1;
          return { id: fixedId('ed1a0000', this.mediaCount), position: i + 1 };
        });
    // An explicit null reference means none, while leaving it out falls back to the part's own.
    // Deletion of the photos is dated halfway through the age: 15 hours ago for a request of 30
    // hours. The phone is made from the request number, cut to seven digits after the prefix, so
    // it stays the same after a restart.
    const record: RequestRecord = {
      id: fixedId('7e9a0000', n),
      publicRef: `KV-${ref}`,
      status: opts.status ?? 'OPEN',
      description: opts.part.description,
      partCategory: opts.part.category === null ? null : category(opts.part.category),
      reference: opts.reference !== undefined ? opts.reference : (opts.part.reference ?? null),
      ...(opts.referenceFromPhoto ? { referenceFromPhoto: true } : {}),
      hiddenFields: opts.hiddenFields ?? [],
      photosPurgedAt: opts.photosPurged ? this.at(opts.ageH / 2) : null,
      vehicle: {
        ...opts.vehicle,
        ...(opts.vin ? { vin: opts.vin } : {}),
        ...(opts.chassisNumber ? { chassisNumber: opts.chassisNumber } : {}),
      },
      locality: opts.place,
      urgency: opts.urgency,
      conditionWanted: opts.part.condition,
      confirmedAt: new Date(confirmed).toISOString(),
      expiresAt: new Date(confirmed + URGENCY_OPEN_MS[opts.urgency]).toISOString(),
      photos,
      clientPhone: `+2237${String(6000000 + n * 7919).slice(-7)}`,
    };
    // The stored object is the one returned, so changes the samples make to it later reach the
    // list.
    this.data.requests.push(record);
    return record;
  }

  dispatch(opts: {
    id: string;
    sellerId: string;
    request: RequestRecord;
    /** Minutes between the client's sending and this seller's solicitation. */
    delayMin?: number;
    viewedAfterH?: number;
    declined?: { reason: DeclineReason; afterH: number };
  }): DispatchRecord {
    // The seller hears of the request three minutes after the client sent it, unless another delay
    // is given. The times of view, answer, offer and question count from here, not from the
    // client's sending.
    const solicited = Date.parse(opts.request.confirmedAt) + (opts.delayMin ?? 3) * 60_000;
    const iso = (afterH: number) => new Date(solicited + afterH * HOUR).toISOString();
    // A decline implies a view. Without a view time of its own it takes the time of the decline,
    // so no dispatch is answered but unseen.
    const viewedAt =
      opts.viewedAfterH !== undefined ? iso(opts.viewedAfterH) : opts.declined ? iso(opts.declined.afterH) : null;
    // The status is derived from the times given: a decline wins over a view, and a view over a
    // mere solicitation. An offer comes later through the method offer, which changes this same
    // record.
    const record: DispatchRecord = {
      id: opts.id,
      sellerId: opts.sellerId,
      requestId: opts.request.id,
      status: opts.declined ? 'DECLINED' : viewedAt !== null ? 'VIEWED' : 'SOLICITED',
      solicitedAt: new Date(solicited).toISOString(),
      viewedAt,
      respondedAt: opts.declined ? iso(opts.declined.afterH) : null,
      declineReason: opts.declined?.reason ?? null,
      offeredAt: null,
    };
    this.data.dispatches.push(record);
    return record;
  }

  /** Sends an offer on a dispatch: the dispatch becomes OFFERED, as the server would leave it. */
  offer(
    dispatch: DispatchRecord,
    afterH: number,
    versions: VersionInput[],
    extra: Partial<Pick<OfferRecord, 'status' | 'withdrawnAt' | 'withdrawReason' | 'messageHidden'>> = {},
  ): OfferRecord {
    this.offerCount += 1;
    // The first offer is the zero point for the versions: their afterH is added to it, not to the
    // version before.
    const first = Date.parse(dispatch.solicitedAt) + afterH * HOUR;
    const views = versions.map((v, i): OfferVersionView => {
      // With afterH 0, 3 and 20, the third version is dated twenty hours after the first one, not
      // twenty-three.
      const created = first + (v.afterH ?? 0) * HOUR;
      // The validity runs from the version's own creation, so a revision starts a fresh period.
      // The null fee of a pickup differs from the 0 of a free delivery.
      return {
        version: i + 1,
        price: { amount: v.price, currency: 'XOF' },
        condition: v.condition,
        availability: v.availability,
        fulfilment: v.fulfilment,
        deliveryFee: v.fulfilment === 'PICKUP' ? null : { amount: v.fee ?? 0, currency: 'XOF' },
        validityHours: v.validityHours,
        validUntil: new Date(created + v.validityHours * HOUR).toISOString(),
        reference: v.reference ?? null,
        message: v.message ?? null,
        createdAt: new Date(created).toISOString(),
      };
    });
    const offeredAt = new Date(first).toISOString();
    // These lines follow the route that sends an offer: status and offeredAt are set, while the
    // times of view and first answer are filled in if they were still null.
    dispatch.status = 'OFFERED';
    dispatch.offeredAt = offeredAt;
    dispatch.viewedAt ??= offeredAt;
    dispatch.respondedAt ??= offeredAt;
    // At least one version is needed, since the last one is read for updatedAt. A withdrawal time
    // takes its place there, as withdrawing is the later event. The status is taken as given and
    // not checked against the request.
    const record: OfferRecord = {
      id: fixedId('0ffe0000', this.offerCount),
      dispatchId: dispatch.id,
      status: extra.status ?? 'ACTIVE',
      versions: views,
      withdrawnAt: extra.withdrawnAt ?? null,
      withdrawReason: extra.withdrawReason ?? null,
      messageHidden: extra.messageHidden ?? false,
      createdAt: offeredAt,
      updatedAt: extra.withdrawnAt ?? views[views.length - 1]!.createdAt,
    };
    this.data.offers.push(record);
    return record;
  }

  question(
    dispatch: DispatchRecord,
    askedAfterH: number,
    q: {
      template?: QuestionTemplate;
      text: string;
      answer?: string;
      answerAfterH?: number;
      shared?: boolean;
      answerHidden?: boolean;
    },
  ): QuestionRecord {
    this.questionCount += 1;
    // Questions are timed from the solicitation of their own dispatch, so two sellers on one
    // request have slightly different zero points.
    const asked = Date.parse(dispatch.solicitedAt) + askedAfterH * HOUR;
    // A hidden answer counts as given and gets a date even without a text. An answer comes one
    // hour after its question unless stated: asked at 1.5 hours, it is dated 2.5 hours after the
    // solicitation.
    const answered =
      q.answer !== undefined || q.answerHidden ? new Date(asked + (q.answerAfterH ?? 1) * HOUR).toISOString() : null;
    const record: QuestionRecord = {
      id: fixedId('9e570000', this.questionCount),
      dispatchId: dispatch.id,
      template: q.template ?? null,
      question: q.text,
      askedAt: new Date(asked).toISOString(),
      answer: q.answer ?? null,
      answeredAt: answered,
      shared: q.shared ?? false,
      answerHidden: q.answerHidden ?? false,
    };
    this.data.questions.push(record);
    return record;
  }
}

// ——— Seller profiles ———

const specialty = (code: string, label: string, status: 'CANDIDATE' | 'CONFIRMED' | 'REJECTED' = 'CONFIRMED') => ({
  code,
  label,
  status,
  rejectedByTeam: status === 'REJECTED',
});
/**
 * Leaving out the status passes undefined on, and the default CONFIRMED of specialty then applies.
 */
const categorySpecialty = (code: CategoryCode, status?: 'CANDIDATE' | 'CONFIRMED' | 'REJECTED') =>
  specialty(code, CATEGORIES[code], status);

/**
 * The version each profile is asked to accept. The two active samples carry the same value as
 * accepted, while the scrapyard holds another one and the unfinished shop holds null.
 */
const TERMS = '2025-03';

/**
 * One profile per sample seller, from complete to nearly empty. Each has a primary phone, which
 * sending an offer requires. The phone ids run on through the whole list, and the gaps are written
 * by hand, so keep them in step with the fields.
 */
function profiles(now: number): SellerProfileRecord[] {
  const iso = (daysAgo: number) => new Date(now - daysAgo * DAY).toISOString();
  return [
    {
      sellerId: SEED_IDS.piecesDiarra,
      displayNameConfirmed: true,
      legalName: 'Diarra Pièces Auto SARL',
      sellerType: 'PARTS_SHOP',
      description: 'Pièces neuves et d’occasion pour voitures japonaises et européennes.',
      addressPublic: 'Rue 305, près du marché',
      locality: locality('Quinzambougou'),
      location: { latitude: 12.6478, longitude: -7.9869, accuracyM: 15, confidence: 'HIGH', capturedAt: iso(120) },
      verificationLevel: 'BUSINESS_VERIFIED',
      slug: 'pieces-auto-diarra',
      phones: [
        {
          id: fixedId('9f0e0000', 1),
          phone: '+22370000001',
          isValid: true,
          isPrimary: true,
          isWhatsapp: true,
          verificationStatus: 'VERIFIED',
        },
        {
          id: fixedId('9f0e0000', 2),
          phone: '+22366112233',
          isValid: true,
          isPrimary: false,
          isWhatsapp: null,
          verificationStatus: 'UNVERIFIED',
        },
      ],
      specialties: {
        // More than eight confirmed entries: the hub shows the first eight.
        vehicleKinds: [specialty('CAR_LIGHT_TRUCK', 'Voiture ou utilitaire')],
        categories: [
          categorySpecialty('BRAKES'),
          categorySpecialty('SUSPENSION_STEERING'),
          categorySpecialty('ENGINE_PARTS'),
          categorySpecialty('ALTERNATOR_STARTER'),
          categorySpecialty('FILTERS'),
          categorySpecialty('BATTERIES'),
          categorySpecialty('TIRES_WHEELS'),
          categorySpecialty('COOLING'),
          categorySpecialty('LIGHTING', 'CANDIDATE'),
          categorySpecialty('ENGINE_OIL', 'REJECTED'),
        ],
        makes: [specialty('TOYOTA', 'Toyota'), specialty('PEUGEOT', 'Peugeot'), specialty('NISSAN', 'Nissan')],
        conditions: [specialty('NEW', 'Neuf'), specialty('USED', 'Occasion')],
      },
      termsVersionRequired: TERMS,
      acceptedTermsVersion: TERMS,
      profileGaps: [],
    },
    {
      sellerId: SEED_IDS.garageKeita,
      displayNameConfirmed: true,
      legalName: null,
      sellerType: 'GARAGE',
      description: 'Garage et pièces pour pick-up et camions.',
      addressPublic: null,
      locality: locality('Kalaban Coro'),
      location: null,
      verificationLevel: 'IDENTITY_VERIFIED',
      slug: null,
      phones: [
        {
          id: fixedId('9f0e0000', 3),
          phone: '+22370000002',
          isValid: true,
          isPrimary: true,
          isWhatsapp: false,
          verificationStatus: 'VERIFIED',
        },
      ],
      specialties: {
        vehicleKinds: [
          specialty('CAR_LIGHT_TRUCK', 'Voiture ou utilitaire'),
          specialty('HEAVY_TRUCK', 'Camion ou poids lourd'),
        ],
        categories: [
          categorySpecialty('ENGINE_PARTS'),
          categorySpecialty('TRANSMISSION'),
          categorySpecialty('COOLING', 'CANDIDATE'),
        ],
        makes: [specialty('TOYOTA', 'Toyota'), specialty('MERCEDES_BENZ', 'Mercedes-Benz')],
        conditions: [specialty('USED', 'Occasion')],
      },
      termsVersionRequired: TERMS,
      acceptedTermsVersion: TERMS,
      profileGaps: [],
    },
    {
      sellerId: SEED_IDS.casseFleuve,
      displayNameConfirmed: false,
      legalName: null,
      sellerType: 'SCRAPYARD',
      description: null,
      addressPublic: null,
      locality: null,
      location: null,
      verificationLevel: 'NONE',
      slug: null,
      phones: [
        {
          id: fixedId('9f0e0000', 4),
          phone: '+22379887766',
          isValid: true,
          isPrimary: true,
          isWhatsapp: null,
          verificationStatus: 'UNVERIFIED',
        },
      ],
      specialties: {
        vehicleKinds: [],
        categories: [categorySpecialty('BODY_PARTS')],
        makes: [],
        conditions: [specialty('USED', 'Occasion')],
      },
      termsVersionRequired: TERMS,
      acceptedTermsVersion: '2024-06',
      profileGaps: ['locality', 'description'],
    },
    {
      sellerId: DEMO_IDS.pneusSikasso,
      displayNameConfirmed: false,
      legalName: null,
      sellerType: 'TIRE_SHOP',
      description: null,
      addressPublic: null,
      locality: null,
      location: null,
      verificationLevel: 'NONE',
      slug: null,
      phones: [
        {
          id: fixedId('9f0e0000', 5),
          phone: '+22370000004',
          isValid: true,
          isPrimary: true,
          isWhatsapp: null,
          verificationStatus: 'VERIFIED',
        },
      ],
      specialties: { vehicleKinds: [], categories: [], makes: [], conditions: [] },
      termsVersionRequired: TERMS,
      acceptedTermsVersion: null,
      profileGaps: ['locality', 'specialties', 'terms'],
    },
  ];
}

// ——— Pièces Auto Diarra: every tab, every offer state ———

function diarra(b: Builder): void {
  const seller = SEED_IDS.piecesDiarra;
  // Spread into a request to give its part, vehicle and place. The number is an index in VEHICLES,
  // and a wrong one would leave the vehicle undefined because the result is asserted.
  const at = (part: PartWanted, v: number, place: (typeof LOCALITIES)[number]) => ({
    part,
    vehicle: VEHICLES[v]!,
    place: locality(place),
  });

  // Sent 36 minutes ago with a deadline of one day, so it stays open for most of a day after a
  // restart. The reference is given here, as the part has none of its own.
  const photosReq = b.request({
    ...at(
      {
        category: 'BRAKES',
        description: 'Plaquettes de frein avant pour ma Corolla\nLe témoin d’usure est allumé depuis une semaine.',
        condition: 'NEW',
      },
      0,
      'Hamdallaye',
    ),
    ageH: 0.6,
    urgency: 'TODAY',
    photos: 3,
    reference: '04465-02220',
    referenceFromPhoto: true,
    vin: 'JTDBR32E720123456',
  });
  // No view time is given, so the dispatch stays SOLICITED and its notification unread.
  b.dispatch({ id: DEMO_IDS.withPhotos, sellerId: seller, request: photosReq });

  const offeredReq = b.request({
    ...at({ category: 'ALTERNATOR_STARTER', description: 'Alternateur 12 V', condition: 'ANY' }, 1, 'Badalabougou'),
    ageH: 26,
    urgency: 'THIS_WEEK',
    photos: 1,
  });
  const offered = b.dispatch({ id: DEMO_IDS.offered, sellerId: seller, request: offeredReq, viewedAfterH: 0.5 });
  // The first version goes out one hour after the solicitation, about 25 hours ago, and would have
  // lapsed by now. The third came 20 hours later with 72 hours of validity, so the current terms
  // are still running.
  b.offer(offered, 1, [
    { price: 45000, condition: 'USED', availability: 'TODAY', fulfilment: 'PICKUP', validityHours: 24 },
    {
      price: 42000,
      condition: 'USED',
      availability: 'TODAY',
      fulfilment: 'DELIVERY',
      fee: 2000,
      validityHours: 48,
      afterH: 3,
    },
    {
      price: 40000,
      condition: 'USED',
      availability: 'NOW',
      fulfilment: 'BOTH',
      fee: 0,
      validityHours: 72,
      reference: '27060-0L020',
      message: 'Pièce d’origine, testée devant vous. Garantie un mois.',
      afterH: 20,
    },
  ]);

  // At 30 hours out of five days the request is still open, which is what lets the seller make an
  // offer after its decline.
  const declinedReq = b.request({ ...at(PARTS[7]!, 3, 'Magnambougou'), ageH: 30, urgency: 'THIS_WEEK' });
  b.dispatch({
    id: DEMO_IDS.declined,
    sellerId: seller,
    request: declinedReq,
    declined: { reason: 'NOT_AVAILABLE', afterH: 2 },
  });

  // Kept in a variable because two dispatches use it: this seller's and, further down, the
  // garage's.
  const answeredReq = b.request({
    ...at({ category: 'ENGINE_PARTS', description: 'Pompe à eau', condition: 'ANY' }, 1, 'Kati'),
    ageH: 40,
    urgency: 'FLEXIBLE',
  });
  const answered = b.dispatch({ id: DEMO_IDS.answered, sellerId: seller, request: answeredReq, viewedAfterH: 1 });
  b.question(answered, 1.5, {
    template: 'PART_REFERENCE',
    text: TEMPLATE_QUESTIONS.PART_REFERENCE,
    answer: '16100-39456, c’est écrit sur l’étiquette.',
    shared: true,
  });
  // This must stay the last question on this dispatch: notifications takes the last one for the
  // date of its "answered" entry, and expects an answer there.
  b.question(answered, 4, {
    text: 'La pompe doit-elle venir avec son joint et le thermostat ?',
    answer: 'Avec le joint, oui. Pas besoin du thermostat.',
    answerAfterH: 2,
  });
  // The same request reached Garage Keïta, whose shared answer shows here as a precision.
  const keita = b.dispatch({
    id: DEMO_IDS.keitaShared,
    sellerId: SEED_IDS.garageKeita,
    request: answeredReq,
    delayMin: 5,
    viewedAfterH: 2,
  });
  // Answered 5.5 hours after the garage was solicited. Being shared, and on the same request, is
  // what brings it to the other seller's screen.
  b.question(keita, 2.5, {
    text: 'Le moteur est-il le 2KD ou le 1KD ?',
    answer: 'C’est le 2KD, 2,5 litres.',
    shared: true,
    answerAfterH: 3,
  });

  const pendingReq = b.request({ ...at(PARTS[2]!, 5, 'Lafiabougou'), ageH: 10, urgency: 'THIS_WEEK', photos: 1 });
  const pending = b.dispatch({
    id: DEMO_IDS.pendingQuestion,
    sellerId: seller,
    request: pendingReq,
    viewedAfterH: 0.3,
  });
  // Without an answer both answer fields stay null, so the question is still waiting.
  b.question(pending, 0.5, { template: 'SIDE', text: TEMPLATE_QUESTIONS.SIDE });

  const withdrawnReq = b.request({ ...at(PARTS[8]!, 4, 'Sogoniko'), ageH: 50, urgency: 'FLEXIBLE' });
  const withdrawn = b.dispatch({ id: DEMO_IDS.withdrawn, sellerId: seller, request: withdrawnReq, viewedAfterH: 1 });
  // The versions count forward from the solicitation, but the withdrawal counts back from now. The
  // second version is about 42 hours old and the withdrawal 5, so the order is right; a much
  // younger request would turn it round.
  b.offer(
    withdrawn,
    2,
    [
      { price: 55000, condition: 'NEW', availability: 'NOW', fulfilment: 'PICKUP', validityHours: 48 },
      {
        price: 52000,
        condition: 'NEW',
        availability: 'NOW',
        fulfilment: 'DELIVERY',
        fee: 1500,
        validityHours: 48,
        afterH: 6,
      },
    ],
    { status: 'WITHDRAWN', withdrawnAt: b.at(5), withdrawReason: 'SOLD_OUT' },
  );

  const limitReq = b.request({ ...at(PARTS[11]!, 2, 'Niarela'), ageH: 60, urgency: 'FLEXIBLE' });
  const limit = b.dispatch({ id: DEMO_IDS.versionLimit, sellerId: seller, request: limitReq, viewedAfterH: 0.2 });
  // Ten versions four hours apart, with the price going from 30000 down to 21000. The last is
  // about 23 hours old and valid for 72, so the limit on the number is what stops a revision, not
  // the date.
  b.offer(
    limit,
    0.5,
    Array.from({ length: 10 }, (_, i): VersionInput => ({
      price: 30000 - i * 1000,
      condition: 'NEW',
      availability: 'TODAY',
      fulfilment: 'PICKUP',
      validityHours: 72,
      afterH: i * 4,
    })),
  );

  // The closed request and the SELECTED offer below are set separately and have to agree, since
  // the builder does not derive one from the other.
  const selectedReq = b.request({
    ...at(PARTS[9]!, 6, 'Hamdallaye'),
    ageH: 75,
    urgency: 'THIS_WEEK',
    status: 'CLOSED',
  });
  const selected = b.dispatch({ id: DEMO_IDS.selected, sellerId: seller, request: selectedReq, viewedAfterH: 0.4 });
  b.offer(
    selected,
    1,
    [
      {
        price: 35000,
        condition: 'USED',
        availability: 'TODAY',
        fulfilment: 'DELIVERY',
        fee: 3000,
        validityHours: 48,
        message: 'Démarreur révisé, garanti deux semaines.',
      },
    ],
    {
      status: 'SELECTED',
    },
  );

  const notSelectedReq = b.request({
    ...at(PARTS[12]!, 7, 'Kalaban Coro'),
    ageH: 120,
    urgency: 'THIS_WEEK',
    status: 'CLOSED',
  });
  const notSelected = b.dispatch({
    id: DEMO_IDS.notSelected,
    sellerId: seller,
    request: notSelectedReq,
    viewedAfterH: 3,
  });
  // Another seller's offer was chosen, but no such offer is stored: the status alone tells it.
  b.offer(
    notSelected,
    4,
    [{ price: 28000, condition: 'USED', availability: 'TOMORROW', fulfilment: 'PICKUP', validityHours: 72 }],
    { status: 'NOT_SELECTED' },
  );

  // Sent 40 hours ago with one day to answer, so the deadline passed 16 hours ago. The request
  // itself is built as OPEN.
  const expiredReq = b.request({ ...at(PARTS[4]!, 2, 'Sébénikoro'), ageH: 40, urgency: 'TODAY' });
  b.dispatch({ id: DEMO_IDS.expired, sellerId: seller, request: expiredReq, viewedAfterH: 2 });

  // Still within its five days, so it is the given status that closes it and not the date.
  const cancelledReq = b.request({
    ...at(PARTS[13]!, 3, 'Badalabougou'),
    ageH: 20,
    urgency: 'THIS_WEEK',
    status: 'CANCELLED',
  });
  b.dispatch({ id: DEMO_IDS.cancelled, sellerId: seller, request: cancelledReq });

  // The two photos asked for are not created, because deletion wins in the builder. Both texts
  // stay in the record and are hidden through hiddenFields alone, which lets the screens be tried
  // with something to hide.
  const moderatedReq = b.request({
    ...at(
      {
        category: 'COOLING',
        description: 'Radiateur, appelez-moi au 76 00 00 00',
        condition: 'USED',
        reference: 'Voir WhatsApp',
      },
      5,
      'Niarela',
    ),
    ageH: 30,
    urgency: 'FLEXIBLE',
    photos: 2,
    hiddenFields: ['DESCRIPTION', 'REFERENCE'],
    photosPurged: true,
  });
  const moderated = b.dispatch({ id: DEMO_IDS.moderated, sellerId: seller, request: moderatedReq, viewedAfterH: 0.5 });
  b.question(moderated, 1, { template: 'FUEL', text: TEMPLATE_QUESTIONS.FUEL, answer: 'Diesel.' });
  // Hidden without a text: the record gets an answeredAt but a null answer, so it does not count
  // as waiting.
  b.question(moderated, 2, { template: 'AXLE', text: TEMPLATE_QUESTIONS.AXLE, answerHidden: true });
  b.question(moderated, 4, {
    text: 'Le radiateur est-il en aluminium ou en cuivre ?',
    answer: 'En aluminium je crois.',
  });
  b.question(moderated, 6, { template: 'VIN', text: TEMPLATE_QUESTIONS.VIN, answer: 'Je ne le trouve pas.' });
  b.question(moderated, 8, { text: 'Faut-il aussi le bouchon et les durites ?', answer: 'Seulement le radiateur.' });

  // Enough of each tab for two pages, spread over the last days and the weeks before.
  let n = 100;
  // Builds an ordinary request and its dispatch from random draws. Each call moves the shared
  // sequence on, so adding one in a loop changes the samples that follow it.
  const filler = (ageH: number, opts: { viewed?: boolean; photos?: number }) => {
    const part = b.pick(PARTS);
    // The choice keeps the request open at its age: TODAY lasts 24 hours and is drawn below 20,
    // THIS_WEEK lasts 120 and is drawn below 100. Older ones get FLEXIBLE, which lasts 168 hours;
    // the open samples go up to 147.
    const urgency: PartRequestUrgency =
      ageH < 20
        ? b.pick(['TODAY', 'THIS_WEEK', 'FLEXIBLE'] as const)
        : ageH < 100
          ? b.pick(['THIS_WEEK', 'FLEXIBLE'] as const)
          : 'FLEXIBLE';
    const req = b.request({
      part,
      vehicle: b.pick(VEHICLES),
      place: locality(b.pick(LOCALITIES)),
      ageH,
      urgency,
      photos: opts.photos,
    });
    // Raised before use, so the first filler gets D(101), well clear of the numbers given by hand,
    // which stop at 62.
    n += 1;
    // The view comes after 30 percent of the age, at most two hours, so it stays in the past: a
    // request of 2 hours is viewed after 36 minutes.
    return b.dispatch({
      id: D(n),
      sellerId: seller,
      request: req,
      viewedAfterH: opts.viewed ? Math.min(ageH * 0.3, 2) : undefined,
    });
  };
  // New: solicited, still open.
  for (let i = 0; i < 13; i += 1) filler(1.5 + i * 9, { photos: i % 4 === 0 ? 1 : 0 });
  // Viewed, still open.
  for (let i = 0; i < 19; i += 1) filler(2 + i * 8, { viewed: true, photos: i % 5 === 0 ? 2 : 0 });
  // Responded within the week: offers in every state and declines.
  for (let i = 0; i < 17; i += 1) {
    const ageH = 3 + i * 9;
    const d = filler(ageH, { viewed: true });
    // Picks i = 3, 7, 11 and 15, so four of the seventeen are declines and the rest get an offer.
    if (i % 4 === 3) {
      // The filler has already stored a viewed dispatch, so the decline is written onto it.
      // viewedAt is known to be set, and the answer takes the same time.
      d.status = 'DECLINED';
      d.declineReason = b.pick(['NOT_AVAILABLE', 'WRONG_CATEGORY', 'TOO_FAR', 'OTHER'] as const);
      d.respondedAt = d.viewedAt;
      continue;
    }
    // Gives a price from 5000 to 125000 in steps of 1000.
    const price = 5000 + Math.round(b.next() * 120) * 1000;
    const fulfilment = b.pick(['PICKUP', 'DELIVERY', 'BOTH'] as const);
    // The offer goes out after 40 percent of the age, at most three hours, and so after the view
    // at 30 percent and two hours. At an age of 3 hours that makes 1.2 against 0.9. Short
    // validities on older requests leave some of these offers past their date.
    b.offer(
      d,
      Math.min(ageH * 0.4, 3),
      [
        {
          price,
          condition: 'NEW',
          availability: b.pick(['NOW', 'TODAY', 'TOMORROW', 'WITHIN_WEEK'] as const),
          fulfilment,
          fee: 1000,
          validityHours: b.pick([24, 48, 72] as const),
        },
      ],
      i === 5 ? { messageHidden: true } : {},
    );
    // Has to follow the call to offer directly, because it takes the last offer in the list. The
    // text is the one that messageHidden hides.
    if (i === 5) b.data.offers[b.data.offers.length - 1]!.versions[0]!.message = 'Appelez le 76 11 22 33 pour la pièce';
  }
  // Expired within the week.
  for (let i = 0; i < 2; i += 1) {
    // The ages are 30 and 70 hours, where the filler draws a longer urgency and the request would
    // still be open.
    const d = filler(30 + i * 40, { viewed: i === 0 });
    b.data.requests.find((r) => r.id === d.requestId)!.urgency = 'TODAY';
    const r = b.data.requests.find((x) => x.id === d.requestId)!;
    // The deadline was computed from the drawn urgency, so changing the urgency is not enough.
    // With one day, the two requests ended 6 and 46 hours ago.
    r.expiresAt = new Date(Date.parse(r.confirmedAt) + URGENCY_OPEN_MS.TODAY).toISOString();
  }
  // Older than a week: closed or expired requests, with and without an answer.
  for (let i = 0; i < 18; i += 1) {
    // Starts at 192 hours, past the 168 of FLEXIBLE, and goes up by 30 to 702. At these ages the
    // filler always gives FLEXIBLE, so the deadlines are over.
    const ageH = 8 * 24 + i * 30;
    // Every third one, starting with i = 2, is left unopened and gets no answer in the branches
    // below.
    const d = filler(ageH, { viewed: i % 3 !== 2 });
    if (i % 3 === 0) {
      // Among the multiples of three, 0, 6 and 12 were chosen and 3, 9 and 15 were not.
      const chosen = i % 6 === 0;
      b.data.requests.find((r) => r.id === d.requestId)!.status = 'CLOSED';
      b.offer(
        d,
        2,
        [
          {
            price: 15000 + i * 2500,
            condition: 'USED',
            availability: 'TODAY',
            fulfilment: 'PICKUP',
            validityHours: 72,
          },
        ],
        {
          status: chosen ? 'SELECTED' : 'NOT_SELECTED',
        },
      );
    } else if (i % 3 === 1 && i % 2 === 0) {
      // Reached for i = 4, 10 and 16. The odd ones, 1, 7 and 13, stay viewed without an answer.
      d.status = 'DECLINED';
      d.declineReason = 'TOO_FAR';
      d.respondedAt = d.viewedAt;
    }
  }
}

// ——— Moussa's spaces ———

function keita(b: Builder): void {
  const seller = SEED_IDS.garageKeita;
  // Part and vehicle are positions in PARTS and VEHICLES. Each call stores a new request, so it
  // must not be used to fetch an existing one.
  const base = (
    part: number,
    v: number,
    place: (typeof LOCALITIES)[number],
    ageH: number,
    urgency: PartRequestUrgency = 'THIS_WEEK',
  ) => b.request({ part: PARTS[part]!, vehicle: VEHICLES[v]!, place: locality(place), ageH, urgency });
  b.dispatch({ id: DEMO_IDS.keitaNew, sellerId: seller, request: base(5, 1, 'Kalaban Coro', 2) });
  b.dispatch({ id: D(42), sellerId: seller, request: base(15, 10, 'Kati', 8) });
  b.dispatch({ id: D(43), sellerId: seller, request: base(14, 8, 'Sogoniko', 16) });
  b.dispatch({ id: D(44), sellerId: seller, request: base(3, 5, 'Kalaban Coro', 30), viewedAfterH: 1 });
  // Sent 50 hours ago with seven days to run, so the request is still open.
  const offered = b.dispatch({
    id: D(45),
    sellerId: seller,
    request: base(4, 2, 'Magnambougou', 50, 'FLEXIBLE'),
    viewedAfterH: 2,
  });
  // Made three hours after the solicitation and valid for 72, the offer has about 25 hours left at
  // the seed.
  b.offer(offered, 3, [
    { price: 60000, condition: 'USED', availability: 'TOMORROW', fulfilment: 'PICKUP', validityHours: 72 },
  ]);
  // Its single day ended 36 hours ago, and the garage did not open it in time.
  b.dispatch({ id: D(46), sellerId: seller, request: base(10, 9, 'Kati', 60, 'TODAY') });

  const casse = SEED_IDS.casseFleuve;
  b.dispatch({ id: D(61), sellerId: casse, request: base(13, 3, 'Niarela', 5) });
  b.dispatch({ id: DEMO_IDS.casseViewed, sellerId: casse, request: base(12, 7, 'Sébénikoro', 20), viewedAfterH: 0.5 });
  // Viewed within its day, but that day ended 56 hours ago. The scrapyard thus has one request
  // past its deadline beside two still open.
  b.dispatch({ id: D(62), sellerId: casse, request: base(13, 4, 'Lafiabougou', 80, 'TODAY'), viewedAfterH: 3 });
}

// ——— Notifications ———

type NotificationSeed = CoreData['notifications'][number];

/**
 * Derives the notifications from dispatches and memberships, then adds some by hand. It reads
 * finished records, so the dispatches and questions must exist before it runs.
 */
function notifications(core: CoreData, d: DomainData, now: number): NotificationSeed[] {
  const out: NotificationSeed[] = [];
  let n = 0;
  const add = (
    userId: string,
    type: NotificationType,
    dispatch: DispatchRecord,
    createdAt: string,
    readAt: string | null,
    path?: string,
  ) => {
    // Shared by the derived and the handwritten entries, so the ids follow the order of the calls.
    n += 1;
    const request = d.requests.find((r) => r.id === dispatch.requestId)!;
    // Without a path of its own the entry leads to the thread of its dispatch. The summary of the
    // request is built here and stored with the entry.
    out.push({
      id: fixedId('70700000', n),
      userId,
      type,
      createdAt,
      readAt,
      dispatchId: dispatch.id,
      path: path ?? threadPath(dispatch.sellerId, dispatch.id),
      request: notificationRequest(request),
    });
  };
  const iso = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  for (const dispatch of d.dispatches) {
    // One entry per member, so colleagues of the same seller each get their own. A seller without
    // dispatches, like the unfinished shop, gives its owner none.
    for (const m of core.memberships.filter((x) => x.sellerId === dispatch.sellerId)) {
      // Opening the thread marks its notifications read: a viewed dispatch has a read notification.
      add(m.userId, 'SELLER_SOLICITED', dispatch, dispatch.solicitedAt, dispatch.viewedAt);
    }
  }
  const awa = SEED_IDS.awa;
  // Expects the dispatch to exist: a demo id that no sample creates would give undefined and fail
  // in add.
  const byId = (id: string) => d.dispatches.find((x) => x.id === id)!;
  // Takes the last one in the order of the list, not by date.
  const answeredQuestion = d.questions.filter((q) => q.dispatchId === DEMO_IDS.answered).at(-1)!;
  add(awa, 'QUESTION_ANSWERED', byId(DEMO_IDS.answered), answeredQuestion.answeredAt!, null);
  add(awa, 'OFFER_SELECTED', byId(DEMO_IDS.selected), iso(30), null);
  add(awa, 'OFFER_NOT_SELECTED', byId(DEMO_IDS.notSelected), iso(70), iso(60));
  // Paths that lead elsewhere than a thread: the inbox, and one the app has no screen for.
  add(awa, 'SELLER_SOLICITED', byId(DEMO_IDS.withPhotos), iso(0.5), null, `/vendeur/${SEED_IDS.piecesDiarra}/demandes`);
  add(
    awa,
    'OFFER_NOT_SELECTED',
    byId(DEMO_IDS.notSelected),
    iso(100),
    iso(90),
    `/vendeur/${SEED_IDS.piecesDiarra}/statistiques`,
  );
  return out;
}

// ——— Entry point ———

/** Adds the sample user and space of a profile not yet finished, and returns the domain records. */
export function seedDomain(core: CoreData, now = Date.now()): DomainData {
  // The core data is changed in place, while the domain records are returned. A second call on the
  // same core would add this user, the shop and the notifications again.
  core.users.push({
    id: DEMO_IDS.ibrahim,
    phone: '+22370000004',
    name: 'Ibrahim Coulibaly',
    password: SEED_PASSWORD,
    preferredLanguage: 'fr',
  });
  // This status is neither ACTIVE nor INACTIVE, so the routes refuse both online moves and the
  // pause switch for this shop.
  core.sellers.push({
    id: DEMO_IDS.pneusSikasso,
    displayName: 'Pneus Sikasso',
    lifecycleStatus: 'PHONE_VERIFIED',
    acceptingRequests: false,
  });
  // Without this link the new user would not be a member of the shop.
  core.memberships.push({ sellerId: DEMO_IDS.pneusSikasso, userId: DEMO_IDS.ibrahim, role: 'OWNER' });
  // Garage Keïta has paused the reception of new requests: its inbox shows the banner.
  const garage = core.sellers.find((s) => s.id === SEED_IDS.garageKeita);
  // The garage comes from the core seed, so its absence is tolerated here and nothing is paused.
  if (garage) garage.acceptingRequests = false;

  const b = new Builder(now);
  // Replaces the empty list of the builder. The profiles use neither its counters nor its draws,
  // so their place before the samples does not affect the ids.
  b.data.sellerProfiles = profiles(now);
  // The larger set goes first, and it also creates one dispatch of the garage. Swapping the two
  // calls would change the request ids and the random draws of both.
  diarra(b);
  keita(b);
  // Moussa has switched off the push alert for new requests: his home shows the nudge.
  const moussaPrefs = defaultPreferences();
  moussaPrefs.push.sellerSolicited = false;
  // Just this user gets a stored record; the seed writes none for the others.
  b.data.preferences = [{ userId: SEED_IDS.moussa, preferences: moussaPrefs }];

  // Two devices of one user, one with a recent successful push and one that has had none yet.
  core.pushDevices.push(
    {
      id: fixedId('de110000', 1),
      userId: SEED_IDS.awa,
      token: 'ExponentPushToken-demo-awa-android-0001',
      createdAt: b.at(24 * 20),
      device: 'ANDROID',
      kind: 'FCM',
      lastSuccessAt: b.at(2),
    },
    {
      id: fixedId('de110000', 2),
      userId: SEED_IDS.awa,
      token: 'web-push-demo-awa-desktop-000000000002',
      createdAt: b.at(24 * 45),
      device: 'DESKTOP',
      kind: 'WEB_PUSH',
      lastSuccessAt: null,
    },
  );
  // Comes after both sample sets, because a dispatch added later would have no notification.
  core.notifications.push(...notifications(core, b.data, now));
  // Last, once the lists are complete, and with the same moment that dated the records. Reading
  // the clock again could put a deadline on the other side of now.
  settle(b.data, now);
  return b.data;
}
