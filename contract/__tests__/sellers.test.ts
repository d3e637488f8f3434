/*
 * Guards the seller part of the contract: its exported names, the order of its enumerations, the
 * exact shape of its answers and the limits of its bodies and queries. Small fixtures are nested
 * into larger ones, so an edit to a phone or specialty reaches several views. Table-driven loops
 * lay a change over a fixture, or feed in whole bodies, and compare the outcome with the flag in
 * the row. Separate tables look at what parsing returns, since trimming and defaults do not show
 * in a success flag.
 */
import { z } from 'zod';
import * as contract from '@/contract';
import {
  AcceptInvitationBody,
  AcceptInvitationLinkBody,
  AddSellerPhoneBody,
  CreateSellerBody,
  InternalSellerView,
  InvitationCreatedResponse,
  LocationConfidence,
  MemberInvitationBody,
  MemberInvitationView,
  MergeConflictCode,
  MySellersResponse,
  OkResponse,
  OpsCreateSellerBody,
  OpsSellerSpecialtiesView,
  OpsSellersQuery,
  OpsSellersResponse,
  OpsSellerView,
  PhoneVerificationStatus,
  PublicSellerProfile,
  ReasonBody,
  SellerAvailabilityBody,
  SellerComparisonSide,
  SellerCondition,
  SellerLifecycleStatus,
  SellerLocationBody,
  SellerMemberView,
  SellerMembersResponse,
  SellerMergesResponse,
  SellerOrigin,
  SellerPhonePatchBody,
  SellerRole,
  SellerSpecialtiesBody,
  SellerType,
  SlugParams,
  SpecialtyDecisionBody,
  SpecialtyKind,
  SpecialtySource,
  SpecialtyStatus,
  SupportSellerView,
  TermsAcceptanceBody,
  UpdateSellerProfileBody,
  VerificationBody,
  VerificationLevel,
  VerificationMethod,
} from '@/contract';
import * as sellers from '../sellers';
import { OFFERED_NAMES } from './offered-names';

/**
 * One UUID fills all the id fields of the fixtures, which shows that the schemas do not compare
 * ids with each other: a merge entry passes with the same canonical and merged seller.
 */
const ID = '123e4567-e89b-42d3-a456-426614174000';
const AT = '2025-03-01T10:00:00Z';
/**
 * Compared character by character with the schema's message, so a change of wording in the
 * contract has to be made here too.
 */
const REASON_MESSAGE = 'Motif : code en majuscules (ex. PLAINTES_CLIENTS).';

/**
 * Builds a shallow copy lacking the one key, so shared fixtures stay untouched and a test can tell
 * a missing key from a key set to null.
 */
const without = (value: object, key: string) => Object.fromEntries(Object.entries(value).filter(([k]) => k !== key));
/**
 * Gives [path, message] pairs, or undefined when the value parses, so an expected list also fails
 * if nothing was refused.
 */
const issues = (schema: z.ZodType, value: unknown) =>
  schema.safeParse(value).error?.issues.map((i) => [i.path, i.message]);

const NAMES = OFFERED_NAMES.sellers;

// Object.keys sees runtime exports only, so exported types do not count towards the 62. An added,
// removed or renamed schema fails here until the list of names is brought in line.
it('offers exactly its 62 names, the index giving the same schemas', () => {
  expect(NAMES).toHaveLength(62);
  // NAMES is copied before sorting because sort works in place and would reorder the shared list.
  expect(Object.keys(sellers).sort()).toEqual([...NAMES].sort());
  const index: Record<string, unknown> = { ...contract };
  const own: Record<string, unknown> = { ...sellers };
  // toBe asks for the same object, not an equal one. The key check above matters here: without it,
  // a name absent from both modules would compare undefined with undefined and pass.
  for (const n of NAMES) expect(index[n]).toBe(own[n]);
});

