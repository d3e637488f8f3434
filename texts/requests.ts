/*
 * Supplies the French wording for the request inbox, the request thread and the offer form. Tables
 * keyed by a contract union are checked with `satisfies Record<…>`, so a missing or extra key
 * stops compilation, while `as const` keeps the literal types. Entries that depend on a value are
 * functions which insert their arguments as given, so callers pass dates, times and amounts
 * already worded. `OFFER_VERSION_MAX` is the one import needed at run time; it is read when a
 * version text is asked for, not while the tables are built.
 */
import {
  OFFER_VERSION_MAX,
  type DeclineReason,
  type HiddenRequestField,
  type InboxState,
  type InboxTab,
  type PartRequestCondition,
  type PartRequestUrgency,
} from '@/contract';

/**
 * `new` and `viewed` hold the same sentence in two separate entries, so a change of wording has to
 * be made in both to keep these tabs alike.
 */
export const EMPTY_TAB_TEXT = {
  new: 'Aucune demande à traiter pour le moment.',
  viewed: 'Aucune demande à traiter pour le moment.',
  responded: 'Vous n’avez encore répondu à aucune demande.',
  expired: 'Aucune demande expirée.',
} as const satisfies Record<InboxTab, string>;

/**
 * The order of the entries is behaviour, not style: `DECLINE_REASONS` takes it through
 * `Object.keys`, which returns such string keys in the order written. Moving `OTHER` to the top
 * would make it the first reason listed. The cast on that list holds because `satisfies` refuses a
 * key outside `DeclineReason`.
 */
export const DECLINE_REASON_LABELS = {
  NOT_AVAILABLE: 'Pas disponible',
  WRONG_CATEGORY: 'Pas ma catégorie de pièces',
  TOO_FAR: 'Trop loin',
  OTHER: 'Autre raison',
} as const satisfies Record<DeclineReason, string>;

/** Display order of the decline reasons: the key order of their labels. */
export const DECLINE_REASONS = Object.keys(DECLINE_REASON_LABELS) as readonly DeclineReason[];

/**
 * Serves only to check the table below. Because that table is also `as const`, its readers see the
 * exact literals rather than these wider types.
 */
type InboxStateEntry = { tone: 'online' | 'offline'; title: string; body: string };

/**
 * `ONLINE` alone has the online tone. `PAUSED` is offline too, although its text lets the seller
 * answer requests already received, so the tone must not be used to decide whether replying is
 * possible.
 */
export const INBOX_STATE_TEXT = {
  ONLINE: {
    tone: 'online',
    title: 'En ligne',
    body: 'Vous recevez les demandes des clients qui correspondent à vos catégories.',
  },
  PAUSED: {
    tone: 'offline',
    title: 'En pause',
    body: 'Vous ne recevez pas de nouvelles demandes. Vous pouvez encore répondre à celles déjà reçues.',
  },
  NO_CATEGORY: {
    tone: 'offline',
    title: 'Aucune catégorie de pièces',
    body: 'Vous ne recevrez aucune demande : ajoutez les catégories de pièces que vous vendez.',
  },
  CATEGORIES_REJECTED: {
    tone: 'offline',
    title: 'Catégories refusées',
    body: 'Vos catégories de pièces ont été refusées par l’équipe : vous ne recevez aucune demande.',
  },
  OFFLINE: {
    tone: 'offline',
    title: 'Hors ligne',
    body: 'Votre fiche est hors ligne : vous ne recevez pas de demandes.',
  },
  NOT_YET_ACTIVE: {
    tone: 'offline',
    title: 'Pas encore en ligne',
    body: 'L’équipe doit d’abord vérifier votre fiche. Vous recevrez les demandes ensuite.',
  },
} as const satisfies Record<InboxState, InboxStateEntry>;

/**
 * The keys are the same field names that `threadView` looks for in `hiddenFields`. Photos are not
 * among them; their wording in a report comes from `THREAD_TEXT.reportPhoto`.
 */
export const REPORT_FIELD_LABELS = {
  DESCRIPTION: 'La description',
  REFERENCE: 'La référence',
} as const satisfies Record<HiddenRequestField, string>;

