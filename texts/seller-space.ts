/*
 * Supplies the French wording of the seller's space, from the shop page and sheet status to
 * messages and statistics, with small formatters for delays, rates and amounts. Its imports are
 * types only, so it loads nothing from the contract at run time, yet the tables keyed by role,
 * status or verification level are still checked against it. The only state is the number
 * formatter, created by the first call to `amount` and reused afterwards. Two functions at the end
 * translate between the list window and its route slug, and must stay inverse to each other.
 */
import type { ListWindow, SellerLifecycleStatus, SellerRole, VerificationLevel } from '@/contract';

import type { BadgeTone } from './offer-model';

// French counts: 0 and 1 take the singular.
const plural = (n: number) => (n > 1 ? 's' : '');

/**
 * Pausing and going offline are two different things in these texts: a pause concerns receiving
 * requests, while offline removes the sheet from clients' view. Keep their labels apart.
 */
export const BOUTIQUE_TEXT = {
  title: 'Ma Boutique',
  intro: 'Gérez votre fiche et vos spécialités',
  specialties: 'Mes spécialités',
  editSpecialties: 'modifier',
  specialtiesEmpty: 'Aucune spécialité pour l’instant. Ajoutez ce que vous vendez.',
  visible: 'Visible par les clients',
  hidden: 'Masquée aux clients',
  receiving: 'En ligne',
  paused: 'En pause',
  pauseReceiving: 'Mettre en pause',
  resumeReceiving: 'Reprendre la réception',
  locationMissing: 'Localité non renseignée',
  editProfile: 'Modifier le profil',
  notifications: 'Réglages des notifications',
  notificationsHint: 'Son, types d’alertes et appareils.',
  profile: 'Profil',
  profileHint: 'Nom, type d’activité, présentation.',
  specialtiesLink: 'Spécialités',
  specialtiesHint: 'Catégories de pièces et types de véhicules.',
  location: 'Localisation',
  locationHint: 'Localité et position pour le matching.',
  phones: 'Téléphones',
  phonesHint: 'Numéros de contact de la fiche.',
  members: 'Membres',
  membersHint: 'Équipe et invitations.',
  // Zero gets an invitation to open the list instead of a count. Otherwise adjective and noun
  // agree together: 1 gives "1 nouvelle demande", 3 gives "3 nouvelles demandes".
  requestsLink: (n: number) => (n === 0 ? 'Voir les demandes reçues' : `${n} nouvelle${plural(n)} demande${plural(n)}`),
  requestsHint: 'Boîte de réception : répondre, refuser ou poser une question.',
  roleLabel: 'Votre rôle',
  verificationLabel: 'Vérification',
  publicProfile: 'Voir ma fiche publique',
  offlineTitle: 'Mettre la fiche hors ligne',
  offlineIntro: 'Votre fiche ne sera plus visible par les clients. Vous pourrez la remettre en ligne.',
  offlineAction: 'Mettre hors ligne',
  onlineTitle: 'Remettre la fiche en ligne',
  onlineIntro: 'Votre fiche sera de nouveau visible par les clients.',
  onlineAction: 'Remettre en ligne',
  openOnWeb: 'Ouvrir sur le site',
  signOut: 'Se déconnecter',
} as const;

// A seller at level NONE shows no verification line, hence no text for it.
export const VERIFICATION_TEXT = {
  IDENTITY_VERIFIED: 'Identité vérifiée par l’équipe',
  BUSINESS_VERIFIED: 'Activité vérifiée par l’équipe',
} as const satisfies Record<Exclude<VerificationLevel, 'NONE'>, string>;

/**
 * A role added to the contract without a label here stops compilation, so a lookup by role needs
 * no fallback.
 */
export const ROLE_LABELS = {
  OWNER: 'Propriétaire',
  MANAGER: 'Gérant',
  STAFF: 'Employé',
} as const satisfies Record<SellerRole, string>;

type StatusEntry = {
  badge: string;
  /**
   * The table below uses three tones: `neutral`, `pending` and `success`.
   */
  tone: BadgeTone;
  title: string;
  body: string;
};

/**
 * Only `ACTIVE` has the success tone; `VERIFIED` stays pending because the sheet is not online
 * yet. Neutral covers both early and closed states, so the tone cannot tell `INVITED` from
 * `SUSPENDED`. The `PHONE_VERIFIED` body says "ci-dessous" and therefore needs the items to
 * complete displayed beneath it.
 */