// toEqual on arrays is sensitive to order, so inserting a value in the middle or swapping two
// fails as surely as removing one.
it.each([
  [
    SellerLifecycleStatus,
    [
      'IMPORTED',
      'INVITED',
      'PHONE_VERIFIED',
      'PROFILE_COMPLETED',
      'VERIFIED',
      'ACTIVE',
      'INACTIVE',
      'SUSPENDED',
      'ARCHIVED',
      'MERGED',
    ],
  ],
  [
    SellerType,
    ['PARTS_SHOP', 'SCRAPYARD', 'TIRE_SHOP', 'LUBRICANT_SHOP', 'WHOLESALER_IMPORTER', 'GARAGE', 'OTHER', 'UNKNOWN'],
  ],
  [SellerRole, ['OWNER', 'MANAGER', 'STAFF']],
  [SellerCondition, ['NEW', 'USED']],
  [VerificationLevel, ['NONE', 'IDENTITY_VERIFIED', 'BUSINESS_VERIFIED']],
  [LocationConfidence, ['LOW', 'MEDIUM', 'HIGH']],
  [SpecialtyStatus, ['CANDIDATE', 'CONFIRMED', 'REJECTED']],
  [PhoneVerificationStatus, ['UNVERIFIED', 'VERIFIED']],
  [SpecialtyKind, ['CATEGORY', 'MAKE', 'CONDITION', 'VEHICLE_KIND']],
  [SellerOrigin, ['SELF_SIGNUP', 'OPS_CREATED', 'IMPORT']],
  [VerificationMethod, ['ID_DOCUMENT_IN_PERSON', 'ID_DOCUMENT_VIDEO_CALL', 'SITE_VISIT', 'BUSINESS_DOCUMENT']],
  [SpecialtySource, ['SELLER_DECLARED', 'OPS_VERIFIED', 'IMPORT_SUGGESTION', 'MERGE_SUGGESTION', 'OPS_SUGGESTION']],
  [
    MergeConflictCode,
    [
      'CANONICAL_UNAVAILABLE',
      'SECONDARY_UNAVAILABLE',
      'SECONDARY_HAS_MEMBERS',
      'OWNERS_ON_BOTH',
      'SECONDARY_OPEN_INVITATION',
      'SECONDARY_HIGHER_VERIFICATION',
      'SECONDARY_VERIFIED_PHONES',
    ],
  ],
] satisfies [z.ZodEnum, string[]][])('enumeration %# lists its values in order', (e, values) => {
  expect(e.options).toEqual(values);
});

// ——— Fixtures: one valid value per view ———

const specialty = { code: 'FREINAGE', label: 'Freinage', status: 'CONFIRMED' };
/**
 * The member view needs rejectedByTeam on a specialty and the comparison view refuses it; the
 * tables swap the plain and the extended form to prove both.
 */
const memberSpecialty = { ...specialty, rejectedByTeam: false };
/**
 * isWhatsapp may be null but not absent: the row that drops the key fails, the one that sets it to
 * true passes.
 */
const phone = {
  id: ID,
  phone: '+22370000000',
  isValid: true,
  isPrimary: true,
  isWhatsapp: null,
  verificationStatus: 'VERIFIED',
};
/**
 * The view wants accuracyM whole, so 12.5 fails here although SellerLocationBody takes 12.5 as
 * input. capturedAt must be a real calendar date: 29 February 2025 is refused because 2025 is not
 * a leap year.
 */
const location = { latitude: 12.65, longitude: -8, accuracyM: 15, confidence: 'HIGH', capturedAt: AT };
const locality = { id: ID, label: 'Bamako' };
/**
 * The specialty lists share one entry, so a FREINAGE code passes under vehicleKinds too: the
 * schema checks the shape of an entry, not whether its code fits the list. A change to one list
 * must spread the others, because a record without conditions is refused.
 */
const memberView = {
  id: ID,
  myRole: 'OWNER',
  lifecycleStatus: 'ACTIVE',
  displayName: 'Pièces Sidibé',
  displayNameConfirmed: true,
  legalName: null,
  sellerType: 'PARTS_SHOP',
  description: null,
  addressPublic: 'Marché de Médine',
  locality,
  location,
  verificationLevel: 'NONE',
  acceptingRequests: true,
  slug: 'pieces-sidibe',
  phones: [phone],
  specialties: { categories: [memberSpecialty], makes: [], conditions: [], vehicleKinds: [memberSpecialty] },
  termsVersionRequired: '2025-01',
  acceptedTermsVersion: null,
  profileGaps: ['description'],
};
/**
 * Public data carries labels without ids: adding id to a category is refused. verification may be
 * null but not NONE, and memberSince stops at the month, so 2024-05-01 fails. The slug is looser
 * here than in SlugParams, which refuses capitals: 'Any Slug' parses.
 */
const publicProfile = {
  slug: 'pieces-sidibe',
  displayName: 'Pièces Sidibé',
  sellerType: 'SCRAPYARD',
  description: null,
  addressPublic: null,
  locality: { label: 'Médine', parentLabel: null },
  categories: [{ code: 'FREINAGE', label: 'Freinage' }],
  makes: [],
  conditions: ['USED'],
  vehicleKinds: ['TWO_WHEELER'],
  verification: 'IDENTITY_VERIFIED',
  memberSince: '2024-05',
};
/**
 * sources needs at least one entry, and OPS_ENTERED, which is a valid phone source, is not a valid
 * specialty source.
 */
const opsSpecialty = { ...specialty, sources: ['SELLER_DECLARED', 'OPS_VERIFIED'] };
/**
 * Ops phones extend the member form with source, so the plain phone fixture fails in this view. A
 * verification may have a null method, as the REVOKED one here. An open invitation must say
 * whether it has expired, and adding a token to it is refused.
 */