/**
 * No `satisfies` here, since the keys follow no contract union: a removed entry is noticed only
 * where some code reads it.
 */
export const INBOX_TEXT = {
  inactiveNote: 'Votre fiche n’est pas en ligne : vous ne pouvez pas répondre aux demandes.',
  declineIntro:
    'Dites-nous pourquoi : cela nous aide à vous envoyer de meilleures demandes. Le client ne voit pas votre réponse.',
  reportIntro:
    'Une photo ou un texte de cette demande contient un numéro de téléphone ou une autre coordonnée ? Signalez-le : l’équipe vérifiera.',
  toHandle: 'À traiter',
  alreadyReplied: 'Déjà répondu',
  repliesInProgress: 'Réponses en cours',
  viewRequest: 'Voir la demande',
  viewAndOffer: 'Voir et proposer une offre',
  pageTitle: 'Demandes disponibles',
  pageIntro: 'Trouvez des opportunités et proposez vos offres.',
  searchPlaceholder: 'Rechercher une pièce, marque…',
  searchLabel: 'Rechercher une demande',
  searchSubmit: 'Lancer la recherche',
  receivedAt: (time: string) => `Reçue à ${time}`,
  statusNew: 'Nouvelle demande',
  statusViewed: 'Demande vue',
  statusResponded: 'Déjà répondu',
  threadClient: 'Client',
  threadYou: 'Vous',
  threadRequestHeading: 'Demande',
  threadViewFull: 'Voir la demande complète',
  threadHideFull: 'Masquer la demande',
  threadReceived: 'Reçue',
  threadAskAction: 'Poser une question',
  threadOfferSentTitle: 'Offre envoyée',
  threadOfferSentBadge: 'Envoyée',
  threadOfferPending: 'En attente du client',
  threadOfferFooter: 'Le client a été notifié. Votre offre reste en attente jusqu’à sa réponse ou son expiration.',
  threadAskSuggested: 'Questions suggérées',
  threadAskWriteLabel: 'Votre question',
  chatTitle: 'Client',
  chatOnline: 'En ligne',
  chatOffline: 'Demande close',
  chatInProgress: 'Demande en cours',
  chatComposerPlaceholder: 'Écrire un message',
  chatComposerHint: 'Texte libre pour une question au client. Les numéros de téléphone, adresses et noms sont retirés.',
  chatBack: 'Retour aux demandes',
  // Reaching the limit changes the sentence, which then names the limit and no longer the count.
  // With a limit of 3, one question used gives "Questions : 1 sur 3"; 3 or more give "Vous avez
  // posé les 3 questions possibles."
  chatQuestionsLeft: (used: number, limit: number) =>
    used >= limit ? `Vous avez posé les ${limit} questions possibles.` : `Questions : ${used} sur ${limit}`,
  threadPart: 'Pièce',
  threadVehicle: 'Véhicule',
  threadCondition: 'État voulu',
  threadUrgency: 'Besoin',
  threadLocality: 'Commune',
  threadExpires: 'Expire',
  threadPhotos: 'Photos',
  threadPhotoCount: (n: number) => (n === 1 ? '1 photo' : `${n} photos`),
  selectedTitle: 'Le client a choisi votre offre',
  selectedBody: 'Appelez-le pour convenir du retrait ou de la livraison.',
  callClient: 'Appeler le client au',
  notSelected: 'Le client a choisi une autre offre.',
  hiddenText: 'Texte masqué par l’équipe.',
  // `threadView` keeps the request's extra section open when `photosPurgedAt` is set, even with an
  // empty photo list, so a purge can still be mentioned there.
  photosPurged: (date: string) => `Photos supprimées le ${date}.`,
  messageHidden:
    'Votre message a été masqué pour le client par l’équipe : il contenait une coordonnée. Une nouvelle version de l’offre sera de nouveau montrée.',
  // Read by the platform's web space only.
  noClientData: 'Les coordonnées du client sont données quand il choisit votre offre.',
  active: 'Active',
  filtersSoon: 'Les filtres arrivent bientôt.',
  statusOffered: 'Offre envoyée',
  threadCategory: 'Catégorie',
  threadRespond: 'Répondre à la demande',
  threadOfferAction: 'Faire une offre',
  threadOfferHint: 'Indiquez l’état, le prix et la disponibilité de la pièce.',
  threadOfferBadge: 'Offre',
  threadAskHint: 'Posez une question pour préciser la pièce avant de faire une offre.',
  threadAskBadge: 'Question',
  threadNoChat: 'Aucun échange pour l’instant.',
  threadAskTitle: 'Poser une question au client',
  threadAskWriteHint: 'Pas de numéro de téléphone, d’adresse ni de nom de boutique.',
  threadAskFooter: 'Le client reçoit votre question et peut y répondre depuis sa demande.',
  chatSend: 'Envoyer',
  chatContactBlocked: 'Les coordonnées ne peuvent pas être échangées dans la conversation.',
  hiddenPhoto: 'Photo masquée par l’équipe.',
} as const;

