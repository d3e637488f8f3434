/*
 * Pins the French copy for notifications, push settings and questions between sellers and clients.
 * Lookup tables are compared with the option lists of the contract schemas, so a value added on
 * one side and not on the other fails here. Functions that build text are checked against literal
 * sentences, with rows chosen at the points where the wording changes. One sample request feeds
 * both the split form (title, detail, ref) and the full sentence of a notification, so the two
 * renderings are tested on the same data.
 */
import {
  AskRefusal,
  ContactSurface,
  NotificationType,
  PushDevice,
  PushPreferences,
  QUESTION_LIMITS,
  QuestionTemplate,
  type NotificationView,
} from '@/contract';

import { ERROR_TEXT } from '../errors';
import {
  ALERT_SOUNDS,
  ANSWER_HINTS,
  answerSuccessKey,
  ASK_REFUSAL_TEXT,
  CLIENT_PUSH_TYPES,
  CLIENT_QUESTION_TEXT,
  NOTIFICATION_ACTION,
  NOTIFICATION_SETTINGS_TEXT,
  NOTIFICATION_TEXT,
  notificationParts,
  notificationText,
  OPS_QUESTION_TEXT,
  PUSH_DEVICE_LABELS,
  PUSH_TEXT,
  PUSH_TYPE_LABELS,
  pushDeviceAddedOn,
  QUESTION_STATS_TEXT,
  QUESTION_SUCCESS_TEXT,
  QUESTION_TEMPLATE_TEXT,
  QUESTION_TEMPLATES,
  questionFailureCode,
  SELLER_PUSH_TYPES,
  SELLER_QUESTION_TEXT,
  SIGN_IN_TEXT,
  SUPPORT_TEXT,
} from '../notifications';
import { sorted, sortedKeys, textsOf, typographySlips } from './copy-checks';

type NotificationRequest = NotificationView['request'];

/**
 * These values reappear literally in the expected strings below, for example 'Plaquettes de frein,
 * Toyota, Bamako' and 'KV-2041', so a change here has to be repeated there.
 */
const REQUEST: NotificationRequest = {
  publicRef: 'KV-2041',
  partCategory: 'Plaquettes de frein',
  make: 'Toyota',
  locality: 'Bamako',
};

/**
 * The overrides are spread after REQUEST, so an explicit null wins: { make: null } really removes
 * 'Toyota' from the result.
 */
const notification = (type: NotificationType, request: Partial<NotificationRequest> = {}) => ({
  type,
  request: { ...REQUEST, ...request },
});

describe('tables keyed by the contract', () => {
  it.each([
    ['PUSH_TYPE_LABELS', PUSH_TYPE_LABELS, PushPreferences.keyof().options],
    ['PUSH_DEVICE_LABELS', PUSH_DEVICE_LABELS, PushDevice.options],
    ['NOTIFICATION_ACTION', NOTIFICATION_ACTION, NotificationType.options],
    ['QUESTION_TEMPLATE_TEXT', QUESTION_TEMPLATE_TEXT, QuestionTemplate.options],
    ['ASK_REFUSAL_TEXT', ASK_REFUSAL_TEXT, AskRefusal.options],
    ['QUESTION_STATS_TEXT.surface', QUESTION_STATS_TEXT.surface, ContactSurface.options],
    ['PUSH_TEXT.soundNames', PUSH_TEXT.soundNames, ALERT_SOUNDS],
  ] satisfies [string, object, readonly string[]][])('%s has one entry per value', (_name, table, values) => {
    // Both sides are sorted, so declaration order does not matter here. A missing entry and a
    // leftover entry both fail.
    expect(sortedKeys(table)).toEqual(sorted(values));
  });

  it('lists the templates in the order of their questions', () => {
    // Object.keys returns these string keys in insertion order, so moving an entry inside
    // QUESTION_TEMPLATE_TEXT fails this test even though the sorted comparison above still passes.
    expect(QUESTION_TEMPLATES).toEqual(Object.keys(QUESTION_TEMPLATE_TEXT));
    expect(QUESTION_TEMPLATES).toEqual(QuestionTemplate.options);
  });

  it('offers sellers and clients push keys that exist, without sharing one', () => {
    const keys: readonly string[] = PushPreferences.keyof().options;
    // Filtering down to the offending keys and expecting an empty array makes a failure print
    // their names instead of a bare false.
    expect([...SELLER_PUSH_TYPES, ...CLIENT_PUSH_TYPES].filter((key) => !keys.includes(key))).toEqual([]);
    // The cast widens the element type to string, because includes on a list of literals would not
    // accept a key from the other list.
    expect(SELLER_PUSH_TYPES.filter((key) => (CLIENT_PUSH_TYPES as readonly string[]).includes(key))).toEqual([]);
  });

  it('gives answer hints to real templates only', () => {
    // Checked in one direction: a template without a hint passes, while a hint for a template that
    // does not exist fails.
    expect(Object.keys(ANSWER_HINTS).filter((key) => !QuestionTemplate.options.includes(key as never))).toEqual([]);
  });
});

