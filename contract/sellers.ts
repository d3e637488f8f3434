// Sellers: the shop records that members, the public page and the back office see, and the bodies
// with which they change them.
import { z } from 'zod';
import { VehicleKind } from './catalog';
import { dateTime, int, intFromText, month, num, page, text, trimmed, uuid } from './fields';
import { CatalogCode, LabelRef, PhoneInput } from './refs';

// ——— Enumerations ———

export const SellerLifecycleStatus = z.enum([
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
]);
export type SellerLifecycleStatus = z.infer<typeof SellerLifecycleStatus>;

/**
 * `OwnSellerType` is this list less UNKNOWN, which leaves seven values. A value added here is
 * therefore accepted at once in the sellers' own bodies, unless it is excluded there too.
 */
export const SellerType = z.enum([
  'PARTS_SHOP',
  'SCRAPYARD',
  'TIRE_SHOP',
  'LUBRICANT_SHOP',
  'WHOLESALER_IMPORTER',
  'GARAGE',
  'OTHER',
  'UNKNOWN',
]);
export type SellerType = z.infer<typeof SellerType>;

/**
 * Invitations pick their roles by name from this list, so a new role can't be invited until
 * `InvitedRole` names it, while `ChangeMemberRoleBody` would take it at once.
 */
export const SellerRole = z.enum(['OWNER', 'MANAGER', 'STAFF']);
export type SellerRole = z.infer<typeof SellerRole>;

/**
 * The limit of 2 on `conditions` in `SellerSpecialtiesBody` equals the number of values here; a
 * third condition needs that limit raised.
 */
export const SellerCondition = z.enum(['NEW', 'USED']);
export type SellerCondition = z.infer<typeof SellerCondition>;

/**
 * NONE is a real value in the member and back-office views. `VerifiedLevel` drops it for the
 * places where only a level that was reached makes sense.
 */
export const VerificationLevel = z.enum(['NONE', 'IDENTITY_VERIFIED', 'BUSINESS_VERIFIED']);
export type VerificationLevel = z.infer<typeof VerificationLevel>;

export const LocationConfidence = z.enum(['LOW', 'MEDIUM', 'HIGH']);
export type LocationConfidence = z.infer<typeof LocationConfidence>;

export const SpecialtyStatus = z.enum(['CANDIDATE', 'CONFIRMED', 'REJECTED']);
export type SpecialtyStatus = z.infer<typeof SpecialtyStatus>;

export const PhoneVerificationStatus = z.enum(['UNVERIFIED', 'VERIFIED']);
export type PhoneVerificationStatus = z.infer<typeof PhoneVerificationStatus>;

/**
 * One name for each of the four lists that `specialtyLists` builds. A fifth kind would need a list
 * there and a field in `SellerSpecialtiesBody` as well.
 */
export const SpecialtyKind = z.enum(['CATEGORY', 'MAKE', 'CONDITION', 'VEHICLE_KIND']);
export type SpecialtyKind = z.infer<typeof SpecialtyKind>;

export const SellerOrigin = z.enum(['SELF_SIGNUP', 'OPS_CREATED', 'IMPORT']);
export type SellerOrigin = z.infer<typeof SellerOrigin>;

export const VerificationMethod = z.enum([
  'ID_DOCUMENT_IN_PERSON',
  'ID_DOCUMENT_VIDEO_CALL',
  'SITE_VISIT',
  'BUSINESS_DOCUMENT',
]);
export type VerificationMethod = z.infer<typeof VerificationMethod>;

/**
 * One specialty can have several of these at once: the back-office view holds them as a list.
 */
export const SpecialtySource = z.enum([
  'SELLER_DECLARED',
  'OPS_VERIFIED',
  'IMPORT_SUGGESTION',
  'MERGE_SUGGESTION',
  'OPS_SUGGESTION',
]);
export type SpecialtySource = z.infer<typeof SpecialtySource>;

/**
 * Merge entries keep the codes that were acknowledged, so taking a code out of this list makes an
 * entry that carries it fail `SellerMergeEntry`.
 */
export const MergeConflictCode = z.enum([
  'CANONICAL_UNAVAILABLE',
  'SECONDARY_UNAVAILABLE',
  'SECONDARY_HAS_MEMBERS',
  'OWNERS_ON_BOTH',
  'SECONDARY_OPEN_INVITATION',
  'SECONDARY_HIGHER_VERIFICATION',
  'SECONDARY_VERIFIED_PHONES',
]);
export type MergeConflictCode = z.infer<typeof MergeConflictCode>;