/**
 * `discussLead` ends with a colon and makes sense only with something placed right after it.
 */
export const INBOX_LIST_TEXT = {
  manageInSettings: 'Gérer dans Paramètres',
  chooseCategories: 'Choisir mes catégories de pièces',
  seeSheetState: 'Voir l’état de ma fiche',
  discussLead: 'Pour en discuter :',
  questionLead: 'Une question ?',
  // The query is quoted exactly as received, neither trimmed nor shortened here.
  noResult: (query: string) => `Aucun résultat pour « ${query} ».`,
  more: 'Voir plus',
  tabsLabel: 'Onglets des demandes',
} as const;

export const INBOX_SUCCESS_TEXT = {
  declined: 'Réponse enregistrée : vous n’avez pas cette pièce.',
  reported: 'Merci. L’équipe va vérifier ce signalement.',
} as const;

/**
 * Nothing here derives a list from this key order, unlike the decline reasons.
 */
export const URGENCY_LABELS = {
  TODAY: 'Aujourd’hui',
  THIS_WEEK: 'Cette semaine',
  FLEXIBLE: 'Pas pressé',
} as const satisfies Record<PartRequestUrgency, string>;

/**
 * Describes what the client accepts, not the state of the part offered: `ANY` takes both kinds,
 * while `NEW` and `USED` each exclude the other.
 */
export const CONDITION_WANTED_LABELS = {
  ANY: 'Neuve ou d’occasion',
  NEW: 'Neuve seulement',
  USED: 'D’occasion seulement',
} as const satisfies Record<PartRequestCondition, string>;

/**
 * Makes two claims at once, read from a photo and confirmed by the client, so it fits only a
 * reference for which both hold.
 */
export const PHOTO_READING_SELLER_PROVENANCE = 'Référence lue sur la photo, confirmée par le client';

/**
 * Spreading or copying this object runs the `versionLimit` getter at once and leaves a plain
 * string in the copy, which defeats its late evaluation. Pass the object itself around.
 */
export const OFFER_TEXT = {
  yes: 'Oui, je l’ai',
  no: 'Non, je ne l’ai pas',
  offerAnyway: 'Faire une offre quand même',
  onePage: 'Tout remplir sur une page',
  wantedReminder: 'Le client veut :',
  priceHint: 'En FCFA, par exemple 25 000.',
  feeHint: 'En FCFA. Écrivez 0 si la livraison est gratuite.',
  choiceHint: 'Choisissez une proposition ou tapez l’une d’elles.',
  composerPlaceholder: 'Écrire une réponse',
  recapTitle: 'Votre offre',
  recapIntro: 'Vérifiez puis envoyez. Vous pourrez la modifier ou la retirer ensuite.',
  optionalText: 'Ajouter un message ou une référence (facultatif)',
  messageHint:
    'Par exemple : pièce testée, garantie. Pas de numéro de téléphone : les coordonnées sont échangées quand le client choisit une offre.',
  messagePlaceholder: 'Message au client (facultatif)',
  referenceHint: 'La référence de la pièce que vous proposez, si vous la connaissez.',
  send: 'Envoyer l’offre',
  change: 'Changer',
  continue: 'Continuer',
  yourOffer: 'Votre offre',
  modify: 'Modifier',
  withdraw: 'Retirer l’offre',
  republish: 'Republier',
  withdrawIntro: 'Dites-nous pourquoi. Vous pourrez la republier tant que la demande est ouverte.',
  validUntil: 'Valable jusqu’au',
  version: 'Version',
  // A getter: the bound comes from the offers' contract, only worth loading when the text is shown.
  get versionLimit() {
    // Read as a property, without parentheses. It uses the same constant as
    // `THREAD_TEXT.versionOf`, so the limit announced here and the "n sur max" counter cannot
    // disagree.
    return `Cette offre a atteint ${OFFER_VERSION_MAX} versions : elle ne peut plus être modifiée.`;
  },
  noPhoto: 'Pas de photo dans une offre : décrivez la pièce dans le message si besoin.',
  formTitleCreate: 'Faire une offre',
  formTitleRevise: 'Modifier votre offre',
  formTitleRepublish: 'Republier votre offre',
} as const;