const opsView = {
  id: ID,
  origin: 'IMPORT',
  lifecycleStatus: 'SUSPENDED',
  suspendedFromStatus: 'ACTIVE',
  deactivatedBy: null,
  displayName: 'Pièces Sidibé',
  displayNameConfirmed: false,
  legalName: null,
  sellerType: 'UNKNOWN',
  description: null,
  addressPublic: null,
  locality: null,
  location: null,
  verificationLevel: 'BUSINESS_VERIFIED',
  verifiedOwnerRemoved: false,
  acceptingRequests: false,
  slug: null,
  phones: [{ ...phone, source: 'OPS_ENTERED' }],
  members: [{ id: ID, userId: ID, role: 'OWNER', joinedAt: AT }],
  specialties: { categories: [opsSpecialty], makes: [], conditions: [], vehicleKinds: [] },
  profileGaps: [],
  verifications: [
    {
      id: ID,
      level: 'BUSINESS_VERIFIED',
      method: null,
      decision: 'REVOKED',
      decidedAt: AT,
      reviewedBy: ID,
      subjectUserId: null,
      note: null,
    },
  ],
  openInvitation: { id: ID, expiresAt: AT, expired: false },
  createdAt: AT,
  claimedAt: null,
  activatedAt: AT,
};
/**
 * The reduced form gives masked numbers and a member count in place of full numbers and the list
 * of members. Adding the unmasked phone to an entry makes the whole view fail, so a full number
 * cannot slip in under that key.
 */
const supportView = {
  id: ID,
  lifecycleStatus: 'ACTIVE',
  displayName: 'Pièces Sidibé',
  sellerType: 'GARAGE',
  locality,
  verificationLevel: 'NONE',
  acceptingRequests: true,
  slug: null,
  phonesMasked: [{ id: ID, phoneMasked: '+223 70 •• •• 00', isPrimary: true, verificationStatus: 'UNVERIFIED' }],
  memberCount: 0,
  createdAt: AT,
};
/**
 * Its source takes SELLER_DECLARED but not OPS_VERIFIED, though both are valid specialty sources;
 * the two source lists only overlap.
 */
const comparisonPhone = {
  id: ID,
  masked: '+223 70 •• •• 00',
  isValid: true,
  isPrimary: false,
  source: 'IMPORT',
  verificationStatus: 'UNVERIFIED',
  shared: true,
};
/**
 * Specialties take the plain entry here, without sources or rejectedByTeam. Members are counts per
 * role: 0 passes, staff at -1 fails, and so does an added total.
 */
const comparisonSide = {
  id: ID,
  displayName: 'Sidibé',
  displayNameConfirmed: false,
  origin: 'SELF_SIGNUP',
  lifecycleStatus: 'MERGED',
  verificationLevel: 'NONE',
  sellerType: 'OTHER',
  locality: null,
  addressPublic: null,
  hasLocation: false,
  phones: [comparisonPhone],
  specialties: { categories: [specialty], makes: [], conditions: [], vehicleKinds: [] },
  members: { owners: 1, managers: 0, staff: 0 },
  openInvitation: false,
  mergedIntoSellerId: ID,
  createdAt: AT,
  claimedAt: null,
};
/**
 * A merge that changed nothing still has to send its zeros: a summary without
 * memberInvitationsRevoked fails, and so does numbersCopied at -1.
 */
const summary = {
  numbersCopied: 1,
  numbersAlreadyPresent: 0,
  specialtiesSuggested: 0,
  invitationsRevoked: 0,
  memberInvitationsRevoked: 0,
};
/**
 * The lower-case 'doublon' passes in this record while ReasonBody demands capitals, so a stored
 * reason is not held to the input pattern.
 */
const mergeEntry = {
  id: ID,
  canonicalSellerId: ID,
  mergedSellerId: ID,
  mergedBy: ID,
  mergedAt: AT,
  reasonCode: 'doublon',
  acknowledgedConflicts: ['OWNERS_ON_BOTH'],
  summary,
};
const opsListEntry = {
  id: ID,
  displayName: 'Sidibé',
  lifecycleStatus: 'IMPORTED',
  verificationLevel: 'NONE',
  origin: 'IMPORT',
  localityLabel: null,
  claimedAt: null,
  acceptingRequests: false,
  createdAt: AT,
};

// ——— Answers and records: a valid value, then one change at a time ———

