/*
 * Maps error codes to the French sentences shown to users. The texts sit in four tables by
 * subject, which are merged once, at load, into a single frozen lookup that errorText reads. Most
 * entries are plain strings; those that quote a limit are getters, and the merge copies property
 * descriptors so that they stay getters and run when read. A code found in no table gets the
 * general error sentence, so callers can pass on whatever code they receive.
 */
import { OFFER_FEE_MAX, OFFER_PRICE_MAX, OFFER_PRICE_MIN, OFFER_VERSION_MAX } from '@/contract';

import { formatFcfa } from './format';

// Server codes, the API client's own codes and the codes of the platform's web forms.
export const COMMON_ERROR_TEXT = {
  VALIDATION_ERROR: 'Certaines informations sont invalides. Vérifiez le formulaire.',
  NOT_FOUND: 'Élément introuvable.',
  PAYLOAD_TOO_LARGE: 'Texte trop long. Raccourcissez-le puis réessayez.',
  UNSUPPORTED_MEDIA_TYPE: 'Une erreur est survenue. Rechargez la page puis réessayez.',
  VERIFICATION_NOT_ALLOWED: 'Cette action n’est pas possible pour le moment.',
  RATE_LIMITED: 'Trop d’essais. Patientez quelques minutes puis réessayez.',
  UNAUTHORIZED: 'Votre session a expiré. Reconnectez-vous.',
  FORBIDDEN: 'Votre rôle ne permet pas cette action.',
  CONFLICT: 'Cette action n’est plus possible. Rechargez la page.',
  INVALID_STATE_TRANSITION: 'Cette action n’est pas possible pour le moment.',
  IDEMPOTENCY_KEY_REUSED: 'Ce formulaire a déjà été envoyé. Rechargez la page.',
  IDEMPOTENCY_IN_PROGRESS: 'Votre demande est en cours. Patientez un instant.',
  PHONE_INVALID: 'Numéro invalide. Saisissez un numéro de mobile malien (8 chiffres).',
  OTP_INVALID: 'Code incorrect. Vérifiez le code reçu par SMS.',
  OTP_EXPIRED: 'Le code a expiré. Demandez-en un nouveau.',
  OTP_TOO_MANY_ATTEMPTS: 'Trop d’essais pour ce code. Demandez-en un nouveau.',
  OTP_DELIVERY_FAILED: 'Le code n’a pas pu être envoyé (SMS ou WhatsApp). Réessayez ou changez de canal.',
  ACCOUNT_SUSPENDED: 'Ce compte est suspendu. Contactez le support.',
  STAFF_LOGIN_FAILED: 'Adresse ou mot de passe incorrect.',
  LOGIN_FAILED: 'Numéro ou mot de passe incorrect.',
  INVITATION_NOT_FOUND: 'Invitation introuvable, déjà utilisée ou annulée. Vérifiez le code ou demandez-en un nouveau.',
  INVITATION_EXPIRED: 'Cette invitation a expiré. Demandez-en une nouvelle.',
  INVITATION_PHONE_MISMATCH: 'Cette invitation est destinée à un autre numéro. Connectez-vous avec le numéro invité.',
  ALREADY_MEMBER: 'Vous faites déjà partie de ce vendeur.',
  LAST_OWNER: 'Le vendeur doit garder au moins un propriétaire.',
  VERIFICATION_REQUIRED: 'L’équipe doit d’abord vérifier votre identité. Contactez l’équipe Kanvoro.',
  IDEMPOTENCY_KEY_REQUIRED: 'Une erreur est survenue. Rechargez la page puis réessayez.',
  IDEMPOTENCY_KEY_INVALID: 'Une erreur est survenue. Rechargez la page puis réessayez.',
  PROFILE_INCOMPLETE: 'Le profil n’est pas encore complet.',
  PUBLIC_TEXT_CONTAINS_CONTACT:
    'N’écrivez pas de numéro de téléphone ni d’e-mail dans un texte visible par les clients.',
  REFERENCE_UNKNOWN: 'Un choix n’est plus disponible. Rechargez la page.',
  TERMS_VERSION_OUTDATED: 'Les conditions ont changé. Relisez-les puis acceptez-les à nouveau.',
  MERGE_CONFLICT:
    'Cette fusion présente un conflit : choisissez l’autre vendeur comme principal ou cochez les points à reconnaître.',
  POSSIBLE_DUPLICATE:
    'Un vendeur existant semble correspondre. Utilisez-le, ou confirmez que vous voulez en créer un nouveau.',
  PROSPECTING_NOT_ALLOWED: 'Cette action n’est pas possible pour ce vendeur à cette étape.',
  INVITATION_TOKEN_INVALID: 'Ce code d’invitation n’est pas valide. Copiez-le en entier, sans espace.',
  TERMS_NOT_CHECKED: 'Cochez la case pour accepter les conditions.',
  GEOLOCATION_DENIED:
    'Position non obtenue. Autorisez la localisation pour ce site dans votre navigateur, puis réessayez.',
  API_UNREACHABLE: 'Le service est momentanément indisponible. Réessayez dans un instant.',
  UNEXPECTED_RESPONSE: 'Une erreur est survenue. Réessayez dans un instant.',
  INTERNAL_ERROR: 'Une erreur est survenue. Réessayez dans un instant.',
} as const satisfies Record<string, string>;