// ——— Shapes kept to this module ———

// Where a seller's number came from; not the same list as `SpecialtySource`.
const PhoneSource = z.enum(['SELLER_DECLARED', 'OPS_ENTERED', 'IMPORT']);

/**
 * The same pattern as the reason code in contract/seller-import.ts, written out separately: a
 * change to one does not reach the other. It takes 3 to 64 characters, so PLAINTES_CLIENTS (16)
 * passes and `plaintes` fails on its small letters.
 */
const ReasonCode = z.string().regex(/^[A-Z][A-Z0-9_]{2,63}$/, 'Motif : code en majuscules (ex. PLAINTES_CLIENTS).');

/**
 * `max` returns a new schema, so the limit of 64 holds for the bodies of this module and leaves
 * `CatalogCode` itself as it was.
 */
const SellerCode = CatalogCode.max(64);

// A seller's own bodies may not leave its kind unknown; only the back office may.
const OwnSellerType = SellerType.exclude(['UNKNOWN']);

// An owner is never invited: ownership is not offered.
const InvitedRole = SellerRole.extract(['MANAGER', 'STAFF']);

// A verified level: what the public page shows and what a verification decides.
const VerifiedLevel = VerificationLevel.exclude(['NONE']);

/**
 * The same item schema serves all four lists, and the type parameter carries it through, so each
 * view's inferred type keeps its own item fields. All four keys are required: a seller with no
 * makes has an empty list, not a left-out key.
 */
const specialtyLists = <T extends z.ZodType>(item: T) =>
  z.strictObject({
    categories: z.array(item),
    makes: z.array(item),
    conditions: z.array(item),
    vehicleKinds: z.array(item),
  });

// ——— Parameters ———

export const SellerIdParams = z.strictObject({ sellerId: uuid() });
export type SellerIdParams = z.infer<typeof SellerIdParams>;

/**
 * Only the form of the two ids is checked here. Whether `id` belongs to the seller is for the code
 * that receives them to settle.
 */
export const SellerSubParams = z.strictObject({ sellerId: uuid(), id: uuid() });
export type SellerSubParams = z.infer<typeof SellerSubParams>;

/**
 * 1 to 80 small unaccented letters, digits or hyphens: `pieces-auto-2` passes, while `Pièces`
 * fails on both its capital and its accent.
 */
export const SlugParams = z.strictObject({ slug: z.string().regex(/^[a-z0-9-]{1,80}$/) });
export type SlugParams = z.infer<typeof SlugParams>;

// ——— Small answers ———

export const OkResponse = z.strictObject({ ok: z.literal(true) });
export type OkResponse = z.infer<typeof OkResponse>;

export const CreatedIdResponse = z.strictObject({ id: uuid() });
export type CreatedIdResponse = z.infer<typeof CreatedIdResponse>;

export const TransitionResponse = z.strictObject({ id: uuid(), lifecycleStatus: SellerLifecycleStatus });
export type TransitionResponse = z.infer<typeof TransitionResponse>;

/**
 * The same fields as `TransitionResponse` but a separate schema: a field added to one does not
 * appear in the other.
 */
export const SellerCreatedResponse = z.strictObject({ id: uuid(), lifecycleStatus: SellerLifecycleStatus });
export type SellerCreatedResponse = z.infer<typeof SellerCreatedResponse>;

/**
 * The level comes from the full list, NONE included, although the request accepts verified levels
 * only: the answer can describe a seller left with no level.
 */
export const VerificationRecordedResponse = z.strictObject({
  id: uuid(),
  lifecycleStatus: SellerLifecycleStatus,
  verificationLevel: VerificationLevel,
});
export type VerificationRecordedResponse = z.infer<typeof VerificationRecordedResponse>;

// ——— Records inside views ———

export const SpecialtyItem = z.strictObject({
  code: text(),
  label: text(),
  status: SpecialtyStatus,
});
export type SpecialtyItem = z.infer<typeof SpecialtyItem>;

/**
 * Spreading the shape copies the fields into a new closed object, so a field added to
 * `SpecialtyItem` is required here too. The flag stands beside `status` because REJECTED alone
 * does not say who rejected.
 */
