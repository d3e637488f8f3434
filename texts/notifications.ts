/*
 * Supplies the French wording for notifications, phone alerts, sign-in, support and the questions
 * sellers ask before an offer, with small functions that fit counts and names into it. Many tables
 * are checked against the contract's types, so a value added there does not compile until it has a
 * text here. A notification is worded by its type through two parallel switches, one for the
 * two-line card and one for a full sentence, which share the same request summary. Two further
 * functions turn a refusal code or an answer's result into a key under which a text is found. No
 * state is kept between calls.
 */
import {
  QUESTION_LIMITS,
  type AnswerQuestionResponse,
  type AskRefusal,
  type ContactMode,
  type ContactSurface,
  type NotificationType,
  type NotificationView,
  type PushDevice,
  type PushPreferences,
  type QuestionTemplate,
} from '@/contract';

import { THREAD_TEXT } from './requests';

// French counts: 0 and 1 take the singular.
const plural = (n: number) => (n > 1 ? 's' : '');

export const NOTIFICATION_TEXT = {
  title: 'Notifications',
  intro:
    'Offres et questions sur vos demandes, ou nouvelles de votre boutique. Chaque notification reste consultable ici.',
  empty: 'Aucune notification pour l’instant.',
  unread: 'Non lue',
  markAll: 'Tout marquer comme lu',
  more: 'Notifications plus anciennes',
  settings: 'Réglages des notifications',
  // Zero has its own wording without a number. 1 gives 'Notifications, 1 non lue' and 3 gives
  // 'Notifications, 3 non lues'.
  headerLabel: (n: number) => (n === 0 ? 'Notifications' : `Notifications, ${n} non lue${plural(n)}`),
  // Keeps the badge to three characters: 99 is shown as it is, 100 becomes '99+'.
  badge: (n: number) => (n > 99 ? '99+' : String(n)),
  soonInApp: 'Bientôt disponible dans l’application.',
} as const;

/**
 * The hints make promises to the user: one SMS per request, no name or price, never the question's
 * text. The wording has to change together with the sending rules it describes.
 */
export const NOTIFICATION_SETTINGS_TEXT = {
  title: 'Réglages des notifications',
  intro:
    'Choisissez comment vous êtes prévenu. Les demandes et les offres restent toujours visibles dans votre espace.',
  smsTitle: 'SMS',
  smsOfferReceived: 'SMS à la première offre reçue sur une demande',
  smsOfferReceivedHint: 'Un seul SMS par demande, sans nom ni prix.',
  smsQuestionAsked: 'SMS à la première question d’un vendeur sur une demande',
  smsQuestionAskedHint:
    'Un seul SMS par demande, seulement si les alertes ne sont pas activées sur ce téléphone. Jamais le texte de la question.',
  sellerNote:
    'Vendeurs : les SMS de secours ne dépendent d’aucun réglage. Pour ne plus recevoir de demandes, mettez votre fiche en pause.',
  save: 'Enregistrer',
  back: 'Retour',
  saved: 'Réglages enregistrés.',
  deviceRemoved: 'Appareil retiré : il ne reçoit plus d’alertes.',
} as const;

/** Alert sound ids in display order; each id is also the name of the app's sound file. */
export const ALERT_SOUNDS = ['rooster', 'phone', 'car-start', 'horn', 'horn-loud'] as const;

/**
 * The check on soundNames refuses a sound id that has no name, while the display order comes from
 * ALERT_SOUNDS and not from these keys. soundOnState tells the user that sound is on by default,
 * so it depends on that default staying so.
 */
export const PUSH_TEXT = {
  title: 'Alertes sur ce téléphone',
  intro:
    'Recevez une alerte dès qu’une demande ou une offre arrive, même quand le site est fermé. L’autorisation n’est demandée que si vous touchez le bouton.',
  enable: 'Activer les alertes sur ce téléphone',
  enabled: 'Les alertes sont activées sur ce téléphone.',
  disable: 'Désactiver sur ce téléphone',
  serviceOff: 'Les alertes sur téléphone ne sont pas encore disponibles.',
  soundTitle: 'Son des alertes',
  soundOn: 'Activer le son',
  soundOff: 'Couper le son',
  soundOnState: 'Son activé sur ce téléphone (réglage par défaut).',
  soundOffState: 'Son coupé sur ce téléphone.',
  soundChoiceTitle: 'Choix du son',
  soundListen: 'Écouter',
  soundNames: {
    rooster: 'Coq',
    phone: 'Sonnerie',
    'car-start': 'Démarrage',
    horn: 'Klaxon',
    'horn-loud': 'Klaxon fort',
  } satisfies Record<(typeof ALERT_SOUNDS)[number], string>,
  typesTitle: 'Alertes par type',
  typesHint: 'Couper une alerte ne supprime pas la notification dans votre espace.',
  save: 'Enregistrer les réglages',
  devicesTitle: 'Appareils qui reçoivent les alertes',
  devicesEmpty: 'Aucun appareil pour l’instant.',
  current: 'cet appareil',
  remove: 'Retirer',
} as const;