describe.each([
  [
    'SellerMemberView',
    SellerMemberView,
    memberView,
    [
      [{ location: null, locality: null }, true],
      [{ lifecycleStatus: 'DELETED' }, false],
      [{ myRole: 'ADMIN' }, false],
      [{ sellerType: 'UNKNOWN' }, true],
      [{ legalName: 'SARL Sidibé', acceptedTermsVersion: '2025-01' }, true],
      [{ locality: { ...locality, extra: 1 } }, false],
      [{ location: { ...location, extra: 1 } }, false],
      [{ location: { ...location, accuracyM: 12.5 } }, false],
      [{ location: { ...location, capturedAt: '2025-02-29T10:00:00Z' } }, false],
      [{ phones: [{ ...phone, isWhatsapp: true }] }, true],
      [{ phones: [without(phone, 'isWhatsapp')] }, false],
      [{ phones: [{ ...phone, extra: 1 }] }, false],
      [{ specialties: { ...memberView.specialties, categories: [specialty] } }, false],
      [{ specialties: { ...memberView.specialties, categories: [{ ...memberSpecialty, status: 'PENDING' }] } }, false],
      [{ specialties: without(memberView.specialties, 'conditions') }, false],
      [{ specialties: { ...memberView.specialties, extra: [] } }, false],
      [{ extra: 1 }, false],
    ],
  ],
  [
    'MySellersResponse',
    MySellersResponse,
    { items: [{ id: ID, displayName: 'Sidibé', lifecycleStatus: 'INVITED', myRole: 'STAFF' }] },
    [
      [{ items: [] }, true],
      [{ items: [{ id: ID, displayName: 'Sidibé', lifecycleStatus: 'INVITED', myRole: 'ADMIN' }] }, false],
      [{ items: [{ id: ID, displayName: 'Sidibé', lifecycleStatus: 'GONE', myRole: 'STAFF' }] }, false],
      [{ items: [{ id: ID, displayName: 'Sidibé', lifecycleStatus: 'INVITED', myRole: 'STAFF', extra: 1 }] }, false],
    ],
  ],
  [
    'OkResponse',
    OkResponse,
    { ok: true },
    [
      [{ ok: false }, false],
      [{ ok: 'true' }, false],
    ],
  ],
  [
    'PublicSellerProfile',
    PublicSellerProfile,
    publicProfile,
    [
      [{ verification: null, locality: null }, true],
      [{ verification: 'NONE' }, false],
      [{ verification: 'BUSINESS_VERIFIED' }, true],
      [{ memberSince: '2024-05-01' }, false],
      [{ memberSince: '24-05' }, false],
      [{ slug: 'Any Slug' }, true],
      [{ locality: { label: 'Médine' } }, false],
      [{ locality: { label: 'Médine', parentLabel: 'Bamako', extra: 1 } }, false],
      [{ categories: [{ code: 'FREINAGE', label: 'Freinage', id: ID }] }, false],
      [{ conditions: ['REFURBISHED'] }, false],
      [{ vehicleKinds: ['BUS'] }, false],
    ],
  ],
  [
    'OpsSellerView',
    OpsSellerView,
    opsView,
    [
      [{ deactivatedBy: 'MEMBER', suspendedFromStatus: null }, true],
      [{ deactivatedBy: 'SELLER' }, false],
      [{ phones: [phone] }, false],
      [{ phones: [{ ...phone, source: 'OPS_VERIFIED' }] }, false],
      [{ members: [{ id: ID, userId: ID, role: 'OWNER', joinedAt: AT, name: 'Awa' }] }, false],
      [{ verifications: [{ ...opsView.verifications[0], level: 'NONE' }] }, false],
      [{ verifications: [{ ...opsView.verifications[0], method: 'SITE_VISIT', decision: 'APPROVED' }] }, true],
      [{ openInvitation: null }, true],
      [{ openInvitation: { id: ID, expiresAt: AT } }, false],
      [{ openInvitation: { id: ID, expiresAt: AT, expired: false, token: 'x' } }, false],
    ],
  ],
  [
    'OpsSellerSpecialtiesView',
    OpsSellerSpecialtiesView,
    opsView.specialties,
    [
      [{ makes: [{ ...opsSpecialty, sources: [] }] }, false],
      [{ makes: [{ ...opsSpecialty, sources: ['OPS_ENTERED'] }] }, false],
      [{ makes: [specialty] }, false],
    ],
  ],
  [
    'SupportSellerView',
    SupportSellerView,
    supportView,
    [
      [{ memberCount: -1 }, false],
      [{ phonesMasked: [{ ...supportView.phonesMasked[0], phone: '+22370000000' }] }, false],
    ],
  ],
  [
    'SellerComparisonSide',
    SellerComparisonSide,
    comparisonSide,
    [
      [{ phones: [{ ...comparisonPhone, source: 'OPS_VERIFIED' }] }, false],
      [{ phones: [{ ...comparisonPhone, source: 'SELLER_DECLARED' }] }, true],
      [{ phones: [without(comparisonPhone, 'shared')] }, false],
      [{ members: { owners: 1, managers: 0, staff: -1 } }, false],
      [{ members: { owners: 1, managers: 0, staff: 0, total: 1 } }, false],
      [{ specialties: { ...comparisonSide.specialties, categories: [memberSpecialty] } }, false],
    ],
  ],
  [
    'SellerMergesResponse',
    SellerMergesResponse,
    { mergedIntoSellerId: null, items: [mergeEntry] },
    [
      [{ items: [{ ...mergeEntry, acknowledgedConflicts: ['OWNERS_ON_ONE'] }] }, false],
      [{ items: [{ ...mergeEntry, summary: { ...summary, numbersCopied: -1 } }] }, false],
      [{ items: [{ ...mergeEntry, summary: without(summary, 'memberInvitationsRevoked') }] }, false],
    ],
  ],
  [
    'OpsSellersResponse',
    OpsSellersResponse,
    { items: [opsListEntry], nextAfter: ID },
    [
      [{ nextAfter: null }, true],
      [{ items: [{ ...opsListEntry, origin: 'MANUAL' }] }, false],
      [{ items: [{ ...opsListEntry, extra: 1 }] }, false],
    ],
  ],
  [
    'SellerMembersResponse',
    SellerMembersResponse,
    { items: [{ id: ID, role: 'MANAGER', name: null, phoneMasked: '•• 00', joinedAt: AT }] },
    [
      [{ items: [{ id: ID, role: 'MANAGER', phoneMasked: '•• 00', joinedAt: AT }] }, false],
      [{ items: [{ id: ID, role: 'MANAGER', name: null, phoneMasked: '•• 00', joinedAt: AT, phone: '70' }] }, false],
    ],
  ],
  [
    'MemberInvitationView',
    MemberInvitationView,
    { id: ID, role: 'STAFF', phoneMasked: '•• 00', expiresAt: AT, status: 'OPEN' },
    [
      [{ role: 'OWNER' }, false],
      [{ status: 'REVOKED' }, true],
      [{ status: 'CANCELLED' }, false],
    ],
  ],
  [
    'InvitationCreatedResponse',
    InvitationCreatedResponse,
    { invitationId: ID, expiresAt: AT, token: 'abc', tokenAlreadyShown: false },
    [
      [{ token: undefined, tokenAlreadyShown: true }, true],
      [{ token: null }, false],
      [{ tokenAlreadyShown: undefined }, false],
    ],
  ],
] satisfies [string, z.ZodType, object, [object, boolean][]][])('%s', (_n, schema, valid, changes) => {
  // Comparing the output with the input shows more than success: a default that adds a key, or a
  // schema that drops one, would make the two differ.
  it('parses the valid value as it is', () => {
    expect(schema.parse(valid)).toEqual(valid);
  });
  // Zod objects drop unlisted keys silently unless made strict, so this value would start to parse
  // if a schema lost its strictness. Strictness holds per level, so nested objects need rows of
  // their own.
  it('refuses an unlisted key', () => {
    expect(schema.safeParse({ ...valid, extra: 1 }).success).toBe(false);
  });
  // The spread is shallow and replaces whole top-level keys, so a row that varies a nested object
  // repeats the rest of that object from its fixture.
  it.each(changes)('with %j parses: %s', (change, ok) => {
    // undefined in a change means take the key out. For InvitationCreatedResponse, token:
    // undefined with tokenAlreadyShown: true leaves an object without token, which parses, whereas
    // token: null stays in the value and is refused.
    const value = Object.fromEntries(Object.entries({ ...valid, ...change }).filter(([, v]) => v !== undefined));
    expect(schema.safeParse(value).success).toBe(ok);
  });
});