export const MemberSpecialtyItem = z.strictObject({
  ...SpecialtyItem.shape,
  rejectedByTeam: z.boolean(),
});
export type MemberSpecialtyItem = z.infer<typeof MemberSpecialtyItem>;

export const MemberSpecialtiesView = specialtyLists(MemberSpecialtyItem);
export type MemberSpecialtiesView = z.infer<typeof MemberSpecialtiesView>;

/**
 * The items are closed, so the three specialty views can't stand in for one another: an item with
 * `rejectedByTeam` or `sources` is refused here and has to be cut down first.
 */
export const SellerSpecialtiesView = specialtyLists(SpecialtyItem);
export type SellerSpecialtiesView = z.infer<typeof SellerSpecialtiesView>;

/**
 * A specialty without any source is refused, whereas a source listed twice is not.
 */
export const OpsSellerSpecialtiesView = specialtyLists(
  z.strictObject({ ...SpecialtyItem.shape, sources: z.array(SpecialtySource).min(1) }),
);
export type OpsSellerSpecialtiesView = z.infer<typeof OpsSellerSpecialtiesView>;

/**
 * `isWhatsapp` has three answers: null is neither yes nor no, and reading it as false loses the
 * difference. `isValid` and `verificationStatus` are independent, so a valid number may well be
 * UNVERIFIED. That at most one number is primary is not checked by this shape.
 */
export const SellerPhoneView = z.strictObject({
  id: uuid(),
  phone: text(),
  isValid: z.boolean(),
  isPrimary: z.boolean(),
  isWhatsapp: z.boolean().nullable(),
  verificationStatus: PhoneVerificationStatus,
});
export type SellerPhoneView = z.infer<typeof SellerPhoneView>;

/**
 * Coordinates carry no range here; the limits of 90 and 180 degrees stand in `SellerLocationBody`.
 * `accuracyM` must already be whole: an accuracy of 12.6 passes the body, but has to be rounded
 * before it fits this view.
 */
export const SellerLocationView = z.strictObject({
  latitude: num(),
  longitude: num(),
  accuracyM: int(),
  confidence: LocationConfidence,
  capturedAt: dateTime(),
});
export type SellerLocationView = z.infer<typeof SellerLocationView>;

// ——— Seller app: member view and seller spaces ———

/** GET /v1/sellers/{sellerId}/profile */
export const SellerMemberView = z.strictObject({
  id: uuid(),
  myRole: SellerRole,
  lifecycleStatus: SellerLifecycleStatus,
  displayName: text(),
  displayNameConfirmed: z.boolean(),
  legalName: text().nullable(),
  sellerType: SellerType,
  description: text().nullable(),
  addressPublic: text().nullable(),
  locality: LabelRef.nullable(),
  location: SellerLocationView.nullable(),
  verificationLevel: VerificationLevel,
  acceptingRequests: z.boolean(),
  slug: text().nullable(),
  phones: z.array(SellerPhoneView),
  specialties: MemberSpecialtiesView,
  termsVersionRequired: text(),
  acceptedTermsVersion: text().nullable(),
  profileGaps: z.array(text()),
});
/**
 * `acceptedTermsVersion` can be null while `termsVersionRequired` can't, so code that compares the
 * two must expect a seller with no accepted version.
 */
export type SellerMemberView = z.infer<typeof SellerMemberView>;

/** GET /v1/me/sellers */
export const MySellersResponse = z.strictObject({
  items: z.array(
    z.strictObject({
      id: uuid(),
      displayName: text(),
      lifecycleStatus: SellerLifecycleStatus,
      myRole: SellerRole,
    }),
  ),
});
export type MySellersResponse = z.infer<typeof MySellersResponse>;

/** PATCH /v1/sellers/{sellerId}/availability */
export const SellerAvailabilityBody = z.strictObject({ acceptingRequests: z.boolean() });
export type SellerAvailabilityBody = z.infer<typeof SellerAvailabilityBody>;

// ——— Public seller page ———

const CodeLabel = z.strictObject({ code: text(), label: text() });

/**
 * Being closed matters here: an object that still carries `id`, `legalName` or `phones` fails as a
 * whole instead of being trimmed, so the public fields have to be picked one by one. `slug` is
 * required, though it may be null in the member view, so a seller without one can't be described
 * by this shape.
 */
