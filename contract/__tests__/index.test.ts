/*
 * Holds the contract index to its domain modules in both directions. `DOMAINS` pairs each module
 * with the names expected of it, and every check but the last reads that table: the index offers
 * these names and no others, each module exports them, and both give the same objects. `PRIVATE`
 * lists the shared helpers that must stay out of the index. A new export therefore needs its name
 * in `OFFERED_NAMES`, and a new module needs a row in the table.
 */
import * as contract from '@/contract';

import * as appConfig from '../app-config';
import * as assistance from '../assistance';
import * as catalog from '../catalog';
import * as clientFollowUp from '../client-follow-up';
import * as clientVehicles from '../client-vehicles';
import * as contactScreening from '../contact-screening';
import * as dashboard from '../dashboard';
import * as dispatches from '../dispatches';
import * as duplicates from '../duplicates';
import * as errors from '../errors';
import * as notifications from '../notifications';
import * as offers from '../offers';
import * as partRequests from '../part-requests';
import * as probes from '../probes';
import * as prospecting from '../prospecting';
import * as questions from '../questions';
import * as reports from '../reports';
import * as requestQueue from '../request-queue';
import * as requestStats from '../request-stats';
import * as sellerImport from '../seller-import';
import * as sellers from '../sellers';
import * as signIn from '../sign-in';
import { OFFERED_NAMES } from './offered-names';

// Each domain module with its label and the names it offers, in the index's order of domains.
const DOMAINS: [string, object, readonly string[]][] = [
  ['service probes', probes, OFFERED_NAMES.probes],
  ['errors', errors, OFFERED_NAMES.errors],
  ['sign-in', signIn, OFFERED_NAMES.signIn],
  ['request statistics', requestStats, OFFERED_NAMES.requestStats],
  ['client follow-up', clientFollowUp, OFFERED_NAMES.clientFollowUp],
  ['catalog', catalog, OFFERED_NAMES.catalog],
  ['sellers', sellers, OFFERED_NAMES.sellers],
  ['seller import', sellerImport, OFFERED_NAMES.sellerImport],
  ['duplicate sellers', duplicates, OFFERED_NAMES.duplicates],
  ['prospecting', prospecting, OFFERED_NAMES.prospecting],
  ['part requests', partRequests, OFFERED_NAMES.partRequests],
  ['client vehicles', clientVehicles, OFFERED_NAMES.clientVehicles],
  ['request queue and manual dispatch', requestQueue, OFFERED_NAMES.requestQueue],
  ['dispatches and inbox', dispatches, OFFERED_NAMES.dispatches],
  ['dashboard statistics', dashboard, OFFERED_NAMES.dashboard],
  ['reports', reports, OFFERED_NAMES.reports],
  ['offers', offers, OFFERED_NAMES.offers],
  ['notifications and push', notifications, OFFERED_NAMES.notifications],
  ['contact-detail screening settings', contactScreening, OFFERED_NAMES.contactScreening],
  ['questions', questions, OFFERED_NAMES.questions],
  ['assistance', assistance, OFFERED_NAMES.assistance],
  ['app configuration', appConfig, OFFERED_NAMES.appConfig],
];

// The list window of the notifications query: its values are `ListWindow`'s, which is offered.
const KEPT_BY_NOTIFICATIONS = 'NotificationsWindow';

// Shapes the modules share among themselves, and the field rules.
const PRIVATE = [
  KEPT_BY_NOTIFICATIONS,
  'ReasonCode',
  'LabelRef',
  'CatalogRef',
  'SellerRef',
  'RequestRef',
  'DailyCount',
  'BreakdownEntry',
  'ReadValue',
  'PhoneInput',
  'CatalogCode',
  'PartRequestVehicleInput',
  'uuid',
  'dateTime',
  'text',
  'trimmed',
  'page',
  'enumMap',
];

/**
 * The cast allows names to be looked up as plain strings, which the index's own type would refuse.
 */
const offered = contract as unknown as Record<string, unknown>;

describe('contract index', () => {
  it('offers 366 names, each in one domain only', () => {
    const all = DOMAINS.flatMap(([, , names]) => names);
    // A name listed under two domains appears twice in `all` but once in the set, so the sizes
    // differ.
    expect(new Set(all).size).toBe(all.length);
    expect(Object.keys(contract).sort()).toEqual([...all].sort());
    // The comparison above follows the lists, so a name removed from both the index and
    // `OFFERED_NAMES` would pass it; the fixed total catches that and has to be updated by hand.
    expect(Object.keys(contract)).toHaveLength(366);
  });

  // `NotificationsWindow` is filtered out because its module exports it while the index does not.
  // For the other modules the filter removes nothing.
  it.each(DOMAINS)('the %s module exports exactly its names', (_, mod, names) =>
    expect(
      Object.keys(mod)
        .filter((k) => k !== KEPT_BY_NOTIFICATIONS)
        .sort(),
    ).toEqual([...names].sort()),
  );

  // Identity matters beyond equal behaviour: a schema taken from the index and the same one taken
  // from its module are interchangeable.
  it.each(DOMAINS)('the index gives the %s module’s own values, not copies', (_, mod, names) => {
    const own = mod as Record<string, unknown>;
    for (const name of names) expect(offered[name]).toBe(own[name]);
  });

  // The `in` test looks at the key, so a private name exported with an undefined value would still
  // be caught.
  it.each(PRIVATE)('does not offer %s', (name) => expect(name in contract).toBe(false));
});