// A nullable key must still be sent. These rows remove it entirely, so making one of these fields
// optional would break them, even though null itself stays valid: location set to null parses in
// the table above.
it.each([
  ['SellerMemberView', SellerMemberView, memberView, 'location'],
  ['SellerMemberView', SellerMemberView, memberView, 'slug'],
  ['PublicSellerProfile', PublicSellerProfile, publicProfile, 'verification'],
  ['OpsSellerView', OpsSellerView, opsView, 'activatedAt'],
  ['SellerComparisonSide', SellerComparisonSide, comparisonSide, 'mergedIntoSellerId'],
] satisfies [string, z.ZodType, Record<string, unknown>, string][])(
  '%s without the or-null key %s fails',
  (_n, schema, valid, key) => {
    expect(schema.safeParse(without(valid, key)).success).toBe(false);
  },
);

describe('InternalSellerView', () => {
  // Both forms are strict, so a value has to match one of them whole. Adding origin to the reduced
  // view fails both ways: the reduced form does not list origin, and the full form misses phones
  // and members and refuses phonesMasked.
  it.each([
    ['full view', opsView, true],
    ['reduced view', supportView, true],
    ['reduced view plus a key of the full one', { ...supportView, origin: 'IMPORT' }, false],
    ['full view plus a key of the reduced one', { ...opsView, memberCount: 1 }, false],
  ])('%s parses: %s', (_c, value, ok) => {
    expect(InternalSellerView.safeParse(value).success).toBe(ok);
  });
});

// ——— Bodies, queries and parameters ———

const DIFF = 'x'.repeat(1000);