/**
 * "as const" keeps the exact keys and sentences in the type, while "satisfies" checks that every
 * value is a string without widening the keys to any string. A misspelt code is therefore a
 * compile error when read from this table, but not when read from ERROR_TEXT, whose keys are plain
 * strings.
 */
export const INBOX_ERROR_TEXT = {
  DISPATCH_CLOSED: 'Cette demande n’est plus ouverte : elle a expiré ou a été annulée.',
  DISPATCH_ALREADY_RESPONDED: 'Vous avez déjà répondu à cette demande.',
  SELLER_NOT_ACTIVE: 'Votre fiche n’est pas en ligne : vous ne pouvez pas répondre aux demandes.',
  REPORT_ALREADY_HANDLED: 'Ce signalement a déjà été traité.',
  DECLINE_REASON_MISSING: 'Choisissez une raison.',
  REPORT_TARGET_MISSING: 'Choisissez la photo ou le texte à signaler.',
} as const satisfies Record<string, string>;

/**
 * Shared ending of the four OFFER_CONTACT_ texts below. Their templates are filled in while the
 * table is being built, so this constant has to stay above it: moved below, it would throw a
 * ReferenceError at load.
 */
const CONTACT_CLOSING = 'Les coordonnées sont échangées seulement quand le client choisit votre offre.';

/**
 * Spreading this table or copying it with Object.assign would run its getters and store their
 * results as fixed strings. Copy it through its property descriptors, as the merge below does. The
 * merge happens once, at load, so an entry added to a table at run time would not appear in
 * ERROR_TEXT.
 */
export const OFFER_ERROR_TEXT = {
  OFFER_ALREADY_EXISTS: 'Vous avez déjà fait une offre pour cette demande. Vous pouvez la modifier.',
  OFFER_CLOSED: 'Cette demande n’est plus ouverte : l’offre ne peut plus être envoyée ni modifiée.',
  OFFER_WITHDRAWN: 'Cette offre est déjà retirée.',
  // Getters: the bounds come from the offers' contract and the amounts from a formatter, both only
  // worth making when such a text is shown, not while the app starts.
  get OFFER_VERSION_LIMIT() {
    // The limit goes in as a bare number, without formatFcfa, because it counts versions and is
    // not an amount.
    return `Cette offre a atteint ${OFFER_VERSION_MAX} versions : elle ne peut plus être modifiée.`;
  },
  OFFER_UNCHANGED: 'Rien n’a changé par rapport à votre offre actuelle.',
  OFFER_PRICE_INVALID: 'Écrivez le prix en chiffres, par exemple 25 000.',
  get OFFER_PRICE_TOO_LOW() {
    // formatFcfa groups the thousands, adds the currency and uses no-break spaces, so an amount of
    // 25000 reads "25 000 FCFA" and doesn't wrap in the middle. The first such text to be read
    // builds the number formatter, and later ones reuse it. A test that compares this sentence
    // must expect U+00A0 rather than ordinary spaces in the amount.
    return `Le prix doit être d’au moins ${formatFcfa(OFFER_PRICE_MIN)}.`;
  },
  get OFFER_PRICE_TOO_HIGH() {
    // Built from the contract's own bound, so a change to the limit there changes the sentence
    // too, with no number to update by hand.
    return `Le prix ne peut pas dépasser ${formatFcfa(OFFER_PRICE_MAX)}.`;
  },
  OFFER_FEE_MISSING: 'Indiquez les frais de livraison (0 si elle est gratuite).',
  OFFER_FEE_INVALID: 'Écrivez les frais en chiffres, par exemple 2 000.',
  get OFFER_FEE_TOO_HIGH() {
    // Fees have a text for the upper bound and none for a lower one, since 0 is a valid entry that
    // stands for free delivery.
    return `Les frais de livraison ne peuvent pas dépasser ${formatFcfa(OFFER_FEE_MAX)}.`;
  },
  OFFER_ANSWER_MISSING: 'Répondez à chaque question avant d’envoyer.',
  OFFER_CONTACT_MESSAGE: `Retirez le numéro de téléphone, l’adresse e-mail ou le lien du message. ${CONTACT_CLOSING}`,
  OFFER_CONTACT_REFERENCE: `Retirez le numéro de téléphone, l’adresse e-mail ou le lien de la référence. ${CONTACT_CLOSING}`,
  OFFER_CONTACT_MULTIPLE: `Un numéro de téléphone semble réparti entre le message et la référence. Retirez-le. ${CONTACT_CLOSING}`,
  OFFER_CONTACT_HISTORY: `Un numéro de téléphone semble réparti entre vos messages successifs. Retirez-le. ${CONTACT_CLOSING}`,
  WITHDRAW_REASON_MISSING: 'Choisissez une raison.',
  OFFER_NAME_MESSAGE:
    'N’indiquez pas le nom de votre boutique dans le message : il sera donné au client s’il choisit votre offre.',
  OFFER_NAME_REFERENCE:
    'N’indiquez pas le nom de votre boutique dans la référence : il sera donné au client s’il choisit votre offre.',
  SELLER_NAME_NOT_ALLOWED:
    'N’indiquez pas le nom de votre boutique : il sera donné au client s’il choisit votre offre.',
  SELLER_NO_PRIMARY_PHONE:
    'Ajoutez un numéro principal avant de faire une offre : c’est le numéro donné au client qui choisit votre offre.',
} as const satisfies Record<string, string>;