/**
 * The satisfies clause demands a label for each preference key, while as const keeps the exact
 * texts as types. 'Votre' addresses the shop or the client depending on the key, which is why the
 * two lists below separate them.
 */
export const PUSH_TYPE_LABELS = {
  sellerSolicited: 'Nouvelle demande reçue par votre boutique',
  offerSelected: 'Votre offre est retenue',
  offerNotSelected: 'Votre offre n’est pas retenue',
  offerReceived: 'Nouvelle offre sur votre demande',
  requestExpiring: 'Votre demande expire bientôt',
  questionAsked: 'Question d’un vendeur sur votre demande',
  questionAnswered: 'Réponse du client à votre question',
} as const satisfies Record<keyof PushPreferences, string>;

/**
 * Together with CLIENT_PUSH_TYPES this splits the seven labelled keys, four here and three there,
 * with none in both. The type check proves that each entry is a real key, not that the lists are
 * complete: a new preference must be added to one of them by hand.
 */
export const SELLER_PUSH_TYPES = [
  'sellerSolicited',
  'questionAnswered',
  'offerSelected',
  'offerNotSelected',
] as const satisfies readonly (keyof PushPreferences)[];

/**
 * The array order is a choice of its own and differs from the key order of PUSH_TYPE_LABELS.
 */
export const CLIENT_PUSH_TYPES = [
  'offerReceived',
  'questionAsked',
  'requestExpiring',
] as const satisfies readonly (keyof PushPreferences)[];

/**
 * OTHER gives a device outside the four named groups a readable label.
 */
export const PUSH_DEVICE_LABELS = {
  ANDROID: 'Téléphone Android',
  IPHONE: 'iPhone',
  IPAD: 'iPad',
  DESKTOP: 'Ordinateur',
  OTHER: 'Autre appareil',
} as const satisfies Record<PushDevice, string>;

/** The suffix of a device row; the date comes already formatted. */
export function pushDeviceAddedOn(date: string): string {
  return `ajouté le ${date}`;
}

/**
 * Keyed by the notification type in capitals, unlike the push preferences with their camel-case
 * keys, so the two tables cannot be indexed with the same value. An expiring request leads to the
 * offers because its text asks the client to compare them.
 */
export const NOTIFICATION_ACTION = {
  SELLER_SOLICITED: 'Voir la demande',
  OFFER_RECEIVED: 'Voir les offres',
  REQUEST_EXPIRING: 'Voir les offres',
  OFFER_SELECTED: 'Voir la demande',
  OFFER_NOT_SELECTED: 'Voir la demande',
  QUESTION_ASKED: 'Répondre',
  QUESTION_ANSWERED: 'Voir la réponse',
} as const satisfies Record<NotificationType, string>;

/**
 * The code length, its five minutes and the 12-character minimum are plain words here. Nothing
 * ties them to the rules that enforce them, so a change there must be repeated in these texts.
 */
export const SIGN_IN_TEXT = {
  title: 'Se connecter',
  intro:
    'Saisissez votre numéro de mobile. Vous recevrez un code par SMS. Si l’équipe vous a remis un mot de passe, vous pouvez aussi l’utiliser.',
  phoneLabel: 'Numéro de mobile',
  phoneHint: 'Exemple : 70 00 00 00',
  requestCode: 'Recevoir un code',
  passwordTitle: 'Avec un mot de passe',
  passwordPhoneLabel: 'Numéro utilisé avec le mot de passe',
  passwordLabel: 'Mot de passe',
  passwordHint: 'Au moins 12 caractères.',
  signIn: 'Se connecter',
  team: 'Accès équipe',
  codeTitle: 'Saisissez le code',
  // The typed number stands between these two.
  codeSentBefore: 'Un code à 6 chiffres a été envoyé par SMS au ',
  codeSentAfter: '. Il est valable 5 minutes.',
  codeLabel: 'Code reçu par SMS',
  changeNumber: 'Changer de numéro ou recevoir un nouveau code',
} as const;