/**
 * Republishing is worded apart from revising because it follows a withdrawal, as
 * `OFFER_TEXT.withdrawIntro` tells the seller.
 */
export const OFFER_SUCCESS_TEXT = {
  offerSent: 'Offre envoyée.',
  offerRevised: 'Offre modifiée.',
  offerRepublished: 'Offre republiée.',
  offerWithdrawn: 'Offre retirée.',
} as const;

// The labels ending in " · " are followed directly by their value.
export const THREAD_TEXT = {
  partUnknown: 'Pièce à préciser',
  conversation: 'Conversation',
  reportLink: 'Signaler un numéro dans une photo ou un texte',
  awaitingAnswer: 'En attente de la réponse du client',
  answerHidden: 'Réponse masquée par l’équipe.',
  // Expects the French label, not the reason's key: `DECLINE_REASON_LABELS.TOO_FAR` ends the
  // sentence with "Trop loin", whereas the bare key would also compile and be shown as it is.
  declined: (reasonLabel: string) => `Je n’ai pas cette pièce : ${reasonLabel}`,
  reference: 'Référence · ',
  vin: 'VIN · ',
  chassis: 'Numéro de châssis · ',
  expiredOn: 'Expirée le · ',
  photosLabel: 'Photos de la pièce',
  // `n` is printed unchanged, so callers count from 1; a raw array index would call the first
  // picture "Photo 0".
  photoAlt: (n: number) => `Photo ${n} de la pièce`,
  photoOpen: (n: number) => `Voir la photo ${n} en grand`,
  photoClose: 'Fermer la photo',
  // `validity` has to read on from "Valable", and `date` must come without an article, since "au"
  // already contains it: "7 jours" and "12 mai" give "Valable 7 jours · jusqu’au 12 mai".
  validFor: (validity: string, date: string) => `Valable ${validity} · jusqu’au ${date}`,
  // `n` is not held to the maximum here; the caller supplies a version within it.
  versionOf: (n: number) => `${n} sur ${OFFER_VERSION_MAX}`,
  offerInProgress: 'Offre en cours',
  assistant: 'Assistant',
  feeQuestion: 'Frais de livraison ?',
  feeFree: 'gratuite',
  deliveryFree: 'livraison gratuite',
  // The amount must bring its own currency. A zero is not turned into "gratuite" here: the caller
  // chooses `feeFree` or `deliveryFree` for that case.
  feeAmount: (amount: string) => `${amount} de frais`,
  recapCondition: 'État · ',
  recapAvailability: 'Disponibilité · ',
  recapFulfilment: 'Remise · ',
  recapValidity: 'Validité · ',
  cancel: 'Annuler',
  why: 'Pourquoi ?',
  confirm: 'Confirmer',
  declineTitle: 'Je n’ai pas cette pièce',
  reportTitle: 'Signaler des coordonnées',
  reportWhere: 'Où est la coordonnée ?',
  // Use the same numbering as `photoAlt` and `photoOpen`, or the seller would report a different
  // picture from the one viewed.
  reportPhoto: (n: number) => `Photo ${n}`,
  reportSubmit: 'Signaler',
  withdrawConfirm: 'Confirmer le retrait',
  backToRequest: 'Retour à la demande',
  save: 'Enregistrer',
} as const;