it('types every apostrophe as ’', () => {
  // A table is scanned here because it is listed by hand, so a new table of texts must be added to
  // this object to be covered.
  const tables = {
    NOTIFICATION_TEXT,
    NOTIFICATION_SETTINGS_TEXT,
    PUSH_TEXT,
    PUSH_TYPE_LABELS,
    PUSH_DEVICE_LABELS,
    NOTIFICATION_ACTION,
    SIGN_IN_TEXT,
    SUPPORT_TEXT,
    QUESTION_TEMPLATE_TEXT,
    ANSWER_HINTS,
    ASK_REFUSAL_TEXT,
    SELLER_QUESTION_TEXT,
    CLIENT_QUESTION_TEXT,
    OPS_QUESTION_TEXT,
    QUESTION_SUCCESS_TEXT,
    QUESTION_STATS_TEXT,
  };
  expect(typographySlips(textsOf(tables))).toEqual([]);
  // Checks the finished sentence that the function returns when called without a lead, on top of
  // the table scan above.
  expect(SUPPORT_TEXT.withoutPhone()).not.toContain("'");
});

describe('counted texts', () => {
  // Zero drops the count altogether, and the plural 'non lues' starts at 2.
  it.each([
    [0, 'Notifications'],
    [1, 'Notifications, 1 non lue'],
    [2, 'Notifications, 2 non lues'],
  ] satisfies [number, string][])('headerLabel(%i) is %j', (n, text) => {
    expect(NOTIFICATION_TEXT.headerLabel(n)).toBe(text);
  });

  // 99 is the last count shown exactly; from 100 on the badge stays at '99+'.
  it.each([
    [0, '0'],
    [99, '99'],
    [100, '99+'],
  ] satisfies [number, string][])('badge(%i) is %j', (n, text) => {
    expect(NOTIFICATION_TEXT.badge(n)).toBe(text);
  });

  // Zero takes the singular, as usual in French. In the 2 and 7 row both 'demandes' and 'envoyées'
  // turn plural.
  it.each([
    [0, 0, '0 demande avec une question sur 0 envoyée'],
    [1, 1, '1 demande avec une question sur 1 envoyée'],
    [2, 7, '2 demandes avec une question sur 7 envoyées'],
  ] satisfies [number, number, string][])('QUESTION_STATS_TEXT.requests(%i, %i)', (withQuestion, sent, text) => {
    expect(QUESTION_STATS_TEXT.requests(withQuestion, sent)).toBe(text);
  });

  it('reads the question limit from the contract', () => {
    // The number is interpolated from QUESTION_LIMITS, so raising the limit in the contract needs
    // no edit here, but a number typed into the text itself would then fail.
    expect(ASK_REFUSAL_TEXT.QUESTION_LIMIT_REACHED).toBe(
      `Vous avez posé les ${QUESTION_LIMITS.perDispatch} questions possibles sur cette demande.`,
    );
  });
});

describe('texts with a parameter', () => {
  // An empty lead behaves like an absent one, with no stray space in front. The text of withPhone
  // ends in a space, so that a number can follow it directly.
  it.each([
    [undefined, 'Contactez l’équipe Kanvoro.', 'Contactez l’équipe au '],
    ['', 'Contactez l’équipe Kanvoro.', 'Contactez l’équipe au '],
    ['Une question ?', 'Une question ? Contactez l’équipe Kanvoro.', 'Une question ? Contactez l’équipe au '],
  ] satisfies [string | undefined, string, string][])('SUPPORT_TEXT with lead %j', (lead, without, withPhone) => {
    expect(SUPPORT_TEXT.withoutPhone(lead)).toBe(without);
    expect(SUPPORT_TEXT.withPhone(lead)).toBe(withPhone);
  });

  it('names the seller of a question', () => {
    expect(CLIENT_QUESTION_TEXT.seller(2)).toBe('Vendeur 2');
    // A null number leaves out the parentheses as well, so the name stands alone instead of being
    // followed by an empty '(Vendeur )'.
    expect(OPS_QUESTION_TEXT.seller('Garage Diallo', null)).toBe('Garage Diallo');
    expect(OPS_QUESTION_TEXT.seller('Garage Diallo', 3)).toBe('Garage Diallo (Vendeur 3)');
    expect(SELLER_QUESTION_TEXT.used(1, 5)).toBe('Questions posées : 1 sur 5');
    expect(QUESTION_STATS_TEXT.title(30)).toBe('Questions de précision (30 derniers jours)');
    expect(pushDeviceAddedOn('3 mars 2025')).toBe('ajouté le 3 mars 2025');
  });
});

