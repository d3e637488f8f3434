/*
 * Guards the French copy for the seller's inbox, offers and request thread. Tables are compared
 * with the contract's option lists, and their sizes and typography are checked as a whole.
 * Functions that insert values are compared with literal sentences, mainly where the wording
 * switches. Some texts are also tied to each other or to a contract limit, so that one cannot
 * change without the other.
 */
import {
  DeclineReason,
  HiddenRequestField,
  InboxState,
  InboxTab,
  OFFER_VERSION_MAX,
  PartRequestCondition,
  PartRequestUrgency,
} from '@/contract';

import { OFFER_ERROR_TEXT } from '../errors';
import {
  CONDITION_WANTED_LABELS,
  DECLINE_REASON_LABELS,
  DECLINE_REASONS,
  EMPTY_TAB_TEXT,
  INBOX_LIST_TEXT,
  INBOX_STATE_TEXT,
  INBOX_SUCCESS_TEXT,
  INBOX_TEXT,
  OFFER_SUCCESS_TEXT,
  OFFER_TEXT,
  PHOTO_READING_SELLER_PROVENANCE,
  REPORT_FIELD_LABELS,
  THREAD_TEXT,
  URGENCY_LABELS,
} from '../requests';
import { sorted, sortedKeys, textsOf, typographySlips } from './copy-checks';

describe('tables keyed by the contract', () => {
  it.each([
    ['EMPTY_TAB_TEXT', EMPTY_TAB_TEXT, InboxTab.options],
    ['DECLINE_REASON_LABELS', DECLINE_REASON_LABELS, DeclineReason.options],
    ['INBOX_STATE_TEXT', INBOX_STATE_TEXT, InboxState.options],
    ['REPORT_FIELD_LABELS', REPORT_FIELD_LABELS, HiddenRequestField.options],
    ['URGENCY_LABELS', URGENCY_LABELS, PartRequestUrgency.options],
    ['CONDITION_WANTED_LABELS', CONDITION_WANTED_LABELS, PartRequestCondition.options],
  ] satisfies [string, object, readonly string[]][])('%s has one entry per value', (_name, table, values) => {
    // Sorting hides the order of the entries, which is why the decline reasons have an order check
    // of their own below.
    expect(sortedKeys(table)).toEqual(sorted(values));
  });

  it('lists the decline reasons in the order of their labels', () => {
    expect(DECLINE_REASONS).toEqual(['NOT_AVAILABLE', 'WRONG_CATEGORY', 'TOO_FAR', 'OTHER']);
  });

  it('gives the empty text of new to viewed, whose dispatches the tab new shows', () => {
    // The two tabs must stay word for word the same, and the literal on the next line then fixes
    // the wording for both.
    expect(EMPTY_TAB_TEXT.viewed).toBe(EMPTY_TAB_TEXT.new);
    expect(EMPTY_TAB_TEXT.new).toBe('Aucune demande à traiter pour le moment.');
  });

  it('marks every receiving state but ONLINE as offline', () => {
    // Collects the states by tone, so a new state given the tone 'online' by mistake would appear
    // in this list and fail.
    const online = InboxState.options.filter((state) => INBOX_STATE_TEXT[state].tone === 'online');
    expect(online).toEqual(['ONLINE']);
  });
});

describe('table sizes', () => {
  // The counts are exact, so adding or removing a text means changing the number here. Object.keys
  // counts top-level entries: a function counts as one, and so does a nested table.
  it.each([
    ['INBOX_TEXT', INBOX_TEXT, 71],
    ['OFFER_TEXT', OFFER_TEXT, 30],
    ['THREAD_TEXT', THREAD_TEXT, 37],
  ] satisfies [string, object, number][])('%s holds %i texts', (_name, table, count) => {
    expect(Object.keys(table)).toHaveLength(count);
  });
});

it('types every apostrophe as ’', () => {
  // The scan covers the tables listed here, so a new one has to be added by hand.
  const tables = {
    EMPTY_TAB_TEXT,
    DECLINE_REASON_LABELS,
    INBOX_STATE_TEXT,
    REPORT_FIELD_LABELS,
    INBOX_TEXT,
    INBOX_LIST_TEXT,
    INBOX_SUCCESS_TEXT,
    URGENCY_LABELS,
    CONDITION_WANTED_LABELS,
    PHOTO_READING_SELLER_PROVENANCE,
    OFFER_TEXT,
    OFFER_SUCCESS_TEXT,
    THREAD_TEXT,
  };
  expect(typographySlips(textsOf(tables))).toEqual([]);
});