export const PublicSellerProfile = z.strictObject({
  slug: text(),
  displayName: text(),
  sellerType: SellerType,
  description: text().nullable(),
  addressPublic: text().nullable(),
  locality: z.strictObject({ label: text(), parentLabel: text().nullable() }).nullable(),
  categories: z.array(CodeLabel),
  makes: z.array(CodeLabel),
  conditions: z.array(SellerCondition),
  vehicleKinds: z.array(VehicleKind),
  // An unverified seller shows null, never NONE.
  verification: VerifiedLevel.nullable(),
  memberSince: month(),
});
export type PublicSellerProfile = z.infer<typeof PublicSellerProfile>;

// ——— Self-service ———

export const CreateSellerBody = z.strictObject({
  displayName: trimmed(1, 120),
  sellerType: OwnSellerType.optional(),
  contactPhone: PhoneInput.optional(),
});
/**
 * A seller unsure of its kind leaves `sellerType` out, since sending UNKNOWN is refused.
 */
export type CreateSellerBody = z.infer<typeof CreateSellerBody>;

/** A missing key leaves its field unchanged; null clears it. */
export const UpdateSellerProfileBody = z
  .strictObject({
    displayName: trimmed(1, 120).optional(),
    confirmDisplayName: z.literal(true).optional(),
    sellerType: OwnSellerType.optional(),
    legalName: trimmed(1, 200).nullable().optional(),
    description: trimmed(1, 1000).nullable().optional(),
    addressPublic: trimmed(1, 200).nullable().optional(),
    localityId: uuid().nullable().optional(),
  })
  .superRefine((body, ctx) => {
    // Values are tested rather than keys, so that `{ legalName: undefined }` counts as no change
    // just as `{}` does (`every` is true for an empty list). `{ legalName: null }` passes, because
    // clearing a field is a change.
    if (Object.values(body).every((v) => v === undefined)) {
      // The empty path puts the message on the body as a whole: no single field is at fault.
      ctx.addIssue({ code: 'custom', path: [], message: 'Aucune modification.' });
    }
  });
/**
 * `confirmDisplayName` can only be true, so a confirmation can't be withdrawn through this body.
 * Sent alone, it is enough to count as a change.
 */
export type UpdateSellerProfileBody = z.infer<typeof UpdateSellerProfileBody>;

/** Replaces all four kinds at once; repeated items are not refused. */
export const SellerSpecialtiesBody = z.strictObject({
  categoryCodes: z.array(SellerCode).max(40),
  makeCodes: z.array(SellerCode).max(60),
  conditions: z.array(SellerCondition).max(2),
  vehicleKinds: z.array(VehicleKind).max(3),
});
/**
 * All four keys are required, so a caller that edits one kind must send the other three as they
 * stand; an empty list leaves that kind with nothing. As repeats count towards the limits,
 * `['NEW', 'NEW']` passes but `['NEW', 'USED', 'NEW']` is too long.
 */
export type SellerSpecialtiesBody = z.infer<typeof SellerSpecialtiesBody>;

/**
 * `ok` is true even when some items were left aside, so a caller who wants to know must read
 * `ignoredRejected`; an empty list means that none were.
 */
export const SellerSpecialtiesResult = z.strictObject({
  ok: z.literal(true),
  ignoredRejected: z.array(z.strictObject({ kind: SpecialtyKind, code: text() })),
});
export type SellerSpecialtiesResult = z.infer<typeof SellerSpecialtiesResult>;

// Accuracy may be fractional here; the view rounds it to whole metres.
export const SellerLocationBody = z.strictObject({
  latitude: num().min(-90).max(90),
  longitude: num().min(-180).max(180),
  accuracyM: num().min(0).max(100000),
});
export type SellerLocationBody = z.infer<typeof SellerLocationBody>;

/**
 * Here `isPrimary` may also be false, unlike in `SellerPhonePatchBody`. `isWhatsapp` may be left
 * out or sent as null, and both pass.
 */
export const AddSellerPhoneBody = z.strictObject({
  phone: PhoneInput,
  isPrimary: z.boolean().optional(),
  isWhatsapp: z.boolean().nullable().optional(),
});
export type AddSellerPhoneBody = z.infer<typeof AddSellerPhoneBody>;

/** Makes an existing number the primary one; nothing else is patched. */
export const SellerPhonePatchBody = z.strictObject({ isPrimary: z.literal(true) });
export type SellerPhonePatchBody = z.infer<typeof SellerPhonePatchBody>;