export const STATUS_TEXT = {
  IMPORTED: {
    badge: 'En préparation',
    tone: 'neutral',
    title: 'Fiche en préparation',
    body: 'L’équipe prépare cette fiche.',
  },
  INVITED: {
    badge: 'Invitation envoyée',
    tone: 'neutral',
    title: 'Invitation en attente',
    body: 'Une invitation a été remise pour cette fiche.',
  },
  PHONE_VERIFIED: {
    badge: 'Profil à compléter',
    tone: 'pending',
    title: 'Votre profil est presque terminé',
    body: 'Complétez les éléments ci-dessous, puis envoyez votre profil à l’équipe.',
  },
  PROFILE_COMPLETED: {
    badge: 'En cours de vérification',
    tone: 'pending',
    title: 'Profil envoyé à l’équipe',
    body: 'L’équipe Kanvoro va vérifier votre identité avant de mettre votre fiche en ligne.',
  },
  VERIFIED: {
    badge: 'Vérifié',
    tone: 'pending',
    title: 'Vérification terminée',
    body: 'Votre fiche sera bientôt mise en ligne par l’équipe.',
  },
  ACTIVE: {
    badge: 'En ligne',
    tone: 'success',
    title: 'Votre fiche est en ligne',
    body: 'Les clients peuvent consulter votre fiche publique.',
  },
  INACTIVE: {
    badge: 'Hors ligne',
    tone: 'neutral',
    title: 'Votre fiche est hors ligne',
    body: 'Elle n’est plus visible par les clients.',
  },
  SUSPENDED: {
    badge: 'Suspendu',
    tone: 'neutral',
    title: 'Fiche suspendue par l’équipe',
    body: 'Vous pouvez la consulter mais pas la modifier. Contactez l’équipe Kanvoro.',
  },
  ARCHIVED: {
    badge: 'Archivé',
    tone: 'neutral',
    title: 'Fiche archivée',
    body: 'Cette fiche n’est plus utilisée.',
  },
  MERGED: {
    badge: 'Regroupé',
    tone: 'neutral',
    title: 'Fiche regroupée',
    body: 'Cette fiche a été regroupée avec une autre.',
  },
} as const satisfies Record<SellerLifecycleStatus, StatusEntry>;

/**
 * `requestsNav` and `requestsShort` read the same but are separate entries; changing one leaves
 * the other as it was.
 */
export const SELLER_NAV_TEXT = {
  label: 'Navigation de l’espace vendeur',
  dashboard: 'Tableau de bord',
  home: 'Accueil',
  requests: 'Demandes disponibles',
  requestsNav: 'Demandes',
  requestsShort: 'Demandes',
  messages: 'Messages',
  shop: 'Boutique',
  profile: 'Profil',
} as const;

/**
 * The `empty` sentence names two ways forward, which the `create` and `invitation` labels then
 * offer; keep the three in step.
 */
export const SELLER_SPACES_TEXT = {
  title: 'Mes espaces vendeur',
  empty:
    'Vous ne faites encore partie d’aucun vendeur. Créez votre espace, ou acceptez l’invitation que vous avez reçue.',
  create: 'Créer un espace vendeur',
  invitation: 'J’ai reçu une invitation',
} as const;

/**
 * The intro promises that the client's number never appears here, so a screen showing this text
 * must not display it.
 */
export const SELLER_MESSAGE_TEXT = {
  title: 'Messages',
  intro: 'Conversations sur vos demandes. Le numéro du client n’apparaît jamais ici.',
  empty: 'Aucun échange pour l’instant. Ouvrez une demande disponible pour répondre.',
  emptyHint: 'Les demandes que vous ouvrez apparaissent ici.',
  openRequests: 'Voir les demandes disponibles',
  filterAll: 'Toutes',
  filterNew: 'À répondre',
  filterResponded: 'Répondues',
  statusAwaiting: 'À répondre',
  statusOffered: 'Offre envoyée',
  statusDeclined: 'Pas cette pièce',
  statusClosed: 'Demande close',
  openThread: 'Ouvrir la conversation',
  // Returns the reference bare, whereas `activityRef` puts "Demande" before it. Wording added here
  // would reach each caller that goes through this entry.
  refBadge: (ref: string) => ref,
} as const;

/**
 * `days7` is a text key, not a window value: the window is `'7d'` and its slug `'7j'`, so this
 * table cannot be indexed with either.
 */
export const LIST_WINDOW_TEXT = {
  label: 'Période',
  days7: '7 jours',
  all: 'Tous',
  loadMore: 'Voir plus',
} as const;

/** `delay`: each unit starts from the value already rounded in the unit before. */
function delay(seconds: number): string {
  // Seconds are printed without rounding, so callers should pass a whole number.
  if (seconds < 60) return `${seconds} s`;
  const minutes = Math.round(seconds / 60);
  // The test uses the rounded minutes, so "60 min" cannot appear: 3569 s rounds to 59 and stays in
  // minutes, while 3570 s rounds to 60 and becomes "1 h".
  if (minutes < 60) return `${minutes} min`;
  // Starting from rounded minutes can tip the result: 5370 s is 89.5 min, rounded to 90, then 1.5
  // h, rounded to "2 h", although 5370 / 3600 is just under 1.5.
  const hours = Math.round(minutes / 60);
  // Hours run up to 47, so a day and a half reads "36 h" and the days branch starts at "2 j".
  if (hours < 48) return `${hours} h`;
  // Days are the largest unit: 60 h gives 2.5, shown as "3 j", and 720 h gives "30 j".
  return `${Math.round(hours / 24)} j`;
}

// Statistics amounts keep the platform's own fr-FR group separator, unlike formatFcfa. Made at first use.
let statsAmount: Intl.NumberFormat | undefined;

/**
 * The functions in this table do not use `this`, so they can be taken out and passed as plain
 * callbacks.
 */
