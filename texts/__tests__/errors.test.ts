/*
 * Checks the merged table of error texts against the four tables behind it and against the server
 * codes of the contract. The counts and the list of codes without text make any added or removed
 * code show up as a failure, so a new code has to be placed on purpose. The later tests compare
 * sentences that contain price, fee and version limits with the contract's constants, so that text
 * and rule cannot part.
 */
import { ErrorCode, OFFER_FEE_MAX, OFFER_PRICE_MAX, OFFER_PRICE_MIN, OFFER_VERSION_MAX } from '@/contract';

import { COMMON_ERROR_TEXT, ERROR_TEXT, INBOX_ERROR_TEXT, OFFER_ERROR_TEXT, QUESTION_ERROR_TEXT } from '../errors';
import { formatFcfa } from '../format';
import { textsOf, typographySlips } from './copy-checks';

const TABLES = { COMMON_ERROR_TEXT, INBOX_ERROR_TEXT, OFFER_ERROR_TEXT, QUESTION_ERROR_TEXT };

// Server codes that deliberately fall back to the generic text.
const WITHOUT_TEXT = [
  'CONTACT_DETAILS_NOT_ALLOWED',
  'REQUEST_LIMIT_REACHED',
  'PHOTO_LIMIT_REACHED',
  'IMAGE_UNREADABLE',
  'IMAGE_TOO_LARGE',
  'REQUEST_NOT_OPEN',
  'REQUEST_ALREADY_CATEGORIZED',
  'ALREADY_DISPATCHED',
  'SELLER_NOT_DISPATCHABLE',
  'OFFER_CHANGED',
  'OFFER_NOT_SELECTABLE',
  'REQUEST_ALREADY_CHOSEN',
];

const NBSP = '\u00a0';

describe('error tables', () => {
  it.each([
    ['COMMON_ERROR_TEXT', 41],
    ['INBOX_ERROR_TEXT', 6],
    ['OFFER_ERROR_TEXT', 21],
    ['QUESTION_ERROR_TEXT', 10],
  ] satisfies [keyof typeof TABLES, number][])('%s holds %i codes', (name, count) => {
    // These counts must add up to the total of the merged table: 41 + 6 + 21 + 10 = 78. Adding one
    // text means raising its table's count and the total.
    expect(Object.keys(TABLES[name])).toHaveLength(count);
  });

  it('merges the four tables without a code standing in two of them', () => {
    // A code present in two tables would collapse into one key and leave fewer than 78.
    expect(Object.keys(ERROR_TEXT)).toHaveLength(78);
    for (const [name, table] of Object.entries(TABLES)) {
      for (const [code, text] of Object.entries(table)) {
        // The table name and code are equal on both sides; they are there so that a failure shows
        // which entry differs.
        expect([name, code, ERROR_TEXT[code]]).toEqual([name, code, text]);
      }
    }
  });

  it('gives a text to every server code except the ones meant to fall back', () => {
    const missing = ErrorCode.options.filter((code) => !(code in ERROR_TEXT));
    // toEqual compares arrays in order, so WITHOUT_TEXT has to follow the order of
    // ErrorCode.options as well as its content.
    expect(missing).toEqual(WITHOUT_TEXT);
  });

  it.each(['INVALID_PATH', 'UNSUPPORTED', '', 'internal_error', 'toString', 'constructor', '__proto__'])(
    'has no text of its own for %j, so the generic text shows',
    (code) => {
      // An object that inherits from Object.prototype would return something for toString,
      // constructor and __proto__, so these cases require a table that exposes no inherited
      // members.
      expect(ERROR_TEXT[code]).toBeUndefined();
    },
  );

  it('keeps the generic text that lookups fall back to', () => {
    expect(ERROR_TEXT.INTERNAL_ERROR).toBe('Une erreur est survenue. Réessayez dans un instant.');
  });

  it('types every apostrophe as ’', () => {
    // The helper also reports straight double quotes and double blanks, so those fail here too.
    expect(typographySlips(textsOf(ERROR_TEXT))).toEqual([]);
  });

  it('cannot be changed by a caller', () => {
    expect(Object.isFrozen(ERROR_TEXT)).toBe(true);
  });
});

describe('offer limits in the texts', () => {
  it('groups ten million with no-break spaces before FCFA', () => {
    // Spells out the amount instead of calling formatFcfa, so a change of the maximum or of the
    // grouping fails here, while the test below follows both.
    expect(OFFER_ERROR_TEXT.OFFER_PRICE_TOO_HIGH).toBe(
      `Le prix ne peut pas dépasser 10${NBSP}000${NBSP}000${NBSP}FCFA.`,
    );
  });

  it.each([
    ['OFFER_PRICE_TOO_LOW', 'Le prix doit être d’au moins ', OFFER_PRICE_MIN],
    ['OFFER_PRICE_TOO_HIGH', 'Le prix ne peut pas dépasser ', OFFER_PRICE_MAX],
    ['OFFER_FEE_TOO_HIGH', 'Les frais de livraison ne peuvent pas dépasser ', OFFER_FEE_MAX],
  ] satisfies [keyof typeof OFFER_ERROR_TEXT, string, number][])('%s reads the contract limit', (code, lead, limit) => {
    expect(OFFER_ERROR_TEXT[code]).toBe(`${lead}${formatFcfa(limit)}.`);
  });

  it('counts versions from the contract', () => {
    expect(OFFER_ERROR_TEXT.OFFER_VERSION_LIMIT).toContain(` ${OFFER_VERSION_MAX} versions `);
  });

  it.each([
    'OFFER_CONTACT_MESSAGE',
    'OFFER_CONTACT_REFERENCE',
    'OFFER_CONTACT_MULTIPLE',
    'OFFER_CONTACT_HISTORY',
  ] satisfies (keyof typeof OFFER_ERROR_TEXT)[])('%s ends with the closing sentence', (code) => {
    expect(OFFER_ERROR_TEXT[code]).toMatch(
      /\. Les coordonnées sont échangées seulement quand le client choisit votre offre\.$/,
    );
  });
});

it('gives SELLER_NOT_ACTIVE the inbox wording', () => {
  expect(ERROR_TEXT.SELLER_NOT_ACTIVE).toBe(
    'Votre fiche n’est pas en ligne : vous ne pouvez pas répondre aux demandes.',
  );
});