// Many rows come in pairs around a limit. DIFF is 1000 characters, so a description of 1002 with
// its outer spaces passes and one of 1001 letters fails: trimming comes before the length check. A
// specialty code of 1 + 63 characters passes and 1 + 64 fails. Lists are bounded by length, not by
// distinct values, so ['NEW', 'NEW'] passes and ['NEW', 'USED', 'NEW'] fails. The invitation token
// is 41 + 2 = 43 characters, with - and _ allowed but + and / refused.
describe.each([
  [
    'SellerAvailabilityBody',
    SellerAvailabilityBody,
    [
      [{ acceptingRequests: false }, true],
      [{ acceptingRequests: 'true' }, false],
      [{ acceptingRequests: true, extra: 1 }, false],
      [{}, false],
    ],
  ],
  [
    'SlugParams',
    SlugParams,
    [
      [{ slug: 'pieces-sidibe-2' }, true],
      [{ slug: 'a'.repeat(80) }, true],
      [{ slug: 'a'.repeat(81) }, false],
      [{ slug: '' }, false],
      [{ slug: 'Pieces' }, false],
      [{ slug: 'pieces_sidibe' }, false],
    ],
  ],
  [
    'CreateSellerBody',
    CreateSellerBody,
    [
      [{ displayName: 'Sidibé' }, true],
      [{ displayName: 'Sidibé', sellerType: 'GARAGE', contactPhone: '70' }, true],
      [{ displayName: 'Sidibé', sellerType: 'UNKNOWN' }, false],
      [{ displayName: 'Sidibé', contactPhone: null }, false],
      [{ displayName: 'Sidibé', contactPhone: '  ' }, false],
      [{ displayName: '   ' }, false],
      [{ displayName: ` ${'n'.repeat(120)} ` }, true],
      [{ displayName: 'n'.repeat(121) }, false],
    ],
  ],
  [
    'UpdateSellerProfileBody',
    UpdateSellerProfileBody,
    [
      [{ legalName: null }, true],
      [{ description: null, addressPublic: null, localityId: null }, true],
      [{ confirmDisplayName: true }, true],
      [{ confirmDisplayName: false }, false],
      [{ displayName: '   ' }, false],
      [{ displayName: null }, false],
      [{ sellerType: 'UNKNOWN' }, false],
      [{ sellerType: null }, false],
      [{ legalName: '  ' }, false],
      [{ legalName: 'l'.repeat(201) }, false],
      [{ description: ` ${DIFF} ` }, true],
      [{ description: `${DIFF}x` }, false],
      [{ localityId: 'bamako' }, false],
      [{ legalName: null, extra: 1 }, false],
    ],
  ],
  [
    'SellerSpecialtiesBody',
    SellerSpecialtiesBody,
    [
      [{ categoryCodes: [], makeCodes: [], conditions: [], vehicleKinds: [] }, true],
      [
        {
          categoryCodes: Array(40).fill('FREINAGE'),
          makeCodes: Array(60).fill('TOYOTA'),
          conditions: ['NEW', 'NEW'],
          vehicleKinds: ['CAR_LIGHT_TRUCK', 'HEAVY_TRUCK', 'TWO_WHEELER'],
        },
        true,
      ],
      [{ categoryCodes: [], makeCodes: [], vehicleKinds: [] }, false],
      [{ categoryCodes: Array(41).fill('FREINAGE'), makeCodes: [], conditions: [], vehicleKinds: [] }, false],
      [{ categoryCodes: [], makeCodes: Array(61).fill('TOYOTA'), conditions: [], vehicleKinds: [] }, false],
      [{ categoryCodes: ['Freinage'], makeCodes: [], conditions: [], vehicleKinds: [] }, false],
      [{ categoryCodes: [`F${'_'.repeat(63)}`], makeCodes: [], conditions: [], vehicleKinds: [] }, true],
      [{ categoryCodes: [`F${'_'.repeat(64)}`], makeCodes: [], conditions: [], vehicleKinds: [] }, false],
      [{ categoryCodes: [], makeCodes: [], conditions: ['NEW', 'USED', 'NEW'], vehicleKinds: [] }, false],
      [
        {
          categoryCodes: [],
          makeCodes: [],
          conditions: [],
          vehicleKinds: ['CAR_LIGHT_TRUCK', 'HEAVY_TRUCK', 'TWO_WHEELER', 'TWO_WHEELER'],
        },
        false,
      ],
    ],
  ],
  [
    'SellerLocationBody',
    SellerLocationBody,
    [
      [{ latitude: 90, longitude: 180, accuracyM: 12.5 }, true],
      [{ latitude: -90, longitude: -180, accuracyM: 0 }, true],
      [{ latitude: 90.0001, longitude: 0, accuracyM: 1 }, false],
      [{ latitude: -90.0001, longitude: 0, accuracyM: 1 }, false],
      [{ latitude: 0, longitude: 180.0001, accuracyM: 1 }, false],
      [{ latitude: 0, longitude: 0, accuracyM: 100000 }, true],
      [{ latitude: 0, longitude: 0, accuracyM: 100000.5 }, false],
      [{ latitude: 0, longitude: 0, accuracyM: -1 }, false],
      [{ latitude: '12.6', longitude: 0, accuracyM: 1 }, false],
    ],
  ],
  [
    'AddSellerPhoneBody',
    AddSellerPhoneBody,
    [
      [{ phone: '70' }, true],
      [{ phone: '70', isPrimary: true, isWhatsapp: null }, true],
      [{ phone: '70', isPrimary: null }, false],
      [{ phone: ' ' }, false],
    ],
  ],
  [
    'SellerPhonePatchBody',
    SellerPhonePatchBody,
    [
      [{ isPrimary: true }, true],
      [{ isPrimary: false }, false],
      [{}, false],
    ],
  ],
  [
    'TermsAcceptanceBody',
    TermsAcceptanceBody,
    [
      [{ termsVersion: '2025-01' }, true],
      [{ termsVersion: 'v'.repeat(64) }, true],
      [{ termsVersion: 'v'.repeat(65) }, false],
      [{ termsVersion: '' }, false],
    ],
  ],
  [
    'MemberInvitationBody',
    MemberInvitationBody,
    [
      [{ phone: '70', role: 'MANAGER' }, true],
      [{ phone: '70', role: 'STAFF' }, true],
      [{ phone: '70', role: 'OWNER' }, false],
    ],
  ],
  [
    'AcceptInvitationBody',
    AcceptInvitationBody,
    [
      [{ token: `${'A'.repeat(41)}-_` }, true],
      [{ token: 'A'.repeat(42) }, false],
      [{ token: 'A'.repeat(44) }, false],
      [{ token: `${'A'.repeat(42)}+` }, false],
      [{ token: `${'A'.repeat(42)}/` }, false],
    ],
  ],
  [
    'AcceptInvitationLinkBody',
    AcceptInvitationLinkBody,
    [
      [{ linkCode: 'aB3dE6gH9k' }, true],
      [{ linkCode: 'aB3dE-gH9k' }, false],
      [{ linkCode: 'aB3dE6gH9' }, false],
    ],
  ],
  [
    'OpsCreateSellerBody',
    OpsCreateSellerBody,
    [
      [{ displayName: 'Sidibé', sellerType: 'UNKNOWN' }, true],
      [{ displayName: 'Sidibé', phones: Array(5).fill('70') }, true],
      [{ displayName: 'Sidibé', phones: Array(6).fill('70') }, false],
      [{ displayName: 'Sidibé', phones: ['70', '  '] }, false],
      [{ displayName: 'Sidibé', legalName: null }, false],
      [{ displayName: 'Sidibé', phones: null }, false],
    ],
  ],
  [
    'VerificationBody',
    VerificationBody,
    [
      [{ decision: 'APPROVED', level: 'IDENTITY_VERIFIED', method: 'SITE_VISIT' }, true],
      [{ decision: 'REJECTED', level: 'BUSINESS_VERIFIED', method: 'BUSINESS_DOCUMENT', note: '' }, true],
      [{ decision: 'REVOKED', level: 'IDENTITY_VERIFIED' }, true],
      [{ decision: 'REVOKED', level: 'IDENTITY_VERIFIED', method: 'SITE_VISIT' }, false],
      [{ decision: 'APPROVED', level: 'IDENTITY_VERIFIED' }, false],
      [{ decision: 'NONE', level: 'IDENTITY_VERIFIED', method: 'SITE_VISIT' }, false],
      [{ level: 'IDENTITY_VERIFIED', method: 'SITE_VISIT' }, false],
      [{ decision: 'APPROVED', level: 'NONE', method: 'SITE_VISIT' }, false],
      [{ decision: 'APPROVED', level: 'IDENTITY_VERIFIED', method: 'SITE_VISIT', note: ` ${DIFF} ` }, true],
      [{ decision: 'REVOKED', level: 'IDENTITY_VERIFIED', note: `${DIFF}x` }, false],
      [{ decision: 'REVOKED', level: 'IDENTITY_VERIFIED', note: null }, false],
      [{ decision: 'REVOKED', level: 'IDENTITY_VERIFIED', extra: 1 }, false],
    ],
  ],
  [
    'SpecialtyDecisionBody',
    SpecialtyDecisionBody,
    [
      [{ kind: 'MAKE', code: 'TOYOTA', decision: 'CONFIRM' }, true],
      [{ kind: 'CONDITION', code: 'USED', decision: 'REJECT', reasonCode: 'HORS_PERIMETRE' }, true],
      [{ kind: 'MAKE', code: 'TOYOTA', decision: 'CONFIRMED' }, false],
      [{ kind: 'BRAND', code: 'TOYOTA', decision: 'CONFIRM' }, false],
      [{ kind: 'MAKE', code: `T${'O'.repeat(64)}`, decision: 'CONFIRM' }, false],
      [{ kind: 'MAKE', code: 'TOYOTA', decision: 'CONFIRM', reasonCode: null }, false],
    ],
  ],
] satisfies [string, z.ZodType, [object, boolean][]][])('%s', (_n, schema, cases) => {
  // Absent and null differ by body: legalName: null is a valid change in UpdateSellerProfileBody,
  // but OpsCreateSellerBody wants the key left out. The seller type UNKNOWN is open to
  // OpsCreateSellerBody and closed to CreateSellerBody. VerificationBody depends on its decision:
  // APPROVED without a method fails, and so does REVOKED with one. SellerPhonePatchBody refuses
  // isPrimary: false, so it can make a number primary but not undo it.
  it.each(cases)('%j parses: %s', (value, ok) => {
    expect(schema.safeParse(value).success).toBe(ok);
  });
});