export const DASHBOARD_STATS_TEXT = {
  spaceLabel: 'Espace vendeur',
  // Needs a non-empty name, as there is no greeting without one.
  greeting: (name: string) => `Bonjour ${name} !`,
  greetingHint: 'Répondez aux demandes de vos clients.',
  openRequests: 'Voir mes demandes',
  openNewRequests: 'Voir mes nouvelles demandes',
  kpiWaiting: 'Demandes à traiter',
  kpiMessages: 'Messages non lus',
  kpiOffersSent: 'Offres envoyées',
  kpiOffersAccepted: 'Offres acceptées',
  activityTitle: 'Activité récente',
  activitySeeAll: 'Voir tout',
  activityEmpty: 'Aucune activité récente.',
  activityRef: (ref: string) => `Demande ${ref}`,
  badgeKept: 'Acceptée',
  badgeNew: 'Nouveau',
  badgeSent: 'Envoyée',
  badgeToReply: 'À répondre',
  alertsTitle: 'Recevez vos nouvelles demandes',
  alertsBody: 'Activez les notifications pour être alerté dès qu’un client vous sollicite.',
  alertsCta: 'Activer',
  tipTitle: 'Conseil du jour',
  tipBody: 'Répondez rapidement : les clients préfèrent une réponse sous 24 h.',
  // The statistics page below belongs to the platform's web space; this app shows none of it.
  waitingOne: (n: number) => `${n} demande attend votre réponse`,
  // The verb changes along with the noun, which `plural` cannot do. None of the three waiting
  // texts checks the count; the caller picks `waitingNone` for 0, `waitingOne` for 1 and this one
  // from 2.
  waitingMany: (n: number) => `${n} demandes attendent votre réponse`,
  waitingNone: 'Aucune demande n’attend votre réponse.',
  openUrgent: 'Voir les demandes urgentes',
  period: 'Sur les 30 derniers jours',
  periodShort: '30 jours',
  received7: 'Demandes reçues (7 jours)',
  received30: 'Demandes reçues (30 jours)',
  responseRate: 'Taux de réponse',
  medianDelay: 'Délai médian de réponse',
  offersSent: 'Offres envoyées',
  offersSelected: 'Offres retenues',
  selectedRate: 'Taux d’offres retenues',
  selectedAmount: 'Montant des offres retenues',
  selectedAmountHint: 'Total des prix de vos offres choisies par les clients.',
  empty: 'Pas encore de statistiques : elles apparaîtront après vos premières réponses.',
  kpiReceived: 'Demandes reçues',
  kpiOffersKept: 'Offres retenues',
  kpiSalesConfirmed: 'Ventes confirmées',
  kpiSalesSoon: 'Bientôt disponible',
  actionsTitle: 'À faire',
  actionWaiting: 'Répondre aux demandes en attente',
  actionUnread: 'Lire les messages non lus',
  actionPendingOffers: 'Suivre les offres en attente',
  statMessages: 'Messages',
  statRequests: 'Demandes',
  statOffers: 'Offres',
  statWaiting: 'En attente',
  statRating: 'Note',
  statRatingSoon: 'Les notes arrivent bientôt.',
  online: 'En ligne',
  offline: 'Hors ligne',
  verifiedSeller: 'Vendeur vérifié',
  phoneVerified: 'Téléphone vérifié',
  activityNew: 'Nouvelle demande',
  activityOffer: 'Offre envoyée',
  activityViewed: 'À répondre',
  activityKept: 'Offre acceptée',
  moreStats: 'Voir plus de statistiques',
  // Takes a fraction, not a percentage: 0.256 gives "26 %". A rate with nothing to divide by must
  // be dealt with before the call, since `NaN` would be printed.
  percent: (ratio: number) => `${Math.round(ratio * 100)} %`,
  // Keeps one decimal even when it is zero, so 0.5 gives "50.0 %". Small rates stay visible: 0.004
  // gives "0.4 %", where `percent` shows "0 %".
  percentOne: (ratio: number) => `${(ratio * 100).toFixed(1)} %`,
  delay,
  // `??=` builds the formatter on the first call only. Fractions are rounded away, and the fr-FR
  // group separator is not an ordinary space, so comparing the result with a hand-typed amount can
  // fail.
  amount: (n: number) =>
    `${(statsAmount ??= new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 0 })).format(n)} F CFA`,
} as const;

/** The route slug of the period switch: "tous" is the whole list, anything else the last 7 days. */
export function listWindowOf(slug?: string | null): ListWindow {
  // The match is exact, so a missing, empty or misspelt slug, even "Tous", falls back to the last
  // 7 days instead of failing.
  return slug === 'tous' ? 'all' : '7d';
}

/**
 * Inverse of `listWindowOf`: `'all'` becomes "tous" and reads back as `'all'`, `'7d'` becomes "7j"
 * and reads back as `'7d'`.
 */
export function listWindowSlug(window: ListWindow): 'tous' | '7j' {
  // A further window added to the contract would also come out as "7j" with no compile error, so
  // both functions have to be extended together.
  return window === 'all' ? 'tous' : '7j';
}
