// Realistic answers for the benchmark: what the server sends for a busy inbox and one full dispatch.
import type { InboxResponse, SellerDispatchView } from '@/contract';

// Deterministic ids and dates so every run measures the same text.
const id = (n: number) =>
  `${(0x3f1c2b4a + n).toString(16).padStart(8, '0')}-8d7e-4f60-9a1b-${n.toString(16).padStart(12, '0')}`;
/**
 * Counts minutes from one fixed UTC instant, 08:00, so at(13) is 08:13 and at(2880) is exactly two
 * days later. Negative values would also work.
 */
const at = (minutes: number) => new Date(Date.UTC(2025, 2, 4, 8, 0) + minutes * 60000).toISOString();

const CATEGORIES = [
  { code: 'BRAKES', label: 'Freinage' },
  { code: 'ENGINE', label: 'Moteur' },
  { code: 'BODY', label: 'Carrosserie' },
  { code: 'ELECTRICAL', label: 'Électricité' },
  { code: 'SUSPENSION', label: 'Suspension et direction' },
];
/**
 * The model lists differ in length, so vehicle() wraps the model index by the chosen make's own
 * list.
 */
const MAKES = [
  { code: 'TOYOTA', label: 'Toyota', models: ['Hilux', 'Corolla', 'Land Cruiser'] },
  { code: 'PEUGEOT', label: 'Peugeot', models: ['406', '307', 'Partner'] },
  { code: 'MERCEDES', label: 'Mercedes-Benz', models: ['Sprinter', 'C 200'] },
];
const EXCERPTS = [
  'Plaquettes de frein avant, modèle 2012, besoin rapidement',
  'Rétroviseur gauche électrique avec clignotant intégré',
  'Alternateur 12 V, le mien ne charge plus la batterie',
  'Amortisseurs arrière, une paire, occasion acceptée',
  'Pare-chocs avant, couleur blanche si possible',
];
const LOCALITIES = ['Bamako, Commune IV', 'Kati', 'Sikasso', 'Ségou', 'Kayes'];
const TABS = ['new', 'viewed', 'responded', 'expired'] as const;
/**
 * An expired dispatch keeps the status VIEWED; only its tab sets it apart from a viewed one.
 */
const STATUS_OF_TAB = { new: 'SOLICITED', viewed: 'VIEWED', responded: 'OFFERED', expired: 'VIEWED' } as const;

/**
 * Picks each field by a remainder of n, so nulls and variants recur at different intervals. For n
 * = 4: 4 % 3 picks Peugeot, model 307, year 2002, DIESEL, and a vin of 8 + 9 = 17 characters.
 * Without a vin the key is absent, not null; a null make still leaves a model.
 */
function vehicle(n: number) {
  const make = MAKES[n % MAKES.length]!;
  return {
    make: n % 7 === 0 ? null : { id: id(1000 + (n % MAKES.length)), code: make.code, label: make.label },
    model: make.models[n % make.models.length]!,
    year: n % 5 === 0 ? null : 1998 + (n % 25),
    fuel: n % 3 === 0 ? 'PETROL' : 'DIESEL',
    kind: n % 11 === 0 ? 'HEAVY_TRUCK' : 'CAR_LIGHT_TRUCK',
    ...(n % 4 === 0 ? { vin: `JTDBR32E${String(700000 + n).padStart(9, '0')}` } : {}),
  } as const;
}

/**
 * The id follows the index in the list, so n = 1 and n = 6 share one category id. The offsets
 * 1000, 2000, 3000, 5000 and 6000 keep kinds of id apart while n stays below 1000.
 */
function category(n: number) {
  const c = CATEGORIES[n % CATEGORIES.length]!;
  return n % 9 === 0 ? null : { id: id(2000 + (n % CATEGORIES.length)), code: c.code, label: c.label };
}

function locality(n: number) {
  return { id: id(3000 + (n % LOCALITIES.length)), label: LOCALITIES[n % LOCALITIES.length]! };
}

/**
 * Times stay in order within a dispatch: n = 2 is responded, solicited at minute 26, viewed at 30,
 * answered at 35. A new one has neither later time.
 */
function base(n: number) {
  const tab = TABS[n % TABS.length]!;
  const responded = tab === 'responded';
  return {
    id: id(n),
    tab,
    status: STATUS_OF_TAB[tab],
    solicitedAt: at(n * 13),
    viewedAt: tab === 'new' ? null : at(n * 13 + 4),
    respondedAt: responded ? at(n * 13 + 9) : null,
    declineReason: null,
    offeredAt: responded ? at(n * 13 + 9) : null,
  } as const;
}

/**
 * The counts are constants and don't follow size: 40 items put ten in each tab. The cursor is the
 * id just past the last item, id(40) here, and each request expires two days after its
 * solicitation.
 */
export function inboxPage(size: number): InboxResponse {
  return {
    state: 'ONLINE',
    viewer: { role: 'OWNER', canRespond: true, canManageAvailability: true },
    counts: { new: 18, viewed: 11, responded: 9, expired: 24 },
    items: Array.from({ length: size }, (_, n) => ({
      ...base(n),
      request: {
        publicRef: `KV-${String(10420 + n)}`,
        status: n % 6 === 5 ? 'EXPIRED' : 'OPEN',
        partCategory: category(n),
        excerpt: n % 8 === 0 ? null : EXCERPTS[n % EXCERPTS.length]!,
        vehicle: vehicle(n),
        locality: locality(n),
        urgency: (['TODAY', 'THIS_WEEK', 'FLEXIBLE'] as const)[n % 3]!,
        expiresAt: at(n * 13 + 2880),
        thumbnailMediaId: n % 3 === 0 ? null : id(5000 + n),
        photosPurgedAt: null,
      },
    })),
    nextAfter: id(size),
  };
}

/**
 * Uses n = 1, a viewed dispatch with no answer yet, which agrees with canDecline and canOffer; its
 * publicRef equals that of inboxPage's item 1. vehicle(4) is used because a multiple of 4 carries
 * a vin.
 */
export function dispatchView(): SellerDispatchView {
  return {
    ...base(1),
    viewer: { role: 'MANAGER', canRespond: true, canManageAvailability: false },
    canDecline: true,
    canOffer: true,
    request: {
      publicRef: 'KV-10421',
      status: 'OPEN',
      description:
        'Bonjour, je cherche les plaquettes de frein avant et les deux disques pour un Toyota Hilux 2012 diesel. ' +
        'La voiture est à Bamako, je peux passer les récupérer ou me faire livrer. Merci de préciser la marque.',
      partCategory: category(1),
      reference: '04465-0K020',
      referenceFromPhoto: true,
      hiddenFields: [],
      photosPurgedAt: null,
      vehicle: { ...vehicle(4), chassisNumber: null },
      locality: locality(1),
      urgency: 'TODAY',
      conditionWanted: 'ANY',
      confirmedAt: at(10),
      expiresAt: at(2890),
      photos: [1, 2, 3].map((position) => ({ id: id(6000 + position), position })),
    },
  };
}