// The version is compared with the server's as it is: not trimmed.
export const TermsAcceptanceBody = z.strictObject({ termsVersion: text(1, 64) });
export type TermsAcceptanceBody = z.infer<typeof TermsAcceptanceBody>;

/**
 * OWNER fails in `role`, because `InvitedRole` holds only MANAGER and STAFF.
 */
export const MemberInvitationBody = z.strictObject({ phone: PhoneInput, role: InvitedRole });
export type MemberInvitationBody = z.infer<typeof MemberInvitationBody>;

/**
 * The type does not link the two token fields: code that has found `tokenAlreadyShown` false must
 * still test `token` for undefined.
 */
export const InvitationCreatedResponse = z.strictObject({
  invitationId: uuid(),
  expiresAt: dateTime(),
  // Given out once only; `tokenAlreadyShown` says when it is withheld.
  token: text().optional(),
  tokenAlreadyShown: z.boolean(),
});
export type InvitationCreatedResponse = z.infer<typeof InvitationCreatedResponse>;

/**
 * The full list, OWNER included: a role that can't be offered by invitation can be asked for here,
 * for someone who is already a member.
 */
export const ChangeMemberRoleBody = z.strictObject({ role: SellerRole });
export type ChangeMemberRoleBody = z.infer<typeof ChangeMemberRoleBody>;

/**
 * Exactly 43 characters of the URL-safe base64 alphabet, without `=` padding. Nothing trims the
 * value, so a blank pasted along with it makes it fail.
 */
export const AcceptInvitationBody = z.strictObject({ token: z.string().regex(/^[A-Za-z0-9_-]{43}$/) });
export type AcceptInvitationBody = z.infer<typeof AcceptInvitationBody>;

/**
 * Ten letters or digits, capitals and small letters both allowed. The lengths differ, so a token
 * never passes as a link code nor a link code as a token.
 */
export const AcceptInvitationLinkBody = z.strictObject({ linkCode: z.string().regex(/^[A-Za-z0-9]{10}$/) });
export type AcceptInvitationLinkBody = z.infer<typeof AcceptInvitationLinkBody>;

export const InvitationAcceptedResponse = z.strictObject({ sellerId: uuid(), role: SellerRole });
export type InvitationAcceptedResponse = z.infer<typeof InvitationAcceptedResponse>;

/**
 * Members appear with a masked number and without the `userId` that `OpsSellerView` gives. `name`
 * may be null, so a list needs something else to show.
 */
export const SellerMembersResponse = z.strictObject({
  items: z.array(
    z.strictObject({
      id: uuid(),
      role: SellerRole,
      name: text().nullable(),
      phoneMasked: text(),
      joinedAt: dateTime(),
    }),
  ),
});
export type SellerMembersResponse = z.infer<typeof SellerMembersResponse>;

/**
 * The status already tells EXPIRED from OPEN, so a reader need not compare `expiresAt` with its
 * own clock.
 */
export const MemberInvitationView = z.strictObject({
  id: uuid(),
  role: InvitedRole,
  phoneMasked: text(),
  expiresAt: dateTime(),
  status: z.enum(['OPEN', 'EXPIRED', 'ACCEPTED', 'REVOKED']),
});
export type MemberInvitationView = z.infer<typeof MemberInvitationView>;

export const MemberInvitationsResponse = z.strictObject({ items: z.array(MemberInvitationView) });
export type MemberInvitationsResponse = z.infer<typeof MemberInvitationsResponse>;

// ——— Back office ———

export const OpsCreateSellerBody = z.strictObject({
  displayName: trimmed(1, 120),
  sellerType: SellerType.optional(),
  legalName: trimmed(1, 200).optional(),
  phones: z.array(PhoneInput).max(5).optional(),
});
/**
 * Unlike the seller's own body, this one accepts UNKNOWN as a type. An empty `phones` list passes,
 * and a repeated number is not refused. `legalName` can't be null, as there is nothing to clear on
 * a seller being created.
 */
export type OpsCreateSellerBody = z.infer<typeof OpsCreateSellerBody>;

/**
 * The code is required here, whereas `SpecialtyDecisionBody` lets it be left out.
 */
export const ReasonBody = z.strictObject({ reasonCode: ReasonCode });
export type ReasonBody = z.infer<typeof ReasonBody>;

/**
 * Both forms of `VerificationBody` call this, so the limit of 1000 characters stays the same for a
 * decision and for its revocation.
 */