/**
 * An empty lead counts as none, which avoids a leading space. The lead brings its own punctuation,
 * as only a space is added after it.
 */
const withLead = (lead: string | null | undefined, text: string) => (lead ? `${lead} ${text}` : text);

/**
 * Both contact sentences accept an optional lead, such as an error message, placed before them.
 * withPhone ends with a space on purpose, so the number can follow directly; trimming it would
 * glue the two together.
 */
export const SUPPORT_TEXT = {
  withoutPhone: (lead?: string | null) => withLead(lead, 'Contactez l’équipe Kanvoro.'),
  // The number follows this text.
  withPhone: (lead?: string | null) => withLead(lead, 'Contactez l’équipe au '),
  call: 'Appeler',
  whatsapp: 'WhatsApp',
} as const;

/**
 * The order of these lines is visible to users, because QUESTION_TEMPLATES is built from the keys.
 * Moving a line moves the question in the list.
 */
export const QUESTION_TEMPLATE_TEXT = {
  SIDE: 'Côté gauche ou droit ?',
  AXLE: 'Avant ou arrière ?',
  FUEL: 'Moteur essence ou diesel ?',
  GEARBOX: 'Boîte manuelle ou automatique ?',
  VIN: 'Pouvez-vous donner le numéro de châssis (VIN) ?',
  PART_REFERENCE: 'Quelle référence est inscrite sur la pièce ?',
} as const satisfies Record<QuestionTemplate, string>;

/** Display order of the templates: the key order of their questions. */
export const QUESTION_TEMPLATES = Object.keys(QUESTION_TEMPLATE_TEXT) as readonly QuestionTemplate[];

/**
 * Only two templates have a hint, and the resulting type has only those two keys. Code holding an
 * arbitrary template must therefore check that it has a hint before reading one.
 */
export const ANSWER_HINTS = {
  VIN: 'Le numéro de châssis compte 17 lettres et chiffres (sans I, O ni Q). Il est souvent sur la carte grise.',
  PART_REFERENCE: 'Recopiez la référence telle qu’elle est inscrite sur la pièce.',
} as const satisfies Partial<Record<QuestionTemplate, string>>;

/**
 * Each reason for refusing a question needs an entry, or the satisfies clause fails to compile.
 */
export const ASK_REFUSAL_TEXT = {
  SELLER_NOT_ACTIVE: 'Votre fiche n’est pas en ligne : vous ne pouvez pas poser de question.',
  REQUEST_CLOSED: 'Cette demande n’est plus ouverte.',
  QUESTION_PENDING: 'Le client n’a pas encore répondu à votre question.',
  // A getter: the limit comes from the questions' contract, only worth loading when the text is shown.
  get QUESTION_LIMIT_REACHED() {
    // Evaluated at each read, so the sentence follows the contract's limit; with a limit of 3 it
    // says 'les 3 questions possibles'. Spreading or copying the table would run the getter at
    // that moment.
    return `Vous avez posé les ${QUESTION_LIMITS.perDispatch} questions possibles sur cette demande.`;
  },
  OFFER_EXISTS: 'Vous avez déjà envoyé une offre : les questions ne sont plus disponibles.',
} as const satisfies Record<AskRefusal, string>;

// The question pages below belong to the platform's other apps (web space, client app, back office).
export const SELLER_QUESTION_TEXT = {
  title: 'Questions au client',
  intro: 'Posez une question pour préciser la pièce avant de faire une offre.',
  // The numbers come after the noun, so no singular or plural has to be chosen: 1 and 3 give
  // 'Questions posées : 1 sur 3'.
  used: (used: number, limit: number) => `Questions posées : ${used} sur ${limit}`,
  empty: 'Vous n’avez pas encore posé de question.',
  pending: 'En attente de la réponse du client',
  answerHidden: 'Réponse masquée par l’équipe.',
  sharedMark: 'Partagée avec les vendeurs',
  templatesLegend: 'Questions toutes prêtes',
  askTemplate: 'Poser cette question',
  write: 'Écrire ma question',
  precisionsTitle: 'Précisions du client',
  precisionsIntro: 'Réponses que le client a partagées avec tous les vendeurs sollicités.',
  own: 'Votre question',
  report: 'Signaler un numéro dans la réponse',
  writeTitle: 'Votre question',
  writeIntro: 'Pas de numéro de téléphone, d’e-mail, de lien ni de nom de boutique.',
  writeLabel: 'Question',
  writeSubmit: 'Envoyer la question',
  cancel: 'Annuler',
} as const;