// A note of three spaces becomes an empty string and is still valid, while a blank contactPhone is
// refused in the table above. termsVersion keeps its outer spaces, so ' 2025-01 ' stays a
// different string from '2025-01'.
it.each([
  [
    CreateSellerBody,
    { displayName: '  Sidibé  ', contactPhone: ' 70 ' },
    { displayName: 'Sidibé', contactPhone: '70' },
  ],
  [UpdateSellerProfileBody, { legalName: null }, { legalName: null }],
  [UpdateSellerProfileBody, { description: '  Pièces neuves  ' }, { description: 'Pièces neuves' }],
  [OpsCreateSellerBody, { displayName: 'S', phones: [' 70 '] }, { displayName: 'S', phones: ['70'] }],
  [
    VerificationBody,
    { decision: 'REVOKED', level: 'IDENTITY_VERIFIED', note: '   ' },
    { decision: 'REVOKED', level: 'IDENTITY_VERIFIED', note: '' },
  ],
  [TermsAcceptanceBody, { termsVersion: ' 2025-01 ' }, { termsVersion: ' 2025-01 ' }],
] satisfies [z.ZodType, object, object][])('parses body %# into its trimmed value', (schema, value, parsed) => {
  // An omitted field must not come back as null or with a default, or the update holding only
  // legalName would differ from its expected value.
  expect(schema.parse(value)).toEqual(parsed);
});