const verificationNote = () => trimmed(undefined, 1000).optional();

// A revocation names no method: it undoes a decision rather than making one.
export const VerificationBody = z.discriminatedUnion('decision', [
  z.strictObject({
    decision: z.enum(['APPROVED', 'REJECTED']),
    level: VerifiedLevel,
    method: VerificationMethod,
    note: verificationNote(),
  }),
  z.strictObject({
    decision: z.literal('REVOKED'),
    level: VerifiedLevel,
    note: verificationNote(),
  }),
]);
/**
 * `decision` selects the form, and the errors then come from that form alone. APPROVED and
 * REJECTED both need a `method`, while REVOKED with one is refused as an unknown key. Code must
 * narrow on `decision` before it reads `method`.
 */
export type VerificationBody = z.infer<typeof VerificationBody>;

/**
 * Nothing ties the fields together: either decision passes without a reason, and `code` is checked
 * for its form only, not for whether it exists under that `kind`.
 */
export const SpecialtyDecisionBody = z.strictObject({
  kind: SpecialtyKind,
  code: SellerCode,
  decision: z.enum(['CONFIRM', 'REJECT']),
  reasonCode: ReasonCode.optional(),
});
export type SpecialtyDecisionBody = z.infer<typeof SpecialtyDecisionBody>;

/**
 * `verificationLevel` takes NONE too, so unverified sellers can be asked for. Leaving the key out
 * sets no level at all, which is a different question.
 */
export const OpsSellersQuery = z.strictObject({
  status: SellerLifecycleStatus.optional(),
  verificationLevel: VerificationLevel.optional(),
  localityId: uuid().optional(),
  q: trimmed(1, 40).optional(),
  after: uuid().optional(),
  limit: intFromText(1, 100).default(50),
});
export type OpsSellersQuery = z.infer<typeof OpsSellersQuery>;

/**
 * The place comes as a ready label, not as the `LabelRef` of the full view, so a row does not give
 * the locality's id under that name.
 */
export const OpsSellersResponse = page(
  z.strictObject({
    id: uuid(),
    displayName: text(),
    lifecycleStatus: SellerLifecycleStatus,
    verificationLevel: VerificationLevel,
    origin: SellerOrigin,
    localityLabel: text().nullable(),
    claimedAt: dateTime().nullable(),
    acceptingRequests: z.boolean(),
    createdAt: dateTime(),
  }),
);
export type OpsSellersResponse = z.infer<typeof OpsSellersResponse>;

/**
 * One shape for all three decisions, unlike the request: `method` is nullable because a revocation
 * names none, and the schema does not insist on it for the other two.
 */
const VerificationEntry = z.strictObject({
  id: uuid(),
  level: VerifiedLevel,
  method: VerificationMethod.nullable(),
  decision: z.enum(['APPROVED', 'REJECTED', 'REVOKED']),
  decidedAt: dateTime(),
  reviewedBy: uuid(),
  subjectUserId: uuid().nullable(),
  note: text().nullable(),
});

/**
 * The numbers are the member view's fields plus their `source`, so a change to `SellerPhoneView`
 * reaches both. `openInvitation` may be present with `expired` true: its presence alone does not
 * mean that it is still running.
 */
export const OpsSellerView = z.strictObject({
  id: uuid(),
  origin: SellerOrigin,
  lifecycleStatus: SellerLifecycleStatus,
  suspendedFromStatus: SellerLifecycleStatus.nullable(),
  deactivatedBy: z.enum(['MEMBER', 'OPS']).nullable(),
  displayName: text(),
  displayNameConfirmed: z.boolean(),
  legalName: text().nullable(),
  sellerType: SellerType,
  description: text().nullable(),
  addressPublic: text().nullable(),
  locality: LabelRef.nullable(),
  location: SellerLocationView.nullable(),
  verificationLevel: VerificationLevel,
  verifiedOwnerRemoved: z.boolean(),
  acceptingRequests: z.boolean(),
  slug: text().nullable(),
  phones: z.array(z.strictObject({ ...SellerPhoneView.shape, source: PhoneSource })),
  members: z.array(
    z.strictObject({
      id: uuid(),
      userId: uuid(),
      role: SellerRole,
      joinedAt: dateTime(),
    }),
  ),
  specialties: OpsSellerSpecialtiesView,
  profileGaps: z.array(text()),
  verifications: z.array(VerificationEntry),
  openInvitation: z.strictObject({ id: uuid(), expiresAt: dateTime(), expired: z.boolean() }).nullable(),
  createdAt: dateTime(),
  claimedAt: dateTime().nullable(),
  activatedAt: dateTime().nullable(),
});
export type OpsSellerView = z.infer<typeof OpsSellerView>;

