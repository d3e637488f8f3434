/*
 * Checks the French texts of the seller space against the contract's lists and against fixed
 * sample output. The table tests compare keys, tones, entry counts and apostrophes, so a change to
 * the contract or to a table shows up here before it reaches a screen. The other tests call the
 * text functions with values at the edges of their rules: singular and plural, rounding steps, and
 * unknown route slugs. They share no state and can run in any order.
 */
import { ListWindow, SellerLifecycleStatus, SellerRole, VerificationLevel } from '@/contract';

import {
  BOUTIQUE_TEXT,
  DASHBOARD_STATS_TEXT,
  LIST_WINDOW_TEXT,
  listWindowOf,
  listWindowSlug,
  ROLE_LABELS,
  SELLER_MESSAGE_TEXT,
  SELLER_NAV_TEXT,
  SELLER_SPACES_TEXT,
  STATUS_TEXT,
  VERIFICATION_TEXT,
} from '../seller-space';
import { sorted, sortedKeys, textsOf, typographySlips } from './copy-checks';

describe('tables keyed by the contract', () => {
  it('labels every seller role and every lifecycle status', () => {
    // Whole key lists are compared, so a role without a label fails, and so does a label whose
    // role has left the contract.
    expect(sortedKeys(ROLE_LABELS)).toEqual(sorted(SellerRole.options));
    expect(sortedKeys(STATUS_TEXT)).toEqual(sorted(SellerLifecycleStatus.options));
  });

  it('names each verification level above NONE', () => {
    // NONE must have no entry at all; code that looks a text up by level has to handle NONE
    // itself.
    expect(sortedKeys(VERIFICATION_TEXT)).toEqual(
      sorted(VerificationLevel.options.filter((level) => level !== 'NONE')),
    );
  });

  it('gives the success tone to ACTIVE only and pending to the three steps of verification', () => {
    const byTone = (tone: string) =>
      SellerLifecycleStatus.options.filter((status) => STATUS_TEXT[status].tone === tone);
    // The filter walks the contract's options, so the expected names stand in contract order, not
    // in alphabetical order.
    expect(byTone('success')).toEqual(['ACTIVE']);
    expect(byTone('pending')).toEqual(['PHONE_VERIFIED', 'PROFILE_COMPLETED', 'VERIFIED']);
    expect(byTone('neutral')).toHaveLength(6);
  });
});

describe('table sizes', () => {
  it.each([
    ['BOUTIQUE_TEXT', BOUTIQUE_TEXT, 38],
    ['DASHBOARD_STATS_TEXT', DASHBOARD_STATS_TEXT, 65],
  ] satisfies [string, object, number][])('%s holds %i texts', (_name, table, count) => {
    // A function such as greeting counts as one entry. Adding or removing a text means changing
    // the number in the row.
    expect(Object.keys(table)).toHaveLength(count);
  });
});

it('types every apostrophe as ’', () => {
  const tables = {
    BOUTIQUE_TEXT,
    VERIFICATION_TEXT,
    ROLE_LABELS,
    STATUS_TEXT,
    SELLER_NAV_TEXT,
    SELLER_SPACES_TEXT,
    SELLER_MESSAGE_TEXT,
    LIST_WINDOW_TEXT,
    DASHBOARD_STATS_TEXT,
  };
  expect(typographySlips(textsOf(tables))).toEqual([]);
});

describe('counted texts', () => {
  it.each([
    [0, 'Voir les demandes reçues'],
    [1, '1 nouvelle demande'],
    [3, '3 nouvelles demandes'],
  ] satisfies [number, string][])('requestsLink(%i) is %j', (n, text) => {
    expect(BOUTIQUE_TEXT.requestsLink(n)).toBe(text);
  });

  it('puts the name inside the greeting', () => {
    expect(DASHBOARD_STATS_TEXT.greeting('Awa')).toBe('Bonjour Awa !');
    expect(DASHBOARD_STATS_TEXT.activityRef('KV-123')).toBe('Demande KV-123');
  });
});

describe('statistics formatters', () => {
  it.each([
    [59, '59 s'],
    [60, '1 min'],
    [89, '1 min'],
    [90, '2 min'],
    [3570, '1 h'], // 59.5 minutes round to 60, which then read as one hour
    [47 * 3600, '47 h'],
    [48 * 3600, '2 j'],
  ] satisfies [number, string][])('delay(%i) is %j', (seconds, text) => {
    // Minutes go to the nearest whole: 89 / 60 is 1.48 and gives 1, 90 / 60 is 1.5 and gives 2.
    // Hours last up to 47; 48 hours read as 2 days.
    expect(DASHBOARD_STATS_TEXT.delay(seconds)).toBe(text);
  });

  it.each([
    [0.426, '43 %', '42.6 %'],
    [1, '100 %', '100.0 %'],
    [0, '0 %', '0.0 %'],
  ] satisfies [number, string, string][])('percent(%d)', (ratio, whole, oneDecimal) => {
    expect(DASHBOARD_STATS_TEXT.percent(ratio)).toBe(whole);
    expect(DASHBOARD_STATS_TEXT.percentOne(ratio)).toBe(oneDecimal);
  });

  it('writes a statistics amount without decimals and with a plain " F CFA"', () => {
    const text = DASHBOARD_STATS_TEXT.amount(25000.4);
    // \s also matches the no-break spaces that Intl may put between thousands, while the spaces
    // around "F" must be ordinary ones.
    expect(text).toMatch(/^25\s000 F CFA$/u);
  });
});

describe('list window slugs', () => {
  it.each([
    ['tous', 'all'],
    ['7j', '7d'],
    [undefined, '7d'],
    [null, '7d'],
    ['toto', '7d'],
    ['all', '7d'], // the route speaks French only
  ] satisfies [string | null | undefined, ListWindow][])('listWindowOf(%j) is %j', (slug, window) => {
    expect(listWindowOf(slug)).toBe(window);
  });

  it('turns every window back into the slug it came from', () => {
    for (const window of ListWindow.options) {
      expect(listWindowOf(listWindowSlug(window))).toBe(window);
    }
    // The loop alone can't prove this slug: an unknown slug also falls back to '7d', so a wrong
    // one would still come back right.
    expect(listWindowSlug('7d')).toBe('7j');
  });
});