/**
 * Addressed to the client, who is told that their number is not shown. The sharing texts go with
 * the outcomes of answerSuccessKey.
 */
export const CLIENT_QUESTION_TEXT = {
  title: 'Questions des vendeurs',
  intro: 'Des vendeurs vous demandent une précision sur la pièce. Votre numéro n’est pas montré.',
  // The client sees a numbered seller, such as 'Vendeur 2', and no shop name. The
  // OPS_QUESTION_TEXT version puts the name in front of the same number.
  seller: (n: number) => `Vendeur ${n}`,
  hidden: 'Question masquée par l’équipe.',
  answer: 'Répondre',
  yourAnswer: 'Votre réponse',
  shared: 'Partagée avec tous les vendeurs',
  closed: 'Cette demande n’est plus ouverte.',
  report: 'Signaler cette question',
  answerTitle: 'Répondre au vendeur',
  answerLabel: 'Votre réponse',
  answerHint: 'Pas de numéro de téléphone ni d’e-mail.',
  share: 'Partager la réponse avec tous les vendeurs',
  shareHint: 'Elle sera ajoutée à votre demande.',
  submit: 'Envoyer la réponse',
  cancel: 'Annuler',
} as const;

export const OPS_QUESTION_TEXT = {
  title: 'Questions de précision',
  empty: 'Aucune question sur cette demande.',
  // Null means that the seller has no number, and the name then stands alone. The test is against
  // null, so any number, even 0, would be printed.
  seller: (name: string, n: number | null) => (n === null ? name : `${name} (Vendeur ${n})`),
  noAnswer: 'Pas encore de réponse',
  hidden: 'Masqué',
  shared: 'Partagée',
  reportQuestion: 'Signaler la question',
  reportAnswer: 'Signaler la réponse',
} as const;

/**
 * The three keys that start with 'reponse' are exactly the results of answerSuccessKey; rename
 * them in both places or the lookup finds nothing.
 */
export const QUESTION_SUCCESS_TEXT = {
  'question-envoyee': 'Question envoyée au client.',
  'reponse-envoyee': 'Réponse envoyée au vendeur.',
  'reponse-ajoutee': 'Réponse envoyée ; elle est ajoutée à votre demande.',
  'reponse-privee': 'Réponse envoyée au vendeur. Elle reste privée : elle n’a pas été ajoutée à votre demande.',
  'question-signalee': 'Merci : l’équipe va vérifier.',
} as const;

export const QUESTION_STATS_TEXT = {
  title: (days: number) => `Questions de précision (${days} derniers jours)`,
  hint: 'Questions posées par les vendeurs avant une offre.',
  asked: 'Questions posées',
  answered: 'Questions répondues',
  // Each count agrees on its own: 1 and 12 give '1 demande avec une question sur 12 envoyées',
  // while 3 and 1 give '3 demandes avec une question sur 1 envoyée'.
  requests: (withQuestion: number, sent: number) =>
    `${withQuestion} demande${plural(withQuestion)} avec une question sur ${sent} envoyée${plural(sent)}`,
  median: 'Délai médian de réponse',
  notEnough: 'Pas assez de données pour le moment.',
  offersAfter: 'Offres après une question',
  detectionsTitle: 'Coordonnées détectées',
  detectionsHint: 'Textes où un numéro, un e-mail ou un lien a été repéré.',
  surface: {
    REQUEST: 'Demandes',
    OFFER: 'Offres',
    QUESTION: 'Questions',
    ANSWER: 'Réponses',
  } satisfies Record<ContactSurface, string>,
  // Statistics count detections only: a surface screened OFF detects nothing.
  mode: {
    BLOCK: 'Bloquer',
    MONITOR: 'Surveiller',
  } satisfies Record<Exclude<ContactMode, 'OFF'>, string>,
} as const;