/** Support staff see the numbers masked. */
export const SupportSellerView = z.strictObject({
  id: uuid(),
  lifecycleStatus: SellerLifecycleStatus,
  displayName: text(),
  sellerType: SellerType,
  locality: LabelRef.nullable(),
  verificationLevel: VerificationLevel,
  acceptingRequests: z.boolean(),
  slug: text().nullable(),
  phonesMasked: z.array(
    z.strictObject({
      id: uuid(),
      phoneMasked: text(),
      isPrimary: z.boolean(),
      verificationStatus: PhoneVerificationStatus,
    }),
  ),
  memberCount: int().min(0),
  createdAt: dateTime(),
});
/**
 * The shape is closed, so a full back-office view passed in its place fails instead of losing its
 * unmasked numbers quietly; the masked list has to be built on purpose.
 */
export type SupportSellerView = z.infer<typeof SupportSellerView>;

// Both views are closed and their keys differ, so a value matches one of them at most.
export const InternalSellerView = z.union([OpsSellerView, SupportSellerView]);
/**
 * No field names the variant. Testing for a key that only one side has, such as `phones` or
 * `phonesMasked`, tells them apart and narrows the type.
 */
export type InternalSellerView = z.infer<typeof InternalSellerView>;

/**
 * The schemas below call this while the module loads, so it must stay above them.
 * `SupportSellerView`, higher up, can't use it and writes `int().min(0)` itself.
 */
const count = () => int().min(0);

/**
 * A reduced view for setting two sellers side by side: location and open invitation shrink to yes
 * or no, and members to a count for each role. The number's key is `masked`, not the `phoneMasked`
 * of the other views, so their code can't be reused unchanged.
 */
export const SellerComparisonSide = z.strictObject({
  id: uuid(),
  displayName: text(),
  displayNameConfirmed: z.boolean(),
  origin: SellerOrigin,
  lifecycleStatus: SellerLifecycleStatus,
  verificationLevel: VerificationLevel,
  sellerType: SellerType,
  locality: LabelRef.nullable(),
  addressPublic: text().nullable(),
  hasLocation: z.boolean(),
  phones: z.array(
    z.strictObject({
      id: uuid(),
      masked: text(),
      isValid: z.boolean(),
      isPrimary: z.boolean(),
      source: PhoneSource,
      verificationStatus: PhoneVerificationStatus,
      shared: z.boolean(),
    }),
  ),
  specialties: SellerSpecialtiesView,
  members: z.strictObject({ owners: count(), managers: count(), staff: count() }),
  openInvitation: z.boolean(),
  mergedIntoSellerId: uuid().nullable(),
  createdAt: dateTime(),
  claimedAt: dateTime().nullable(),
});
export type SellerComparisonSide = z.infer<typeof SellerComparisonSide>;

/**
 * Every counter is required: a merge with nothing to count in one of them sends 0.
 */
export const MergeSummary = z.strictObject({
  numbersCopied: count(),
  numbersAlreadyPresent: count(),
  specialtiesSuggested: count(),
  invitationsRevoked: count(),
  memberInvitationsRevoked: count(),
});
export type MergeSummary = z.infer<typeof MergeSummary>;

/**
 * `reasonCode` is plain text here, so an entry is not refused for a code outside the request's
 * pattern. `acknowledgedConflicts` may be empty.
 */
export const SellerMergeEntry = z.strictObject({
  id: uuid(),
  canonicalSellerId: uuid(),
  mergedSellerId: uuid(),
  mergedBy: uuid(),
  mergedAt: dateTime(),
  reasonCode: text(),
  acknowledgedConflicts: z.array(MergeConflictCode),
  summary: MergeSummary,
});
export type SellerMergeEntry = z.infer<typeof SellerMergeEntry>;

/**
 * A single id against a list: a seller can be merged into one other at most, yet several merges
 * can be listed for it.
 */
export const SellerMergesResponse = z.strictObject({
  mergedIntoSellerId: uuid().nullable(),
  items: z.array(SellerMergeEntry),
});
export type SellerMergesResponse = z.infer<typeof SellerMergesResponse>;