// An empty path places the message on the body as a whole, because no single field is at fault;
// the list of one pair also rules out further issues from the fields.
it('UpdateSellerProfileBody refuses an empty body on the record as a whole', () => {
  expect(issues(UpdateSellerProfileBody, {})).toEqual([[[], 'Aucune modification.']]);
});

// Two bodies must hold the reason code to the same form and message. Each function puts the code
// into a body that is otherwise valid, so a refusal can come from the code alone.
describe.each([
  ['ReasonBody', (reasonCode: string) => ReasonBody.safeParse({ reasonCode })],
  [
    'SpecialtyDecisionBody',
    (reasonCode: string) =>
      SpecialtyDecisionBody.safeParse({ kind: 'MAKE', code: 'TOYOTA', decision: 'REJECT', reasonCode }),
  ],
])('%s reason code', (_n, parse) => {
  // P plus 64 letters makes 65 characters, one over the limit; the other codes break the minimum
  // length, the capitals, the leading letter or the character set.
  it.each(['AB', 'Plaintes', 'plaintes_clients', '1AB', 'AB-C', `P${'A'.repeat(64)}`])(
    'refuses %j with the reason message',
    (code) => {
      // Exactly one message is expected, whichever part of the form is broken. If a code were
      // accepted, error would be undefined and the comparison would fail.
      expect(parse(code).error?.issues.map((i) => i.message)).toEqual([REASON_MESSAGE]);
    },
  );
  it.each(['ABC', 'PLAINTES_CLIENTS', `P${'A'.repeat(63)}`])('takes %j', (code) => {
    expect(parse(code).success).toBe(true);
  });
});

describe('OpsSellersQuery', () => {
  // Query values arrive as text, so limit '100' must come out as the number 100, and a missing
  // limit becomes 50. The search text has 44 characters with its spaces but is measured after
  // trimming, at 40, the longest accepted.
  it.each([
    [{}, { limit: 50 }],
    [{ limit: '100' }, { limit: 100 }],
    [{ limit: '1' }, { limit: 1 }],
    [{ q: `  ${'q'.repeat(40)}  ` }, { q: 'q'.repeat(40), limit: 50 }],
    [
      { status: 'ACTIVE', verificationLevel: 'NONE', localityId: ID, after: ID },
      { status: 'ACTIVE', verificationLevel: 'NONE', localityId: ID, after: ID, limit: 50 },
    ],
  ] satisfies [object, object][])('%j reads as %j', (query, parsed) => {
    expect(OpsSellersQuery.parse(query)).toEqual(parsed);
  });
  // Out-of-range limits are refused, not pulled back to 1 or 100. An empty or null limit is not
  // treated as missing, so it does not become 50, and a blank q is refused rather than ignored.
  // page fails as an unlisted key, so a misspelt filter gives an error instead of an unfiltered
  // list.
  it.each([
    [{ limit: '101' }],
    [{ limit: '0' }],
    [{ limit: '' }],
    [{ limit: 'ten' }],
    [{ limit: '1.5' }],
    [{ limit: null }],
    [{ q: 'q'.repeat(41) }],
    [{ q: '   ' }],
    [{ status: 'DELETED' }],
    [{ after: null }],
    [{ page: '2' }],
  ])('%j fails', (query) => {
    expect(OpsSellersQuery.safeParse(query).success).toBe(false);
  });
});