describe('notificationParts', () => {
  it.each([
    ['SELLER_SOLICITED', 'Nouvelle demande', 'Plaquettes de frein, Toyota, Bamako'],
    ['OFFER_RECEIVED', 'Nouvelle offre', 'pour votre demande KV-2041'],
    ['REQUEST_EXPIRING', 'Demande bientôt expirée', 'Comparez les offres et choisissez'],
    ['OFFER_SELECTED', 'Offre retenue', 'Le client a choisi votre offre. Son numéro est sur la demande.'],
    ['OFFER_NOT_SELECTED', 'Autre offre choisie', 'Le client a choisi une autre offre.'],
    ['QUESTION_ASKED', 'Question d’un vendeur', 'sur votre demande KV-2041'],
    ['QUESTION_ANSWERED', 'Réponse du client', 'Plaquettes de frein, Toyota, Bamako'],
  ] satisfies [NotificationType, string, string][])('%s', (type, title, detail) => {
    // ref is returned for each of these types, even where the detail already contains the
    // reference, as in 'pour votre demande KV-2041'.
    expect(notificationParts(notification(type))).toEqual({ title, detail, ref: 'KV-2041' });
  });

  it('writes "Pièce à préciser" for a request without category and leaves out a missing make', () => {
    // A missing category is replaced by a placeholder, while a missing make disappears together
    // with its comma, leaving two items instead of three.
    const parts = notificationParts(notification('SELLER_SOLICITED', { partCategory: null, make: null }));
    expect(parts?.detail).toBe('Pièce à préciser, Bamako');
  });

  it('leaves out an empty make', () => {
    // The empty string must count as missing. A check for null alone would produce 'Plaquettes de
    // frein, , Bamako'.
    expect(notificationParts(notification('QUESTION_ANSWERED', { make: '' }))?.detail).toBe(
      'Plaquettes de frein, Bamako',
    );
  });

  it('gives nothing for a type it does not know', () => {
    // The cast gets a string past the compiler that the functions have no wording for. Both must
    // answer null rather than throw or return half a text, so callers have to handle null.
    const unknown = { ...notification('SELLER_SOLICITED'), type: 'SELLER_ACTIVATED' as NotificationType };
    expect(notificationParts(unknown)).toBeNull();
    expect(notificationText(unknown)).toBeNull();
  });
});

describe('notificationText', () => {
  // These sentences are not the title and detail glued together: 'Offre retenue', for instance,
  // does not occur in the OFFER_SELECTED sentence. A change of wording may therefore have to be
  // made in two places.
  it.each([
    ['SELLER_SOLICITED', 'Nouvelle demande : Plaquettes de frein, Toyota, Bamako (KV-2041).'],
    ['OFFER_RECEIVED', 'Nouvelle offre pour votre demande KV-2041.'],
    ['REQUEST_EXPIRING', 'Votre demande KV-2041 expire bientôt : comparez les offres et choisissez.'],
    ['OFFER_SELECTED', 'Le client a choisi votre offre (KV-2041). Son numéro est sur la demande.'],
    ['OFFER_NOT_SELECTED', 'Le client a choisi une autre offre (KV-2041).'],
    ['QUESTION_ASKED', 'Un vendeur a une question sur votre demande KV-2041.'],
    ['QUESTION_ANSWERED', 'Le client a répondu à votre question : Plaquettes de frein, Toyota, Bamako (KV-2041).'],
  ] satisfies [NotificationType, string][])('%s', (type, sentence) => {
    expect(notificationText(notification(type))).toBe(sentence);
  });
});

describe('questionFailureCode', () => {
  // Two codes are translated into question-specific ones; the last two rows show that other codes
  // come back unchanged.
  it.each([
    ['CONTACT_DETAILS_NOT_ALLOWED', 'QUESTION_CONTACT'],
    ['SELLER_NAME_NOT_ALLOWED', 'QUESTION_NAME'],
    ['QUESTION_NOT_ALLOWED', 'QUESTION_NOT_ALLOWED'],
    ['API_UNREACHABLE', 'API_UNREACHABLE'],
  ] satisfies [string, string][])('%s gives %s', (code, refined) => {
    expect(questionFailureCode(code)).toBe(refined);
  });

  it('refines into codes that have their own error text', () => {
    // A refined code without an entry in ERROR_TEXT would look up undefined and leave the user
    // without a message.
    for (const code of ['CONTACT_DETAILS_NOT_ALLOWED', 'SELLER_NAME_NOT_ALLOWED']) {
      expect(ERROR_TEXT[questionFailureCode(code)]).toBeDefined();
    }
  });
});

describe('answerSuccessKey', () => {
  // shareIgnored is decided before shared: { shared: true, shareIgnored: true } gives
  // 'reponse-privee', not 'reponse-ajoutee'. The keyof in the satisfies clause turns a misspelt
  // key into a compile error.
  it.each([
    [{ shared: true, shareIgnored: true }, 'reponse-privee'],
    [{ shared: false, shareIgnored: true }, 'reponse-privee'],
    [{ shared: true, shareIgnored: false }, 'reponse-ajoutee'],
    [{ shared: false, shareIgnored: false }, 'reponse-envoyee'],
  ] satisfies [{ shared: boolean; shareIgnored: boolean }, keyof typeof QUESTION_SUCCESS_TEXT][])(
    '%j gives %s',
    (result, key) => {
      expect(answerSuccessKey(result)).toBe(key);
      expect(QUESTION_SUCCESS_TEXT[answerSuccessKey(result)]).toBeDefined();
    },
  );
});