describe('texts with a parameter', () => {
  // At the limit or beyond it the sentence names the limit, not the count: 6 used out of 5 still
  // reads 'les 5 questions possibles', never '6 sur 5'.
  it.each([
    [5, 5, 'Vous avez posé les 5 questions possibles.'],
    [6, 5, 'Vous avez posé les 5 questions possibles.'],
    [2, 5, 'Questions : 2 sur 5'],
    [0, 5, 'Questions : 0 sur 5'],
  ] satisfies [number, number, string][])('chatQuestionsLeft(%i, %i) is %j', (used, limit, text) => {
    expect(INBOX_TEXT.chatQuestionsLeft(used, limit)).toBe(text);
  });

  // Here zero takes the plural, '0 photos', so a test for n greater than 1 would be wrong; 1 is
  // the singular case.
  it.each([
    [0, '0 photos'],
    [1, '1 photo'],
    [3, '3 photos'],
  ] satisfies [number, string][])('threadPhotoCount(%i) is %j', (n, text) => {
    expect(INBOX_TEXT.threadPhotoCount(n)).toBe(text);
  });

  it('keeps the query as typed between the guillemets', () => {
    // The query is not trimmed. Its two leading spaces and one trailing space are added to the
    // single space inside each guillemet, giving three and two.
    expect(INBOX_LIST_TEXT.noResult('  Filtre à huile ')).toBe('Aucun résultat pour «   Filtre à huile  ».');
  });

  it('puts the values where the sentence expects them', () => {
    expect(INBOX_TEXT.receivedAt('14:05')).toBe('Reçue à 14:05');
    expect(INBOX_TEXT.photosPurged('3 mars')).toBe('Photos supprimées le 3 mars.');
    // declined expects the label of the reason, not its code: passing 'TOO_FAR' itself would print
    // the code in the sentence.
    expect(THREAD_TEXT.declined(DECLINE_REASON_LABELS.TOO_FAR)).toBe('Je n’ai pas cette pièce : Trop loin');
    expect(THREAD_TEXT.validFor('24 heures', '5 mars')).toBe('Valable 24 heures · jusqu’au 5 mars');
    expect(THREAD_TEXT.photoAlt(2)).toBe('Photo 2 de la pièce');
    expect(THREAD_TEXT.photoOpen(2)).toBe('Voir la photo 2 en grand');
    expect(THREAD_TEXT.reportPhoto(3)).toBe('Photo 3');
    // The amount arrives already formatted, currency included; the function just adds 'de frais'.
    expect(THREAD_TEXT.feeAmount('2 000 FCFA')).toBe('2 000 FCFA de frais');
  });
});

describe('version limit', () => {
  it('counts versions from the contract', () => {
    expect(THREAD_TEXT.versionOf(3)).toBe(`3 sur ${OFFER_VERSION_MAX}`);
    // The spaces around the number make it match as a whole: if the limit were 5, a text saying
    // '15 versions' would not pass.
    expect(OFFER_TEXT.versionLimit).toContain(` ${OFFER_VERSION_MAX} versions `);
  });

  it('says the same as the error of the same limit', () => {
    // The hint and the error live in separate modules but describe one limit, so rewording either
    // one alone fails here.
    expect(OFFER_TEXT.versionLimit).toBe(OFFER_ERROR_TEXT.OFFER_VERSION_LIMIT);
  });
});

it('ends each value label with " · " so that the value follows directly', () => {
  // The value is placed straight after the label, so without the closing space and dot the two
  // would run together. A new label of this kind must be added to the list to be checked.
  const labels = [
    THREAD_TEXT.reference,
    THREAD_TEXT.vin,
    THREAD_TEXT.chassis,
    THREAD_TEXT.expiredOn,
    THREAD_TEXT.recapCondition,
    THREAD_TEXT.recapAvailability,
    THREAD_TEXT.recapFulfilment,
    THREAD_TEXT.recapValidity,
  ];
  expect(labels.filter((label) => !label.endsWith(' · '))).toEqual([]);
});