/**
 * These are all plain strings, ready at load. The length and digit texts name no limit, so they
 * stay true if the limits move; a text that has to quote one should be a getter, like those of the
 * offers.
 */
export const QUESTION_ERROR_TEXT = {
  QUESTION_NOT_ALLOWED: 'Vous ne pouvez pas poser de question sur cette demande pour le moment.',
  QUESTION_ALREADY_ANSWERED: 'Vous avez déjà répondu à cette question.',
  MESSAGE_TOO_SHORT: 'Ce texte est trop court.',
  MESSAGE_TOO_LONG: 'Ce texte est trop long.',
  MESSAGE_NEEDS_LETTERS: 'Écrivez quelques mots, pas seulement des chiffres.',
  MESSAGE_TOO_MANY_DIGITS: 'Ce texte contient trop de chiffres.',
  // 17 is the length of a vehicle identification number itself, not a platform setting.
  VIN_INCOMPLETE: 'Le numéro de châssis (VIN) compte 17 lettres et chiffres : donnez-le en entier, en une fois.',
  QUESTION_CONTACT:
    'N’indiquez ni numéro de téléphone, ni e-mail, ni lien : les coordonnées sont données après le choix d’une offre.',
  QUESTION_NAME: 'N’indiquez pas le nom de votre boutique : il sera donné au client s’il choisit votre offre.',
  QUESTION_EMPTY: 'Écrivez votre texte avant de l’envoyer.',
} as const satisfies Record<string, string>;

/**
 * The four tables as one, in their fixed order (a later table would win on a shared code), getters kept.
 * No prototype: a code such as "toString" or "constructor" must find no text, not an inherited member.
 */
export const ERROR_TEXT: Readonly<Record<string, string>> = Object.freeze(
  Object.defineProperties(
    Object.create(null) as Record<string, string>,
    Object.assign(
      {},
      ...[COMMON_ERROR_TEXT, INBOX_ERROR_TEXT, OFFER_ERROR_TEXT, QUESTION_ERROR_TEXT].map((table) =>
        Object.getOwnPropertyDescriptors(table),
      ),
    ),
  ),
);

/** The text for a code; a code with no text of its own gives the common fallback. */
export function errorText(code: string): string {
  // The lookup gives undefined for an unknown code, and ?? then supplies the general sentence:
  // errorText('NOT_FOUND') gives "Élément introuvable.", while errorText('NO_SUCH_CODE') gives the
  // text of INTERNAL_ERROR. For a code such as OFFER_PRICE_TOO_LOW the getter runs again on each
  // call. Because the fallback hides the miss, a new code without a text raises no error here; it
  // just shows the general sentence.
  return ERROR_TEXT[code] ?? COMMON_ERROR_TEXT.INTERNAL_ERROR;
}