/**
 * The reference has its own field because most details do not contain it; only those of a received
 * offer and of an asked question repeat it.
 */
export type NotificationParts = { title: string; detail: string; ref: string };

/**
 * Asks for just the two fields that are read, so a caller needs no complete notification to get
 * its text.
 */
type NotificationLike = Pick<NotificationView, 'type' | 'request'>;

function requestDetail(request: NotificationView['request']): string {
  // The fallback replaces a null or undefined category only; a blank one is dropped by the filter,
  // as are a missing make or locality. With no category and no make, the result is the
  // unknown-part text, a comma and the locality.
  return [request.partCategory ?? THREAD_TEXT.partUnknown, request.make, request.locality]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(', ');
}

/** The two lines of a notification card; nothing for a type this app does not know. */
export function notificationParts(notification: NotificationLike): NotificationParts | null {
  const { request } = notification;
  const ref = request.publicRef;
  // Fixes the reference once, so the cases below give only a title and a detail.
  const parts = (title: string, detail: string): NotificationParts => ({ title, detail, ref });
  // notificationText has the same cases, so a new notification type needs a line in both switches.
  switch (notification.type) {
    case 'SELLER_SOLICITED':
      return parts('Nouvelle demande', requestDetail(request));
    case 'OFFER_RECEIVED':
      return parts('Nouvelle offre', `pour votre demande ${ref}`);
    case 'REQUEST_EXPIRING':
      return parts('Demande bientôt expirée', 'Comparez les offres et choisissez');
    case 'OFFER_SELECTED':
      return parts('Offre retenue', 'Le client a choisi votre offre. Son numéro est sur la demande.');
    case 'OFFER_NOT_SELECTED':
      return parts('Autre offre choisie', 'Le client a choisi une autre offre.');
    case 'QUESTION_ASKED':
      return parts('Question d’un vendeur', `sur votre demande ${ref}`);
    case 'QUESTION_ANSWERED':
      return parts('Réponse du client', requestDetail(request));
    // The cases cover the types known when this was compiled; a value outside them can still
    // arrive at run time and would otherwise yield undefined.
    default:
      return null;
  }
}

/** One sentence for a notification; nothing for an unknown type. */
export function notificationText(notification: NotificationLike): string | null {
  // There is no separate reference field here, so each sentence carries the reference itself.
  const { request } = notification;
  const ref = request.publicRef;
  switch (notification.type) {
    case 'SELLER_SOLICITED':
      return `Nouvelle demande : ${requestDetail(request)} (${ref}).`;
    case 'OFFER_RECEIVED':
      return `Nouvelle offre pour votre demande ${ref}.`;
    case 'REQUEST_EXPIRING':
      return `Votre demande ${ref} expire bientôt : comparez les offres et choisissez.`;
    case 'OFFER_SELECTED':
      return `Le client a choisi votre offre (${ref}). Son numéro est sur la demande.`;
    case 'OFFER_NOT_SELECTED':
      return `Le client a choisi une autre offre (${ref}).`;
    case 'QUESTION_ASKED':
      return `Un vendeur a une question sur votre demande ${ref}.`;
    case 'QUESTION_ANSWERED':
      return `Le client a répondu à votre question : ${requestDetail(request)} (${ref}).`;
    default:
      return null;
  }
}

/** Names the offending text so that the question form can say which rule it broke. */
export function questionFailureCode(code: string): string {
  // The same two refusal codes go through offerFailureCode for offers, where the offending field
  // matters too. A question has a single text, so the code alone is enough, and other codes pass
  // through unchanged.
  if (code === 'CONTACT_DETAILS_NOT_ALLOWED') return 'QUESTION_CONTACT';
  if (code === 'SELLER_NAME_NOT_ALLOWED') return 'QUESTION_NAME';
  return code;
}

/** A share that was asked for but not applied outranks the share flag. */
export function answerSuccessKey(
  result: Pick<AnswerQuestionResponse, 'shared' | 'shareIgnored'>,
): 'reponse-privee' | 'reponse-ajoutee' | 'reponse-envoyee' {
  if (result.shareIgnored) return 'reponse-privee';
  if (result.shared) return 'reponse-ajoutee';
  // With neither flag set, the text confirms the sending and says nothing about sharing.
  return 'reponse-envoyee';
}
